/*
 * Runs the track's rules in headless battles: pickups, spikes and the deadly line, red flags, the
 * finish, the three ends of a run and the pickups' beat. A test starts a scene, puts objects on
 * the tank's parts, steps frames and then reads the state, the scene variables, the sounds played
 * and the instances left. The result sequences are replaced by recorders that write to one shared
 * list, which must be emptied before each test. Objects the map brought along are noted when a
 * battle starts, so that counts take in only what came later.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Instance } from "../../engine/instance";
import { battle as startBattle, dragKnobTo, type Battle } from "../headlessBattle";
import { FREEZE_SECONDS } from "./flags";

// The result sequences are another part of the battle: here each only records when it was started.
const started = vi.hoisted(() => [] as { tally: string; time: number }[]);
// Vitest moves this call above the imports, so the factory may use only what is hoisted with it:
// `started` comes from `vi.hoisted`, and `rule` is imported inside.
vi.mock("../results", async () => {
  const { rule } = await import("../../engine/rules/rule");
  const recorder = (tally: string) =>
    rule({ name: tally, do: [(s) => void started.push({ tally, time: s.scene.time })] });
  // Both sets of tallies record under the same three names, so an expectation does not depend on
  // which set the scene's row selects.
  return {
    tallyFlagsAfterNoFuel: recorder("TallyFlagsAfterNoFuel"),
    tallyFlagsAfterDeath: recorder("TallyFlagsAfterDeath"),
    tallyFlagsAfterWin: recorder("TallyFlagsAfterWin"),
    payingTallies: {
      noFuel: recorder("TallyFlagsAfterNoFuel"),
      died: recorder("TallyFlagsAfterDeath"),
      won: recorder("TallyFlagsAfterWin"),
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the recorders hold this very array.
  started.length = 0;
});

/** Puts a new instance of `object` where `at` is (its position, or its named point). */
function put(b: Battle, object: string, at: Instance | { x: number; y: number }, dx = 0): Instance {
  // A missing definition is added to the running scene only; a map that defines the line keeps its
  // own.
  const defs = b.game.scene!.defs;
  // The deadly line is the map's; a scene built without a real track has a hidden stand-in.
  if (object === "Deadline" && !defs.has(object)) {
    defs.set(object, { name: object, kind: "sprite", animations: [{ frames: [{ image: "transparent.png" }] }] });
  }
  const inst = b.game.scene!.create(object, at.x + dx, at.y);
  // Failing here names the object, instead of letting a test go on with nothing placed.
  if (!inst) throw new Error(`no ${object}`);
  return inst;
}

/**
 * Steps by the battle's own `dt`, so the same helper serves the tests that choose another frame
 * rate.
 */
const frame = (b: Battle) => b.game.step(b.dt);
const played = (b: Battle, name: string) => b.sound.events.filter((e) => e.kind === "sound" && e.name === name).length;
/** Instances of an object that the test placed or the rules made (the map's own left out). */
const live = (b: Battle, object: string) => b.game.scene!.all(object).filter((i) => !ofTheMap.get(b)?.has(i)).length;
/**
 * Keyed weakly by battle, so a finished battle's instances can be collected. `live` reads this map
 * only when called, by which time it is set up.
 */
const ofTheMap = new WeakMap<Battle, Set<Instance>>();

/** A battle as the tests start it, without the enemy unless asked, with the map's own instances noted. */
function battle(scene: string, o: Parameters<typeof startBattle>[1] = {}): Battle {
  // The default comes before the spread, so a test that passes `enemy: true` gets the enemy.
  const b = startBattle(scene, { enemy: false, ...o });
  // Taken before any further frame, so whatever the rules create from here on counts as live.
  ofTheMap.set(b, new Set(b.game.scene!.instances));
  return b;
}
const v = (b: Battle, name: string) => b.game.scene!.vars[name];

/** Whether a physics body stays put when given a speed: a static one does. */
function frozen(b: Battle, part: string): boolean {
  // At a speed of 400 a free body would cover about 40 px in 0.1 s, against the 1 px allowed. The
  // check itself pushes the part and takes 0.1 s of battle time, which later timings must include.
  const inst = b.one(part);
  const x = inst.x;
  b.game.scene!.physics!.setVelocityX(inst, 400);
  b.run(0.1);
  return Math.abs(inst.x - x) < 1;
}

