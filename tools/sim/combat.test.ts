/*
 * Runs simulate() with and without --fire and checks the fight counts in its summary, first over
 * eight seconds of Map1, then over the planned run of each map in MAP_TABLE.
 */
import { describe, expect, it } from "vitest";
import { MAP_TABLE } from "../../src/battle/mapTable";
import { parseSimArgs, simulate } from "./sim";

describe("the fight in the simulator", () => {
  it("counts the enemies killed, the hits taken and the shells fired; without --fire the gun stays quiet", () => {
    const quiet = simulate(parseSimArgs(["Map1", "--seconds", "8"]));
    expect(quiet).toMatchObject({ enemiesKilled: 0, shellsFired: 0 });
    expect(quiet.hitsTaken).toBeGreaterThan(0);
    const firing = simulate(parseSimArgs(["Map1", "--seconds", "8", "--fire"]));
    expect(firing.enemiesKilled).toBeGreaterThanOrEqual(1);
    expect(firing.shellsFired).toBeGreaterThanOrEqual(firing.enemiesKilled as number);
    // Holds only while each new Bullet costs one round and no ammunition is picked up: 3 fired
    // from 15 must leave 12.
    expect(firing.ammunition).toBe(15 - (firing.shellsFired as number));
  });

  it.each(MAP_TABLE.map((m) => m.scene))("%s: the track's planned run firing its gun fights through to the finish", (scene) => {
    const s = simulate(parseSimArgs([scene, "--plan", "--fire", "--seconds", "90"]));
    expect(s.reachedFinish).toBe(true);
    expect(s.health).toBeGreaterThan(0);
  });
});
