/*
 * Drives the game's menus in a real browser, from the start menu through the garage to map
 * selection, and reads results back through the page's `window.trundlefort` hook. Each tap is
 * followed by a wait on the scene, a variable or a state value, because the game reacts on later
 * frames. The first suite runs as a new player on two screen set-ups; the second starts from
 * stored gold, buys a body and a map, and reloads. Both also check the save in localStorage, and
 * both share one served game.
 */
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { colourCount, open, ready, shots, tapObject, WAIT } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

const desktop = { viewport: { width: 1280, height: 720 } };
/**
 * With a scale factor of 2, a screenshot of this viewport is 1688 x 780 pixels.
 */
const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * The predicate runs inside the page and cannot see the test's variables, so the name is handed
 * over as an argument.
 */
const sceneIs = (page: Page, name: string) => page.waitForFunction((n) => window.trundlefort!.scene() === n, name);
/** Waits until the curtain of the running menu is open and has had time to rise out of the view. */
async function menuOpen(page: Page): Promise<void> {
  await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 1);
  // The rise is timed in game frames, not milliseconds, so a slow machine waits longer; from frame
  // 100 the wait ends at 121.
  const f = await page.evaluate(() => window.trundlefort!.frame());
  await page.waitForFunction((f0) => window.trundlefort!.frame() > f0 + 20, f);
}
const state = (page: Page) => page.evaluate(() => window.trundlefort!.state());
/**
 * Gives undefined when the object has no instance, so a comparison fails with a readable message
 * instead of throwing in the page.
 */
const text = (page: Page, object: string) => page.evaluate((o) => window.trundlefort!.instances(o)[0]?.text, object);
/**
 * False also when there is no instance at all, not just when all of them are hidden.
 */
const visible = (page: Page, object: string) => page.evaluate((o) => window.trundlefort!.instances(o).some((i) => i.visible), object);

/** Taps an arrow and waits for the press to have been seen (the value it steps changes). */
async function step(page: Page, arrow: string, touch: boolean, read: () => Promise<number>, to: number): Promise<void> {
  // Taps once and then only reads. The value must differ from `to` beforehand, or the poll passes
  // without the tap having done anything.
  await tapObject(page, arrow, touch);
  await expect.poll(read, WAIT).toBe(to);
}

describe.each([
  { name: "desktop", options: desktop, touch: false },
  { name: "phone", options: phone, touch: true },
])("the menus on a $name, as a new player", ({ name, options, touch }) => {
  it("start menu, Play, the garage on body 1, body 2, map selection, Play on the tutorial map", async () => {
    const { page, errors } = await open(served, "?test", options);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.frame() > 60);
    await tapObject(page, "PlayOrBuyButton", touch);
    await sceneIs(page, "Profile");
    await menuOpen(page);
    expect(await state(page)).toMatchObject({ Body1: 1, PlayerBody: 1, BodySelect: 1, Gold: 0 });
    expect(await text(page, "BodyName")).toBe("STYR-01");
    expect(await text(page, "SelectBodyText")).toBe("Selected");
    expect(colourCount(await page.screenshot({ path: resolve(shots, `${name}-garage.png`) }))).toBeGreaterThan(60);

    await step(page, "GreenArrowRight", touch, async () => (await state(page)).BodySelect, 2);
    expect(await text(page, "BodyName")).toBe("Skjell");
    expect(await text(page, "AmountBodyCosts")).toBe("Costs:  95");
    expect(await visible(page, "Lock")).toBe(true);
    expect(await visible(page, "SelectedButton")).toBe(false);
    await page.screenshot({ path: resolve(shots, `${name}-garage-locked.png`) });

    // Body 2 is still on show and locked here: leaving the garage does not depend on buying it.
    await tapObject(page, "PlayButton", touch);
    await sceneIs(page, "Mapselection");
    await menuOpen(page);
    expect(await text(page, "MapName")).toBe("Tutorial map");
    expect(await text(page, "PlayOrBuyText")).toBe("Play");
    expect(colourCount(await page.screenshot({ path: resolve(shots, `${name}-mapselection.png`) }))).toBeGreaterThan(60);

    await tapObject(page, "PlayOrBuyButton", touch);
    await sceneIs(page, "MapTutorial");
    expect((await state(page)).LastMap).toBe(0);
    // A missing save turns into the text "null", which parses to null and fails the match.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("TRF/Save"))) ?? "null")).toMatchObject({ LastMap: 0, Body1: 1 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the menus from a stored save with gold", () => {
  it("buys body 2 and map 2 with real taps; a reload keeps both and the gold left", async () => {
    const save = JSON.stringify({ Gold: 200, PlayerBody: 1, Body1: 1 });
    // Only the first load finds an empty store: a reload must read what the game wrote.
    const seed = `if (localStorage.getItem("TRF/Save") === null) localStorage.setItem("TRF/Save", ${JSON.stringify(save)});`;
    const { page, errors } = await open(served, "?test&scene=Profile", phone, seed);
    await ready(page);
    await menuOpen(page);
    await step(page, "GreenArrowRight", true, async () => (await state(page)).BodySelect, 2);
    await tapObject(page, "BuyBodyTransparent", true);
    // 200 gold less the 95 that body 2 costs.
    await expect.poll(async () => (await state(page)).Gold, WAIT).toBe(105);
    await expect.poll(async () => (await state(page)).Body2, WAIT).toBe(1);
    await page.waitForFunction(() => window.trundlefort!.instances("BodyStatus")[0]?.text === "Owned");
    // Read once, without polling: the save has to be written by the time the label says "Owned".
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("TRF/Save")))!)).toMatchObject({ Body2: 1, Gold: 105 });

    await tapObject(page, "PlayButton", true);
    await sceneIs(page, "Mapselection");
    await menuOpen(page);
    const map = async () => (await page.evaluate(() => window.trundlefort!.variable("MapVariable"))) as number;
    await step(page, "GreenArrowDown", true, map, 1);
    // One step at a time, 0 to 1 to 2, so the second tap is not made before the first has counted.
    await step(page, "GreenArrowDown", true, map, 2);
    expect(await text(page, "PlayOrBuyText")).toBe("Buy");
    await tapObject(page, "PlayOrBuyButton", true);
    await expect.poll(async () => (await state(page)).Map2, WAIT).toBe(1);
    // Map 2 takes 75 of the 105 left. Gold is read once, so it must be paid no later than the map
    // is granted.
    expect((await state(page)).Gold).toBe(30);
    await page.waitForFunction(() => window.trundlefort!.instances("PlayOrBuyText")[0]?.text === "Play");
    await page.screenshot({ path: resolve(shots, "phone-mapselection-bought.png") });
    // the garage icon saves on the way out
    await tapObject(page, "GarageIcon", true);
    await sceneIs(page, "Profile");

    await page.reload();
    await ready(page);
    // The reload keeps the address and its `scene=Profile`, so the garage comes up again without
    // any taps.
    await sceneIs(page, "Profile");
    await page.waitForFunction(() => window.trundlefort!.frame() > 2);
    expect(await state(page)).toMatchObject({ Body2: 1, Map2: 1, Map1: 1, Gold: 30 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
