/*
 * Plays the start menu without a display and checks what a player would notice: where things
 * stand, when they happen, what is heard and what is stored. `play` hands out the game with its
 * live state, storage and sound log; a test then advances frames, taps objects and reads the
 * results. Times are scene times, and `t0` takes one 60th of a second off the clock after a tap,
 * so that it counts from the frame of the press. Durations are compared to one decimal because
 * events fall on whole frames.
 */
import { describe, expect, it } from "vitest";
import { rule } from "../../engine/rules/rule";
import { MemoryStorage } from "../../engine/storage/storage";
import { emptyScene, lift, play, runUntil, tap, the, touch } from "../../headlessPlay";
import { MENU_ANCHOR_Y } from "./names";
import { DELETE_SAVE_INFO } from "../../project/objects/startScene";

/**
 * A missing save parses to null, so reading a field from it throws instead of passing as
 * undefined.
 */
const storedState = (storage: MemoryStorage) => JSON.parse(storage.read("TRF", "Save") ?? "null");

describe("start menu placement", () => {
  it("on the first frame the placements run before the anchor exists; from the next they hold every offset", () => {
    const { game } = play({ window: [1280, 720] });
    game.step();
    // Without the anchor its coordinates count as 0, and `gateRight` gives -Infinity, so the bare
    // offsets win: exit max(0 - 350, -Infinity) = -350, sound max(-135, -350 + 142) = -135.
    expect([the(game, "ExitButton").x, the(game, "PlayOrBuyButton").x, the(game, "SoundIcon").x]).toEqual([-350, 200, -135]);
    expect(the(game, "PlayOrBuyButton").y).toBe(800);
    // The scene start runs after the placement rules in the frame and overrides their height: -180
    // - 150 = -330 for this one frame.
    expect(the(game, "ExitButton").y).toBe(MENU_ANCHOR_Y - 150);
    expect([the(game, "GameLogo").x, the(game, "GameLogo").y]).toEqual([640, MENU_ANCHOR_Y - 100]);
    game.step();
    // The logo is placed before the button moves, so it still uses the button's height of the
    // first frame: 800 - 250 = 550. One frame later the button's 620 is seen and the logo settles
    // at 370, which is 550 below the anchor.
    expect(the(game, "GameLogo").y).toBe(550);
    game.step();
    const a = { x: 640, y: MENU_ANCHOR_Y };
    const at = (o: string) => [the(game, o).x - a.x, the(game, o).y - a.y];
    expect(at("ExitButton")).toEqual([-350, 800]);
    expect(at("ExitIcon")).toEqual([-350, 800]);
    expect(at("PlayOrBuyButton")).toEqual([200, 800]);
    expect(at("SoundButton")).toEqual([-135, 800]);
    expect(at("GameLogo")).toEqual([0, 550]);
    expect(the(game, "SoundToggle").x - a.x).toBe(-135);
    expect(the(game, "ScreenEnd").visible).toBe(false);
    expect(the(game, "VersionNumberText").text).toBe("v.1.1.5");
  });

  // The narrow window exercises the `Math.max` branches of the layout, where the gate pushes the
  // exit button to the right and the exit button may in turn push the sound button. In wider ones
  // the plain offsets can win.
  it.each([
    [1024, 768],
    [1280, 720],
    [1600, 720],
  ])("in a %i × %i window the exit gate and the round buttons stand clear of one another", (w, h) => {
    const { game } = play({ window: [w, h] });
    game.run(0.5);
    const boxes = ["HighMetalFence2", "ExitButton", "SoundButton", "PlayOrBuyButton"].map((o) => the(game, o).bounds());
    // Each pair is compared once, since box i meets only the boxes after it. Two boxes are clear
    // if one lies wholly to a side of the other; touching edges pass.
    const clear = boxes.every((a, i) => boxes.slice(i + 1).every((b) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top));
    expect(clear).toBe(true);
  });

  // The offset grows by 30 times the frame's duration, so the frame rate cancels out: 120 frames
  // of 0.5 or 240 frames of 0.25 both make 60.
  it.each([60, 120])("the background scrolls 60 pixels in 2 s at %i frames per second", (fps) => {
    const { game } = play();
    game.step(1 / fps);
    const start = the(game, "BackgroundDark50").textureOffsetX;
    game.run(2, 1 / fps);
    expect(the(game, "BackgroundDark50").textureOffsetX - start).toBeCloseTo(60, 6);
  });

  it("a new aspect ratio moves the anchor and the menu sideways on the next frame, never up or down", () => {
    const { game } = play({ window: [1280, 720] });
    game.run(0.1);
    const y = the(game, "PlayOrBuyButton").y;
    game.setWindowSize(2400, 1080);
    game.step();
    // The view keeps its height of 720, so its width is 2400 / 1080 * 720 = 1600 and the anchor
    // moves to 800. Play then stands at 800 + 200 = 1000 and the sound toggle at 800 - 135 = 665.
    // One step is enough because the anchor is moved before the objects that depend on it.
    expect(game.width).toBe(1600);
    expect(the(game, "PlayOrBuyButton").x).toBe(1000);
    expect(the(game, "PlayOrBuyButton").y).toBe(y);
    expect(the(game, "SoundToggle").x).toBe(665);
  });

  it("the whole menu lies inside the view on a phone and a desktop", () => {
    for (const window of [[844, 390], [1920, 1080], [1024, 768]] as [number, number][]) {
      const { game } = play({ window });
      // By 4 s the logo has grown to 1.3, the larger of its two sizes, so its bounds are tested at
      // their widest.
      game.run(4);
      for (const o of ["ExitButton", "SoundButton", "PlayOrBuyButton", "GameLogo", "SettingsIcon"]) {
        const b = the(game, o).bounds();
        expect(b.left, `${o} in ${window}`).toBeGreaterThanOrEqual(0);
        expect(b.right, `${o} in ${window}`).toBeLessThanOrEqual(game.width);
        expect(b.top, `${o} in ${window}`).toBeGreaterThanOrEqual(0);
        expect(b.bottom, `${o} in ${window}`).toBeLessThanOrEqual(720);
      }
    }
  });
});

