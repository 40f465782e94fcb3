// The garage and map selection on every screen shape: with every tank body shown, owned and locked, and
// every map, bought and not, no control or text covers another and none leaves the screen. One page per
// save goes through the bodies (or maps) with real taps on the browse arrows, and through the shapes.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { framesPass, layoutFaults, open, ready, reshape, shots, tapObject, type Control } from "./browser";
import { servedGame } from "./served";


const served = servedGame();
afterEach(async () => {
  await Promise.all(served.browser.contexts().map((c) => c.close()));
});

/** The page opens at a size of its own, so that the first shape is a resize. */
const phone = { viewport: { width: 800, height: 360 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };
const NO_INSETS = { left: 0, right: 0, top: 0, bottom: 0 };
// 4:3 (the layout zoomed out to its whole width), a tall phone (19.5:9) and the smallest phone (16:9);
// the wider shapes only spread the two sides apart.
const SHAPES = [
  { shape: "4:3", width: 1024, height: 768, inset: NO_INSETS },
  { shape: "phone", width: 844, height: 390, inset: NO_INSETS },
  { shape: "small phone", width: 568, height: 320, inset: NO_INSETS },
];
const WIDE = [
  { shape: "16:9", width: 1280, height: 720, inset: NO_INSETS },
  { shape: "20:9", width: 1600, height: 720, inset: NO_INSETS },
  { shape: "21:9", width: 1680, height: 720, inset: NO_INSETS },
];

const seeded = (save: object) => `try { localStorage.setItem("TRF/Save", ${JSON.stringify(JSON.stringify(save))}); } catch (e) {}`;
const textOf = (page: Page, object: string) => page.evaluate((o) => window.trundlefort!.instances(o)[0]?.text ?? "", object);

/**
 * The faults of a menu's layout at every shape; each shape's controls that the menu does not show in
 * this state (the price of an owned body) are left out, `shown` must be there.
 */
async function faultsAtEveryShape(page: Page, controls: Control[][], shown: string[], shapes: typeof SHAPES, label: string): Promise<string[]> {
  const faults: string[] = [];
  for (const s of shapes) {
    await reshape(page, s);
    for (const list of controls) {
      for (const f of await layoutFaults(page, list, s.inset)) {
        const missing = f.endsWith(" is not shown");
        if (!missing || shown.includes(f.slice(0, -" is not shown".length))) faults.push(`${label}, ${s.shape}: ${f}`);
      }
    }
  }
  return faults;
}

/** Waits until the menu's curtain has opened (its tween takes 0.12 s: a few frames more are plenty). */
async function curtainOpen(page: Page): Promise<void> {
  await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 1);
  await framesPass(page, 20);
}

/** Taps a browse arrow and waits until the panel shows another name. */
async function browse(page: Page, arrow: string, name: string): Promise<void> {
  const before = await textOf(page, name);
  await tapObject(page, arrow, true);
  await page.waitForFunction(([o, t]) => window.trundlefort!.instances(o)[0]?.text !== t, [name, before] as const);
}

/** What one panel of a menu is: the controls to check, those it must show, and where its picture goes. */
interface Panel {
  controls: Control[][];
  shown: string[];
  shapes: typeof SHAPES;
  shot: string;
}

/**
 * Opens a menu on a stored save and checks each of `count` panels in turn at every shape, stepping on with
 * the browse arrow; the faults name the panel by the text its name object shows.
 */
async function faultsThrough(scene: string, save: object, arrow: string, nameObject: string, count: number, panel: (i: number) => Panel): Promise<string[]> {
  const { page, errors } = await open(served, `?test&scene=${scene}`, phone, seeded(save));
  await ready(page);
  await curtainOpen(page);
  const faults: string[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0) await browse(page, arrow, nameObject);
    const p = panel(i);
    faults.push(...(await faultsAtEveryShape(page, p.controls, p.shown, p.shapes, `${i}: ${await textOf(page, nameObject)}`)));
    await page.screenshot({ path: resolve(shots, p.shot) });
  }
  return [...faults, ...errors];
}

