// Touching the road. The road is a line of ground (a chain through the instance's path) with the ground
// below it; a thing touches the road when a corner of its hit box lies on or under that line. A road
// laid out as a plain box (a stand-in track) is touched by overlapping its box.

import { overlaps } from "../../engine/collision";
import type { Instance } from "../../engine/instance";
import type { Condition } from "../../engine/rules/rule";

/** The road line's height at `x` in scene coordinates, or undefined beyond its ends. */
export function groundY(road: Instance, x: number): number | undefined {
  const path = road.path;
  if (!path || path.length < 2) return undefined;
  const lx = x - road.x;
  if (lx < path[0].x || lx > path[path.length - 1].x) return undefined;
  // The line runs left to right (walls at a chasm go straight down and are skipped by the search).
  let lo = 0;
  let hi = path.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (path[mid].x <= lx) lo = mid;
    else hi = mid;
  }
  const a = path[lo];
  const b = path[hi];
  const t = b.x === a.x ? 0 : (lx - a.x) / (b.x - a.x);
  return road.y + a.y + (b.y - a.y) * t;
}

/** Whether `thing`'s hit box reaches the road's ground. */
export function touchesRoad(thing: Instance, road: Instance): boolean {
  if (thing.layer !== road.layer) return false;
  if (!road.path) return overlaps(thing, road);
  const box = thing.bounds();
  const area = road.bounds();
  if (box.right < area.left || box.left > area.right || box.bottom < area.top) return false;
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
  return (s) => s.pickPairs(object, "Road", touchesRoad);
}
