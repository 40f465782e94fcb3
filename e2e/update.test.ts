// A new build on the server: two builds served one after the other at one address, with two tabs open.
// The second build is the same game built without minifying, so that every one of its scripts has a new
// name and its worker a new list of files.

import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, resolve } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { chromiumPath, framesPass, ready, TEST_MS, WAIT_MS } from "./browser";

vi.setConfig({ testTimeout: TEST_MS, hookTimeout: TEST_MS });

const root = resolve(import.meta.dirname, "..");
const first = resolve(root, "dist");
const second = resolve(root, "node_modules/.cache/e2e-second-build");

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".aac": "audio/aac",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".webmanifest": "application/manifest+json",
  ".json": "application/json",
};

/** A static server on loopback whose folder the test switches; `staleIndex` answers the next page request from another folder, as a cache would. */
function switchableServer() {
  const state = { folder: first, staleIndex: null as string | null };
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = path === "/" ? "index.html" : path.slice(1);
    let folder = state.folder;
    if (file === "index.html" && state.staleIndex) [folder, state.staleIndex] = [state.staleIndex, null];
    let body: Buffer;
    try {
      body = readFileSync(join(folder, file));
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-cache" });
    res.end(req.method === "HEAD" ? undefined : body);
  });
  return { state, server };
}

/** The main script a build's page loads. */
const mainScriptOf = (folder: string) => /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(readFileSync(join(folder, "index.html"), "utf8"))![1];
const mainScriptOn = (page: Page) => page.evaluate(() => document.querySelector('script[type="module"]')!.getAttribute("src")!.replace("./", ""));

let browser: Browser;
let url = "";
const served = switchableServer();

beforeAll(async () => {
  await build({ root, logLevel: "warn", build: { outDir: second, emptyOutDir: true, minify: false } });
  await new Promise<void>((done) => served.server.listen(0, "127.0.0.1", done));
  const address = served.server.address();
  if (!address || typeof address === "string") throw new Error("no port");
  url = `http://127.0.0.1:${address.port}/`;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic", "--enable-unsafe-swiftshader"],
  });
});

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((done) => served.server.close(() => done()));
});

// A small phone's canvas: the pages draw on the CPU.
const small = { viewport: { width: 568, height: 320 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

/** Opens a tab of the context; fails the test on any page error. */
async function tab(context: BrowserContext, path: string, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => m.type() === "error" && !/404/.test(m.text()) && errors.push(m.text()));
  await page.goto(url + path);
  return page;
}

/** Waits until the page runs the given build's main script (it may reload on the way). */
const runs = (page: Page, folder: string) =>
  page.waitForFunction((main) => document.querySelector('script[type="module"]')?.getAttribute("src") === `./${main}`, mainScriptOf(folder));

describe("a new build", () => {
  it("takes over with two tabs open: the tab that plays plays on, the one that waits reloads into it and plays it next", async () => {
    served.state.folder = first;
    const context = await browser.newContext(small);
    const errors: string[] = [];
    const playing = await tab(context, "?test", errors);
    await ready(playing);
    // the worker keeps the game once the first visit's files are in, and takes that page over too
    await playing.waitForFunction(() => navigator.serviceWorker.controller !== null);
    type Noted = { firstWorker?: ServiceWorker | null };
    await playing.evaluate(() => void ((window as Noted).firstWorker = navigator.serviceWorker.controller));
    // A second tab waits for the first (one tab plays at a time).
    const waiting = await tab(context, "?test", errors);
    await waiting.waitForSelector("[data-other-tab]");
    await runs(waiting, first);

    served.state.folder = second;
    // A visit finds the new worker; it installs and takes over every open page without waiting for them.
    const visit = await tab(context, "?test", errors);
    await playing.waitForFunction(() => ![null, (window as Noted).firstWorker].includes(navigator.serviceWorker.controller));
    for (const page of [waiting, visit]) await runs(page, second);
    // The tab that plays plays on with its build.
    expect(await mainScriptOn(playing)).toBe(mainScriptOf(first));
    await framesPass(playing, 5);
    // Once it closes, a waiting tab plays the new build, under the new worker.
    await playing.close();
    const starts = [waiting, visit].map((page) => ready(page).then(() => page));
    for (const start of starts) start.catch(() => {}); // the other one waits on until the context closes
    const next = await Promise.race(starts);
    expect(await mainScriptOn(next)).toBe(mainScriptOf(second));
    expect(await next.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a page whose own files are gone reloads into the build that is there, in two pages and from a stale page", async () => {
    served.state.folder = first;
    // No worker here: the old build's files are gone as soon as the server has the new one. Two profiles,
    // so that both pages play.
    const contexts = [await browser.newContext({ ...small, serviceWorkers: "block" }), await browser.newContext({ ...small, serviceWorkers: "block" })];
    // The battles' code, which the pages load in the background, is held back until the new build is there.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    for (const context of contexts) {
      await context.route(/\/scenes-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    }
    const errors: string[] = [];
    const pages = [await tab(contexts[0], "?test&scene=Mapselection", errors), await tab(contexts[1], "?test&scene=Mapselection", errors)];
    for (const page of pages) {
      await ready(page);
      expect(await mainScriptOn(page)).toBe(mainScriptOf(first));
    }

    served.state.folder = second;
    release();
    for (const page of pages) {
      await runs(page, second);
      await ready(page);
      expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("Mapselection");
    }

    // A page of the old build (from a cache, say) whose main script the server no longer has.
    served.state.staleIndex = first;
    const stale = await tab(await browser.newContext({ ...small, serviceWorkers: "block" }), "?test", errors);
    await runs(stale, second);
    await ready(stale);
    expect(errors).toEqual([]);
    for (const context of [...contexts, stale.context()]) await context.close();
  });
});