describe("sound toggle", () => {
  it("a tap mutes 0.2 s after the press and saves 0.1 s later; the icon and the game's volume follow", () => {
    const { game, state, storage, sound } = play();
    game.run(0.5);
    expect(sound.globalVolume).toBe(100);
    tap(game, the(game, "SoundToggle"));
    const t0 = game.scene!.time - 1 / 60;
    const muted = runUntil(game, () => state.Volume === 1, 1);
    expect(muted - t0).toBeCloseTo(0.2, 1);
    // The flip and the write are separate steps of the chain: for 0.1 s the state is already muted
    // while nothing is stored yet.
    expect(storage.read("TRF", "Save")).toBeUndefined();
    const saved = runUntil(game, () => storage.read("TRF", "Save") !== undefined, 1);
    expect(saved - t0).toBeCloseTo(0.3, 1);
    expect(storedState(storage).Volume).toBe(1);
    expect(sound.globalVolume).toBe(0);
    expect(the(game, "SoundIcon").animation).toBe(1);
    tap(game, the(game, "SoundToggle"));
    game.run(0.5);
    expect([state.Volume, storedState(storage).Volume, sound.globalVolume]).toEqual([0, 0, 100]);
  });

  // Each flip makes the conditions of the opposite press rule newly true while the finger is still
  // down, which starts the next 0.2 s wait. A period slightly above 0.2 s leaves room for four
  // flips in these 60 frames, not five.
  it("held down, it flips about every 0.2 s", () => {
    const { game, state } = play();
    game.run(0.5);
    const flips: number[] = [];
    let last = state.Volume;
    touch(game, the(game, "SoundToggle"));
    for (let i = 0; i < 60; i++) {
      game.step();
      if (state.Volume !== last) {
        flips.push(game.scene!.time);
        last = state.Volume;
      }
    }
    lift(game);
    expect(flips.length).toBe(4);
    expect(flips[1] - flips[0]).toBeCloseTo(0.2, 1);
  });

  // At the second tap `Volume` is still 0, so the mute rule starts a second chain. Both chains set
  // 1 and both save, hence one flip but two writes.
  it("two taps 0.1 s apart while the sound is on give one flip and two writes", () => {
    const { game, state, storage } = play();
    game.run(0.5);
    let writes = 0;
    // Bound to the storage, because the wrapper below calls it as a plain function and it would
    // otherwise lose its `this`.
    const write = storage.write.bind(storage);
    storage.write = (a, b, c) => {
      writes++;
      write(a, b, c);
    };
    tap(game, the(game, "SoundToggle"));
    game.run(0.1);
    tap(game, the(game, "SoundToggle"));
    game.run(1);
    expect(state.Volume).toBe(1);
    expect(writes).toBe(2);
  });

  // The load belongs to the scene start, which comes before the sound rules in the frame's order.
  // Moving it behind them would leave the first frame with sound on.
  it("a stored Volume 1 starts the menu muted from its first frame", () => {
    const storage = new MemoryStorage();
    storage.write("TRF", "Save", JSON.stringify({ Volume: 1, Gold: 5 }));
    const { game, sound, state } = play({ storage });
    game.step();
    expect([state.Volume, state.Gold, sound.globalVolume, the(game, "SoundIcon").animation]).toEqual([1, 5, 0, 1]);
  });
});

