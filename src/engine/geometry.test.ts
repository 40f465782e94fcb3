/*
 * Checks where an instance's named points and hit boxes land in the scene, and how the collision
 * helpers overlap, separate and push instances. Each case builds a small test game with one scene,
 * creates instances in it, sets fields such as position, scale, flip or angle directly, then
 * compares what the geometry methods return. Several cases read the geometry before changing the
 * instance, because hit boxes are cached and the order of reads and writes is what is being
 * tested. Others compare a quick path with the general one instead of with fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { overlaps, pushOutAlongX, separate, distance } from "./collision";
import type { ObjectDef } from "./defs";
import type { Instance } from "./instance";
import { convexOverlap } from "./geom";
import { boxSprite, sceneDef, testGame } from "./testKit";

// A 100 × 50 gun-like sprite: origin at its left end, a muzzle point at its right end.
const Gun: ObjectDef = {
  name: "Gun",
  kind: "sprite",
  animations: [{ frames: [{ image: "box.png", origin: { x: 0, y: 25 }, center: { x: 10, y: 25 }, points: { Muzzle: { x: 100, y: 25 } } }] }],
};

/**
 * Builds a fresh game per call, so the instance stands alone in its scene and nothing carries over
 * from another case.
 */
function place(def: ObjectDef, x: number, y: number) {
  const g = testGame([sceneDef("S", [], [def])]);
  return g.scene!.create(def.name, x, y)!;
}

