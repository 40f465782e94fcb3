// Plain 2D geometry for hit boxes: points, convex polygons and the separating-axis test.

export interface Point {
  x: number;
  y: number;
}

export type Polygon = Point[];

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Rotates p about c by `degrees` (clockwise on screen, since y points down). */
export function rotateAbout(p: Point, c: Point, degrees: number): Point {
  if (degrees === 0) return { x: p.x, y: p.y };
  const r = (degrees * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  return { x: c.x + dx * cos - dy * sin, y: c.y + dx * sin + dy * cos };
}

/** The box around the polygons (written into `out` when given). */
export function boundsOf(polys: readonly (readonly Point[])[], out?: Rect): Rect {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (let k = 0; k < polys.length; k++) {
    const poly = polys[k];
    for (let n = 0; n < poly.length; n++) {
      const p = poly[n];
      if (p.x < left) left = p.x;
      if (p.x > right) right = p.x;
      if (p.y < top) top = p.y;
      if (p.y > bottom) bottom = p.y;
    }
  }
  if (left === Infinity) left = top = right = bottom = 0;
  const r = out ?? { left: 0, top: 0, right: 0, bottom: 0 };
  r.left = left;
  r.top = top;
  r.right = right;
  r.bottom = bottom;
  return r;
}

export function rectPolygon(left: number, top: number, right: number, bottom: number): Polygon {
  return [
    { x: left, y: top },
    { x: right, y: top },
    { x: right, y: bottom },
    { x: left, y: bottom },
  ];
}

/** Point inside a convex or concave polygon (even-odd rule); points on the edge count as inside. */
export function polygonContains(poly: Polygon, x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (onSegment(a, b, x, y)) return true;
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function onSegment(a: Point, b: Point, x: number, y: number): boolean {
  const cross = (b.x - a.x) * (y - a.y) - (b.y - a.y) * (x - a.x);
  if (Math.abs(cross) > 1e-9) return false;
  return (
    x >= Math.min(a.x, b.x) - 1e-9 &&
    x <= Math.max(a.x, b.x) + 1e-9 &&
    y >= Math.min(a.y, b.y) - 1e-9 &&
    y <= Math.max(a.y, b.y) + 1e-9
  );
}

export interface Overlap {
  /** Smallest push (applied to the first polygon) that separates the two. */
  push: Point;
  depth: number;
}

/** The axis of the smallest overlap that the last `overlapDepth` found (from b toward a). */
let axisX = 0;
let axisY = 0;

/** The unit normal of the edge that the last `depthAlong` measured along. */
let normalX = 0;
let normalY = 0;

/**
 * How far `a` and `b` reach into each other along the normal of the edge p → q (negative: the gap
 * between them), NaN for an edge of no length. Leaves the normal in `normalX`, `normalY`.
 */
function depthAlong(p: Point, q: Point, a: readonly Point[], b: readonly Point[]): number {
  let nx = -(q.y - p.y);
  let ny = q.x - p.x;
  const len = Math.sqrt(nx * nx + ny * ny);
  if (len === 0) return NaN;
  nx /= len;
  ny /= len;
  normalX = nx;
  normalY = ny;
  project(a, nx, ny);
  const minA = lowest;
  const maxA = highest;
  project(b, nx, ny);
  return Math.min(maxA - lowest, highest - minA);
}

/** Whether a depth along one axis keeps the polygons apart. */
function apart(depth: number, touchCounts: boolean): boolean {
  return touchCounts ? depth < -1e-9 : depth <= 1e-9;
}

/**
 * Separating-axis test of two convex polygons: the depth of their smallest overlap, or NaN when an axis
 * separates them. With `touchCounts`, polygons that only share an edge or a corner overlap (depth 0).
 * Leaves the axis of that overlap in `axisX`, `axisY`.
 */
function overlapDepth(a: readonly Point[], b: readonly Point[], touchCounts: boolean): number {
  let best = Infinity;
  for (let side = 0; side < 2; side++) {
    const poly = side === 0 ? a : b;
    for (let i = 0; i < poly.length; i++) {
      const depth = depthAlong(poly[i], poly[(i + 1) % poly.length], a, b);
      if (Number.isNaN(depth)) continue;
      if (apart(depth, touchCounts)) return NaN;
      if (depth < best) {
        best = depth;
        // Point the axis from b toward a so that the push moves a away from b.
        const sign = centroidDot(a, normalX, normalY) - centroidDot(b, normalX, normalY) < 0 ? -1 : 1;
        axisX = normalX * sign;
        axisY = normalY * sign;
      }
    }
  }
  return Math.max(0, best);
}

/** Whether two convex polygons overlap (see `convexOverlap`), without working out the push. */
export function convexMeet(a: readonly Point[], b: readonly Point[], touchCounts: boolean): boolean {
  return !separatedAlongEdges(a, a, b, touchCounts) && !separatedAlongEdges(b, a, b, touchCounts);
}

/** Whether an edge normal of `poly` keeps `a` and `b` apart. */
function separatedAlongEdges(poly: readonly Point[], a: readonly Point[], b: readonly Point[], touchCounts: boolean): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) {
    const depth = depthAlong(poly[i], poly[i + 1 === n ? 0 : i + 1], a, b);
    if (!Number.isNaN(depth) && apart(depth, touchCounts)) return true;
  }
  return false;
}

