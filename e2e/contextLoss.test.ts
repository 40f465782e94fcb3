// A phone drops the game's graphics context while it is in the background and gives it back later: every
// picture must be drawn again, none left as a black square, and every text as it was, those written
// after the return included.

import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { displayTicks, framesPass, open, ready, shots, tapObject } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: "block" as const };
/** Gold to show, and a next body that is not owned (its price shows too). */
const SAVE = { Gold: 300, PlayerBody: 1, Body1: 1 };
const seeded = `try { localStorage.setItem("TRF/Save", ${JSON.stringify(JSON.stringify(SAVE))}); } catch (e) {}`;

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

/** Opens a scene on the save and waits until its curtain is open and some frames have run. */
async function openScene(scene: string, wall: number): Promise<{ page: Page; errors: string[] }> {
  const opened = await open(served, `?test&scene=${scene}`, phone, seeded);
  await ready(opened.page);
  await opened.page.waitForFunction((w) => window.trundlefort!.variable("Wall") === w, wall);
  await framesPass(opened.page, 60);
  return opened;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box (CSS pixels, one device pixel each) of each object's first visible instance. */
async function visibleBoxes(page: Page, objects: string[]): Promise<Record<string, Box>> {
  const boxes = await page.evaluate((list) => list.map((o) => window.trundlefort!.instances(o).find((i) => i.visible)), objects);
  const out: Record<string, Box> = {};
  boxes.forEach((b, k) => {
    if (b) out[objects[k]] = b;
  });
  return out;
}

/** The index of the red byte of each pixel of the image in the box. */
function pixelsIn(img: PNG, b: Box): number[] {
  const out: number[] = [];
  for (let y = Math.max(0, Math.ceil(b.y)); y < Math.min(img.height, b.y + b.height); y++) {
    for (let x = Math.max(0, Math.ceil(b.x)); x < Math.min(img.width, b.x + b.width); x++) out.push((y * img.width + x) * 4);
  }
  return out;
}

/** The share of each box that is pure black. */
function blackShares(png: Buffer, boxes: Record<string, Box>): Record<string, number> {
  const img = PNG.sync.read(png);
  const d = img.data;
  return Object.fromEntries(
    Object.entries(boxes).map(([o, b]) => {
      const pixels = pixelsIn(img, b);
      return [o, pixels.filter((i) => d[i] < 8 && d[i + 1] < 8 && d[i + 2] < 8).length / pixels.length];
    }),
  );
}

/**
 * How far each box's letters in `shown` are from those in `reference`: the share of the pixels that are a
 * letter's in one screenshot only, among those that are in either (0 the same letters, 1 none in common).
 * A letter's pixel is one of the text's light fill: its darkest channel at least 4/5 of the box's
 * lightest in `reference` (the white of a big text, the grey of a thin one); the grey steel of the
 * scrolling wall behind stays below that.
 */
function letterChange(reference: Buffer, shown: Buffer, boxes: Record<string, Box>): Record<string, number> {
  const [ref, img] = [PNG.sync.read(reference), PNG.sync.read(shown)];
  const light = (d: Buffer, i: number) => Math.min(d[i], d[i + 1], d[i + 2]);
  return Object.fromEntries(
    Object.entries(boxes).map(([o, box]) => {
      const pixels = pixelsIn(ref, box);
      const least = 0.8 * Math.max(...pixels.map((i) => light(ref.data, i)));
      const [a, b] = [ref, img].map(({ data }) => new Set(pixels.filter((i) => light(data, i) >= least)));
      const both = [...a].filter((i) => b.has(i)).length;
      const either = a.size + b.size - both;
      return [o, (either - both) / either];
    }),
  );
}

/** Largest change of a text's letters. */
const LETTERS_CHANGED = 0.1;

describe("after a lost graphics context", () => {
  it.each([
    {
      scene: "Map1",
      wall: 0,
      pictures: ["Gassknapp", "Gassbar", "SpecialIcon", "GreenArrowLeft", "GreenArrowRight", "Body", "GoldIcon"],
      texts: ["AmountOfAmmo", "AmountOfGold"],
    },
    {
      scene: "Profile",
      wall: 1,
      pictures: ["Body", "Gun", "WheelFront", "GreenArrowLeft", "GreenArrowRight", "PlayButton", "SpecialIcon", "StatsPanel"],
      texts: ["AmountOfGold", "BodyName", "BodyStatus", "SelectBodyText", "AbilityName", "AbilityDescription", "Stats"],
    },
  ])("$scene is drawn again as it was: no black squares, every text as before", async ({ scene, wall, pictures, texts }) => {
    const { page, errors } = await openScene(scene, wall);
    const pictureBoxes = await visibleBoxes(page, pictures);
    const textBoxes = await visibleBoxes(page, texts);
    expect(Object.keys(pictureBoxes)).toEqual(pictures);
    expect(Object.keys(textBoxes)).toEqual(texts);
    const before = await page.screenshot({ path: resolve(shots, `context-before-${scene}.png`) });

    await loseAndRestore(page);
    await framesPass(page, 30);
    const after = await page.screenshot({ path: resolve(shots, `context-restored-${scene}.png`) });
    // A picture left undrawn samples an empty texture unit: its whole frame shows pure black.
    const [blackBefore, blackAfter] = [blackShares(before, pictureBoxes), blackShares(after, pictureBoxes)];
    for (const o of pictures) expect(blackAfter[o], o).toBeLessThanOrEqual(blackBefore[o] + 0.05);
    const changed = letterChange(before, after, textBoxes);
    for (const o of texts) expect(changed[o], o).toBeLessThanOrEqual(LETTERS_CHANGED);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a text written after the return shows as in a page that never lost its context", async () => {
    // The next body's name and price: texts the garage drew ahead, before the loss.
    const texts = ["BodyName", "AmountBodyCosts"];
    const nextBody = async (page: Page) => {
      const name = await page.evaluate(() => window.trundlefort!.instances("BodyName")[0]?.text);
      await tapObject(page, "GreenArrowRight", true);
      await page.waitForFunction((n) => window.trundlefort!.instances("BodyName")[0]?.text !== n, name);
      await framesPass(page, 30);
    };
    const lost = await openScene("Profile", 1);
    await loseAndRestore(lost.page);
    await framesPass(lost.page, 30);
    await nextBody(lost.page);
    const kept = await openScene("Profile", 1);
    await nextBody(kept.page);

    const boxes = await visibleBoxes(kept.page, texts);
    expect(Object.keys(boxes)).toEqual(texts);
    expect(await visibleBoxes(lost.page, texts)).toEqual(boxes);
    const shown = await lost.page.screenshot({ path: resolve(shots, "context-restored-next-body.png") });
    const wanted = await kept.page.screenshot({ path: resolve(shots, "context-kept-next-body.png") });
    const changed = letterChange(wanted, shown, boxes);
    for (const o of texts) expect(changed[o], o).toBeLessThanOrEqual(LETTERS_CHANGED);
    expect([...lost.errors, ...kept.errors]).toEqual([]);
    await Promise.all([lost.page.context().close(), kept.page.context().close()]);
  });
});
