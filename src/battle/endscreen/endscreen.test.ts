// Scene tests of the end screens on a real battle scene ("Map1" unless a case says otherwise), run at a
// fixed 60 frames a second: the three timelines against their tables of times, the death effects, the
// close sequence, the red flash, the arming flags, the button and the timeout, and a run that ends once.

import { describe, expect, it, vi } from "vitest";
import type { Instance } from "../../engine/instance";
import { SAVE_ELEMENT, SAVE_STORE } from "../../project/progress";
import { lift, onScreen } from "../../headlessPlay";
import { HULL } from "../../project/objects/battle";
import { HULL_SIZE } from "../../project/objects/tankLooks";
import { groundY } from "../impacts/road";
import { battle, type Battle } from "../headlessBattle";
import type { RunEnd } from "./runEnd";

const FRAME = 1 / 60;

/** Ends the run between two frames, as a deferred step of another rule would. */
function endRun(b: Battle, end: RunEnd): void {
  if (end === "noFuel") b.state.Fuel = 0;
  else if (end === "died") b.state.Health = 0;
  else b.game.scene!.vars.WonTheMap = 1;
}

/** A battle a little way into its run, with the scene changes it asks for recorded. */
function started(scene = "Map1", o: { body?: number; enemy?: boolean } = {}) {
  const b = battle(scene, o);
  const asked: { scene: string; time: number }[] = [];
  const request = b.game.requestScene.bind(b.game);
  vi.spyOn(b.game, "requestScene").mockImplementation((name: string) => {
    asked.push({ scene: name, time: b.game.scene!.time });
    // Stay in the battle: the tests look at what comes after the request in the same step.
    void request;
  });
  b.run(1.5);
  return { b, asked, vars: b.game.scene!.vars };
}

/** Runs frames until `seconds` after `t0`, calling `look` after each. */
function runTo(b: Battle, t0: number, seconds: number, look: (t: number) => void): void {
  while (b.game.scene!.time - t0 < seconds - 1e-9) {
    b.game.step(FRAME);
    look(b.game.scene!.time - t0);
  }
}

/** The first time (after t0) each observation held. */
function firstTimes(b: Battle, t0: number, seconds: number, looks: Record<string, () => boolean>): Record<string, number> {
  const seen: Record<string, number> = {};
  runTo(b, t0, seconds, (t) => {
    for (const [k, f] of Object.entries(looks)) if (seen[k] === undefined && f()) seen[k] = +t.toFixed(3);
  });
  return seen;
}

const one = (b: Battle, name: string): Instance => b.one(name);

/** The times (after t0) of every save of the progress from now on. */
function recordSaves(b: Battle, t0: number): number[] {
  const saves: number[] = [];
  const write = b.storage.write.bind(b.storage);
  vi.spyOn(b.storage, "write").mockImplementation((store, element, text) => {
    if (store === SAVE_STORE && element === SAVE_ELEMENT) saves.push(+(b.game.scene!.time - t0).toFixed(3));
    write(store, element, text);
  });
  return saves;
}

