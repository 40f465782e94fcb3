import { describe, expect, it } from "vitest";
import { parseSimArgs, simulate, trackAlone, type SimFields, type SimSummary } from "./sim";
import planned from "./fields/plan";
import track from "./fields/track";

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
  ] as const)("%s: the plan, with %i knob moves at least, wins gold with every coin and flag; held third gear wins gold: %s", (scene, moves, heldGold) => {
    const p = run(scene, plan);
    expect(p).toMatchObject({ runEnd: "won", medal: 1, flagsMissed: 0 });
    expect(p.gearChanges).toBeGreaterThanOrEqual(moves);
    const { coins } = p.pickups as { coins: number };
    expect(coins).toBe((p.laid as { coins: number }).coins);
    const h = run(scene, held);
    expect(h.gearChanges).toBe(0);
    expect(h.medal === 1).toBe(heldGold);
  });

  it.each([
    // scene, red flags and coins at least that the low lines keep from a held third gear
    ["Map1", 0, 0],
    ["Map2", 1, 3],
    ["Map3", 2, 6],
    ["Map4", 2, 5],
    ["Map5", 2, 6],
    ["Map6", 2, 4],
  ] as const)("%s: a held third gear kept whole flies over %i flags and %i coins that the plan takes", (scene, flags, coins) => {
    // Health held full and the track alone: what it misses is what its line misses, not what it lived to see.
    const whole: SimFields = { frame: (r) => void (r.battle.state.Health = 3) };
    const fields = [trackAlone, planned, track, whole];
    const lines = [held, plan].map((how) => simulate(parseSimArgs([scene, ...how, "--fuel", "16"], fields), fields));
    for (const s of lines) expect(s.reachedFinish).toBe(true);
    const [h, p] = lines.map((s) => ({ flags: s.flagsMissed as number, coins: (s.laid as { coins: number }).coins - (s.pickups as { coins: number }).coins }));
    expect(p).toEqual({ flags: 0, coins: 0 });
    expect(h.flags).toBeGreaterThanOrEqual(flags);
    expect(h.coins).toBeGreaterThanOrEqual(coins);
  }, 120_000);

  it.each(["Map1", "Map2", "Map3"].flatMap((scene) => [2, 3, 4, 5, 6, 7, 8].map((body) => [scene, body] as const)))(
    "%s: body %i wins with the plan",
    (scene, body) => {
      expect(run(scene, plan, body).runEnd).toBe("won");
    },
    120_000,
  );
});
