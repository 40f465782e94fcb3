/*
 * Checks how tweens, stickers, anchors and permanent forces move instances, by building small
 * scenes with `testGame` and reading the instances' fields back. Movement tests advance time
 * through `step` and `run`; the first frame of a scene passes no time, so a test that counts
 * elapsed time exactly spends one `step` before it starts a movement. Anchor and layer tests step
 * no frame, because a new window size or safe area has to move the held instances at once. Their
 * expected numbers come from a 1280 × 720 layout and 100 × 50 boxes.
 */
import { describe, expect, it } from "vitest";
import type { ObjectDef } from "../defs";
import { rule } from "../rules/rule";
import { boxSprite, sceneDef, testGame } from "../testKit";
import { isTweening, stopTweens, tweenOpacity, tweenPosition, tweenPositionTogether, tweenScale } from "./tween";
import { stickTo } from "./sticker";

/**
 * The object's name is `T`, so scenes list and look up its instances under that name, not under
 * `Tweened`.
 */
const Tweened: ObjectDef = { ...boxSprite("T"), behaviours: [{ name: "Tween", kind: "Tween" }] } as ObjectDef;

/**
 * Places one `T` at the origin. `Plain` is only declared, so a test that wants one has to create
 * it while the scene runs.
 */
function tweenScene(rules = [] as ReturnType<typeof rule>[]) {
  return testGame([sceneDef("S", rules, [Tweened, boxSprite("Plain")], { instances: [{ object: "T", x: 0, y: 0 }] })]);
}

