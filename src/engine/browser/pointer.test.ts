/*
 * Checks how page pixels map to view pixels and back, also through a layer's zoomed camera, and
 * which pointer may press. The pointer tests feed plain event objects to a router joined to a real
 * Input, begin a frame, and read what a game would see in it. What matters is therefore the order
 * of events and frames, not the events alone.
 */
import { describe, expect, it } from "vitest";
import { Input } from "../input";
import { sceneDef, boxSprite, testGame } from "../testKit";
import { pageBoxOf } from "./pageBox";
import { cssToView, PointerRouter, viewToCss, type PointerLike } from "./pointer";

// A 1560 × 720 view shown in a 1040 × 480 CSS pixel canvas 10 px from the page's top-left corner.
const rect = { left: 10, top: 10, width: 1040, height: 480 };

describe("page and view pixels", () => {
  it.each([
    { css: [10, 10], view: [0, 0] },
    { css: [1050, 490], view: [1560, 720] },
    { css: [530, 250], view: [780, 360] },
  ])("page $css is view $view, and back", ({ css, view }) => {
    // The scale is 1.5 both ways: page x 530 lies 520 into the canvas, and 520 × 1560 / 1040 =
    // 780; page y 250 gives 240 × 720 / 480 = 360.
    const v = cssToView(css[0], css[1], rect, 1560, 720);
    expect([v.x, v.y]).toEqual(view);
    const c = viewToCss(v.x, v.y, rect, 1560, 720);
    expect([c.x, c.y]).toEqual(css);
  });

  it("an instance's page box follows its layer's zoomed camera", () => {
    const g = testGame([sceneDef("S", [], [boxSprite("Box")])], { windowWidth: 1040, windowHeight: 480 });
    const box = g.scene!.create("Box", 500, 300)!; // 100 × 50 from its top-left corner
    const layer = g.scene!.layer("")!;
    layer.setCamera(500, 300);
    layer.setZoom(2);
    // The box's corner is at the view's middle, and it is 200 × 100 view pixels: 2/3 of that on the page.
    expect(pageBoxOf(box.bounds(), layer, rect, g.width, g.height)).toEqual({
      x: 530,
      y: 250,
      width: expect.closeTo(400 / 3, 9),
      height: expect.closeTo(200 / 3, 9),
    });
  });
});

describe("pointer input", () => {
  const mouse = (x: number, y: number, button = 0): PointerLike => ({ pointerId: 1, pointerType: "mouse", button, clientX: x, clientY: y });
  const finger = (id: number, x: number, y: number): PointerLike => ({ pointerId: id, pointerType: "touch", button: 0, clientX: x, clientY: y });

  function setup() {
    const input = new Input();
    // Doubling stands for the canvas mapping, so a coordinate that reached the input unmapped
    // would show: finger 5 at 10, 20 must read 20, 40.
    const router = new PointerRouter(input, (x, y) => ({ x: x * 2, y: y * 2 }));
    const frame = () => {
      input.beginFrame();
      return { held: input.held, x: input.x, y: input.y };
    };
    return { input, router, frame };
  }

  it("the first finger holds the button; a second one neither moves nor releases it", () => {
    const { router, frame } = setup();
    expect(router.down(finger(5, 10, 20))).toBe(true);
    expect(router.down(finger(6, 300, 300))).toBe(false);
    router.move(finger(6, 310, 310));
    router.up(finger(6, 310, 310));
    expect(frame()).toEqual({ held: true, x: 20, y: 40 });
    router.move(finger(5, 15, 25));
    // Lifting reports its own position too, before the frame reads it: 15, 25 becomes 30, 50.
    router.up(finger(5, 15, 25));
    expect(frame()).toEqual({ held: false, x: 30, y: 50 });
    // Once it lifted, the next finger takes over.
    expect(router.down(finger(6, 1, 1))).toBe(true);
  });

  it("a mouse is followed without a button; only its left button presses", () => {
    const { router, frame } = setup();
    router.move(mouse(40, 50));
    expect(frame()).toEqual({ held: false, x: 80, y: 100 });
    expect(router.down(mouse(40, 50, 2))).toBe(false);
    expect(frame().held).toBe(false);
    expect(router.down(mouse(41, 50))).toBe(true);
    expect(frame().held).toBe(true);
  });

  it("a tap between two frames still counts for one frame", () => {
    const { router, frame } = setup();
    router.down(finger(1, 5, 5));
    // Both events come before the frame begins, so the input has to keep the press for one frame
    // although the finger is already up.
    router.up(finger(1, 5, 5));
    expect(frame().held).toBe(true);
    expect(frame().held).toBe(false);
  });

  // Unlike a lift, both ends go through the input's cancel: the press made just before is not seen
  // even for one frame. The router forgets finger 3 as well, or finger 4 would be refused.
  it.each([
    { what: "a cancelled touch", end: (r: PointerRouter) => r.cancel(finger(3, 0, 0)) },
    { what: "a lost focus", end: (r: PointerRouter) => r.release() },
  ])("$what lets go at once, and frees the pointer for the next touch", ({ end }) => {
    const { router, frame } = setup();
    router.down(finger(3, 5, 5));
    end(router);
    expect(frame().held).toBe(false);
    expect(router.down(finger(4, 7, 7))).toBe(true);
  });
});
