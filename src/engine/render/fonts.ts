// Registers the project's TTF fonts with the page (FontFace) so texts can use them by family name.

import type { Resources } from "../resources";
import { DEFAULT_FONT, fontFamilyName } from "./textStyle";

/** Resource name → registered family, for the fonts that loaded. */
export type FontFamilies = ReadonlyMap<string, string>;

export async function loadFonts(resources: Resources, base: string): Promise<FontFamilies> {
  const families = new Map<string, string>();
  await Promise.all(
    resources.list
      .filter((r) => r.kind === "font")
      .map(async (r) => {
        const family = fontFamilyName(r.name);
        try {
          const face = new FontFace(family, `url("${resources.url(r.name, base)}")`);
          await face.load();
          document.fonts.add(face);
          families.set(r.name, family);
        } catch {
          console.warn(`Trundlefort: the font "${r.name}" did not load; texts using it fall back to sans-serif.`);
        }
      }),
  );
  return families;
}

/** The family a text with the given font resource draws with. */
export function familyFor(families: FontFamilies, resources: Resources, font: string | undefined): string {
  const r = resources.get(font ?? DEFAULT_FONT) ?? resources.get(DEFAULT_FONT);
  return (r && families.get(r.name)) ?? "sans-serif";
}
