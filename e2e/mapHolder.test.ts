import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { centreOf, colourCount, dragByTouch, layoutFaults, open, ready, shots, type Control } from "./browser";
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
