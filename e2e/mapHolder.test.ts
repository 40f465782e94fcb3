import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { centreOf, colourCount, dragByTouch, layoutFaults, open, ready, shots, tapObject, type Control } from "./browser";
import { servedGame } from "./served";

const served = servedGame();
afterEach(async () => {
  await Promise.all(served.browser.contexts().map((c) => c.close()));
});

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

/** The older scene's controls: the gear track on the right, the aim arrows and ability on the left. */
const CONTROLS: Control[] = [
  { name: "gears", objects: ["Gassbar"] },
  { name: "ability", objects: ["SpecialIcon"] },
  { name: "aim left", objects: ["GreenArrowLeft"] },
  { name: "aim right", objects: ["GreenArrowRight"] },
  { name: "health", objects: ["LivBar1", "LivBar2", "LivBar3"] },
  { name: "gold", objects: ["GoldIcon", "AmountOfGold"] },
];

describe("the older battle scene on a phone", () => {
  it("opens from its test entry, its gear track on the right drives the tank", async () => {
    const { page, errors } = await open(served, "?test&scene=MapHolder", phone);
    await ready(page);
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("MapHolder");
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    expect(await layoutFaults(page, CONTROLS)).toEqual([]);
    const x0 = (await page.evaluate(() => window.trundlefort!.instances("Body")))[0].x;
    await dragByTouch(page, await centreOf(page, "Gassknapp"), await centreOf(page, "Indikator4"));
    await page.waitForFunction((x) => window.trundlefort!.instances("Body")[0].x !== x, x0);
    const shot = await page.screenshot({ path: resolve(shots, "mapholder-driving.png") });
    expect(colourCount(shot)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
  });
});

describe("the older battle scene on a stored save above its gold caps", () => {
  // 500 gold with maps 2 and 3 bought: inside the scene its caps hold Gold at 300.
  const SAVE = JSON.stringify({ Gold: 500, PlayerBody: 2, Body1: 1, Body2: 1, Map1: 1, Map2: 1, Map3: 1, LastMap: 1 });
  const STORED_ONCE = `try { if (localStorage.getItem("TRF/Save") === null) localStorage.setItem("TRF/Save", ${JSON.stringify(SAVE)}); } catch (e) {}`;
  const storedText = (page: Page) => page.evaluate(() => localStorage.getItem("TRF/Save"));

  it("plays on its own copy: its run end saves nothing over the save, and the garage it leads to has the 500 gold", async () => {
    const { page, errors } = await open(served, "?test&debug&scene=MapHolder", phone, STORED_ONCE);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    expect(await page.evaluate(() => window.trundlefort!.state().Gold)).toBe(300);
    expect(await page.evaluate(() => window.trundlefort!.instances("AmountOfGold")[0].text)).toBe("300");
    // The developers' minus button: a unit of fuel and of health less a press, down to the run's end.
    for (let fuel = 3; fuel >= 0; fuel--) {
      await tapObject(page, "SirkelIndikator2", true);
      await page.waitForFunction((f) => window.trundlefort!.state().Fuel === f, fuel);
    }
    // The curtain closed over the end panel: the scene saves on every frame of it (into its own copy).
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 4);
    await page.waitForFunction(() => [window.trundlefort!.variable("CanClickProfileFuel"), window.trundlefort!.variable("CanClickProfileDead")].includes(1));
    await page.screenshot({ path: resolve(shots, "mapholder-own-copy-end.png") });
    expect(await storedText(page)).toBe(SAVE);
    await page.waitForFunction(() => window.trundlefort!.scene() === "Profile");
    expect(await page.evaluate(() => window.trundlefort!.state().Gold)).toBe(500);
    expect(await storedText(page)).toBe(SAVE);
    expect(errors).toEqual([]);
  });
});
