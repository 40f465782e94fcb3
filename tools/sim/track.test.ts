/*
 * Runs whole battles with the default field modules and checks how each ends and what it
 * collected, so a change to fuel use, pickups or track layout can fail here.
 */
import { describe, expect, it } from "vitest";
import { parseSimArgs, simulate } from "./sim";

describe("a simulated run along the track", () => {
  it("first gear on the first map runs dry long before the first fuel can", () => {
    const s = simulate(parseSimArgs(["Map1", "--gear", "1", "--fire", "--seconds", "30"]));
    expect(s.runEnd).toBe("noFuel");
    // With 0 digits the tolerance is under 0.5 s, so about 24.3 to 25.3 passes.
    expect(s.runEndSeconds).toBeCloseTo(24.8, 0);
    expect((s.pickups as { fuel: number }).fuel).toBe(0);
  });

  it("the tutorial in third gear, its lessons told one after another, takes one of every kind of pickup and its flag on the way to its win", () => {
    const s = simulate(parseSimArgs(["MapTutorial", "--fire", "--seconds", "90"]));
    expect(s.runEnd).toBe("won");
    expect(s.flags).toBe(1);
    expect(s.pickups).toMatchObject({ health: 1, fuel: 1, shells: 1 });
    expect(s.sceneGold).toBeGreaterThanOrEqual(5);
  });
});
