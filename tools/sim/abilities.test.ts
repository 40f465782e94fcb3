/*
 * Plays whole battles through simulate() and checks the summary: with --ability a won run with
 * repeated uses, without it no ability fields.
 */
import { describe, expect, it } from "vitest";
import { parseSimArgs, simulate } from "./sim";

describe("the abilities in the simulator", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("body %i on Map1, third gear, firing and pressing the ability button whenever it is ready, wins", (body) => {
    const s = simulate(parseSimArgs(["Map1", "--fire", "--ability", "--body", String(body)]));
    expect(s.runEnd).toBe("won");
    // Uses are distinct LightningTexture instances seen, so a press that raises no flash adds
    // nothing.
    expect(s.abilityUses).toBeGreaterThanOrEqual(9);
  });

  it("without --ability the button is left alone and the summary has no ability fields", () => {
    const s = simulate(parseSimArgs(["Map1", "--seconds", "5", "--body", "6"]));
    expect(s.abilityUses).toBeUndefined();
    expect(s.fuel).toBeLessThanOrEqual(4);
  });
});