describe("the three end panel timelines", () => {
  // Times in seconds after the frame in which the end screens notice the run end.
  const cases: { end: RunEnd; title: string; panelX: number; titleShown: number; buttonShown: number; buttonAt2: number; armed: number; leave: number; saved: boolean }[] = [
    { end: "noFuel", title: "No fuel!",   panelX: 0,   titleShown: 3.1, buttonShown: 4.1, buttonAt2: 4.5, armed: 4.9, leave: 7.9, saved: false },
    { end: "died",   title: "Destroyed!", panelX: -70, titleShown: 3.3, buttonShown: 4.3, buttonAt2: 4.7, armed: 5.1, leave: 8.1, saved: false },
    { end: "won",    title: "You won!",   panelX: -70, titleShown: 3.3, buttonShown: 4.3, buttonAt2: 4.7, armed: 5.1, leave: 8.1, saved: true },
  ];
  it.each(cases)("$end: curtain, panel, title, message, button, arming and timeout at their times", (c) => {
    const { b, asked, vars } = started();
    const flag = { noFuel: "CanClickProfileFuel", died: "CanClickProfileDead", won: "CanClickProfileWon" }[c.end];
    endRun(b, c.end);
    b.game.step(FRAME);
    const t0 = b.game.scene!.time;
    const saves = recordSaves(b, t0);
    const seen = firstTimes(b, t0, 8.2, {
      wall: () => vars.Wall === 4,
      panel: () => one(b, "DiedOrWonMidMonitor").visible,
      title: () => one(b, "DiedOrWonText").visible,
      message: () => one(b, "DeadOrWonTextScore").visible,
      button: () => one(b, "DiedOrWonButton").visible,
      buttonAt2: () => one(b, "DiedOrWonButton").scaleX === 2,
      icon: () => one(b, "DiedOrWonIcon").visible,
      armed: () => vars[flag] === 1,
      left: () => asked.length > 0,
    });
    const near = (got: number | undefined, want: number) => expect(got).toBeCloseTo(want, 1);
    near(seen.wall, 1.0);
    near(seen.panel, 2.5);
    near(seen.title, c.titleShown);
    near(seen.message, 3.7);
    near(seen.button, c.buttonShown);
    // the grow to 2 takes 120 ms
    near(seen.buttonAt2, c.buttonAt2 + 0.12);
    near(seen.icon, c.armed);
    near(seen.armed, c.armed);
    near(seen.left, c.leave);
    expect(asked[0].scene).toBe("Profile");
    expect(one(b, "DiedOrWonMidMonitor")).toMatchObject({ x: c.panelX, y: 125 });
    expect(one(b, "DiedOrWonText").text).toBe(c.title);
    expect(one(b, "DiedOrWonText").scaleX).toBe(1);
    expect(one(b, "DiedOrWonIcon").scaleX).toBe(1.2);
    // the won run's banking saved in its first frame; the panel saves once more, at its arming
    if (c.saved) {
      expect(saves).toHaveLength(1);
      near(saves[0], c.armed);
    } else expect(saves).toEqual([]);
    const timeoutSound = b.sound.events.filter((e) => e.kind === "sound" && e.name === "Sound 5.aac");
    expect(timeoutSound).toHaveLength(c.end === "noFuel" ? 1 : 0);
  });

  it("a won run started by a real finish touch: every step half a second later than its table time", () => {
    const { b, asked, vars } = started("Map1", { enemy: false });
    const flag = b.game.scene!.create("Ferdigflagg", b.one("WheelFront").x, b.one("WheelFront").y, "")!;
    b.game.step(FRAME);
    // the fanfare marks the frame of the touch
    expect(flag.alive && b.sound.events.some((e) => e.kind === "sound" && e.name === "Fanfare X.aac")).toBe(true);
    const touch = b.game.scene!.time;
    const saves = recordSaves(b, touch);
    const seen = firstTimes(b, touch, 8.7, {
      won: () => vars.WonTheMap === 1,
      wall: () => vars.Wall === 4,
      panel: () => one(b, "DiedOrWonMidMonitor").visible,
      title: () => one(b, "DiedOrWonText").visible,
      message: () => one(b, "DeadOrWonTextScore").visible,
      button: () => one(b, "DiedOrWonButton").visible,
      armed: () => vars.CanClickProfileWon === 1,
      left: () => asked.length > 0,
    });
    const want = { won: 0.5, wall: 1.5, panel: 3.0, title: 3.8, message: 4.2, button: 4.8, armed: 5.6, left: 8.6 };
    for (const [k, t] of Object.entries(want)) expect([k, seen[k]]).toEqual([k, expect.closeTo(t, 1)]);
    // the banking's save on the won frame, and the panel's at its arming
    expect(saves[0]).toBeCloseTo(0.5, 1);
    expect(saves.at(-1)).toBeCloseTo(5.6, 1);
    expect(one(b, "DiedOrWonText").text).toBe("You won!");
  });

  it("the won panel's save holds what the run changed, and the no-fuel sound comes after the change is asked for", () => {
    const { b, asked } = started();
    b.state.Gold = 7;
    endRun(b, "won");
    b.run(5.2);
    expect(JSON.parse(b.storage.read(SAVE_STORE, SAVE_ELEMENT)!).Gold).toBe(7);
    const n = started();
    endRun(n.b, "noFuel");
    n.b.run(7.88);
    expect(n.asked).toHaveLength(0);
    n.b.run(0.05);
    expect(n.asked).toHaveLength(1);
    const last = n.b.sound.events.filter((e) => e.kind === "sound").at(-1);
    expect(last).toMatchObject({ kind: "sound", name: "Sound 5.aac", volume: 20, loop: false });
    expect(last!.time).toBeGreaterThanOrEqual(n.asked[0].time);
    void asked;
  });

  it("the died panel gives the run health 1 at its slide; the won panel ends the win there", () => {
    const died = started();
    endRun(died.b, "died");
    died.b.run(2.45);
    expect(died.b.state.Health).toBe(0);
    died.b.run(0.1);
    expect(died.b.state.Health).toBe(1);
    const won = started();
    endRun(won.b, "won");
    won.b.run(2.55);
    expect(won.vars.WonTheMap).toBe(0);
  });
});