describe("named points follow size, flip and angle", () => {
  // The position is where the origin (0, 25) lands, so the plain muzzle is at 500 + 100 = 600.
  // Doubling the width scales from the origin: 500 + 200 = 700. A flip mirrors about the centre at
  // x = 10, sending 100 to 2 × 10 - 100 = -80, hence 420. A quarter turn swings the muzzle, 90 to
  // the right of the centre, to 90 below it: (510, 390).
  it.each([
    { what: "plain", set: {}, muzzle: [600, 300], center: [510, 300] },
    { what: "twice as wide", set: { scaleX: 2 }, muzzle: [700, 300], center: [520, 300] },
    { what: "flipped (mirrored about the centre)", set: { flipX: true }, muzzle: [420, 300], center: [510, 300] },
    { what: "turned 90° (clockwise, about the centre)", set: { angle: 90 }, muzzle: [510, 390], center: [510, 300] },
  ])("$what", ({ set, muzzle, center }) => {
    const gun = place(Gun, 500, 300);
    Object.assign(gun, set);
    const m = gun.point("Muzzle");
    const c = gun.point("Center");
    // Rounded to six decimals because the cosine of 90° comes out as a tiny number, not exactly 0.
    expect([m.x, m.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(muzzle);
    expect([c.x, c.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(center);
  });

  // `point` has a shortcut for upright, unflipped instances, while `toScene` goes through the
  // matrix. The comparison has no tolerance, so reordering or simplifying the sums in just one of
  // them can break it.
  it("an upright point is to the last bit where the general placing puts it, at any scale and position", () => {
    const gun = place(Gun, 0, 0);
    const muzzle = Gun.animations![0].frames[0].points!.Muzzle;
    const origin = Gun.animations![0].frames[0].origin!;
    // The values are picked to provoke rounding. Negative scales count by their size alone: -2.5
    // puts the muzzle 250 to the right of the position, not mirrored.
    for (const [x, y, scaleX, scaleY] of [
      [500, 300, 1, 1],
      [0.1 + 0.2, -1e-9, 0.7, 1.3],
      [1234.567, 77.7, -2.5, 0.1],
      [-0, 1 / 3, 1e-7, -3],
    ]) {
      Object.assign(gun, { x, y, scaleX, scaleY });
      expect(gun.point("Muzzle")).toEqual(gun.toScene(muzzle));
      expect(gun.point("Origin")).toEqual(gun.toScene(origin));
    }
  });

  it("Origin and the empty name are the position; an unknown point gives the origin", () => {
    const gun = place(Gun, 40, 60);
    expect(gun.point("Origin")).toEqual({ x: 40, y: 60 });
    expect(gun.point("")).toEqual({ x: 40, y: 60 });
    // An unknown name falls back to the frame's origin, and the origin lands on the position.
    expect(gun.point("Nope")).toEqual({ x: 40, y: 60 });
  });

  it("points belong to the current animation", () => {
    const two: ObjectDef = {
      name: "Two",
      kind: "sprite",
      animations: [
        { frames: [{ image: "box.png", points: { P: { x: 10, y: 0 } } }] },
        { frames: [{ image: "box.png", points: { P: { x: 90, y: 0 } } }] },
      ],
    };
    const t = place(two, 0, 0);
    t.setAnimation(1);
    expect(t.point("P").x).toBe(90);
  });
});

describe("hit boxes", () => {
  // The mask's corners are the midpoints of the sides of a 64 × 64 square, so each corner of the
  // bounding box lies outside the shape.
  const Diamond: ObjectDef = {
    name: "Diamond",
    kind: "sprite",
    animations: [{ frames: [{ image: "square.png", mask: [[{ x: 32, y: 0 }, { x: 64, y: 32 }, { x: 32, y: 64 }, { x: 0, y: 32 }]] }] }],
  };

  it("the pointer test uses the exact shape of the collision mask", () => {
    const d = place(Diamond, 0, 0);
    expect(d.contains(32, 32)).toBe(true);
    // (3, 3) passes the quick box check, but the upper left edge runs along x + y = 32 and 3 + 3
    // falls short of it. Only the polygon test can reject it.
    expect(d.contains(3, 3)).toBe(false);
    // A corner of the mask counts as inside.
    expect(d.contains(64, 32)).toBe(true);
  });

  it.each([
    { gap: 10, touch: false, hit: false },
    { gap: 0, touch: false, hit: false },
    { gap: 0, touch: true, hit: true },
    { gap: -1, touch: false, hit: true },
  ])("boxes {gap: $gap, touching edges count: $touch} overlap: $hit", ({ gap, touch, hit }) => {
    // A spans 0 to 100 across, so B's left edge at 100 + gap leaves a space, meets A's edge, or
    // reaches one pixel into A.
    const g = testGame([sceneDef("S", [], [boxSprite("A"), boxSprite("B")])]);
    const a = g.scene!.create("A", 0, 0)!;
    const b = g.scene!.create("B", 100 + gap, 0)!;
    expect(overlaps(a, b, touch)).toBe(hit);
  });

  it.each([
    { what: "moved", change: (d: { x: number }) => (d.x += 100), at: { x: 132, y: 0 } },
    { what: "turned", change: (d: { angle: number }) => (d.angle = 90), at: { x: 64, y: 32 } },
  ])("the mask follows an instance $what after its box alone was read", ({ change, at }) => {
    const d = place(Diamond, 0, 0);
    d.hitPolygons();
    change(d);
    // Reading the box brings it up to date but leaves the polygons where they were. The next
    // `hitPolygons` must notice that by the position it last shifted them to, or it would return
    // the old corners.
    d.bounds();
    const p = d.hitPolygons()[0];
    expect({ x: Math.round(p[0].x), y: Math.round(p[0].y) }).toEqual(at);
    // Exact equality holds because the box and the polygons add the same position to the same
    // shape.
    expect(d.bounds().left).toBe(Math.min(...d.hitPolygons()[0].map((q) => q.x)));
  });

  // Each thing the hit boxes follow, changed after the box was read: the box and the polygons are those of
  // an instance given the same look before anything was read.
  const Looks: ObjectDef = {
    name: "Looks",
    kind: "sprite",
    animations: [
      { frames: [{ image: "box.png", origin: { x: 0, y: 25 }, center: { x: 10, y: 10 } }, { image: "square.png" }] },
      { frames: [{ image: "square.png", mask: [[{ x: 32, y: 0 }, { x: 64, y: 32 }, { x: 32, y: 64 }, { x: 0, y: 32 }]] }] },
    ],
  };
  const Tiles: ObjectDef = { name: "Tiles", kind: "tiled", texture: "square.png", width: 64, height: 64 };
  const Words: ObjectDef = { name: "Words", kind: "text", text: "a", size: 20 };
  // The rows cover the fields `sameShape` compares; a new field that alters the shape needs both a
  // comparison there and a row here. `Looks` has its centre away from the middle of the first
  // image so that a flip shows: across, the box goes from 0..100 to -80..20 about the position.
  // The last row reads the box midway, so the shape is worked out for scale 3 and must be worked
  // out again for scale 1.
  const looks: { what: string; def: ObjectDef; change: (i: Instance) => void }[] = [
    { what: "turned", def: Looks, change: (i) => (i.angle = 30) },
    { what: "scaled across", def: Looks, change: (i) => (i.scaleX = 2) },
    { what: "scaled down", def: Looks, change: (i) => (i.scaleY = 0.5) },
    { what: "flipped across", def: Looks, change: (i) => (i.flipX = true) },
    { what: "flipped down", def: Looks, change: (i) => (i.flipY = true) },
    { what: "on another frame", def: Looks, change: (i) => (i.frame = 1) },
    { what: "on another animation", def: Looks, change: (i) => i.setAnimation(1) },
    { what: "a tiled box widened", def: Tiles, change: (i) => (i.boxWidth = 200) },
    { what: "a tiled box lowered", def: Tiles, change: (i) => (i.boxHeight = 10) },
    { what: "a longer text", def: Words, change: (i) => (i.text = "a longer line") },
    { what: "changed and changed back", def: Looks, change: (i) => ((i.scaleX = 3), i.bounds(), (i.scaleX = 1)) },
  ];
  it.each(looks)("the hit boxes follow an instance $what after its box was read", ({ def, change }) => {
    const g = testGame([sceneDef("S", [], [def])]);
    const read = g.scene!.create(def.name, 40, 30)!;
    read.bounds();
    read.hitPolygons();
    change(read);
    const fresh = g.scene!.create(def.name, 40, 30)!;
    change(fresh);
    // The box carries `isBox`, so that flag is compared too: it must turn false once the instance
    // is turned by 30°.
    expect(read.bounds()).toEqual(fresh.bounds());
    expect(read.hitPolygons()).toEqual(fresh.hitPolygons());
  });

  // Upright boxes are tested by their box alone; that must agree with the polygons' own test everywhere,
  // the edge cases included.
  it.each([
    { what: "a sliver of overlap too thin to count", b: { x: 100 - 1e-10, y: 0 }, touch: false },
    { what: "a sliver of overlap, touching counts", b: { x: 100 - 1e-10, y: 0 }, touch: true },
    { what: "only corners touch", b: { x: 100, y: 100 }, touch: true },
    { what: "a box turned a quarter turn", b: { x: 60, y: 10, angle: 90 }, touch: false },
    { what: "a box turned 45 degrees, box corners only overlapping", b: { x: 108, y: 108, angle: 45 }, touch: false },
    { what: "a flipped box", b: { x: 99, y: 0, flipX: true }, touch: false },
  ])("$what: the box test agrees with the polygons'", ({ b: set, touch }) => {
    const g = testGame([sceneDef("S", [], [boxSprite("A"), boxSprite("B")])]);
    const a = g.scene!.create("A", 0, 0)!;
    const b = g.scene!.create("B", 0, 0)!;
    Object.assign(b, set);
    // The expected answer comes from the polygons' own test at run time, so the tolerance for thin
    // overlaps is not repeated here.
    const polygons = a.hitPolygons().some((pa) => b.hitPolygons().some((pb) => convexOverlap(pa, pb, touch) !== null));
    expect(overlaps(a, b, touch)).toBe(polygons);
  });

  it("instances on different layers never overlap", () => {
    const g = testGame([sceneDef("S", [], [boxSprite("A"), boxSprite("B")])]);
    const a = g.scene!.create("A", 0, 0)!;
    // On the same layer the two would overlap by 90 pixels across, so the layer alone decides the
    // result.
    const b = g.scene!.create("B", 10, 0, "UI")!;
    expect(overlaps(a, b)).toBe(false);
  });

  it("separation moves the first instance out by the shortest way and leaves the others", () => {
    const g = testGame([sceneDef("S", [], [boxSprite("A"), boxSprite("B")])]);
    const a = g.scene!.create("A", 90, 0)!;
    const b = g.scene!.create("B", 0, 0)!;
    // The overlap is 10 across and 50 down, so the shortest way out is 10 to the right, from 90 to
    // 100.
    separate(a, [b]);
    expect([a.x, a.y, b.x]).toEqual([100, 0, 0]);
    // The boxes now share an edge, which does not count as overlap unless touching is asked for.
    expect(overlaps(a, b)).toBe(false);
    expect(distance(a, b)).toBe(100);
  });

  // The boxes are 100 × 50, placed by their top-left corners.
  it.each([
    { what: "overlapping from the left", a: { x: -90, y: 0 }, others: [{ x: 0, y: 0 }], push: -10 },
    { what: "overlapping from the right, mostly from above", a: { x: 30, y: -40 }, others: [{ x: 0, y: 0 }], push: 70 },
    { what: "two in a row push it out past both", a: { x: 90, y: 0 }, others: [{ x: 0, y: 0 }, { x: 60, y: 0 }], push: 70 },
    { what: "turned 45 degrees", a: { x: 80, y: 0, angle: 45 }, others: [{ x: 0, y: 0 }], push: 75 / Math.SQRT2 - 30 },
    { what: "only touching", a: { x: 100, y: 0 }, others: [{ x: 0, y: 0 }], push: 0 },
    { what: "pushed both ways", a: { x: 50, y: 0 }, others: [{ x: 0, y: 0 }, { x: 120, y: 0 }], push: NaN },
  ])("the push along x ($what) is the least move away from each other box; none along y", ({ a: set, others, push }) => {
    // Two in a row: A at 90 must clear the second box, which ends at 160, so the push is 70.
    // Turned 45°, A's centre is at x = 130 and it reaches 75 / √2 ≈ 53.03 to the left, to 76.97,
    // so it needs 23.03 to reach 100. Pushed both ways, one box asks for +50 and the other for
    // -30, and the answer is NaN.
    const g = testGame([sceneDef("S", [], [boxSprite("A"), boxSprite("B")])]);
    const a = g.scene!.create("A", 0, 0)!;
    Object.assign(a, set);
    const bs = others.map((o) => g.scene!.create("B", o.x, o.y)!);
    const dx = pushOutAlongX(a, bs);
    // NaN means no single push was found, so the case ends before a move is applied.
    if (Number.isNaN(push)) return expect(dx).toBeNaN();
    expect(dx).toBeCloseTo(push, 6);
    // `pushOutAlongX` only reports the push; the caller adds it to `x`.
    expect(a.x).toBe(set.x);
    a.x += dx;
    expect(bs.some((b) => overlaps(a, b))).toBe(false);
  });
});
