// A clipped sprite's picture (see clip.ts), cut to the part of its frame that lies inside its clip: one
// texture of its own over the same file, whose frame is the part shown and whose trim puts that part where
// it lies in the whole picture, so the sprite is placed as if whole. No mask, so the batch goes on as it is.

import { Rectangle, Texture } from "pixi.js";
import { clipOf } from "../clip";
import type { Rect } from "../geom";
import type { Instance } from "../instance";
import type { Scene } from "../scene";
import type { DisplayTransform } from "./transform";
import type { SeenRect } from "./displays";

const read: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

export class PictureCut {
  /** The clip last read, in the layer's coordinates, and whether there was one. */
  private readonly clip: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  private clipped = false;
  /** The cut, made at the first one. */
  private cut: Texture | null = null;

  /** Reads the sprite's clip anew: whether it differs from the one read last. */
  changed(scene: Scene, inst: Instance): boolean {
    const c = clipOf(scene, inst, read);
    const was = this.clipped;
    this.clipped = c !== null;
    if (!c) return was;
    const k = this.clip;
    if (was && c.left === k.left && c.top === k.top && c.right === k.right && c.bottom === k.bottom) return false;
    k.left = c.left;
    k.top = c.top;
    k.right = c.right;
    k.bottom = c.bottom;
    return true;
  }

  /**
   * What shows of `picture` placed by `t`: the picture itself when the clip leaves it whole (or there is
   * none, or it is turned, or the picture is itself trimmed or turned in its file), its cut, or null when
   * none of it lies inside; `reach` (the part of the layer it covers) is narrowed to the clip.
   */
  apply(picture: Texture, t: Readonly<DisplayTransform>, reach: SeenRect): Texture | null {
    if (!this.clipped || t.rotation !== 0 || t.scaleX === 0 || t.scaleY === 0 || picture.trim || picture.rotate) return picture;
    const c = this.clip;
    // Layer x is t.x + (local x − pivot) · scale: the clip's edges in the picture's own pixels.
    const ax = (c.left - t.x) / t.scaleX + t.pivotX;
    const bx = (c.right - t.x) / t.scaleX + t.pivotX;
    const ay = (c.top - t.y) / t.scaleY + t.pivotY;
    const by = (c.bottom - t.y) / t.scaleY + t.pivotY;
    const { width, height } = picture;
    const x0 = Math.max(0, Math.min(ax, bx));
    const x1 = Math.min(width, Math.max(ax, bx));
    const y0 = Math.max(0, Math.min(ay, by));
    const y1 = Math.min(height, Math.max(ay, by));
    if (!(x1 > x0 && y1 > y0)) return null;
    reach.left = Math.max(reach.left, c.left);
    reach.right = Math.min(reach.right, c.right);
    reach.top = Math.max(reach.top, c.top);
    reach.bottom = Math.min(reach.bottom, c.bottom);
    if (x0 === 0 && y0 === 0 && x1 === width && y1 === height) return picture;
    const cut = (this.cut ??= new Texture({ source: picture.source, frame: new Rectangle(), orig: new Rectangle(), trim: new Rectangle(), dynamic: true }));
    if (cut.source !== picture.source) cut.source = picture.source;
    const f = picture.frame;
    cut.frame.x = f.x + x0;
    cut.frame.y = f.y + y0;
    cut.frame.width = x1 - x0;
    cut.frame.height = y1 - y0;
    cut.orig.width = width;
    cut.orig.height = height;
    const trim = cut.trim;
    trim.x = x0;
    trim.y = y0;
    trim.width = x1 - x0;
    trim.height = y1 - y0;
    cut.update();
    return cut;
  }

  destroy(): void {
    // The file is the picture's: only the cut goes.
    this.cut?.destroy(false);
  }
}
