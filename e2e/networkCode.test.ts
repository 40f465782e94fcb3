// The game's code on a first visit (no worker yet) over a network that drops or fails: a chunk that did
// not come is asked for again while a scene needs it, and the game goes on once the network answers,
// drawn in full, with few checks of the page's main script along the way; a page whose main script did
// not come waits for the network, then reloads.

import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { PNG } from "pngjs";
import type { BrowserContext, Page, Request, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { RELOADED_KEY, RELOAD_SPACING_MS, WORD_KEPT_MS } from "../src/engine/browser/offline";
import { NO_NETWORK } from "../src/engine/browser/loadingScreen";
import { framesPass, open, ready, shots, tapObject, WAIT } from "./browser";
import { servedGame } from "./served";

const served = servedGame();
afterEach(async () => {
  await Promise.all(served.browser.contexts().map((c) => c.close()));
});

const dist = resolve(import.meta.dirname, "../dist");
// A first visit: no worker keeps anything yet.
const firstVisit = { viewport: { width: 1280, height: 720 }, serviceWorkers: "block" } as const;

/** The browser's own report of a request that failed (the network was cut): expected here, not a fault. */
const failedRequest = /^Failed to load resource: net::ERR_/;
const faults = (errors: string[]) => errors.filter((e) => !failedRequest.test(e));

/** The page's checks of its main script: HEAD requests for it. */
function mainScriptChecks(context: BrowserContext): Request[] {
  const checks: Request[] = [];
  context.on("request", (r) => {
    if (r.method() === "HEAD" && /\/assets\/index-[\w-]+\.js$/.test(new URL(r.url()).pathname)) checks.push(r);
  });
  return checks;
}

/** How many distinct colours a part of a screenshot has (a blank part has one or two). */
function coloursIn(png: Buffer, box: { x: number; y: number; width: number; height: number }): number {
  const img = PNG.sync.read(png);
  const seen = new Set<number>();
  for (let y = Math.max(0, Math.floor(box.y)); y < Math.min(img.height, box.y + box.height); y += 2) {
    for (let x = Math.max(0, Math.floor(box.x)); x < Math.min(img.width, box.x + box.width); x += 2) {
      const i = (y * img.width + x) * 4;
      seen.add((img.data[i] >> 3) | ((img.data[i + 1] >> 3) << 5) | ((img.data[i + 2] >> 3) << 10));
    }
  }
  return seen.size;
}

/** The page box of the first instance of an object. */
const boxOf = (page: Page, object: string) => page.evaluate((o) => window.trundlefort!.instances(o)[0], object);

/** A battle drawn in full: its ground (the screen's lower part), its gear knob and its health bar show their pictures. */
async function battleDrawn(page: Page, shot: string): Promise<void> {
  await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
  await framesPass(page, 10);
  const png = await page.screenshot({ path: resolve(shots, shot) });
  const { width, height } = page.viewportSize()!;
  expect(coloursIn(png, { x: 0, y: height * 0.7, width, height: height * 0.3 })).toBeGreaterThan(30);
  for (const hud of ["Gassbar", "LivBar1"]) expect(coloursIn(png, (await boxOf(page, hud))!)).toBeGreaterThan(8);
}

describe("the game's code over a network that drops", () => {
  it("the battles' code, cut off before it came, is asked for again and the battle starts once the network is back", async () => {
    const scenesChunk = /\/assets\/scenes-[\w-]+\.js/;
    let cut = false;
    let letThrough = () => {};
    const held = new Promise<void>((r) => (letThrough = r));
    const asked: string[] = [];
    let checks: Request[] = [];
    const { page, errors } = await open(served, "?test&scene=Mapselection", firstVisit, undefined, async (context) => {
      checks = mainScriptChecks(context);
      context.on("request", (r) => void (scenesChunk.test(r.url()) && asked.push(r.url())));
      // The background's load of the battles' chunk is held until the network is cut, and fails then.
      await context.route(scenesChunk, async (route) => {
        if (!cut) await held;
        if (cut) await route.abort("internetdisconnected");
        else await route.continue();
      });
    });
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 1);
    await page.context().setOffline(true);
    cut = true;
    letThrough();
    await tapObject(page, "PlayOrBuyButton", false);
    await page.waitForFunction(() => getComputedStyle(document.querySelector("[data-progress-sign]")!).display !== "none");
    // Offline, the chunk is asked for again (under a new address), and the game waits with the last frame.
    await expect.poll(() => asked.length, WAIT).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: resolve(shots, "battle-code-offline.png") });
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("Mapselection");

    cut = false;
    await page.context().setOffline(false);
    await page.waitForFunction(() => window.trundlefort!.scene() === "MapTutorial");
    await battleDrawn(page, "battle-code-back.png");
    expect(await page.evaluate(() => getComputedStyle(document.querySelector("[data-progress-sign]")!).display)).toBe("none");
    console.log(`the battles' chunk asked for ${asked.length} times; checks of the main script: ${checks.length}`);
    // each try under an address of its own
    expect(new Set(asked).size).toBe(asked.length);
    expect(checks.length).toBeLessThanOrEqual(2);
    expect(faults(errors)).toEqual([]);
  });

  it("the first scene's code, cut off under the loading screen, which says so, comes once the network is back", async () => {
    const scenesChunk = /\/assets\/scenes-[\w-]+\.js/;
    let reached = () => {};
    const asked = new Promise<void>((r) => (reached = r));
    let cut = () => {};
    const networkCut = new Promise<void>((r) => (cut = r));
    let checks: Request[] = [];
    const { page, errors } = await open(served, "?test&scene=Map1", firstVisit, undefined, async (context) => {
      checks = mainScriptChecks(context);
      // The first ask for the battles' chunk meets the network cut.
      await context.route(scenesChunk, async (route) => {
        if (new URL(route.request().url()).search === "") {
          reached();
          await networkCut;
          await route.abort("internetdisconnected");
        } else await route.continue();
      });
    });
    await asked;
    await page.context().setOffline(true);
    cut();
    await page.waitForFunction(() => getComputedStyle(document.querySelector("[data-no-network]")!).display !== "none");
    expect(await page.evaluate(() => document.querySelector("[data-no-network]")!.textContent)).toBe("No network: the game goes on as soon as it is back");
    await page.screenshot({ path: resolve(shots, "loading-no-network.png") });
    await page.context().setOffline(false);
    // the line goes as the network comes back (or the loading screen with it)
    await page.waitForFunction(() => {
      const line = document.querySelector("[data-no-network]");
      return line === null || getComputedStyle(line).display === "none";
    });
    await ready(page);
    await battleDrawn(page, "first-scene-code-back.png");
    expect(checks.length).toBeLessThanOrEqual(2);
    expect(faults(errors)).toEqual([]);
  });
});