describe("pickups", () => {
  it.each([
    // body, health before, health after
    [1, 1, 3],
    [2, 4, 4],
    [3, 2, 5],
    [4, 9, 6],
    [5, 0, 8],
    [6, 3, 7],
    [7, 7, 7],
    [8, 1, 2],
    [0, 2, 2],
  ])("a health pack on body %i at %i health leaves %i", (body, before, after) => {
    const b = battle("Map1", { body });
    // The pack sets `Health` and does not add to it: body 4 drops from 9 to 6, and body 0, which
    // has no refill row, keeps its 2.
    b.state.Health = before;
    put(b, "HealthUp", b.one("Body"));
    frame(b);
    expect(b.state.Health).toBe(after);
    expect(live(b, "HealthUp")).toBe(0);
    expect(played(b, "Complete_02.aac")).toBe(1);
  });

  it.each([
    // object, two in one frame: what changes, by how much, the sound
    ["HealthUp", "Health", 0, "Complete_02.aac"],
    ["Drivstoff", "Fuel", 5, "New sound effect2"],
    ["AmmoCrate", "Ammunition", 20, "Reload.aac"],
    ["CoinGold", "SceneGold", 1, "Coins 8.aac"],
  ] as const)("two %s touched in one frame pay once together and both disappear", (object, value, gain, sound) => {
    const b = battle("Map1", { body: 3 });
    // Five is the full health of body 3, so the health pack's row can expect a gain of 0 while its
    // sound and removal are still checked.
    b.state.Health = 5;
    // Coins are counted in a scene variable during the run, the other three values in the saved
    // state.
    const read = () => (value === "SceneGold" ? v(b, value) : b.state[value]);
    const before = read();
    // Ten pixels to either side keeps both objects under the hull in the same frame.
    put(b, object, b.one("Body"), -10);
    put(b, object, b.one("Body"), 10);
    frame(b);
    expect(read() - before).toBe(gain);
    expect(live(b, object)).toBe(0);
    expect(played(b, sound)).toBe(1);
    expect(live(b, "StarSparks")).toBe(object === "CoinGold" ? 1 : 0);
  });

  it("shells and coins show their new totals in the frame they are taken", () => {
    const b = battle("Map1");
    put(b, "AmmoCrate", b.one("Body"));
    put(b, "CoinGold", b.one("Body"));
    frame(b);
    // The run starts with 15 shells, so one crate shows 35 and the next 55.
    expect(b.one("AmountOfAmmo").text).toBe("35");
    expect(b.one("AmountOfGold").text).toBe("1");
    put(b, "AmmoCrate", b.one("Body"));
    put(b, "CoinGold", b.one("Body"));
    frame(b);
    expect(b.one("AmountOfAmmo").text).toBe("55");
    expect(b.one("AmountOfGold").text).toBe("2");
  });

  it.each([
    // scene, fuel before, a second can on the next frame: fuel after both frames, cans left
    ["Map1", 4, 9, 1],
    ["MapTutorial", 4, 14, 0],
    ["Map1", 14, 16, 1],
  ] as const)("on %s at %i fuel, a can and another on the next frame leave %i fuel and %i can", (scene, before, after, left) => {
    const b = battle(scene);
    b.state.Fuel = before;
    put(b, "Drivstoff", b.one("Body"));
    frame(b);
    // The second can arrives on the very next frame, so the hull is never clear of cans between
    // the two. Where the rule acts once per contact it stays: 4 becomes 9 with one can left, while
    // the tutorial takes both and reaches 14. From 14, one can stops at 16, the most the tank
    // holds.
    put(b, "Drivstoff", b.one("Body"));
    frame(b);
    expect(b.state.Fuel).toBe(after);
    expect(live(b, "Drivstoff")).toBe(left);
  });

  it("a can left by the fuel rule's once is taken after the hull has been clear of cans for a frame", () => {
    const b = battle("Map2");
    put(b, "Drivstoff", b.one("Body"));
    frame(b);
    const second = put(b, "Drivstoff", b.one("Body"));
    frame(b);
    expect(second.alive).toBe(true);
    // A single frame without contact is enough to let the rule act again.
    second.y -= 2000;
    frame(b);
    second.y += 2000;
    // The hull may have rolled a little in the meantime, so the can is lined up with it again.
    second.x = b.one("Body").x;
    frame(b);
    expect(second.alive).toBe(false);
    expect(b.state.Fuel).toBe(4 + 10);
  });

  it("the tutorial's pickups and flags set the script's hint flags", () => {
    const b = battle("MapTutorial");
    for (const object of ["HealthUp", "Drivstoff", "AmmoCrate", "FlagRed"]) put(b, object, b.one("Body"));
    frame(b);
    expect([v(b, "HealthTut"), v(b, "FuelTut"), v(b, "TutAmmo"), v(b, "FlagTut")]).toEqual([1, 1, 1, 1]);
    // Any value other than 1 would do: the next pack must write 1 again, so the hint is set on
    // every pickup and not just on the first.
    b.game.scene!.vars.HealthTut = 100;
    put(b, "HealthUp", b.one("Body"));
    frame(b);
    expect(v(b, "HealthTut")).toBe(1);
  });

  it("the battle maps set no hint flag", () => {
    const b = battle("Map1");
    for (const object of ["HealthUp", "Drivstoff", "AmmoCrate", "FlagRed"]) put(b, object, b.one("Body"));
    frame(b);
    expect([v(b, "HealthTut"), v(b, "FuelTut"), v(b, "TutAmmo"), v(b, "FlagTut")]).toEqual([0, 0, 0, 0]);
  });
});