describe("tweens", () => {
  it.each([60, 120])("a tween issued every frame toward one target moves at its own pace (%i fps)", (fps) => {
    // The rule issues the same tween on every frame, also after it has reached its target.
    const g = tweenScene([rule({ do: [(s) => s.each("T", (i) => tweenPosition(i, "Wall", 0, -920, "linear", 120))] })]);
    const t = g.scene!.all("T")[0];
    g.step(1 / fps); // first frame: no time passes
    g.run(0.05, 1 / fps);
    // 50 ms of 120 ms is 41.7 % of the way, about −383.3. Were the tween restarted each frame from
    // the current value, three frames at 60 fps would cover only about 36 %, and the result would
    // depend on the frame rate.
    expect(t.y).toBeCloseTo((-920 * 50) / 120, 6);
    g.run(0.075, 1 / fps);
    // 125 ms have now passed, more than the 120 ms duration, so the value must be the target
    // itself with no overshoot or rounding left.
    expect(t.y).toBe(-920);
    g.run(1, 1 / fps);
    expect(t.y).toBe(-920);
  });

  it("a new target under the same identifier replaces the tween from the current value", () => {
    const g = tweenScene();
    const t = g.scene!.all("T")[0];
    g.step();
    tweenPosition(t, "Wall", 0, 100, "linear", 100);
    g.run(0.05);
    const mid = t.y;
    // Reuses the identifier `Wall` halfway through. The new tween has to start from `mid`: after
    // one frame `y` is a little below it, neither back at 0 nor still heading for 100.
    tweenPosition(t, "Wall", 0, 0, "linear", 100);
    g.step();
    expect(t.y).toBeLessThan(mid);
    g.run(0.2);
    expect(t.y).toBe(0);
  });

  it("the latest tween of a property decides, whatever its identifier", () => {
    const g = tweenScene();
    const t = g.scene!.all("T")[0];
    g.step();
    tweenPosition(t, "Open", 0, -900, "linear", 120);
    g.run(0.03);
    tweenPosition(t, "Close", 0, 0, "linear", 120);
    // `Open` has to end as soon as `Close` takes over the position, before another frame runs;
    // otherwise two tweens would write `y` toward −900 and 0.
    expect(isTweening(t, "Open")).toBe(false);
    g.run(0.2);
    expect(t.y).toBe(0);
  });

  it("a tween that ends leaves the instance's other tweens stepping on the same frame, each to its target", () => {
    const g = tweenScene();
    const t = g.scene!.all("T")[0];
    g.step();
    tweenOpacity(t, "Fade", 0, "linear", 50);
    tweenScale(t, "Grow", 2, 2, "linear", 100);
    tweenPosition(t, "Drop", 0, 100, "linear", 150);
    // Five frames make 500/6 ≈ 83.3 ms: past the 50 ms of `Fade`, inside the 100 ms of `Grow` and
    // the 150 ms of `Drop`. `Fade` was started first, so its removal while the tweens are being
    // stepped must not make the ones after it miss their turn.
    for (let n = 0; n < 5; n++) g.step(1 / 60);
    expect([isTweening(t, "Fade"), isTweening(t, "Grow"), isTweening(t, "Drop")]).toEqual([false, true, true]);
    expect(t.opacity).toBe(0);
    // Growing from 1 to 2 over 100 ms gives about 1.833 after 83.3 ms; a single missed frame would
    // show up here.
    expect(t.scaleX).toBeCloseTo(1 + 500 / 6 / 100, 9);
    // The position tween started last, so it writes last: the scale's shift about the centre is overwritten.
    expect(t.y).toBeCloseTo((100 * 500) / 6 / 150, 9);
    g.run(0.2);
    // Doubling a 100 × 50 box about its centre shifts its origin, yet `x` ends at 0, because
    // `Drop` outlasts `Grow` and writes both coordinates.
    expect([t.scaleX, t.x, t.y]).toEqual([2, 0, 100]);
    // Starting a finished identifier again must bring back that tween alone, not the others that
    // ended with it.
    tweenOpacity(t, "Fade", 255, "linear", 50);
    expect([isTweening(t, "Fade"), isTweening(t, "Drop")]).toEqual([true, false]);
  });

  it("instances tweened together move exactly as under tweens of their own; one that starts its own leaves", () => {
    // Each height is used for two instances on the same spot, so even places in the list form the
    // group and odd places their twins. The uneven fractions make a difference in rounding between
    // the two ways of tweening visible.
    const at = [3.1, 77.7, 1234.567, -40.25];
    const g = testGame([sceneDef("S", [], [Tweened], { instances: at.flatMap((y, k) => [{ object: "T", x: k * 100, y }, { object: "T", x: k * 100, y }]) })]);
    const all = g.scene!.all("T");
    const together = all.filter((_, k) => k % 2 === 0);
    const alone = all.filter((_, k) => k % 2 === 1);
    // Writes the target into `out` instead of returning a new object, and computes it from where
    // the instance stands at the restart.
    const below = (i: { x: number; y: number }, out: { x: number; y: number }) => ((out.x = i.x + 0.3), (out.y = i.y + 2));
    g.step();
    for (let frame = 0; frame < 8; frame++) {
      // restarted every other frame from where they stand, as the coins' bounce is
      if (frame % 2 === 0) {
        tweenPositionTogether(g.scene!, "Jump", together, below, "bounce", 60);
        for (const i of alone) tweenPosition(i, "Jump", i.x + 0.3, i.y + 2, "bounce", 60);
      }
      g.step(1 / 120);
      // Compares exactly, without tolerance: the shared tween must do the same arithmetic in the
      // same order as separate ones.
      expect(together.map((i) => [i.x, i.y])).toEqual(alone.map((i) => [i.x, i.y]));
    }
    // The last restart was at frame 6, so only two frames of 1/120 s, about 16.7 ms of 60 ms, have
    // passed.
    expect(isTweening(together[0], "Jump")).toBe(true);
    // A duration of 0 puts the instance on its target. It must also leave the group, or the rest
    // of `Jump` would pull it away from 500.
    tweenPosition(together[1], "Own", 500, 500, "linear", 0);
    g.run(0.2);
    expect([together[1].x, together[1].y]).toEqual([500, 500]);
    expect(together.every((i) => !isTweening(i, "Jump"))).toBe(true);
  });

  it("a restart from a changed list lets go of who left, takes in who came back, and moves the rest as before", () => {
    // Positions depend on `k % 5`, so instances 5 to 9 stand exactly on instances 0 to 4 and can
    // serve as their twins.
    const g = testGame([sceneDef("S", [], [Tweened], { instances: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => ({ object: "T", x: (k % 5) * 100, y: 10 * (k % 5) })) })]);
    const all = g.scene!.all("T");
    const together = all.slice(0, 5);
    // Each one's twin, under tweens of its own: one who leaves the list stops where it stands.
    const twin = new Map(together.map((i, k) => [i, all[k + 5]]));
    const below = (i: { x: number; y: number }, out: { x: number; y: number }) => ((out.x = i.x + 1.1), (out.y = i.y + 2.3));
    const [a, b, c, d, e] = together;
    g.step();
    // Shorter from the front, the same again, one back in and out of place, one with a tween of its own.
    for (const [k, list] of [[a, b, c, d], [b, c, d], [b, c, d], [a, c, b, d], [c, e, d]].entries()) {
      // In the fourth round `c` gets a tween of its own just before the group restarts with `c` in
      // its list. The later start wins, so `Jump` has to take `c` back from `Own`, for the twin as
      // well.
      if (k === 3) for (const i of [c, twin.get(c)!]) tweenPosition(i, "Own", i.x - 5, i.y, "linear", 1000);
      tweenPositionTogether(g.scene!, "Jump", list, below, "bounce", 60);
      for (const i of together) {
        const t = twin.get(i)!;
        // The twin repeats by hand what the list does to its partner: a listed one restarts, one
        // that has just left stops where it is.
        if (list.includes(i)) tweenPosition(t, "Jump", t.x + 1.1, t.y + 2.3, "bounce", 60);
        else if (isTweening(t, "Jump")) stopTweens(t);
      }
      g.step(1 / 120);
      expect(together.map((i) => [i.x, i.y])).toEqual(together.map((i) => [twin.get(i)!.x, twin.get(i)!.y]));
      // A round lasts about 8.3 ms of the 60 ms tween, so no `Jump` can end by itself and being
      // tweened must match being in the current list.
      expect(together.map((i) => isTweening(i, "Jump"))).toEqual(together.map((i) => list.includes(i)));
    }
  });

  it("scale tweens scale about the centre and end exactly on the target", () => {
    const g = tweenScene();
    const t = g.scene!.all("T")[0];
    g.step();
    // At scale 1.8 the box measures 180 × 90, so the origin has to move while the centre stays.
    // The centre is checked once on the way and once at the end, since a shift added up frame by
    // frame could drift.
    const c = t.center();
    tweenScale(t, "Bounce", 1.8, 1.8, "easeInQuad", 60);
    g.run(0.03);
    expect(t.center().x).toBeCloseTo(c.x, 9);
    g.run(0.1);
    expect([t.scaleX, t.scaleY]).toEqual([1.8, 1.8]);
    expect(t.center().y).toBeCloseTo(c.y, 9);
  });

  it("an object without the Tween behaviour cannot be tweened", () => {
    const g = tweenScene();
    const p = g.scene!.create("Plain", 0, 0)!;
    // Without the behaviour the call has to do nothing, and it must not throw either.
    tweenPosition(p, "x", 50, 50, "linear", 10);
    g.run(0.1);
    expect([p.x, p.y]).toEqual([0, 0]);
  });
});

