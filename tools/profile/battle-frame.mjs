// npm run profile-frame [-- Map1 Map4 ...] [--throttle N] [--seconds S] [--size WxH] [--heap] [--frames N]
//                       [--stack N] [--cpu S] [--top K] [--gl] [--long MS] [--start S [--menu]] [--no-build]
//
// What a battle frame costs in chromium, on a page of 1280x720 CSS pixels (--size 640x360 for another,
// one device pixel each). Builds the game without minifying (so profiles name the game's own functions,
// with source maps for the allocation figures), serves it on loopback, and for each map opens
// `?test&scene=MapX`, drags the knob to third gear with the mouse once the curtain opened, lets the rest
// of the game finish loading in the background while the tank drives, and then:
//  - with --heap, samples the heap's allocations over N frames (600 by default) of driving, unthrottled,
//    and prints the KiB allocated a frame, by where the allocating code comes from (the engine, its
//    renderer, pixi, planck, the game's rules, the browser), with the biggest allocating lines and the
//    code that called them (--stack frames of it, 2 by default);
//  - with the CPU slowed N times (--throttle, as a phone), fights for S seconds (60 by default: the gun
//    turned toward the enemy when one comes and fired every 45 frames; a run that ends sooner, on a track
//    that third gear does not climb, is followed by another until the runs add up to S seconds, so only
//    battle frames are measured) and prints from a trace the main-thread time of the animation-frame
//    callbacks (the game's whole frame: rules, physics, drawing): first the frames over 16.7 ms, those a
//    phone's 60 Hz display misses, counted in a minute of play (3600 frames: the game advances 1/60 s a
//    frame however slowly the page ticks, so a minute of play here holds what a phone's minute holds);
//    then the mean, 95th percentile and worst, the share of frames over 8 ms, the display's ticks a
//    second and the longest garbage collection pause with its kind (young objects, the whole heap, or the
//    whole heap compacted to shrink it). A figure from fewer than 300 frames is marked as such;
//  - with --cpu, a CPU profile over S more seconds: the top self-time functions and the functions with
//    the most time inside them;
//  - with --gl, the WebGL calls a frame by name (the wrapping costs time: the frame figures are then high);
//  - with --long, the CPU samples of the frames over 8 ms by part (rules, physics, drawing, sound,
//    collection), and what each frame over MS ms of thread time held: the trace's events inside it
//    (collections, GPU waits, …) and the functions the trace's CPU samples found in it. The CPU profiler
//    that this trace starts takes the page's main thread for half a second or more: a frame that holds
//    its start is not counted.
// With --start S, the battle's first S seconds of play instead (60 frames a second, from its first frame
// on, the fight as above): the same figures over them and second by second. The battle is opened
// directly, the trace running from the page's load; with --menu it is entered from map selection (its
// Play button), once that menu has loaded the rest of the game and run 120 more frames, as a player who
// comes through the menus meets it.
// The last line is the JSON {"throttle", "size", "scenes": [{"scene", "frames", "meanMs", "p95Ms",
// "worstMs", "over16PerMinute", "longestGcMs"}]} (with --heap each scene also has "kibPerFrame" and
// "engineKibPerFrame"; with --start the JSON has "start" and each scene "entered" and "seconds", a
// {"meanMs", "worstMs", "over16"} for each second).
// A machine busy with other work stretches these figures (the thread time less than the wall clock); the
// load average is printed beside them, and repeated runs tell the spread.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { loadavg } from "node:os";
import { relative, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build, preview, runnerImport } from "vite";

const root = resolve(import.meta.dirname, "../..");
const outDir = resolve(root, "node_modules/.cache/profile-frame");

