// The battle's controls on every screen shape: on each battle scene, at 4:3, 16:9, 20:9 and 21:9 and on
// phones with a notch and a home bar, no control covers another and none leaves the safe area, and the
// fire zone keeps clear of the ability button. One page per scene goes through the shapes: the game
// adapts its view when the window changes. At low fuel the fuel bar shows only inside its tray.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { controlBoxes, framesPass, layoutFaults, open, ready, reshape, shots, tapObject, type Control, type ControlBox } from "./browser";
import { servedGame } from "./served";


const served = servedGame();
afterEach(async () => {
  await Promise.all(served.browser.contexts().map((c) => c.close()));
});

const phone = { viewport: { width: 800, height: 360 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

const ABILITY: Control = { name: "ability", objects: ["SpecialIcon"] };
const FIRE_ZONE: Control = { name: "fire zone", objects: ["EmptyScreen"] };
const TRAY: Control = { name: "fuel tray", objects: ["FuelTray"] };
const BAR: Control = { name: "fuel bar", objects: ["DrivstoffBar1"] };

/** Every control of a battle, each the objects drawn or pressed as one. */
const HUD: Control[] = [
  { name: "gears", objects: ["Gassbar", "Gassknapp"] },
  ABILITY,
  { name: "aim left", objects: ["GreenArrowLeft"] },
  { name: "aim right", objects: ["GreenArrowRight"] },
  FIRE_ZONE,
  { name: "health", objects: ["LivBar1", "LivBar2", "LivBar3", "LivBar4", "LivBar5", "LivBar6", "LivBar7", "LivBar8"] },
  // The bar's drawn part with its tray: a bar drawn beyond the tray reaches out of the safe area or onto another control.
  { name: "fuel", objects: ["FuelTray", "DrivstoffBar1"] },
  { name: "shells", objects: ["BulletIcon", "AmountOfAmmo", "TextBulletAmount"] },
  { name: "gold", objects: ["GoldIcon", "AmountOfGold"] },
  { name: "test plus", objects: ["SirkelIndikator"] },
  { name: "test minus", objects: ["SirkelIndikator2"] },
  { name: "exit", objects: ["ExitTutButton", "ExitTutText"] },
];

const NO_INSETS = { left: 0, right: 0, top: 0, bottom: 0 };
/** View pixels (of the 720 rows) between the fire zone and the ability button: a thumb aimed at the button's edge does not fire. */
const FIRE_ZONE_CLEARANCE = 16;
/** Each shape a window size of its own, so that every step is a resize (the page opens at a phone's 800 × 360). */
const SHAPES = [
  { shape: "4:3", width: 1024, height: 768, inset: NO_INSETS },
  { shape: "4:3 small", width: 800, height: 600, inset: NO_INSETS },
  { shape: "16:9", width: 1280, height: 720, inset: NO_INSETS },
  { shape: "20:9", width: 1600, height: 720, inset: NO_INSETS },
  { shape: "21:9", width: 1680, height: 720, inset: NO_INSETS },
  { shape: "phone with a notch and a home bar", width: 844, height: 390, inset: { left: 47, right: 47, top: 0, bottom: 21 } },
  { shape: "small phone with a notch and a home bar", width: 568, height: 320, inset: { left: 44, right: 44, top: 0, bottom: 21 } },
  { shape: "tablet with a home bar", width: 1180, height: 820, inset: { left: 0, right: 0, top: 0, bottom: 20 } },
];

/** How far apart two boxes are: the wider of the gaps between them across and down (0 when they meet). */
function apart(a: ControlBox, b: ControlBox): number {
  const across = Math.max(a.x - (b.x + b.width), b.x - (a.x + a.width));
  const down = Math.max(a.y - (b.y + b.height), b.y - (a.y + a.height));
  return Math.max(0, across, down);
}

/** The controls this scene has (the test buttons and the tutorial's exit are on some maps only). */
async function controlsOf(page: Page): Promise<Control[]> {
  const has = await page.evaluate((list) => list.map((c) => c.objects.some((o) => window.trundlefort!.instances(o).length > 0)), HUD);
  return HUD.filter((_, i) => has[i]);
}

describe.each(["MapTutorial", "Map1", "Map2", "Map3", "Map4", "Map5", "Map6", "MapHolder"])("%s", (scene) => {
  it("at every screen shape no control covers another or leaves the safe area, the fire zone keeps clear of the ability button, and the knob rides on its track", async () => {
    const { page, errors } = await open(served, `?test&scene=${scene}`, phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    const controls = await controlsOf(page);
    const faults: string[] = [];
    for (const s of SHAPES) {
      await reshape(page, s);
      // Hidden controls count: the tutorial shows its HUD in place step by step, and the fire zone acts unseen.
      for (const f of await layoutFaults(page, controls, s.inset, true)) faults.push(`${s.shape}: ${f}`);
      const [track, knob] = await controlBoxes(page, [
        { name: "track", objects: ["Gassbar"] },
        { name: "knob", objects: ["Gassknapp"] },
      ]);
      const middle = knob.y + knob.height / 2;
      if (middle < track.y || middle > track.y + track.height) faults.push(`${s.shape}: the knob is off its track`);
      const [zone, button] = await controlBoxes(page, [FIRE_ZONE, ABILITY], true);
      const viewHeight = await page.evaluate(() => document.querySelector("canvas")!.getBoundingClientRect().height);
      const clearance = (apart(zone, button) * 720) / viewHeight;
      if (clearance < FIRE_ZONE_CLEARANCE) faults.push(`${s.shape}: the ability button is ${clearance.toFixed(1)} px from the fire zone`);
      if (s.inset !== NO_INSETS || s.width / s.height < 1.5) await page.screenshot({ path: resolve(shots, `hud-${scene}-${s.width}x${s.height}.png`) });
    }
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("the fuel bar at low fuel, with a notch on the left", () => {
  // Body 5 has 8 health: three presses of the developers' minus button take the fuel from 4 to 1 and leave the tank in play.
  const save = JSON.stringify({ PlayerBody: 5, BodySelect: 5, Body1: 1, Body5: 1 });
  const seed = `try { localStorage.setItem("TRF/Save", ${JSON.stringify(save)}); } catch (e) {}`;
  const notch = { left: 47, right: 47, top: 0, bottom: 21 };

  it.each([
    { width: 844, height: 390 },
    { width: 1680, height: 720 },
  ])("at $width × $height it shows only inside its tray, shorter a unit at a time", async ({ width, height }) => {
    const { page, errors } = await open(served, "?test&debug&scene=Map1", phone, seed);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    await reshape(page, { width, height, inset: notch });
    const faults: string[] = [];
    let end = Infinity;
    for (let fuel = 4; fuel >= 1; fuel--) {
      if (fuel < 4) {
        await tapObject(page, "SirkelIndikator2", false);
        await page.waitForFunction((f) => window.trundlefort!.state().Fuel === f, fuel);
        await framesPass(page, 2);
      }
      const [tray, bar] = await controlBoxes(page, [TRAY, BAR]);
      if (bar.x < tray.x - 0.5 || bar.x + bar.width > tray.x + tray.width + 0.5) faults.push(`Fuel ${fuel}: the bar reaches out of its tray`);
      if (bar.x < notch.left - 0.5) faults.push(`Fuel ${fuel}: the bar shows in the notch`);
      if (!(bar.x + bar.width < end)) faults.push(`Fuel ${fuel}: the bar is no shorter than a unit more`);
      end = bar.x + bar.width;
      await page.screenshot({ path: resolve(shots, `hud-fuel${fuel}-notch-${width}x${height}.png`) });
    }
    expect(faults).toEqual([]);
    expect(await page.evaluate(() => window.trundlefort!.variable("RunEnd"))).toBe(0);
    expect(errors).toEqual([]);
  });
});
