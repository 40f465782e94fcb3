// Loads the project's images as pixi textures. A file holds `density` pixels per game pixel; that is the
// texture's resolution, so a texture's size is the image's logical size in game pixels. The frames of one
// animation may share a file (an atlas): each is then the part of that file's texture where it lies.

import { Assets, Rectangle, Texture, type SCALE_MODE, type TextureSource } from "pixi.js";
import type { ResourceDef } from "../defs";
import type { Resources } from "../resources";
import { LoadOnce } from "./loadOnce";
import type { UploadAhead } from "./uploads";

export class TextureStore {
  private readonly textures = new Map<string, Texture>();
  private readonly loads: LoadOnce;
  /** Images asked for by a display while their load had not ended (see takeWanted). */
  private readonly wanted = new Set<string>();
  /** Sends the running scene's pictures to the graphics card ahead of their first draw. */
  private ahead: UploadAhead | null = null;
  /** The images of the running scene. */
  private sceneImages = new Set<string>();

  constructor(
    private readonly resources: Resources,
    /** Told of each image that did not load. */
    private readonly failed: () => void = () => {},
  ) {
    this.loads = new LoadOnce(resources, "image");
  }

  /** Loads the named images (all of them when no names are given); one that fails stays missing (drawn as nothing). */
  load(base: string, scaleMode: SCALE_MODE, names?: Iterable<string>): Promise<void> {
    return this.loads.all(names, (r) =>
      // pixi loads a file once however many of its frames ask for it
      Assets.load<Texture>({
        src: this.resources.url(r.name, base)!,
        parser: "texture",
        data: { resolution: densityOf(r), scaleMode: r.smoothed === false ? "nearest" : scaleMode },
      }).then(
        (file) => {
          this.textures.set(r.name, r.at ? frameOf(file, r) : file);
          if (this.sceneImages.has(r.name)) this.ahead?.add(file.source);
        },
        () => {
          console.warn(`Trundlefort: the image "${r.name}" did not load.`);
          this.failed();
        },
      ),
    );
  }

  /**
   * The running scene draws with these resources (images among them go to the graphics card ahead of
   * their first draw, by `ahead`).
   */
  setScene(names: Iterable<string>, ahead: UploadAhead): void {
    this.ahead = ahead;
    this.sceneImages = new Set();
    const sources: TextureSource[] = [];
    for (const n of names) {
      const r = this.resources.get(n);
      if (r?.kind !== "image" || this.sceneImages.has(r.name)) continue;
      this.sceneImages.add(r.name);
      const t = this.textures.get(r.name);
      if (t) sources.push(t.source);
    }
    ahead.setScene(sources);
  }

  /** A texture is about to be drawn: it is wholly on the graphics card first. */
  ready(texture: Texture): void {
    this.ahead?.ready(texture);
  }

  /** Whether the load of every named image has ended. */
  has(names: Iterable<string>): boolean {
    return this.loads.has(names);
  }

  /**
   * The texture of an image resource (by full name or title); the empty texture when it is missing. An
   * image not in yet is noted as wanted.
   */
  get(name: string): Texture {
    const r = this.resources.get(name);
    if (!r) return Texture.EMPTY;
    const texture = this.textures.get(r.name);
    if (texture) return texture;
    if (r.kind === "image" && !this.loads.has([r.name])) this.wanted.add(r.name);
    return Texture.EMPTY;
  }

  /** The images asked for since the last call whose load had not ended then; the list starts anew. */
  takeWanted(): readonly string[] {
    if (this.wanted.size === 0) return NONE;
    const list = [...this.wanted];
    this.wanted.clear();
    return list;
  }
}

const NONE: readonly string[] = [];

function densityOf(r: ResourceDef): number {
  return r.density && r.density > 0 ? r.density : 1;
}

/** The part of an atlas's texture where one frame lies (an atlas keeps its frames apart by clear pixels). */
function frameOf(file: Texture, r: ResourceDef): Texture {
  const d = densityOf(r);
  const [x, y] = r.at!;
  return new Texture({ source: file.source, frame: new Rectangle(x / d, y / d, r.width ?? 0, r.height ?? 0) });
}
