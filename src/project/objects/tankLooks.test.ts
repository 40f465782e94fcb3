/*
 * Checks the tank look tables against the drawing data and the picture files themselves, so that
 * moving a point or redrawing a hull on one side alone fails here. Pictures are looked up by name
 * in the resource table and decoded from disk on each call. Points stay in game pixels, and the
 * opacity helper scales them to the file's own pixels by the resource's density.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { MANTLETS, WHEELS } from "../../../tools/assets/draw/hulls.mjs";
import { resources } from "../resources";
import { BATTLE_BODY_ANIMATIONS, ENEMY_LOOK, ENEMY_SIZE, GARAGE_BODY_ANIMATIONS, HULL_SIZE, WHEEL_POINTS, hullFrame } from "./tankLooks";

const picture = (name: string) => {
  const r = resources.find((x) => x.name === name);
  if (!r) throw new Error(`no picture "${name}"`);
  return { r, png: PNG.sync.read(readFileSync(resolve(import.meta.dirname, "../../../public/assets", r.file))) };
};
/** Opacity (0-255) of the picture at a point given in game pixels. */
const alphaAt = (name: string, x: number, y: number) => {
  const { r, png } = picture(name);
  const d = r.density ?? 1;
  // The decoded data is rows of four-byte RGBA pixels, so + 3 picks alpha. At density 1 in a
  // picture 200 wide, point (104, 30) reads byte (30 * 200 + 104) * 4 + 3 = 24419.
  return png.data[(Math.floor(y * d) * png.width + Math.floor(x * d)) * 4 + 3];
};

// Which drawing each battle animation is: bodies 1 to 8, with the left-aiming looks of 4 and 5 after them.
const DRAWN = ["1", "2", "3", "4", "4 left", "5", "5 left", "6", "7", "8"];

describe("tank looks", () => {
  it("the garage shows body N with the battle's look of body N", () => {
    // Indices 4 and 6 are left out because they hold the left-aiming looks, which the garage does
    // not show.
    expect(GARAGE_BODY_ANIMATIONS.map((l) => l.image)).toEqual([0, 1, 2, 3, 5, 7, 8, 9].map((a) => BATTLE_BODY_ANIMATIONS[a].image));
    expect(new Set(BATTLE_BODY_ANIMATIONS.map((l) => l.image)).size).toBe(10);
  });

  it("every hull carries the wheels where the drawings put them", () => {
    expect(WHEEL_POINTS).toEqual({ WheelRear: WHEELS.rear, WheelFront: WHEELS.front });
  });

  it.each(BATTLE_BODY_ANIMATIONS.map((l, i) => [i, l] as const))("animation %i: the gun pivots in the drawn mantlet, every point on the picture", (i, l) => {
    // DRAWN is matched by index, so its order must follow BATTLE_BODY_ANIMATIONS: animation 4 is
    // checked against the mantlet "4 left".
    expect(l.canon).toEqual(MANTLETS[DRAWN[i]]);
    expect(alphaAt(l.image, l.canon.x, l.canon.y)).toBe(255);
    const { r } = picture(l.image);
    expect([r.width, r.height]).toEqual([HULL_SIZE.width, HULL_SIZE.height]);
    for (const [name, p] of Object.entries(hullFrame(l).points!)) {
      expect(p.x, name).toBeGreaterThanOrEqual(0);
      expect(p.x, name).toBeLessThanOrEqual(HULL_SIZE.width);
      expect(p.y, name).toBeGreaterThanOrEqual(0);
      expect(p.y, name).toBeLessThanOrEqual(HULL_SIZE.height);
    }
  });

  it("the enemy's shells start at its muzzle", () => {
    const { r } = picture(ENEMY_LOOK.image);
    expect([r.width, r.height]).toEqual([ENEMY_SIZE.width, ENEMY_SIZE.height]);
    const { Canon, CanonSmoke } = ENEMY_LOOK.points;
    expect(alphaAt(ENEMY_LOOK.image, Canon.x - 2, Canon.y)).toBe(255);
    for (let x = Canon.x + 2; x < ENEMY_SIZE.width; x += 0.5) expect(alphaAt(ENEMY_LOOK.image, x, Canon.y), `x ${x}`).toBe(0);
    // the smoke is placed 15 px right of its point, so it puffs from the muzzle
    expect(CanonSmoke.x + 15).toBe(Canon.x);
  });
});
