// The map builder: turns each track description in tools/maps/tracks/ into its battle layout,
// data/layouts/<Scene>.json (the track's world; the battle scene adds the shared template to it).
//   npm run maps            builds every track
//   npm run maps -- Map1    builds one
// Then every module of tools/maps/content/ places its things along each track (see ground.mjs).
// It refuses a track whose ground would throw a tank driven by the track's plan (tools/maps/plan.mjs) at
// the plan's speed there (too sharp a crest for that gear, too steep a slope), a plan that takes a
// chasm slower than full speed or waits on a slope, and a stop (a stretch marked "stop", kept clear for
// wood and the like) that is not on level ground.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { runnerImport } from "vite";
import { JUMP_LANDING, roughSpots, walkGround, groundAt, slopeAt } from "./profile.mjs";
import { trackGround } from "./ground.mjs";
import { GEAR_SPEEDS, gearAt, heldTimeAt, planTimeAt, readPlan } from "./plan.mjs";
import { seeded } from "../assets/lib/random.mjs";

const root = fileURLToPath(new URL("../../", import.meta.url));

/** Where the start stands: the ground rises into a bank behind it and the enemy waits between. */
export const START_X = 1800;
const BANK = [["slope", 700, -600], ["flat", START_X - 700]];
const BANK_HEIGHT = 600;
/** After the finish the ground runs on, then rises into a bank. */
const RUN_OUT = [["flat", 1400], ["slope", 700, 600], ["flat", 300]];
/** A stop's ends stand this far inside its level stretch; level is a slope below LEVEL. */
const STOP_INSET = 50;
const LEVEL = 0.02;
/** Third gear's speed and the battle's gravity: a crest must be round enough to hold a tank at the plan's speed. */
export const TOP_SPEED = GEAR_SPEEDS[3];
export const GRAVITY = JSON.parse(readFileSync(`${root}data/layouts/battle/template.json`, "utf8")).physics.gravityY;
const crestRadiusFor = (speed) => Math.ceil((speed * speed) / GRAVITY / 0.8);
/** A gear change counts this far either side of its place: the hull is long, and the knob takes a moment. */
const GEAR_REACH = 200;
/** A wait stands where the ground is this level. */
const WAIT_LEVEL = 0.1;
/** Steepest ground a tank climbs in first gear. */
const MAX_SLOPE = 0.75;
/** Depth of the ground pictures below the lowest ground, and length of one picture. */
const GROUND_DEPTH = 1400;
const PICTURE_LENGTH = 4096;
/** Room above the line in a ground picture for the edge's grass and crests. */
const EDGE_ROOM = 40;
/** Size of the ground's repeating texture. */
const TEXTURE_TILE = 256;
/** How far a backdrop's foot colour runs on below its picture. */
const BACKDROP_FOOT = 3000;
/** The foot colour starts under the backdrop's clear bottom rows. */
const BACKDROP_OVERLAP = 4;
/** Below a chasm's edge: the deadly line, and the chasm's walls go this deep. */
const DEADLINE_DEPTH = 420;
const WALL_DEPTH = 900;
/** Height of the walls at the world's two ends. */
const END_WALL = 2000;

const rounded = (v) => Math.round(v * 100) / 100;

export async function loadWorld() {
  const { module } = await runnerImport(`${root}src/project/objects/battleWorld.ts`);
  return module;
}