describe("the run-end triggers", () => {
  // What the frame that notices the end does, by the values it finds.
  const cases = [
    { name: "destroyed with fuel left", fuel: 3, health: 0, won: false, blast: true,  wreck: true,  zoom: 1.5, timers: false, panel: "died" },
    { name: "destroyed on an empty tank", fuel: 0, health: 0, won: false, blast: false, wreck: true,  zoom: 1,   timers: true,  panel: "noFuel" },
    { name: "out of fuel",             fuel: 0, health: 2, won: false, blast: false, wreck: false, zoom: 1,   timers: true,  panel: "noFuel" },
    { name: "won",                     fuel: 2, health: 2, won: true,  blast: false, wreck: false, zoom: 1,   timers: true,  panel: "won" },
  ] as const;
  it.each(cases)("$name", (c) => {
    const { b, vars } = started();
    b.state.Fuel = c.fuel;
    b.state.Health = c.health;
    if (c.won) vars.WonTheMap = 1;
    const scene = b.game.scene!;
    b.game.step(FRAME);
    const blasts = b.sound.events.filter((e) => e.kind === "sound" && e.name === "Explosion 1.aac");
    expect(blasts).toHaveLength(c.blast ? 1 : 0);
    if (c.blast) expect(blasts[0]).toMatchObject({ volume: 20, loop: false });
    expect(scene.layer("")!.zoom).toBe(c.zoom);
    expect(scene.timers.has("EnemyShoots")).toBe(c.timers);
    expect(scene.timers.has("EnemySpawn")).toBe(c.timers);
    expect(scene.all("CartoonSmokeBlastDied")).toHaveLength(c.wreck ? 1 : 0);
    const hullJoints = scene.physics!.jointsOf(b.one("Body"));
    expect(hullJoints.includes(1) || hullJoints.includes(2)).toBe(!c.wreck);
    expect(vars.RunEnd).toBe({ noFuel: 1, died: 2, won: 3 }[c.panel]);
  });

  it("the wreck comes to rest level on the road on the bottom of its picture, not sunk into it", () => {
    const { b } = started("Map1", { enemy: false });
    const hull = b.one("Body");
    const road = b.one("Road");
    // The hull's pictures are clear below their lowest row, 2 px above their bottom edge.
    const lowestRow = () => hull.center().y - HULL.center.y + HULL_SIZE.height - 2;
    const clearance = () => groundY(road, hull.center().x)! - lowestRow();
    b.state.Health = 0;
    b.run(2);
    expect(Math.abs(clearance())).toBeLessThan(3);
    expect(Math.abs(hull.angle)).toBeLessThan(3);
  });

  it("the wreck's smoke stands at the hull and goes with the close sequence", () => {
    const { b } = started();
    b.state.Health = 0;
    b.game.step(FRAME);
    const smoke = b.one("CartoonSmokeBlastDied");
    const hull = b.one("Body").point("Origin");
    // the hull has moved on by one physics step since
    expect(Math.hypot(smoke.x - hull.x, smoke.y - hull.y)).toBeLessThan(2);
    b.run(3.4);
    expect(b.game.scene!.all("CartoonSmokeBlastDied")).toHaveLength(1);
    b.run(0.15);
    expect(b.game.scene!.all("CartoonSmokeBlastDied")).toHaveLength(0);
  });

  it("a second end in the run starts nothing: no second panel, blast, wreck or timeout", () => {
    const { b, asked, vars } = started();
    b.state.Fuel = 0;
    b.run(2);
    // a shell still in flight destroys the dry tank
    b.state.Health = 0;
    b.run(3);
    // the wreck is destroyed again after it came back to 1 (on the deadly line of the later maps)
    vars.WonTheMap = 1;
    b.run(6);
    expect(vars.RunEnd).toBe(1);
    expect(one(b, "DiedOrWonText").text).toBe("No fuel!");
    expect(one(b, "DiedOrWonMidMonitor").x).toBe(0);
    expect(vars.CanClickProfileDead).toBe(0);
    expect(vars.CanClickProfileWon).toBe(0);
    expect(b.game.scene!.pendingTasks).toBeLessThan(10);
    expect(asked).toHaveLength(1);
    expect(b.storage.read(SAVE_STORE, SAVE_ELEMENT)).toBeUndefined();
  });

  it("an end decided later in the frame brings its panel, though its value was lifted before the end screens saw it", () => {
    const { b, vars } = started();
    // the track's run-end rule saw the tank destroyed; a rule after it held the health up again
    vars.RunEnd = 2;
    b.run(5.2);
    expect(vars.CanClickProfileDead).toBe(1);
    expect(b.game.scene!.all("CartoonSmokeBlastDied")).toHaveLength(0);
  });

  it("a destroyed tank is wrecked once, though the deadly line takes its health again", () => {
    const { b } = started("Map2");
    b.state.Health = 0;
    b.run(2.6);
    expect(b.state.Health).toBe(1);
    b.state.Health = 0;
    b.run(3);
    const blasts = b.sound.events.filter((e) => e.kind === "sound" && e.name === "Explosion 1.aac");
    expect(blasts).toHaveLength(1);
  });
});

