// npm run cold-load [-- Map1 StartScene ...] [--kbps 1600] [--latency 150] [--files] [--no-build]
//
// What a first visit waits for on a slow phone network. Builds the game, serves it on loopback, and for
// each scene opens `?scene=Name` (StartScene: the page with no scene) in a fresh chromium profile with the
// network throttled by chromium itself (`Network.emulateNetworkConditions`, the page's and every worker's
// requests alike, the cache off), then prints the bytes received and the seconds until that scene's first
// frame. With --files, every request before the first
// frame by size. The last line is the JSON
// `{"kbps", "latencyMs", "scenes": [{"scene", "firstFrameBytes", "firstFrameSeconds", "requests"}]}`.
import { loadavg } from "node:os";
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { build, preview, runnerImport } from "vite";

const root = resolve(import.meta.dirname, "../..");
const outDir = resolve(root, "node_modules/.cache/cold-load");

function options(argv) {
  const o = { scenes: [], kbps: 1600, latency: 150, files: false, build: true };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--kbps") o.kbps = Number(argv[++i]);
    else if (a === "--latency") o.latency = Number(argv[++i]);
    else if (a === "--files") o.files = true;
    else if (a === "--no-build") o.build = false;
    else if (/^[A-Za-z][A-Za-z0-9_]*$/.test(a)) o.scenes.push(a);
    else throw new Error(`unknown argument ${a}`);
  }
  if (o.scenes.length === 0) o.scenes.push("Map1", "StartScene");
  if (!(o.kbps > 0) || !(o.latency >= 0)) throw new Error("--kbps takes a positive number, --latency one from 0");
  return o;
}

/**
 * Throttles one target's network and follows it into the workers it starts (pixi decodes pictures in
 * workers of its own, whose requests the page's setting does not cover). Targets are reached through the
 * page's session by message, so this needs nothing from playwright beyond one CDP session.
 */
class ThrottledTargets {
  constructor(cdp, conditions) {
    this.cdp = cdp;
    this.conditions = conditions;
    this.nextId = 1;
    /** Every finished request: { url, bytes, at (ms since the epoch), worker }. */
    this.finished = [];
    this.requests = new Map();
    // A short-lived worker may be gone before it is set up: nothing of it is left to count.
    cdp.on("Target.attachedToTarget", (e) => void this.attached(e).catch(() => {}));
    cdp.on("Target.receivedMessageFromTarget", (e) => this.message(e.sessionId, JSON.parse(e.message)));
    cdp.on("Network.requestWillBeSent", (e) => this.sent(e, false));
    cdp.on("Network.loadingFinished", (e) => this.done(e));
  }

  async start() {
    await this.cdp.send("Network.enable");
    await this.cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await this.cdp.send("Network.emulateNetworkConditions", this.conditions);
    await this.cdp.send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  }

  async attached({ sessionId, targetInfo }) {
    const send = (method, params = {}) =>
      this.cdp.send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id: this.nextId++, method, params }) });
    if (targetInfo.type === "worker") {
      await send("Network.enable");
      await send("Network.setCacheDisabled", { cacheDisabled: true });
      await send("Network.emulateNetworkConditions", this.conditions);
    }
    await send("Runtime.runIfWaitingForDebugger");
  }

  message(sessionId, m) {
    if (m.method === "Network.requestWillBeSent") this.sent(m.params, true);
    else if (m.method === "Network.loadingFinished") this.done(m.params);
  }

  sent(e, worker) {
    // Event timestamps count seconds on a clock of their own; wallTime places the first one on the epoch.
    this.requests.set(e.requestId, { url: e.request.url, worker, wall: e.wallTime * 1000, stamp: e.timestamp });
  }

  done(e) {
    const r = this.requests.get(e.requestId);
    if (!r || r.url.startsWith("data:") || r.url.startsWith("blob:")) return;
    this.finished.push({ url: r.url, bytes: e.encodedDataLength, at: r.wall + (e.timestamp - r.stamp) * 1000, worker: r.worker });
  }
}

const kib = (b) => `${(b / 1024).toFixed(0)} KiB`;
const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;

async function measure(browser, url, scene, o) {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true, serviceWorkers: "block" });
  try {
    await context.addInitScript({ content: kit.TELL_FIRST_FRAME });
    let firstFrameAt = 0;
    await context.exposeFunction("firstFrameRan", (at) => void (firstFrameAt = at));
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    const cdp = await context.newCDPSession(page);
    const bytesPerSecond = (o.kbps * 1000) / 8;
    const targets = new ThrottledTargets(cdp, { offline: false, latency: o.latency, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond });
    await targets.start();
    const started = Date.now();
    await page.goto(scene === "StartScene" ? `${url}?test` : `${url}?test&scene=${scene}`, { waitUntil: "commit" });
    await page.waitForFunction(() => window.trundlefort?.ready === true, undefined, { timeout: 600_000, polling: 200 });
    const before = targets.finished.filter((f) => f.at <= firstFrameAt);
    const bytes = before.reduce((s, f) => s + f.bytes, 0);
    const seconds = (firstFrameAt - started) / 1000;
    const fromWorkers = before.filter((f) => f.worker);
    console.log(
      `${scene}: first frame after ${seconds.toFixed(1)} s and ${mb(bytes)} in ${before.length} requests ` +
        `(${fromWorkers.length} of them, ${mb(fromWorkers.reduce((s, f) => s + f.bytes, 0))}, by workers)`,
    );
    if (o.files) {
      for (const f of [...before].sort((a, b) => b.bytes - a.bytes)) {
        console.log(`  ${kib(f.bytes).padStart(8)}  ${f.worker ? "worker " : ""}${decodeURIComponent(new URL(f.url).pathname.replace(/^.*\//, "")).replace(/^[0-9a-f]{64}-/, "")}`);
      }
    }
    if (errors.length) console.log(`${scene}: page errors: ${errors.join(" | ")}`);
    return { scene, firstFrameBytes: bytes, firstFrameSeconds: +seconds.toFixed(2), requests: before.length };
  } finally {
    await context.close();
  }
}

const o = options(process.argv.slice(2));
const kit = (await runnerImport(resolve(root, "e2e/browser.ts"))).module;
if (o.build) await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
const server = await preview({ root, build: { outDir }, preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "warn" });
const address = server.httpServer.address();
const browser = await chromium.launch({
  executablePath: kit.chromiumPath(),
  args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic", "--enable-unsafe-swiftshader"],
});
try {
  const scenes = [];
  for (const scene of o.scenes) scenes.push(await measure(browser, `http://127.0.0.1:${address.port}/`, scene, o));
  console.log(`load average ${loadavg().map((l) => l.toFixed(0)).join(" ")}`);
  console.log(JSON.stringify({ kbps: o.kbps, latencyMs: o.latency, scenes }));
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(() => done()));
}