describe("play and exit", () => {
  // An empty scene takes the place of "Profile", so these tests depend on the menu alone.
  const withProfile = () => play({ extraScenes: [emptyScene("Profile")] });

  it("Play bounces the button and changes to the garage 1.7 s after the press", () => {
    const { game, sound } = withProfile();
    game.run(0.5);
    const button = the(game, "PlayOrBuyButton");
    tap(game, button);
    const t0 = game.scene!.time - 1 / 60;
    expect(sound.played()).toContain("da0877017d351d77a464918a156e243162bb0b7e56598a0812ad49a1e6300e94_Click_01.aac");
    // The first tween takes 60 ms and the second starts at 0.2 s, so 0.1 s falls in the pause
    // between them, when the scale rests at 1.8.
    game.run(0.1);
    expect(button.scaleX).toBeCloseTo(1.8, 6);
    game.run(0.3);
    expect(button.scaleX).toBeCloseTo(2.1, 6);
    runUntil(game, () => game.scene!.vars.Wall === 3, 2);
    expect(game.scene!.time - t0).toBeCloseTo(1.2, 1);
    let left = 0;
    for (let i = 0; i < 120 && game.scene!.name === "StartScene"; i++) {
      // Read before the step: after the change `game.scene` is the new scene with its own clock,
      // so the last value kept here is the menu's final time.
      left = game.scene!.time;
      game.step();
    }
    expect(game.scene!.name).toBe("Profile");
    expect(left - t0).toBeCloseTo(1.7, 1);
  });

  it("Play leads into the garage itself, which opens its curtain and warns of nothing", () => {
    const { game, warnings } = play();
    game.run(0.5);
    tap(game, the(game, "PlayOrBuyButton"));
    game.run(3);
    expect(game.scene!.name).toBe("Profile");
    expect(game.scene!.vars.Wall).toBe(1);
    expect(warnings).toEqual([]);
  });

  // Whichever ends first wins. An exit needs 0.9 s and Play 1.7 s: pressed at 0.5 the exit is due
  // at 1.4 and quits, pressed at 1.0 it would be due at 1.9 and the scene has changed by then.
  it.each([
    { exitAfterPlay: 0.5, result: "quit" },
    { exitAfterPlay: 1.0, result: "Profile" },
  ])("exit $exitAfterPlay s after Play: $result", ({ exitAfterPlay, result }) => {
    const { game } = withProfile();
    game.run(0.5);
    tap(game, the(game, "PlayOrBuyButton"));
    game.run(exitAfterPlay - 1 / 60);
    tap(game, the(game, "ExitButton"));
    game.run(2);
    expect(game.stopped ? "quit" : game.scene!.name).toBe(result);
  });

  it("exit quits 0.9 s after the press, closing the wall", () => {
    const { game, sound } = play();
    game.run(0.5);
    tap(game, the(game, "ExitIcon"));
    const t0 = game.scene!.time - 1 / 60;
    const wall = the(game, "Industrivegg1");
    game.run(0.3);
    // This is the closed position. The curtain is shut within 0.3 s, well before the quit.
    expect([wall.x, wall.y]).toEqual([-70, -100]);
    let last = 0;
    // The bound of 5 s ends the loop if the game never stops, and the time is read before each
    // step so that it is still that of the running scene.
    while (!game.stopped && last < 5) {
      last = game.scene!.time;
      game.step();
    }
    expect(last - t0).toBeCloseTo(0.9, 1);
    expect(sound.events.at(-1)?.kind).toBe("stopAll");
  });
});

