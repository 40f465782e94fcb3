// A phone drops the game's graphics context while it is in the background and gives it back later: every
// picture must be drawn again, none left as a black square.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { displayTicks, framesPass, open, ready, shots } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: "block" as const };

/** Loses the page's WebGL context and, some display ticks later, gives it back. */
async function loseAndRestore(page: Page): Promise<void> {
  await page.evaluate(() => {
    const canvas = document.querySelector("canvas")!;
    const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
    const lose = gl?.getExtension("WEBGL_lose_context");
    if (!lose) throw new Error("no WEBGL_lose_context");
    (window as unknown as { lose: WEBGL_lose_context }).lose = lose;
    lose.loseContext();
  });
  await displayTicks(page, 20);
  await page.evaluate(() => (window as unknown as { lose: WEBGL_lose_context }).lose.restoreContext());
}

/** The share of each visible object's box (CSS pixels, one device pixel each) that is pure black. */
async function blackShares(page: Page, png: Buffer, objects: string[]): Promise<Record<string, number>> {
  const img = PNG.sync.read(png);
  const boxes = await page.evaluate((list) => list.map((o) => window.trundlefort!.instances(o).find((i) => i.visible)), objects);
  const shares: Record<string, number> = {};
  boxes.forEach((b, k) => {
    if (!b) return;
    let black = 0;
    let all = 0;
    for (let y = Math.max(0, Math.ceil(b.y)); y < Math.min(img.height, b.y + b.height); y++) {
      for (let x = Math.max(0, Math.ceil(b.x)); x < Math.min(img.width, b.x + b.width); x++) {
        const i = (y * img.width + x) * 4;
        all++;
        if (img.data[i] < 8 && img.data[i + 1] < 8 && img.data[i + 2] < 8) black++;
      }
    }
    if (all > 0) shares[objects[k]] = black / all;
  });
  return shares;
}

describe("after a lost graphics context", () => {
  it.each([
    { scene: "Map1", wall: 0, objects: ["Gassknapp", "Gassbar", "SpecialIcon", "GreenArrowLeft", "GreenArrowRight", "Body", "GoldIcon"] },
    { scene: "Profile", wall: 1, objects: ["Body", "Gun", "WheelFront", "GreenArrowLeft", "GreenArrowRight", "PlayButton", "SpecialIcon", "StatsPanel"] },
  ])("$scene is drawn again as it was, with no black squares", async ({ scene, wall, objects }) => {
    const { page, errors } = await open(served, `?test&scene=${scene}`, phone);
    await ready(page);
    await page.waitForFunction((w) => window.trundlefort!.variable("Wall") === w, wall);
    await framesPass(page, 60);
    const before = await blackShares(page, await page.screenshot({ path: resolve(shots, `context-before-${scene}.png`) }), objects);
    expect(Object.keys(before)).toHaveLength(objects.length);

    await loseAndRestore(page);
    await framesPass(page, 30);
    const after = await blackShares(page, await page.screenshot({ path: resolve(shots, `context-restored-${scene}.png`) }), objects);
    // A picture left undrawn samples an empty texture unit: its whole frame shows pure black.
    for (const o of objects) expect(after[o], o).toBeLessThanOrEqual(before[o] + 0.05);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