describe("spikes and the deadly line", () => {
  it("a wheel resting on spikes loses 1 at the start of each harmful spell, once each", () => {
    const b = battle("Map2", { body: 6, enemy: false });
    const spikes = put(b, "Spikes", b.one("WheelFront"));
    const losses: number[] = [];
    let health = b.state.Health;
    // Harmful spells begin at 5, 20 and 35 s, so 37 s ends inside the third, which is why the trap
    // still shows animation 1 afterwards.
    for (let t = 0; t < 37; t += b.dt) {
      // The trap follows the wheel, so contact never breaks; only the end of a harmful spell lets
      // the rule act again.
      spikes.x = b.one("WheelFront").x;
      spikes.y = b.one("WheelFront").y + 20;
      frame(b);
      // Rounded to a tenth of a second, which absorbs the frame or so between the change of state
      // and the loss.
      if (b.state.Health < health) losses.push(Math.round(b.game.scene!.time * 10) / 10);
      health = b.state.Health;
    }
    expect(losses).toEqual([5, 20, 35]);
    expect(spikes.animation).toBe(1);
  });

  it.each([
    // on the spikes when they turn harmful, health before, after
    [["WheelFront", "WheelRear"], 4, 2],
    [["WheelFront", "WheelRear"], 1, 0],
    [["WheelRear"], 3, 2],
    [["Body"], 3, 3],
  ])("%j on spikes at %i health leave %i", (parts, before, after) => {
    const b = battle("Map3", { body: 4 });
    // The spikes turn harmful at 5 s, so the traps are placed just before, while touching them
    // costs nothing.
    b.run(4.9);
    b.state.Health = before;
    const traps = parts.map((p) => put(b, "Spikes", b.one(p)));
    b.run(0.3);
    // The tank may have shifted on its wheels, so each trap is brought back under its part before
    // the second look.
    for (const [k, p] of parts.entries()) {
      traps[k].x = b.one(p).x;
      traps[k].y = b.one(p).y + (p === "Body" ? 0 : 20);
    }
    b.run(0.3);
    expect(v(b, "SpikeVariable")).toBe(1);
    // Each wheel has its own rule and costs 1, so both take 4 down to 2. From 1 the result stops
    // at 0 and does not go negative, and the hull alone loses nothing.
    expect(b.state.Health).toBe(after);
  });

  it("a wheel that leaves the spikes and meets them again in the same harmful spell is hurt again", () => {
    const b = battle("Map2", { body: 6 });
    b.run(5.5);
    const trap = put(b, "Spikes", b.one("WheelFront"));
    const under = () => {
      trap.x = b.one("WheelFront").x;
      trap.y = b.one("WheelFront").y + 20;
    };
    under();
    frame(b);
    expect(b.state.Health).toBe(6);
    b.run(0.5);
    expect(b.state.Health).toBe(6);
    // One frame apart ends the contact. Everything here happens well before 10 s, so both losses,
    // 7 to 6 and 6 to 5, fall in one spell.
    trap.y += 1000;
    frame(b);
    under();
    frame(b);
    expect(b.state.Health).toBe(5);
  });

  it("the spikes cycle every 5 s through their three looks, with no trap and no tank on them", () => {
    const b = battle("Map5");
    const seen: number[] = [];
    for (let k = 0; k < 7; k++) {
      // Sampling in the middle of each 5 s state keeps the result clear of the frame on which the
      // state changes.
      b.run(2.5);
      seen.push(v(b, "SpikeVariable"));
      b.run(2.5);
    }
    expect(seen).toEqual([0, 1, 2, 0, 1, 2, 0]);
  });

  it("the deadly line holds health at 0 on every frame of contact, a health pack in the same frame included", () => {
    const b = battle("Map6", { body: 5 });
    const line = put(b, "Deadline", b.one("WheelRear"));
    line.width = 300;
    // The pack refills first and the deadly line acts after it in the same frame, so 0 is the
    // value that stands.
    put(b, "HealthUp", b.one("Body"));
    frame(b);
    expect(b.state.Health).toBe(0);
    // Health given back during contact is lost again on the next frame, because this rule is not
    // limited to once per contact.
    b.state.Health = 3;
    frame(b);
    expect(b.state.Health).toBe(0);
  });

  it("Map1 and the tutorial have no hazards", () => {
    for (const scene of ["Map1", "MapTutorial"]) {
      const b = battle(scene);
      // On a map with hazards a line lying across the hull like this would leave `Health` at 0
      // within the frame.
      put(b, "Deadline", b.one("Body"), -150).width = 300;
      frame(b);
      expect(b.state.Health).toBeGreaterThan(0);
    }
  });
});