export function buildTrack(desc, world, content = []) {
  const theme = world.THEMES[desc.theme];
  if (!theme) throw new Error(`${desc.scene}: unknown theme "${desc.theme}"`);
  const stretches = [...BANK, ...desc.ground, ...RUN_OUT];
  const { runs, gaps, endX } = walkGround(stretches, 0, -BANK_HEIGHT, { speed: TOP_SPEED, gravity: GRAVITY });
  const finishX = START_X + desc.finish;
  const lips = lipsOf(stretches);
  const plan = readPlan(desc);
  // the fastest the plan drives around a point of the scene
  const planSpeedNear = (x) => Math.max(...[-GEAR_REACH, 0, GEAR_REACH].map((d) => GEAR_SPEEDS[gearAt(plan, x - START_X + d)]));
  const minRadius = (x) => crestRadiusFor(planSpeedNear(x));
  const spots = roughSpots(runs, { minRadius, maxSlope: MAX_SLOPE, lips }).filter((s) => s.x > 700 && s.x < endX - 1000);
  if (spots.length) {
    throw new Error(`${desc.scene}: rough ground at ${spots.slice(0, 6).map((s) => `x ${Math.round(s.x)} (${s.what})`).join(", ")}`);
  }
  for (const g of gaps) {
    for (const x of [g.x0 - GEAR_REACH, g.x0, g.x1]) {
      const gear = gearAt(plan, x - START_X);
      if (gear !== 3) throw new Error(`${desc.scene}: the plan takes the chasm at ${Math.round(g.x0 - START_X)} in gear ${gear}, which does not clear it`);
    }
  }
  for (const step of plan.filter((p) => p.wait !== undefined)) {
    const s = slopeAt(runs, START_X + step.x);
    if (s === undefined || Math.abs(s) > WAIT_LEVEL) throw new Error(`${desc.scene}: the plan waits at ${step.x}, not on level ground`);
  }
  const clear = clearOf(desc);
  for (const [a, b] of clear) {
    for (let x = a; x <= b; x += 50) {
      const s = slopeAt(runs, START_X + x);
      if (s === undefined || Math.abs(s) > LEVEL) throw new Error(`${desc.scene}: the stop at ${a}-${b} is not on level ground (x ${x})`);
    }
  }
  const finishY = groundAt(runs, finishX);
  if (finishY === undefined) throw new Error(`${desc.scene}: the finish stands over a gap`);
  const lowest = Math.max(...runs.flat().map((p) => p.y));
  const highest = Math.min(...runs.flat().map((p) => p.y));
  const bottom = lowest + GROUND_DEPTH;
  const instances = [];
  const add = (i) => instances.push(i);

  // backdrops: the sky stands still; the far and near hills scroll at their share of the camera
  add({ object: theme.sky, layer: "Sky", x: -700, y: -140, width: 2700, height: 1000 });
  theme.skyThings.forEach((object, i) => add({ object, layer: "Sky", x: 980 + i * 200, y: 130 }));
  for (const { name, parallax } of world.BACKDROP_LAYERS.filter((l) => l.parallax > 0)) {
    const object = name === "Far" ? theme.far : theme.hills;
    const width = Math.ceil(((endX + 2000) * parallax + 4000) / 1024) * 1024;
    // the backdrop's hills rise over the horizon a little above the start's ground
    const top = name === "Far" ? -230 : -200;
    add({ object, layer: name, x: -2048, y: top, width, height: 512 });
    add({ object: `${object}Fill`, layer: name, x: -2048, y: top + 512 - BACKDROP_OVERLAP, width, height: BACKDROP_FOOT });
  }

  // the road: one hidden chain for each stretch of continuous ground; at a chasm it runs down the walls
  runs.forEach((run, i) => {
    const path = [...run];
    if (i > 0) path.unshift({ x: run[0].x, y: run[0].y + WALL_DEPTH });
    if (i < runs.length - 1) path.push({ x: run[run.length - 1].x, y: run[run.length - 1].y + WALL_DEPTH });
    // the world's two ends are walls that nothing drives past
    if (i === 0) path.unshift({ x: run[0].x, y: run[0].y - END_WALL });
    if (i === runs.length - 1) path.push({ x: run[run.length - 1].x, y: run[run.length - 1].y - END_WALL });
    add(placedAlong("Road", path, { visible: false }));
  });

  // the ground pictures, in pieces along each run
  for (const run of runs) {
    for (let from = 0; from < run.length - 1; ) {
      let to = from;
      while (to < run.length - 1 && run[to + 1].x - run[from].x <= PICTURE_LENGTH) to++;
      const piece = run.slice(from, to + 1);
      // every piece's corner on the texture's grid, so the fill runs on across pieces without a seam
      const x = Math.floor(piece[0].x / TEXTURE_TILE) * TEXTURE_TILE;
      const y = Math.floor((Math.min(...piece.map((p) => p.y)) - EDGE_ROOM) / TEXTURE_TILE) * TEXTURE_TILE;
      add({
        object: theme.ground,
        x: rounded(x),
        y: rounded(y),
        width: rounded(piece[piece.length - 1].x - x),
        height: rounded(bottom - y),
        path: piece.map((p) => ({ x: rounded(p.x - x), y: rounded(p.y - y) })),
      });
      // the next piece starts one point back, so the edges along the line overlap where pieces meet
      from = to === run.length - 1 ? to : Math.max(from + 1, to - 1);
    }
  }

  // scenery along the road, behind it: not on steep ground, over gaps or where the track keeps room
  const rnd = seeded(desc.seed ?? 1);
  const [near, far] = desc.sceneryEvery ?? [260, 620];
  const keepClear = (x) => Math.abs(x - finishX) < 260 || clear.some(([a, b]) => x > START_X + a && x < START_X + b);
  for (let x = 300 + rnd() * near; x < endX - 300; x += near + rnd() * (far - near)) {
    const y = groundAt(runs, x);
    const s = slopeAt(runs, x);
    if (y === undefined || s === undefined || Math.abs(s) > 0.35 || keepClear(x)) continue;
    if (gaps.some((g) => x > g.x0 - 200 && x < g.x1 + 200)) continue;
    add({ object: pick(theme.scenery, rnd()), x: rounded(x), y: rounded(y + 10), flipX: rnd() < 0.5 });
  }
  // a landmark now and then, on level ground, never where the track keeps room
  if (theme.landmark) {
    const [object, every] = theme.landmark;
    for (let x = START_X + every / 2; x < endX - 600; x += every) {
      const spot = levelSpotNear(runs, x, every / 3, (s) => !keepClear(s) && !gaps.some((g) => s > g.x0 - 400 && s < g.x1 + 400));
      if (spot !== undefined) add({ object, x: rounded(spot), y: rounded(groundAt(runs, spot) + 10) });
    }
  }

  add({ object: "Ferdigflagg", x: finishX, y: rounded(finishY) });

  // the delete lines: counted beyond both ends of the track, uncounted under the ground and high above
  const tall = { y: highest - 4000, height: lowest - highest + 8000 };
  add({ object: "DeleteLine", x: -400, ...tall, width: 40 });
  add({ object: "DeleteLine", x: endX + 400, ...tall, width: 40 });
  add({ object: "DeleteLine2", x: -400, y: bottom + 200, width: endX + 840, height: 40 });
  add({ object: "DeleteLine2", x: -400, y: highest - 4000, width: endX + 840, height: 40 });

  // the deadly line under every chasm
  if (desc.deadly) {
    for (const g of gaps) {
      const y = Math.max(g.yBefore, g.yAfter) + DEADLINE_DEPTH;
      add({ object: "Deadline", x: g.x0 - 40, y, width: g.x1 - g.x0 + 80, height: 40, visible: false });
    }
  }

  const ground = trackGround({
    runs,
    gaps,
    stretches: stretchesOf(desc.ground, START_X),
    start: { x: START_X, y: groundAt(runs, START_X) },
    finishX,
    endX,
    clear: clear.map(([a, b]) => [START_X + a, START_X + b]),
    deadly: Boolean(desc.deadly),
    flight: { speed: TOP_SPEED, gravity: GRAVITY },
    plan: {
      steps: plan,
      speedAt: (x) => GEAR_SPEEDS[gearAt(plan, x - START_X)],
      timeAt: (x) => planTimeAt(plan, x - START_X),
      heldTimeAt: (x) => heldTimeAt(x - START_X),
    },
  });
  for (const { name, place } of content) {
    const placed = place(desc.scene, ground) ?? [];
    if (!Array.isArray(placed)) throw new Error(`${desc.scene}: content ${name} returned no list`);
    for (const i of placed) {
      if (typeof i?.object !== "string" || !Number.isFinite(i.x) || !Number.isFinite(i.y)) {
        throw new Error(`${desc.scene}: content ${name} placed ${JSON.stringify(i)}, which needs an object and a finite x and y`);
      }
      add({ ...i, x: rounded(i.x), y: rounded(i.y) });
    }
  }

  return {
    layers: world.BACKDROP_LAYERS.map(({ name, parallax }) => ({ name, parallax })),
    instances,
    background: theme.background,
    start: { x: START_X, y: rounded(groundAt(runs, START_X)) },
    finishX,
  };
}

