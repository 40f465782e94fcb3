// Scene tests of the older battle scene "MapHolder" through the real battle frame: where its rules differ
// from the played maps, each difference is checked against a played map that runs the shared form.

import { describe, expect, it } from "vitest";
import { emptyScene, lift, play, runUntil, touch } from "../../headlessPlay";
import type { Game } from "../../engine/game";
import { MemoryStorage } from "../../engine/storage/storage";
import { gameState } from "../../project/gameState";
import { gaugeX } from "../driving/fuelGauge";
import { TANK_BODIES } from "../frame/tankSetUp";
import { battle, dragKnobTo, type Battle } from "../headlessBattle";
import { SAVE_ELEMENT, SAVE_STORE, progressStorage } from "../../project/progress";
import { MAP_TABLE, PLAYED_MAPS, mapRow } from "../mapTable";

/**
 * Presses a button as a player would, over two frames. The step between touch and lift lets the
 * scene's rules see the finger down, and the step after the lift lets them see it gone, so that a
 * second press counts as a new one.
 */
function press(b: Battle, object: string): void {
  touch(b.game, b.one(object));
  b.game.step(b.dt);
  lift(b.game);
  b.game.step(b.dt);
}

describe("the older battle scene is a test entry only", () => {
  it("is a battle scene of the table but not one of the played maps", () => {
    expect(MAP_TABLE.map((m) => m.scene)).toContain("MapHolder");
    expect(PLAYED_MAPS.map((m) => m.scene)).not.toContain("MapHolder");
    expect(PLAYED_MAPS).toHaveLength(7);
    // The row exists but its medals are null, which is why no medal timer is expected on the first
    // frame and no medal at the finish further down.
    expect(mapRow("MapHolder")?.medals).toBeNull();
  });
});

describe("MapHolder's first frame", () => {
  it("takes its knob from the layout, starts with 5 shells and leaves ScreenEnd shown", () => {
    const b = battle("MapHolder");
    const s = b.game.scene!;
    const knobs = s.all("Gassknapp");
    // Exactly one knob is expected. The layout places it, so a rule that also created one at the
    // start would make two.
    expect(knobs).toHaveLength(1);
    expect(knobs[0].x).toBe(b.one("Indikator").point("Center").x);
    expect([knobs[0].width, knobs[0].height, knobs[0].z]).toEqual([55, 95, 106]);
    expect(b.state.Ammunition).toBe(5);
    expect(b.one("ScreenEnd").visible).toBe(true);
    expect(s.vars.RedFlash).toBe(0);
    expect(s.timers.has("MedalTimer")).toBe(false);
    // Some frames later there is still a single knob, so no rule that runs after the first frame
    // adds another.
    b.run(0.3);
    expect(s.all("Gassknapp")).toHaveLength(1);
    expect(b.one("Gassknapp").y).toBe(670);
  });

  // Bodies 6 to 8 are unknown here: the run starts with the `Health` the save holds.
  it.each(TANK_BODIES.map((r) => [r.body, r.body <= 5 ? r.health : 2] as const))("body %i starts with Health %i", (body, health) => {
    const b = battle("MapHolder", { body });
    // Health is put to 2 and the scene is then started again, so the start rules meet 2 as the
    // value already held. Bodies 1 to 5 overwrite it with their row's health, and the others leave
    // the 2 standing.
    b.state.Health = 2;
    b.game.start("MapHolder");
    b.game.step(b.dt);
    expect(b.state.Health).toBe(health);
  });
});