describe("red flags", () => {
  it("two flags in one frame count once, with one sound and one flame, and are gone 0.5 s later", () => {
    const b = battle("Map1");
    const flags = [put(b, "FlagRed", b.one("Body"), -20), put(b, "FlagRed", b.one("Body"), 20)];
    frame(b);
    // The rule acts once for all the flags it finds together, so the count rises by 1 although
    // both flags change their look.
    expect(v(b, "Flags")).toBe(1);
    expect(flags.map((f) => f.animation)).toEqual([1, 1]);
    expect(played(b, "Sound 7.aac")).toBe(1);
    expect(live(b, "Flame")).toBe(1);
    expect(b.game.scene!.all("Flame")[0].angle).toBe(-90);
    // Looks at 0.45 s and 0.55 s bracket the 0.5 s for which a taken flag stays.
    b.run(0.45);
    expect(flags.every((f) => f.alive)).toBe(true);
    b.run(0.1);
    expect(flags.some((f) => f.alive)).toBe(false);
  });

  it("a flag reached while the hull still touches a taken one is not counted", () => {
    const b = battle("Map1");
    put(b, "FlagRed", b.one("Body"));
    frame(b);
    const second = put(b, "FlagRed", b.one("Body"), 30);
    // Within 0.2 s the first flag has not yet been removed, so the contact is unbroken and the
    // second flag cannot be taken.
    b.run(0.2);
    expect(v(b, "Flags")).toBe(1);
    expect(second.animation).toBe(0);
  });

  it("the five flag icons stand 100 px apart around the middle of the view", () => {
    const b = battle("Map1");
    frame(b);
    const middle = b.one("ScreenEnd").point("Center").x;
    // Icon `k` stands (k - 2) * 100 px from the middle: the first at -200, the third at 0.
    const xs = ["FlagRedIcon", "FlagRedIcon2", "FlagRedIcon3", "FlagRedIcon4", "FlagRedIcon5"].map((i) => b.one(i).x - middle);
    expect(xs).toEqual([-200, -100, 0, 100, 200]);
    expect(b.one("ScreenEnd").x).toBe(b.game.width / 2);
    // the anchor or an icon moved by anything else: back in the row on the next frame
    b.one("ScreenEnd").x = 0;
    // The rule writes the row only when something is out of place, so this shows that it notices a
    // moved anchor as well as a moved icon.
    b.one("FlagRedIcon4").x = 0;
    frame(b);
    expect(b.one("ScreenEnd").x).toBe(b.game.width / 2);
    expect(b.one("FlagRedIcon4").x - middle).toBe(100);
  });
});