describe("the close sequence", () => {
  it("holds the enemy's timers gone, the curtain shut, the engine silent and no smoke until the scene ends", () => {
    const { b, vars } = started();
    const scene = b.game.scene!;
    vars.Wall = 4;
    b.game.step(FRAME);
    expect(scene.layer("")!.zoom).toBe(1.5);
    // an enemy shot fired just before comes back with its re-arm
    scene.timers.set("EnemyShoots", 0);
    b.game.step(FRAME);
    expect(scene.timers.has("EnemyShoots")).toBe(false);
    b.run(1.2);
    expect(b.one("Industrivegg1")).toMatchObject({ x: -70, y: -100 });
    b.run(1.35);
    expect(b.sound.channels.has(1)).toBe(false);
    // the engine started again by the knob, a smoke made late
    b.sound.playOnChannel(1, "diesel-truck-idling-frontwav-144182.mp3", 30, true);
    scene.create("CartoonSmokeBlastDied", 0, 0, "");
    b.game.step(FRAME);
    expect(b.sound.channels.has(1)).toBe(false);
    expect(scene.all("CartoonSmokeBlastDied")).toHaveLength(0);
  });
});

describe("leaving the end panel", () => {
  function pressHitArea(b: Battle): void {
    const p = onScreen(b.game, b.one("TransparentButtonDieOrWon"));
    b.game.input.pointerDown(p.x, p.y);
  }

  // p: seconds after the arming step at which the button is pressed (null: no press)
  const cases = [
    { end: "noFuel", press: null, leave: 3.0, sound: true },
    { end: "noFuel", press: 1.0,  leave: 1.6, sound: false },
    { end: "noFuel", press: 2.5,  leave: 3.0, sound: true },
    { end: "died",   press: 0.0,  leave: 0.6, sound: false },
    { end: "won",    press: 1.0,  leave: 1.6, sound: false },
  ] as const;
  it.each(cases)("$end, press at $press s after arming: leaves at $leave s", (c) => {
    const { b, asked, vars } = started();
    endRun(b, c.end);
    b.game.step(FRAME);
    const flag = { noFuel: "CanClickProfileFuel", died: "CanClickProfileDead", won: "CanClickProfileWon" }[c.end];
    // a press before the arming does nothing, then or later
    pressHitArea(b);
    b.run(2.5);
    lift(b.game);
    b.run(0.05);
    b.run((c.end === "noFuel" ? 4.9 : 5.1) - 2.55 - FRAME - 0.01);
    expect(vars[flag]).toBe(0);
    b.run(0.03);
    expect(vars[flag]).toBe(1);
    const armedAt = b.game.scene!.time;
    const scales: number[] = [];
    if (c.press !== null) {
      b.run(c.press);
      pressHitArea(b);
      for (let i = 0; i < 20; i++) {
        b.game.step(FRAME);
        scales.push(b.one("DiedOrWonButton").scaleX);
      }
      lift(b.game);
    }
    b.run(3.2);
    // the first change asked for is the one that leaves (the scene stays here only for the test)
    expect(asked[0].time - armedAt).toBeCloseTo(c.leave, 1);
    if (c.press !== null && c.press < 2.4) {
      // shrinks to 1.5 in 60 ms, stays, grows back to 2 from 0.2 s
      expect(Math.min(...scales)).toBe(1.5);
      expect(scales.at(-1)).toBe(2);
      expect(vars[flag]).toBe(0);
      expect(vars.WonTheMap).toBe(0);
    }
    const sound = b.sound.events.filter((e) => e.kind === "sound" && e.name === "Sound 5.aac");
    expect(sound).toHaveLength(c.sound ? 1 : 0);
  });

  it("a touch held on the hit area since before the arming counts as one press at the arming", () => {
    const { b, asked } = started();
    endRun(b, "died");
    b.game.step(FRAME);
    b.run(4);
    pressHitArea(b);
    b.run(4);
    expect(asked[0].time).toBeCloseTo(1.5 + FRAME + 5.1 + 0.6 + FRAME, 1);
  });
});