/** The page's main script (GET) fails the first time it is asked for, by `fail`; every other request goes through. */
async function failMainScriptOnce(context: BrowserContext, fail: (route: Route) => Promise<void>): Promise<void> {
  let failed = false;
  await context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    if (route.request().method() !== "GET" || failed) return route.continue();
    failed = true;
    await fail(route);
  });
}

/** The addresses the page's main frame navigated to: its loads and reloads. */
function navigationsOf(context: BrowserContext): string[] {
  const loads: string[] = [];
  context.on("page", (p) => p.on("framenavigated", (f) => void (f === p.mainFrame() && loads.push(f.url()))));
  return loads;
}

/** The start menu drawn: its logo in place, a picture of many colours. */
async function startDrawn(page: Page, shot: string): Promise<void> {
  expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("StartScene");
  await page.waitForFunction(() => window.trundlefort!.variable("LogoTweening") === 0);
  const png = await page.screenshot({ path: resolve(shots, shot) });
  expect(coloursIn(png, { x: 0, y: 0, width: 1280, height: 720 })).toBeGreaterThan(60);
}

describe("the page's main script, which did not come", () => {
  it("cut off right after the page came: the page says so, waits while offline, and starts the game once the network is back", async () => {
    let checks: Request[] = [];
    let loads: string[] = [];
    const { page, errors } = await open(served, "?test", firstVisit, undefined, async (context) => {
      checks = mainScriptChecks(context);
      loads = navigationsOf(context);
      await failMainScriptOnce(context, async (route) => {
        await context.setOffline(true);
        await route.abort("internetdisconnected");
      });
    });
    // Offline, the page asks for its main script again and again (after 1 s, 2 s, ...), and does not reload.
    await expect.poll(() => checks.length, WAIT).toBeGreaterThanOrEqual(3);
    const line = page.locator("[data-no-network]");
    expect(await line.textContent()).toBe(NO_NETWORK);
    expect(await line.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 255, 255)");
    await page.screenshot({ path: resolve(shots, "main-script-offline.png") });
    expect(loads).toHaveLength(1);

    await page.context().setOffline(false);
    await ready(page);
    await startDrawn(page, "main-script-back.png");
    expect(loads).toHaveLength(2);
    console.log(`checks of the main script while it waited: ${checks.length}`);
    // the inline script ran and its line was drawn under the page's policy: no violation, no fault
    expect(faults(errors)).toEqual([]);
  });

  it("failing again soon after a reload: the page reloads once 30 s have passed since that one, not sooner and not never", async () => {
    const reloadedAt = Date.now() - RELOAD_SPACING_MS + 5000;
    let loads: string[] = [];
    const seed = `if (!sessionStorage.getItem("${RELOADED_KEY}")) sessionStorage.setItem("${RELOADED_KEY}", "${reloadedAt}");`;
    const { page, errors } = await open(served, "?test", firstVisit, seed, async (context) => {
      loads = navigationsOf(context);
      // the network is there: the server answers for the script (a connection reset the first time)
      await failMainScriptOnce(context, (route) => route.abort("connectionreset"));
    });
    await ready(page);
    await startDrawn(page, "main-script-again.png");
    expect(loads).toHaveLength(2);
    const reloaded = Number(await page.evaluate((key) => sessionStorage.getItem(key), RELOADED_KEY));
    expect(reloaded).toBeGreaterThanOrEqual(reloadedAt + RELOAD_SPACING_MS);
    expect(faults(errors)).toEqual([]);
  });
});