describe("MapHolder's fuel", () => {
  it("burns half a unit 5 s after the knob enters the drive zone, and the gauge moves on whole units only", () => {
    const b = battle("MapHolder", { enemy: false });
    dragKnobTo(b.game, "Indikator2", b.dt);
    // 4.8 s is just short of the first burn, so Fuel is still the 4 it began with. The next 0.5 s
    // brings the time to 5.3 s and takes one half unit, giving 3.5.
    b.run(4.8);
    expect(b.state.Fuel).toBe(4);
    b.run(0.5);
    expect(b.state.Fuel).toBe(3.5);
    // At 3.5 the gauge still stands where 4 puts it, because half units do not move it.
    expect(b.one("DrivstoffBar1").x).toBe(gaugeX(4));
    // Another 5.3 s makes 10.6 s, past the second burn at 10 s but well before a third at 15 s.
    // Fuel is then 3, a whole unit, and the gauge follows.
    b.run(5.3);
    expect(b.state.Fuel).toBe(3);
    expect(b.one("DrivstoffBar1").x).toBe(gaugeX(3));
  });

  it.each([
    ["MapHolder", 19],
    ["Map2", 16],
  ])("%s: Fuel 19 from a can becomes %i", (scene, after) => {
    const b = battle(scene, { enemy: false });
    // 19 is more than Map2 allows, so that map cuts it to 16, while MapHolder lets the surplus
    // stand.
    b.state.Fuel = 19;
    b.run(0.1);
    expect(b.state.Fuel).toBe(after);
  });
});

describe("MapHolder's gas knob end stops", () => {
  // The markers are moved off the stop positions, so the knob's X shows which value the rule used.
  it("the top end stop puts the knob at X 1245, whatever the third gear's marker", () => {
    const b = battle("MapHolder", { enemy: false });
    // With the marker at 1200, a rule that read it would leave the knob there. Ending at 1245
    // shows that the stop uses a fixed number.
    b.one("Indikator4").x = 1200;
    dragKnobTo(b.game, "Collider", b.dt);
    b.game.step(b.dt);
    expect(b.one("Gassknapp").x).toBe(1245);
  });

  // (Clear of `Collider4`: a knob still on it after the frame's snap is put at 950 by the gears' end stop.)
  it("a knob on Collider4 goes to the Center X of IndikatorRevers2", () => {
    const b = battle("MapHolder", { enemy: false });
    b.one("IndikatorRevers2").x = 945;
    dragKnobTo(b.game, "Collider4", b.dt);
    b.game.step(b.dt);
    expect(b.one("Gassknapp").x).toBe(b.one("IndikatorRevers2").point("Center").x);
    // This guards the check above. If both markers had the same Center X, a rule reading the wrong
    // one would pass unnoticed.
    expect(b.one("Gassknapp").x).not.toBe(b.one("IndikatorRevers1").point("Center").x);
  });
});

describe("MapHolder's enemy tank", () => {
  it.each([
    ["MapHolder", 10, 9.5],
    ["Map1", 8, 7.5],
  ])("%s: after a kill the next tank comes once EnemySpawn passes %i s", (scene, after, before) => {
    const b = battle(scene, { enemy: false });
    // Setting RespawnEnemy by hand stands for the kill. The battle begins without an enemy, so a
    // tank found later can only be the respawned one.
    b.game.scene!.vars.RespawnEnemy = 1;
    b.run(before);
    expect(b.game.scene!.all("EnemyTank")).toHaveLength(0);
    // Runs to 0.1 s past the limit: 9.5 + 0.6 = 10.1 s on MapHolder and 7.5 + 0.6 = 8.1 s on Map1.
    // Together with the empty check before it, this pins the spawn to a window of 0.6 s.
    b.run(after - before + 0.1);
    expect(b.game.scene!.all("EnemyTank")).toHaveLength(1);
  });

  it.each([
    ["MapHolder", 0],
    ["Map1", 1],
  ])("%s: an enemy tank on DeleteLine leaves %i tanks", (scene, left) => {
    const b = battle(scene, { enemy: true });
    const line = b.one("DeleteLine");
    const tank = b.one("EnemyTank");
    // Half the line's size is added to bring the tank well onto the line instead of to its edge,
    // so the overlap does not hang on a rounding.
    tank.x = line.x + line.width / 2;
    tank.y = line.y + line.height / 2;
    b.game.step(b.dt);
    b.game.step(b.dt);
    const s = b.game.scene!;
    expect(s.all("EnemyTank")).toHaveLength(left);
    // The wheels are objects of their own, so removing the tank does not by itself remove them.
    // They are checked only where the tank goes, since on Map1 it stays.
    if (left === 0) expect([s.all("WheelFront2").length, s.all("WheelRear2").length]).toEqual([0, 0]);
  });
});