describe("wall curtain", () => {
  it("opens within 120 ms of the start and stays open", () => {
    const { game } = play();
    const wall = the(game, "Industrivegg1");
    expect([wall.x, wall.y]).toEqual([-70, -100]);
    game.run(0.15);
    expect([wall.x, wall.y]).toEqual([-70, -1020]);
    // A long run shows that no later rule moves the wall again without a press.
    game.run(60);
    expect([wall.x, wall.y]).toEqual([-70, -1020]);
  });

  it("exit pressed while the wall still opens turns it at once", () => {
    const { game } = play();
    game.step();
    game.step();
    game.step();
    const wall = the(game, "Industrivegg1");
    // Kept as a number because `wall` is the live object. Three frames are about 0.05 s, so the
    // wall is still on its way up; y grows downwards, so a larger value afterwards means that it
    // is closing.
    const y = wall.y;
    tap(game, the(game, "ExitButton"));
    game.step();
    expect(wall.y).toBeGreaterThan(y);
    game.run(0.2);
    expect(wall.y).toBe(-100);
  });
});

describe("settings panel", () => {
  // The 0.3 s after the tap outlast the 0.2 s wait of the opening, so `SettingsClicked` is 1 on
  // return and the next press on the icon closes the panel.
  const open = () => {
    const p = play();
    p.game.run(0.5);
    tap(p.game, the(p.game, "SettingsIcon"));
    p.game.run(0.3);
    return p;
  };
  // Counts instances instead of asking whether one exists, so that a doubled panel shows.
  const parts = (game: ReturnType<typeof play>["game"]) =>
    ["Settingspanel", "SettingsDeleteSaveInfo", "Trash", "TimesClickedOnTrash"].map((o) => game.scene!.all(o).length);

  it("opens over the overlay and closes again", () => {
    const { game } = open();
    expect(parts(game)).toEqual([1, 1, 1, 1]);
    expect(the(game, "DarkBackground").visible).toBe(true);
    expect(the(game, "SettingsIcon").animation).toBe(1);
    expect(the(game, "SettingsDeleteSaveInfo").text).toBe(DELETE_SAVE_INFO);
    expect(the(game, "TimesClickedOnTrash").text).toBe("0");
    tap(game, the(game, "SettingsIcon"));
    game.run(0.3);
    expect(parts(game)).toEqual([0, 0, 0, 0]);
    expect(the(game, "DarkBackground").visible).toBe(false);
    expect(game.scene!.vars.SettingsClicked).toBe(0);
  });

  // `SettingsClicked` stays 0 until 0.2 s after the first press, so a press at about 0.05 s passes
  // the opening rule again and creates a second set. The closing uses `deleteAll`, which is why
  // one press clears both.
  it("a second press within 0.2 s of opening makes a second panel; the next closing removes both", () => {
    const { game } = play();
    game.run(0.5);
    tap(game, the(game, "SettingsIcon"));
    game.run(0.05);
    tap(game, the(game, "SettingsIcon"));
    game.run(0.3);
    expect(parts(game)).toEqual([2, 2, 2, 2]);
    tap(game, the(game, "SettingsIcon"));
    game.run(0.3);
    expect(parts(game)).toEqual([0, 0, 0, 0]);
  });

  it("three presses on the trash can erase the save after 1 s, confirm, and close the panel at 4 s", () => {
    const { game, state, storage } = open();
    // The live state and the storage are filled separately, because the erase must reset the one
    // and remove the other.
    state.Gold = 99;
    state.Volume = 1;
    storage.write("TRF", "Save", JSON.stringify({ Gold: 99, Volume: 1 }));
    for (let i = 0; i < 3; i++) {
      tap(game, the(game, "Trash"));
      game.run(0.1);
    }
    expect(the(game, "TimesClickedOnTrash").text).toBe("3");
    // With the 0.1 s already run after the third tap this reaches about 0.95 s, just short of the
    // erase at 1 s; the next 0.1 s passes it. The later 3.1 s go beyond the deletions at 1 + 3 = 4
    // s, and the final 0.3 s beyond the reset of `SettingsClicked` at 4.2 s.
    game.run(0.85);
    expect(storage.read("TRF", "Save")).toBeDefined();
    game.run(0.1);
    expect(storage.read("TRF", "Save")).toBeUndefined();
    expect([state.Gold, state.Volume]).toEqual([0, 0]);
    expect(the(game, "SettingsDeleteSaveInfo").text).toBe("You have successfully deleted your save. \nYour game has been reset.");
    expect(the(game, "TimesClickedOnTrash").text).toBe("0");
    game.run(3.1);
    expect(parts(game)).toEqual([0, 0, 0, 0]);
    expect(the(game, "DarkBackground").visible).toBe(false);
    game.run(0.3);
    expect(game.scene!.vars.SettingsClicked).toBe(0);
  });

  // Opening and closing leave `TrashClicked` alone; in the menu's rules only the erase chain sets
  // it back to 0.
  it("the count survives closing: two presses, close, reopen shows 2, one more press erases", () => {
    const { game, storage } = open();
    // Something must be stored first, or the check for a missing save at the end would pass
    // without an erase.
    storage.write("TRF", "Save", "{}");
    tap(game, the(game, "Trash"));
    game.run(0.1);
    tap(game, the(game, "Trash"));
    game.run(0.1);
    tap(game, the(game, "SettingsIcon"));
    game.run(0.3);
    tap(game, the(game, "SettingsIcon"));
    expect(the(game, "TimesClickedOnTrash").text).toBe("2");
    game.run(0.3);
    tap(game, the(game, "Trash"));
    game.run(1.1);
    expect(storage.read("TRF", "Save")).toBeUndefined();
  });

  // The erase puts `Volume` back to 0, and the rule for sound on, which needs no press, then
  // restores the volume and the icon.
  it("an erase while muted turns the sound back on in the next frame", () => {
    const storage = new MemoryStorage();
    storage.write("TRF", "Save", JSON.stringify({ Volume: 1 }));
    const p = play({ storage });
    p.game.run(0.5);
    expect(p.sound.globalVolume).toBe(0);
    tap(p.game, the(p.game, "SettingsIcon"));
    p.game.run(0.3);
    for (let i = 0; i < 3; i++) {
      tap(p.game, the(p.game, "Trash"));
      p.game.run(0.1);
    }
    p.game.run(1);
    expect(p.sound.globalVolume).toBe(100);
    expect(the(p.game, "SoundIcon").animation).toBe(0);
  });
});

