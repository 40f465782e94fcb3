// Progress that is never lost in the browser: a page opened straight at a battle keeps the stored save,
// and a device that refuses to store it says so once.

import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { open, ready, shots, tapObject, WAIT_MS } from "./browser";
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