describe("sticker", () => {
  it("follows the other instance's movement, keeping its offset, while rules may still move it", () => {
    const g = testGame([sceneDef("S", [], [boxSprite("Knob"), boxSprite("Bar")])]);
    const bar = g.scene!.create("Bar", 100, 100)!;
    const knob = g.scene!.create("Knob", 130, 90)!;
    stickTo(knob, bar);
    // `stickTo` takes the bar's position at the moment of the call, so this move of 50 counts
    // although no frame ran in between: 130 + 50 = 180.
    bar.x += 50;
    g.step();
    expect([knob.x, knob.y]).toEqual([180, 90]);
    knob.x = 200;
    bar.y += 10;
    g.step();
    // The knob adds the bar's movement to its own position rather than rebuilding it from the
    // first offset. That is why the 200 set by hand survives, where a fixed offset would give 180.
    expect([knob.x, knob.y]).toEqual([200, 100]);
    g.scene!.remove(bar);
    // Once the bar is gone, the next frame drops the knob's `Sticker` state, so it holds no
    // reference to a removed instance.
    g.step();
    expect(knob.state.has("Sticker")).toBe(false);
  });
});

describe("anchor", () => {
  const Corner: ObjectDef = { ...boxSprite("Corner"), behaviours: [{ name: "Anchor", kind: "Anchor", settings: { right: true, bottom: true } }] } as ObjectDef;
  const Left: ObjectDef = { ...boxSprite("Left"), behaviours: [{ name: "Anchor", kind: "Anchor", settings: { left: true, top: true } }] } as ObjectDef;

  it.each([
    { window: [1920, 1080], x: 1170 },
    { window: [2400, 1080], x: 1490 },
    { window: [1024, 768], x: 850 },
  ])("a bottom-right object keeps its distance to the right edge in a $window window", ({ window, x }) => {
    // The view stays 720 high and its width follows the window's shape. 2400 × 1080 gives a view
    // 1600 wide, so the corner moves by 320 to 1490; 1024 × 768 gives 960, so it moves to 850;
    // 1920 × 1080 has the layout's own shape and moves nothing.
    const g = testGame(
      [sceneDef("S", [], [Corner, Left], { instances: [{ object: "Corner", x: 1170, y: 660 }, { object: "Left", x: 10, y: 10 }] })],
      { windowWidth: window[0], windowHeight: window[1] },
    );
    const [corner] = g.scene!.all("Corner");
    const [left] = g.scene!.all("Left");
    expect([corner.x, corner.y, left.x]).toEqual([x, 660, 10]);
    // Distances are recorded once and not measured again after a move, so returning to the
    // layout's size restores 1170 exactly.
    g.setWindowSize(1280, 720);
    expect(corner.x).toBe(1170);
  });
});