describe("the finish", () => {
  it("the front wheel at the finish flag wins the run 0.5 s later, freezes the tank and stops the music 1 s after", () => {
    const b = battle("Map5", { enemy: true });
    put(b, "Ferdigflagg", b.one("WheelFront"));
    frame(b);
    expect(played(b, "Fanfare X.aac")).toBe(1);
    expect(live(b, "FerdigflaggEksplosjon")).toBe(1);
    const touch = b.game.scene!.time;
    b.run(0.45);
    // `WonTheMap` still reads 2 at 0.45 s and turns 1 at the freeze, before the second look at
    // 0.55 s.
    expect(v(b, "WonTheMap")).toBe(2);
    b.run(0.1);
    expect(v(b, "WonTheMap")).toBe(1);
    // Each `frozen` check runs 0.1 s, so about 0.75 s have passed since the touch when the music
    // is looked at, and about 1.65 s after the run below. The stop is due at 1.5 s.
    expect(frozen(b, "WheelFront") && frozen(b, "WheelRear")).toBe(true);
    expect(live(b, "EnemyTank") + live(b, "WheelFront2") + live(b, "WheelRear2")).toBe(0);
    expect(b.sound.channels.has(2)).toBe(true);
    b.run(0.9);
    expect(b.sound.channels.has(2)).toBe(false);
    const stop = b.sound.events.find((e) => e.kind === "stopChannel" && e.channel === 2)!;
    expect(stop.time - touch).toBeCloseTo(1.5, 1);
    b.run(4);
    // Half a second to the freeze and 4 s to the results make 4.5 s after the touch.
    expect(started).toEqual([{ tally: "TallyFlagsAfterWin", time: expect.closeTo(touch + 4.5, 1) }]);
  });

  it("the rear wheel or the hull at the finish flag, or the front wheel with no health, win nothing", () => {
    for (const [part, health] of [["WheelRear", 3], ["Body", 3], ["WheelFront", 0]] as const) {
      const b = battle("Map1");
      // A narrow flag under the part alone.
      const flag = put(b, "Ferdigflagg", b.one(part), part === "WheelFront" ? 0 : -60);
      flag.width = 10;
      b.state.Health = health;
      b.run(0.6);
      const won = v(b, "WonTheMap") === 1;
      expect(won && part === "WheelFront").toBe(false);
    }
  });

  // The touch tests look only where a front wheel stands within reach of the flag: a box that reaches
  // into the flag's by a pixel from any side counts, and one off to the side does not.
  it.each([
    ["left", -1, 0, true],
    ["right", 1, 0, true],
    ["top", 0, -1, true],
    ["bottom", 0, 1, true],
    ["left", -1, 0, false],
  ] as const)("a front wheel's box at the flag's %s side: a pixel into it wins with the gold medal, a pixel apart nothing", (name, dx, dy, touching) => {
    const b = battle("Map1");
    // Copied, so that the wheel's box as it stands now is kept for the sums below.
    const w = { ...b.one("WheelFront").bounds() };
    const flag = put(b, "Ferdigflagg", { x: 0, y: 0 });
    const f = flag.bounds();
    // A value of -1 turns the shared strip into a gap of one pixel.
    const overlap = touching ? 1 : -1;
    // The flag beside the wheel on that side, the two boxes sharing a strip `overlap` pixels wide.
    const offX = dx < 0 ? w.left + overlap - f.right : dx > 0 ? w.right - overlap - f.left : (w.left + w.right - f.left - f.right) / 2;
    const offY = dy < 0 ? w.top + overlap - f.bottom : dy > 0 ? w.bottom - overlap - f.top : (w.top + w.bottom - f.top - f.bottom) / 2;
    flag.x += offX;
    flag.y += offY;
    // One frame is enough, since the fanfare and the medal both come in the frame of the touch.
    frame(b);
    expect([played(b, "Fanfare X.aac"), v(b, "GoldMedal")], name).toEqual(touching ? [1, 1] : [0, 0]);
  });

  it("the finish effect, the flag's flame and a coin's sparkle remove themselves when they end", () => {
    const b = battle("Map1");
    put(b, "FlagRed", b.one("Body"));
    put(b, "CoinGold", b.one("Body"));
    put(b, "Ferdigflagg", b.one("WheelFront"));
    frame(b);
    expect(live(b, "Flame") + live(b, "StarSparks") + live(b, "FerdigflaggEksplosjon")).toBe(3);
    // Long enough for all three effects to play out and remove themselves.
    b.run(1.5);
    expect(live(b, "Flame") + live(b, "StarSparks") + live(b, "FerdigflaggEksplosjon")).toBe(0);
  });
});

