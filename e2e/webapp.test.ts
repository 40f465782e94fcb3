// The installed game: what the first visit downloads, offline play, the page hidden or held upright, full
// screen on the first tap, and the start menu on every screen shape.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { sceneResourceNames } from "../src/engine/sceneResources";
import { globalObjects } from "../src/project/objects/global";
import { resources } from "../src/project/resources";
import { properties } from "../src/project/settings";
import { startScene } from "../src/scenes/start";
import { battleScenes } from "../src/battle/maps/scenes";
import { offlineResourceFiles } from "../tools/build/offlineFiles";
import { displayTicks, framesPass, layoutFaults, open, ready, shots, tapObject, TELL_FIRST_FRAME, type Control } from "./browser";
import { servedGame } from "./served";

const served = servedGame();
// A failed test leaves no page running to slow down the next.
afterEach(async () => {
  await Promise.all(served.browser.contexts().map((c) => c.close()));
});

// A phone's screen at one device pixel per CSS pixel: headless chromium draws on the CPU.
const phone = { viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true };

/** Waits until the start menu's logo has popped in (the game may run slower than real time here). */
async function menuSettled(page: Page) {
  await ready(page);
  await page.waitForFunction(() => window.trundlefort!.variable("LogoTweening") === 0);
}

/** Pages of the tests that do not look at offline play keep no copy of the game (less work in the background). */
const noWorker = { serviceWorkers: "block" } as const;

/** Whether the game ran no frame over 30 of the page's display ticks (a running game runs one at each). */
async function framesHeld(page: Page): Promise<boolean> {
  const before = await page.evaluate(() => window.trundlefort!.frame());
  await displayTicks(page, 30);
  return (await page.evaluate(() => window.trundlefort!.frame())) === before;
}