function options(argv) {
  const o = {
    maps: [],
    throttle: 1,
    seconds: 60,
    heap: false,
    frames: 600,
    stack: 2,
    cpu: 0,
    top: 25,
    build: true,
    gl: false,
    long: 0,
    size: { width: 1280, height: 720 },
    start: 0,
    menu: false,
  };
  const number = (i) => {
    const n = Number(argv[i]);
    if (!(n > 0)) throw new Error(`${argv[i - 1]} takes a positive number`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--throttle") o.throttle = number(++i);
    else if (a === "--seconds") o.seconds = number(++i);
    else if (a === "--heap") o.heap = true;
    else if (a === "--frames") o.frames = number(++i);
    else if (a === "--stack") o.stack = number(++i);
    else if (a === "--cpu") o.cpu = number(++i);
    else if (a === "--top") o.top = number(++i);
    else if (a === "--no-build") o.build = false;
    else if (a === "--gl") o.gl = true;
    else if (a === "--long") o.long = number(++i);
    else if (a === "--size") o.size = size(argv[++i]);
    else if (a === "--start") o.start = number(++i);
    else if (a === "--menu") o.menu = true;
    else if (/^[A-Za-z][A-Za-z0-9_]*$/.test(a)) o.maps.push(a);
    else throw new Error(`unknown argument ${a}`);
  }
  if (o.maps.length === 0) o.maps.push("Map1");
  if (o.menu && !o.start) throw new Error("--menu takes --start: the battle's first seconds entered from map selection");
  if (o.start && (o.heap || o.cpu || o.gl)) throw new Error("--start measures the battle's first seconds alone: no --heap, --cpu or --gl");
  for (const map of o.maps) if (o.menu && mapIndex(map) === null) throw new Error(`--menu enters battles from map selection: ${map} is none of them`);
  return o;
}

/** "640x360": the page's size in CSS pixels (one device pixel each). */
function size(text) {
  const m = /^(\d+)x(\d+)$/.exec(text ?? "");
  if (!m || +m[1] < 1 || +m[2] < 1) throw new Error(`--size takes WIDTHxHEIGHT, such as 640x360 (not ${text})`);
  return { width: +m[1], height: +m[2] };
}

/** The number map selection gives a battle map: "Map3" 3, "MapTutorial" 0; null for another scene. */
function mapIndex(map) {
  if (map === "MapTutorial") return 0;
  const m = /^Map([1-6])$/.exec(map);
  return m ? +m[1] : null;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH.");
}

const load = () => loadavg().map((l) => l.toFixed(0)).join(" ");
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---- figures of a trace ----

/** A display tick at 60 Hz: a frame whose main-thread time is longer misses the tick it was due for. */
const TICK_MS = 1000 / 60;
/** A minute of play at 60 frames a second. */
const FRAMES_A_MINUTE = 3600;
/** Fewer frames than this make figures that move from one run to the next: the line says so. */
const FEW_FRAMES = 300;

/**
 * Mean, 95th percentile and worst of a list of milliseconds, the share over `over` ms, and the frames
 * over a 60 Hz tick: their count and their number in a minute of play (3600 frames; the game advances
 * 1/60 s a frame, however slowly the page ticks).
 */
function frameFigures(ms, over = 8) {
  if (ms.length === 0) return { frames: 0, meanMs: 0, p95Ms: 0, worstMs: 0, overShare: 0, over16: 0, over16PerMinute: 0 };
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  const over16 = ms.filter((v) => v > TICK_MS).length;
  return {
    frames: ms.length,
    meanMs: ms.reduce((s, v) => s + v, 0) / ms.length,
    p95Ms: at(0.95),
    worstMs: sorted[sorted.length - 1],
    overShare: ms.filter((v) => v > over).length / ms.length,
    over16,
    over16PerMinute: (over16 * FRAMES_A_MINUTE) / ms.length,
  };
}

/** The line's warning when its figures come from few frames, or nothing. */
const fewFrames = (frames) => (frames < FEW_FRAMES ? ` (WARNING: from ${frames} frames only, fewer than ${FEW_FRAMES}: these figures move from run to run)` : "");

/**
 * The game's frames in a trace: the page's animation-frame callbacks, but for one that holds the CPU
 * profiler's start (--long's trace starts it on the page's main thread, half a second or more at 4x, in
 * whatever task runs then): that is the profile's cost, not the game's.
 */
function animationFrames(events) {
  const starts = events.filter((e) => e.name === "CpuProfiler::StartProfiling" && e.ph === "X");
  const holdsStart = (f) => starts.some((p) => p.pid === f.pid && p.tid === f.tid && p.ts < f.ts + f.dur && p.ts + (p.dur ?? 0) > f.ts);
  return events.filter((e) => e.name === "FireAnimationFrame" && e.ph === "X" && e.tdur !== undefined && !holdsStart(e));
}

/** Garbage collections of the page's main thread in a trace (V8's own pauses, not the helper threads). */
const GC_EVENTS = new Set(["MinorGC", "MajorGC", "V8.GCScavenger", "V8.GCFinalizeMC", "V8.GCIncrementalMarking", "V8.GCCompactor"]);
const YOUNG_GC_EVENTS = new Set(["MinorGC", "V8.GCScavenger"]);
const GC_KIND_NAMES = {
  young: "a scavenge of young objects",
  full: "a collection of the whole heap",
  reducing: "a collection of the whole heap that shrinks it",
};

function traceFigures(events, callbacks = animationFrames(events)) {
  // A map opened again for its next run may run on another renderer process: each run's own main thread.
  const main = new Set(callbacks.map((e) => `${e.pid}:${e.tid}`));
  const gcs = events.filter((e) => GC_EVENTS.has(e.name) && e.ph === "X" && main.has(`${e.pid}:${e.tid}`));
  const longest = gcs.reduce((m, e) => ((e.dur ?? 0) > (m?.dur ?? 0) ? e : m), null);
  const longestGcMs = longest ? (longest.dur ?? 0) / 1000 : 0;
  // A scavenge of the young objects, or a collection of the whole heap (marking, sweeping, compacting).
  // V8 runs a full collection that compacts the heap to shrink it when the page allocates little (under
  // about 1 MB a second): with the software renderer and the CPU slowed 4x, the display ticks about 16
  // times a second on a 1280x720 page and about 21 on a 640x360 one (--size).
  const reducing = (e) => events.some((x) => x.name === "V8.GCFinalizeMCReduceMemory" && x.pid === e.pid && x.tid === e.tid && x.ts >= e.ts && x.ts <= e.ts + (e.dur ?? 0));
  const longestGcKind = !longest ? "none" : YOUNG_GC_EVENTS.has(longest.name) ? "young" : reducing(longest) ? "reducing" : "full";
  return { ...frameFigures(callbacks.map((e) => e.tdur / 1000)), longestGcMs, longestGcKind, gcs: gcs.length };
}

// ---- what a long frame held ----

/**
 * The CPU samples of a trace taken with the cpu_profiler category, as [time (µs, the trace's clock), node]
 * with each node's call frame and parent, by thread.
 */
function traceSamples(events, pid, tid) {
  const nodes = new Map();
  const samples = [];
  const starts = new Map();
  // A thread's profile starts on that thread; its chunks come from the sampling thread.
  for (const e of events) if (e.name === "Profile" && e.pid === pid && e.tid === tid) starts.set(e.id, e.args?.data?.startTime ?? e.ts);
  const clock = new Map();
  for (const e of events) {
    if (e.name !== "ProfileChunk" || e.pid !== pid || !starts.has(e.id)) continue;
    const d = e.args?.data;
    const p = d?.cpuProfile;
    for (const n of p?.nodes ?? []) nodes.set(`${e.id}:${n.id}`, { callFrame: n.callFrame, parent: n.parent === undefined ? undefined : `${e.id}:${n.parent}` });
    let t = clock.get(e.id) ?? starts.get(e.id) ?? e.ts;
    const deltas = d?.timeDeltas ?? [];
    (p?.samples ?? []).forEach((id, i) => {
      t += deltas[i] ?? 0;
      samples.push([t, `${e.id}:${id}`]);
    });
    clock.set(e.id, t);
  }
  return { nodes, samples };
}

/** Which part of the frame a sample's stack (innermost first) was in. */
function partOf(stack) {
  for (const f of stack) {
    if (f.functionName === "(garbage collector)") return "collection";
    const src = f.url ? sourceOf(f.url, f.lineNumber, f.columnNumber) : null;
    const file = src?.file ?? "";
    if (/node_modules\/planck\/|^src\/engine\/physics\//.test(file)) return "physics";
    if (/node_modules\/pixi\.js\/|^src\/engine\/render\//.test(file)) return "drawing";
    if (/node_modules\/howler\/|^src\/engine\/sound\//.test(file)) return "sound";
    if (/^src\/engine\/browser\//.test(file)) continue;
    if (/^src\//.test(file)) return "rules";
  }
  return "other";
}

/**
 * Per frame over `overMs` of thread time: its events by name, its sampled functions (self, inside) and
 * its samples by part of the frame.
 */
function longFrames(events, overMs, top, callbacks = animationFrames(events)) {
  if (callbacks.length === 0) return [];
  const { pid, tid } = callbacks[0];
  const thread = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === "X" && e.dur !== undefined);
  const { nodes, samples } = traceSamples(events, pid, tid);
  const out = [];
  for (const f of callbacks) {
    if (f.tdur / 1000 <= overMs) continue;
    const end = f.ts + f.dur;
    const inside = new Map();
    for (const e of thread) {
      if (e === f || e.ts < f.ts || e.ts + e.dur > end) continue;
      const key = e.name === "FunctionCall" || e.name === "v8.callFunction" ? null : e.name;
      if (!key) continue;
      const was = inside.get(key) ?? [0, 0];
      inside.set(key, [was[0] + 1, was[1] + e.dur / 1000]);
    }
    const self = new Map();
    const incl = new Map();
    let sampled = 0;
    const parts = new Map();
    const partSelf = new Map();
    for (const [t, id] of samples) {
      if (t < f.ts || t > end) continue;
      sampled++;
      const n = nodes.get(id);
      if (!n) continue;
      const stack = [];
      for (let at = id; at !== undefined; at = nodes.get(at)?.parent) if (nodes.get(at)) stack.push(nodes.get(at).callFrame);
      const part = partOf(stack);
      parts.set(part, (parts.get(part) ?? 0) + 1);
      const inPart = `${part}: ${keyOf(n.callFrame)}`;
      partSelf.set(inPart, (partSelf.get(inPart) ?? 0) + 1);
      const k0 = keyOf(n.callFrame);
      self.set(k0, (self.get(k0) ?? 0) + 1);
      const seen = new Set();
      for (let at = id; at !== undefined; at = nodes.get(at)?.parent) {
        const cf = nodes.get(at)?.callFrame;
        if (!cf) break;
        const k = keyOf(cf);
        if (seen.has(k) || k.startsWith("(root)")) continue;
        seen.add(k);
        incl.set(k, (incl.get(k) ?? 0) + 1);
      }
    }
    const sorted = (m) => [...m].sort((a, b) => b[1] - a[1]).slice(0, top);
    out.push({
      at: f.ts,
      threadMs: f.tdur / 1000,
      wallMs: f.dur / 1000,
      events: [...inside].sort((a, b) => b[1][1] - a[1][1]).slice(0, top),
      sampled,
      parts,
      partSelf,
      self: sorted(self),
      inside: sorted(incl),
    });
  }
  return out;
}

// ---- source maps: which file of the source a line of a built chunk came from ----

const B64 = new Map([..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"].map((c, i) => [c, i]));

/** Decodes a source map's mappings into, per generated line, [column, source, source line] segments. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  for (const text of mappings.split(";")) {
    const segments = [];
    let column = 0;
    for (const seg of text.split(",")) {
      if (!seg) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const c of seg) {
        const d = B64.get(c);
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        sourceLine += values[2];
        sourceColumn += values[3];
        segments.push([column, source, sourceLine]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

const maps = new Map();

/** The source file and line a chunk's (0-based) line and column came from, or null. */
function sourceOf(url, line, column) {
  const name = url.replace(/^.*\/assets\//, "").replace(/\?.*$/, "");
  if (!name.endsWith(".js")) return null;
  let m = maps.get(name);
  if (m === undefined) {
    const file = resolve(outDir, "assets", `${name}.map`);
    m = null;
    if (existsSync(file)) {
      const json = JSON.parse(readFileSync(file, "utf8"));
      // Sources are named relative to the map: as paths of the project (node_modules/…, src/…).
      const sources = json.sources.map((src) => relative(root, resolve(outDir, "assets", src)).replaceAll("\\", "/"));
      m = { sources, lines: decodeMappings(json.mappings) };
    }
    maps.set(name, m);
  }
  const segments = m?.lines[line];
  if (!segments || segments.length === 0) return null;
  let found = segments[0];
  for (const s of segments) {
    if (s[0] > column) break;
    found = s;
  }
  return { file: m.sources[found[1]], line: found[2] + 1 };
}

/** Where the allocating code of a source file belongs. */
function originOf(file) {
  if (/node_modules\/planck\//.test(file)) return "planck";
  if (/node_modules\/pixi\.js\//.test(file)) return "pixi";
  if (/node_modules\//.test(file)) return "other libraries";
  if (/^src\/engine\/render\//.test(file)) return "engine renderer";
  if (/^src\/engine\//.test(file)) return "engine";
  if (/^src\//.test(file)) return "game rules";
  return "other";
}

/**
 * Bytes allocated by origin in a sampling heap profile: each node's own bytes go to the nearest frame
 * of the stack that is the game's code (a built-in such as Array.prototype.slice counts for its caller).
 * The lines are told with the code that called them.
 */
function heapFigures(profile, depth) {
  const byOrigin = new Map();
  const byLine = new Map();
  let total = 0;
  const name = (w) => `${w.name} ${w.file.replace(/^node_modules\//, "")}:${w.line}`;
  // `stack`: the frames of the game's code and its libraries from the innermost out (at most `depth`).
  const visit = (node, stack) => {
    const f = node.callFrame;
    const here = f.url ? sourceOf(f.url, f.lineNumber, f.columnNumber) : null;
    if (here) stack = [{ ...here, name: f.functionName || "(anonymous)" }, ...stack].slice(0, depth);
    if (node.selfSize > 0) {
      total += node.selfSize;
      const at = stack[0];
      const origin = at ? originOf(at.file) : "browser";
      byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + node.selfSize);
      const key = at ? stack.map(name).join("  <- ") : f.functionName || "(browser)";
      byLine.set(key, (byLine.get(key) ?? 0) + node.selfSize);
    }
    for (const c of node.children ?? []) visit(c, stack);
  };
  visit(profile.head, []);
  return { total, byOrigin: [...byOrigin].sort((a, b) => b[1] - a[1]), byLine: [...byLine].sort((a, b) => b[1] - a[1]) };
}

// ---- CPU profile ----

/** Self time a function (name, file, line) had in a CPU profile, in ms, biggest first. */
function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const ms = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const n = byId.get(profile.samples[i]);
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const key = keyOf(n.callFrame);
    ms.set(key, (ms.get(key) ?? 0) + dt);
  }
  return [...ms].sort((a, b) => b[1] - a[1]);
}

/** Time inside each function (itself and what it called, counted once when it recurses), in ms. */
function inclusiveTimes(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const ms = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const seen = new Set();
    for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const key = keyOf(byId.get(id).callFrame);
      if (seen.has(key)) continue;
      seen.add(key);
      ms.set(key, (ms.get(key) ?? 0) + dt);
    }
  }
  return [...ms].filter(([k]) => !k.startsWith("(root)")).sort((a, b) => b[1] - a[1]);
}

function keyOf(f) {
  const src = f.url ? sourceOf(f.url, f.lineNumber, f.columnNumber) : null;
  const where = src ? `${src.file}:${src.line}` : f.url ? `${f.url.replace(/^.*\//, "").replace(/\?.*$/, "")}:${f.lineNumber + 1}` : "";
  return `${f.functionName || "(anonymous)"}${where ? ` ${where}` : ""}`;
}

// ---- WebGL calls ----

// Counts the page's WebGL calls by name (a figure a busy machine does not change): installed before the
// game's scripts, read as a difference over the measured frames.
const COUNT_GL = `(() => {
  const counts = (window.__glCalls = {});
  for (const proto of [WebGLRenderingContext.prototype, window.WebGL2RenderingContext?.prototype].filter(Boolean)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const d = Object.getOwnPropertyDescriptor(proto, name);
      if (!d || typeof d.value !== "function") continue;
      const f = d.value;
      proto[name] = function (...args) {
        counts[name] = (counts[name] ?? 0) + 1;
        return f.apply(this, args);
      };
    }
  }
})();`;

function glPerFrame(c0, c1, frames) {
  const rows = Object.keys(c1)
    .map((k) => [k, (c1[k] - (c0[k] ?? 0)) / frames])
    .filter(([, n]) => n > 0)
    .sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((s, [, n]) => s + n, 0);
  return { total, rows };
}

// ---- one map ----

/** The page: the size asked for, one device pixel a CSS pixel. */
const pageOptions = (o) => ({
  viewport: o.size,
  deviceScaleFactor: 1,
  // No worker: the copy for offline play would be fetched beside every map's measurement.
  serviceWorkers: "block",
});

/** A scene's figures on the JSON line. */
const sceneFigures = (t) => ({
  frames: t.frames,
  meanMs: +t.meanMs.toFixed(2),
  p95Ms: +t.p95Ms.toFixed(2),
  worstMs: +t.worstMs.toFixed(2),
  over16PerMinute: +t.over16PerMinute.toFixed(1),
  longestGcMs: +t.longestGcMs.toFixed(2),
});

/** The frame figures of a printed line. */
const figuresText = (t) =>
  `${t.over16} frame${t.over16 === 1 ? "" : "s"} over 16.7 ms, ${t.over16PerMinute.toFixed(1)} a minute of play (3600 frames); ` +
  `main-thread time a frame mean ${t.meanMs.toFixed(2)} ms, p95 ${t.p95Ms.toFixed(2)}, worst ${t.worstMs.toFixed(2)}; ` +
  `${(t.overShare * 100).toFixed(1)} % over 8 ms; ${t.gcs} collections, the longest ${t.longestGcMs.toFixed(2)} ms` +
  `${t.longestGcKind === "none" ? "" : ` (${GC_KIND_NAMES[t.longestGcKind]})`}`;

/**
 * --long: the CPU samples of the frames over 8 ms by part, and what each frame over `o.long` ms held.
 * `runs`: each run's trace events and the game's frames among them (measured from the first of them).
 */
function reportLongFrames(map, runs, o) {
  const first = runs[0]?.callbacks[0]?.ts ?? 0;
  const over8 = runs.flatMap((r) => longFrames(r.events, 8, o.top, r.callbacks));
  const parts = new Map();
  for (const f of over8) for (const [k, n] of f.parts) parts.set(k, (parts.get(k) ?? 0) + n);
  const all = [...parts.values()].reduce((a, b) => a + b, 0) || 1;
  console.log(
    `${map}: ${over8.length} frames over 8 ms; their CPU samples by part: ` +
      [...parts].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ${((n / all) * 100).toFixed(0)} %`).join(", "),
  );
  const partSelf = new Map();
  for (const f of over8) for (const [k, n] of f.partSelf) partSelf.set(k, (partSelf.get(k) ?? 0) + n);
  console.log(`${map}: in those frames, the most sampled functions by part:`);
  for (const [k, n] of [...partSelf].sort((a, b) => b[1] - a[1]).slice(0, o.top)) console.log(`  ${((n / all) * 100).toFixed(1).padStart(5)} %  ${k}`);
  for (const f of over8.filter((x) => x.threadMs > o.long)) {
    console.log(
      `${map}: a frame of ${f.threadMs.toFixed(2)} ms thread time (${f.wallMs.toFixed(2)} wall) at ${((f.at - first) / 1e6).toFixed(2)} s; ` +
        `events inside: ${f.events.map(([k, [n, ms]]) => `${k} ${n}x ${ms.toFixed(2)} ms`).join(", ")}`,
    );
    console.log(`  ${f.sampled} samples (${[...f.parts].map(([k, n]) => `${k} ${n}`).join(", ")}); self: ${f.self.map(([k, n]) => `${n} ${k}`).join(" | ")}`);
    console.log(`  inside: ${f.inside.map(([k, n]) => `${n} ${k}`).join(" | ")}`);
  }
}

const frameNow = (page) => page.evaluate(() => window.trundlefort.frame());
const framesPass = async (page, n, timeout = 600_000) =>
  page.waitForFunction((until) => window.trundlefort.frame() >= until, (await frameNow(page)) + n, { timeout, polling: 100 });

/** Waits until the page has asked for no new file over 60 game frames: the rest of the game is in. */
async function settled(page) {
  let files = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType("resource").length);
    if (now === files) return;
    files = now;
    await framesPass(page, 60);
  }
}

/** One round of the fight: the gun turned toward the enemy when there is one, and a shot; false once the run is over. */
async function fight(page, kit) {
  const look = await page.evaluate(() => {
    const t = window.trundlefort;
    const enemy = t.instances("EnemyTank")[0];
    const body = t.instances("Body")[0];
    return { behind: !!enemy && !!body && enemy.x < body.x, aim: t.variable("GunPoints"), playing: t.variable("WonTheMap") === 2 && t.variable("RunEnd") === 0 };
  });
  if (!look.playing) return false;
  if (look.behind !== (look.aim === 2)) await kit.tapObject(page, look.behind ? "GreenArrowLeft" : "GreenArrowRight", false).catch(() => {});
  await kit.tapObject(page, "EmptyScreen", false).catch(() => {});
  return true;
}

/**
 * Drags the knob to third gear once the curtain opened, as a player would, then waits for the rest of the
 * game's files while the tank drives (a tank left standing at the start is caught by the enemy: on
 * "Map4" it then lasts a few seconds of driving instead of 14).
 */
async function startDriving(page, kit) {
  await kit.ready(page);
  await thirdGear(page, kit);
  await framesPass(page, 30);
  await settled(page);
}

/** Once the battle's curtain opened (past its first frames, which close it), drags the knob to third gear. */
async function thirdGear(page, kit) {
  await page.waitForFunction(() => window.trundlefort.frame() > 2 && window.trundlefort.variable("Wall") === 0, undefined, { timeout: 120_000, polling: 50 });
  const knob = await kit.centreOf(page, "Gassknapp");
  const third = await kit.centreOf(page, "Indikator4");
  await page.mouse.move(knob.x, knob.y);
  await page.mouse.down();
  await page.mouse.move(third.x, knob.y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Fights (a round every 45 frames) until the clock passes `end` (ms since the epoch) or the scene's frame
 * count reaches `untilFrame`: whether the run ended before, and the last frame count read in the battle.
 */
async function fightFor(page, kit, map, { end = Infinity, untilFrame = Infinity }) {
  let frame = await frameNow(page);
  while (Date.now() < end) {
    if (!(await fight(page, kit))) return { ended: true, frame };
    frame = await frameNow(page);
    if (frame >= untilFrame) break;
    // Until 45 more frames ran, or the run ended (its frames stop counting when the game leaves it).
    await page
      .waitForFunction(
        ([until, scene]) => {
          const t = window.trundlefort;
          return t.frame() >= until || t.scene() !== scene || t.variable("RunEnd") !== 0;
        },
        [Math.min(frame + 45, untilFrame), map],
        { timeout: Number.isFinite(end) ? Math.max(1000, end - Date.now() + 30_000) : 600_000, polling: 100 },
      )
      .catch(() => {});
  }
  return { ended: false, frame };
}

/** Starts a trace of the page's browser; the function it gives ends it and gives its events. */
async function startTrace(cdp, o) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on("Tracing.dataCollected", collect);
  const traced = new Promise((done) => cdp.once("Tracing.tracingComplete", () => done()));
  const categories = o.long > 0 ? "devtools.timeline,v8,disabled-by-default-v8.gc,disabled-by-default-devtools.timeline,disabled-by-default-v8.cpu_profiler,gpu" : "devtools.timeline,v8,disabled-by-default-v8.gc";
  await cdp.send("Tracing.start", { categories, transferMode: "ReportEvents" });
  return async () => {
    await cdp.send("Tracing.end");
    await traced;
    cdp.off("Tracing.dataCollected", collect);
    return events;
  };
}

/**
 * Traces one run's fight (the CPU slowed as asked) for at most `ms`, or until the run ends: its trace
 * events, its game frames, how long it was measured and whether the run ended.
 */
async function traceRun(page, cdp, kit, map, o, ms) {
  if (o.throttle !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: o.throttle });
  const stopTrace = await startTrace(cdp, o);
  const frame0 = await frameNow(page);
  const started = Date.now();
  const fought = await fightFor(page, kit, map, { end: started + ms });
  const measured = Date.now() - started;
  const { ended } = fought;
  let frame1 = fought.frame;
  if (await page.evaluate((scene) => window.trundlefort.scene() === scene, map)) frame1 = await frameNow(page);
  const events = await stopTrace();
  if (o.throttle !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return { events, frames: frame1 - frame0, ms: measured, ended };
}

async function measure(served, kit, map, o) {
  const { page, errors } = await kit.open(
    served,
    `?test&scene=${map}`,
    // No worker: the copy for offline play would be fetched beside every map's measurement.
    pageOptions(o),
    o.gl ? COUNT_GL : undefined,
  );
  const result = { scene: map };
  try {
    await startDriving(page, kit);
    const cdp = await page.context().newCDPSession(page);

    if (o.heap) {
      await cdp.send("HeapProfiler.enable");
      await cdp.send("HeapProfiler.collectGarbage");
      const f0 = await frameNow(page);
      await cdp.send("HeapProfiler.startSampling", {
        samplingInterval: 512,
        includeObjectsCollectedByMajorGC: true,
        includeObjectsCollectedByMinorGC: true,
      });
      await framesPass(page, o.frames);
      const { profile } = await cdp.send("HeapProfiler.stopSampling");
      const frames = (await frameNow(page)) - f0;
      await cdp.send("HeapProfiler.disable");
      const h = heapFigures(profile, o.stack);
      const kib = (bytes) => bytes / 1024 / frames;
      const engine = h.byOrigin.filter(([k]) => k.startsWith("engine")).reduce((s, [, v]) => s + v, 0);
      result.kibPerFrame = +kib(h.total).toFixed(1);
      result.engineKibPerFrame = +kib(engine).toFixed(1);
      console.log(
        `${map}: ${kib(h.total).toFixed(1)} KiB allocated a frame over ${frames} frames of driving (engine and renderer ` +
          `${kib(engine).toFixed(1)}): ${h.byOrigin.map(([k, v]) => `${k} ${kib(v).toFixed(1)}`).join(", ")}`,
      );
      console.log(`${map}: the biggest allocating lines (KiB a frame):`);
      for (const [k, v] of h.byLine.slice(0, o.top)) console.log(`  ${kib(v).toFixed(2).padStart(7)}  ${k}`);
    }

    // The trace's thread time of the animation-frame callbacks counts only the time the main thread ran,
    // which a busy machine stretches less than the wall clock.
    const events = [];
    // Each run's trace, apart: a run's samples and events belong to its own page's main thread.
    const runEvents = [];
    const loadBefore = load();
    const gl0 = o.gl ? await page.evaluate(() => ({ ...window.__glCalls })) : null;
    // Only battles are measured. A run that ends inside the minute (a track where third gear held does
    // not climb) ends its part of the measurement; the map is opened again and the next run measured,
    // until the runs add up to the minute.
    let frames = 0;
    let runs = 0;
    let measuredMs = 0;
    for (;;) {
      const run = await traceRun(page, cdp, kit, map, o, o.seconds * 1000 - measuredMs);
      runEvents.push(run.events);
      for (const e of run.events) events.push(e);
      frames += run.frames;
      measuredMs += run.ms;
      runs++;
      if (!run.ended || o.gl || o.seconds * 1000 - measuredMs < 2000 || runs >= 10) break;
      await page.goto(page.url());
      await startDriving(page, kit);
    }
    const gl1 = o.gl ? await page.evaluate(() => ({ ...window.__glCalls })) : null;
    const t = traceFigures(events);
    Object.assign(result, sceneFigures(t));
    console.log(
      `${map} (CPU slowed ${o.throttle}x, ${o.size.width}x${o.size.height}): ${t.frames} animation frames (${frames} game frames) in ` +
        `${(measuredMs / 1000).toFixed(0)} s${runs > 1 ? ` of ${runs} runs (a run ended inside the minute)` : ""}, ` +
        `${(t.frames / Math.max(measuredMs / 1000, 1e-9)).toFixed(1)} a second: ${figuresText(t)} ` +
        `(load ${loadBefore} before, ${load()} after)${fewFrames(t.frames)}`,
    );

    if (o.long > 0) reportLongFrames(map, runEvents.map((ev) => ({ events: ev, callbacks: animationFrames(ev) })), o);

    if (gl0 && gl1) {
      const gl = glPerFrame(gl0, gl1, frames);
      console.log(`${map}: ${gl.total.toFixed(0)} WebGL calls a frame: ${gl.rows.slice(0, 14).map(([k, n]) => `${k} ${n.toFixed(1)}`).join(", ")}`);
    }
    if (o.cpu > 0) {
      if (o.throttle !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: o.throttle });
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      const pf0 = await frameNow(page);
      await cdp.send("Profiler.start");
      await sleep(o.cpu * 1000);
      const { profile } = await cdp.send("Profiler.stop");
      const pframes = Math.max(1, (await frameNow(page)) - pf0);
      const rows = selfTimes(profile).filter(([k]) => !k.startsWith("(idle)") && !k.startsWith("(program)"));
      const total = rows.reduce((s, [, v]) => s + v, 0);
      console.log(`${map}: CPU profile over ${o.cpu} s, ${pframes} frames: ${(total / pframes).toFixed(2)} ms sampled a frame; top self time (ms a frame):`);
      for (const [k, v] of rows.slice(0, o.top)) console.log(`  ${(v / pframes).toFixed(3).padStart(7)}  ${((v / total) * 100).toFixed(1).padStart(5)}%  ${k}`);
      console.log(`${map}: time inside (ms a frame):`);
      for (const [k, v] of inclusiveTimes(profile).slice(0, o.top)) console.log(`  ${(v / pframes).toFixed(3).padStart(7)}  ${k}`);
    }
    if (errors.length) console.log(`${map}: page errors: ${errors.join(" | ")}`);
    await cdp.detach();
  } finally {
    await page.context().close();
  }
  return result;
}

// ---- a battle's first seconds ----

/** What the trace is told when the battle has begun, with the frames it ran by then. */
const BATTLE_STAMP = "profile-frame: the battle runs";

/**
 * The progress both ways into a battle start from: body 1, every map bought, map selection showing the
 * measured map (so its Play button starts it).
 */
const progressFor = (map) =>
  JSON.stringify({ PlayerBody: 1, BodySelect: 1, Body1: 1, Map1: 1, Map2: 1, Map3: 1, Map4: 1, Map5: 1, Map6: 1, LastMap: mapIndex(map) ?? 0 });

/**
 * --start S: the battle's first S seconds of play (60 frames each), from its first frame, second by
 * second. Opened directly (`?scene=MapX`, the trace running from the page's load), or with --menu from
 * map selection once the menu has loaded the rest of the game (the physics engine too) and has had 120
 * more frames: what a player who comes through the menus meets. The knob goes to third gear once the
 * curtain opened, and the fight is the minute's.
 */
async function measureStart(served, kit, map, o) {
  // The stored progress, before the game's scripts (a blank page has no storage to write).
  const progress = `try { if (location.protocol.startsWith("http")) localStorage.setItem("TRF/Save", ${JSON.stringify(progressFor(map))}); } catch {}`;
  const { page, errors } = await kit.open(o.menu ? served : { ...served, url: "about:blank" }, o.menu ? "?test&scene=Mapselection" : "", pageOptions(o), progress);
  const result = { scene: map, entered: o.menu ? "from map selection" : "directly" };
  try {
    const cdp = await page.context().newCDPSession(page);
    if (o.menu) {
      await kit.ready(page);
      await settled(page);
      await framesPass(page, 120);
    }
    if (o.throttle !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: o.throttle });
    const stopTrace = await startTrace(cdp, o);
    if (o.menu) await kit.tapObject(page, "PlayOrBuyButton", false);
    else await page.goto(`${served.url}?test&scene=${map}`);
    await page.waitForFunction((m) => window.trundlefort?.scene() === m && window.trundlefort.frame() >= 1, map, { timeout: 600_000, polling: 50 });
    const framesThen = await page.evaluate((stamp) => {
      console.timeStamp(stamp);
      return window.trundlefort.frame();
    }, BATTLE_STAMP);
    await thirdGear(page, kit);
    const { ended } = await fightFor(page, kit, map, { untilFrame: o.start * 60 });
    const events = await stopTrace();
    if (o.throttle !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // The battle's frames: the page's animation frames from the one `framesThen` before the stamp on.
    const stamp = events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === BATTLE_STAMP);
    if (!stamp) throw new Error("the trace lost its mark of the battle's start");
    const thread = events.filter((e) => e.name === "FireAnimationFrame" && e.ph === "X" && e.tdur !== undefined && e.pid === stamp.pid && e.tid === stamp.tid);
    const first = Math.max(0, thread.filter((f) => f.ts < stamp.ts).length - framesThen);
    const kept = new Set(animationFrames(events));
    const battle = thread.slice(first, first + o.start * 60).filter((f) => kept.has(f));
    const from = battle[0]?.ts ?? 0;
    const to = battle.length ? battle[battle.length - 1].ts + battle[battle.length - 1].dur : 0;
    const inside = events.filter((e) => e.ts >= from && e.ts <= to);
    const t = traceFigures(inside, battle);
    Object.assign(result, sceneFigures(t));
    console.log(
      `${map} (CPU slowed ${o.throttle}x, ${o.size.width}x${o.size.height}), entered ${result.entered}: the first ${o.start} s of play, ` +
        `${t.frames} frames${ended ? " (the run ended before)" : ""}: ${figuresText(t)}${fewFrames(t.frames)}`,
    );
    result.seconds = [];
    for (let k = 0; k * 60 < battle.length; k++) {
      const second = battle.slice(k * 60, k * 60 + 60);
      const f = traceFigures(
        inside.filter((e) => e.ts >= second[0].ts && e.ts <= second[second.length - 1].ts + second[second.length - 1].dur),
        second,
      );
      result.seconds.push({ meanMs: +f.meanMs.toFixed(2), worstMs: +f.worstMs.toFixed(2), over16: f.over16 });
      console.log(
        `  second ${String(k + 1).padStart(2)}: ${String(f.frames).padStart(2)} frames, mean ${f.meanMs.toFixed(2).padStart(5)} ms, ` +
          `worst ${f.worstMs.toFixed(2).padStart(6)}, ${f.over16} over 16.7 ms; ${f.gcs} collections, the longest ${f.longestGcMs.toFixed(2)} ms`,
      );
    }
    if (o.long > 0) reportLongFrames(map, [{ events, callbacks: battle }], o);
    if (errors.length) console.log(`${map}: page errors: ${errors.join(" | ")}`);
    await cdp.detach();
  } finally {
    await page.context().close();
  }
  return result;
}

const o = options(process.argv.slice(2));
if (o.build) await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true, minify: false, sourcemap: true } });
const server = await preview({ root, build: { outDir }, preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "warn" });
const address = server.httpServer.address();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--enable-unsafe-swiftshader"],
});
const kit = (await runnerImport(resolve(root, "e2e/browser.ts"))).module;
const scenes = [];
try {
  const served = { url: `http://127.0.0.1:${address.port}/`, browser, close: async () => {} };
  for (const map of o.maps) scenes.push(await (o.start ? measureStart : measure)(served, kit, map, o));
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(() => done()));
}
console.log(JSON.stringify({ throttle: o.throttle, size: `${o.size.width}x${o.size.height}`, ...(o.start ? { start: o.start } : {}), scenes }));
