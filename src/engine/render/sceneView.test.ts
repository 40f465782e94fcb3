/*
 * Runs a SceneView over a small test scene without a canvas and reads the pixi display tree it
 * leaves behind. Each test builds its own set-up, creates or changes instances, calls sync, and
 * looks at the layer containers and their sprites. Changes reach the tree only through sync, so
 * every expectation about a display follows one. Sprites are found by their place among the base
 * layer's children, which is also the draw order under test. The clipping tests also compare what
 * is drawn with the box drawnBounds reports.
 */
import { describe, expect, it, vi } from "vitest";

// pixi reads the browser's name as it loads; this runs before the imports below.
vi.hoisted(() => {
  // Defined only where it is absent, so an environment that has its own navigator keeps it.
  if (!("navigator" in globalThis)) Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import { Container, Point, Sprite, Texture, TextureSource, type TilingSprite } from "pixi.js";
import type { ObjectDef } from "../defs";
import type { Instance } from "../instance";
import { drawnBounds } from "../clip";
import { boxSprite, sceneDef, testGame } from "../testKit";
import type { DisplayKit } from "./displays";
import type { TextureStore } from "./textures";
import { SceneView } from "./sceneView";

/**
 * A texture with a size and no pixels is enough, as nothing here is uploaded or drawn.
 */
const picture = (width: number, height: number) => new Texture({ source: new TextureSource({ width, height }) });

// The display tree as the renderer keeps it, without a canvas. `images` holds the loaded textures; a name
// not in it is still loading.
function setUp() {
  const box = picture(100, 50);
  const images = new Map<string, Texture>([["box.png", box]]);
  // A name missing from `images` gives Texture.EMPTY; a test lets a picture "come in" by adding it
  // to the map and syncing again.
  const kit: DisplayKit = {
    textures: { get: (name: string) => images.get(name) ?? Texture.EMPTY, ready: () => {} } as unknown as TextureStore,
    // Throws rather than returning a dummy, so a text that slips into these scenes fails the test
    // at once.
    textStyle: () => {
      throw new Error("no texts here");
    },
    disc: box,
    prepare: () => {},
    textShown: () => {},
    textGone: () => {},
  };
  // The second frame's square.png is not loaded at first; the tests that need it add it
  // themselves.
  const twoFrames = boxSprite("Blink", { animations: [{ frames: [{ image: "box.png" }, { image: "square.png" }] }] } as never);
  const strip = { name: "Strip", kind: "tiled", texture: "box.png", width: 200, height: 40 } as ObjectDef;
  // A bar seen through the box of a window, 5 px in from its edges.
  const bar = boxSprite("Bar", { clip: { object: "Window", inset: 5 } } as never);
  const game = testGame([sceneDef("S", [], [boxSprite("Box"), twoFrames, strip, boxSprite("Window"), bar])]);
  const scene = game.scene!;
  const view = new SceneView(kit);
  view.reset(scene);
  // reset is called once per set-up, so this container stays the base layer's for the whole test.
  const base = view.root.children[0] as Container;
  return {
    images,
    scene,
    create: (x: number, y: number) => scene.create("Box", x, y)!,
    sync: () => view.sync(scene, 1280, 720),
    layers: () => view.root.children as Container[],
    /** The sprite drawn for an instance (the base layer's children, back to front). */
    drawn: (i: number) => base.children[i] as Sprite,
  };
}

describe("the display tree skips what is not seen, and shows it again as it is", () => {
  it.each([
    { what: "the camera drives away and comes back", away: (s: Ctx) => s.scene.layer("")!.setCamera(5000, 360), back: (s: Ctx) => s.scene.layer("")!.setCamera(640, 360) },
    { what: "the instance leaves the view and comes back elsewhere", away: (s: Ctx, b: Instance) => void (b.x = -900), back: (_: Ctx, b: Instance) => void (b.x = 300) },
    { what: "the instance is hidden, moved and shown again", away: (_: Ctx, b: Instance) => void (b.visible = false), back: (_: Ctx, b: Instance) => void ((b.visible = true), (b.x = 300)) },
  ])("$what", ({ away, back }) => {
    const s = setUp();
    const b = s.create(100, 100);
    s.sync();
    expect(s.drawn(0).visible).toBe(true);
    away(s, b);
    s.sync();
    expect(s.drawn(0).visible).toBe(false);
    // Turned while out of sight: a view that skips unseen instances must still catch up on the
    // angle when they return, not just on the position.
    b.angle = 30;
    back(s, b);
    s.sync();
    const d = s.drawn(0);
    expect(d.visible).toBe(true);
    // Placed where the instance is now: its centre, turned as it is now.
    expect(d.position.x).toBeCloseTo(b.center().x, 9);
    expect(d.position.y).toBeCloseTo(b.center().y, 9);
    expect(d.rotation).toBeCloseTo((30 * Math.PI) / 180, 9);
  });

  // The view is 1280 × 720 with the camera at its middle; the box is 100 × 50.
  it.each([
    { what: "wholly left of the view", x: -101, y: 100, angle: 0, seen: false },
    { what: "one pixel in at the left edge", x: -99, y: 100, angle: 0, seen: true },
    { what: "one pixel in at the right edge", x: 1279, y: 100, angle: 0, seen: true },
    { what: "wholly below the view", x: 100, y: 721, angle: 0, seen: false },
    { what: "a corner turned into the view from above", x: 100, y: -60, angle: 45, seen: true },
    { what: "turned, but far off", x: 100, y: -200, angle: 45, seen: false },
  ])("a box $what is drawn: $seen", ({ x, y, angle, seen }) => {
    const s = setUp();
    // At 45° the 100 × 50 box reaches (50 + 25) × 0.707 ≈ 53 px above and below its centre. With y
    // = -60 the centre is at -35 and the lowest corner at about 18, inside the view; with y = -200
    // it is at about -122, outside.
    const b = s.create(x, y);
    b.angle = angle;
    s.sync();
    expect(s.drawn(0).visible).toBe(seen);
  });

  it("a tiled box that left the view comes back placed, sized and offset as it is now", () => {
    const s = setUp();
    const strip = s.scene.create("Strip", 100, 100)!;
    s.sync();
    // The same display object is held through the whole test, so it must be hidden and updated in
    // place rather than replaced.
    const d = s.drawn(0) as unknown as TilingSprite;
    expect(d.visible).toBe(true);
    strip.x = -900;
    s.sync();
    expect(d.visible).toBe(false);
    strip.x = 300;
    strip.setSize(400, 40);
    strip.textureOffsetX = 10;
    s.sync();
    expect(d.visible).toBe(true);
    // The tile position is the negative of the texture offset: an offset of 10 shifts the pattern
    // 10 px left.
    expect([d.width, d.height, d.tilePosition.x]).toEqual([400, 40, -10]);
    expect(d.position.x).toBeCloseTo(strip.center().x, 9);
    // Moved only by the camera: still drawn where it stands.
    s.scene.layer("")!.setCamera(700, 360);
    // The camera belongs to the layer's transform, so the display's own position in the layer does
    // not change.
    s.sync();
    expect(d.position.x).toBeCloseTo(strip.center().x, 9);
  });

  it("shows the next frame's image of an instance that stands still", () => {
    const s = setUp();
    const square = picture(64, 64);
    s.images.set("square.png", square);
    const b = s.scene.create("Blink", 100, 100)!;
    s.sync();
    // Only the frame changes here, so a sync that looked for movement alone would keep the old
    // picture.
    b.frame = 1;
    s.sync();
    expect(s.drawn(0).texture).toBe(square);
  });

  it("shows an image that comes in after its instance was made", () => {
    const s = setUp();
    s.scene.create("Blink", 100, 100)!.frame = 1;
    s.sync();
    // The empty texture must not be shown. The next sync has to notice the loaded picture although
    // the instance itself has not changed.
    expect(s.drawn(0).visible).toBe(false);
    const square = picture(64, 64);
    s.images.set("square.png", square);
    s.sync();
    expect(s.drawn(0).visible).toBe(true);
    expect(s.drawn(0).texture).toBe(square);
  });

  it("draws an instance on the layer it moved to", () => {
    const s = setUp();
    const b = s.create(100, 100);
    s.sync();
    b.layer = "UI";
    s.sync();
    const [base, ui] = s.layers();
    // The display has to leave the old container as well as join the new one, or the box would be
    // drawn twice.
    expect(base.children).toHaveLength(0);
    expect(ui.children).toHaveLength(1);
  });

  it("keeps the draw order when an instance goes and one comes", () => {
    const s = setUp();
    const [a, b] = [s.create(10, 10), s.create(20, 20)];
    // At equal z the older `a` would lie behind; a z of -1 puts `b` first in the children.
    b.z = -1;
    s.sync();
    expect([s.drawn(0).position.x, s.drawn(1).position.x]).toEqual([b.center().x, a.center().x]);
    s.scene.remove(b);
    const c = s.create(30, 30);
    c.z = 5;
    s.sync();
    expect([s.drawn(0).position.x, s.drawn(1).position.x]).toEqual([a.center().x, c.center().x]);
  });

  it.each([
    { what: "one comes behind all", change: (s: Ctx) => void (s.create(60, 0).z = -1) },
    { what: "one comes between", change: (s: Ctx) => void (s.create(60, 0).z = 2) },
    { what: "one comes in front of all", change: (s: Ctx) => void (s.create(60, 0).z = 9) },
    { what: "the hindmost goes", change: (s: Ctx, all: Instance[]) => s.scene.remove(all[0]) },
    { what: "a middle one goes", change: (s: Ctx, all: Instance[]) => s.scene.remove(all[2]) },
    { what: "the foremost goes", change: (s: Ctx, all: Instance[]) => s.scene.remove(all[4]) },
    { what: "the hindmost and foremost trade places", change: (_: Ctx, all: Instance[]) => void ((all[0].z = 9), (all[4].z = -1)) },
    { what: "one goes and two come", change: (s: Ctx, all: Instance[]) => void (s.scene.remove(all[1]), (s.create(60, 0).z = 3), (s.create(70, 0).z = 0)) },
  ])("draws back to front by z, then age, after $what", ({ change }) => {
    const s = setUp();
    // Five boxes with z 0 to 4 at x 10 to 50, so a centre's x tells which box it is. The changes
    // that add a box at a z already taken test the tie: the newcomer has the higher uid and goes
    // in front.
    const all = [0, 1, 2, 3, 4].map((z) => {
      const i = s.create(10 * (z + 1), 0);
      i.z = z;
      return i;
    });
    s.sync();
    change(s, all);
    s.sync();
    const live = s.scene.instances.filter((i) => i.alive);
    // The order is worked out here on its own, by z and then uid, rather than with the renderer's
    // comparator, so a mistake there cannot hide. Comparing whole lists also catches a display
    // left over from a removed instance.
    const expected = [...live].sort((a, b) => a.z - b.z || a.uid - b.uid).map((i) => i.center().x);
    expect(s.layers()[0].children.map((c) => c.position.x)).toEqual(expected);
  });

  it("leaves the children alone while nothing changes order, and follows a change of z alone", () => {
    const s = setUp();
    const [a, b] = [s.create(10, 10), s.create(20, 20)];
    s.sync();
    const base = s.layers()[0];
    // The spy still calls the real method. Emptying the container is taken as the sign of a
    // rebuild, which a plain move must not cause.
    const rebuilt = vi.spyOn(base, "removeChildren");
    a.x = 15;
    s.sync();
    expect(rebuilt).not.toHaveBeenCalled();
    a.z = 3;
    s.sync();
    expect([s.drawn(0).position.x, s.drawn(1).position.x]).toEqual([b.center().x, a.center().x]);
  });
});

/** The box of the quad a sprite draws (its picture's trim within it), in its layer. */
function drawnBox(d: Sprite) {
  // The visual bounds take the trim into account, so a cut picture gives the box of its visible
  // part. Two opposite corners are enough only while the sprite is not turned. Global points equal
  // layer points here because these tests leave the camera and zoom at their start values.
  const v = d.visualBounds;
  const a = d.toGlobal(new Point(v.minX, v.minY));
  const b = d.toGlobal(new Point(v.maxX, v.maxY));
  // Rounded to a millionth so that the boxes can be compared with toEqual despite floating-point
  // error.
  const r = (n: number) => Math.round(n * 1e6) / 1e6;
  // A mirrored sprite swaps its left and right corners, hence the min and max.
  return { left: r(Math.min(a.x, b.x)), top: r(Math.min(a.y, b.y)), right: r(Math.max(a.x, b.x)), bottom: r(Math.max(a.y, b.y)) };
}

// A bar at x 150 first shows at the clip's left edge, 205, which is 55 px into it: the picture is
// cut from x = 55. At double width the same 55 px are 27.5 picture pixels. Mirrored, the visible
// 45 px are the picture's first 45, so the cut starts at 0.
describe("a clipped sprite is drawn only inside its window", () => {
  // The window's box is 200..300 × 100..150, its inside 205..295 × 105..145; the bar is 100 × 50 at scale 1.
  // `frameX` is where the part drawn starts in the picture.
  it.each([
    { what: "its left part lies left of the window", x: 150, y: 110, set: {}, drawn: { left: 205, top: 110, right: 250, bottom: 145 }, frameX: 55 },
    { what: "mirrored, the same place shows the picture's other end", x: 150, y: 110, set: { flipX: true }, drawn: { left: 205, top: 110, right: 250, bottom: 145 }, frameX: 0 },
    { what: "twice its size, it is cut on both sides", x: 150, y: 110, set: { scaleX: 2 }, drawn: { left: 205, top: 110, right: 295, bottom: 145 }, frameX: 27.5 },
    { what: "taller than the window, it is cut at its top, bottom and right", x: 210, y: 80, set: { scaleY: 2 }, drawn: { left: 210, top: 105, right: 295, bottom: 145 }, frameX: 0 },
    { what: "it lies wholly inside", x: 210, y: 110, set: { scaleX: 0.5, scaleY: 0.5 }, drawn: { left: 210, top: 110, right: 260, bottom: 135 }, frameX: 0, whole: true },
  ])("$what", ({ x, y, set, drawn, frameX, whole }) => {
    const s = setUp();
    // The window is made first and both have the same z, so it is child 0 and the bar child 1.
    s.scene.create("Window", 200, 100);
    const bar = Object.assign(s.scene.create("Bar", x, y)!, set);
    s.sync();
    const d = s.drawn(1);
    expect(d.visible).toBe(true);
    expect(drawnBox(d)).toEqual(drawn);
    expect(d.texture.frame.x).toBeCloseTo(frameX, 9);
    // When the clip takes nothing away, the loaded texture itself must be used, not a cut of the
    // same size.
    expect(d.texture === s.images.get("box.png")).toBe(whole === true);
    // The page box of the test hook is the part drawn.
    expect(drawnBounds(s.scene, bar)).toEqual(drawn);
  });

  it("wholly outside it is not drawn, and its page box is empty on the window's edge", () => {
    const s = setUp();
    s.scene.create("Window", 200, 100);
    const bar = s.scene.create("Bar", 0, 110)!;
    s.sync();
    // The bar spans 0..100, left of the clip's edge at 205, so no part of the picture remains and
    // the sprite is hidden instead of being given an empty frame.
    expect(s.drawn(1).visible).toBe(false);
    expect(drawnBounds(s.scene, bar)).toEqual({ left: 205, top: 110, right: 205, bottom: 145 });
  });

  it("follows its window and the bar as they move, and is drawn whole once the window is gone or while turned", () => {
    const s = setUp();
    const window = s.scene.create("Window", 200, 100)!;
    const bar = s.scene.create("Bar", 150, 110)!;
    s.sync();
    const d = s.drawn(1);
    const box = () => {
      const b = drawnBox(d);
      return [b.left, b.right];
    };
    // Only the window moves, so the bar's clip must be read again though the bar stands still. The
    // inside now starts at 235, and the bar's 150..250 shows as 235..250.
    window.x = 230;
    s.sync();
    expect(box()).toEqual([235, 250]);
    bar.x = 180;
    s.sync();
    expect(box()).toEqual([235, 280]);
    // A cut is a rectangle along the picture's own sides, which cannot follow an upright window
    // once the bar is turned; the whole picture is shown, and the page box is the bar's full
    // bounds.
    bar.angle = 30;
    s.sync();
    expect(d.texture).toBe(s.images.get("box.png"));
    const { left, top, right, bottom } = bar.bounds();
    expect(drawnBounds(s.scene, bar)).toEqual({ left, top, right, bottom });
    bar.angle = 0;
    // Without its window the bar has no clip left, and the full 180..280 is drawn again.
    s.scene.remove(window);
    s.sync();
    expect(d.texture).toBe(s.images.get("box.png"));
    expect(box()).toEqual([180, 280]);
  });
});

/**
 * Used above its declaration, which is fine for a type: it is gone before the code runs.
 */
type Ctx = ReturnType<typeof setUp>;