describe("logo", () => {
  // The cycle adds up from the waits: 2 s until phase 0, 1 s more until the growth at 3 s, 5 s
  // until phase 1 at 8 s, 1 s until the shrinking at 9 s, and six seconds later the growth at 15
  // s. A tween lasts 0.2 s, so the samples 0.3 s after a change see the final scale.
  it.each([60, 120])("vanishes, grows to 1.3 at 3 s, shrinks to 1.0 at 9 s, grows again at 15 s (%i fps)", (fps) => {
    const { game } = play();
    const dt = 1 / fps;
    // Takes a scene time, not a duration, and runs only the difference, so calls must come in
    // ascending order.
    const scaleAt = (t: number) => {
      game.run(t - game.scene!.time, dt);
      return the(game, "GameLogo").scaleX;
    };
    game.step(dt);
    expect(scaleAt(0.1)).toBe(0);
    expect(scaleAt(2.9)).toBe(0);
    expect(scaleAt(3.3)).toBeCloseTo(1.3, 6);
    expect(scaleAt(8.9)).toBeCloseTo(1.3, 6);
    expect(scaleAt(9.3)).toBeCloseTo(1, 6);
    expect(scaleAt(15.3)).toBeCloseTo(1.3, 6);
  });
});

describe("settings panel edge cases of the erase chain", () => {
  // Returns about 0.1 s after the third press, with the erase chains running and the save not yet
  // erased.
  const openWithThree = () => {
    const p = play();
    p.game.run(0.5);
    tap(p.game, the(p.game, "SettingsIcon"));
    p.game.run(0.3);
    for (let i = 0; i < 3; i++) {
      tap(p.game, the(p.game, "Trash"));
      p.game.run(0.1);
    }
    return p;
  };

  it("presses in the first second after the third raise the count, the counter keeps 3, the reset returns it to 0", () => {
    const { game } = openWithThree();
    tap(game, the(game, "Trash"));
    game.run(0.1);
    // At 4 no new erase chain begins and no counter rule matches (they cover 0 to 2), so the text
    // stays at 3. The chains begun while the count was 3 go on and still reset it.
    expect(game.scene!.vars.TrashClicked).toBe(4);
    expect(the(game, "TimesClickedOnTrash").text).toBe("3");
    game.run(0.8);
    expect(game.scene!.vars.TrashClicked).toBe(0);
  });

  // A chain begins on each frame of the second in which the count is 3, so its reset step recurs
  // from 1 s to about 2 s after the third press. A press at about 1.4 s is therefore back at 0 a
  // few frames later.
  it("a press between 1 s and 2 s after the third is undone by the repeated erase steps", () => {
    const { game } = openWithThree();
    game.run(1.3);
    tap(game, the(game, "Trash"));
    game.run(0.05);
    expect(game.scene!.vars.TrashClicked).toBe(0);
    expect(the(game, "TimesClickedOnTrash").text).toBe("0");
  });

  it("a panel reopened after the last repeated 1-s step keeps its new counter and text when the chains close it", () => {
    const { game } = openWithThree();
    // About 2.1 s after the third press the repeated resets are over, but the deletions, due from
    // 4 s on, are still ahead. The panel is closed and opened again in between.
    game.run(2.0);
    tap(game, the(game, "SettingsIcon"));
    game.run(0.3);
    tap(game, the(game, "SettingsIcon"));
    game.run(0.3);
    game.run(2);
    const left = ["Settingspanel", "SettingsDeleteSaveInfo", "Trash", "TimesClickedOnTrash"].map((o) => game.scene!.all(o).length);
    // What remains are the two text objects, which the chains had already addressed through
    // `setText`; `Settingspanel` and `Trash`, which they first address when deleting, are gone.
    expect(left).toEqual([0, 1, 0, 1]);
    expect(the(game, "DarkBackground").visible).toBe(false);
  });
});

