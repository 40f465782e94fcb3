// Clipping: a sprite whose definition names a window object (`SpriteDef.clip`) is drawn only inside the box
// of that object's first live instance on its layer, `inset` pixels in from the box's edges (a gauge seen
// through its frame). The renderer cuts the picture to that part and the page box of the test hook is the
// part drawn; hit tests still see the whole shape. With no such instance the sprite is drawn whole.

import type { Rect } from "./geom";
import type { Instance } from "./instance";
import type { Scene } from "./scene";

/** The rectangle of its layer that `inst` is drawn inside, written into `out`; null when it is not clipped. */
export function clipOf(scene: Scene, inst: Instance, out: Rect): Rect | null {
  const def = inst.def;
  // The cut follows the picture's own edges: a turned sprite is drawn whole.
  if (def.kind !== "sprite" || !def.clip || inst.angle !== 0) return null;
  const windows = scene.liveList(def.clip.object);
  const inset = def.clip.inset ?? 0;
  for (let n = 0; n < windows.length; n++) {
    const w = windows[n];
    if (w.layer !== inst.layer) continue;
    const b = w.bounds();
    out.left = b.left + inset;
    out.top = b.top + inset;
    out.right = Math.max(out.left, b.right - inset);
    out.bottom = Math.max(out.top, b.bottom - inset);
    return out;
  }
  return null;
}

/**
 * The part of `box` inside `clip`, into `out` (which may be `box`). A box wholly outside comes out empty,
 * on the edge of `clip` nearest to it, so that it still lies inside `clip`.
 */
export function clipRect(box: Readonly<Rect>, clip: Readonly<Rect>, out: Rect): Rect {
  const within = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));
  const left = within(box.left, clip.left, clip.right);
  const top = within(box.top, clip.top, clip.bottom);
  out.right = within(box.right, left, clip.right);
  out.bottom = within(box.bottom, top, clip.bottom);
  out.left = left;
  out.top = top;
  return out;
}

/** The part of `inst`'s box that is drawn: its bounds, cut to its clip. */
export function drawnBounds(scene: Scene, inst: Instance): Rect {
  const b = inst.bounds();
  const box = { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
  const clip = clipOf(scene, inst, { left: 0, top: 0, right: 0, bottom: 0 });
  return clip ? clipRect(box, clip, box) : box;
}
