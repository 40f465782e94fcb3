// Where an instance shows on the page: the box of what is drawn of it (its bounding box, cut to its clip)
// through its layer's camera, in CSS pixels.

import { drawnBounds } from "../clip";
import type { Game } from "../game";
import type { Rect } from "../geom";
import type { Instance } from "../instance";
import type { Layer } from "../layer";
import { viewToCss, type ScreenRect } from "./pointer";

export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A box of `layer` on a canvas at `rect` showing a view of `viewWidth` × `viewHeight` game pixels. */
export function pageBoxOf(b: Readonly<Rect>, layer: Layer, rect: ScreenRect, viewWidth: number, viewHeight: number): PageBox {
  const a = layer.layerToView(b.left, b.top, viewWidth, viewHeight);
  const c = layer.layerToView(b.right, b.bottom, viewWidth, viewHeight);
  const p = viewToCss(a.x, a.y, rect, viewWidth, viewHeight);
  const q = viewToCss(c.x, c.y, rect, viewWidth, viewHeight);
  return { x: Math.min(p.x, q.x), y: Math.min(p.y, q.y), width: Math.abs(q.x - p.x), height: Math.abs(q.y - p.y) };
}

/** The box of `inst` on the page, for a game drawn on `canvas`. */
export function instancePageBox(game: Game, inst: Instance, canvas: Element): PageBox {
  const scene = game.scene;
  const layer = scene?.layer(inst.layer) ?? scene?.layer("");
  const rect = canvas.getBoundingClientRect();
  if (!scene || !layer) return { x: rect.left, y: rect.top, width: 0, height: 0 };
  return pageBoxOf(drawnBounds(scene, inst), layer, rect, game.width, game.height);
}
