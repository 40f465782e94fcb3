// Registers the project's TTF fonts with the page (FontFace) so texts can use them by family name.

import type { Resources } from "../resources";
import { LoadOnce } from "./loadOnce";
import { DEFAULT_FONT, fontFamilyName } from "./textStyle";

/** Resource name → registered family, for the fonts that loaded. */
export type FontFamilies = ReadonlyMap<string, string>;

/** Registers fonts with the page as they are asked for. */
export class FontStore {
  readonly families = new Map<string, string>();
  private readonly loads: LoadOnce;

  constructor(private readonly resources: Resources) {
    this.loads = new LoadOnce(resources, "font", (r, tries) => {
      if (tries === 1) console.warn(`Trundlefort: the font "${r.name}" did not load; it is asked for again.`);
    });
  }

  /**
   * Loads the named fonts (all of them when no names are given); settles once they are in. One that fails
   * is tried again (see LoadOnce); meanwhile its texts draw in sans-serif.
   */
  load(base: string, names?: Iterable<string>): Promise<void> {
    return this.loads.all(names, async (r) => {
      const family = fontFamilyName(r.name);
      // A face of its own each try: a face whose load failed stays failed.
      const face = new FontFace(family, `url("${this.resources.url(r.name, base)}")`);
      await face.load();
      document.fonts.add(face);
      this.families.set(r.name, family);
    });
  }

  /** Whether every named font is in. */
  has(names: Iterable<string>): boolean {
    return this.loads.has(names);
  }
}

/** The family a text with the given font resource draws with. */
export function familyFor(families: FontFamilies, resources: Resources, font: string | undefined): string {
  const r = resources.get(font ?? DEFAULT_FONT) ?? resources.get(DEFAULT_FONT);
  return (r && families.get(r.name)) ?? "sans-serif";
}
