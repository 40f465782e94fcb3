// The look of a text object as pixi text style options. The same options draw the text and measure it
// (for the game's text sizes and hit boxes), so both always agree.

import type { TextStyleOptions } from "pixi.js";
import type { TextDef } from "../defs";
import { parseRgb, rgbToNumber, type Rgb } from "./color";

/** Font resource a text uses when its definition names none. */
export const DEFAULT_FONT = "DefaultFont.ttf";

/** Colour of the dark outline behind readable text. */
const OUTLINE_COLOR = 0x1b1b1f;
/** Colour of the light outline around dark letters, which a dark outline would swallow on a dark view. */
const LIGHT_OUTLINE_COLOR = 0xf4f1e6;
/** Letters darker than this (perceived lightness, 0 to 1) take the light outline. */
const DARK_LETTERS = 0.35;

const lightness = ([r, g, b]: Rgb) => (0.299 * r + 0.587 * g + 0.114 * b) / 255;

/** CSS family name under which a font resource is registered. */
export function fontFamilyName(resourceName: string): string {
  return "Trundlefort-" + resourceName.replace(/[^A-Za-z0-9_-]/g, "_");
}

/**
 * Style options of a text. `family` is the registered family of its font (or a generic one when the
 * font is missing); `color` is the instance's colour when a rule changed it.
 */
export function textStyleOptions(def: TextDef, family: string, color?: string): TextStyleOptions {
  const fill = parseRgb(color ?? def.color);
  const o: TextStyleOptions = {
    fontFamily: [family, "sans-serif"],
    fontSize: def.size,
    fontWeight: def.bold ? "bold" : "normal",
    fontStyle: def.italic ? "italic" : "normal",
    align: def.align ?? "left",
    fill: rgbToNumber(fill),
  };
  // The stroke is centred on the glyph edge and the fill covers its inner half: twice the width leaves
  // an outline `outline` pixels wide outside the letters. Dark letters get a light one, so black counters
  // stay readable over a dimmed view.
  if (def.outline && def.outline > 0) {
    const edge = lightness(fill) < DARK_LETTERS ? LIGHT_OUTLINE_COLOR : OUTLINE_COLOR;
    o.stroke = { color: edge, width: def.outline * 2, join: "round" };
  }
  if (def.shadow) {
    const { color: shadow, distance, blur, angle } = def.shadow;
    o.dropShadow = { color: rgbToNumber(parseRgb(shadow)), distance, blur, angle: (angle * Math.PI) / 180, alpha: 1 };
  }
  return o;
}
