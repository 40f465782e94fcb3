// Touching the road. The road is a line of ground (a chain through the instance's path) with the ground
// below it; a thing touches the road when a corner of its hit box lies on or under that line. A road
// laid out as a plain box (a stand-in track) is touched by overlapping its box.

import { overlaps } from "../../engine/collision";
import { overlapSpanX, type Point, type SpanX } from "../../engine/geom";
import type { Instance } from "../../engine/instance";
import type { Condition } from "../../engine/rules/rule";
import { pickedWhenAnyPair } from "../pairs";

/** The road line's height at `x` in scene coordinates, or undefined beyond its ends. */
export function groundY(road: Instance, x: number): number | undefined {
  const path = road.path;
  if (!path || path.length < 2) return undefined;
  const lx = x - road.x;
  if (lx < path[0].x || lx > path[path.length - 1].x) return undefined;
  const lo = segmentAt(path, lx);
  const a = path[lo];
  const b = path[lo + 1];
  const t = b.x === a.x ? 0 : (lx - a.x) / (b.x - a.x);
  return road.y + a.y + (b.y - a.y) * t;
}

/**
 * The index of the road line's segment that spans `lx` (pixels from the road's position). The line runs
 * left to right; walls at a chasm go straight down and are skipped by the search.
 */
function segmentAt(path: readonly Point[], lx: number): number {
  let lo = 0;
  let hi = path.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (path[mid].x <= lx) lo = mid;
    else hi = mid;
  }
  return lo;
}

/** Deep enough under the road line to hold anything that reaches into the ground. */
const GROUND_DEPTH = 10000;
const piece: Point[] = [0, 1, 2, 3].map(() => ({ x: 0, y: 0 }));
const span: SpanX = { lo: 0, hi: 0 };

/**
 * Whether the convex polygon `poly`, slid along x from `from` to `to` pixels, reaches more than
 * `tolerance` into the road's ground anywhere on the way (the ground under a road line, taken a
 * segment at a time; a road laid out as a plain box is its hit box).
 */
export function slideMeetsGround(poly: readonly Point[], road: Instance, from: number, to: number, tolerance: number): boolean {
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  const meets = (ground: readonly Point[]) => {
    const s = overlapSpanX(poly, ground, tolerance, span);
    return s !== null && s.lo < hi && s.hi > lo;
  };
  const path = road.path;
  if (!path || path.length < 2) return road.hitPolygons().some(meets);
  let left = Infinity;
  let right = -Infinity;
  for (const p of poly) {
    left = Math.min(left, p.x);
    right = Math.max(right, p.x);
  }
  const end = right + hi - road.x;
  for (let k = segmentAt(path, left + lo - road.x); k < path.length - 1 && path[k].x <= end; k++) {
    const a = path[k];
    const b = path[k + 1];
    if (b.x <= a.x) continue;
    const bottom = road.y + Math.max(a.y, b.y) + GROUND_DEPTH;
    piece[0].x = piece[3].x = road.x + a.x;
    piece[1].x = piece[2].x = road.x + b.x;
    piece[0].y = road.y + a.y;
    piece[1].y = road.y + b.y;
    piece[2].y = piece[3].y = bottom;
    if (meets(piece)) return true;
  }
  return false;
}

/**
 * The highest point (least y, in scene coordinates) of the road line from `left` to `right`: no height
 * `groundY` gives there lies above it, but for rounding, which `LINE_SLACK` more than covers. Infinity
 * where the line does not reach.
 */
function lineTop(road: Instance, path: readonly Point[], left: number, right: number): number {
  const lx0 = left - road.x;
  const lx1 = right - road.x;
  if (path.length < 2 || lx1 < path[0].x || lx0 > path[path.length - 1].x) return Infinity;
  let top = Infinity;
  for (let k = segmentAt(path, lx0); k < path.length; k++) {
    top = Math.min(top, path[k].y);
    if (path[k].x > lx1) break;
  }
  return road.y + top;
}

const LINE_SLACK = 1;

/** Whether `thing`'s hit box reaches the road's ground. */
export function touchesRoad(thing: Instance, road: Instance): boolean {
  if (thing.layer !== road.layer) return false;
  if (!road.path) return overlaps(thing, road);
  const box = thing.bounds();
  const area = road.bounds();
  if (box.right < area.left || box.left > area.right || box.bottom < area.top) return false;
  // A thing wholly above the line where it lies (a shell in flight) has no corner on or under it.
  if (box.bottom < lineTop(road, road.path, box.left, box.right) - LINE_SLACK) return false;
  for (const poly of thing.hitPolygons()) {
    for (const p of poly) {
      const y = groundY(road, p.x);
      if (y !== undefined && p.y >= y) return true;
    }
  }
  return false;
}

/** `object` touches the road: both sides narrowed to the touching pairs. */
export function onRoad(object: string): Condition {
  return pickedWhenAnyPair(object, "Road", touchesRoad, (s) => s.pickPairs(object, "Road", touchesRoad));
}

/** Whether the whole of `thing`'s hit box lies under `road`'s line (where the line runs under it). */
export function sunkUnder(thing: Instance, road: Instance): boolean {
  if (thing.layer !== road.layer || !road.path) return false;
  const box = thing.bounds();
  const left = groundY(road, box.left);
  const right = groundY(road, box.right);
  if (left === undefined && right === undefined) return false;
  return box.top >= Math.max(left ?? -Infinity, right ?? -Infinity);
}

/** `object` lies wholly under the road's line: both sides narrowed to those pairs. */
export function sunk(object: string): Condition {
  return pickedWhenAnyPair(object, "Road", sunkUnder, (s) => s.pickPairs(object, "Road", sunkUnder));
}