/** A share of the requests for the game's files fails, the same ones at each run (drawn by file name, digests aside, and by try). */
async function failShare(context: BrowserContext, share: number, seed: number): Promise<string[]> {
  const aborted: string[] = [];
  const tries = new Map<string, number>();
  await context.route(/\/assets\//, async (route) => {
    const url = new URL(route.request().url());
    const name = decodeURIComponent(url.pathname.replace(/^.*\/assets\//, ""))
      .replace(/^[0-9a-f]{64}-/, "")
      .replace(/-[\w-]{8}\.js$/, ".js");
    const key = `${route.request().method()} ${name}${url.search}`;
    const n = (tries.get(key) ?? 0) + 1;
    tries.set(key, n);
    if (draw(`${seed} ${key} ${n}`) < share) {
      aborted.push(key);
      await route.abort("connectionreset");
    } else await route.continue();
  });
  return aborted;
}

/** A number in [0, 1) from a text (FNV-1a, mixed so that texts that differ only at their end draw apart). */
function draw(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

describe("the game's code over a network that fails a fifth of its requests", () => {
  it.each([
    { path: "?test", scene: "StartScene", seed: 4 },
    { path: "?test&scene=Map1", scene: "Map1", seed: 10 },
  ])("$scene starts and is drawn in full, no code stuck ($path)", async ({ path, scene, seed }) => {
    let aborted: string[] = [];
    let checks: Request[] = [];
    const scripts: string[] = [];
    const { page, errors } = await open(served, path, firstVisit, undefined, async (context) => {
      checks = mainScriptChecks(context);
      context.on("request", (r) => void (r.resourceType() === "script" && scripts.push(new URL(r.url()).pathname)));
      aborted = await failShare(context, 0.2, seed);
    });
    await ready(page);
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe(scene);
    if (scene === "StartScene") {
      await startDrawn(page, "flaky-start.png");
      // pixi's renderer and its set-up for the browser come with the page's script: no chunk of theirs
      expect(scripts.filter((s) => /(browserAll|WebGLRenderer|CanvasRenderer|WebGPURenderer)-/.test(s))).toEqual([]);
    } else {
      await battleDrawn(page, "flaky-map1.png");
      // the run met failed code, and got over it
      expect(aborted.some((k) => /\.js/.test(k))).toBe(true);
    }
    const code = aborted.filter((k) => /\.js/.test(k));
    console.log(`${scene}: ${aborted.length} requests aborted, of them for code: ${code.join(", ") || "none"}; checks of the main script: ${checks.length}`);
    // one check for each burst of failures: at most one in the time the server's word holds
    const ms = await page.evaluate(() => performance.now());
    expect(checks.length).toBeLessThanOrEqual(1 + Math.ceil(ms / WORD_KEPT_MS));
    expect(faults(errors)).toEqual([]);
  });
});

describe("the built code", () => {
  it("each chunk imports nothing but the page's main script, so a chunk asked for again under a new address comes whole", () => {
    const main = /<script type="module" crossorigin src="\.\/assets\/([^"]+)"/.exec(readFileSync(resolve(dist, "index.html"), "utf8"))![1];
    const chunks = readdirSync(resolve(dist, "assets")).filter((f) => f.endsWith(".js") && f !== main);
    expect(chunks.length).toBeGreaterThan(1);
    for (const chunk of chunks) {
      const code = readFileSync(resolve(dist, "assets", chunk), "utf8");
      const imports = [...code.matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+)["'`]/g)].map((m) => m[1]);
      expect({ chunk, imports: imports.filter((i) => i !== main) }).toEqual({ chunk, imports: [] });
    }
  });
});
