import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The built tracks as the game reads them: what the track placed on each.
interface Inst { object: string; x: number; y: number; width?: number }
interface Layout { instances: Inst[]; start: { x: number; y: number }; finishX: number }

const layout = (scene: string): Layout => JSON.parse(readFileSync(resolve(import.meta.dirname, `../../../data/layouts/${scene}.json`), "utf8"));
const count = (l: Layout, object: string) => l.instances.filter((i) => i.object === object).length;
const of = (l: Layout, object: string) => l.instances.filter((i) => i.object === object);

describe("what the track places on each map", () => {
  it.each([
    // scene, spikes and a deadly line, coins at least, red flags (the tutorial's one flag tells its lesson once)
    ["MapTutorial", false, 10, 1],
    ["Map1", false, 40, 5],
    ["Map2", true, 55, 5],
    ["Map3", true, 70, 5],
    ["Map4", true, 80, 5],
    ["Map5", true, 80, 5],
    ["Map6", true, 80, 5],
  ] as const)("%s: its red flags, every kind of pickup, coins banked whole (at most 90), hazards only from the second map", (scene, hazards, coins, flags) => {
    const l = layout(scene);
    expect(count(l, "FlagRed")).toBe(flags);
    for (const kind of ["HealthUp", "Drivstoff", "AmmoCrate"]) expect(count(l, kind)).toBeGreaterThan(0);
    expect(count(l, "CoinGold")).toBeGreaterThanOrEqual(coins);
    expect(count(l, "CoinGold")).toBeLessThanOrEqual(90);
    expect(count(l, "Spikes") > 0).toBe(hazards);
    // everything lies between the start and the finish
    for (const o of ["FlagRed", "HealthUp", "Drivstoff", "AmmoCrate", "CoinGold", "Spikes"]) {
      for (const i of of(l, o)) expect(i.x > l.start.x && i.x < l.finishX, `${o} at ${i.x}`).toBe(true);
    }
  });

  it.each(["Map2", "Map3", "Map4", "Map5", "Map6"])("%s: no spike trap stands over or next to a chasm's deadly line", (scene) => {
    const l = layout(scene);
    for (const s of of(l, "Spikes")) {
      for (const d of of(l, "Deadline")) expect(s.x < d.x - 200 || s.x > d.x + (d.width ?? 0) + 200).toBe(true);
    }
  });

  it("the first fuel can on every battle map lies within a second-gear run's four units", () => {
    // 4 units last about 24.6 s: 7,900 px in second gear, 12,300 px in third.
    for (const scene of ["Map1", "Map2", "Map3", "Map4", "Map5", "Map6"]) {
      const l = layout(scene);
      const first = Math.min(...of(l, "Drivstoff").map((i) => i.x)) - l.start.x;
      expect(first, scene).toBeLessThan(7800);
    }
  });
});
