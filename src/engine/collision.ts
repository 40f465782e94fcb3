// Collision tests on hit boxes (collision masks): overlap with or without touching edges counting,
// distance between centres, and moving an instance out of overlap.

import { convexMeet, convexOverlap, overlapSpanX, type Point, type SpanX } from "./geom";
import type { Instance } from "./instance";

function boxesMeet(a: Instance, b: Instance, touchCounts: boolean): boolean {
  const ra = a.bounds();
  const rb = b.bounds();
  return touchCounts
    ? ra.left <= rb.right && rb.left <= ra.right && ra.top <= rb.bottom && rb.top <= ra.bottom
    : ra.left < rb.right && rb.left < ra.right && ra.top < rb.bottom && rb.top < ra.bottom;
}

/** How far two polygons must reach into each other to overlap without touching counting. */
const INSIDE = 1e-9;

/** Whether the hit boxes of two instances overlap; with `touchCounts`, shared edges or corners count. */
export function overlaps(a: Instance, b: Instance, touchCounts = false): boolean {
  if (a.layer !== b.layer) return false;
  if (!boxesMeet(a, b, touchCounts)) return false;
  const ra = a.bounds();
  const rb = b.bounds();
  if (ra.isBox && rb.isBox) {
    // Two upright boxes that meet: the separating-axis test would try only their two axes.
    if (touchCounts) return true;
    return Math.min(ra.right - rb.left, rb.right - ra.left) > INSIDE && Math.min(ra.bottom - rb.top, rb.bottom - ra.top) > INSIDE;
  }
  const pas = a.hitPolygons();
  const pbs = b.hitPolygons();
  for (let m = 0; m < pas.length; m++) {
    for (let n = 0; n < pbs.length; n++) {
      if (convexMeet(pas[m], pbs[n], touchCounts)) return true;
    }
  }
  return false;
}

const centreA: Point = { x: 0, y: 0 };
const centreB: Point = { x: 0, y: 0 };

/** The distance between the centres of two instances. */
export function distance(a: Instance, b: Instance): number {
  a.center(centreA);
  b.center(centreB);
  const dx = centreA.x - centreB.x;
  const dy = centreA.y - centreB.y;
  return Math.sqrt(dx * dx + dy * dy);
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

const span: SpanX = { lo: 0, hi: 0 };

/**
 * The move along x that takes `a` out of overlap with each of `others` (which stay put), each of them
 * pushing it away from its own centre: 0 when nothing overlaps, NaN when they push it both ways. `a`
 * itself is not moved.
 */
export function pushOutAlongX(a: Instance, others: readonly Instance[]): number {
  let dx = 0;
  let way = 0;
  a.center(centreA);
  for (let pass = 0; pass < 4; pass++) {
    let any = false;
    for (const b of others) {
      if (b === a || b.layer !== a.layer) continue;
      const ra = a.bounds();
      const rb = b.bounds();
      if (ra.left + dx >= rb.right || rb.left >= ra.right + dx || ra.top >= rb.bottom || rb.top >= ra.bottom) continue;
      const away = centreA.x >= b.center(centreB).x ? 1 : -1;
      for (const pa of a.hitPolygons()) {
        for (const pb of b.hitPolygons()) {
          if (!overlapSpanX(pa, pb, 0, span) || span.hi <= dx || span.lo >= dx) continue;
          if (way !== 0 && away !== way) return NaN;
          way = away;
          dx = away > 0 ? span.hi : span.lo;
          any = true;
        }
      }
    }
    if (!any) break;
  }
  return dx;
}
