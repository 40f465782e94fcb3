// Loads the project's images as pixi textures. A file holds `density` pixels per game pixel; that is the
// texture's resolution, so a texture's size is the image's logical size in game pixels.

import { Assets, Texture, type SCALE_MODE } from "pixi.js";
import type { Resources } from "../resources";
import { LoadOnce } from "./loadOnce";

export class TextureStore {
  private readonly textures = new Map<string, Texture>();
  private readonly loads: LoadOnce;

  constructor(private readonly resources: Resources) {
    this.loads = new LoadOnce(resources, "image");
  }

  /** Loads the named images (all of them when no names are given); one that fails stays missing (drawn as nothing). */
  load(base: string, scaleMode: SCALE_MODE, names?: Iterable<string>): Promise<void> {
    return this.loads.all(names, (r) =>
      Assets.load<Texture>({
        src: this.resources.url(r.name, base)!,
        parser: "texture",
        data: { resolution: r.density && r.density > 0 ? r.density : 1, scaleMode: r.smoothed === false ? "nearest" : scaleMode },
      }).then(
        (texture) => void this.textures.set(r.name, texture),
        () => console.warn(`Trundlefort: the image "${r.name}" did not load.`),
      ),
    );
  }

  /** Whether the load of every named image has ended. */
  has(names: Iterable<string>): boolean {
    return this.loads.has(names);
  }

  /** The texture of an image resource (by full name or title); the empty texture when it is missing. */
  get(name: string): Texture {
    const r = this.resources.get(name);
    return (r && this.textures.get(r.name)) ?? Texture.EMPTY;
  }
}
