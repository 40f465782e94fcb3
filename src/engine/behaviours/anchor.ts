// The `Anchor` behaviour: held edges keep their distance from the window's edges as the view's width
// adapts. Distances of layout instances are measured against the project's window (1280 × 720). On a
// screen with a notch or rounded corners, an instance held clear of an edge is held clear of the safe
// area's edge instead; one that touches or overlaps the edge (scenery running off the screen) stays put.

import type { AnchorSettings } from "../defs";
import type { Instance } from "../instance";

interface Anchored {
  settings: AnchorSettings;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Records the held distances, measured in a window of `baseWidth` × `baseHeight`. */
export function recordAnchor(inst: Instance, settings: AnchorSettings, baseWidth: number, baseHeight: number): void {
  const b = inst.bounds();
  inst.state.set("Anchor", {
    settings,
    left: b.left,
    right: baseWidth - b.right,
    top: b.top,
    bottom: baseHeight - b.bottom,
  } satisfies Anchored);
}

/** Insets of the safe area from the view's edges, in view pixels. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export const NO_INSETS: Insets = Object.freeze({ left: 0, right: 0, top: 0, bottom: 0 });

export function applyAnchor(inst: Instance, viewWidth: number, viewHeight: number, safe: Insets = NO_INSETS): void {
  const held = inst.state.get("Anchor") as Anchored | undefined;
  if (!held) return;
  const inset = (d: number, by: number) => (d > 0 ? d + by : d);
  const a = {
    left: inset(held.left, safe.left),
    right: inset(held.right, safe.right),
    top: inset(held.top, safe.top),
    bottom: inset(held.bottom, safe.bottom),
    settings: held.settings,
  };
  const { left, right, top, bottom } = a.settings;
  let b = inst.bounds();
  if (left && right) {
    inst.width = Math.max(0, viewWidth - a.left - a.right);
    b = inst.bounds();
    inst.x += a.left - b.left;
  } else if (left) {
    inst.x += a.left - b.left;
  } else if (right) {
    inst.x += viewWidth - a.right - b.right;
  }
  b = inst.bounds();
  if (top && bottom) {
    inst.height = Math.max(0, viewHeight - a.top - a.bottom);
    b = inst.bounds();
    inst.y += a.top - b.top;
  } else if (top) {
    inst.y += a.top - b.top;
  } else if (bottom) {
    inst.y += viewHeight - a.bottom - b.bottom;
  }
}
