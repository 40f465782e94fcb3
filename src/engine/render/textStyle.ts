// The look of a text object as pixi text style options. The same options draw the text and measure it
// (for the game's text sizes and hit boxes), so both always agree.

import type { TextStyleOptions } from "pixi.js";
import type { TextDef } from "../defs";
import { parseRgb, rgbToNumber } from "./color";

/** Font resource a text uses when its definition names none. */
export const DEFAULT_FONT = "DefaultFont.ttf";

/** Colour of the dark outline behind readable text. */
const OUTLINE_COLOR = 0x1b1b1f;

/** CSS family name under which a font resource is registered. */
export function fontFamilyName(resourceName: string): string {
  return "Trundlefort-" + resourceName.replace(/[^A-Za-z0-9_-]/g, "_");
}

/**
 * Style options of a text. `family` is the registered family of its font (or a generic one when the
 * font is missing); `color` is the instance's colour when a rule changed it.
 */
export function textStyleOptions(def: TextDef, family: string, color?: string): TextStyleOptions {
  const o: TextStyleOptions = {
    fontFamily: [family, "sans-serif"],
    fontSize: def.size,
    fontWeight: def.bold ? "bold" : "normal",
    fontStyle: def.italic ? "italic" : "normal",
    align: def.align ?? "left",
    fill: rgbToNumber(parseRgb(color ?? def.color)),
  };
  // The stroke is centred on the glyph edge and the fill covers its inner half: twice the width leaves
  // an outline `outline` pixels wide outside the letters.
  if (def.outline && def.outline > 0) o.stroke = { color: OUTLINE_COLOR, width: def.outline * 2, join: "round" };
  if (def.shadow) {
    const { color: shadow, distance, blur, angle } = def.shadow;
    o.dropShadow = { color: rgbToNumber(parseRgb(shadow)), distance, blur, angle: (angle * Math.PI) / 180, alpha: 1 };
  }
  return o;
}
