/*
 * Checks the transforms the displays are placed with against the engine's own geometry, using
 * numbers alone and drawing nothing. A point goes once through the transform, by pixi's formula or
 * by a layer's scale and shift, and once through `toScene` or `layerToView`; the two results must
 * agree to nine decimals. Each case builds its own instance or layer, so a pose set in one cannot
 * reach the next. The order of drawing by z and uid is checked last.
 */
import { describe, expect, it } from "vitest";
import type { ObjectDef, TextDef } from "../defs";
import type { Point } from "../geom";
import type { Instance } from "../instance";
import { Layer } from "../layer";
import { boxSprite, sceneDef, testGame } from "../testKit";
import { drawOrder } from "./order";
import { displayTransform, layerTransform, type DisplayTransform } from "./transform";

/** pixi's model of a display object: position + R(rotation) · (scale ⊙ (p − pivot)). */
function pixiToParent(t: DisplayTransform, p: Point): Point {
  // The pivot comes off before the scale applies, so a mirrored object flips about its pivot: with
  // pivot 30 and scale -1, x = 100 becomes -70.
  const lx = (p.x - t.pivotX) * t.scaleX;
  const ly = (p.y - t.pivotY) * t.scaleY;
  const c = Math.cos(t.rotation);
  const s = Math.sin(t.rotation);
  return { x: t.x + lx * c - ly * s, y: t.y + lx * s + ly * c };
}

// A 100 × 50 image with its origin and turning centre off the middle, and a named point.
const Gun: ObjectDef = {
  name: "Gun",
  kind: "sprite",
  animations: [{ frames: [{ image: "box.png", origin: { x: 10, y: 40 }, center: { x: 30, y: 20 }, points: { Muzzle: { x: 100, y: 25 } } }] }],
};
const Label: TextDef = { name: "Label", kind: "text", text: "Fire!", size: 20 };
const Ground: ObjectDef = { name: "Ground", kind: "tiled", texture: "square.png", width: 300, height: 40 };

/**
 * The pose is written straight onto the instance after its creation, so it stays at (400, 300)
 * unless `set` says otherwise.
 */
function place(def: ObjectDef, set: Partial<Instance>): Instance {
  const g = testGame([sceneDef("S", [], [def, boxSprite("Plain"), Label, Ground])]);
  const inst = g.scene!.create(def.name, 400, 300)!;
  Object.assign(inst, set);
  return inst;
}

const corners = (w: number, h: number): Point[] => [
  { x: 0, y: 0 },
  { x: w, y: 0 },
  { x: w, y: h },
  { x: 0, y: h },
];

describe("display objects land on the instance's geometry", () => {
  // The last pose joins unequal scales with a turn: there, scaling after the rotation instead of
  // before it would land on different points.
  const poses = [
    { what: "plain", set: {} },
    { what: "scaled", set: { scaleX: 2, scaleY: 0.5 } },
    { what: "flipped", set: { flipX: true } },
    { what: "flipped vertically", set: { flipY: true } },
    { what: "turned", set: { angle: 37 } },
    { what: "flipped, turned and scaled", set: { flipX: true, flipY: true, angle: -120, scaleX: 1.5, scaleY: 3 } },
  ];

  // Points are in local pixels, before any pivot. The text's corners span 5 × 20 × 0.55 = 55 by
  // 25, from the five characters of "Fire!" at size 20.
  describe.each([
    { kind: "sprite with origin and centre", def: Gun, points: [...corners(100, 50), { x: 100, y: 25 }] },
    { kind: "sprite at its defaults", def: boxSprite("Plain"), points: corners(100, 50) },
    { kind: "text", def: Label, points: corners(5 * 20 * 0.55, 25) },
    { kind: "tiled sprite", def: Ground, points: corners(300, 40) },
  ])("$kind", ({ def, points }) => {
    it.each(poses)("$what", ({ set }) => {
      const inst = place(def, set);
      const t = displayTransform(inst);
      for (const p of points) {
        const drawn = pixiToParent(t, p);
        const geom = inst.toScene(p);
        expect(drawn.x).toBeCloseTo(geom.x, 9);
        expect(drawn.y).toBeCloseTo(geom.y, 9);
      }
    });
  });

  it.each([0.5, 2])("a texture %s times the image's logical size is scaled onto it", (texturePerImage) => {
    const inst = place(Gun, { flipX: true, angle: 50, scaleX: 1.2 });
    // At 2, the 100 × 50 image has a 200 × 100 texture: fit is 0.5, and the image's x = 100 is the
    // texture's x = 200.
    const fit = 1 / texturePerImage;
    const t = displayTransform(inst, fit, fit);
    for (const p of corners(100, 50)) {
      // The same image pixel, in the texture's own pixels.
      const drawn = pixiToParent(t, { x: p.x / fit, y: p.y / fit });
      const geom = inst.toScene(p);
      expect(drawn.x).toBeCloseTo(geom.x, 9);
      expect(drawn.y).toBeCloseTo(geom.y, 9);
    }
  });
});

describe("a layer's container shows what its camera shows", () => {
  it.each([
    { what: "unmoved", move: (_l: Layer) => {} },
    { what: "moved and zoomed", move: (l: Layer) => (l.setCamera(900, 100), l.setZoom(2.5)) },
    {
      what: "zoomed out and shaking",
      move: (l: Layer) => {
        l.setZoom(0.5);
        // Nothing steps the layer in this test, so `elapsed` stays at 0.37 and both calculations
        // meet the same moment of the shake.
        l.shake = { amplitude: 12, easeIn: 0, easeOut: 0, duration: Infinity, elapsed: 0.37, frequency: 8 };
      },
    },
  ])("$what", ({ move }) => {
    const layer = new Layer("", 1560, 720);
    move(layer);
    const t = layerTransform(layer, 1560, 720);
    // One scale and one shift must fit all three points, two of which lie outside the 1560 × 720
    // area.
    for (const p of [{ x: 0, y: 0 }, { x: 812, y: -33 }, { x: 2000, y: 700 }]) {
      const v = layer.layerToView(p.x, p.y, 1560, 720);
      expect(t.x + t.scale * p.x).toBeCloseTo(v.x, 9);
      expect(t.y + t.scale * p.y).toBeCloseTo(v.y, 9);
    }
  });
});

describe("draw order", () => {
  it("goes by z, and by creation order where z is equal", () => {
    const items = [
      { name: "sky", z: -5, uid: 9 },
      { name: "tank", z: 3, uid: 2 },
      { name: "road", z: 0, uid: 4 },
      { name: "smoke", z: 3, uid: 7 },
      { name: "wood", z: 0, uid: 1 },
    ];
    // The sky comes first by its z of -5 despite the highest uid; wood (uid 1) precedes road (4),
    // and tank (2) precedes smoke (7).
    expect(drawOrder(items).map((i) => i.name)).toEqual(["sky", "wood", "road", "tank", "smoke"]);
    expect(items[0].name).toBe("sky");
  });
});
