// Progress that is never lost in the browser: a page opened straight at a battle keeps the stored save,
// and a device that refuses to store it says so once.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { framesPass, open, ready, shots, tapObject, WAIT_MS } from "./browser";
import { servedGame } from "./served";

const served = servedGame();
const desktop = { viewport: { width: 1280, height: 720 } };

// 500 gold, two bodies (the second equipped), two maps bought, a silver medal on map 1.
const SAVE = { Gold: 500, PlayerBody: 2, Body1: 1, Body2: 1, Map1: 1, Map2: 1, LastMap: 1, MedalMap1: 2, MedalSilverTotal: 1 };
/** Stores the save before the game's scripts run, on the page's first load only. */
const STORED_ONCE = `try { if (localStorage.getItem("TRF/Save") === null) localStorage.setItem("TRF/Save", ${JSON.stringify(JSON.stringify(SAVE))}); } catch (e) {}`;

describe("a page opened straight at a battle", () => {
  it('"?scene=Map1": the battle runs on the stored save, and its won run keeps every field of it', async () => {
    const { page, errors } = await open(served, "?test&debug&scene=Map1", desktop, STORED_ONCE);
    await ready(page);
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("Map1");
    // body 2 has 4 health
    const state = await page.evaluate(() => window.trundlefort!.state());
    expect([state.Gold, state.PlayerBody, state.Health]).toEqual([500, 2, 4]);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    // the developers' instant win: 10 gold
    await tapObject(page, "SirkelIndikator", false);
    // banked and stored in the win's first frame
    await page.waitForFunction(() => JSON.parse(localStorage.getItem("TRF/Save") ?? "{}").Gold !== 500);
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem("TRF/Save") ?? "null"));
    expect(kept).toMatchObject({ ...SAVE, Gold: 510 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("a device that refuses to store", () => {
  // Full: what is stored can be read, every write is refused.
  const FULL = `Storage.prototype.setItem = () => { throw new DOMException("full", "QuotaExceededError"); };`;
  const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

  it('says "Progress can\'t be saved on this device" once, at the first refused save, and the game plays on', async () => {
    const { page, errors } = await open(served, "?test", phone, FULL);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.frame() > 30);
    const notices = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>("[data-notice]")].filter((n) => n.style.display !== "none").map((n) => n.textContent));
    expect(await notices()).toEqual([]);
    await tapObject(page, "SoundToggle", true);
    await page.waitForFunction(() => document.querySelector<HTMLElement>("[data-notice]")?.style.display === "flex");
    expect(await notices()).toEqual([expect.stringContaining("Progress can't be saved on this device")]);
    await page.screenshot({ path: resolve(shots, "storage-refused.png") });
    expect(await page.evaluate(() => window.trundlefort!.state().Volume)).toBe(1);
    // a second refused save shows nothing more
    await tapObject(page, "SoundToggle", true);
    await page.waitForFunction(() => window.trundlefort!.state().Volume === 0);
    expect(await page.evaluate(() => document.querySelectorAll("[data-notice]").length)).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("two tabs of one browser", () => {
  it("the second waits behind a screen while the first plays, then takes over on the first's progress when it closes", async () => {
    const first = await open(served, "?test", desktop);
    await ready(first.page);
    const second = await first.page.context().newPage();
    second.setDefaultTimeout(WAIT_MS);
    const errors: string[] = [];
    second.on("console", (m) => void (m.type() === "error" && errors.push(m.text())));
    second.on("pageerror", (e) => errors.push(String(e)));
    await second.goto(served.url + "?test");
    await second.waitForSelector("[data-other-tab]");
    expect(await second.locator("[data-other-tab]").innerText()).toContain("Trundlefort is open in another tab");
    await second.screenshot({ path: resolve(shots, "other-tab.png") });
    // no game here: no canvas, no test hook
    expect(await second.evaluate(() => [document.querySelector("canvas") !== null, "trundlefort" in window])).toEqual([false, false]);

    // the first tab plays on and stores
    await first.page.waitForFunction(() => window.trundlefort!.frame() > 30);
    await tapObject(first.page, "SoundToggle", false);
    await first.page.waitForFunction(() => JSON.parse(localStorage.getItem("TRF/Save") ?? "{}").Volume === 1);
    expect(first.errors).toEqual([]);
    await first.page.close();

    await ready(second);
    expect(await second.evaluate(() => document.querySelector("[data-other-tab]"))).toBeNull();
    expect(await second.evaluate(() => window.trundlefort!.state().Volume)).toBe(1);
    expect(errors).toEqual([]);
    await second.context().close();
  });
});

/**
 * Headless chromium keeps every tab visible: `page.bringToFront` changes no page's
 * `document.visibilityState`, minimizing the window changes nothing either, and the devtools protocol
 * has no visibility override (`Emulation.setFocusEmulationEnabled` is about focus, which playwright
 * already gives every page). So the test plays the browser's part: each tab keeps whether it is hidden
 * in its own sessionStorage (a tab's own, kept over a reload, as a tab's visibility is), the page reads
 * it through `document.visibilityState` and `document.hidden`, and hears of a change by the
 * `visibilitychange` event, as it would from the browser.
 */
const VISIBILITY = `
  const hidden = () => sessionStorage.getItem("test:hidden") === "1";
  Object.defineProperty(Document.prototype, "visibilityState", { configurable: true, get: () => (hidden() ? "hidden" : "visible") });
  Object.defineProperty(Document.prototype, "hidden", { configurable: true, get: hidden });
  window.showTab = (visible) => {
    if (hidden() === !visible) return;
    sessionStorage.setItem("test:hidden", visible ? "0" : "1");
    document.dispatchEvent(new Event("visibilitychange"));
  };
`;
type Shown = { showTab(visible: boolean): void };

/** Brings one tab to the front: the others are hidden first, then it is shown, as a switch of tabs does. */
async function bringToFront(tabs: Page[], front: Page): Promise<void> {
  await front.bringToFront();
  for (const tab of tabs) if (tab !== front) await tab.evaluate(() => (window as unknown as Shown).showTab(false));
  await front.evaluate(() => (window as unknown as Shown).showTab(true));
}

describe("three tabs of one browser", () => {
  it("the tab reloaded in front plays on with its gold, and the hidden tabs that waited behind it wait on", async () => {
    const a = await open(served, "?test&debug&scene=Map1", desktop, VISIBILITY);
    const context = a.page.context();
    await ready(a.page);
    // the first visit's worker controls the page before the other tabs open (its taking over would reload them)
    await a.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await a.page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    // the developers' instant win: 10 gold, stored in the win's first frame
    await tapObject(a.page, "SirkelIndikator", false);
    await a.page.waitForFunction(() => JSON.parse(localStorage.getItem("TRF/Save") ?? "{}").Gold === 10);

    const errors: string[] = [];
    const waiting: Page[] = [];
    for (let k = 0; k < 2; k++) {
      const tab = await context.newPage();
      tab.setDefaultTimeout(WAIT_MS);
      tab.on("console", (m) => void (m.type() === "error" && errors.push(m.text())));
      tab.on("pageerror", (e) => errors.push(String(e)));
      await tab.goto(served.url + "?test&debug&scene=Map1");
      await tab.waitForSelector("[data-other-tab]");
      waiting.push(tab);
    }
    const tabs = [a.page, ...waiting];
    await bringToFront(tabs, a.page);
    expect(await Promise.all(waiting.map((tab) => tab.evaluate(() => document.visibilityState)))).toEqual(["hidden", "hidden"]);

    // While it reloads, the hidden tabs are given the game in turn: they hold it without starting and
    // give it back to the reloaded tab, which is in front.
    await a.page.reload();
    const started = (tab: Page) => tab.waitForFunction(() => "trundlefort" in window).then(() => tab);
    const starts = tabs.map(started);
    for (const start of starts) start.catch(() => {}); // the waiting tabs wait on until the context closes
    const first = await Promise.race(starts);
    expect(["reloaded tab", "first waiting tab", "second waiting tab"][tabs.indexOf(first)]).toBe("reloaded tab");
    await ready(a.page);
    expect(await a.page.evaluate(() => [window.trundlefort!.scene(), window.trundlefort!.state().Gold])).toEqual(["Map1", 10]);
    await framesPass(a.page, 30);
    await a.page.screenshot({ path: resolve(shots, "tab-in-front-plays.png") });
    for (const tab of waiting) {
      expect(await tab.evaluate(() => [document.querySelector("[data-other-tab]") !== null, document.querySelector("canvas") !== null, "trundlefort" in window])).toEqual([true, false, false]);
    }
    expect(a.errors).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
