import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { centreOf, colourCount, dragByTouch, open, ready, shots } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

// A phone's view at one device pixel a CSS pixel: the drive to the first can is long for a CPU renderer.
const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

describe("along the track on a phone", () => {
  it('"Map1" driven by a finger into coins and a fuel can: the gold count and the fuel gauge follow', async () => {
    const { page, errors } = await open(served, "?test&scene=Map1", phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    const hud = () =>
      page.evaluate(() => ({
        gold: String(window.trundlefort!.instances("AmountOfGold")[0]?.text),
        // the bar's right end: it shows only inside its tray, its left end cut there below full
        bar: ((b) => b.x + b.width)(window.trundlefort!.instances("DrivstoffBar1")[0]),
        fuel: window.trundlefort!.state().Fuel,
        cans: window.trundlefort!.instances("Drivstoff").length,
      }));
    const before = await hud();
    expect(before.gold).toBe("0");
    expect(before.fuel).toBe(4);
    await dragByTouch(page, await centreOf(page, "Gassknapp"), await centreOf(page, "Indikator4"));

    // The first coins lie a few seconds up the road.
    await page.waitForFunction(() => Number(window.trundlefort!.variable("SceneGold")) > 0);
    const coins = await page.evaluate(() => Number(window.trundlefort!.variable("SceneGold")));
    const withGold = await hud();
    expect(Number(withGold.gold)).toBeGreaterThanOrEqual(coins);
    expect(Number(withGold.gold)).toBeGreaterThan(0);
    await page.screenshot({ path: resolve(shots, "track-coins.png") });

    // The fuel runs down to two units, then the first can fills it up by five.
    const cans = before.cans;
    await page.waitForFunction((n) => window.trundlefort!.instances("Drivstoff").length < n || window.trundlefort!.variable("RunEnd") !== 0, cans);
    expect(await page.evaluate(() => window.trundlefort!.variable("RunEnd"))).toBe(0);
    const after = await hud();
    expect(after.fuel).toBeGreaterThanOrEqual(6);
    expect(after.bar).toBeGreaterThan(before.bar);
    const shot = await page.screenshot({ path: resolve(shots, "track-fuel.png") });
    expect(colourCount(shot)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
