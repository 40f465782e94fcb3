/*
 * Runs small scenes through the game loop and checks what dragging, to-and-fro, emitters,
 * frame-rate text and self-deleting sprites leave on their instances. Each case builds its own
 * game from `testGame` and `sceneDef`, so nothing carries over but the constant definitions. Time
 * advances only through `step` and `run`, and pointer calls take effect at the next step. Expected
 * values follow from the speeds, lives and frame times in the definitions, so changing one of
 * those means reworking the sums.
 */
import { describe, expect, it } from "vitest";
import type { EmitterDef, ObjectDef } from "../defs";
import { boxSprite, sceneDef, testGame } from "../testKit";
import { emitterState } from "./emitter";

const Knob: ObjectDef = { ...boxSprite("Knob"), behaviours: [{ name: "Draggable", kind: "Draggable" }] } as ObjectDef;
const Guard: ObjectDef = {
  ...boxSprite("Guard"),
  behaviours: [{ name: "ToAndFro", kind: "ToAndFro", settings: { speed: 100, distance: 200, pause: 1 } }],
} as ObjectDef;
/**
 * A `rate` of 0 selects the single burst, and `deleteWhenDone` lets the emitter go once that burst
 * has died out.
 */
const Burst: EmitterDef = {
  name: "Burst",
  kind: "emitter",
  rate: 0,
  burst: 20,
  maxParticles: 50,
  discRadius: 3,
  angle: -90,
  spread: 30,
  forceMin: 100,
  forceMax: 200,
  lifeMin: 0.2,
  lifeMax: 0.5,
  gravityX: 0,
  gravityY: 300,
  size: 10,
  sizeEnd: 0,
  colorStart: "255;200;0",
  colorEnd: "255;0;0",
  opacityStart: 255,
  opacityEnd: 0,
  deleteWhenDone: true,
};

describe("draggable", () => {
  it("a press picks the instance up, it follows the pointer while held and stays where it is let go", () => {
    const g = testGame([sceneDef("S", [], [Knob], { instances: [{ object: "Knob", layer: "UI", x: 100, y: 600 }] })]);
    const knob = g.scene!.all("Knob")[0];
    g.step();
    g.input.pointerDown(120, 620);
    g.step();
    g.input.pointerMove(420, 610);
    g.step();
    // The press at (120, 620) stored the offset (-20, -20), so the pointer at (420, 610) puts the
    // knob at (400, 590).
    expect([knob.x, knob.y]).toEqual([400, 590]);
    g.input.pointerUp();
    g.step();
    g.input.pointerMove(900, 100);
    g.step();
    expect([knob.x, knob.y]).toEqual([400, 590]);
  });

  it("a press that began elsewhere does not pick it up", () => {
    const g = testGame([sceneDef("S", [], [Knob], { instances: [{ object: "Knob", layer: "UI", x: 100, y: 600 }] })]);
    const knob = g.scene!.all("Knob")[0];
    g.step();
    g.input.pointerDown(800, 100);
    g.step();
    // This point picked the knob up in the case above, but here the button is already down on
    // arrival, and only a fresh press starts a drag.
    g.input.pointerMove(120, 620);
    g.run(0.1);
    expect(knob.x).toBe(100);
  });
});

describe("to and fro", () => {
  it("goes its distance, pauses, turns back mirrored, and comes back", () => {
    const g = testGame([sceneDef("S", [], [Guard], { instances: [{ object: "Guard", x: 0, y: 0 }] })]);
    const guard = g.scene!.all("Guard")[0];
    g.step();
    g.run(2);
    // 100 a second for 2 seconds covers the 200; the last step is clamped, so extra time cannot
    // overshoot.
    expect(guard.x).toBeCloseTo(200, 6);
    g.run(0.9);
    // Still inside the 1 second pause; the mirroring happens on arrival, not on departure.
    expect([Math.round(guard.x), guard.flipX]).toEqual([200, true]);
    g.run(2.2);
    expect(guard.x).toBeCloseTo(0, 6);
    expect(guard.flipX).toBe(false);
  });
});

describe("particle emitters", () => {
  it("a burst falls and fades, and the emitter deletes itself once its last particle is gone", () => {
    const g = testGame([sceneDef("S", [], [Burst])]);
    const e = g.scene!.create("Burst", 300, 300)!;
    g.step();
    g.step();
    // The shortest life, 0.2, outlasts these two steps, so the whole burst is still there.
    expect(emitterState(e)!.particles.length).toBe(20);
    g.run(0.3);
    expect(e.alive).toBe(true);
    g.run(0.3);
    // By now more than 0.6 has passed, beyond the longest life of 0.5.
    expect(e.alive).toBe(false);
    expect(g.scene!.all("Burst")).toHaveLength(0);
  });
});

describe("frame-rate text", () => {
  it("shows the frames run per second", () => {
    const Fps: ObjectDef = { name: "FPScount", kind: "text", text: "", size: 20, behaviours: [{ name: "FpsText", kind: "FpsText" }] };
    const g = testGame([sceneDef("S", [], [Fps], { instances: [{ object: "FPScount", x: 0, y: 0 }] })]);
    g.run(1, 1 / 120);
    // The text refreshes after about half a second: 60 frames over 0.5 gives 120.
    expect(g.scene!.all("FPScount")[0].text).toBe("FPS: 120");
  });
});

describe("effects that end by themselves", () => {
  it("a sprite effect is deleted once its non-looping animation has shown its last frame", () => {
    const Smoke: ObjectDef = {
      name: "Smoke",
      kind: "sprite",
      deleteAtAnimationEnd: true,
      animations: [{ timeBetweenFrames: 0.1, loop: false, frames: [{ image: "box.png" }, { image: "box.png" }, { image: "box.png" }] }],
    };
    const g = testGame([sceneDef("S", [], [Smoke])]);
    g.step();
    const smoke = g.scene!.create("Smoke", 0, 0)!;
    g.run(0.25);
    // 0.25 holds two frame changes of 0.1, reaching the last frame, which still has its own 0.1 to
    // show before the animation counts as ended.
    expect([smoke.alive, smoke.frame]).toEqual([true, 2]);
    g.run(0.1);
    expect(smoke.alive).toBe(false);
  });
});
