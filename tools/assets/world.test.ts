import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
// @ts-expect-error plain scripts of the asset generator
import { WORLD } from "./catalogue/world.mjs";
// @ts-expect-error plain scripts of the asset generator
import { renderImage } from "./lib/render.mjs";
// @ts-expect-error plain scripts of the asset generator
import { BACKDROP_CLEAR_ROWS } from "./draw/world.mjs";

interface Entry { name: string; width: number; height: number; density: number }
const entries = WORLD as Entry[];
const picture = (e: Entry) => PNG.sync.read(renderImage(e));
const at = (png: PNG, x: number, y: number) => {
  const i = (y * png.width + x) * 4;
  return { lum: 0.3 * png.data[i] + 0.59 * png.data[i + 1] + 0.11 * png.data[i + 2], a: png.data[i + 3] };
};

// The pictures the game repeats sideways: the backdrops and the ground's fill and edge.
const repeating = entries.filter((e) => /^(far|hills) [a-z ]+\.png$/.test(e.name) && !e.name.endsWith(" fill.png") || /^ground /.test(e.name));
const backdrops = repeating.filter((e) => /^(far|hills) /.test(e.name));

describe("the battle world's repeating pictures", () => {
  it.each(repeating.map((e) => [e.name, e] as const))("%s draws no line down its sides, where one copy meets the next", (_, e) => {
    const png = picture(e);
    const w = png.width;
    const inset = 3 * e.density;
    let rows = 0;
    let lined = 0;
    for (let y = 0; y < png.height; y++) {
      const [l0, l1, r0, r1] = [at(png, 0, y), at(png, inset, y), at(png, w - 1, y), at(png, w - 1 - inset, y)];
      if (l0.a < 200 || l1.a < 200 || r0.a < 200 || r1.a < 200) continue;
      rows++;
      if (l0.lum < l1.lum - 60 && r0.lum < r1.lum - 60) lined++;
    }
    expect(lined, `${lined} of ${rows} rows are darker at both sides`).toBeLessThan(Math.max(2, rows * 0.1));
  });

  it.each(backdrops.map((e) => [e.name, e] as const))("%s leaves its bottom rows clear, so its foot colour cannot bleed into its top", (_, e) => {
    const png = picture(e);
    for (let y = png.height - BACKDROP_CLEAR_ROWS * e.density; y < png.height; y++) {
      for (let x = 0; x < png.width; x += 7) expect(at(png, x, y).a, `row ${y}`).toBe(0);
    }
    // and it is a backdrop: its foot, just above those rows, is drawn across the whole width
    const foot = png.height - BACKDROP_CLEAR_ROWS * e.density - 2;
    const drawn = Array.from({ length: 64 }, (_, k) => at(png, Math.floor((k * png.width) / 64), foot).a).filter((a) => a > 200);
    expect(drawn.length).toBeGreaterThan(56);
  });
});
