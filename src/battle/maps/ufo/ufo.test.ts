/*
 * Plays `Map4` headless, frame by frame, and checks the volleys, the hits on hull and road, the
 * clearing of lost missiles and the Rocket against a UFO. `map4` hands over a battle whose
 * launchers have already dropped their first volley. Where a test wants its own missile or Rocket,
 * it calls `quiet` first and places the object afterwards, because `quiet` removes whatever
 * missiles are in flight. It then steps frames and reads the outcome from the scene's instances
 * and variables, the battle state and the log of sound events.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "../../../engine/instance";
import { UFO_OBJECTS, UFO_SWINGS } from "../../../project/objects/battleUfo";
import { sprite } from "../../../project/objects/build";
import { SWINGS } from "../../../../tools/maps/content/ufo.mjs";
import { RUN_END_CODE } from "../../endscreen/runEnd";
import { groundY } from "../../impacts/road";
import { battleObjectDefs } from "../scenes";
import { battle, type Battle } from "../../headlessBattle";
import { LAUNCHERS } from "./launchers";
import { MISSILE_HIT_SOUND } from "./missileHits";

// The missile of tank body 5 comes with the abilities; until a battle defines it, these tests bring one.
if (!battleObjectDefs.some((d) => d.name === "Rocket")) battleObjectDefs.push(sprite("Rocket", ["transparent.png"]));

/**
 * Steps an exact number of frames, for tests where the very next frame matters; `b.run` takes
 * seconds instead.
 */
const frame = (b: Battle, n = 1) => {
  for (let k = 0; k < n; k++) b.game.step(b.dt);
};
const scene = (b: Battle) => b.game.scene!;
const live = (b: Battle, object: string) => scene(b).all(object);
const vars = (b: Battle) => scene(b).vars;
/**
 * Counts over the whole event log, so a test takes the count beforehand and compares the
 * difference.
 */
const bangs = (b: Battle) => b.sound.events.filter((e) => e.kind === "sound" && e.name === MISSILE_HIT_SOUND).length;
const shaking = (b: Battle) => scene(b).layer("")!.shake !== null;

/** Map4 a moment after its start, without the enemy tank. */
function map4(o: { body?: number; fps?: number } = {}): Battle {
  return battle("Map4", { enemy: false, ...o });
}

/** Silences the launchers (their counters out of the cycle) and clears the missiles in flight. */
function quiet(b: Battle): void {
  // -100 matches no launcher rule: the start wants 0, the drops 1 to 3, the rest 4 or more. A wait
  // still running from the first drop may add its 1 later, and -99 is just as far out of the
  // cycle.
  for (const { counter } of LAUNCHERS) vars(b)[counter] = -100;
  // The loop walks a copy, so that removing missiles from the live list cannot make it skip one.
  for (const m of live(b, "UFOmissile").slice()) scene(b).remove(m);
}

/** A falling missile with its nose `above` px over the top of the hull's hit box, at `dx` from its middle. */
function missileOverHull(b: Battle, above = 0, dx = 0): Instance {
  const hull = b.one("Body").bounds();
  const m = scene(b).create("UFOmissile", (hull.left + hull.right) / 2 + dx, 0, "")!;
  // The height is known only once the instance exists, so it is created at y 0 and then moved. A
  // negative `above` puts the nose inside the box: with the hull's top at 500, a height of 80 and
  // `above` -4, y is 424 and the nose is at 504.
  m.y = hull.top - above - m.height;
  m.addForce(0, 1000, true);
  return m;
}

/** A falling missile over the road at `x`, its nose `above` px over the road. */
function missileOverRoad(b: Battle, x: number, above: number): Instance {
  // `x` must lie over a road, since over a chasm no road gives a ground height. The test is
  // against undefined, so that a height of 0 would still count.
  const road = live(b, "Road").find((r) => groundY(r, x) !== undefined)!;
  const m = scene(b).create("UFOmissile", x, 0, "")!;
  m.y = groundY(road, x)! - above - m.height;
  m.addForce(0, 1000, true);
  return m;
}

