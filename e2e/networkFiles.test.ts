// The network drops while the game loads its files and comes back: every picture, font and sound that
// did not load is asked for again, and nothing stays blank or in the wrong face once the network answers.

import { resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { sceneResourceNames } from "../src/engine/sceneResources";
import { globalObjects } from "../src/project/objects/global";
import { resources } from "../src/project/resources";
import { garageScene } from "../src/scenes/garage";
import { startScene } from "../src/scenes/start";
import { boxShares, framesPass, open, ready, shots, tapObject, WAIT } from "./browser";
import { servedGame } from "./served";

const served = servedGame();
afterEach(async () => {
  await Promise.all(served.browser.contexts().map((c) => c.close()));
});

const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };

const fileOf = (name: string) => resources.find((r) => r.name === name || r.name.endsWith(`_${name}`))!.file;
const fileOfUrl = (url: string) => decodeURIComponent(new URL(url).pathname.replace(/^.*\//, ""));
const namesOf = (scene: typeof startScene) => new Set(sceneResourceNames(scene, globalObjects));
/** The start menu's files that the garage does not use: they load behind the garage. */
const startMenuOnly = new Set([...namesOf(startScene)].filter((n) => !namesOf(garageScene).has(n)).map(fileOf));

/**
 * The network of a page's context: `cut` files fail as a dropped network fails them (each request is
 * counted), and `drop`/`restore` take the whole network away and give it back.
 */
async function network(context: BrowserContext, cut: Set<string>) {
  const asked = new Map<string, number>();
  let cutting = true;
  await context.route(/\/assets\/[0-9a-f]{64}-/, async (route) => {
    const file = fileOfUrl(route.request().url());
    asked.set(file, (asked.get(file) ?? 0) + 1);
    if (cutting && cut.has(file)) await route.abort("internetdisconnected");
    else await route.continue();
  });
  return {
    asked,
    failed: () => [...asked].filter(([f]) => cut.has(f)).length,
    drop: () => context.setOffline(true),
    async restore() {
      cutting = false;
      await context.setOffline(false);
    },
  };
}

/** The page's errors but a request the dropped network failed. */
const pageFaults = (errors: string[]) => errors.filter((e) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(e));

/** The share of each object's box that shows the scene's layout colour: where nothing is drawn. */
async function emptyShares(page: Page, png: Buffer, scene: typeof startScene, objects: string[]): Promise<Record<string, number>> {
  const [r0, g0, b0] = (scene.layout.background ?? "0;0;0").split(";").map(Number);
  return boxShares(page, png, objects, (r, g, b) => Math.abs(r - r0) <= 2 && Math.abs(g - g0) <= 2 && Math.abs(b - b0) <= 2);
}

/** The sizes of the texts of the named objects, as laid out in the face they are drawn in. */
const textSizes = (page: Page, objects: string[]) =>
  page.evaluate((list) => list.flatMap((o) => window.trundlefort!.instances(o).map((i) => `${o} "${i.text}" ${i.width.toFixed(1)}x${i.height.toFixed(1)}`)), objects);

const MENU_TEXTS = startScene.objects.filter((d) => d.kind === "text").map((d) => d.name);
// (but the frame counter, whose text changes)
const GARAGE_TEXTS = garageScene.objects.filter((d) => d.kind === "text" && d.name !== "FPScount").map((d) => d.name);

/** Waits until the start menu stands: its curtain open, its logo popped in to its full size (seconds after the menu came). */
async function menuStands(page: Page) {
  await ready(page);
  await page.waitForFunction(() => window.trundlefort!.scene() === "StartScene");
  const logoWidth = () => page.evaluate(() => window.trundlefort!.instances("GameLogo")[0]?.width ?? 0);
  for (let last = -1, now = await logoWidth(); now === 0 || now !== last; last = now, now = await logoWidth()) await framesPass(page, 10);
}

type WithHowler = { Howler: { _howls: { _src: string | string[]; playing(): boolean }[] } };
const musicPlays = (page: Page, file: string) =>
  page.waitForFunction(
    (f) => (window as unknown as WithHowler).Howler._howls.some((h) => decodeURIComponent(String(h._src)).endsWith(f) && h.playing()),
    file,
  );

describe("the network drops while the rest of the game loads behind the garage", () => {
  it.each([
    { when: "comes back before the player leaves the garage", tapOffline: false },
    { when: "comes back while the start menu waits for its files behind the curtain", tapOffline: true },
  ])("and $when: the start menu shows in full, its texts in their face, its music playing", async ({ tapOffline }) => {
    // The same menu on a page that never lost the network.
    const calm = await open(served, "?test", desktop);
    await menuStands(calm.page);
    const expectedTexts = await textSizes(calm.page, MENU_TEXTS);
    await calm.page.context().close();

    let net: Awaited<ReturnType<typeof network>> | undefined;
    const { page, errors } = await open(served, "?test&scene=Profile", desktop, undefined, async (context) => {
      net = await network(context, startMenuOnly);
    });
    await ready(page);
    await net!.drop();
    // The background loading has met the dropped network.
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 1);
    await expect.poll(() => net!.failed(), WAIT).toBeGreaterThan(0);
    await framesPass(page, 30);
    if (tapOffline) {
      await tapObject(page, "MainMenuTransparent", false);
      await page.waitForFunction(() => getComputedStyle(document.querySelector("[data-progress-sign]")!).display !== "none");
      await page.screenshot({ path: resolve(shots, "network-back-menu-waits.png") });
      expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("Profile");
    }
    await net!.restore();
    if (!tapOffline) await tapObject(page, "MainMenuTransparent", false);
    await menuStands(page);
    const shot = await page.screenshot({ path: resolve(shots, `network-back-menu${tapOffline ? "-after-wait" : ""}.png`) });
    const empty = await emptyShares(page, shot, startScene, ["PlayOrBuyButton", "GameLogo", "HighMetalFence2"]);
    for (const [object, share] of Object.entries(empty)) expect(share, object).toBeLessThan(0.05);
    expect(Object.keys(empty)).toHaveLength(3);
    expect(await textSizes(page, MENU_TEXTS)).toEqual(expectedTexts);
    await musicPlays(page, fileOf("Improv for Evil.aac"));
    expect(pageFaults(errors)).toEqual([]);
    await page.context().close();
  });
});

describe("the first scene's files fail at first", () => {
  it("the loading screen waits for them: the garage comes with its pictures and its texts in their own faces", async () => {
    const calm = await open(served, "?test&scene=Profile", desktop);
    await ready(calm.page);
    await calm.page.waitForFunction(() => window.trundlefort!.variable("Wall") === 1);
    const expectedTexts = await textSizes(calm.page, GARAGE_TEXTS);
    await calm.page.context().close();

    // Every font of the garage and its Play button's picture fail on their first requests.
    const failing = new Set([...namesOf(garageScene)].filter((n) => /\.ttf$/i.test(n) || n === "garage play button.png").map(fileOf));
    let net: Awaited<ReturnType<typeof network>> | undefined;
    const { page, errors } = await open(served, "?test&scene=Profile", desktop, undefined, async (context) => {
      net = await network(context, failing);
    });
    await expect.poll(() => net!.failed(), WAIT).toBe(failing.size);
    await net!.restore();
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 1);
    expect([...failing].map((f) => net!.asked.get(f)! > 1)).toEqual([...failing].map(() => true));
    const shot = await page.screenshot({ path: resolve(shots, "network-back-garage.png") });
    expect((await emptyShares(page, shot, garageScene, ["PlayButton"])).PlayButton).toBeLessThan(0.05);
    expect(await textSizes(page, GARAGE_TEXTS)).toEqual(expectedTexts);
    expect(pageFaults(errors)).toEqual([]);
    await page.context().close();
  });
});
