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
  /** Images asked for by a display while they were not in (see takeWanted). */
  private readonly wanted = new Set<string>();
  /** Sends the running scene's pictures to the graphics card ahead of their first draw. */
  private ahead: UploadAhead | null = null;
  /** The images of the running scene. */
  private sceneImages = new Set<string>();

  constructor(
    private readonly resources: Resources,
    /** Told of each try of an image that did not load. */
    failed: () => void = () => {},
  ) {
    this.loads = new LoadOnce(resources, "image", (r, tries) => {
      if (tries === 1) console.warn(`Trundlefort: the image "${r.name}" did not load; it is asked for again.`);
      failed();
    });
  }

  /**
   * Loads the named images (all of them when no names are given); settles once they are in. One that
   * fails is tried again (see LoadOnce); meanwhile it is drawn as nothing, and a frame that shows it waits
   * (see takeWanted).
   */
  load(base: string, scaleMode: SCALE_MODE, names?: Iterable<string>): Promise<void> {
    return this.loads.all(names, (r) =>
      // pixi loads a file once however many of its frames ask for it, and forgets a load that failed, so
      // a try asks again; under the same address, which the offline copy answers on a later visit.
      Assets.load<Texture>({
        src: this.resources.url(r.name, base)!,
        parser: "texture",
        data: { resolution: densityOf(r), scaleMode: r.smoothed === false ? "nearest" : scaleMode },
      }).then((file) => {
        this.textures.set(r.name, r.at ? frameOf(file, r) : file);
        if (this.sceneImages.has(r.name)) this.ahead?.add(file.source);
      }),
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

  /** Whether every named image is in. */
  has(names: Iterable<string>): boolean {
    return this.loads.has(names);
  }

  /**
   * The texture of an image resource (by full name or title); the empty texture when it is missing. An
   * image not in yet (still loading, or waiting for its next try) is noted as wanted.
   */
  get(name: string): Texture {
    const r = this.resources.get(name);
    if (!r) return Texture.EMPTY;
    const texture = this.textures.get(r.name);
    if (texture) return texture;
    if (r.kind === "image" && !this.loads.has([r.name])) this.wanted.add(r.name);
    return Texture.EMPTY;
  }

  /** The images asked for since the last call that were not in then; the list starts anew. */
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