/**
 * Defines a box held on the given edges; an axis with no held edge keeps its coordinate.
 */
const held = (name: string, settings: Record<string, boolean>) =>
  ({ ...boxSprite(name), behaviours: [{ name: "Anchor", kind: "Anchor", settings }] }) as ObjectDef;

describe("anchor inside the safe area", () => {
  const objects = [
    held("Left", { left: true }),
    held("Right", { right: true }),
    held("Top", { top: true }),
    held("Edge", { left: true }),
    held("Flush", { left: true }),
  ];
  // 100 × 50 boxes: Left 10 from the left edge, Right 30 from the right, Top 20 from the top, Edge running
  // past the left edge, Flush on it.
  const instances = [
    { object: "Left", x: 10, y: 300 },
    { object: "Right", x: 1150, y: 300 },
    { object: "Top", x: 600, y: 20 },
    { object: "Edge", x: -20, y: 400 },
    { object: "Flush", x: 0, y: 500 },
  ];

  // With 44 on the left, `Left` goes to 10 + 44 = 54. `Flush`, at distance 0, still counts as held
  // inside and goes to 44, while `Edge`, at −20, does not move. With 44 on the right, `Right` goes
  // to 1150 − 44 = 1106.
  it.each([
    { case: "no notch", insets: { left: 0, right: 0, top: 0, bottom: 0 }, at: [10, 1150, 20, -20, 0] },
    { case: "a notch on the left", insets: { left: 44, right: 0, top: 0, bottom: 0 }, at: [54, 1150, 20, -20, 44] },
    { case: "a notch on the right and a status bar", insets: { left: 0, right: 44, top: 24, bottom: 0 }, at: [10, 1106, 44, -20, 0] },
  ])("$case: held edges keep their distance from the safe area; scenery past the edge stays", ({ insets, at }) => {
    const g = testGame([sceneDef("S", [], objects, { instances })]);
    g.setSafeArea(insets);
    const [l, r, t, e, f] = ["Left", "Right", "Top", "Edge", "Flush"].map((o) => g.scene!.all(o)[0]);
    expect([l.x, r.x, t.y, e.x, f.x]).toEqual(at);
    // Insets must not add up over repeated changes: clearing them gives back the layout positions.
    g.setSafeArea({ left: 0, right: 0, top: 0, bottom: 0 });
    expect([l.x, r.x, t.y, e.x, f.x]).toEqual([10, 1150, 20, -20, 0]);
  });

  it("an instance held on its right edge keeps its origin's place when it has grown since (a longer text)", () => {
    const g = testGame([sceneDef("S", [], objects, { instances })]);
    const right = g.scene!.all("Right")[0];
    right.width = 160;
    g.setSafeArea({ left: 0, right: 44, top: 0, bottom: 0 });
    // The distance of 30 was taken at width 100. Placing the origin gives 1280 − 30 − 44 − 100 =
    // 1106; aligning the grown box's right edge instead would give 1046 and make the text jump.
    expect(right.x).toBe(1150 - 44);
  });

  it("a layout instance held to other edges than its definition's keeps those; one without an anchor can be given one", () => {
    const g = testGame(
      [
        sceneDef("S", [], [held("Left", { left: true }), boxSprite("Plain")], {
          instances: [
            { object: "Left", x: 1000, y: 300, anchor: { right: true } },
            { object: "Plain", x: 20, y: 600, anchor: { bottom: true, left: true } },
          ],
        }),
      ],
      { windowWidth: 960, windowHeight: 720 },
    );
    g.setSafeArea({ left: 40, right: 0, top: 0, bottom: 30 });
    const [moved, plain] = ["Left", "Plain"].map((o) => g.scene!.all(o)[0]);
    // `Left` ends 180 before the right edge of the layout, so in a view 960 wide it stands at 960
    // − 180 − 100 = 680, and the left inset of 40 does not touch it. `Plain` moves by both insets:
    // 20 + 40 and 600 − 30.
    expect([moved.x, plain.x, plain.y]).toEqual([680, 60, 570]);
  });
});

