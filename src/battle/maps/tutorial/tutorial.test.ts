/*
 * Plays the tutorial map without a display and checks its captions, HUD groups, road blocks and
 * step codes against scene time. The helpers at the top read the live scene or step the game. The
 * tests then either run until a step code appears or record a timeline of changes and compare it
 * with the waits added up. Most lessons are reached through freeDriving, which plays the whole
 * introduction first, and are set off by dropping the object on the hull. The expected times are
 * sums of the waits in the rules, so a changed wait shifts each later time that depends on it.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "../../../engine/instance";
import { lift, runUntil, touch } from "../../../headlessPlay";
import { PROGRESSION_BLOCKS } from "../../../project/objects/battleTutorial";
import { battle, dragKnobTo, type Battle } from "../../headlessBattle";
import { HUD_GROUPS } from "./introduction";

/**
 * Serves as the tolerance in time checks; the stepping itself goes by the battle's own b.dt.
 */
const FRAME = 1 / 60;
const frame = (b: Battle, n = 1) => {
  for (let k = 0; k < n; k++) b.game.step(b.dt);
};
/**
 * Looks the scene up at each call, so after a scene change it reads the new scene. Tests that
 * outlive the change keep the old scene in a variable.
 */
const vars = (b: Battle) => b.game.scene!.vars;
const step = (b: Battle) => vars(b).TutorialVariable;
const live = (b: Battle, object: string) => b.game.scene!.all(object);
/**
 * Undefined until step 0 has made the text, half a second into the run.
 */
const captionText = (b: Battle) => live(b, "TutorialText")[0]?.text;
const opacities = (b: Battle) => [live(b, "BlackBox")[0]?.opacity, live(b, "TutorialText")[0]?.opacity];
/**
 * A block counts as standing while an instance of it is live, seen or not, since the caption
 * layout hides the blocks in each frame. The names keep the order of PROGRESSION_BLOCKS, as those
 * from without() do, so the two lists can be compared directly.
 */
const standing = (b: Battle) => PROGRESSION_BLOCKS.filter((name) => live(b, name).length > 0);
const without = (...gone: string[]) => PROGRESSION_BLOCKS.filter((name) => !gone.includes(name));

type GroupName = keyof typeof HUD_GROUPS;
const GROUP_NAMES = Object.keys(HUD_GROUPS) as GroupName[];
/** The groups whose every instance is shown; the others must have every instance hidden. */
function shownGroups(b: Battle): GroupName[] {
  // A group with no live instances would count as shown, because 0 equals 0. The throw catches a
  // group of which just a part was switched.
  return GROUP_NAMES.filter((g) => {
    const all = HUD_GROUPS[g].flatMap((name) => live(b, name));
    const shown = all.filter((i) => i.visible).length;
    if (shown !== 0 && shown !== all.length) throw new Error(`group ${g} is half shown`);
    return shown === all.length;
  });
}

/** Runs until the step code holds `value`; the scene time it first held at. */
function untilStep(b: Battle, value: number, seconds = 60): number {
  // The exact comparison works because the steps assign literal codes such as 0.81 instead of
  // adding up fractions. A code that has already passed is not found: the run goes on to the time
  // limit and the check below fails.
  const t = runUntil(b.game, () => step(b) === value, seconds, b.dt);
  expect(t, `step ${value}`).toBeGreaterThanOrEqual(0);
  return t;
}

/** A tutorial whose introduction has run to its end: the player drives freely (step 0.8). */
function freeDriving(o: { body?: number } = {}): Battle {
  // On return the last introduction caption is still the text, and its fade-out has only begun:
  // captionOut changes opacity, not words. That is why later timelines start with the "take this
  // tank" caption.
  const b = battle("MapTutorial", o);
  untilStep(b, 0.8);
  return b;
}

