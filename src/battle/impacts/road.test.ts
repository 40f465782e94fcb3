import { describe, expect, it } from "vitest";
import type { Point } from "../../engine/geom";
import type { Instance } from "../../engine/instance";
import { slideMeetsGround } from "./road";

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
