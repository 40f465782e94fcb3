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

export function boundsOf(polys: Polygon[]): Rect {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const poly of polys) {
    for (const p of poly) {
      if (p.x < left) left = p.x;
      if (p.x > right) right = p.x;
      if (p.y < top) top = p.y;
      if (p.y > bottom) bottom = p.y;
    }
  }
  if (left === Infinity) return { left: 0, top: 0, right: 0, bottom: 0 };
  return { left, top, right, bottom };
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

/**
 * Separating-axis test of two convex polygons. With `touchCounts`, polygons that only share an edge or a
 * corner overlap (depth 0); without it they must interpenetrate.
 */
export function convexOverlap(a: Polygon, b: Polygon, touchCounts: boolean): Overlap | null {
  let best = Infinity;
  let axisX = 0;
  let axisY = 0;
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      let nx = -(q.y - p.y);
      let ny = q.x - p.x;
      const len = Math.hypot(nx, ny);
      if (len === 0) continue;
      nx /= len;
      ny /= len;
      const [minA, maxA] = project(a, nx, ny);
      const [minB, maxB] = project(b, nx, ny);
      const depth = Math.min(maxA - minB, maxB - minA);
      if (touchCounts ? depth < -1e-9 : depth <= 1e-9) return null;
      if (depth < best) {
        best = depth;
        // Point the axis from b toward a so that the push moves a away from b.
        const ca = centroid(a);
        const cb = centroid(b);
        const sign = (ca.x - cb.x) * nx + (ca.y - cb.y) * ny < 0 ? -1 : 1;
        axisX = nx * sign;
        axisY = ny * sign;
      }
    }
  }
  const depth = Math.max(0, best);
  return { push: { x: axisX * depth, y: axisY * depth }, depth };
}

function project(poly: Polygon, nx: number, ny: number): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const p of poly) {
    const d = p.x * nx + p.y * ny;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

function centroid(poly: Polygon): Point {
  let x = 0;
  let y = 0;
  for (const p of poly) {
    x += p.x;
    y += p.y;
  }
  return { x: x / poly.length, y: y / poly.length };
}