/** Puts an instance of `object` with its centre on the hull's, where the hull takes it up. */
function onHull(b: Battle, object: string): Instance {
  const hull = b.one("Body").center();
  const inst = b.game.scene!.create(object, hull.x, hull.y, "")!;
  // Centres the object whatever its origin is, as the position given to create need not be its
  // middle. The pick-up needs a game step, so callers run a frame before they read its effect.
  inst.setCenter(hull.x, hull.y);
  return inst;
}

/**
 * Runs `seconds` and notes, from the frame it starts, the scene time at which each probe first reads
 * each of its values (times rounded to 0.05 s, counted from the start).
 */
function timeline(b: Battle, seconds: number, probes: Record<string, () => unknown>): Record<string, [number, unknown][]> {
  const t0 = b.game.scene!.time;
  const out: Record<string, [number, unknown][]> = {};
  const last: Record<string, unknown> = {};
  const note = () => {
    for (const [name, read] of Object.entries(probes)) {
      const v = read();
      // The test for the name lets a first reading be noted even when it is undefined; after that,
      // only a changed value adds an entry.
      if (name in last && v === last[name]) continue;
      last[name] = v;
      // Rounding absorbs the frame or so by which waits end late: a change at 5.217 s gives
      // 104.33, rounded to 104, and is noted as 5.2. Two changes one frame apart can therefore
      // carry the same time.
      (out[name] ??= []).push([Math.round((b.game.scene!.time - t0) * 20) / 20, v]);
    }
  };
  // Reads before any stepping, so each series opens with its starting value at time 0.
  note();
  const end = t0 + seconds;
  // The small slack stops a sum of frame times that falls a hair short of the end from adding one
  // more frame.
  while (b.game.scene!.time < end - 1e-9) {
    frame(b);
    note();
  }
  return out;
}

