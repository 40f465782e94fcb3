/*
 * Checks gear lookup, move counting and timing on one frozen plan shared by the first two tests,
 * then on the default plan.
 */
import { describe, expect, it } from "vitest";
import { gearAt, gearChanges, heldTimeAt, KNOB_DELAY, planTimeAt, readPlan } from "./plan.mjs";

const plan = readPlan({ scene: "MapTest", plan: [[0, 3], [1000, 2], [1640, 3], [2140, "wait", 2.5], [3000, 3]] });

describe("a track's driving plan", () => {
  it("gives the gear at each place: a wait keeps the gear it goes back to, a step to the same gear changes nothing", () => {
    // The pairs 999/1000 and 1639/1640 pin the edge: a step's gear already counts at its own x.
    expect([0, 999, 1000, 1639, 1640, 2140, 2500, 5000].map((x) => gearAt(plan, x))).toEqual([3, 3, 2, 2, 3, 3, 3, 3]);
    // 3 to 2, 2 to 3, and the wait's two moves; the last step stays in third
    expect(gearChanges(plan)).toBe(4);
  });

  it("times the planned run along the track: the slow stretch and the wait on top of a held third gear", () => {
    expect(planTimeAt(plan, 1000)).toBeCloseTo(KNOB_DELAY + 2, 6);
    expect(planTimeAt(plan, 1640)).toBeCloseTo(KNOB_DELAY + 2 + 2, 6);
    // the wait counts once the hull is past it
    expect(planTimeAt(plan, 2140)).toBeCloseTo(KNOB_DELAY + 5, 6);
    expect(planTimeAt(plan, 2640)).toBeCloseTo(KNOB_DELAY + 5 + 2.5 + 1, 6);
    // The 640 px from 1000 to 1640 take 2 s in second gear against 1.28 s in third, so the plan
    // trails by 0.72 + 2.5 = 3.22 s.
    expect(planTimeAt(plan, 2640) - heldTimeAt(2640)).toBeCloseTo(640 / 320 - 640 / 500 + 2.5, 6);
  });

  it("a track without a plan is driven in third gear", () => {
    const held = readPlan({ scene: "MapTest" });
    expect(gearChanges(held)).toBe(0);
    // Both give 0.3 + 5000 / 500 = 10.3 s.
    expect(planTimeAt(held, 5000)).toBeCloseTo(heldTimeAt(5000), 6);
  });
});
