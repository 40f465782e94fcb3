import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { colourCount, layoutFaults, open, ready, shots, tapObject, type Control } from "./browser";
import { servedGame } from "./served";

// Headless chromium draws on the CPU: the game runs slower than real time there.
vi.setConfig({ testTimeout: 240_000 });

const served = servedGame();
afterEach(async () => {
  await Promise.all(served.browser.contexts().map((c) => c.close()));
});

// A phone's screen held sideways, at one device pixel a CSS pixel.
const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

/** What a player sees of the tutorial's view: the HUD, the caption and the exit, none over another. */
const TUTORIAL_VIEW: Control[] = [
  { name: "exit", objects: ["ExitTutButton", "ExitTutText"] },
  { name: "caption", objects: ["TutorialText"] },
  { name: "health", objects: ["LivBar1", "LivBar2", "LivBar3"] },
  // the fuel bar slides out of its tray from beyond the left edge
  { name: "fuel", objects: ["FuelTray"] },
  { name: "shells", objects: ["BulletIcon", "AmountOfAmmo", "TextBulletAmount"] },
  { name: "gold", objects: ["GoldIcon", "AmountOfGold"] },
  { name: "gears", objects: ["Gassbar"] },
  { name: "ability", objects: ["SpecialIcon"] },
  { name: "aim left", objects: ["GreenArrowLeft"] },
  { name: "aim right", objects: ["GreenArrowRight"] },
];

const step = (page: Page) => page.evaluate(() => window.trundlefort!.variable("TutorialVariable"));
const untilStep = (page: Page, value: number) =>
  page.waitForFunction((v) => window.trundlefort!.variable("TutorialVariable") === v, value, { timeout: 180_000 });
/** Waits until `frames` more frames have run in this scene. */
async function frames(page: Page, frames: number): Promise<void> {
  const now = await page.evaluate(() => window.trundlefort!.frame());
  await page.waitForFunction((n) => window.trundlefort!.frame() >= n, now + frames, { timeout: 60_000 });
}
const shown = (page: Page, objects: string[]) =>
  page.evaluate((list) => list.map((o) => window.trundlefort!.instances(o).every((i) => i.visible)), objects);

describe("the tutorial on a phone", () => {
  it("welcomes the player over a dimmed view, then shows the speed regulator alone; the exit leads to map selection", async () => {
    const { page, errors } = await open(served, "?test&scene=MapTutorial", phone);
    await ready(page);

    await untilStep(page, 0.1);
    // the caption has faded in after half a second
    await frames(page, 45);
    const caption = await page.evaluate(() => window.trundlefort!.instances("TutorialText")[0]);
    expect(caption.text).toBe("Welcome to\nTrundlefort!");
    expect(caption.x + caption.width / 2).toBeCloseTo(phone.viewport.width / 2, 0);
    expect(await layoutFaults(page, TUTORIAL_VIEW)).toEqual([]);
    const welcome = await page.screenshot({ path: resolve(shots, "tutorial-welcome.png") });
    expect(colourCount(welcome)).toBeGreaterThan(40);

    await untilStep(page, 0.3);
    await frames(page, 10);
    expect(await page.evaluate(() => window.trundlefort!.instances("TutorialText")[0].text)).toBe("This is your speed\nregulator. It slides!");
    expect(await shown(page, ["Gassbar", "Gassknapp", "Indikator4"])).toEqual([true, true, true]);
    expect(await shown(page, ["GreenArrowLeft", "SpecialIcon", "LivBar1", "DrivstoffBar1", "AmountOfGold"])).toEqual([false, false, false, false, false]);
    await page.screenshot({ path: resolve(shots, "tutorial-speed.png") });

    await tapObject(page, "ExitTutButton", true);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 4, undefined, { timeout: 10_000 });
    expect(await step(page)).toBeGreaterThanOrEqual(2.9);
    await page.waitForFunction(() => window.trundlefort!.scene() === "Mapselection", undefined, { timeout: 60_000 });
    expect(errors).toEqual([]);
  });
});