describe("the introduction", () => {
  it("fades the box in, then the captions come in order at their times, each with its HUD groups", () => {
    const b = battle("MapTutorial");
    // The first frame made the box; it fades in over 0.5 s, the caption over the next 0.5 s.
    expect(live(b, "BlackBox")).toHaveLength(1);
    expect(live(b, "TutorialText")).toHaveLength(0);
    b.run(0.25);
    // Halfway through the linear 0.5 s fade to 200 the box is near 100; the precision of -1 allows
    // a difference of up to 5.
    expect(opacities(b)[0]).toBeCloseTo(100, -1);
    const all = [...GROUP_NAMES];
    // Each row holds the scene time, step code, caption and visible groups. The times add up the
    // waits: 0.5, then 5 more for the welcome gives 5.5, then 6 more for each row up to 35.5.
    const rows: [number, number, string, GroupName[]][] = [
      [0.5, 0.1, "Welcome to\nTrundlefort!", all],
      [5.5, 0.2, "Let's take a look at\nthe controls and indicators", all],
      [11.5, 0.3, "This is your speed\nregulator. It slides!", ["speed"]],
      [17.5, 0.4, "These are your\nturret controls", ["turret"]],
      [23.5, 0.5, "Your Health (green)\nand Fuel (red)", ["healthAndFuel"]],
      [29.5, 0.6, "This is your Gold\nand your Ammo", ["goldAndAmmo"]],
      [35.5, 0.7, "Now, take this tank\nfor a spin. We'll talk\nsoon!", all],
    ];
    rows.forEach(([time, value, text, groups], k) => {
      const began = untilStep(b, value);
      // each wait ends on the first frame after it, so a step may come up to a frame late per wait
      expect(began).toBeGreaterThanOrEqual(time - 1e-6);
      // The allowance grows with the row: for the last one, k = 6, it is 7.5 frames, so step 0.7
      // may begin until 35.625 s.
      expect(began).toBeLessThan(time + (k + 1.5) * FRAME);
      // a new text stands centred from the frame it comes in
      expect(b.one("TutorialText").center().x).toBeCloseTo(b.game.width / 2, 6);
      frame(b);
      expect(captionText(b), `step ${value}`).toBe(text);
      expect(shownGroups(b), `step ${value}`).toEqual(groups);
      if (value === 0.1) {
        // The caption's fade starts together with step 0.1 and lasts 0.5 s. Running on here does
        // not upset the next row, because untilStep reports scene time and not the time since its
        // call.
        b.run(0.5);
        expect(opacities(b)).toEqual([200, 255]);
      }
    });
    const hud = ["AmountOfGold", "AmountOfAmmo"].map((n) => b.one(n));
    expect(hud.map((t) => t.color)).toEqual(["255;255;255", "255;255;255"]);
    expect(standing(b)).toEqual([...PROGRESSION_BLOCKS]);

    // Step 0.8: the first block goes, the caption fades out, the HUD's numbers turn black.
    const free = untilStep(b, 0.8);
    // The last wait of 5 s brings 35.5 to 40.5. Eight waits lie behind this point, hence eight
    // frames of lateness and a half to spare.
    expect(free).toBeLessThan(40.5 + 8.5 * FRAME);
    // No further frame is stepped first: the block has to be gone as soon as the step reads 0.8,
    // which works because the lessons run after the introduction within the script.
    expect(standing(b)).toEqual(without("ProgressionBlock"));
    expect(hud.map((t) => t.color)).toEqual(["0;0;0", "0;0;0"]);
    b.run(0.3);
    expect(opacities(b)).toEqual([0, 0]);
    expect(shownGroups(b)).toEqual(all);
    // one caption box for the whole run
    expect([live(b, "BlackBox").length, live(b, "TutorialText").length]).toEqual([1, 1]);
    expect(b.warnings).toEqual([]);
  });

  it("leaves the health cells beyond the third hidden until the health bar takes over, and spends no fuel and no shell before", () => {
    const b = battle("MapTutorial", { body: 5 });
    b.run(0.2);
    dragKnobTo(b.game, "Indikator2");
    const cells = () => [1, 2, 3, 4, 5, 6, 7, 8].map((n) => b.one(`LivBar${n}`).visible);
    untilStep(b, 0.3);
    frame(b);
    expect(cells()).toEqual([false, false, false, false, false, false, false, false]);
    untilStep(b, 0.5);
    frame(b);
    // The group names just the first three cells, so showing it at step 0.5 leaves the other five
    // hidden even though this body has 8 health.
    expect(cells()).toEqual([true, true, true, false, false, false, false, false]);
    // A press on the screen during the introduction must not cost a shell; the ammunition count of
    // 15 is checked further down.
    touch(b.game, b.one("EmptyScreen"));
    frame(b, 2);
    lift(b.game);
    untilStep(b, 0.8);
    frame(b);
    // body 5 starts with 8 health
    expect(cells()).toEqual([true, true, true, true, true, true, true, true]);
    expect([b.state.Fuel, b.state.Ammunition]).toEqual([5, 15]);
    b.run(5.3);
    // The knob has been set since 0.2 s, yet fuel begins to fall only with free driving, so the
    // unchanged 5 above was not due to a tank left idle.
    expect(b.state.Fuel).toBe(4.5);
  });

  it("lays the caption box over the view at the tank, the caption centred across it at a fixed height", () => {
    const b = battle("MapTutorial");
    b.run(1);
    const [box] = live(b, "BlackBox");
    const body = b.one("Body");
    const { width: W, height: H } = b.game;
    // laid out before this frame's physics step moved the tank
    expect(box.x).toBeCloseTo(body.x, 0);
    expect(box.y).toBeCloseTo(body.y, 0);
    expect(box.width).toBeCloseTo(W + 200, 6);
    expect(box.height).toBeCloseTo(H + 200, 6);
    expect(box.layer).toBe("");
    untilStep(b, 0.7);
    frame(b, 2);
    const text = b.one("TutorialText");
    expect(text.layer).toBe("UI");
    expect(text.center().x).toBeCloseTo(W / 2, 6);
    // Step 0.7 has a caption of three lines, and its top still lies at 200: centring changes the
    // horizontal place alone.
    expect(text.bounds().top).toBeCloseTo(200, 6);
    // the blocks are never seen
    expect(PROGRESSION_BLOCKS.flatMap((n) => live(b, n)).some((i) => i.visible)).toBe(false);
  });
});

