// The resource list: resolves the names that rules and layouts use to the files of the package.

import type { ResourceDef } from "./defs";

const LIBRARY_NAME = /^[0-9a-f]{64}_(.+)$/;

export class Resources {
  private readonly byName = new Map<string, ResourceDef>();
  /** Library items by their title; null where two share one (then only the full name finds them). */
  private readonly byTitle = new Map<string, ResourceDef | null>();
  /** Image sizes handed out, one object a name (sizes are asked for many times a frame). */
  private readonly sizes = new Map<string, Readonly<{ width: number; height: number }>>();

  constructor(readonly list: readonly ResourceDef[]) {
    for (const r of list) {
      this.byName.set(r.name, r);
      const m = LIBRARY_NAME.exec(r.name);
      if (m) this.byTitle.set(m[1], this.byTitle.has(m[1]) ? null : r);
    }
  }

  /**
   * A resource by its full name, or, for library items named "<digest>_<title>", by the title alone
   * ("Click_01.aac").
   */
  get(name: string): ResourceDef | undefined {
    return this.byName.get(name) ?? this.byTitle.get(name) ?? undefined;
  }

  /** Logical size of an image, in game pixels; 0 × 0 when the image is unknown. */
  imageSize(name: string): Readonly<{ width: number; height: number }> {
    let size = this.sizes.get(name);
    if (!size) {
      const r = this.get(name);
      size = Object.freeze({ width: r?.width ?? 0, height: r?.height ?? 0 });
      this.sizes.set(name, size);
    }
    return size;
  }

  /** Address of a resource's file relative to the page. */
  url(name: string, base = "assets/"): string | undefined {
    const r = this.get(name);
    return r ? base + encodeURIComponent(r.file) : undefined;
  }
}
