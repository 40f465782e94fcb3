// Collision tests on hit boxes (collision masks): overlap with or without touching edges counting,
// distance between centres, and moving an instance out of overlap.

import { convexOverlap } from "./geom";
import type { Instance } from "./instance";

function boxesMeet(a: Instance, b: Instance, touchCounts: boolean): boolean {
  const ra = a.bounds();
  const rb = b.bounds();
  return touchCounts
    ? ra.left <= rb.right && rb.left <= ra.right && ra.top <= rb.bottom && rb.top <= ra.bottom
    : ra.left < rb.right && rb.left < ra.right && ra.top < rb.bottom && rb.top < ra.bottom;
}

/** Whether the hit boxes of two instances overlap; with `touchCounts`, shared edges or corners count. */
export function overlaps(a: Instance, b: Instance, touchCounts = false): boolean {
  if (a.layer !== b.layer) return false;
  if (!boxesMeet(a, b, touchCounts)) return false;
  for (const pa of a.hitPolygons()) {
    for (const pb of b.hitPolygons()) {
      if (convexOverlap(pa, pb, touchCounts)) return true;
    }
  }
  return false;
}

export function distance(a: Instance, b: Instance): number {
  const ca = a.center();
  const cb = b.center();
  return Math.hypot(ca.x - cb.x, ca.y - cb.y);
}

/** Moves `a` by the smallest pushes that take it out of overlap with each of `others` (which stay put). */
export function separate(a: Instance, others: readonly Instance[]): boolean {
  let moved = false;
  for (let pass = 0; pass < 4; pass++) {
    let any = false;
    for (const b of others) {
      if (b === a || !boxesMeet(a, b, false)) continue;
      for (const pa of a.hitPolygons()) {
        for (const pb of b.hitPolygons()) {
          const o = convexOverlap(pa, pb, false);
          if (o && o.depth > 0) {
            a.x += o.push.x;
            a.y += o.push.y;
            any = true;
            moved = true;
          }
        }
      }
    }
    if (!any) break;
  }
  return moved;
}