describe("layers fitted to the screen", () => {
  // 100 × 50 boxes; the knob is not anchored: the rules hold it at a height of the layer.
  const objects = [held("Track", { bottom: true, left: true }), held("Health", { top: true, left: true }), held("Arrow", { bottom: true, right: true }), boxSprite("Knob")];
  const instances = (layer: string) => [
    { object: "Track", x: 30, y: 640, layer },
    { object: "Health", x: 20, y: 18, layer },
    { object: "Arrow", x: 1150, y: 640, layer },
    { object: "Knob", x: 100, y: 640, layer },
  ];
  /** Where each instance shows on the view (its top-left corner). */
  const onView = (g: ReturnType<typeof testGame>, o: string) => {
    const i = g.scene!.all(o)[0];
    // Goes through the layer's own conversion, because a shifted or zoomed layer shows an instance
    // somewhere other than its stored `x` and `y`.
    const p = g.scene!.layer(i.layer)!.layerToView(i.bounds().left, i.bounds().top, g.width, g.height);
    return [Math.round(p.x), Math.round(p.y)];
  };

  it("a layer with its bottom on the safe area lifts its bottom row over a home bar, rows held at a height with it", () => {
    const g = testGame([sceneDef("S", [], objects, { layers: [{ name: "" }, { name: "UI", bottomOnSafeArea: true }], instances: instances("UI") })]);
    g.setSafeArea({ left: 44, right: 44, top: 0, bottom: 40 });
    // The whole layer is lifted by 40, so the bottom inset must not be applied to `Track` and
    // `Arrow` a second time. `Health`, held at the top, has to be moved down within the layer to
    // stay at 18 on the view. The knob has no anchor, so it is lifted but gets no side inset.
    expect(["Track", "Knob", "Health", "Arrow"].map((o) => onView(g, o))).toEqual([
      [74, 600],
      [100, 600],
      [64, 18],
      [1106, 600],
    ]);
    // the knob keeps its height in the layer, on its track
    expect(g.scene!.all("Knob")[0].y).toBe(640);
    expect(g.scene!.all("Track")[0].y).toBe(640);
  });

  it.each([
    { shape: "4:3", window: [1024, 768], zoom: 0.75, track: [23, 570], arrow: [863, 570] },
    { shape: "16:9", window: [1280, 720], zoom: 1, track: [30, 640], arrow: [1150, 640] },
    { shape: "20:9", window: [1600, 720], zoom: 1, track: [30, 640], arrow: [1470, 640] },
  ])("$shape: a layer that keeps the window's width shows it whole, zoomed out about the view's middle", ({ window, zoom, track, arrow }) => {
    const g = testGame([sceneDef("S", [], objects, { layers: [{ name: "" }, { name: "UI", keepWidth: 1280 }], instances: instances("UI") })], {
      windowWidth: window[0],
      windowHeight: window[1],
    });
    // A 4:3 view is 960 wide, and 960 / 1280 = 0.75. A view wider than 1280 is not zoomed in: at
    // 1600 the zoom stays 1 and the arrow follows the right edge instead.
    expect(g.scene!.layer("UI")!.zoom).toBe(zoom);
    // At zoom 0.75, `x` 30 shows at 22.5, rounded to 23, and height 640 shows at 360 + (640 − 360)
    // × 0.75 = 570.
    expect([onView(g, "Track"), onView(g, "Arrow")]).toEqual([track, arrow]);
    // the layout's own heights stand: a zoomed-out layer spreads no anchored row up or down
    expect(g.scene!.all("Track")[0].y).toBe(640);
  });
});

