/*
 * Checks the view geometry, pointer state and easing curves, partly on bare objects and partly
 * through a running game. `Layer`, `Input` and `ease` are called directly where plain numbers are
 * enough. Where the order of work inside a frame matters, `testGame` runs a one-scene game whose
 * rules call the camera actions, and the test reads the layers between runs.
 */
import { describe, expect, it } from "vitest";
import { ease, type EasingName } from "./easing";
import { Input } from "./input";
import { Layer } from "./layer";
import { centerCamera, shakeCamera, stopShake, zoomCamera } from "./rules/actions";
import { pressed } from "./rules/conditions";
import { rule } from "./rules/rule";
import { boxSprite, sceneDef, testGame } from "./testKit";

describe("cameras", () => {
  // A view point lies its distance from the view's middle, divided by the zoom, away from the
  // camera: in the second case 2000 - 640 = 1360 and 400 - 360 = 40.
  it.each([
    { zoom: 1, camera: [640, 360], view: [640, 360], layer: [640, 360] },
    { zoom: 1, camera: [2000, 400], view: [0, 0], layer: [1360, 40] },
    { zoom: 1.5, camera: [1000, 500], view: [640, 360], layer: [1000, 500] },
    { zoom: 1.5, camera: [1000, 500], view: [1280, 720], layer: [1000 + 640 / 1.5, 500 + 360 / 1.5] },
  ])("zoom $zoom centred on $camera: view $view is layer point $layer", ({ zoom, camera, view, layer }) => {
    const l = new Layer("", 1280, 720);
    l.setCamera(camera[0], camera[1]);
    l.setZoom(zoom);
    const p = l.viewToLayer(view[0], view[1], 1280, 720);
    // 640 / 1.5 has no exact binary value and `toEqual` compares exactly, so both sides are
    // rounded to six decimals.
    expect([p.x, p.y].map((v) => +v.toFixed(6))).toEqual(layer.map((v) => +v.toFixed(6)));
    const back = l.layerToView(p.x, p.y, 1280, 720);
    expect([back.x, back.y].map((v) => +v.toFixed(6))).toEqual(view);
  });

  it("the base layer follows an instance where the frame left it and shakes; the UI layer never moves", () => {
    const g = testGame([
      sceneDef(
        "S",
        [rule({ do: [centerCamera("", "Tank"), (s) => s.each("Tank", (t) => (t.x += 5))] }), rule({ when: [(s) => s.firstFrame], do: [zoomCamera("", 1.5), shakeCamera("", 8, 0.1, 0.1, 0.5)] })],
        [boxSprite("Tank")],
        { instances: [{ object: "Tank", x: 1000, y: 300 }] },
      ),
    ]);
    g.run(0.2);
    const base = g.scene!.layer("")!;
    const ui = g.scene!.layer("UI")!;
    // The rule centres the camera before it moves the tank by 5, so a camera set on the spot would
    // trail by those 5 pixels.
    expect(base.cameraX).toBeCloseTo(g.scene!.all("Tank")[0].center().x, 6);
    expect(base.zoom).toBe(1.5);
    expect(Math.hypot(base.shakeOffset().x, base.shakeOffset().y)).toBeGreaterThan(0);
    expect([ui.cameraX, ui.cameraY, ui.zoom, ui.shakeOffset().x]).toEqual([640, 360, 1, 0]);
    g.run(0.5);
    expect(base.shake).toBeNull();
  });

  it("a press is tested in the coordinates of the instance's own layer", () => {
    let hits = 0;
    const g = testGame([
      sceneDef("S", [rule({ when: [pressed("Button")], once: true, do: [() => hits++] })], [boxSprite("Button")], {
        instances: [{ object: "Button", layer: "UI", x: 100, y: 100 }],
      }),
    ]);
    // Seen through this camera the press would land at (4510, 4760), far from the button; on the
    // UI layer it stays at (150, 120).
    g.scene!.layer("")!.setCamera(5000, 5000);
    g.input.pointerDown(150, 120);
    g.run(0.1);
    g.input.pointerUp();
    g.step();
    expect(hits).toBe(1);
  });
});

describe("pointer input", () => {
  it("a tap between two frames still counts as held for one frame; a cancel releases the button", () => {
    const input = new Input();
    input.pointerDown(10, 10);
    input.pointerUp();
    // Both events came before this call, so the press must be kept for one frame and the release
    // reported in the next.
    input.beginFrame();
    expect([input.held, input.justPressed]).toEqual([true, true]);
    input.beginFrame();
    expect([input.held, input.released]).toEqual([false, true]);
    input.pointerDown(5, 5);
    input.beginFrame();
    input.cancel();
    input.beginFrame();
    expect(input.held).toBe(false);
    expect([input.x, input.y]).toEqual([5, 5]);
  });
});

describe("easings", () => {
  // `easeOutBack` is already past its end value half-way, so eased values may leave the range 0 to
  // 1.
  it.each<[EasingName, number]>([
    ["linear", 0.5],
    ["easeInQuad", 0.25],
    ["easeOutQuad", 0.75],
    ["easeOutBack", 1.0876975],
    ["bounce", 0.765625],
  ])("%s starts at 0, ends at 1, and is %d half-way", (name, half) => {
    expect(ease(name, 0)).toBeCloseTo(0, 9);
    expect(ease(name, 1)).toBeCloseTo(1, 9);
    expect(ease(name, 0.5)).toBeCloseTo(half, 6);
    // Progress past the end is held at 1: unclamped, `linear` would give 2 and `easeInQuad` 4.
    expect(ease(name, 2)).toBeCloseTo(1, 9);
  });
});

describe("stopping a shake", () => {
  // `shakingAfter` holds the state expected 1 s and 1.6 s into the game: the 1 s fade is still
  // under way at the first and over by the second.
  it.each([
    { easeOut: 0, shakingAfter: [false, false] },
    { easeOut: 1, shakingAfter: [true, false] },
  ])("with an ease-out of $easeOut s", ({ easeOut, shakingAfter }) => {
    const g = testGame([
      sceneDef("S", [
        rule({ when: [(s) => s.firstFrame], do: [shakeCamera("", 8, 0.2, 0.2)] }),
        rule({ when: [(s) => s.scene.frameCount === 31], do: [stopShake("", easeOut)] }),
      ]),
    ]);
    g.run(0.5);
    const base = g.scene!.layer("")!;
    g.run(0.5);
    const strong = Math.abs(base.shakeOffset().x) + Math.abs(base.shakeOffset().y);
    expect(base.shake !== null).toBe(shakingAfter[0]);
    if (shakingAfter[0]) expect(strong).toBeLessThan(8);
    g.run(0.6);
    expect(base.shake !== null).toBe(shakingAfter[1]);
  });
});
