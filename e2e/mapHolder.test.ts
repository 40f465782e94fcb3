import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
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

/** The developers' minus button: a unit of fuel and of health less a press, down to the run's end. */
async function endRunByMinusButton(page: Page): Promise<void> {
  for (let fuel = 3; fuel >= 0; fuel--) {
    await tapObject(page, "SirkelIndikator2", true);
    await page.waitForFunction((f) => window.trundlefort!.state().Fuel === f, fuel);
  }
}

/** Waits until the end panel's button is armed (the run ended out of fuel or destroyed, whichever came first). */
async function panelArmed(page: Page): Promise<void> {
  await page.waitForFunction(() => [window.trundlefort!.variable("CanClickProfileFuel"), window.trundlefort!.variable("CanClickProfileDead")].includes(1));
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The share of a box's pixels (CSS pixels, one device pixel each) whose colour, at 5 bits a channel, the
 * screenshot shows nowhere outside `around`: about 0 where the box shows only what surrounds it.
 */
function newColourShare(png: Buffer, box: Box, around: Box): number {
  const img = PNG.sync.read(png);
  const colourAt = (x: number, y: number) => {
    const i = (y * img.width + x) * 4;
    return (img.data[i] >> 3) | ((img.data[i + 1] >> 3) << 5) | ((img.data[i + 2] >> 3) << 10);
  };
  const within = (b: Box, x: number, y: number) => x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height;
  const outside = new Set<number>();
  for (let y = 0; y < img.height; y++) for (let x = 0; x < img.width; x++) if (!within(around, x, y)) outside.add(colourAt(x, y));
  let all = 0;
  let fresh = 0;
  for (let y = Math.max(0, Math.ceil(box.y)); y < Math.min(img.height, box.y + box.height); y++) {
    for (let x = Math.max(0, Math.ceil(box.x)); x < Math.min(img.width, box.x + box.width); x++) {
      all++;
      if (!outside.has(colourAt(x, y))) fresh++;
    }
  }
  return all > 0 ? fresh / all : 0;
}

describe("the older battle scene's end panel", () => {
  it("comes in over the closed curtain: its band and button are drawn on the page, and the button leaves for the garage", async () => {
    const { page, errors } = await open(served, "?test&debug&scene=MapHolder", phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    await endRunByMinusButton(page);
    await panelArmed(page);
    const shot = await page.screenshot({ path: resolve(shots, "mapholder-end-panel.png") });
    const [wall, band, button] = await page.evaluate(() =>
      ["Industrivegg1", "DiedOrWonMidMonitor", "DiedOrWonButton"].map((o) => window.trundlefort!.instances(o).find((i) => i.visible)!),
    );
    // The curtain is closed over the whole page: around the band the screenshot shows only the wall.
    const { width, height } = page.viewportSize()!;
    expect([wall.x <= 0, wall.y <= 0, wall.x + wall.width >= width, wall.y + wall.height >= height]).toEqual([true, true, true, true]);
    // Hidden behind the wall, the band's and button's boxes would show the wall's colours (a share of
    // 0.002 and 0): the panel's steel band with its hazard stripes and the yellow button are drawn.
    expect(newColourShare(shot, band, band)).toBeGreaterThan(0.05);
    expect(newColourShare(shot, button, band)).toBeGreaterThan(0.3);
    await tapObject(page, "TransparentButtonDieOrWon", true);
    await page.waitForFunction(() => window.trundlefort!.scene() === "Profile");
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
    await endRunByMinusButton(page);
    // The curtain closed behind the end panel: the scene saves on every frame of it (into its own copy).
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 4);
    await panelArmed(page);
    await page.screenshot({ path: resolve(shots, "mapholder-own-copy-end.png") });
    expect(await storedText(page)).toBe(SAVE);
    await page.waitForFunction(() => window.trundlefort!.scene() === "Profile");
    expect(await page.evaluate(() => window.trundlefort!.state().Gold)).toBe(500);
    expect(await storedText(page)).toBe(SAVE);
    expect(errors).toEqual([]);
  });
});