describe("the exit", () => {
  // The finger stays down after this; a test that wants it raised calls lift itself.
  const press = (b: Battle, on = "ExitTutButton") => {
    touch(b.game, b.one(on));
    frame(b);
  };

  it("stands in the middle of the view's width with its label on it", () => {
    const b = battle("MapTutorial");
    frame(b);
    const button = b.one("ExitTutButton");
    const label = b.one("ExitTutText");
    expect(button.x).toBe(b.game.width / 2 + 5);
    expect(label.center().x).toBeCloseTo(button.center().x, 6);
    expect(label.center().y).toBeCloseTo(button.center().y - 5, 6);
    expect(button.layer).toBe("UI");
  });

  it.each([
    ["during the introduction", (b: Battle) => b.run(3)],
    ["during a lesson", (b: Battle) => (untilStep(b, 0.8), onHull(b, "HealthUp"), b.run(1))],
    ["after the tutorial's end", (b: Battle) => (untilStep(b, 0.8), (vars(b).TutorialVariable = 3), frame(b))],
    ["while a lost run's end panel is under way", (b: Battle) => (untilStep(b, 0.8), (b.state.Health = 0), b.run(1))],
  ])("%s: the curtain closes and map selection comes 2 s after the press, nothing saved", (_, before) => {
    const b = battle("MapTutorial");
    before(b);
    // Kept because b.game.scene is replaced when map selection starts, while the time of leaving
    // is still read from this scene.
    const scene = b.game.scene!;
    const at = scene.time;
    press(b, "ExitTutText");
    expect([step(b), vars(b).Wall]).toEqual([2.9, 4]);
    expect(scene.layer("")!.zoom).toBe(1.5);
    // The exit writes 2.9, which is also the code that sets off "way to the finish". So a press
    // also fades the caption out, removes the seventh block and, 0.3 s later, writes step 3.
    expect(standing(b)).not.toContain("ProgressionBlock7");
    lift(b.game);
    b.run(0.3 + FRAME);
    expect(step(b)).toBe(3);
    expect(opacities(b)).toEqual([0, 0]);
    runUntil(b.game, () => b.game.scene !== scene, 3, b.dt);
    expect(b.game.scene!.name).toBe("Mapselection");
    // One decimal place allows a difference of 0.05 s, about three frames.
    expect(scene.time - at).toBeCloseTo(2, 1);
    expect(b.storage.items.size).toBe(0);
  });

  it("leaves 2 s after the first press however long the finger stays or comes back; a wait under way still acts", () => {
    const b = battle("MapTutorial");
    const scene = b.game.scene!;
    // 4.5 s into step 0.3: step 0.4 begins 1.5 s after the press, 0.5 s before the scene changes.
    untilStep(b, 0.3);
    b.run(4.5);
    const pressed = scene.time;
    press(b);
    b.run(1);
    lift(b.game);
    frame(b);
    press(b);
    lift(b.game);
    // The wait begun by step 0.3 is not cancelled by the exit: when its 6 s are over it writes 0.4
    // over the 3 that the exit had led to, and that step's caption appears.
    const began = runUntil(b.game, () => step(b) === 0.4, 2, b.dt);
    expect(began - pressed).toBeCloseTo(1.5, 1);
    frame(b);
    expect(captionText(b)).toBe("These are your\nturret controls");
    runUntil(b.game, () => b.game.scene !== scene, 3, b.dt);
    expect(scene.time - pressed).toBeGreaterThanOrEqual(2);
    // Counted from the first press, although a second came about 1 s later; had that one restarted
    // the wait, the change would come near 3 s.
    expect(scene.time - pressed).toBeLessThan(2 + 3 * FRAME);
    expect(b.game.scene!.name).toBe("Mapselection");
  });

  it("pressed within the first 0.1 s, the gas knob's set-up writes step 0 again and a second caption box comes", () => {
    const b = battle("MapTutorial");
    press(b);
    lift(b.game);
    expect(step(b)).toBe(2.9);
    b.run(0.7);
    expect(live(b, "BlackBox")).toHaveLength(2);
  });
});

