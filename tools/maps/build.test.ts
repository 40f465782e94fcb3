/*
 * Checks how a track description becomes a battle layout: road chains, start and finish, placed
 * content, and the refusals of ground or plans a tank could not drive. Small descriptions go
 * through desc and build, and the assertions read the returned instances or match the thrown
 * message. Positions in a description count from the start, so the expected layout positions add
 * START_X. The last test instead builds the stored tracks with their real content modules and
 * compares the text.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import * as world from "../../src/project/objects/battleWorld";
// @ts-expect-error the builder is a plain script
import { START_X, buildTrack, layoutJson, loadContent, loadTracks } from "./build.mjs";

/**
 * Path points are offsets from the instance's own x and y, so they need adding before two roads
 * can be compared.
 */
interface Inst { object: string; x: number; y: number; width?: number; height?: number; path?: { x: number; y: number }[]; layer?: string }
interface Layout { instances: Inst[]; start: { x: number; y: number }; finishX: number }
/**
 * The kind comes first, then its numbers, and a trailing "stop" may mark the stretch as a stop.
 */
type Stretch = (string | number)[];

/**
 * The extra fields are spread last, so a test can add a plan, clear spans or the deadly line, or
 * replace a default.
 */
const desc = (ground: Stretch[], more: Record<string, unknown> = {}) => ({ scene: "MapTest", theme: "desert", finish: 3000, ground, ...more });
/**
 * With no content modules by default, the layout holds only what the builder itself lays.
 */
const build = (d: object, content: object[] = []): Layout => buildTrack(d, world, content);
const roads = (l: Layout) => l.instances.filter((i) => i.object === "Road");

