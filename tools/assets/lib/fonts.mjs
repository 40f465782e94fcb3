// The TTF faces: the four the game loads, and the heavier cuts the pictures are lettered with.
import { GlobalFonts } from "@napi-rs/canvas";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

const modules = fileURLToPath(new URL("../../../node_modules/", import.meta.url));
const google = (family, cut, file) => `${modules}@expo-google-fonts/${family}/${cut}/${file}`;

export const FONT_FILES = {
  /** Clean, slightly condensed bold sans for the UI. */
  default: google("barlow-semi-condensed", "700Bold", "BarlowSemiCondensed_700Bold.ttf"),
  /** Narrow, squared-off techno face. */
  narrow: google("rajdhani", "700Bold", "Rajdhani_700Bold.ttf"),
  /** Square geometric display face. */
  square: google("orbitron", "700Bold", "Orbitron_700Bold.ttf"),
  /** Thin futuristic face. */
  thin: google("exo-2", "200ExtraLight", "Exo2_200ExtraLight.ttf"),
};

/** Family names to use in `ctx.font` when lettering pictures. */
export const LETTERING = {
  heavy: "TrfHeavy",
  heavyItalic: "TrfHeavyItalic",
  studio: "TrfStudio",
  ui: "TrfUi",
};

let registered = false;

export function registerLettering() {
  if (registered) return;
  registered = true;
  GlobalFonts.registerFromPath(google("barlow-semi-condensed", "900Black", "BarlowSemiCondensed_900Black.ttf"), LETTERING.heavy);
  GlobalFonts.registerFromPath(google("exo-2", "900Black_Italic", "Exo2_900Black_Italic.ttf"), LETTERING.heavyItalic);
  GlobalFonts.registerFromPath(google("orbitron", "900Black", "Orbitron_900Black.ttf"), LETTERING.studio);
  GlobalFonts.registerFromPath(FONT_FILES.default, LETTERING.ui);
}

const range = (from, to) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/**
 * The letters the game's texts are written in: printable ASCII (every letter, digit and punctuation mark),
 * the Latin-1 letters and signs (Norwegian å, æ, ø among them) and the typographic dashes, quotes and
 * ellipsis. The fonts the game loads keep these glyphs only.
 */
export const KEPT_CHARACTERS = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}\u2013\u2014\u2018\u2019\u201c\u201d\u2026\u2022`;

/** A TTF file cut down to the kept letters, still TTF. */
export async function gameFont(source) {
  return subsetFont(readFileSync(source), KEPT_CHARACTERS, { targetFormat: "truetype" });
}
