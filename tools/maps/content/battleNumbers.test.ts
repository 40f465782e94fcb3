import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import template from "../../../data/layouts/battle/template.json";
import { GEARS } from "../../../src/battle/driving/gearDrive";
import { HARMFUL } from "../../../src/battle/track/hazards";
import * as world from "../../../src/project/objects/battleWorld";
import { SPIKES } from "../../../src/project/objects/battleTrack";
import { parseSimArgs, startRun, stepRun, trackAlone } from "../../sim/sim";
// @ts-expect-error the builder is a plain script
import { buildTrack, loadTracks } from "../build.mjs";
import { GEAR_SPEEDS, KNOB_DELAY } from "../plan.mjs";
import { SPIKE_CYCLE, fuelTickOf } from "./pickups.mjs";

// What the track lays is timed and shaped by the battle's own numbers: a copy that drifts from the
// battle's puts coins beside the tank's flight, cans after the fuel runs out and spikes out of step.

interface Inst { object: string; x: number; y: number }
const layout = (scene: string): Inst[] => JSON.parse(readFileSync(resolve(import.meta.dirname, `../../../data/layouts/${scene}.json`), "utf8")).instances;
const MEDAL_MAPS = ["Map1", "Map2", "Map3", "Map4", "Map5", "Map6"];
const GRAVITY = template.physics.gravityY;
const TOP_SPEED = GEARS[2].body;

/** The jumps of a track as the builder hands them to the content modules. */
async function jumpsOf(scene: string): Promise<{ lipX: number }[]> {
  const [desc] = await loadTracks([scene]);
  let jumps: { lipX: number }[] = [];
  buildTrack(desc, world, [{ name: "look.mjs", place: (_: string, ground: { jumps: { lipX: number }[] }) => ((jumps = ground.jumps), []) }]);
  return jumps;
}

/** A headless run held in third gear on the track alone: the fuel burns and the spikes' harmful spells, in scene seconds. */
function watch(scene: string, seconds: number) {
  const fields = [trackAlone];
  const run = startRun(parseSimArgs([scene, "--gear", "3", "--fuel", "16"], fields), fields);
  const s = run.battle.game.scene!;
  const burns: { at: number; units: number }[] = [];
  const spells: { from: number; to?: number }[] = [];
  let fuel = run.battle.state.Fuel;
  while (s.time < seconds && stepRun(run, fields)) {
    run.battle.state.Health = 3;
    if (run.battle.state.Fuel < fuel) burns.push({ at: s.time, units: fuel - run.battle.state.Fuel });
    fuel = run.battle.state.Fuel;
    const harmful = s.vars.SpikeVariable === HARMFUL;
    const open = spells.at(-1)?.to === undefined && spells.length > 0;
    if (harmful && !open) spells.push({ from: s.time });
    if (!harmful && open) spells.at(-1)!.to = s.time;
  }
  return { burns, spells };
}

const FRAME = 1 / 60 + 1e-9;

describe("the content modules lay the track by the battle's own numbers", () => {
  it("the plan's gear speeds, which time the cans and spikes and shape the jumps, are the gas knob's", () => {
    expect(GEAR_SPEEDS).toEqual({ 1: GEARS[0].body, 2: GEARS[1].body, 3: GEARS[2].body });
  });

  it.each(MEDAL_MAPS)("%s: the coins of each arc over a jump bend as the battle's gravity bends a flight at third gear's speed", async (scene) => {
    const coins = layout(scene).filter((i) => i.object === "CoinGold");
    const coinAt = (x: number) => coins.find((c) => Math.abs(c.x - x) < 0.01);
    const arcs: Inst[][] = [];
    for (const { lipX } of await jumpsOf(scene)) {
      const arc: Inst[] = [];
      for (let k = 1, c = coinAt(lipX + 64); c; c = coinAt(lipX + 64 * ++k)) arc.push(c);
      if (arc.length >= 3) arcs.push(arc);
    }
    expect(arcs.length, "arcs").toBeGreaterThan(0);
    // 64 px apart at third gear's speed: each step down the arc is g (64 / v)² longer than the one before
    const bend = GRAVITY * (64 / TOP_SPEED) ** 2;
    for (const arc of arcs) {
      for (let k = 2; k < arc.length; k++) {
        expect(arc[k].y - 2 * arc[k - 1].y + arc[k - 2].y, `the coin at ${arc[k].x}`).toBeCloseTo(bend, 1);
      }
    }
  });

  it.each(["Map2", "MapHolder"])("%s: the cans are laid by the battle's fuel tick: its first burn, the time between two and what each burns", (scene) => {
    const tick = fuelTickOf(scene);
    const { burns } = watch(scene, KNOB_DELAY + tick.first + 3 * tick.every + 1);
    expect(burns).toHaveLength(4);
    // the knob reaches its gear about KNOB_DELAY into the battle
    expect(Math.abs(burns[0].at - (KNOB_DELAY + tick.first))).toBeLessThan(0.1);
    for (let k = 1; k < burns.length; k++) expect(Math.abs(burns[k].at - burns[k - 1].at - tick.every)).toBeLessThan(FRAME);
    for (const b of burns) expect(b.units).toBe(tick.burn);
  });

  it("the spike traps are timed by the battle's spike cycle and stand side by side at their picture's width", () => {
    const { spells } = watch("Map2", 2 * SPIKE_CYCLE.period + SPIKE_CYCLE.harmful[1] + 1);
    expect(spells).toHaveLength(3);
    spells.forEach((spell, k) => {
      expect(Math.abs(spell.from - (SPIKE_CYCLE.harmful[0] + k * SPIKE_CYCLE.period))).toBeLessThan(FRAME);
      expect(Math.abs(spell.to! - (SPIKE_CYCLE.harmful[1] + k * SPIKE_CYCLE.period))).toBeLessThan(FRAME);
    });
    for (const scene of MEDAL_MAPS.slice(1)) {
      const xs = layout(scene).filter((i) => i.object === "Spikes").map((i) => i.x).sort((a, b) => a - b);
      const steps = xs.slice(1).map((x, k) => x - xs[k]).filter((d) => d < 2 * SPIKES.width);
      expect(steps.length, scene).toBeGreaterThan(0);
      for (const d of steps) expect(d, scene).toBeCloseTo(SPIKES.width, 2);
    }
  });
});
