/*
 * Plays the opening of the tutorial on a phone-sized page, from the welcome to the speed
 * regulator, and leaves by the exit button. The tutorial moves on by itself through the values of
 * `TutorialVariable`: the test waits for a value, lets some frames pass, then reads captions,
 * places and visibility through `window.trundlefort`.
 */
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { colourCount, framesPass, layoutFaults, open, ready, shots, tapObject, type Control } from "./browser";
import { servedGame } from "./served";

const served = servedGame();
// Closes the contexts even when a test fails halfway, so the test itself needs no closing line.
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
/**
 * The value must match exactly, so a step has to be waited for before the tutorial has moved past
 * it.
 */
const untilStep = (page: Page, value: number) =>
  page.waitForFunction((v) => window.trundlefort!.variable("TutorialVariable") === v, value);
/**
 * Answers in the order of `objects`. An object counts as hidden as soon as one of its instances is
 * invisible; with no instances `every` gives true.
 */
const shown = (page: Page, objects: string[]) =>
  page.evaluate((list) => list.map((o) => window.trundlefort!.instances(o).every((i) => i.visible)), objects);

describe("the tutorial on a phone", () => {
  it("welcomes the player over a dimmed view, then shows the speed regulator alone; the exit leads to map selection", async () => {
    const { page, errors } = await open(served, "?test&scene=MapTutorial", phone);
    await ready(page);

    await untilStep(page, 0.1);
    // the caption has faded in after half a second
    await framesPass(page, 45);
    const caption = await page.evaluate(() => window.trundlefort!.instances("TutorialText")[0]);
    expect(caption.text).toBe("Welcome to\nTrundlefort!");
    // The caption is centred: its middle lies at 844 / 2 = 422, less than half a pixel off.
    expect(caption.x + caption.width / 2).toBeCloseTo(phone.viewport.width / 2, 0);
    expect(await layoutFaults(page, TUTORIAL_VIEW)).toEqual([]);
    const welcome = await page.screenshot({ path: resolve(shots, "tutorial-welcome.png") });
    expect(colourCount(welcome)).toBeGreaterThan(40);

    await untilStep(page, 0.3);
    await framesPass(page, 10);
    expect(await page.evaluate(() => window.trundlefort!.instances("TutorialText")[0].text)).toBe("This is your speed\nregulator. It slides!");
    expect(await shown(page, ["Gassbar", "Gassknapp", "Indikator4"])).toEqual([true, true, true]);
    // One object stands for each part of the HUD that is still held back: aim, ability, health,
    // fuel and gold.
    expect(await shown(page, ["GreenArrowLeft", "SpecialIcon", "LivBar1", "DrivstoffBar1", "AmountOfGold"])).toEqual([false, false, false, false, false]);
    await page.screenshot({ path: resolve(shots, "tutorial-speed.png") });

    await tapObject(page, "ExitTutButton", true);
    // The exit is followed in order: `Wall` reaches 4 while the tutorial's variables can still be
    // read, the step has then jumped from 0.3 to at least 2.9, and the scene changes last.
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 4);
    expect(await step(page)).toBeGreaterThanOrEqual(2.9);
    await page.waitForFunction(() => window.trundlefort!.scene() === "Mapselection");
    expect(errors).toEqual([]);
  });
});