/** Every missile created from now on, with the scene time and position of its first frame. */
function watchDrops(b: Battle) {
  // Missiles already in flight count as seen, so the first volley is not among the drops.
  const seen = new Set(live(b, "UFOmissile"));
  const drops: { t: number; m: Instance; x: number; y: number }[] = [];
  return {
    drops,
    step() {
      frame(b);
      for (const m of live(b, "UFOmissile")) {
        if (seen.has(m)) continue;
        seen.add(m);
        // The time is read after the step, so missiles dropped in the same frame carry exactly the
        // same `t`; the tests group volleys by it.
        drops.push({ t: scene(b).time, m, x: m.x, y: m.y });
      }
    },
  };
}

describe("the UFO launchers", () => {
  it("the first frame drops one missile at each UFO's hatch, in launcher order, and sets every counter to 1", () => {
    const b = map4();
    const missiles = live(b, "UFOmissile");
    expect(missiles).toHaveLength(5);
    expect(LAUNCHERS.map(({ counter }) => vars(b)[counter])).toEqual([1, 1, 1, 1, 1]);
    LAUNCHERS.forEach(({ ufo }, k) => {
      const hatch = b.one(ufo).point("UFOShoot");
      // At most one frame on: the UFO may have swung a step and the missile fallen one.
      expect(Math.abs(missiles[k].x - hatch.x)).toBeLessThanOrEqual(UFO_SWINGS[ufo].speed! * b.dt + 1e-6);
      expect(missiles[k].y - hatch.y).toBeGreaterThanOrEqual(0);
      expect(missiles[k].y - hatch.y).toBeLessThanOrEqual(1000 * b.dt + 1e-6);
    });
  });

  it("volleys of five at 0, 1 and 2 s of every 4, none in the rest; the counters run 1 to 4 and no higher", () => {
    const b = map4();
    const w = watchDrops(b);
    const counters = new Set<number>();
    while (scene(b).time < 12.5) {
      w.step();
      for (const { counter } of LAUNCHERS) counters.add(vars(b)[counter]);
    }
    const volleys = new Map<number, number>();
    // Keyed by the exact time: five drops in one frame add up to 5 under one key, while a launcher
    // out of step would open a key of its own and break the check for fives.
    for (const d of w.drops) volleys.set(d.t, (volleys.get(d.t) ?? 0) + 1);
    expect([...volleys.values()].every((n) => n === 5)).toBe(true);
    // Each wait ends on the first frame after its second: a volley may come up to a frame late per step.
    const times = [...volleys.keys()];
    // 0 is absent because that volley fell before the watch began; 3, 7 and 11 are the seconds of
    // rest.
    const wanted = [1, 2, 4, 5, 6, 8, 9, 10, 12];
    expect(times).toHaveLength(wanted.length);
    times.forEach((t, k) => expect(Math.abs(t - scene(b).dt - wanted[k])).toBeLessThan(0.1));
    expect([...counters].sort()).toEqual([1, 2, 3, 4]);
  });

  it.each([60, 120])("at %i frames a second a missile falls 1000 px a second, straight down", (fps) => {
    const b = map4({ fps });
    const m = live(b, "UFOmissile")[0];
    const [x0, y0, t0] = [m.x, m.y, scene(b).time];
    b.run(0.15);
    expect(m.alive).toBe(true);
    expect(m.x).toBe(x0);
    // Divides by the scene time that really passed, as the run is made of whole frames and need
    // not last exactly 0.15 s.
    expect((m.y - y0) / (scene(b).time - t0)).toBeCloseTo(1000, 6);
  });

  it("a UFO that is gone drops nothing, its counter runs on in step; the others drop from their own hatches", () => {
    const b = map4();
    scene(b).remove(b.one("UFO"));
    const w = watchDrops(b);
    const counters: number[][] = [];
    // With one UFO gone a volley is four missiles, so eight drops are two full volleys.
    while (w.drops.length < 8) {
      w.step();
      counters.push(LAUNCHERS.map(({ counter }) => vars(b)[counter]));
    }
    const [first, second] = [w.drops.slice(0, 4), w.drops.slice(4, 8)];
    for (const volley of [first, second]) {
      expect(new Set(volley.map((d) => d.t)).size).toBe(1);
      // The hatches are read after the second volley, when the UFOs have swung on since the drops,
      // hence the wide 200 px.
      UFO_OBJECTS.slice(1).forEach((ufo, k) => expect(Math.abs(volley[k].x - b.one(ufo).point("UFOShoot").x)).toBeLessThan(200));
    }
    expect(second[0].t - first[0].t).toBeCloseTo(1, 1);
    // Compares with the second counter, whose UFO is still there, so the first launcher is shown
    // to keep step without its UFO.
    expect(counters.every((c) => c.every((n) => n === c[1]))).toBe(true);
  });

  it("with every UFO shot down no missile, bang or shake comes", () => {
    const b = map4();
    quiet(b);
    // Puts the counters back into the cycle before another frame runs. The launchers must be
    // running here, or the absence of missiles would prove nothing.
    for (const { counter } of LAUNCHERS) vars(b)[counter] = 1;
    for (const ufo of UFO_OBJECTS) scene(b).remove(b.one(ufo));
    const before = bangs(b);
    const w = watchDrops(b);
    let shook = false;
    while (scene(b).time < 9) {
      w.step();
      shook ||= shaking(b);
    }
    expect([w.drops.length, bangs(b) - before, shook]).toEqual([0, 0, false]);
    // Still 1 or more, so the launcher was in its cycle and not at the silenced value.
    expect(vars(b).UFOmissiles).toBeGreaterThanOrEqual(1);
  });

  it("the UFOs swing as far as the track's builder leaves room for", () => {
    // The swing distances are held in two places, the game's objects and the map tool; changing
    // one without the other fails here.
    expect(Object.fromEntries(UFO_OBJECTS.map((u) => [u, UFO_SWINGS[u].distance]))).toEqual(SWINGS);
  });

  it("the launchers go on after the run has ended", () => {
    const b = map4();
    b.state.Health = 0;
    b.run(1);
    expect(vars(b).RunEnd).toBe(RUN_END_CODE.died);
    const w = watchDrops(b);
    while (scene(b).time < 6) w.step();
    // Volleys are due near 2, 4 and 5 s in this span, so ten missiles is a low bound.
    expect(w.drops.length).toBeGreaterThanOrEqual(10);
  });
});

