// Scene tests of the medal by finishing time on each battle map and of banking a won run's coins.

import { describe, expect, it, vi } from "vitest";
import { SAVE_ELEMENT, SAVE_STORE } from "../../project/progress";
import { MAP_TABLE } from "../mapTable";
import { battle, type Battle } from "../headlessBattle";

/**
 * One step of the scene at 60 frames a second; `touchFinishAt` sets the clock back by this much
 * before it steps.
 */
const FRAME = 1 / 60;

/**
 * With `requestScene` stubbed out, a scene change asked for during the run does not happen, so the
 * `vars` and `timers` returned here stay those of the scene under test.
 */
function inBattle(scene: string) {
  const b = battle(scene);
  vi.spyOn(b.game, "requestScene").mockImplementation(() => {});
  b.run(0.5);
  return { b, vars: b.game.scene!.vars, timers: b.game.scene!.timers };
}

/** The finish flag put under the front wheel, with "MedalTimer" at `t` in that frame. */
function touchFinishAt(b: Battle, t: number): void {
  // The step below moves the timer on by one frame, so it is set a frame short: for `t` 69.9 it
  // starts at about 69.883 and reads 69.9 when the touch is tested.
  b.game.scene!.timers.set("MedalTimer", t - FRAME);
  const wheel = b.one("WheelFront");
  // A map that already has a finish flag lends its own, so there are never two flags to touch;
  // otherwise one is made and moved onto the wheel.
  const flag = b.game.scene!.all("Ferdigflagg")[0] ?? b.game.scene!.create("Ferdigflagg", 0, 0);
  flag!.x = wheel.x;
  flag!.y = wheel.y;
  b.game.step(FRAME);
}

/**
 * Before the first save there is nothing to read; the empty object then lets a test look at a
 * field and find it undefined.
 */
const stored = (b: Battle) => JSON.parse(b.storage.read(SAVE_STORE, SAVE_ELEMENT) ?? "{}");

describe("the medal by finishing time", () => {
  const medalMaps = MAP_TABLE.filter((r) => r.medals !== null);
  // On each map: at the gold time, just above it, at the silver time, just above it.
  const cases = medalMaps.flatMap((r) => {
    // Both limits are inclusive: a time equal to `gold` still earns medal 1, and 0.05 s more earns
    // medal 2.
    const m = r.medals!;
    return [
      { scene: r.scene, field: m.field, t: m.gold, medal: 1 },
      { scene: r.scene, field: m.field, t: m.gold + 0.05, medal: 2 },
      { scene: r.scene, field: m.field, t: m.silver, medal: 2 },
      { scene: r.scene, field: m.field, t: m.silver + 0.05, medal: 3 },
    ];
  });
  it.each(cases)("$scene at $t s: medal $medal", (c) => {
    const { b } = inBattle(c.scene);
    touchFinishAt(b, c.t);
    const totals = [b.state.MedalGoldTotal, b.state.MedalSilverTotal, b.state.MedalBronzeTotal];
    expect(b.state[c.field]).toBe(c.medal);
    // Exactly one total rises, by one: medal 2 expects [0, 1, 0].
    expect(totals).toEqual([1, 2, 3].map((m) => (m === c.medal ? 1 : 0)));
  });

  it("the first touch decides: a touch that lasts, or comes again within 0.2 s, or later, records nothing more", () => {
    const { b, timers } = inBattle("Map1");
    touchFinishAt(b, 69.9);
    b.run(0.1);
    // the wheel leaves the flag and touches it again before the timer is gone
    const flag = b.one("Ferdigflagg");
    // One frame with the flag 5000 px away breaks the contact, so putting it back makes a fresh
    // touch, little more than 0.1 s after the first.
    flag.x += 5000;
    b.game.step(FRAME);
    flag.x = b.one("WheelFront").x;
    b.run(0.3);
    expect(timers.has("MedalTimer")).toBe(false);
    expect(b.state.MedalMap1).toBe(1);
    expect([b.state.MedalGoldTotal, b.state.MedalSilverTotal, b.state.MedalBronzeTotal]).toEqual([1, 0, 0]);
  });

  it("a silver touch held while the time passes the silver limit stays silver", () => {
    const { b } = inBattle("Map2");
    touchFinishAt(b, 69.9);
    b.run(0.3);
    expect(b.state.MedalMap2).toBe(2);
    expect(b.state.MedalBronzeTotal).toBe(0);
  });

  it("no medal once the run has ended, nor on the tutorial map", () => {
    const { b } = inBattle("Map1");
    b.state.Health = 0;
    b.run(0.5);
    touchFinishAt(b, 30);
    expect(b.state.MedalMap1).toBe(0);
    const t = inBattle("MapTutorial");
    touchFinishAt(t.b, 30);
    expect([t.b.state.MedalGoldTotal, t.b.state.MedalSilverTotal, t.b.state.MedalBronzeTotal]).toEqual([0, 0, 0]);
  });

  it("a later run replaces the map's medal, even with a worse one; the totals count every medal", () => {
    const first = inBattle("Map6");
    touchFinishAt(first.b, 40);
    const second = battle("Map6");
    // Each battle starts with its own state, so the first run's results are carried over by hand,
    // as a saved profile would bring them.
    second.state.MedalMap6 = first.b.state.MedalMap6;
    second.state.MedalGoldTotal = first.b.state.MedalGoldTotal;
    second.run(0.5);
    touchFinishAt(second, 60);
    expect(second.state.MedalMap6).toBe(3);
    expect([second.state.MedalGoldTotal, second.state.MedalBronzeTotal]).toEqual([1, 1]);
  });
});