describe("the ends of a run", () => {
  const FUEL_OUT = (b: Battle) => (b.state.Fuel = 0);
  const DESTROYED = (b: Battle) => (b.state.Health = 0);
  // Sets the winning value directly, skipping the flag, its fanfare and the half second to the
  // freeze.
  const WON = (b: Battle) => (b.game.scene!.vars.WonTheMap = 1);
  const ENDS = { noFuel: FUEL_OUT, died: DESTROYED, won: WON };
  const TALLY = { noFuel: "TallyFlagsAfterNoFuel", died: "TallyFlagsAfterDeath", won: "TallyFlagsAfterWin" };

  it.each([
    // what happens first, what later in the same run: the first decides
    ["noFuel", "died"],
    ["died", "noFuel"],
    ["won", "noFuel"],
    ["noFuel", "won"],
    ["died", "won"],
  ] as const)("%s first, then %s: only the first starts its results, once, 4 s later", (first, later) => {
    const b = battle("Map2");
    ENDS[first](b);
    frame(b);
    const end = b.game.scene!.time;
    // The later end falls inside the first one's 4 s wait, when no results have started yet.
    b.run(1);
    ENDS[later](b);
    // Carries the run to 6 s after the first end. Results wrongly started by the later one would
    // be due at about 5 s, so they would show in the list.
    b.run(5);
    expect(started).toEqual([{ tally: TALLY[first], time: expect.closeTo(end + 4, 1) }]);
  });

  it("out of fuel and destroyed in one frame: the run ends out of fuel", () => {
    const b = battle("Map3");
    // Both values reach 0 before the frame, so the order of the triggers decides: out of fuel is
    // asked before destroyed and claims the run.
    FUEL_OUT(b);
    DESTROYED(b);
    b.run(5);
    expect(started.map((s) => s.tally)).toEqual(["TallyFlagsAfterNoFuel"]);
  });

  it("a value that comes back starts no second result sequence", () => {
    const b = battle("Map4");
    DESTROYED(b);
    b.run(2.5);
    // A second above 0 lets the trigger's condition lapse and hold anew, so only the mark that
    // results were started keeps the next 0 from starting them again.
    b.state.Health = 1;
    b.run(1);
    DESTROYED(b);
    b.run(6);
    expect(started.map((s) => s.tally)).toEqual(["TallyFlagsAfterDeath"]);
  });

  it("a destroyed tank set back to 1 health does not drive again", () => {
    const b = battle("Map2");
    DESTROYED(b);
    b.run(1);
    b.state.Health = 1;
    dragKnobTo(b.game, "Indikator4");
    const x = b.one("Body").x;
    b.run(1);
    // Some pixels are allowed for a tank that is still settling; a driven one would go farther in
    // a second.
    expect(Math.abs(b.one("Body").x - x)).toBeLessThan(20);
  });

  // An accepted finish touch wins the run at once: whatever ends the run another way in the half second
  // before the freeze starts nothing, and the freeze and the won panel still come.
  it.each([
    [
      "destroyed",
      (b: Battle) => {
        // Inside the 0.5 s between the touch and the freeze.
        b.run(0.2);
        DESTROYED(b);
      },
    ],
    [
      "hit by a shell at 1 health",
      (b: Battle) => {
        b.state.Health = 1;
        b.run(0.2);
        put(b, "EnemyBullet", b.one("Body").center());
        frame(b);
        // Makes sure that the shell really struck, or the rest would prove nothing.
        expect(b.state.Health).toBe(0);
      },
    ],
  ] as const)("a tank %s within the half second after the finish touch is frozen and wins", (_, hurt) => {
    const b = battle("Map6");
    put(b, "Ferdigflagg", b.one("WheelFront"));
    frame(b);
    hurt(b);
    expect(v(b, "WonTheMap")).toBe(2);
    // With the 0.2 s already gone this passes the freeze, and the run after it passes the 4.5 s at
    // which the results begin.
    b.run(0.4);
    expect(v(b, "WonTheMap")).toBe(1);
    b.run(4.6);
    expect(frozen(b, "WheelRear")).toBe(true);
    expect(started.map((s) => s.tally)).toEqual(["TallyFlagsAfterWin"]);
    expect(b.one("DiedOrWonText").text).toBe("You won!");
  });

  it("the last fuel unit burnt between the finish touch and the freeze starts nothing: the run is won", () => {
    const b = battle("Map1");
    b.state.Fuel = 1;
    b.run(0.2);
    dragKnobTo(b.game, "Indikator2");
    // The tick burns its unit 6 s after the knob entered the drive zone; the touch comes just before.
    b.run(5.75);
    // The unit must still be there at the touch, otherwise the run would already have ended out of
    // fuel.
    expect(b.state.Fuel).toBe(1);
    put(b, "Ferdigflagg", b.one("WheelFront"));
    frame(b);
    const touch = b.game.scene!.time;
    while (b.state.Fuel > 0) frame(b);
    // Confirms that the fuel ran out before the freeze, which is the case this test is about.
    expect(b.game.scene!.time - touch).toBeLessThan(FREEZE_SECONDS);
    expect(v(b, "WonTheMap")).toBe(2);
    b.run(5);
    expect(started.map((s) => s.tally)).toEqual(["TallyFlagsAfterWin"]);
    expect(frozen(b, "WheelRear")).toBe(true);
    expect(b.one("DiedOrWonText").text).toBe("You won!");
    expect(v(b, "CanClickProfileFuel")).toBe(0);
  });
});