describe("the first visit", () => {
  it("loads at most 2 MB before the start menu runs, and of the game's files only those the start menu needs", async () => {
    // Every response the page and its workers received, in the order they finished, with their sizes.
    const finished: { url: string; sizes: Promise<{ responseBodySize: number; responseHeadersSize: number }> }[] = [];
    let before = -1;
    const { page, errors } = await open(served, "?test", phone, TELL_FIRST_FRAME, async (context) => {
      context.on("requestfinished", (r) => {
        const sizes = r.sizes();
        sizes.catch(() => {}); // a response that ends after the page closed has no sizes to give
        finished.push({ url: r.url(), sizes });
      });
      await context.exposeFunction("firstFrameRan", () => void (before = finished.length));
    });
    await ready(page);
    await page.waitForFunction(() => document.querySelector("[data-loading-screen]") === null);
    expect(before).toBeGreaterThan(0);
    const received = await Promise.all(finished.slice(0, before).map(async (f) => ({ url: f.url, bytes: (await f.sizes).responseBodySize + (await f.sizes).responseHeadersSize })));
    const total = received.reduce((sum, f) => sum + f.bytes, 0);
    console.log(`received before the start menu ran: ${(total / 1024).toFixed(0)} KiB in ${received.length} files`);
    expect(total).toBeLessThanOrEqual(2 * 1024 * 1024);
    // Resource files are named "<digest>-<name>": each one loaded is one the start menu (or the loading
    // screen) names, so later scenes add nothing here.
    const needed = new Set(
      [...sceneResourceNames(startScene, globalObjects), properties.loadingScreen.backgroundImageResourceName].map(
        (n) => resources.find((r) => r.name === n || r.name.endsWith(`_${n}`))?.file,
      ),
    );
    const files = received.map((f) => decodeURIComponent(new URL(f.url).pathname)).filter((p) => /\/assets\/[0-9a-f]{64}-/.test(p));
    expect(files.length).toBeGreaterThan(10);
    expect(files.map((p) => p.slice(p.lastIndexOf("/") + 1)).filter((f) => !needed.has(f))).toEqual([]);
    // Neither the physics engine nor the battles' chunk (src/battle/maps/scenes.ts and what only it
    // uses) is among the scripts the start menu waited for.
    expect(received.filter((f) => /\/(planckWorld|scenes)-[\w-]+\.js$/.test(f.url))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("a cold battle", () => {
  const map1 = battleScenes.find((s) => s.name === "Map1")!;
  const fileOf = (name: string) => resources.find((r) => r.name === name || r.name.endsWith(`_${name}`))?.file;
  const laterFiles = new Set(map1.later!.map(fileOf));
  const fileOfUrl = (url: string) => decodeURIComponent(new URL(url).pathname.replace(/^.*\//, ""));

  it("loads at most 2.5 MB before its first frame, the requests of pixi's loader workers counted, and none of what it starts without", async () => {
    const finished: { url: string; sizes: Promise<{ responseBodySize: number; responseHeadersSize: number }> }[] = [];
    let before = -1;
    const { page, errors } = await open(served, "?test&scene=Map1", { ...phone, ...noWorker }, TELL_FIRST_FRAME, async (context) => {
      context.on("requestfinished", (r) => {
        const sizes = r.sizes();
        sizes.catch(() => {});
        finished.push({ url: r.url(), sizes });
      });
      await context.exposeFunction("firstFrameRan", () => void (before = finished.length));
    });
    await ready(page);
    await page.waitForFunction(() => document.querySelector("[data-loading-screen]") === null);
    const received = await Promise.all(finished.slice(0, before).map(async (f) => ({ url: f.url, bytes: (await f.sizes).responseBodySize + (await f.sizes).responseHeadersSize })));
    const total = received.reduce((sum, f) => sum + f.bytes, 0);
    console.log(`received before Map1's first frame: ${(total / 1024).toFixed(0)} KiB in ${received.length} files`);
    // pixi decodes pictures in workers of its own: their requests are among these (the atlases are theirs)
    expect(received.filter((f) => / frames\.png$/.test(fileOfUrl(f.url))).length).toBeGreaterThan(5);
    expect(total).toBeLessThanOrEqual(2.5 * 1024 * 1024);
    expect(received.map((f) => fileOfUrl(f.url)).filter((f) => laterFiles.has(f))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a frame that shows a picture still loading waits for it, with the last frame on screen, then goes on", async () => {
    // The pictures Map1 starts without are held back until the test lets them through.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // A small phone's canvas: drawn on the CPU, the run's end comes within a minute or two.
    const small = { viewport: { width: 568, height: 320 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };
    const { page, errors } = await open(served, "?test&debug&scene=Map1", { ...small, ...noWorker }, undefined, async (context) => {
      await context.route(/\/assets\/[0-9a-f]{64}-/, async (route) => {
        if (laterFiles.has(fileOfUrl(route.request().url()))) await held;
        await route.continue();
      });
    });
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    // The developers' instant win brings the end panel, whose pictures are held.
    await tapObject(page, "SirkelIndikator", true);
    await page.waitForFunction(() => getComputedStyle(document.querySelector("[data-progress-sign]")!).display !== "none");
    const heldAt = await page.evaluate(() => window.trundlefort!.frame());
    await displayTicks(page, 30);
    expect(await page.evaluate(() => window.trundlefort!.frame())).toBe(heldAt);
    release();
    await framesPass(page, 30);
    await page.waitForFunction(() => getComputedStyle(document.querySelector("[data-progress-sign]")!).display === "none");
    // the won panel in full, its button armed
    await page.waitForFunction(() => window.trundlefort!.variable("CanClickProfileWon") === 1);
    await page.screenshot({ path: resolve(shots, "held-picture-end-panel.png") });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("a scene change to a scene not in yet", () => {
  it("waits behind the closed curtain with a loading sign, and goes on once the scene's code is in", async () => {
    // The battles' chunk is held back until the test lets it through.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const { page, errors } = await open(served, "?test&scene=Mapselection", { viewport: { width: 1280, height: 720 }, ...noWorker }, undefined, async (context) => {
      await context.route(/\/scenes-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    });
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 1);
    await tapObject(page, "PlayOrBuyButton", false);
    const sign = () => page.evaluate(() => getComputedStyle(document.querySelector("[data-progress-sign]")!).display);
    await page.waitForFunction(() => getComputedStyle(document.querySelector("[data-progress-sign]")!).display !== "none");
    await page.screenshot({ path: resolve(shots, "loading-sign.png") });
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("Mapselection");
    release();
    await page.waitForFunction(() => window.trundlefort!.scene() === "MapTutorial");
    expect(await sign()).toBe("none");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("offline", () => {
  it("the copy kept for offline play holds only what the game uses", () => {
    const dist = resolve(import.meta.dirname, "../dist");
    const kept = [...readFileSync(resolve(dist, "sw.js"), "utf8").matchAll(/"?url"?: ?"([^"]+)"/g)].map((m) => decodeURIComponent(m[1]));
    const bytes = kept.reduce((sum, f) => sum + statSync(resolve(dist, f)).size, 0);
    console.log(`kept for offline play: ${kept.length} files, ${(bytes / 1e6).toFixed(1)} MB`);
    expect(new Set(kept).size).toBe(kept.length);
    const resourceFiles = kept.filter((f) => /^assets\/[0-9a-f]{64}-/.test(f)).map((f) => f.slice("assets/".length));
    expect(resourceFiles.sort()).toEqual(offlineResourceFiles());
    // the unused resources stay out: the icon picture of the resource list, the unplayed engine sound
    for (const name of ["TrfIcon.png", "diesel-truck-idling-frontwav-14418.mp3"]) expect(resourceFiles).not.toContain(resources.find((r) => r.name === name)!.file);
    const manifest = JSON.parse(readFileSync(resolve(dist, "manifest.webmanifest"), "utf8")) as { icons: { src: string }[] };
    const page = readFileSync(resolve(dist, "index.html"), "utf8");
    const linked = [...page.matchAll(/href="(icons\/[^"]+)"/g)].map((m) => decodeURIComponent(m[1]));
    expect(kept.filter((f) => f.startsWith("icons/")).sort()).toEqual([...new Set([...manifest.icons.map((i) => i.src), ...linked])].sort());
    const code = kept.filter((f) => f.endsWith(".js"));
    expect(code.filter((f) => /WebGPU|webworkerAll/.test(f))).toEqual([]);
    // the renderers the game asks for (WebGL, then Canvas) come with the page's own script
    expect(readdirSync(resolve(dist, "assets")).filter((f) => /^(WebGLRenderer|CanvasRenderer|browserAll)-/.test(f))).toEqual([]);
    expect(kept).toEqual(expect.arrayContaining(["index.html", "manifest.webmanifest"]));
  });

  it("after one visit the game starts and plays a battle with no network", async () => {
    const { page, errors } = await open(served, "?test", phone);
    await ready(page);
    // The worker has kept the whole built game.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.context().setOffline(true);
    await page.reload();
    await ready(page);
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("StartScene");
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.goto(`${served.url}?test&scene=Map1`);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.frame() > 30);
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("Map1");
    await page.screenshot({ path: resolve(shots, "offline-battle.png") });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the page held", () => {
  // Shows the page as hidden or visible, as a phone does when the player switches apps.
  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  type WithHowler = { Howler: { ctx: AudioContext } };
  const audio = (page: Page) =>
    page.evaluate(() => {
      const ctx = (window as unknown as WithHowler).Howler.ctx;
      return { state: ctx.state, time: ctx.currentTime };
    });

  it("hidden, the music and the frames hold where they are, and go on from there when shown", async () => {
    const { page, errors } = await open(served, "?test", { viewport: { width: 1280, height: 720 }, ...noWorker });
    await ready(page);
    await page.waitForFunction(() => (window as unknown as WithHowler).Howler?.ctx?.state === "running");
    await setHidden(page, true);
    await page.waitForFunction(() => (window as unknown as WithHowler).Howler.ctx.state === "suspended");
    const held = await audio(page);
    expect(await framesHeld(page)).toBe(true);
    expect((await audio(page)).time).toBeCloseTo(held.time, 2);
    await setHidden(page, false);
    await page.waitForFunction(() => (window as unknown as WithHowler).Howler.ctx.state === "running");
    await framesPass(page, 1);
    expect((await audio(page)).time).toBeGreaterThan(held.time);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("upright, a turn-your-phone picture covers the game, which waits until the phone is turned back", async () => {
    const { page, errors } = await open(served, "?test", { ...phone, viewport: { width: 390, height: 844 }, ...noWorker });
    await page.waitForFunction(() => (document.querySelector("[data-turn-phone] img") as HTMLImageElement | null)?.complete === true);
    expect(await page.evaluate(() => getComputedStyle(document.querySelector("[data-turn-phone]")!).display)).toBe("block");
    // The first scene's files are in and the loading screen's time is over (on the page's own clock).
    await page.waitForLoadState("networkidle");
    await page.waitForFunction(() => performance.now() > 4000);
    await displayTicks(page, 30);
    await page.screenshot({ path: resolve(shots, "upright.png") });
    // Past the loading screen's time, and still no frame has run.
    expect(await page.evaluate(() => window.trundlefort?.ready ?? false)).toBe(false);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForFunction(() => getComputedStyle(document.querySelector("[data-turn-phone]")!).display === "none");
    await ready(page);
    await framesPass(page, 1);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => getComputedStyle(document.querySelector("[data-turn-phone]")!).display === "block");
    expect(await framesHeld(page)).toBe(true);
    await page.setViewportSize({ width: 844, height: 390 });
    await framesPass(page, 1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
  it("a desktop's tall window is no phone held upright: the game runs, with no picture over it", async () => {
    const { page, errors } = await open(served, "?test", { viewport: { width: 600, height: 900 }, ...noWorker });
    await ready(page);
    expect(await page.evaluate(() => document.querySelector("[data-turn-phone]"))).toBeNull();
    await framesPass(page, 1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("full screen", () => {
  // Records the requests for full screen and the landscape lock instead of making them.
  const RECORD_REQUESTS = `
    window.asked = [];
    Element.prototype.requestFullscreen = function () { window.asked.push("fullscreen"); return Promise.resolve(); };
    if (screen.orientation) screen.orientation.lock = (o) => { window.asked.push("lock " + o); return Promise.resolve(); };
  `;
  it.each([
    { on: "a phone's browser tab", options: phone, touch: true, asked: ["fullscreen", "lock landscape"] },
    { on: "a desktop", options: { viewport: { width: 1280, height: 720 } }, touch: false, asked: [] },
  ])("the first tap on $on asks for $asked", async ({ options, touch, asked }) => {
    const { page, errors } = await open(served, "?test", { ...options, ...noWorker }, RECORD_REQUESTS);
    await ready(page);
    await tapObject(page, "SoundToggle", touch);
    await tapObject(page, "SoundToggle", touch);
    await framesPass(page, 3);
    expect(await page.evaluate(() => (window as unknown as { asked: string[] }).asked)).toEqual(asked);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/** The start menu's controls (each the objects drawn as one), its logo and its credits (the version text
 * stands right under the maker's line, by design). */
const START_MENU: Control[] = [
  { name: "exit gate", objects: ["HighMetalFence2"] },
  { name: "exit", objects: ["ExitButton", "ExitIcon"] },
  { name: "sound", objects: ["SoundButton", "SoundIcon", "SoundToggle"] },
  { name: "play", objects: ["PlayOrBuyButton", "PlayButtonIcon"] },
  { name: "settings", objects: ["SettingsIcon"] },
  { name: "logo", objects: ["GameLogo"] },
  { name: "maker", objects: ["AMorrowickGame"] },
  { name: "music credit", objects: ["Musicby"] },
];

describe("every screen shape", () => {
  it.each([
    { shape: "4:3", width: 1024, height: 768 },
    { shape: "16:9", width: 1280, height: 720 },
    { shape: "20:9", width: 1600, height: 720 },
    { shape: "21:9", width: 1680, height: 720 },
  ])("$shape: the start menu's controls neither overlap nor leave the screen", async ({ shape, width, height }) => {
    const { page, errors } = await open(served, "?test", { viewport: { width, height }, ...noWorker });
    await menuSettled(page);
    await page.screenshot({ path: resolve(shots, `menu-${shape.replace(":", "x")}.png`) });
    // The gate stands on the left edge by design: it may run off the screen, not into another control.
    const faults = await layoutFaults(page, START_MENU);
    expect(faults.filter((f) => f !== "exit gate reaches outside the safe area")).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