describe("a UFO missile on the hull", () => {
  // [Hatred, Health before, Health after]: hatred active costs nothing, hatred ready 1, else 2 or the last 1.
  // Health never goes below 0, also where hatred is ready at 0.
  it.each([
    [0, 3, 1],
    [0, 2, 0],
    [0, 1, 0],
    [1, 1, 0],
    [1, 2, 1],
    [1, 5, 4],
    [1, 0, 0],
    [2, 2, 2],
    [2, 8, 8],
  ])("hatred %i, health %i: health %i; gone with a bang and a shake, and 0.2 s later an explosion at its head", (hatred, before, after) => {
    const b = map4();
    quiet(b);
    vars(b).Hatred = hatred;
    b.state.Health = before;
    // The nose starts 4 px inside the hit box, so the next frame already has the contact.
    const m = missileOverHull(b, -4);
    const bangsBefore = bangs(b);
    frame(b);
    // A removed missile still gives the point where its head was at the hit, which is where the
    // explosion must show.
    const head = m.point("Head");
    expect(m.alive).toBe(false);
    // Health 3 without hatred ends at 1, not 0: the rule for 2 or more takes 2 and deletes the
    // missile, so the last-health rule finds no contact although its own health test now holds.
    expect(b.state.Health).toBe(after);
    expect(bangs(b) - bangsBefore).toBe(1);
    expect(shaking(b)).toBe(true);
    expect(live(b, "Explosion")).toHaveLength(0);
    b.run(0.2);
    const [explosion] = live(b, "Explosion");
    expect([explosion.x, explosion.y, explosion.opacity]).toEqual([head.x, head.y, 150]);
    const opacities: number[] = [];
    while (explosion.alive) {
      opacities.push(explosion.opacity);
      frame(b);
    }
    expect([...new Set(opacities)]).toEqual([150, 100, 50]);
    expect(scene(b).time).toBeLessThan(0.5 + 0.25 + 0.1);
  });

  it("a hit that takes the last health ends the run as died in the same frame", () => {
    const b = map4();
    quiet(b);
    b.state.Health = 2;
    missileOverHull(b, -4);
    frame(b);
    expect(b.state.Health).toBe(0);
    expect(vars(b).RunEnd).toBe(RUN_END_CODE.died);
  });

  it("three missiles on the hull in one frame: one damage step, all gone, one bang, one explosion at the first one's head", () => {
    const b = map4();
    quiet(b);
    b.state.Health = 8;
    // Created first, so it is the one whose head places the explosion; the 40 px offsets make its
    // x differ from the others'.
    const first = missileOverHull(b, -4, -40);
    missileOverHull(b, -4, 0);
    missileOverHull(b, -4, 40);
    const bangsBefore = bangs(b);
    frame(b);
    expect(live(b, "UFOmissile")).toHaveLength(0);
    expect(b.state.Health).toBe(6);
    expect(bangs(b) - bangsBefore).toBe(1);
    b.run(0.25);
    // Comparing the whole list also proves that there is just one explosion.
    expect(live(b, "Explosion").map((e) => e.x)).toEqual([first.point("Head").x]);
  });

  it("each rule acts once per run of frames: a missile on the next frame goes to the next rule that holds, or on through the hull", () => {
    // Hatred with 2 health: the second missile costs the full 2 (the hatred rule waits for a frame without a hit).
    const b = map4();
    quiet(b);
    vars(b).Hatred = 2;
    b.state.Health = 2;
    missileOverHull(b, -4);
    frame(b);
    missileOverHull(b, -4);
    frame(b);
    expect(b.state.Health).toBe(0);

    // No hatred, 4 health: the second missile falls through the hull and bursts on the road.
    const c = map4();
    quiet(c);
    c.state.Health = 4;
    missileOverHull(c, -4);
    frame(c);
    // Health is now 2, so the rule for 2 or more still holds and, having acted on the previous
    // frame, does not act again; the last-health rule needs exactly 1. No rule is left for this
    // missile.
    const late = missileOverHull(c, -4);
    frame(c);
    expect(late.alive).toBe(true);
    expect(c.state.Health).toBe(2);
    const bangsBefore = bangs(c);
    // The time limit makes a missile that is never removed fail the test instead of looping
    // forever.
    while (late.alive && scene(c).time < 3) frame(c);
    expect(late.alive).toBe(false);
    expect(c.state.Health).toBe(2);
    expect(bangs(c) - bangsBefore).toBe(1);
  });

  it("with no health and no hatred, no hull rule takes it: it falls on to the road", () => {
    const b = map4();
    quiet(b);
    b.state.Health = 0;
    const m = missileOverHull(b, -4);
    frame(b, 2);
    expect(m.alive).toBe(true);
    while (m.alive && scene(b).time < 3) frame(b);
    expect(m.alive).toBe(false);
    expect(b.state.Health).toBe(0);
  });
});

