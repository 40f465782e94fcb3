/*
 * Tests the road geometry on a hand-made line first, then the road rule in a running battle. The
 * first two groups share one fake road that holds only the fields the geometry functions read, so
 * a function that starts reading another field needs it added here. The last group steps real
 * scenes through `battle` and counts explosions, because the rule acts on the first frame of a run
 * of touching frames, which single calls cannot show.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../../engine/geom";
import type { Instance } from "../../engine/instance";
import { battle, type Battle } from "../headlessBattle";
import { groundY, slideMeetsGround, touchesRoad } from "./road";

// A road line level at y 100 up to x 300, where the ground steps up 30 px and runs level on.
const road = { x: 0, y: 0, layer: "", path: [{ x: 0, y: 100 }, { x: 300, y: 100 }, { x: 310, y: 70 }, { x: 1000, y: 70 }] } as unknown as Instance;

/** A 100 × 40 box whose bottom edge stands at `bottom`, from x `left`. */
const box = (left: number, bottom: number): Point[] => [
  { x: left, y: bottom - 40 },
  { x: left + 100, y: bottom - 40 },
  { x: left + 100, y: bottom },
  { x: left, y: bottom },
];

describe("a box slid along the road", () => {
  // The tolerance is 1 px, so a bottom at 100.5 is 0.5 deep in the level ground and does not
  // count. Slid 160 px, that box's right edge goes from 150 to 310, where the line stands at 70,
  // and it meets the step.
  it.each([
    { what: "along level ground, clear of it", poly: box(50, 90), to: 100, meets: false },
    { what: "into the step", poly: box(50, 90), to: 200, meets: true },
    { what: "away from the step", poly: box(150, 90), to: -100, meets: false },
    { what: "resting on the ground, along it", poly: box(50, 100.5), to: 100, meets: false },
    { what: "resting on the ground, into the step", poly: box(50, 100.5), to: 160, meets: true },
    { what: "over the step, high enough", poly: box(150, 60), to: 400, meets: false },
    { what: "already sunk into the ground", poly: box(50, 120), to: 10, meets: true },
    { what: "past the road's end", poly: box(1100, 200), to: 100, meets: false },
  ])("$what: meets the ground $meets", ({ poly, to, meets }) => {
    expect(slideMeetsGround(poly, road, 0, to, 1)).toBe(meets);
  });
});

describe("a box on the road", () => {
  const roadBox = { left: 0, top: 70, right: 1000, bottom: 100 };
  const thing = (poly: Point[]) => {
    const xs = poly.map((p) => p.x);
    const ys = poly.map((p) => p.y);
    const bounds = { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
    return { layer: "", bounds: () => bounds, hitPolygons: () => [poly] } as unknown as Instance;
  };
  // `touchesRoad` compares bounds before it looks at corners, so the road needs a box here as well
  // as its path.
  const onRoad = { ...road, bounds: () => roadBox } as unknown as Instance;
  /** A corner on or under the line, looked for corner by corner. */
  const cornerDown = (poly: Point[]) => poly.some((p) => {
    const y = groundY(road, p.x);
    return y !== undefined && p.y >= y;
  });

  // `touchesRoad` gives up early when the bounds or the top of the line rule out a touch; the
  // plain corner search checks that these shortcuts do not change the answer.
  it("touches it exactly when a corner lies on or under the line, wherever it stands", () => {
    const wrong: string[] = [];
    for (let left = -150; left <= 1050; left += 5) {
      // The bottoms straddle both levels, 70 and 100, by 0.001, since a corner exactly on the line
      // counts as touching.
      for (const bottom of [60, 69.999, 70, 70.001, 85, 99.999, 100, 100.001, 110]) {
        const poly = box(left, bottom);
        if (touchesRoad(thing(poly), onRoad) !== cornerDown(poly)) wrong.push(`${left},${bottom}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("the road rule with shells in a row", () => {
  /** The first place ahead of the tank where the road rises 40 px over the next 150 px. */
  function foot(b: Battle): { x: number; y: number } {
    const road = b.game.scene!.all("Road").find((r) => groundY(r, b.one("Body").x + 800) !== undefined)!;
    for (let x = b.one("Body").x + 800; ; x += 10) {
      const y = groundY(road, x);
      const ahead = groundY(road, x + 150);
      // Y grows downwards, so a rise makes `ahead` the smaller number.
      if (y !== undefined && ahead !== undefined && y - ahead >= 40) return { x, y };
    }
  }

  it.each([
    ["Map3", "Bullet"],
    ["Map1", "Bullet"],
    ["Map1", "EnemyBullet"],
    ["Map5", "EnemyBullet"],
  ])("%s, %s: a shell that reaches the road during another's road explosion is not counted, sinks and is gone; a later one explodes", (scene, shell) => {
    const b = battle(scene, { enemy: false });
    const at = foot(b);
    // An explosion lasts many frames; keeping uids counts it once.
    const explosions = new Set<number>();
    const run = (seconds: number) => {
      for (let t = 0; t < seconds; t += b.dt) {
        b.game.step(b.dt);
        for (const e of b.game.scene!.all("Explosion")) explosions.add(e.uid);
      }
    };
    const fire = () => b.game.scene!.create(shell, at.x - 60, at.y - 12, "")!.addForce(1000, 0, true);
    fire();
    run(2 / 60);
    fire();
    run(0.25);
    expect(explosions.size).toBe(1);
    run(0.5);
    expect(b.game.scene!.all(shell)).toHaveLength(0);
    // With no shell left the run of touching frames has ended, so this one starts a new run and a
    // second explosion.
    fire();
    run(0.2);
    expect(explosions.size).toBe(2);
  });
});