/**
 * Separating-axis test of two convex polygons. With `touchCounts`, polygons that only share an edge or a
 * corner overlap (depth 0); without it they must interpenetrate.
 */
export function convexOverlap(a: readonly Point[], b: readonly Point[], touchCounts: boolean): Overlap | null {
  const depth = overlapDepth(a, b, touchCounts);
  if (Number.isNaN(depth)) return null;
  return { push: { x: axisX * depth, y: axisY * depth }, depth };
}

/** The range of the last `project`. */
let lowest = 0;
let highest = 0;

/** Projects the polygon's points on (nx, ny) into `lowest` … `highest`. */
function project(poly: readonly Point[], nx: number, ny: number): void {
  let min = Infinity;
  let max = -Infinity;
  for (let k = 0; k < poly.length; k++) {
    const d = poly[k].x * nx + poly[k].y * ny;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  lowest = min;
  highest = max;
}

/** The projection of the polygon's centroid on (nx, ny). */
function centroidDot(poly: readonly Point[], nx: number, ny: number): number {
  let d = 0;
  for (let k = 0; k < poly.length; k++) d += poly[k].x * nx + poly[k].y * ny;
  return d / poly.length;
}

/** The offsets along x at which one polygon overlaps another: the open range from `lo` to `hi`. */
export interface SpanX {
  lo: number;
  hi: number;
}

/**
 * The x offsets at which convex polygon `a`, slid along x, reaches more than `tolerance` into convex
 * polygon `b` (an open range; null when no offset does). An offset of 0 is `a` where it is.
 */
export function overlapSpanX(a: readonly Point[], b: readonly Point[], tolerance = 0, out?: SpanX): SpanX | null {
  let lo = -Infinity;
  let hi = Infinity;
  for (let side = 0; side < 2; side++) {
    const poly = side === 0 ? a : b;
    const n = poly.length;
    for (let i = 0; i < n; i++) {
      const p = poly[i];
      const q = poly[i + 1 === n ? 0 : i + 1];
      let nx = -(q.y - p.y);
      let ny = q.x - p.x;
      const len = Math.sqrt(nx * nx + ny * ny);
      if (len === 0) continue;
      nx /= len;
      ny /= len;
      project(a, nx, ny);
      const minA = lowest;
      const maxA = highest;
      project(b, nx, ny);
      const minB = lowest;
      const maxB = highest;
      // Slid by t, `a` covers minA + t·nx … maxA + t·nx along this axis; both reaches must pass the tolerance.
      if (Math.abs(nx) < 1e-12) {
        if (maxA - minB <= tolerance || maxB - minA <= tolerance) return null;
        continue;
      }
      let from = (tolerance + minB - maxA) / nx;
      let to = (maxB - minA - tolerance) / nx;
      if (nx < 0) [from, to] = [to, from];
      if (from > lo) lo = from;
      if (to < hi) hi = to;
      if (lo >= hi) return null;
    }
  }
  const r = out ?? { lo: 0, hi: 0 };
  r.lo = lo;
  r.hi = hi;
  return r;
}
