import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { centreOf, colourCount, dragByTouch, open, ready, shots } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

// A phone's screen held sideways.
const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Waits until an instance of `object` lies wholly on the page. */
function untilOnPage(page: Page, object: string): Promise<unknown> {
  return page.waitForFunction(
    ([o, w, h]) =>
      window.trundlefort!.instances(o as string).some((i) => i.visible && i.x >= 0 && i.y >= 0 && i.x + i.width <= (w as number) && i.y + i.height <= (h as number)),
    [object, phone.viewport.width, phone.viewport.height] as const,
    { polling: 16 },
  );
}

describe('the UFOs of "Map4" on a phone', () => {
  it("a UFO comes into view over the road as the tank drives on, its missiles fall to the road and are gone", async () => {
    const { page, errors } = await open(served, "?test&scene=Map4", phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    // The launchers started on the first frame.
    const counters = await page.evaluate(() => ["UFOmissiles", "UFOmissiles4"].map((v) => window.trundlefort!.variable(v)));
    expect(counters[0]).toBeGreaterThanOrEqual(1);
    expect(counters[1]).toBe(counters[0]);
    expect(await page.evaluate(() => ["UFO", "UFO2", "UFO3", "UFO4", "UFO5"].map((u) => window.trundlefort!.instances(u).length))).toEqual([1, 1, 1, 1, 1]);

    await dragByTouch(page, await centreOf(page, "Gassknapp"), await centreOf(page, "Indikator4"));
    await untilOnPage(page, "UFO");
    const ufo = await page.evaluate(() => window.trundlefort!.instances("UFO")[0]);
    // Big enough to read on a phone, and over the tank's road, in the upper part of the view.
    expect(ufo.width).toBeGreaterThan(60);
    expect(ufo.y + ufo.height).toBeLessThan(phone.viewport.height / 2);
    const seen = await page.screenshot({ path: resolve(shots, "ufo-in-view.png") });
    expect(colourCount(seen)).toBeGreaterThan(40);

    await untilOnPage(page, "UFOmissile");
    await page.screenshot({ path: resolve(shots, "ufo-missile.png") });
    // The missiles reach the road and are gone: in the rest of a cycle none is left on the page.
    await page.waitForFunction(
      ([w, h]) => !window.trundlefort!.instances("UFOmissile").some((m) => m.x + m.width >= 0 && m.x <= w && m.y + m.height >= 0 && m.y <= h),
      [phone.viewport.width, phone.viewport.height] as const,
      { polling: 16 },
    );
    const burst = await page.screenshot({ path: resolve(shots, "ufo-after-volley.png") });
    expect(colourCount(burst)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
  });
});