/** One of weighted [name, weight] entries, by a random number in [0, 1). */
function pick(entries, r) {
  let left = r * entries.reduce((sum, [, w]) => sum + w, 0);
  for (const [name, w] of entries) if ((left -= w) < 0) return name;
  return entries[entries.length - 1][0];
}

/** The x nearest to `x` (within `reach`) where the ground is nearly level for 300 px and `ok` allows. */
function levelSpotNear(runs, x, reach, ok) {
  for (let d = 0; d <= reach; d += 50) {
    for (const s of [x + d, x - d]) {
      const flat = [-150, 0, 150].every((o) => Math.abs(slopeAt(runs, s + o) ?? 1) < 0.08);
      if (flat && ok(s)) return s;
    }
  }
  return undefined;
}

/** A hidden instance whose box spans a path, with the path relative to the box's corner. */
function placedAlong(object, path, extra) {
  const x = Math.min(...path.map((p) => p.x));
  const y = Math.min(...path.map((p) => p.y));
  const width = Math.max(...path.map((p) => p.x)) - x;
  const height = Math.max(...path.map((p) => p.y)) - y;
  return {
    object,
    x: rounded(x),
    y: rounded(y),
    width: rounded(Math.max(width, 1)),
    height: rounded(Math.max(height, 1)),
    ...extra,
    path: path.map((p) => ({ x: rounded(p.x - x), y: rounded(p.y - y) })),
  };
}

