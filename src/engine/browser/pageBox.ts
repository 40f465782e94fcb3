// Where an instance shows on the page: its bounding box through its layer's camera, in CSS pixels.

import type { Game } from "../game";
import type { Instance } from "../instance";
import type { Layer } from "../layer";
import { viewToCss, type ScreenRect } from "./pointer";

export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of `inst` on a canvas at `rect` showing a view of `viewWidth` × `viewHeight` game pixels. */
export function pageBoxOf(inst: Instance, layer: Layer, rect: ScreenRect, viewWidth: number, viewHeight: number): PageBox {
  const b = inst.bounds();
  const a = layer.layerToView(b.left, b.top, viewWidth, viewHeight);
  const c = layer.layerToView(b.right, b.bottom, viewWidth, viewHeight);
  const p = viewToCss(a.x, a.y, rect, viewWidth, viewHeight);
  const q = viewToCss(c.x, c.y, rect, viewWidth, viewHeight);
  return { x: Math.min(p.x, q.x), y: Math.min(p.y, q.y), width: Math.abs(q.x - p.x), height: Math.abs(q.y - p.y) };
}

/** The box of `inst` on the page, for a game drawn on `canvas`. */
export function instancePageBox(game: Game, inst: Instance, canvas: Element): PageBox {
  const layer = game.scene?.layer(inst.layer) ?? game.scene?.layer("");
  const rect = canvas.getBoundingClientRect();
  if (!layer) return { x: rect.left, y: rect.top, width: 0, height: 0 };
  return pageBoxOf(inst, layer, rect, game.width, game.height);
}