describe("the pickups' beat", () => {
  it.each([60, 120])("at %i frames a second each half lasts 0.5 s and the four kinds keep in step", (fps) => {
    const b = battle("Map1", { fps });
    const phases = ["HealthVokserVariabel", "DrivstoffVokserVariabel", "AmmoVokserVariabel", "CoinVokserVariabel"];
    const flips: number[] = [];
    let last = v(b, phases[0]);
    for (let t = 0; t < 2.6; t += b.dt) {
      frame(b);
      const now = phases.map((p) => v(b, p));
      // A set of one value means that all four phases are equal on this frame.
      expect(new Set(now).size).toBe(1);
      if (now[0] !== last) flips.push(Math.round(b.game.scene!.time * 100) / 100);
      last = now[0];
    }
    // The first flip has no flip before it and is measured from half a second earlier than itself,
    // so the check rests on the gaps between flips. Each may miss 0.5 s by one and a half frames,
    // 25 ms at 60 frames a second.
    expect(flips.map((t, k) => t - (flips[k - 1] ?? t - 0.5)).every((d) => Math.abs(d - 0.5) <= 1.5 * b.dt)).toBe(true);
    // Within 2.6 s the phases change at about 0.5, 1, 1.5, 2 and 2.5 s.
    expect(flips.length).toBe(5);
  });

  it("a coin sinks through a whole grow half and rises through a shrink half, as far at 120 frames a second as at 60", () => {
    const travel = [60, 120].map((fps) => {
      const b = battle("Map1", { fps });
      // Far from the tank, so the hull does not take the coin while it is being measured.
      const coin = put(b, "CoinGold", { x: b.one("Body").x + 3000, y: b.one("Body").y - 400 });
      const y0 = coin.y;
      while (v(b, "CoinVokserVariabel") === 0) frame(b);
      const sunk = coin.y - y0;
      while (v(b, "CoinVokserVariabel") === 1) frame(b);
      // Only the change during the second half: from 100 down to 115 and back to 102, `sunk` is 15
      // and `rose` is -13, as `y` grows downwards.
      return { sunk, rose: coin.y - y0 - sunk };
    });
    expect(travel[0].sunk).toBeGreaterThan(10);
    expect(travel[0].rose).toBeLessThan(-10);
    // A precision of -1 accepts a difference below 5 px, which leaves room for the different frame
    // lengths but not for half the travel.
    expect(travel[1].sunk).toBeCloseTo(travel[0].sunk, -1);
    expect(travel[1].rose).toBeCloseTo(travel[0].rose, -1);
  });

  it("pickups swell and shrink about their middle", () => {
    const b = battle("Map1");
    const can = put(b, "Drivstoff", { x: b.one("Body").x + 3000, y: b.one("Body").y });
    const middle = can.center();
    // The swell has reached its full size by 0.3 s and holds it until the half ends at 0.5 s.
    b.run(0.3);
    expect(can.scaleX).toBeCloseTo(1.05, 5);
    // At 0.8 s the shrinking half is under way and its tween is done.
    b.run(0.5);
    expect(can.scaleX).toBeCloseTo(0.9, 5);
    expect(can.center().x).toBeCloseTo(middle.x, 5);
  });
});