describe("a UFO missile on the road", () => {
  it("bursts where it lands with a bang and a shake, costs no health, and its explosion fades out", () => {
    const b = map4();
    quiet(b);
    // Far enough from the hull that only the road can take the missile.
    const x = b.one("Body").x + 600;
    const m = missileOverRoad(b, x, 100);
    const bangsBefore = bangs(b);
    while (m.alive) frame(b);
    const head = m.point("Head");
    expect(bangs(b) - bangsBefore).toBe(1);
    expect(shaking(b)).toBe(true);
    expect(b.state.Health).toBe(3);
    b.run(0.2);
    expect(live(b, "Explosion").map((e) => [e.x, e.y])).toEqual([[head.x, head.y]]);
    b.run(0.35);
    expect(live(b, "Explosion")).toHaveLength(0);
  });

  it("one that lands the frame after another sinks into the ground unexploded and is cleared there", () => {
    const b = map4();
    quiet(b);
    const x = b.one("Body").x + 600;
    const first = missileOverRoad(b, x, -2);
    frame(b);
    expect(first.alive).toBe(false);
    // Touches the road on the frame right after the first, so the contact has no gap and the road
    // rule does not act again.
    const late = missileOverRoad(b, x + 200, -4);
    const bangsBefore = bangs(b);
    frame(b);
    expect(late.alive).toBe(true);
    // It lies wholly under the road's line once it has fallen its own length.
    b.run((late.height + 20) / 1000);
    expect(late.alive).toBe(false);
    // No new bang: the missile was cleared as sunk, not burst by the road rule.
    expect(bangs(b)).toBe(bangsBefore);
  });

  it("one that falls into a chasm is cleared at the delete line under the world", () => {
    const b = map4();
    quiet(b);
    // Sorted by position on a copy, so that the first two are neighbours and the middle between
    // them lies over a chasm.
    const roads = live(b, "Road").slice().sort((p, q) => p.x - q.x);
    const gapX = (roads[0].bounds().right + roads[1].bounds().left) / 2;
    const m = scene(b).create("UFOmissile", gapX, b.one("Body").y, "")!;
    m.addForce(0, 1000, true);
    const bangsBefore = bangs(b);
    // Four seconds at 1000 px/s allow a fall of up to 4000 px, enough to reach the delete line.
    b.run(4);
    expect(m.alive).toBe(false);
    expect(bangs(b)).toBe(bangsBefore);
  });
});