describe("animations and forces", () => {
  it("a permanent force moves an instance by its velocity every frame until cleared", () => {
    const g = testGame([sceneDef("S", [], [boxSprite("Shell")])]);
    const s = g.scene!.create("Shell", 0, 0)!;
    g.step();
    // The velocity is in pixels per second: 1000 for half a second is 500. The last argument makes
    // the force last beyond one frame.
    s.addForce(1000, 0, true);
    g.run(0.5);
    expect(s.x).toBeCloseTo(500, 6);
    s.clearForces();
    g.run(0.5);
    expect(s.x).toBeCloseTo(500, 6);
  });

  it("an instance whose behaviours came to rest is stepped again when one starts, in creation order with the others", () => {
    const g = testGame([sceneDef("S", [], [Tweened, boxSprite("Knob")])]);
    // The knob must be created before its target, as the frame order checked below depends on it.
    const knob = g.scene!.create("Knob", 0, 0)!;
    const target = g.scene!.create("T", 0, 0)!;
    g.step();
    knob.addForce(60, 0, true);
    g.step(1 / 60);
    // With its only force cleared, the knob has nothing left to step; the frame after this lets it
    // come to rest at 1.
    knob.clearForces();
    g.step(1 / 60);
    expect(knob.x).toBeCloseTo(1, 9);
    // The knob, made first, follows before the target moves in a frame: a frame behind it.
    tweenPosition(target, "Go", 60, 0, "linear", 100);
    stickTo(knob, target);
    g.step(1 / 60);
    expect(target.x).toBeCloseTo(10, 9);
    // The target has already moved by 10, but the knob was stepped before it and saw no movement.
    // Had waking put the knob at the end of the stepping order, it would read 11 here.
    expect(knob.x).toBeCloseTo(1, 9);
    g.step(1 / 60);
    expect(knob.x).toBeCloseTo(11, 9);
    expect(target.x).toBeCloseTo(20, 9);
  });
});
