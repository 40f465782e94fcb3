import { describe, expect, it } from "vitest";
import { mapRow } from "../../src/battle/mapTable";
import { FLAG_BONUS } from "../../src/battle/results";
import { parseSimArgs, simulate } from "./sim";

describe("the end of a simulated battle", () => {
  it.each(["Map1", "Map2", "Map3", "Map4", "Map5", "Map6", "MapTutorial"])(
    "%s won by the track's plan, firing, from an empty store: a medal (none on the tutorial), its coins and flag bonus banked once and saved, on to the garage",
    (scene) => {
      // The gun fires: the enemy and the wood would stop a run that never shoots.
      const s = simulate(parseSimArgs([scene, "--plan", "--fire", "--seconds", "90"]));
      expect(s.runEnd).toBe("won");
      if (mapRow(scene)!.medals === null) expect(s.medal).toBe(0);
      else expect([1, 2, 3]).toContain(s.medal);
      const coins = (s.pickups as { coins: number }).coins;
      expect(coins).toBeGreaterThan(0);
      expect(s.goldBanked).toBe(coins + FLAG_BONUS[s.flags as number].gold);
      expect(s.savedGold).toBe(s.goldBanked);
      expect(s.nextScene).toBe("Profile");
    },
    // A fought run of a minute; a machine busy with other work stretches it.
    60_000,
  );

  it("a lost run (first gear on the first map) banks and stores nothing", () => {
    const s = simulate(parseSimArgs(["Map1", "--gear", "1", "--seconds", "60"]));
    expect(["noFuel", "destroyed"]).toContain(s.runEnd);
    expect([s.medal, s.goldBanked, s.savedGold, s.nextScene]).toEqual([0, 0, null, "Profile"]);
  });
});