describe("the lessons", () => {
  it("holds the tank at each block until its lesson is over, then lets it on to the next thing", () => {
    const b = battle("MapTutorial");
    b.run(0.2);
    dragKnobTo(b.game, "Indikator4");
    const body = b.one("Body");
    const first = b.one("ProgressionBlock").x;
    const second = b.one("ProgressionBlock2").x;
    // Brings the run to about 40.2 s, shortly before free driving at 40.5 s, so the first block
    // still holds the tank. The block positions were read beforehand because the lessons delete
    // the blocks.
    b.run(40);
    expect(body.x).toBeLessThan(first - 80);
    expect(vars(b).SceneGold).toBe(0);
    // free driving: on to the first coin, whose lesson holds the tank at the second block for 5 s
    const coin = runUntil(b.game, () => vars(b).SceneGold === 1, 3, b.dt);
    expect(coin).toBeGreaterThan(40.5);
    const free = runUntil(b.game, () => live(b, "ProgressionBlock2").length === 0, 6, b.dt);
    expect(body.x).toBeLessThan(second - 80);
    expect(free - coin).toBeCloseTo(5, 1);
    const crate = runUntil(b.game, () => vars(b).TutAmmo === 1, 3, b.dt);
    expect(crate - free).toBeLessThan(1);
    expect(b.one("WheelFront").x).toBeGreaterThan(second);
  });

  it("in top gear the tank still drives when the enemy tank that the crate sends lands behind it, which halts there", () => {
    const b = battle("MapTutorial");
    b.run(0.2);
    dragKnobTo(b.game, "Indikator4");
    const body = b.one("Body");
    // Step 0.84 needs 40.5 s of introduction, 5 s for gold and 9.5 s from the crate, which makes
    // 55 s before any driving between them. The default limit of 60 would leave little room.
    untilStep(b, 0.84, 70);
    const third = b.one("ProgressionBlock3").x;
    // the enemy tank is made in this frame, 560 px behind and 550 px above the hull
    expect(body.x + 85).toBeLessThan(third - 100);
    let steepest = 0;
    // Samples the angle after each frame, so a short tilt that has passed by the end still counts.
    for (let t = 0; t < 6; t += b.dt) {
      frame(b);
      steepest = Math.max(steepest, Math.abs(body.angle));
    }
    const tank = b.one("EnemyTank");
    expect(steepest).toBeLessThan(20);
    expect(body.x - tank.x).toBeGreaterThan(300);
    expect(Math.abs(tank.angle)).toBeLessThan(20);
  });

  it("the first coin explains gold and opens the second block 5 s later; gold that comes two at once explains nothing", () => {
    const b = freeDriving();
    onHull(b, "CoinGold");
    frame(b);
    expect(vars(b).SceneGold).toBe(1);
    const seen = timeline(b, 6, {
      caption: () => captionText(b),
      box: () => opacities(b)[0],
      block: () => live(b, "ProgressionBlock2").length,
      step: () => step(b),
      explained: () => vars(b).TutGold,
    });
    // Both entries read 0: the new caption comes a frame after the start, and 0.017 s rounds down
    // to 0.
    expect(seen.caption).toEqual([[0, "Now, take this tank\nfor a spin. We'll talk\nsoon!"], [0, "This is gold - use it to\npurchase tanks and maps"]]);
    expect(seen.block).toEqual([[0, 1], [5, 0]]);
    expect(seen.step).toEqual([[0, 0.8], [5, 0.81]]);
    expect(seen.explained).toEqual([[0, 0], [5, 1]]);
    expect(seen.box.at(-1)).toEqual([5.25, 0]);

    const twice = freeDriving();
    // Jumps past 1, the one value the gold hint tests for, so the hint does not start and the
    // second block stays.
    vars(twice).SceneGold = 2;
    twice.run(6);
    expect([captionText(twice), step(twice), standing(twice)]).toEqual(["Now, take this tank\nfor a spin. We'll talk\nsoon!", 0.8, without("ProgressionBlock")]);
  });

  it("the crate explains the shells, warns of the enemy tank and sends it from the left; a shell's kill opens the third block", () => {
    const b = freeDriving();
    onHull(b, "AmmoCrate");
    frame(b);
    const body = b.one("Body");
    // Copies the numbers, since body is a live instance that may move during the ten seconds that
    // follow.
    const hullAt = { x: body.x, y: body.y };
    const seen = timeline(b, 10, {
      caption: () => captionText(b),
      step: () => step(b),
      tanks: () => live(b, "EnemyTank").length,
      wheels: () => live(b, "WheelFront2").length + live(b, "WheelRear2").length,
      shown: () => opacities(b)[1],
    });
    expect(seen.caption.slice(1)).toEqual([
      [0.2, "This is Ammo - you need\nthis to be able to shoot"],
      [5.2, "A enemy tank is coming in\nfrom our left! Shoot at it!"],
    ]);
    // Adds up the delay of 0.2 and the hint of 5 to 5.2, the warning of 4 to 9.2 and the fade wait
    // of 0.3 to 9.5.
    expect(seen.step).toEqual([[0, 0.8], [5.2, 0.82], [9.2, 0.83], [9.5, 0.84]]);
    expect(seen.tanks).toEqual([[0, 0], [9.5, 1]]);
    expect(seen.wheels).toEqual([[0, 0], [9.6, 2]]);
    expect(seen.shown.at(-1)).toEqual([9.45, 0]);
    expect(vars(b).TutAmmo).toBe(2);
    // the tank came 560 px behind the hull and 550 px above it
    const tank = b.one("EnemyTank");
    expect(tank.x).toBeLessThan(hullAt.x - 300);
    expect(b.game.scene!.timers.has("TutTankTimer")).toBe(false);
    expect(vars(b).TutorialTank).toBeGreaterThan(0);

    // a shell destroys it: step 2, and the third block goes
    const shell = b.game.scene!.create("Bullet", 0, 0, "")!;
    // Placed right on the enemy tank, so the hit depends on neither aim nor flight.
    shell.setCenter(tank.center().x, tank.center().y);
    const killed = runUntil(b.game, () => step(b) === 2, 1, b.dt);
    expect(killed).toBeGreaterThan(0);
    expect(standing(b)).not.toContain("ProgressionBlock3");
    expect(live(b, "EnemyTank")).toHaveLength(0);

    // a second crate tells the lesson again, but no second tank comes
    onHull(b, "AmmoCrate");
    frame(b);
    // The crate sets TutAmmo from 2 back to 1 and the whole chain runs again, as each step's
    // condition was false in between. It takes about 9.5 s, within the limit of 11.
    untilStep(b, 0.84, 11);
    b.run(3);
    expect(live(b, "EnemyTank")).toHaveLength(0);
    expect(standing(b)).not.toContain("ProgressionBlock3");
  });

  it.each([
    ["HealthUp", "HealthTut", "This is Health - Try to\nnot lose it all. Then it's over.", "ProgressionBlock4", 2.2],
    ["Drivstoff", "FuelTut", "This is Fuel - Keep an eye\nout for these! Very important!", "ProgressionBlock5", 2.3],
  ])("a %s explains itself after 0.2 s, closes and opens its block at 5.2 s, writes its step at 5.5 s", (thing, flag, text, block, value) => {
    const b = freeDriving();
    onHull(b, thing);
    frame(b);
    expect(vars(b)[flag]).toBe(1);
    const seen = timeline(b, 6, {
      caption: () => captionText(b),
      shown: () => opacities(b)[1],
      // Joined into one string because timeline compares with ===; a fresh array in each frame
      // would be noted as a change each time.
      standing: () => standing(b).join(","),
      step: () => step(b),
      flag: () => vars(b)[flag],
    });
    expect(seen.caption[1]).toEqual([0.2, text]);
    // The fade-in starts after the 0.2 s delay and takes 0.25 s, so full opacity is first seen at
    // 0.45.
    expect(seen.shown.find(([, o]) => o === 255)?.[0]).toBe(0.45);
    expect(seen.standing).toEqual([[0, without("ProgressionBlock").join(",")], [5.2, without("ProgressionBlock", block).join(",")]]);
    // The flag goes to 2 when the hint ends and starts the closing rule, then to 100 once the 0.3
    // s fade wait is over, together with the step code.
    expect(seen.flag).toEqual([[0, 1], [5.2, 2], [5.5, 100]]);
    expect(seen.step).toEqual([[0, 0.8], [5.5, value]]);
    expect(seen.shown.at(-1)).toEqual([5.45, 0]);
  });

  it("a red flag explains itself, opens the sixth block and points at the box; a box broken by shells sends the player to the finish", () => {
    const b = freeDriving();
    onHull(b, "FlagRed");
    frame(b);
    const seen = timeline(b, 11, {
      caption: () => captionText(b),
      shown: () => opacities(b)[1],
      sixth: () => live(b, "ProgressionBlock6").length,
      step: () => step(b),
      flag: () => vars(b).FlagTut,
    });
    expect(seen.caption.slice(1)).toEqual([
      [0.2, "This is a Flag - at the\nend of a map, they reward gold"],
      [5.2, "Some objects can be destroyed.\nShoot at that box ahead!"],
    ]);
    expect(seen.sixth).toEqual([[0, 1], [5.2, 0]]);
    expect(seen.step).toEqual([[0, 0.8], [5.2, 2.4]]);
    // The 3 that ends the flag hint starts the box hint, with no fade between them; another 5 s
    // lead to 5, which fades the caption out by 10.45.
    expect(seen.flag).toEqual([[0, 1], [5.2, 3], [10.2, 5]]);
    expect(seen.shown.at(-1)).toEqual([10.45, 0]);

    // the box, one hit from breaking, takes a shell
    const box = b.one("BigSquareWood");
    box.vars.BreakWood = 1;
    const shell = b.game.scene!.create("Bullet", 0, 0, "")!;
    shell.setCenter(box.center().x, box.center().y);
    const broken = runUntil(b.game, () => step(b) === 2.8, 1, b.dt);
    expect(broken).toBeGreaterThan(0);
    const end = timeline(b, 6, {
      caption: () => captionText(b),
      seventh: () => live(b, "ProgressionBlock7").length,
      step: () => step(b),
      shown: () => opacities(b)[1],
    });
    expect(end.caption[1]).toEqual([0.2, "Great work! Now, let's finish\nthis map. Drive into the goal flag"]);
    expect(end.seventh).toEqual([[0, 1], [5.2, 0]]);
    expect(end.step).toEqual([[0, 2.8], [5.2, 2.9], [5.5, 3]]);
    expect(end.shown.at(-1)).toEqual([5.45, 0]);
  });

  it("a box broken while earlier blocks stand still opens the way to the finish 5.2 s later", () => {
    const b = freeDriving();
    b.one("BigSquareWood").vars.BreakWood = 0;
    frame(b, 2);
    expect(step(b)).toBe(2.8);
    b.run(5.3);
    // Blocks two to six still stand, which shows that the final hint runs on its step code alone
    // and does not wait for the lessons before it.
    expect(standing(b)).toEqual(without("ProgressionBlock", "ProgressionBlock7"));
    // Reaches 5.6 s after the box broke, past the 5.5 s at which step 3 is written.
    b.run(0.3);
    expect(step(b)).toBe(3);
  });
});
