// Loads the project's images as pixi textures. A file holds `density` pixels per game pixel; that is the
// texture's resolution, so a texture's size is the image's logical size in game pixels.

import { Assets, Texture, type SCALE_MODE } from "pixi.js";
import type { Resources } from "../resources";

export class TextureStore {
  private readonly textures = new Map<string, Texture>();

  constructor(private readonly resources: Resources) {}

  /** Loads every image of the list; an image that fails stays missing (drawn as nothing). */
  async load(base: string, scaleMode: SCALE_MODE): Promise<void> {
    const list = this.resources.list.filter((r) => r.kind === "image" && !this.textures.has(r.name));
    await Promise.all(
      list.map(async (r) => {
        try {
          const texture = await Assets.load<Texture>({
            src: this.resources.url(r.name, base)!,
            parser: "texture",
            data: { resolution: r.density && r.density > 0 ? r.density : 1, scaleMode: r.smoothed === false ? "nearest" : scaleMode },
          });
          this.textures.set(r.name, texture);
        } catch {
          console.warn(`Trundlefort: the image "${r.name}" did not load.`);
        }
      }),
    );
  }

  /** The texture of an image resource (by full name or title); the empty texture when it is missing. */
  get(name: string): Texture {
    const r = this.resources.get(name);
    return (r && this.textures.get(r.name)) ?? Texture.EMPTY;
  }
}