describe("body 5's Rocket on a UFO", () => {
  /** Holds a Rocket on the UFO's middle for `frames` frames, and returns it. */
  function rocketOn(b: Battle, ufo: Instance, frames: number): Instance {
    const rocket = scene(b).create("Rocket", 0, 0, "")!;
    for (let k = 0; k < frames; k++) {
      // The UFO swings, so its middle is read anew before each frame to keep the contact unbroken.
      const c = ufo.center();
      rocket.setCenter(c.x, c.y);
      frame(b);
    }
    return rocket;
  }

  it("an explosion at the UFO for each frame of contact; 0.3 s after the first the UFO and the Rocket are gone, each explosion 0.3 s after its own", () => {
    const b = map4({ body: 5 });
    quiet(b);
    const ufo = b.one("UFO3");
    const origin = ufo.point("Origin");
    // The time at the end of the first contact frame, from which the 0.3 s are measured.
    const t0 = scene(b).time + b.dt;
    const rocket = rocketOn(b, ufo, 3);
    const explosions = live(b, "Explosion");
    expect(explosions).toHaveLength(3);
    expect(explosions.map((e) => e.opacity)).toEqual([150, 150, 150]);
    expect(Math.abs(explosions[0].x - origin.x)).toBeLessThan(10);
    // The Rocket stays on the slow UFO: another explosion every frame until the first chain ends.
    let frames = 3;
    while (ufo.alive) {
      frame(b);
      frames++;
    }
    expect(scene(b).time - t0).toBeCloseTo(0.3, 1);
    expect(rocket.alive).toBe(false);
    expect(live(b, "UFO3")).toHaveLength(0);
    // The last frame adds no explosion, as the UFO is gone, and the first explosion has ended with
    // it: of 20 frames counted, 18 explosions are left.
    expect(live(b, "Explosion").length).toBe(frames - 1 - 1);
    b.run(0.3);
    expect(live(b, "Explosion")).toHaveLength(0);
    // The other UFOs stay, and the destroyed one's launcher goes on.
    expect(UFO_OBJECTS.filter((u) => u !== "UFO3").every((u) => live(b, u).length === 1)).toBe(true);
  });

  it("one Rocket on two UFOs destroys both", () => {
    const b = map4({ body: 5 });
    quiet(b);
    const [a, c] = [b.one("UFO"), b.one("UFO2")];
    // Moves the second UFO to 60 px from the first, so that one Rocket touches both in the same
    // frame.
    c.x = a.x + 60;
    c.y = a.y;
    rocketOn(b, a, 1);
    expect(live(b, "Explosion")).toHaveLength(2);
    b.run(0.35);
    expect([a.alive, c.alive, live(b, "Rocket").length]).toEqual([false, false, 0]);
  });

  it("with another tank body a Rocket on a UFO does nothing", () => {
    const b = map4({ body: 1 });
    quiet(b);
    const ufo = b.one("UFO");
    const rocket = rocketOn(b, ufo, 2);
    // Longer than the 0.3 s a destruction takes, so one that had begun would show by now.
    b.run(0.4);
    expect([ufo.alive, rocket.alive, live(b, "Explosion").length]).toEqual([true, true, 0]);
  });
});