/**
 * The stops the track keeps free, from the start: each level stretch marked ["flat", length, "stop"]
 * less STOP_INSET at both ends, and the description's own `clear` ranges.
 */
function clearOf(desc) {
  const out = [];
  let x = 0;
  for (const [kind, length, ...args] of desc.ground) {
    if (args[args.length - 1] === "stop") out.push([x + STOP_INSET, x + length - STOP_INSET]);
    x += kind === "jump" ? length + (args[0] ?? JUMP_LANDING) : length;
  }
  return [...out, ...(desc.clear ?? [])].sort((p, q) => p[0] - q[0]);
}

/** The description's stretches with where each begins and ends; a jump is its gap and its landing. */
function stretchesOf(ground, x0) {
  let x = x0;
  return ground.flatMap(([kind, length, ...args]) => {
    if (kind !== "jump") return [{ kind, x0: x, x1: (x += length) }];
    const gap = { kind: "gap", x0: x, x1: (x += length) };
    return [gap, { kind: "land", x0: x, x1: (x += args[0] ?? JUMP_LANDING) }];
  });
}

/** The x of each kicker's lip (a jump runs on over its landing). */
function lipsOf(stretches) {
  const lips = [];
  let x = 0;
  for (const [kind, length, ...args] of stretches) {
    x += kind === "jump" ? length + (args[0] ?? JUMP_LANDING) : length;
    if (kind === "kicker") lips.push(x);
  }
  return lips;
}

/**
 * The content modules, in the order of their file names. They take the battle's own numbers from the
 * game's modules (TypeScript), so they load through Vite's module runner, as the game's world does.
 */
export async function loadContent() {
  const dir = `${root}tools/maps/content/`;
  const files = readdirSync(dir).filter((f) => f.endsWith(".mjs") && !f.endsWith(".test.mjs")).sort();
  const out = [];
  for (const f of files) {
    const { place } = (await runnerImport(dir + f)).module;
    if (typeof place !== "function") throw new Error(`tools/maps/content/${f} exports no place(scene, ground)`);
    out.push({ name: f, place });
  }
  return out;
}

export async function loadTracks(only = []) {
  const dir = `${root}tools/maps/tracks/`;
  const files = readdirSync(dir).filter((f) => f.endsWith(".mjs"));
  const tracks = [];
  for (const f of files) {
    const desc = (await import(pathToFileURL(dir + f).href)).default;
    if (only.length === 0 || only.includes(desc.scene)) tracks.push(desc);
  }
  return tracks;
}

/** The layout as the game reads it: one instance a line, so a change to a track reads as a small diff. */
export function layoutJson(layout) {
  const { instances, ...rest } = layout;
  const head = JSON.stringify(rest, null, 2).slice(0, -2);
  return `${head},\n  "instances": [\n${instances.map((i) => `    ${JSON.stringify(i)}`).join(",\n")}\n  ]\n}\n`;
}

async function main() {
  const only = process.argv.slice(2);
  const world = await loadWorld();
  const tracks = await loadTracks(only);
  if (tracks.length === 0) throw new Error(`no track called ${only.join(", ")}`);
  const content = await loadContent();
  for (const desc of tracks) {
    const layout = buildTrack(desc, world, content);
    writeFileSync(`${root}data/layouts/${desc.scene}.json`, layoutJson(layout));
    const secs = (layout.finishX - layout.start.x) / TOP_SPEED;
    console.log(`${desc.scene}: ${layout.instances.length} instances, finish ${layout.finishX - layout.start.x} px from the start (${secs.toFixed(1)} s at full speed)`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e.message ?? e);
    process.exit(1);
  });
}
