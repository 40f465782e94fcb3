// npm run profile-frame [-- Map1 Map4 ...] [--frames N] [--seconds S] [--top K] [--gl] [--no-build]
//
// What a battle frame costs in chromium at 1280x720. Builds the game without minifying (so the profile
// names the game's own functions), serves it on loopback, and for each map opens `?test&scene=MapX`,
// drags the knob to third gear with the mouse, lets the tank drive, then prints:
//  - script ms a frame: the page's ScriptDuration (and TaskDuration) delta over N game frames;
//  - the top self-time functions of a CPU profile taken over a few seconds of driving, and the functions
//    with the most time inside them;
//  - with --gl, the WebGL calls a frame by name (the wrapping costs time: the other figures are then high).
// A machine busy with other work stretches these wall-clock figures; the load average is printed beside
// them, and repeated runs tell the spread.
import { execFileSync } from "node:child_process";
import { loadavg } from "node:os";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { build, preview, runnerImport } from "vite";

const root = resolve(import.meta.dirname, "../..");
const outDir = resolve(root, "node_modules/.cache/profile-frame");

function options(argv) {
  const o = { maps: [], frames: 240, seconds: 4, top: 25, build: true, gl: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--frames") o.frames = Number(argv[++i]);
    else if (a === "--seconds") o.seconds = Number(argv[++i]);
    else if (a === "--top") o.top = Number(argv[++i]);
    else if (a === "--no-build") o.build = false;
    else if (a === "--gl") o.gl = true;
    else if (/^[A-Za-z][A-Za-z0-9_]*$/.test(a)) o.maps.push(a);
    else throw new Error(`unknown argument ${a}`);
  }
  if (o.maps.length === 0) o.maps.push("Map1");
  if (!(o.frames > 0) || !(o.seconds > 0) || !(o.top > 0)) throw new Error("--frames, --seconds and --top take positive numbers");
  return o;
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
  const file = f.url ? f.url.replace(/^.*\//, "").replace(/\?.*$/, "") : "";
  return `${f.functionName || "(anonymous)"} ${file}${file ? `:${f.lineNumber + 1}` : ""}`;
}

const load = () => loadavg().map((l) => l.toFixed(0)).join(" ");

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

async function measure(served, kit, map, o) {
  const { page, errors } = await kit.open(
    served,
    `?test&scene=${map}`,
    { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 },
    o.gl ? COUNT_GL : undefined,
  );
  try {
    await kit.ready(page, 60_000);
    await page.waitForFunction(() => window.trundlefort.variable("Wall") === 0, undefined, { timeout: 90_000 });
    const knob = await kit.centreOf(page, "Gassknapp");
    const third = await kit.centreOf(page, "Indikator4");
    await page.mouse.move(knob.x, knob.y);
    await page.mouse.down();
    await page.mouse.move(third.x, knob.y, { steps: 8 });
    await page.mouse.up();
    const frameNow = () => page.evaluate(() => window.trundlefort.frame());
    await page.waitForFunction((f) => window.trundlefort.frame() > f + 30, await frameNow(), { timeout: 60_000 });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const metrics = async () => {
      const { metrics: m } = await cdp.send("Performance.getMetrics");
      const get = (name) => m.find((x) => x.name === name)?.value ?? 0;
      return { script: get("ScriptDuration"), task: get("TaskDuration") };
    };
    // The trace's thread time of the animation-frame callbacks (the game's whole frame) counts only the
    // time the main thread ran, which a busy machine stretches less than the wall-clock metrics.
    const events = [];
    cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
    const traced = new Promise((done) => cdp.once("Tracing.tracingComplete", () => done()));
    await cdp.send("Tracing.start", { categories: "devtools.timeline", transferMode: "ReportEvents" });
    const gl0 = o.gl ? await page.evaluate(() => ({ ...window.__glCalls })) : null;
    const frame0 = await frameNow();
    const m0 = await metrics();
    await page.waitForFunction((until) => window.trundlefort.frame() >= until, frame0 + o.frames, { timeout: 600_000, polling: 100 });
    const m1 = await metrics();
    const frames = (await frameNow()) - frame0;
    const gl1 = o.gl ? await page.evaluate(() => ({ ...window.__glCalls })) : null;
    await cdp.send("Tracing.end");
    await traced;
    const callbacks = events.filter((e) => e.name === "FireAnimationFrame" && e.ph === "X" && e.tdur !== undefined);
    const threadMs = callbacks.reduce((sum, e) => sum + e.tdur, 0) / 1000 / frames;
    const scriptMs = ((m1.script - m0.script) * 1000) / frames;
    const taskMs = ((m1.task - m0.task) * 1000) / frames;
    console.log(
      `${map}: ${frames} frames: ${threadMs.toFixed(2)} ms of main-thread time a frame (trace), ` +
        `${scriptMs.toFixed(2)} ms of script and ${taskMs.toFixed(2)} ms of tasks a frame (wall clock; load ${load()})`,
    );

    if (gl0 && gl1) {
      const gl = glPerFrame(gl0, gl1, frames);
      console.log(`${map}: ${gl.total.toFixed(0)} WebGL calls a frame: ${gl.rows.slice(0, 14).map(([k, n]) => `${k} ${n.toFixed(1)}`).join(", ")}`);
    }
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    const pf0 = await frameNow();
    await cdp.send("Profiler.start");
    await new Promise((r) => setTimeout(r, o.seconds * 1000));
    const { profile } = await cdp.send("Profiler.stop");
    const pframes = (await frameNow()) - pf0;
    const rows = selfTimes(profile).filter(([k]) => !k.startsWith("(idle)") && !k.startsWith("(program)"));
    const total = rows.reduce((s, [, v]) => s + v, 0);
    console.log(`${map}: CPU profile over ${o.seconds} s, ${pframes} frames: ${(total / Math.max(1, pframes)).toFixed(2)} ms sampled a frame; top self time (ms a frame):`);
    for (const [k, v] of rows.slice(0, o.top)) console.log(`  ${(v / Math.max(1, pframes)).toFixed(3).padStart(7)}  ${((v / total) * 100).toFixed(1).padStart(5)}%  ${k}`);
    console.log(`${map}: time inside (ms a frame):`);
    for (const [k, v] of inclusiveTimes(profile).slice(0, o.top)) console.log(`  ${(v / Math.max(1, pframes)).toFixed(3).padStart(7)}  ${k}`);
    if (errors.length) console.log(`${map}: page errors: ${errors.join(" | ")}`);
    await cdp.detach();
  } finally {
    await page.context().close();
  }
}

const o = options(process.argv.slice(2));
if (o.build) await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true, minify: false } });
const server = await preview({ root, build: { outDir }, preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "warn" });
const address = server.httpServer.address();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--enable-unsafe-swiftshader"],
});
const kit = (await runnerImport(resolve(root, "e2e/browser.ts"))).module;
try {
  const served = { url: `http://127.0.0.1:${address.port}/`, browser, close: async () => {} };
  for (const map of o.maps) await measure(served, kit, map, o);
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(() => done()));
}