const GARAGE: Control[] = [
  { name: "gold", objects: ["CoinGoldIcon2", "AmountOfGold"] },
  { name: "main menu", objects: ["StartMenu", "menutext", "MainMenuTransparent"] },
  { name: "name", objects: ["BodyName"] },
  { name: "status", objects: ["BodyStatus"] },
  { name: "price", objects: ["AmountBodyCosts", "CoinGoldIcon3"] },
  // (the stand under the tank is scenery: its corners reach between the buttons)
  { name: "tank", objects: ["Body", "Gun", "WheelFront", "WheelRear", "LockBlackBox", "Lock"] },
  { name: "previous body", objects: ["GreenArrowLeft"] },
  { name: "next body", objects: ["GreenArrowRight"] },
  // (their press areas lie on them, the buy button's shown or not)
  { name: "equip", objects: ["SelectedButton", "SelectBodyText"] },
  { name: "buy", objects: ["BuyBody", "BuyBodyText"] },
  {
    name: "stats panel",
    objects: ["StatsPanel", "Stats", "HPText", "LivBar1", "LivBar2", "LivBar3", "LivBar4", "LivBar5", "LivBar6", "LivBar7", "LivBar8", "SpecialIcon", "AbilityText", "AbilityName", "AbilityDescription"],
  },
  { name: "play", objects: ["PlayButton"] },
];
/** Inside the stats panel. */
const STATS: Control[] = [
  { name: "title", objects: ["Stats"] },
  { name: "health caption", objects: ["HPText"] },
  { name: "health", objects: ["LivBar1", "LivBar2", "LivBar3", "LivBar4", "LivBar5", "LivBar6", "LivBar7", "LivBar8"] },
  { name: "ability icon", objects: ["SpecialIcon"] },
  { name: "ability caption", objects: ["AbilityText"] },
  { name: "ability name", objects: ["AbilityName"] },
  { name: "ability description", objects: ["AbilityDescription"] },
];

describe("the garage", () => {
  it.each([
    { bodies: "owned", save: { Gold: 5000, PlayerBody: 1, Body1: 1, Body2: 1, Body3: 1, Body4: 1, Body5: 1, Body6: 1, Body7: 1, Body8: 1 }, shown: ["status", "equip"] },
    { bodies: "locked", save: { Gold: 5000, PlayerBody: 1, Body1: 1 }, shown: ["price", "buy"] },
  ])("every body $bodies: nothing overlaps or leaves the screen at any shape", async ({ bodies, save, shown }) => {
    const faults = await faultsThrough("Profile", save, "GreenArrowRight", "BodyName", 8, (i) => ({
      controls: [GARAGE, STATS],
      // body 1 is owned from the first visit: it never shows a price
      shown: i === 0 ? ["status", "equip"] : shown,
      shapes: i === 0 ? [...WIDE, ...SHAPES] : SHAPES,
      shot: `garage-${bodies}-body${i + 1}-568x320.png`,
    }));
    expect(faults).toEqual([]);
  });
});

const MAP_SELECTION: Control[] = [
  { name: "garage", objects: ["Garage", "GarageIcon"] },
  { name: "gold", objects: ["CoinGoldIcon2", "AmountOfGold"] },
  {
    name: "medal board",
    objects: ["MedalBoard", "MedalBoardGold", "MedalBoardSilver", "MedalBoardBronze", "GoldMedalCounter", "SilverMedalCounter", "BronzeMedalCounter"],
  },
  { name: "map", objects: ["MapBoard", "MapImage", "MapImage2", "LockBlackBox", "Lock", "RibbonMedal", "MapName"] },
  { name: "description", objects: ["MapDescription"] },
  { name: "previous map", objects: ["GreenArrowUp"] },
  { name: "next map", objects: ["GreenArrowDown"] },
  { name: "price", objects: ["AmountMapCosts", "CoinGoldIcon3"] },
  { name: "requirement", objects: ["MapRequirements"] },
  { name: "play or buy", objects: ["PlayOrBuyButton", "PlayOrBuyText", "PlayButtonIcon"] },
];

describe("map selection", () => {
  const bodies = { Body1: 1, Body2: 1, Body3: 1, Body4: 1, Body5: 1 };
  it.each([
    { maps: "bought, with medals", save: { Gold: 50, PlayerBody: 1, ...bodies, Map1: 1, Map2: 1, Map3: 1, Map4: 1, Map5: 1, Map6: 1, MedalMap1: 1, MedalMap3: 2, MedalMap6: 3, MedalGoldTotal: 12, MedalSilverTotal: 7, MedalBronzeTotal: 99 } },
    { maps: "not bought", save: { Gold: 50, PlayerBody: 1, Body1: 1 } },
  ])("every map $maps: nothing overlaps or leaves the screen at any shape", async ({ maps, save }) => {
    const faults = await faultsThrough("Mapselection", save, "GreenArrowDown", "MapName", 7, (i) => ({
      controls: [MAP_SELECTION],
      shown: ["map", "play or buy"],
      shapes: i === 0 ? [...WIDE, ...SHAPES] : SHAPES,
      shot: `mapselect-${maps.split(",")[0].replace(" ", "-")}-map${i}-568x320.png`,
    }));
    expect(faults).toEqual([]);
  });
});
