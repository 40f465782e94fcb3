import { describe, expect, it } from "vitest";
import type { ObjectDef } from "../defs";
import { rule } from "../rules/rule";
import { boxSprite, sceneDef, testGame } from "../testing";
import { isTweening, tweenPosition, tweenPositionTogether, tweenScale } from "./tween";
import { stickTo } from "./sticker";

const Tweened: ObjectDef = { ...boxSprite("T"), behaviours: [{ name: "Tween", kind: "Tween" }] } as ObjectDef;

function tweenScene(rules = [] as ReturnType<typeof rule>[]) {
  return testGame([sceneDef("S", rules, [Tweened, boxSprite("Plain")], { instances: [{ object: "T", x: 0, y: 0 }] })]);
}

describe("tweens", () => {
  it.each([60, 120])("a tween issued every frame toward one target moves at its own pace (%i fps)", (fps) => {
    const g = tweenScene([rule({ do: [(s) => s.each("T", (i) => tweenPosition(i, "Wall", 0, -920, "linear", 120))] })]);
    const t = g.scene!.all("T")[0];
    g.step(1 / fps); // first frame: no time passes
    g.run(0.05, 1 / fps);
    expect(t.y).toBeCloseTo((-920 * 50) / 120, 6);
    g.run(0.075, 1 / fps);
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
    expect(isTweening(t, "Open")).toBe(false);
    g.run(0.2);
    expect(t.y).toBe(0);
  });

  it("instances tweened together move exactly as under tweens of their own; one that starts its own leaves", () => {
    const at = [3.1, 77.7, 1234.567, -40.25];
    const g = testGame([sceneDef("S", [], [Tweened], { instances: at.flatMap((y, k) => [{ object: "T", x: k * 100, y }, { object: "T", x: k * 100, y }]) })]);
    const all = g.scene!.all("T");
    const together = all.filter((_, k) => k % 2 === 0);
    const alone = all.filter((_, k) => k % 2 === 1);
    const below = (i: { x: number; y: number }, out: { x: number; y: number }) => ((out.x = i.x + 0.3), (out.y = i.y + 2));
    g.step();
    for (let frame = 0; frame < 8; frame++) {
      // restarted every other frame from where they stand, as the coins' bounce is
      if (frame % 2 === 0) {
        tweenPositionTogether(g.scene!, "Jump", together, below, "bounce", 60);
        for (const i of alone) tweenPosition(i, "Jump", i.x + 0.3, i.y + 2, "bounce", 60);
      }
      g.step(1 / 120);
      expect(together.map((i) => [i.x, i.y])).toEqual(alone.map((i) => [i.x, i.y]));
    }
    expect(isTweening(together[0], "Jump")).toBe(true);
    tweenPosition(together[1], "Own", 500, 500, "linear", 0);
    g.run(0.2);
    expect([together[1].x, together[1].y]).toEqual([500, 500]);
    expect(together.every((i) => !isTweening(i, "Jump"))).toBe(true);
  });

  it("scale tweens scale about the centre and end exactly on the target", () => {
    const g = tweenScene();
    const t = g.scene!.all("T")[0];
    g.step();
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
    bar.x += 50;
    g.step();
    expect([knob.x, knob.y]).toEqual([180, 90]);
    knob.x = 200;
    bar.y += 10;
    g.step();
    expect([knob.x, knob.y]).toEqual([200, 100]);
    g.scene!.remove(bar);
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
    const g = testGame(
      [sceneDef("S", [], [Corner, Left], { instances: [{ object: "Corner", x: 1170, y: 660 }, { object: "Left", x: 10, y: 10 }] })],
      { windowWidth: window[0], windowHeight: window[1] },
    );
    const [corner] = g.scene!.all("Corner");
    const [left] = g.scene!.all("Left");
    expect([corner.x, corner.y, left.x]).toEqual([x, 660, 10]);
    g.setWindowSize(1280, 720);
    expect(corner.x).toBe(1170);
  });
});

describe("anchor inside the safe area", () => {
  const held = (name: string, settings: Record<string, boolean>) =>
    ({ ...boxSprite(name), behaviours: [{ name: "Anchor", kind: "Anchor", settings }] }) as ObjectDef;
  const objects = [held("Left", { left: true }), held("Right", { right: true }), held("Top", { top: true }), held("Edge", { left: true })];
  // 100 × 50 boxes: Left 10 from the left edge, Right 30 from the right, Top 20 from the top, Edge on the edge.
  const instances = [
    { object: "Left", x: 10, y: 300 },
    { object: "Right", x: 1150, y: 300 },
    { object: "Top", x: 600, y: 20 },
    { object: "Edge", x: -20, y: 400 },
  ];

  it.each([
    { case: "no notch", insets: { left: 0, right: 0, top: 0, bottom: 0 }, at: [10, 1150, 20, -20] },
    { case: "a notch on the left", insets: { left: 44, right: 0, top: 0, bottom: 0 }, at: [54, 1150, 20, -20] },
    { case: "a notch on the right and a status bar", insets: { left: 0, right: 44, top: 24, bottom: 0 }, at: [10, 1106, 44, -20] },
  ])("$case: held edges keep their distance from the safe area; scenery on the edge stays", ({ insets, at }) => {
    const g = testGame([sceneDef("S", [], objects, { instances })]);
    g.setSafeArea(insets);
    const [l, r, t, e] = ["Left", "Right", "Top", "Edge"].map((o) => g.scene!.all(o)[0]);
    expect([l.x, r.x, t.y, e.x]).toEqual(at);
    g.setSafeArea({ left: 0, right: 0, top: 0, bottom: 0 });
    expect([l.x, r.x, t.y, e.x]).toEqual([10, 1150, 20, -20]);
  });
});

describe("animations and forces", () => {
  it("a permanent force moves an instance by its velocity every frame until cleared", () => {
    const g = testGame([sceneDef("S", [], [boxSprite("Shell")])]);
    const s = g.scene!.create("Shell", 0, 0)!;
    g.step();
    s.addForce(1000, 0, true);
    g.run(0.5);
    expect(s.x).toBeCloseTo(500, 6);
    s.clearForces();
    g.run(0.5);
    expect(s.x).toBeCloseTo(500, 6);
  });
});
