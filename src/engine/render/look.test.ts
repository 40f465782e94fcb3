/*
 * Checks the functions that turn project data into drawing values: colour texts into channels, a
 * particle's age into its look, a text definition into pixi style options, and window and device
 * facts into resolution and antialiasing. The tests call them directly with plain objects and
 * compare numbers. The particle cases share one emitter definition, whose parsed colours
 * particleLook keeps by object, so changing its colours between cases would have no effect.
 */
import { describe, expect, it } from "vitest";
import type { EmitterDef, TextDef } from "../defs";
import { testSettings } from "../testKit";
import { parseRgb } from "./color";
import { particleLook } from "./particleLook";
import { rendererResolution, wantsAntialias } from "./screen";
import { textStyleOptions } from "./textStyle";

describe("colours", () => {
  // Spaces are allowed and 300 is clamped to 255. One bad part spoils the whole text: "1;;3" gives
  // the fallback's three channels, not 1, 0, 3.
  it.each([
    { text: "255;122;40", rgb: [255, 122, 40] },
    { text: " 0; 10 ;300", rgb: [0, 10, 255] },
    { text: "12;34", rgb: [1, 2, 3] },
    { text: "a;b;c", rgb: [1, 2, 3] },
    { text: "1;;3", rgb: [1, 2, 3] },
    { text: undefined, rgb: [1, 2, 3] },
  ])("$text", ({ text, rgb }) => {
    expect(parseRgb(text, [1, 2, 3])).toEqual(rgb);
  });
});

describe("particles change over their life", () => {
  // Colour, opacity and size are the fields the look depends on; the rest only complete the type.
  // Opacity counts to 255, so 204 is an alpha of 0.8.
  const flame: EmitterDef = {
    name: "Flame",
    kind: "emitter",
    rate: 100,
    maxParticles: 300,
    discRadius: 3,
    angle: 0,
    spread: 1,
    forceMin: 200,
    forceMax: 300,
    lifeMin: 0.2,
    lifeMax: 1,
    gravityX: 0,
    gravityY: -10,
    size: 25,
    sizeEnd: 5,
    colorStart: "255;120;40",
    colorEnd: "255;0;0",
    opacityStart: 204,
    opacityEnd: 0,
  };
  // Position and speed are zero because the look does not read them.
  const at = (age: number, life = 0.8) => particleLook(flame, { x: 0, y: 0, vx: 0, vy: 0, age, life });

  // Half way, green is 120 → 60 (0x3c), blue 40 → 20 (0x14), alpha 102 / 255 = 0.4 and size 15.
  // Age 1.3 over life 0.8 is clamped to 1, so nothing overshoots the end values.
  it.each([
    { what: "at birth", age: 0, look: { color: 0xff7828, alpha: 0.8, size: 25 } },
    { what: "half way", age: 0.4, look: { color: 0xff3c14, alpha: 0.4, size: 15 } },
    { what: "at the end", age: 0.8, look: { color: 0xff0000, alpha: 0, size: 5 } },
    { what: "past the end (the frame it dies in)", age: 1.3, look: { color: 0xff0000, alpha: 0, size: 5 } },
  ])("$what", ({ age, look }) => {
    const l = at(age);
    expect(l.color).toBe(look.color);
    expect(l.alpha).toBeCloseTo(look.alpha, 9);
    expect(l.size).toBeCloseTo(look.size, 9);
  });

  it("a particle with no life shows its end look", () => {
    // Without the check for a life of 0 this would be 0 / 0, and NaN would spread to the alpha and
    // size.
    expect(at(0, 0)).toEqual({ color: 0xff0000, alpha: 0, size: 5 });
  });
});

describe("text style", () => {
  const def: TextDef = { name: "T", kind: "text", text: "", size: 40, bold: true, align: "center", color: "255;255;255", outline: 3 };

  it("carries size, weight, alignment, colour and an outline that shows its full width outside the letters", () => {
    const o = textStyleOptions(def, "Trundlefort-DefaultFont_ttf");
    expect(o).toMatchObject({ fontSize: 40, fontWeight: "bold", fontStyle: "normal", align: "center", fill: 0xffffff });
    expect(o.fontFamily).toEqual(["Trundlefort-DefaultFont_ttf", "sans-serif"]);
    // A stroke runs along the letter's edge with half of it inside, so an outline of 3 needs a
    // width of 6.
    expect(o.stroke).toMatchObject({ width: 6 });
  });

  it.each([
    { letters: "white", color: "255;255;255", edge: "dark" },
    { letters: "hazard yellow", color: "255;214;64", edge: "dark" },
    { letters: "black", color: "0;0;0", edge: "light" },
    { letters: "dark red", color: "110;20;20", edge: "light" },
  ])("$letters letters get a $edge outline, so they read on a dark view as on a light one", ({ color, edge }) => {
    const stroke = textStyleOptions(def, "F", color).stroke as { color: number };
    // Unpacks 0xRRGGBB; the mean of the three channels then decides whether the edge counts as
    // light or dark.
    const [r, g, b] = [stroke.color >> 16, (stroke.color >> 8) & 255, stroke.color & 255];
    expect((r + g + b) / 3 > 128 ? "light" : "dark").toBe(edge);
  });

  it("takes the instance's colour over the definition's, and has no stroke without an outline", () => {
    const o = textStyleOptions({ ...def, outline: undefined, italic: true }, "F", "10;20;30");
    expect(o.fill).toBe(0x0a141e);
    expect(o.fontStyle).toBe("italic");
    expect(o.stroke).toBeUndefined();
    expect(o.dropShadow).toBeUndefined();
  });

  it("turns a shadow's colour into a number and its angle into radians", () => {
    const o = textStyleOptions({ ...def, shadow: { color: "74;74;74", distance: 2, blur: 2, angle: 90 } }, "F");
    // The definition gives no alpha, yet the shadow comes out with 1.
    expect(o.dropShadow).toMatchObject({ color: 0x4a4a4a, distance: 2, blur: 2, alpha: 1 });
    expect((o.dropShadow as { angle: number }).angle).toBeCloseTo(Math.PI / 2, 9);
  });
});

describe("drawing density", () => {
  // Resolution is window height / 720 × ratio: 390 / 720 × 3 = 1.625. For 2160 at ratio 2 that
  // would be 6, but the result stops at 3; a height of 0 leaves the ratio alone.
  it.each([
    { window: 720, dpr: 1, res: 1 },
    { window: 1080, dpr: 1, res: 1.5 },
    { window: 390, dpr: 3, res: 1.625 },
    { window: 2160, dpr: 2, res: 3 },
    { window: 0, dpr: 2, res: 2 },
  ])("a window $window px tall at ratio $dpr draws $res device pixels per game pixel", ({ window, dpr, res }) => {
    expect(rendererResolution(window, 720, dpr)).toBeCloseTo(res, 9);
  });

  // The mobile setting counts only on a mobile device, and mode "none" wins over it.
  it.each([
    { mode: "MSAA", mobile: false, onMobile: false, aa: true },
    { mode: "MSAA", mobile: true, onMobile: false, aa: false },
    { mode: "MSAA", mobile: true, onMobile: true, aa: true },
    { mode: "none", mobile: false, onMobile: true, aa: false },
  ] as const)("antialiasing $mode, mobile $mobile, allowed on mobile $onMobile: $aa", ({ mode, mobile, onMobile, aa }) => {
    expect(wantsAntialias({ ...testSettings, antialiasingMode: mode, antialisingEnabledOnMobile: onMobile }, mobile)).toBe(aa);
  });
});