describe("MapHolder's test buttons", () => {
  it("the plus button gives a unit of fuel and health, the minus button takes one of each", () => {
    const b = battle("MapHolder", { debug: true, enemy: false });
    // The starting health is kept so the checks count from it and do not depend on the body's
    // maximum.
    const health = b.state.Health;
    press(b, "SirkelIndikator");
    // Fuel goes from 4 to 5 with one press, and the same press also leaves WonTheMap at 2.
    expect([b.state.Fuel, b.state.Health, b.game.scene!.vars.WonTheMap]).toEqual([5, health + 1, 2]);
    press(b, "SirkelIndikator2");
    press(b, "SirkelIndikator2");
    // Two presses of the minus button undo the plus and take one more: Fuel 5 - 2 = 3, and health
    // + 1 - 2 = health - 1.
    expect([b.state.Fuel, b.state.Health]).toEqual([3, health - 1]);
  });
});

describe("a won run on MapHolder", () => {
  it.each([
    ["MapHolder", 0, 0],
    ["Map1", 12, 1],
  ])("%s: the run's 12 coins bank %i gold and the finish counts %i medals", (scene, banked, medals) => {
    const b = battle(scene, { enemy: false });
    const s = b.game.scene!;
    s.vars.SceneGold = 12;
    const flag = b.one("Ferdigflagg");
    const wheel = b.one("WheelFront");
    // The finish flag is brought to the front wheel instead of driving the whole track, so the
    // finish rule fires within the 2 s that follow.
    flag.x = wheel.x;
    flag.y = wheel.y;
    b.run(2);
    expect(s.vars.WonTheMap).not.toBe(2);
    // MapHolder banks nothing from SceneGold, because its coins go into Gold as they are taken.
    // Map1 collects them in SceneGold and pays all 12 at the finish.
    expect(b.state.Gold).toBe(banked);
    // The three totals are added up so that the check asks only whether a medal was counted, not
    // which kind it was.
    expect(b.state.MedalGoldTotal + b.state.MedalSilverTotal + b.state.MedalBronzeTotal).toBe(medals);
  });
});

/** The scene's progress as its saves left it (in the store of its own copy). */
function stored(b: Battle): Record<string, number> {
  // Before the first save there is no text to read. The empty object then makes each field
  // undefined, so a test fails on the value it compares and not on a null result.
  return JSON.parse(progressStorage(b.game).read(SAVE_STORE, SAVE_ELEMENT) ?? "{}");
}

/** A coin put on the hull: taken on the next frame. */
function coinOnHull(b: Battle): void {
  const body = b.one("Body");
  b.game.scene!.create("CoinGold", body.x, body.y, "");
}

describe("MapHolder's coins and gold caps", () => {
  it("a coin goes straight into Gold, which the HUD shows; SceneGold stays 0", () => {
    const b = battle("MapHolder", { enemy: false });
    b.state.Gold = 40;
    coinOnHull(b);
    b.game.step(b.dt);
    b.game.step(b.dt);
    expect(b.state.Gold).toBe(41);
    expect(b.game.scene!.vars.SceneGold).toBe(0);
    expect(b.one("AmountOfGold").text).toBe("41");
  });

  // Gold before the frame, the bought maps, flags taken: Gold and Flags after the caps.
  it.each([
    [149, { Map2: 0, Map3: 0, Map4: 0 }, 149, 2],
    [150, { Map2: 0, Map3: 0, Map4: 0 }, 150, 0],
    [400, { Map2: 0, Map3: 1, Map4: 1 }, 150, 0],
    [299, { Map2: 1, Map3: 0, Map4: 0 }, 299, 2],
    [900, { Map2: 1, Map3: 1, Map4: 1 }, 300, 0],
  ])("Gold %i with bought maps %o comes to %i, Flags %i", (gold, maps, after, flags) => {
    const b = battle("MapHolder", { enemy: false });
    // The rows show that the limit is 150 without Map2, even with Map3 and Map4 bought, and 300
    // with it. They also show that reaching the limit is enough to clear the flags: 149 keeps both
    // of them, while 150 stays 150 but sets Flags to 0.
    Object.assign(b.state, maps);
    b.state.Gold = gold;
    b.game.scene!.vars.Flags = 2;
    b.game.step(b.dt);
    expect([b.state.Gold, b.game.scene!.vars.Flags]).toEqual([after, flags]);
  });
});

