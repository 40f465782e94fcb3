// The halt's push of the player's hull out of the enemy tank. The hull goes along x only, away from the
// enemy, and its wheels go with it (a hull moved away from its wheels is snapped back by their joints and
// tips over). The push is made only where the hull's box and the wheels slide clear of the road's ground
// and of every static body on the way: one that would drive the tank into the road or a wall of wood is
// not made, since the physics would then throw the tank out of it (onto its nose, or sunk into the ground).

import { pushOutAlongX } from "../../engine/collision";
import { overlapSpanX, rotateAbout, type Point, type SpanX } from "../../engine/geom";
import type { Instance } from "../../engine/instance";
import type { Scene } from "../../engine/scene";
import { slideMeetsGround } from "../impacts/road";

/** How far (pixels) the hull's box or a wheel may already reach into what it rests against. */
const RESTING = 1;
/** The gap left between the hulls after a push, so that the physics step's jitter does not close it. */
const GAP = 1;

/**
 * Moves `hull` with the instances of its `wheels` objects along x out of overlap with `enemies`, where
 * nothing static is in the way of either.
 */
export function pushHullClear(scene: Scene, hull: Instance, wheels: readonly string[], enemies: readonly Instance[]): void {
  const out = pushOutAlongX(hull, enemies);
  if (out === 0 || !Number.isFinite(out)) return;
  const dx = out + Math.sign(out) * GAP;
  const carried = wheels.flatMap((name) => scene.all(name));
  if (slideBlocked(scene, hull, dx) || carried.some((w) => slideBlocked(scene, w, dx))) return;
  hull.x += dx;
  for (const w of carried) w.x += dx;
}

const span: SpanX = { lo: 0, hi: 0 };

/** Whether the instance's physics body, slid along x by `dx`, runs into the road or a static body. */
function slideBlocked(scene: Scene, inst: Instance, dx: number): boolean {
  const box = bodyOutline(inst);
  if (!box) return false;
  const lo = Math.min(0, dx);
  const hi = Math.max(0, dx);
  for (const object of staticObjects(scene)) {
    for (const thing of scene.liveList(object)) {
      if (thing.layer !== inst.layer) continue;
      if (thing.path) {
        if (slideMeetsGround(box, thing, 0, dx, RESTING)) return true;
        continue;
      }
      for (const poly of thing.hitPolygons()) {
        const s = overlapSpanX(box, poly, RESTING, span);
        if (s && s.lo < hi && s.hi > lo) return true;
      }
    }
  }
  return false;
}

/** Corners of the polygon that stands for a round body (inside the circle, less than a pixel short). */
const ROUND = 16;

/**
 * The outline of an instance's `Physics2` box or circle in scene pixels, turned with it (undefined for
 * other shapes).
 */
function bodyOutline(inst: Instance): Point[] | undefined {
  const decl = inst.def.behaviours?.find((b) => b.kind === "Physics2");
  if (!decl || decl.kind !== "Physics2") return undefined;
  const s = decl.settings;
  if (s.shape === "circle") {
    const c = inst.center();
    const r = s.radius || Math.max(inst.width, inst.height) / 2;
    return Array.from({ length: ROUND }, (_, k) => rotateAbout({ x: c.x + (s.offsetX ?? 0) + r, y: c.y + (s.offsetY ?? 0) }, c, inst.angle + (360 * k) / ROUND));
  }
  if (s.shape !== "box") return undefined;
  const w = (s.width || inst.width) / 2;
  const h = (s.height || inst.height) / 2;
  const c = inst.center();
  const x = c.x + (s.offsetX ?? 0);
  const y = c.y + (s.offsetY ?? 0);
  return [
    { x: x - w, y: y - h },
    { x: x + w, y: y - h },
    { x: x + w, y: y + h },
    { x: x - w, y: y + h },
  ].map((p) => rotateAbout(p, c, inst.angle));
}

/** The objects of a scene whose bodies stand still: the road and whatever is built fast to the ground. */
const statics = new WeakMap<Scene, readonly string[]>();

function staticObjects(scene: Scene): readonly string[] {
  let names = statics.get(scene);
  if (!names) {
    names = [...scene.defs.values()]
      .filter((d) => d.behaviours?.some((b) => b.kind === "Physics2" && b.settings.bodyType === "static"))
      .map((d) => d.name);
    statics.set(scene, names);
  }
  return names;
}
