// The collision shape of an instance's body, in metres relative to the body's centre (which is the
// instance's centre point), from its Physics2 settings and its current size.

import { Box, Chain, Circle, Polygon, type Shape } from "planck";
import type { Physics2Settings } from "../defs";
import { rotateAbout, type Point } from "../geom";
import type { Instance } from "../instance";
import { pointToMetres, toMetres } from "./units";

/** Thinner than this a box or circle is not solvable; an instance without an image gets this size. */
const MIN_SIZE_PX = 1;

export function bodyShape(inst: Instance, s: Physics2Settings): Shape {
  const offset = { x: s.offsetX ?? 0, y: s.offsetY ?? 0 };
  if (s.shape === "circle") {
    const r = s.radius && s.radius > 0 ? s.radius : Math.max(inst.width, inst.height) / 2;
    return new Circle(pointToMetres(offset), toMetres(Math.max(r, MIN_SIZE_PX / 2)));
  }
  if (s.shape === "chain" && inst.path && inst.path.length >= 2) {
    return new Chain(chainPoints(inst, inst.path).map(pointToMetres), false);
  }
  if (s.shape === "polygon" && s.vertices && s.vertices.length >= 3) {
    return new Polygon(polygonPoints(inst, s.vertices).map((p) => pointToMetres({ x: p.x + offset.x, y: p.y + offset.y })));
  }
  const w = s.width && s.width > 0 ? s.width : inst.width;
  const h = s.height && s.height > 0 ? s.height : inst.height;
  return new Box(toMetres(Math.max(w, MIN_SIZE_PX) / 2), toMetres(Math.max(h, MIN_SIZE_PX) / 2), pointToMetres(offset));
}

/**
 * Polygon vertices are image pixels counted from the frame's origin point, so they scale and flip with
 * the instance exactly like its image. The result is in pixels relative to the centre, before the
 * instance's turn (the body carries the angle). Planck keeps the convex hull of at most 12 points.
 */
function polygonPoints(inst: Instance, vertices: Point[]): Point[] {
  const origin = inst.currentFrame()?.origin ?? { x: 0, y: 0 };
  const c = inst.center();
  return vertices.map((v) => {
    const p = rotateAbout(inst.toScene({ x: origin.x + v.x, y: origin.y + v.y }), c, -inst.angle);
    return { x: p.x - c.x, y: p.y - c.y };
  });
}

/**
 * A chain's points are pixels from the instance's position, turning with it; in the body's frame that is
 * the position's place relative to the centre plus the point. Points closer than a pixel to the one
 * before are dropped (planck refuses near-equal neighbours).
 */
function chainPoints(inst: Instance, path: readonly Point[]): Point[] {
  const c = inst.center();
  const at = rotateAbout({ x: inst.x - c.x, y: inst.y - c.y }, { x: 0, y: 0 }, -inst.angle);
  const out: Point[] = [];
  for (const v of path) {
    const q = { x: at.x + v.x, y: at.y + v.y };
    const last = out[out.length - 1];
    if (last && Math.hypot(q.x - last.x, q.y - last.y) < MIN_SIZE_PX) continue;
    out.push(q);
  }
  return out;
}