describe("MapHolder's health pack", () => {
  // Bodies 1 to 5 fill up to their maximum; 0 and 6 to 8 have no row and keep their health.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8].map((body) => [body, body >= 1 && body <= 5 ? TANK_BODIES[body].health : 1] as const))(
    "body %i: a health pack at Health 1 leaves %i",
    (body, after) => {
      const b = battle("MapHolder", { body, enemy: false });
      // Health 1 is low enough for a refill to show, yet above 0, which would end the run.
      b.state.Health = 1;
      const hull = b.one("Body");
      b.game.scene!.create("HealthUp", hull.x, hull.y, "");
      b.game.step(b.dt);
      b.game.step(b.dt);
      expect(b.state.Health).toBe(after);
    },
  );
});

describe("MapHolder's run ends", () => {
  it("out of fuel: saved in the frame of the end, then the tally pays 5 a flag into Gold and says so", () => {
    const b = battle("MapHolder", { enemy: false });
    b.state.Gold = 20;
    b.game.scene!.vars.Flags = 3;
    b.state.Fuel = 0;
    b.game.step(b.dt);
    // The first save holds Gold 20, without the flags' pay, because the tally comes seconds later.
    expect(stored(b)).toMatchObject({ Fuel: 0, Gold: 20 });
    b.run(4.1);
    expect(b.one("DeadOrWonTextScore").text).not.toBe("Remember to tank up!");
    b.run(0.6);
    // 4.7 s after the end frame the three flags have paid: 20 + 3 × 5 = 35.
    expect(b.state.Gold).toBe(35);
    expect(b.one("DeadOrWonTextScore").text).toBe("+15 extra gold!");
    // The first icon has no number in its name, the others run from 2 to 5. Three flags light the
    // first three icons and leave the last two at animation 0.
    expect([1, 2, 3, 4, 5].map((k) => b.one(k === 1 ? "FlagRedIcon" : `FlagRedIcon${k}`).animation)).toEqual([1, 1, 1, 0, 0]);
    // The closed curtain keeps the store up to date: the tally's gold is there before the scene is left.
    b.run(0.1);
    expect(stored(b).Gold).toBe(35);
  });

  it.each([
    [0, 0, "0 extra gold!"],
    [5, 40, "+40 extra gold!"],
  ])("died with %i flags: Gold rises by %i and the line reads %s", (flags, paid, text) => {
    const b = battle("MapHolder", { enemy: false });
    b.state.Gold = 10;
    // Five flags pay 40, not the 25 that 5 a flag would give. With no flags the line reads 0
    // without a plus sign.
    b.game.scene!.vars.Flags = flags;
    b.state.Health = 0;
    b.run(5.3);
    expect(b.state.Gold).toBe(10 + paid);
    expect(b.one("DeadOrWonTextScore").text).toBe(text);
  });

  it("six flags: the icons stay hidden and nothing is paid", () => {
    const b = battle("MapHolder", { enemy: false });
    // Six is one more than there are icons, and no pay step matches it. Gold is far below the cap
    // here, so the cap's rule cannot be what takes the flags away.
    b.game.scene!.vars.Flags = 6;
    b.state.Health = 0;
    b.run(5.3);
    expect(b.state.Gold).toBe(0);
    expect(b.one("FlagRedIcon").visible).toBe(false);
  });

  it("the tally's gold is held by the cap: two flags 3 below it end at the cap", () => {
    const b = battle("MapHolder", { enemy: false });
    // 147 is below the cap of 150, so the flags survive until the tally. That pays 10, the cap
    // cuts 157 back to 150, and the text still announces the full 10.
    b.state.Gold = 147;
    b.game.scene!.vars.Flags = 2;
    b.state.Fuel = 0;
    b.run(4.6);
    expect(b.state.Gold).toBe(150);
    expect(b.one("DeadOrWonTextScore").text).toBe("+10 extra gold!");
  });

  it("a won run saves with the enemy gone; its tally sets Flags to the count", () => {
    const b = battle("MapHolder", { enemy: true });
    const s = b.game.scene!;
    s.vars.Flags = 2;
    b.state.Gold = 7;
    s.vars.WonTheMap = 1;
    b.game.step(b.dt);
    // The enemy is gone after the same single step that saves the run. The saved Gold is still 7,
    // and the tally later makes it 7 + 2 × 5 = 17.
    expect(s.all("EnemyTank")).toHaveLength(0);
    expect(stored(b).Gold).toBe(7);
    b.run(4.6);
    expect(b.state.Gold).toBe(17);
    expect(s.vars.Flags).toBe(2);
    expect(stored(b).Gold).toBe(17);
  });

  it.each([
    ["MapHolder", 123],
    ["Map1", 440],
  ])("%s: a flag icon moved to X 123 is at %i on the next frame", (scene, x) => {
    const b = battle(scene, { enemy: false });
    // The icon is displaced to see whether a rule places it on every frame. Map1 puts it back to
    // 440, while MapHolder leaves it where it was moved.
    b.one("FlagRedIcon").x = 123;
    b.game.step(b.dt);
    expect(b.one("FlagRedIcon").x).toBe(x);
  });
});

