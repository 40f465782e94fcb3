import { describe, expect, it } from "vitest";
import { parseSimArgs, simulate, type SimSummary } from "./sim";

// Each case drives a whole battle headless, firing; a busy machine stretches that well past a unit test's time.
const run = (scene: string, how: string[], body = 1): SimSummary => simulate(parseSimArgs([scene, ...how, "--fire", "--body", String(body)]));
const held = ["--gear", "3"];
const plan = ["--plan"];

describe("the tracks' plans against a held third gear", () => {
  it.each([
    // scene, knob moves of the plan at least, whether a held third gear still wins gold
    ["Map1", 0, true],
    ["Map2", 2, true],
    ["Map3", 2, false],
    ["Map4", 5, false],
    ["Map5", 5, false],
    ["Map6", 5, false],
  ] as const)("%s: the plan wins gold with every coin and flag; held third gear gold: %s", (scene, moves, heldGold) => {
    const p = run(scene, plan);
    expect(p).toMatchObject({ runEnd: "won", medal: 1, flagsMissed: 0 });
    expect(p.gearChanges).toBeGreaterThanOrEqual(moves);
    const { coins } = p.pickups as { coins: number };
    expect(coins).toBe((p.laid as { coins: number }).coins);
    const h = run(scene, held);
    expect(h.gearChanges).toBe(0);
    expect(h.medal === 1).toBe(heldGold);
  }, 120_000);

  it.each(["Map1", "Map2", "Map3"].flatMap((scene) => [2, 3, 4, 5, 6, 7, 8].map((body) => [scene, body] as const)))(
    "%s: body %i wins with the plan",
    (scene, body) => {
      expect(run(scene, plan, body).runEnd).toBe("won");
    },
    120_000,
  );
});