describe("the map builder", () => {
  it("turns a description into one road chain per stretch of ground, the start and the finish on it", () => {
    const l = build(desc([["flat", 1000], ["hill", 1200, 150], ["flat", 1500]]));
    expect(roads(l)).toHaveLength(1);
    expect(l.start).toEqual({ x: START_X, y: 0 });
    expect(l.finishX).toBe(START_X + 3000);
    const flag = l.instances.find((i) => i.object === "Ferdigflagg")!;
    expect(flag.x).toBe(l.finishX);
    // the finish stands after the hill, back on the start's level
    expect(flag.y).toBeCloseTo(0, 1);
  });

  // Matching the message proves the refusal came for the intended reason. In the chasm case the
  // gap runs from 500 + 400 = 900 to 3300, so the finish at 3000 hangs over it.
  it.each([
    ["a slope too steep to climb", [["flat", 500], ["slope", 300, 400], ["flat", 3000]], /rough ground .*slope/],
    ["a crest too sharp to hold a tank at full speed", [["flat", 500], ["hill", 200, 60], ["flat", 3000]], /rough ground .*crest/],
    ["a finish over a chasm", [["flat", 500], ["kicker", 400, 70], ["jump", 2400, 200], ["flat", 3000]], /finish stands over a gap/],
    ["an unknown stretch", [["flat", 500], ["ramp", 300, 20], ["flat", 3000]], /unknown stretch "ramp"/],
    ["a stop on a slope, where the wood would stand askew", [["flat", 500], ["slope", 900, 200, "stop"], ["flat", 3000]], /not on level ground/],
    ["a stop of its own running onto a hill", [["flat", 500], ["hill", 1200, 100], ["flat", 3000]], /not on level ground/, { clear: [[200, 900]] }],
  ] as [string, Stretch[], RegExp, Record<string, unknown>?][])("refuses %s", (_, ground, reason, more = {}) => {
    expect(() => build(desc(ground, more))).toThrow(reason);
  });

  it("a level stretch marked as a stop is kept clear for what stands there, less a margin at each end", () => {
      const l = build(desc([["flat", 500], ["slope", 900, 200], ["flat", 800, "stop"], ["flat", 3000]]), [
      { name: "look.mjs", place: (_: string, ground: { clear: number[][] }) => (seen.push(...ground.clear), []) },
    ]);
    // The stop runs from 500 + 900 = 1400 to 2200, and a margin of 50 at each end leaves 1450 to
    // 2150.
    expect(seen).toEqual([[START_X + 1450, START_X + 2150]]);
    expect(l.instances.filter((i) => i.x > START_X + 1450 && i.x < START_X + 2150 && i.object !== "Road" && !i.path)).toEqual([]);
  });
  // Declared after the test that fills it, which works because test callbacks run only once the
  // describe body has finished.
  const seen: number[][] = [];

  it("a jump's far side lies under the path of a tank at full speed, and the deadly line runs under the chasm", () => {
    const l = build(desc([["flat", 800], ["kicker", 400, 70], ["jump", 260, 800], ["flat", 3000]], { deadly: true }));
    // Relies on the roads coming in track order, near side first.
    const [near, far] = roads(l).map((r) => r.path!.map((p) => ({ x: p.x + r.x, y: p.y + r.y })));
    // the near side ends at the lip and runs down its wall; the far side's wall comes up to its edge
    const lip = near[near.length - 2];
    const edge = far[1];
    expect(edge.x - lip.x).toBeCloseTo(260, 0);
    // leaving the lip climbing, a tank at 500 px/s under the battle's gravity comes down below the lip
    expect(edge.y).toBeGreaterThan(lip.y);
    const deadly = l.instances.filter((i) => i.object === "Deadline");
    expect(deadly).toHaveLength(1);
    expect(deadly[0].x).toBeLessThan(lip.x);
    expect(deadly[0].x + deadly[0].width!).toBeGreaterThan(edge.x);
    // y grows downwards, so a larger y is lower: the line must lie beneath both edges.
    expect(deadly[0].y).toBeGreaterThan(Math.max(lip.y, edge.y));
  });

  it("every content module places its things through the ground it is given; a bad instance is refused", () => {
    const seen: unknown[] = [];
    const wood = {
      name: "wood.mjs",
      place: (scene: string, ground: { heightAt(x: number): number; start: { x: number }; jumps: { lipX: number }[]; clear: number[][]; flight: object }) => {
        seen.push(scene, ground.jumps, ground.clear, ground.flight);
        const x = ground.start.x + 500.123;
        return [{ object: "BigSquareWood", x, y: ground.heightAt(x) - 40 }];
      },
    };
    const d = desc([["flat", 800], ["kicker", 400, 70], ["jump", 260, 800], ["flat", 3000]], { clear: [[100, 300]] });
    const l = build(d, [wood]);
    // The module's instance comes last, with x rounded to two decimals. It stands on the opening
    // flat at height 0, hence y = -40.
    expect(l.instances.at(-1)).toEqual({ object: "BigSquareWood", x: START_X + 500.12, y: -40 });
    // The lip is at 800 + 400 = 1200 and the landing 260 further on. Unlike a stretch marked as a
    // stop, a span given in clear reaches the modules untrimmed.
    expect(seen).toEqual(["MapTest", [{ lipX: START_X + 1200, landX: START_X + 1460 }], [[START_X + 100, START_X + 300]], { speed: 500, gravity: 1000 }]);
    const bad = { name: "bad.mjs", place: () => [{ object: "Coin", x: Number.NaN, y: 0 }] };
    expect(() => build(d, [bad])).toThrow(/content bad.mjs placed .* finite x and y/);
  });

  it("holds a crest to the speed the track's plan drives over it: second gear over a crest that would throw a tank at full speed", () => {
    // a crest of radius about 165 px: it throws a tank at 500 px/s and holds one at 320
    const ground: Stretch[] = [["flat", 500], ["hill", 700, 150], ["flat", 3000]];
    // Holding a crest takes v² / r below gravity, 1000 here: 500² / 165 is about 1515 and throws
    // the tank, 320² / 165 about 620 and keeps it down.
    expect(() => build(desc(ground))).toThrow(/rough ground .*crest/);
    // The hill spans 500 to 1200, so second gear covers it with 250 px to spare on both sides.
    expect(() => build(desc(ground, { plan: [[0, 3], [250, 2], [1450, 3]] }))).not.toThrow();
    // the gear changes too close to the crest: the hull is long and the knob takes a moment
    expect(() => build(desc(ground, { plan: [[0, 3], [450, 2], [1450, 3]] }))).toThrow(/rough ground .*crest/);
  });

  it.each([
    ["takes a chasm in second gear", [[0, 3], [600, 2], [2400, 3]], /plan takes the chasm at 1200 in gear 2, which does not clear it/],
    ["waits on a slope", [[0, 3], [2000, "wait", 2]], /plan waits at 2000, not on level ground/],
    ["starts anywhere but the start", [[100, 3]], /a plan starts with \[0, gear\]/],
    ["names no gear", [[0, 3], [900, 4]], /plan step 2 names no gear/],
    ["goes back along the track", [[0, 3], [900, 2], [800, 3]], /plan step 3 stands at or before the step before it/],
  ])("refuses a plan that %s", (_, plan, reason) => {
    // One ground serves every case: the chasm opens at 1200 and the slope runs from 1460 to 2360,
    // which puts the wait at 2000 on it.
    const ground: Stretch[] = [["flat", 800], ["kicker", 400, 70], ["jump", 260, 800], ["slope", 900, 200], ["flat", 3000]];
    expect(() => build(desc(ground, { plan }))).toThrow(reason);
  });

  it("each track's layout in data/layouts is the one its description builds (run npm run maps after a change)", async () => {
    const content = await loadContent();
    for (const d of await loadTracks()) {
      const file = readFileSync(resolve(import.meta.dirname, `../../data/layouts/${d.scene}.json`), "utf8");
      // Compares text, not parsed data, so formatting and instance order count too; the scene name
      // tells which track differs.
      expect(file, d.scene).toBe(layoutJson(buildTrack(d, world, content)));
    }
  });
});
