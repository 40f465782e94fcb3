/*
 * Drives whole games headless, one `step` at a time, and checks what stands once a frame is over.
 * The drag cases feed pointer events between steps and read where the knob ends up, which shows
 * whether rules have the last word over dragging. The scene case records name, frame count and
 * visibility after each step, across a scene change. The camera cases build a jointed vehicle and
 * sample its hull in view coordinates under uneven frame times.
 */
import { describe, expect, it } from "vitest";
import type { ObjectDef } from "./defs";
import { body, physicsScene, road, wheelOptions } from "./physics/testScene";
import { centerCamera, hide, setX, setY } from "./rules/actions";
import { firstFrame, where } from "./rules/conditions";
import { setVelocityX } from "./rules/physicsActions";
import { rule } from "./rules/rule";
import { boxSprite, sceneDef, testGame } from "./testKit";

const Knob = { ...boxSprite("Knob"), behaviours: [{ name: "Draggable", kind: "Draggable" }] } as ObjectDef;

describe("dragging comes before the rules", () => {
  /** A 100 × 50 knob on the UI layer, picked up at its middle and dragged so that it would stand at `to`. */
  function drag(rules: ReturnType<typeof rule>[], to: [number, number]) {
    const g = testGame([sceneDef("S", rules, [Knob], { instances: [{ object: "Knob", layer: "UI", x: 300, y: 600 }] })]);
    const knob = g.scene!.all("Knob")[0];
    g.step();
    const from = knob.center();
    g.input.pointerDown(from.x, from.y);
    g.step();
    // The grip is the knob's middle, so the pointer goes half its size beyond `to`: for [400, 500]
    // it moves to (450, 525).
    g.input.pointerMove(to[0] + 50, to[1] + 25);
    g.step();
    g.step();
    return knob;
  }

  // In the end-stop case the drag proposes (900, 500); the first rule sets y to 650, the second
  // sees x above 600 and sets it to 600. Were dragging applied after the rules, the knob would
  // stand at (900, 500). The case without rules proves that the drag itself reaches its target.
  it.each([
    { case: "a rule that holds the knob on its track", rules: [rule({ do: [setY("Knob", 650)] })], to: [400, 500], at: [400, 650] },
    {
      case: "an end stop that snaps a knob slid too far",
      rules: [rule({ do: [setY("Knob", 650)] }), rule({ when: [where("Knob", (k) => k.x > 600)], do: [setX("Knob", 600)] })],
      to: [900, 500],
      at: [600, 650],
    },
    { case: "no rule", rules: [], to: [400, 500], at: [400, 500] },
  ])("$case: the knob dragged to $to stands at $at", ({ rules, to, at }) => {
    const knob = drag(rules, to as [number, number]);
    expect([knob.x, knob.y]).toEqual(at);
  });
});

describe("scene changes", () => {
  it("a new scene is first seen after its first frame ran its set-up", () => {
    // What the browser, which draws after every step, would show of the scene's Curtain.
    const seen: string[] = [];
    // The second step asks for T, but `step` only ends S and leaves it as `g.scene`; the third
    // step enters T and runs its first frame at once.
    const g = testGame([
      sceneDef("S", [rule({ when: [(s) => s.scene.frameCount === 2], do: [(s) => s.changeScene("T")] })]),
      sceneDef("T", [rule({ when: [firstFrame], do: [hide("Curtain")] })], [boxSprite("Curtain")], {
        instances: [{ object: "Curtain", x: 0, y: 0 }],
      }),
    ]);
    for (let n = 0; n < 4; n++) {
      g.step();
      const s = g.scene!;
      seen.push(`${s.name} ${s.frameCount} ${s.all("Curtain").map((c) => (c.visible ? "shown" : "hidden")).join()}`);
    }
    // S has no Curtain, so its entries end in a space. A "T 1 shown" would mean that the set-up
    // ran too late for the first draw.
    expect(seen).toEqual(["S 1 ", "S 2 ", "T 1 hidden", "T 2 hidden"]);
  });
});

describe("camera follow", () => {
  const hull: ObjectDef = body("Hull", "hull.png");
  const wheel: ObjectDef = body("Wheel", "wheel.png", { shape: "circle", friction: 0.9 });

  /** A tank driven at 300 px/s under an anticipating camera; the hull's on-screen x over `frames`. */
  function screenX(frameTime: (n: number) => number, frames = 240): number[] {
    const drive = rule({ do: [setVelocityX("Hull", 300), centerCamera("", "Hull", true)] });
    const p = physicsScene([road(), hull, wheel], [
      { object: "Hull", x: 0, y: 340 },
      { object: "Wheel", x: 8, y: 363 },
      { object: "Wheel", x: 88, y: 363 },
    ], [drive]);
    const h = p.one("Hull");
    for (const w of p.game.scene!.all("Wheel")) p.world.addWheelJoint(h, w, w.center(), w.center(), wheelOptions());
    // Up to speed and settled on its springs.
    p.run(2);
    const layer = p.game.scene!.layer("")!;
    const xs: number[] = [];
    for (let n = 0; n < frames; n++) {
      p.game.step(frameTime(n));
      // Sampled after the step, so hull and camera both belong to the frame a browser would draw.
      xs.push(layer.layerToView(h.center().x, 0, p.game.width, p.game.height).x);
    }
    return xs;
  }

  it.each([
    { frames: "1/60 s ± 1 ms", frameTime: (n: number) => 1 / 60 + (n % 2 ? 0.001 : -0.001) * ((n * 7) % 3) },
    { frames: "alternating 1/60 s and 1/120 s", frameTime: (n: number) => (n % 2 ? 1 / 60 : 1 / 120) },
    { frames: "steady 1/120 s", frameTime: () => 1 / 120 },
  ])("with frames of $frames the tank swings at most 1 px on screen, ahead of the middle", ({ frameTime }) => {
    const xs = screenX(frameTime);
    // The bound covers the whole run, not neighbouring frames, so slow drift fails too: 240 frames
    // of 1/120 s last 2 s, about 600 px of travel at 300 px/s.
    expect(Math.max(...xs) - Math.min(...xs)).toBeLessThanOrEqual(1);
    // The camera looks ahead of the tank, so the tank rides left of the view's middle.
    expect(xs[0]).toBeLessThan(640 - 30);
  });
});