describe("banking a won run's coins", () => {
  it.each([0, 1, 90, 95])("%i coins: banked once, on the win's first frame, with a save", (coins) => {
    const { b, vars } = inBattle("Map3");
    // Gold already owned shows that banking adds to it: 95 coins make 135.
    b.state.Gold = 40;
    vars.SceneGold = coins;
    // The spy starts just before the win, so the count holds only the saves that the win causes.
    const writes = vi.spyOn(b.storage, "write");
    vars.WonTheMap = 1;
    b.game.step(FRAME);
    expect(b.state.Gold).toBe(40 + coins);
    expect(stored(b).Gold).toBe(40 + coins);
    expect(writes).toHaveBeenCalledTimes(1);
    // Two seconds stay inside the 4 s wait before the results, so the tally cannot add a save of
    // its own.
    b.run(2);
    expect(b.state.Gold).toBe(40 + coins);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it("a coin taken in the window is banked once more, alone; the flag bonus is not banked again", () => {
    const { b, vars } = inBattle("Map1");
    vars.SceneGold = 25;
    vars.Flags = 2;
    vars.WonTheMap = 1;
    b.run(1);
    vars.SceneGold += 1;
    b.game.step(FRAME);
    expect(b.state.Gold).toBe(26);
    b.run(5);
    // the two flags: 10 more in the HUD's count and 10 gold from the tally, no more
    expect(vars.SceneGold).toBe(36);
    expect(b.state.Gold).toBe(36);
    expect(stored(b).Gold).toBe(36);
  });

  it("a second win in the run banks nothing more", () => {
    const { b, vars } = inBattle("Map1");
    vars.SceneGold = 12;
    vars.WonTheMap = 1;
    b.run(3);
    expect(vars.WonTheMap).toBe(0);
    // Ten new coins would make 22 if the second win banked them.
    vars.SceneGold += 10;
    vars.WonTheMap = 1;
    b.run(1);
    expect(b.state.Gold).toBe(12);
  });

  it("a lost run banks and stores nothing", () => {
    const { b, vars } = inBattle("Map1");
    vars.SceneGold = 30;
    b.state.Fuel = 0;
    b.run(9);
    expect(b.state.Gold).toBe(0);
    expect(b.storage.read(SAVE_STORE, SAVE_ELEMENT)).toBeUndefined();
  });

  it("the won run's saves hold the medal and its totals with the banked gold", () => {
    const { b, vars } = inBattle("Map1");
    vars.SceneGold = 9;
    touchFinishAt(b, 50);
    // The win is set 0.5 s after the touch, so 0.6 s takes in the freeze and the banking.
    b.run(0.6);
    expect(vars.RunEnd).toBe(3);
    expect(stored(b)).toMatchObject({ Gold: 9, MedalMap1: 1, MedalGoldTotal: 1 });
    b.run(5.2);
    expect(stored(b)).toMatchObject({ Gold: 9, MedalMap1: 1, MedalGoldTotal: 1 });
  });
});
