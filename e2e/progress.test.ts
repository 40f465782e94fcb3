// Progress that is never lost in the browser: a page opened straight at a battle keeps the stored save.

import { describe, expect, it, vi } from "vitest";
import { open, ready, tapObject } from "./browser";
import { servedGame } from "./served";

vi.setConfig({ testTimeout: 120_000 });

const served = servedGame();
const desktop = { viewport: { width: 1280, height: 720 } };
const LONG = { timeout: 90_000 };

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
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0, undefined, LONG);
    // the developers' instant win: 10 gold
    await tapObject(page, "SirkelIndikator", false);
    await page.waitForFunction(() => window.trundlefort!.variable("CanClickProfileWon") === 1, undefined, LONG);
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem("TRF/Save") ?? "null"));
    expect(kept).toMatchObject({ ...SAVE, Gold: 510 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