describe("the low-health red flash", () => {
  it("at Health 1 makes red screens at 0, 2.0, 3.5, 5.5 and 7.0 s, each for 1 s, with their fades", () => {
    // no enemy: its shells would end the run at Health 1
    const { b } = started("Map1", { enemy: false });
    const scene = b.game.scene!;
    b.state.Health = 1;
    b.game.step(FRAME);
    const t0 = scene.time;
    const made: number[] = [];
    const gone: number[] = [];
    let live = new Set(scene.all("RedScreen"));
    made.push(0);
    const fades: { t: number; to: string }[] = [];
    runTo(b, t0, 7.6, (t) => {
      const now = new Set(scene.all("RedScreen"));
      for (const r of now) if (!live.has(r)) made.push(+t.toFixed(2));
      for (const r of live) if (!now.has(r)) gone.push(+t.toFixed(2));
      for (const r of now) {
        const o = r.opacity;
        if (o < 250 && !fades.some((f) => f.to === "0" && Math.abs(f.t - t) < 1)) fades.push({ t: +t.toFixed(2), to: "0" });
      }
      live = now;
    });
    expect(made).toEqual([0, 2, 3.5, 5.5, 7]);
    expect(gone).toEqual([1, 3, 4.5, 6.5]);
    // the fade-out halves' screens fade from 0.5 s; the fade-in halves' stay full
    expect(fades.map((f) => f.t)).toEqual([0.5, 4, 7.5]);
  });

  it.each([
    ["Map1", 100],
    ["MapTutorial", 100],
    ["Map3", 0],
  ] as const)("on %s the red screen stands at Z %d, at the hull", (scene, z) => {
    const { b } = started(scene);
    b.state.Health = 1;
    b.game.step(FRAME);
    const red = b.one("RedScreen");
    expect(red.z).toBe(z);
    expect(red.layer).toBe("");
    const hull = b.one("Body").point("Origin");
    expect(red.x).toBeCloseTo(hull.x, 3);
    expect(red.y).toBeCloseTo(hull.y, 3);
  });

  it("tank body 8, which starts at Health 1, flashes from the battle's first frame", () => {
    const b = battle("Map1", { body: 8 });
    expect(b.game.scene!.all("RedScreen")).toHaveLength(1);
  });

  it("health leaving 1 halfway through a half lets it run out and starts the named half on return", () => {
    const { b, vars } = started("Map1", { enemy: false });
    b.state.Health = 1;
    b.game.step(FRAME);
    b.run(0.3);
    b.state.Health = 2;
    b.run(2.1);
    expect(vars.RedFlash).toBe(1);
    expect(b.game.scene!.all("RedScreen")).toHaveLength(0);
    b.state.Health = 1;
    b.game.step(FRAME);
    expect(b.game.scene!.all("RedScreen")).toHaveLength(1);
  });
});

describe("the panel's place", () => {
  it("follows its anchor: texts 180 px left of the middle, the button parts on it; the band keeps its own place", () => {
    const b = battle("Map1");
    b.game.setWindowSize(1560, 720);
    // where the track's rule puts the anchor on a wider view
    b.one("ScreenEnd").x = b.game.width / 2;
    b.game.step(FRAME);
    const middle = b.one("ScreenEnd").point("Center").x;
    expect(middle).toBe(780);
    expect(b.one("DiedOrWonText").x).toBe(600);
    expect(b.one("DeadOrWonTextScore").x).toBe(600);
    for (const part of ["DiedOrWonButton", "DiedOrWonIcon", "TransparentButtonDieOrWon"]) expect(b.one(part).x).toBe(780);
    // a part moved by anything else goes back, the anchor unchanged
    b.one("DiedOrWonIcon").x = 0;
    b.game.step(FRAME);
    expect(b.one("DiedOrWonIcon").x).toBe(780);
    b.game.scene!.vars.WonTheMap = 1;
    b.run(3);
    expect(b.one("DiedOrWonMidMonitor").x).toBe(-70);
  });
});
