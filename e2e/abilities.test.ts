/*
 * Taps the battle's SpecialIcon in a touch-enabled page and checks what the game then does for
 * four set-ups. The repair test opens "Map1" directly with no seeded save, while the other three
 * go through battleWith, which plants a save and starts the battle from map selection. Each test
 * gets its own browser context from open, so one test's save never reaches another. Progress is
 * awaited on the game's variables and instances, and the errors gathered since before the page
 * loaded are checked last.
 */
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { centreOf, colourCount, framesPass, open, ready, shots, tapObject } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

/**
 * Boxes and taps are in CSS pixels, but screenshots have twice that on each side: 1688 by 780.
 * Without hasTouch, playwright's touchscreen.tap throws.
 */
const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const variable = (page: Page, name: string) => page.evaluate((n) => window.trundlefort!.variable(n) as number, name);
const count = (page: Page, object: string) => page.evaluate((o) => window.trundlefort!.instances(o).length, object);

/** A battle of "Map1" with the tank body the stored progress equips, started from map selection by touch. */
async function battleWith(body: number): Promise<{ page: Page; errors: string[] }> {
  // For body 5 the computed key gives Body5: 1 beside Body1: 1; for body 1 the two would be the
  // same key.
  const save = JSON.stringify({ PlayerBody: body, BodySelect: body, Body1: 1, [`Body${body}`]: 1, LastMap: 1 });
  // The save is stringified a second time to become a quoted string literal inside the script. The
  // script runs on every page load and overwrites what is stored, so a reload would lose the
  // game's own changes.
  const seed = `try { localStorage.setItem("TRF/Save", ${JSON.stringify(save)}); } catch (e) {}`;
  const opened = await open(served, "?test&scene=Mapselection", phone, seed);
  const { page } = opened;
  await ready(page);
  // An open curtain reads 1 here in the menu but 0 in a battle, hence the different value awaited
  // after the scene change.
  await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 1);
  await framesPass(page, 20);
  await tapObject(page, "PlayOrBuyButton", true);
  await page.waitForFunction(() => window.trundlefort!.scene() === "Map1");
  // The scene is awaited first, so this value is the battle's and not the menu's.
  await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
  return opened;
}

describe("the ability button on a phone", () => {
  it("the repair tool: a tap flashes the button, which shows its cooling", async () => {
    const { page, errors } = await open(served, "?test&scene=Map1", phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    const icon = (await page.evaluate(() => window.trundlefort!.instances("SpecialIcon")))[0];
    // A thumb-sized button: at least 40 CSS pixels across on the phone.
    expect(Math.min(icon.width, icon.height)).toBeGreaterThan(40);
    expect(icon.animation).toBe(0);
    await page.screenshot({ path: resolve(shots, "ability-repair-ready.png") });
    const at = await centreOf(page, "SpecialIcon");
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(() => window.trundlefort!.variable("RepairVariable") === 10);
    await page.screenshot({ path: resolve(shots, "ability-repair-flash.png") });
    await page.waitForFunction(() => window.trundlefort!.instances("SpecialIcon")[0].animation === 1);
    const cooling = await page.screenshot({ path: resolve(shots, "ability-repair-cooling.png") });
    // colourCount samples every 97th pixel, about 13,570 of this image, and keeps 5 bits per
    // channel, so near-identical shades count as one.
    expect(colourCount(cooling)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the missile of body 5: a tap launches a rocket with its flame", async () => {
    const { page, errors } = await battleWith(5);
    // The icon's animation tells which ability is fitted: 6 here, against 0 for the ready repair
    // tool above.
    expect((await page.evaluate(() => window.trundlefort!.instances("SpecialIcon")))[0].animation).toBe(6);
    await tapObject(page, "SpecialIcon", true);
    await page.waitForFunction(() => window.trundlefort!.instances("BasicFlame").length > 0);
    // These two reads do not wait, so they must already hold once the first flame exists.
    expect(await variable(page, "RocketUp")).toBe(0);
    expect(await count(page, "Rocket")).toBe(1);
    await framesPass(page, 8);
    const shot = await page.screenshot({ path: resolve(shots, "ability-missile.png") });
    expect(colourCount(shot)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the hatred mode of body 8: a tap puts the aura on the hull and holds Health at 2", async () => {
    const { page, errors } = await battleWith(8);
    await tapObject(page, "SpecialIcon", true);
    await page.waitForFunction(() => window.trundlefort!.variable("Hatred") === 2);
    // The variable and the object share the name Hatred but are looked up separately.
    expect(await count(page, "Hatred")).toBe(1);
    await framesPass(page, 10);
    expect((await page.evaluate(() => window.trundlefort!.state())).Health).toBe(2);
    await page.screenshot({ path: resolve(shots, "ability-hatred.png") });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the land mine of body 2: a tap drops a mine that explodes 3 s later", async () => {
    const { page, errors } = await battleWith(2);
    await tapObject(page, "SpecialIcon", true);
    await page.waitForFunction(() => window.trundlefort!.instances("Mine").length === 1);
    await framesPass(page, 20);
    await page.screenshot({ path: resolve(shots, "ability-mine.png") });
    // The delay itself is not timed; the wait ends at the first explosion, however slowly the
    // frames run.
    await page.waitForFunction(() => window.trundlefort!.instances("Explosion").length > 0);
    await page.screenshot({ path: resolve(shots, "ability-mine-blast.png") });
    await page.waitForFunction(() => window.trundlefort!.variable("MineVariable") === 0);
    expect(await count(page, "Mine")).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