describe("MapHolder's end screens", () => {
  /** Runs until `seconds` after the frame of the end, which `end` brings about. */
  function ended(end: (b: Battle) => void): { b: Battle; at: (seconds: number) => void } {
    const b = battle("MapHolder", { enemy: false });
    end(b);
    b.game.step(b.dt);
    const start = b.game.scene!.time;
    // Each mark is measured from the end frame and not from the previous mark, so small overruns
    // of the runs do not add up. A mark already passed gives a run of 0 instead of a negative
    // time.
    return { b, at: (seconds) => b.run(Math.max(0, start + seconds - b.game.scene!.time)) };
  }

  it("died: the panel and Health 1 at 2.0 s, the title shown as it shrinks at 2.6 s, the button armed at 4.6 s", () => {
    const { b, at } = ended((b) => (b.state.Health = 0));
    const s = b.game.scene!;
    // Each event is checked 0.05 s before and after its time, so a shift of more than that in
    // either direction fails the test.
    at(1.95);
    expect([b.one("DiedOrWonMidMonitor").visible, b.state.Health]).toEqual([false, 0]);
    at(2.05);
    expect([b.one("DiedOrWonMidMonitor").visible, b.state.Health]).toEqual([true, 1]);
    at(2.55);
    expect(b.one("DiedOrWonText").visible).toBe(false);
    at(2.65);
    expect(b.one("DiedOrWonText").visible).toBe(true);
    at(4.55);
    expect(s.vars.CanClickProfileDead).toBe(0);
    at(4.65);
    expect(s.vars.CanClickProfileDead).toBe(1);
    // The Health 1 given at 2.0 s has reached the store by the time the button is armed, so the
    // destroyed tank's 0 is not what the save keeps.
    expect(stored(b).Health).toBe(1);
  });

  it.each([
    ["MapHolder", -70],
    ["Map1", 0],
  ])("%s: the no-fuel panel's background ends at X %i", (scene, x) => {
    const b = battle(scene, { enemy: false });
    b.state.Fuel = 0;
    b.run(3);
    expect([b.one("DiedOrWonMidMonitor").x, b.one("DiedOrWonMidMonitor").y]).toEqual([x, 125]);
  });

  it("won: the panel comes at 2.5 s and its arming writes nothing more than the closed curtain's save", () => {
    const { b, at } = ended((b) => (b.game.scene!.vars.WonTheMap = 1));
    at(2.45);
    expect(b.one("DiedOrWonMidMonitor").visible).toBe(false);
    at(2.55);
    expect(b.one("DiedOrWonMidMonitor").visible).toBe(true);
    at(5.0);
    const writes: string[] = [];
    const storage = progressStorage(b.game);
    const write = storage.write.bind(storage);
    // The replacement notes each text and passes it on, so saving goes on as before. It sees only
    // writes made through this same storage object, and it is put in place at 5.0 s so that the
    // end's earlier saves are not counted.
    storage.write = (store, element, text) => {
      writes.push(text);
      write(store, element, text);
    };
    at(5.2);
    expect(b.game.scene!.vars.CanClickProfileWon).toBe(1);
    expect(writes).toEqual([]);
  });

  it.each([
    ["MapHolder", 100],
    ["Map1", 460],
  ])("%s: the panel's title moved to X 100 stands at X %i on the next frame", (scene, x) => {
    const b = battle(scene, { enemy: false });
    b.one("DiedOrWonText").x = 100;
    b.game.step(b.dt);
    expect(b.one("DiedOrWonText").x).toBe(x);
  });
});

