import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it, vi } from "vitest";
import type { PlanStep } from "../tools/maps/plan.mjs";
import { planOf } from "../tools/sim/fields/plan";
import { GEARS } from "../src/battle/driving/gearDrive";
import { RUN_END_CODE } from "../src/battle/endscreen/runEnd";
import { HARMFUL } from "../src/battle/track/hazards";
import { centreOf, dragByTouch, open, ready, shots, tapObject } from "./browser";
import { servedGame } from "./served";

// Headless chromium draws on the CPU: a whole track takes it several minutes, more on a busy machine.
vi.setConfig({ testTimeout: 1_200_000 });

const served = servedGame();
const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

interface Road {
  x: number;
  width: number;
}

/** The first road chain of a built track (where it stands in the world) and the track's start. */
function trackOf(scene: string): { road: Road; startX: number } {
  const layout = JSON.parse(readFileSync(resolve(import.meta.dirname, `../data/layouts/${scene}.json`), "utf8"));
  const road = layout.instances.find((i: { object: string }) => i.object === "Road");
  return { road: { x: road.x, width: road.width }, startX: layout.start.x };
}

interface Look {
  /** The hull's middle, px from the start (from its box on the page against the road's). */
  x: number;
  runEnd: number;
  spikes: number;
  /** Where the gun should turn to shoot: an enemy tank or its shell behind, or wood ahead in reach, or nothing. */
  target: "left" | "right" | null;
  loaded: boolean;
}

/** What a player sees on the screen, read through the test hook. */
async function look(page: Page, road: Road, startX: number): Promise<Look> {
  return page.evaluate(
    ({ road, startX }) => {
      const t = window.trundlefort!;
      const [r] = t.instances("Road");
      const [body] = t.instances("Body");
      const scale = r.width / road.width;
      const mid = body.x + body.width / 2;
      const x = road.x + (mid - r.x) / scale - startX;
      const level = (b: { y: number; height: number }) => Math.abs(b.y + b.height / 2 - (body.y + body.height / 2)) < 60 * scale;
      const near = (b: { x: number; width: number }) => Math.abs(b.x + b.width / 2 - mid) < 1000 * scale;
      const behind = (e: { x: number; width: number; y: number; height: number }) => e.x + e.width / 2 < mid && near(e) && level(e);
      const enemy = t.instances("EnemyTank").some(behind) || t.instances("EnemyBullet").some(behind);
      const wood = [...t.instances("BigSquareWood"), ...t.instances("LongSideRectangleWood")].some((w) => w.x > mid && near(w));
      const shellOut = t.instances("Bullet").some((b) => near(b));
      return {
        x,
        runEnd: Number(t.variable("RunEnd")),
        spikes: Number(t.variable("SpikeVariable")),
        target: wood ? ("right" as const) : enemy ? ("left" as const) : null,
        loaded: t.state().Ammunition >= 1 && !shellOut,
      };
    },
    { road, startX },
  );
}

async function nextFrame(page: Page): Promise<void> {
  const f = await page.evaluate(() => window.trundlefort!.frame());
  await page.waitForFunction((n) => window.trundlefort!.frame() > n, f);
}

/** A finger slides the gas knob onto a marker. */
async function knobTo(page: Page, marker: string): Promise<void> {
  await dragByTouch(page, await centreOf(page, "Gassknapp"), await centreOf(page, marker));
}

const markerOf = (gear: 1 | 2 | 3) => GEARS[gear - 1].marker;

/**
 * Drives a track by its plan with one finger: the knob slid onto each step's gear as the hull passes the
 * step, onto the stop at a wait until the spikes ahead go down, and between the steps taps that turn the
 * gun to wood ahead or an enemy behind and fire. Returns the knob moves made and how the run ended.
 */
async function drive(page: Page, scene: string, plan: readonly PlanStep[]): Promise<{ moves: number; runEnd: number }> {
  const { road, startX } = trackOf(scene);
  await knobTo(page, markerOf(plan[0].gear!));
  let gear = plan[0].gear!;
  let next = 1;
  let moves = 0;
  let waiting = false;
  let aim: "left" | "right" = "right";
  for (;;) {
    const s = await look(page, road, startX);
    if (s.runEnd !== 0) return { moves, runEnd: s.runEnd };
    const step = plan[next];
    if (waiting) {
      // A player waits at the stop for the spikes to go down, then drives on.
      if (s.spikes !== HARMFUL) {
        await knobTo(page, markerOf(gear));
        moves++;
        waiting = false;
      }
    } else if (step && s.x >= step.x) {
      next++;
      if (step.wait !== undefined) {
        await knobTo(page, "Indikator");
        waiting = true;
        moves++;
      } else if (step.gear !== gear) {
        gear = step.gear;
        await knobTo(page, markerOf(gear));
        moves++;
      }
      continue;
    } else if (s.target && s.loaded) {
      if (s.target !== aim) {
        await tapObject(page, s.target === "left" ? "GreenArrowLeft" : "GreenArrowRight", true);
        aim = s.target;
      }
      await tapObject(page, "EmptyScreen", true);
    }
    await nextFrame(page);
  }
}

describe("a track driven by its plan on a phone", () => {
  it.each([
    // "Map4" in body 5's eight cells: this finger shoots only what it sees and never times a UFO's drops
    ["Map2", 1],
    ["Map4", 5],
  ] as const)('"%s" with body %i: a finger makes the plan\'s knob moves and the run is won', async (scene, body) => {
    const plan = planOf(scene);
    const save = JSON.stringify({ PlayerBody: body, BodySelect: body, Body1: 1, [`Body${body}`]: 1, LastMap: 4 });
    const seed = `try { localStorage.setItem("TRF/Save", ${JSON.stringify(save)}); } catch (e) {}`;
    const { page, errors } = await open(served, `?test&scene=${scene}`, phone, seed);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0, undefined, { timeout: 60_000 });
    const { moves, runEnd } = await drive(page, scene, plan);
    await page.screenshot({ path: resolve(shots, `plan-${scene}.png`) });
    // every change of gear and both moves of each wait, made by the finger
    expect(moves).toBe(plan.slice(1).reduce((n, s, k) => n + (s.wait !== undefined ? 2 : s.gear !== gearBefore(plan, k + 1) ? 1 : 0), 0));
    expect(runEnd).toBe(RUN_END_CODE.won);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/** The gear the plan is on just before step k. */
function gearBefore(plan: readonly PlanStep[], k: number): 1 | 2 | 3 {
  let gear = plan[0].gear!;
  for (const s of plan.slice(1, k)) if (s.gear !== undefined) gear = s.gear;
  return gear;
}