describe("coming back to the menu", () => {
  it("rebuilds it: the stored progress is loaded again, the music starts again and the logo cycle restarts", () => {
    // A stand-in garage that goes back to the menu after half a second.
    const back = { ...emptyScene("Profile"), rules: [rule({ when: [(s) => s.scene.time > 0.5], do: [(s) => s.changeScene("StartScene")] })] };
    const { game, state, storage, sound } = play({ extraScenes: [back] });
    // Written before the first frame runs, so the first scene start already loads it.
    storage.write("TRF", "Save", JSON.stringify({ Gold: 70 }));
    game.run(0.5);
    tap(game, the(game, "PlayOrBuyButton"));
    state.Gold = 1; // a change that was never written
    runUntil(game, () => game.scene!.name === "Profile", 3);
    runUntil(game, () => game.scene!.name === "StartScene", 3);
    // One frame is enough, since the load is part of the scene start; it replaces the unsaved 1
    // with the stored 70.
    game.step();
    expect(state.Gold).toBe(70);
    expect(sound.events.filter((e) => e.kind === "music")).toHaveLength(2);
    expect(game.scene!.all("GameLogo")).toHaveLength(1);
    // The logo grows at 3 s of the new scene's own time, so a scale of 0 here shows that the cycle
    // began again.
    game.run(2.5);
    expect(the(game, "GameLogo").scaleX).toBe(0);
  });

  it("a mute pressed less than 0.3 s before the menu ends loses its write", () => {
    const { game, storage } = play({ extraScenes: [emptyScene("Profile")] });
    game.run(0.5);
    tap(game, the(game, "PlayOrBuyButton"));
    // Play changes the scene at 1.7 s. A mute tapped at about 1.5 s would save at 1.8 s, but its
    // chain ends with the scene, so nothing is stored even after another second.
    game.run(1.5);
    tap(game, the(game, "SoundToggle"));
    runUntil(game, () => game.scene!.name === "Profile", 1);
    game.run(1);
    expect(storage.read("TRF", "Save")).toBeUndefined();
  });
});