describe("MapHolder's ability flash", () => {
  it.each([
    ["MapHolder", { x: 60, y: 500 }],
    ["Map1", null],
  ])("%s: the repair tool's flash stands at %o (null: over the button)", (scene, at) => {
    const b = battle(scene, { body: 1, enemy: false });
    b.state.Health = 2;
    press(b, "SpecialIcon");
    const flash = b.one("LightningTexture");
    // On Map1 the flash belongs over the button, so the expected point is read from the button
    // itself and not written as numbers.
    const expected = at ?? b.one("SpecialIcon").point("Center");
    expect([flash.x, flash.y, flash.layer]).toEqual([expected.x, expected.y, "UI"]);
  });
});

describe("MapHolder plays on its own copy of the progress", () => {
  // Above the scene's caps: 500 gold with maps 2 and 3 bought, which the scene holds at 300.
  const TEXT = JSON.stringify({ Gold: 500, PlayerBody: 2, Body1: 1, Body2: 1, Map1: 1, Map2: 1, Map3: 1, Volume: 1 });

  it.each<[string, (game: Game) => void]>([
    ["out of fuel", (game) => (gameState(game).Fuel = 0)],
    ["destroyed", (game) => (gameState(game).Health = 0)],
    ["won", (game) => (game.scene!.vars.WonTheMap = 1)],
  ])("%s: the stored text stays as it was, and the scene its end leads to has the real progress back", (_, end) => {
    const storage = new MemoryStorage();
    storage.write(SAVE_STORE, SAVE_ELEMENT, TEXT);
    // An empty scene takes the place of the real Profile, so that no rule of that scene can change
    // the state or the store before they are compared.
    const { game, state } = play({ scene: "MapHolder", storage, leaveOut: ["Profile"], extraScenes: [emptyScene("Profile")] });
    // A copy is needed because `state` is the live object that the scene changes while it runs. It
    // is taken before the first step, while the real values are still in it.
    const real = { ...state };
    game.step();
    // After one step the live state holds the scene's copy, with the 500 gold already cut to 300.
    // This proves that there is something to put back at the end.
    expect([state.Gold, state.Health]).toEqual([300, 4]);
    game.scene!.vars.Flags = 3;
    end(game);
    expect(runUntil(game, () => game.scene!.name === "Profile", 20)).not.toBe(-1);
    // The text is compared as a whole, so even a save that wrote equal values in another order
    // would fail.
    expect(storage.read(SAVE_STORE, SAVE_ELEMENT)).toBe(TEXT);
    expect(state).toEqual(real);
    expect(state.Gold).toBe(500);
  });
});
