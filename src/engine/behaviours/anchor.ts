// The `Anchor` behaviour: held edges keep their distance from the window's edges as the view's width
// adapts. Distances of layout instances are measured against the project's window (1280 × 720). On a
// screen with a notch or rounded corners, an instance held on or clear of an edge keeps its distance from
// the safe area's edge instead; one that runs past the edge (scenery off the screen) stays put. An instance
// held on one edge keeps its origin where the distance put it, so a text that a rule made longer since, or
// a button in the middle of a scale tween, does not creep when the view changes.

import type { AnchorSettings } from "../defs";
import type { Instance } from "../instance";

interface Anchored {
  settings: AnchorSettings;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** The origin's offset from the box's left, right, top and bottom edges when the distances were taken. */
  fromLeft: number;
  fromRight: number;
  fromTop: number;
  fromBottom: number;
}

function offsets(inst: Instance, b: ReturnType<Instance["bounds"]>) {
  return { fromLeft: inst.x - b.left, fromRight: inst.x - b.right, fromTop: inst.y - b.top, fromBottom: inst.y - b.bottom };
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
    ...offsets(inst, b),
  } satisfies Anchored);
}

/** Records the distances of an instance made while the scene runs, from the safe area of the frame it is made in. */
export function recordAnchorIn(inst: Instance, settings: AnchorSettings, frame: AnchorFrame): void {
  const b = inst.bounds();
  const from = (d: number, by: number) => (d - by >= 0 ? d - by : d);
  inst.state.set("Anchor", {
    settings,
    left: from(b.left - frame.left, frame.safe.left),
    right: from(frame.left + frame.width - b.right, frame.safe.right),
    top: from(b.top - frame.top, frame.safe.top),
    bottom: from(frame.top + frame.height - b.bottom, frame.safe.bottom),
    ...offsets(inst, b),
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

/** The rectangle in which anchored instances keep their distances, and the safe area's insets from it. */
export interface AnchorFrame {
  left: number;
  top: number;
  width: number;
  height: number;
  safe: Insets;
}

/**
 * Moves (and for an object held on two opposite edges, sizes) an anchored instance so that its held edges
 * keep their distances from the frame's edges, measured from the safe area where an edge is held clear of
 * the frame (0 or more) and from the frame's own edge where it runs past it (scenery off the screen).
 */
export function applyAnchor(inst: Instance, frame: AnchorFrame): void {
  const held = inst.state.get("Anchor") as Anchored | undefined;
  if (!held) return;
  const { safe } = frame;
  const inset = (d: number, by: number) => (d >= 0 ? d + by : d);
  const a = {
    left: inset(held.left, safe.left),
    right: inset(held.right, safe.right),
    top: inset(held.top, safe.top),
    bottom: inset(held.bottom, safe.bottom),
  };
  const { left, right, top, bottom } = held.settings;
  const x0 = frame.left;
  const x1 = frame.left + frame.width;
  const y0 = frame.top;
  const y1 = frame.top + frame.height;
  let b = inst.bounds();
  if (left && right) {
    inst.width = Math.max(0, x1 - x0 - a.left - a.right);
    b = inst.bounds();
    inst.x += x0 + a.left - b.left;
  } else if (left) {
    inst.x = x0 + a.left + held.fromLeft;
  } else if (right) {
    inst.x = x1 - a.right + held.fromRight;
  }
  b = inst.bounds();
  if (top && bottom) {
    inst.height = Math.max(0, y1 - y0 - a.top - a.bottom);
    b = inst.bounds();
    inst.y += y0 + a.top - b.top;
  } else if (top) {
    inst.y = y0 + a.top + held.fromTop;
  } else if (bottom) {
    inst.y = y1 - a.bottom + held.fromBottom;
  }
}
