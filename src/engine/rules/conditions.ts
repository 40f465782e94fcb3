// Conditions that rules are written with. Conditions on objects narrow the object's selection.

import { distance, overlaps } from "../collision";
import type { Instance } from "../instance";
import type { Condition } from "./rule";
import { BOXES_OVERLAPPING, BOXES_TOUCHING, type Ctx } from "./ctx";

/** True only on the scene's first frame. */
export const firstFrame: Condition = (s) => s.firstFrame;

/** The left button or a touch is held. */
export const buttonHeld: Condition = (s) => s.input.held;

/** The left button or touch was let go since the previous frame (anywhere). */
export const buttonReleased: Condition = (s) => s.input.released;

const pointerAt = { x: 0, y: 0 };

/** Whether the pointer lies on the instance's exact shape, in the coordinates of its layer. */
export function pointerOn(s: Ctx, inst: Instance): boolean {
  const layer = s.scene.layer(inst.layer);
  if (!layer) return false;
  const p = layer.viewToLayer(s.input.x, s.input.y, s.game.width, s.game.height, pointerAt);
  return inst.contains(p.x, p.y);
}

const underPointer = (i: Instance, s: Ctx) => pointerOn(s, i);

/** The pointer is over the object (no press needed); narrows it to the instances under the pointer. */
export function pointerOver(name: string): Condition {
  return (s) => s.pick(name, underPointer);
}

/**
 * The left button or a touch is held over the object's exact shape. Mark the rule `once` for a press
 * that acts once.
 */
export function pressed(name: string): Condition {
  return (s) => s.input.held && s.pick(name, underPointer);
}

/** Narrows an object to the instances that pass `test`. */
export function where(name: string, test: (i: Instance) => boolean): Condition {
  return (s) => s.pick(name, test);
}

/** The hit boxes of `a` and `b` overlap (both sides narrowed to the overlapping pairs). */
export function overlap(a: string, b: string, touchCounts = false): Condition {
  const test = touchCounts ? overlapsTouching : overlapsInside;
  const boxes = touchCounts ? BOXES_TOUCHING : BOXES_OVERLAPPING;
  return (s) => s.pickPairs(a, b, test, boxes);
}

/**
 * `overlap` of a moving object `a` with an object `b` whose instances lie still where the layout put
 * them (pickups, flags and traps on a track, which bounce or pulse in place at most). The same picks as
 * `overlap`; each `a` instance is tested only against the `b` instances near it.
 */
export function overlapStill(a: string, b: string, touchCounts = false): Condition {
  const test = touchCounts ? overlapsTouching : overlapsInside;
  const boxes = touchCounts ? BOXES_TOUCHING : BOXES_OVERLAPPING;
  return (s) => s.pickPairsStill(a, b, test, boxes);
}

const overlapsTouching = (ia: Instance, ib: Instance) => overlaps(ia, ib, true);
const overlapsInside = (ia: Instance, ib: Instance) => overlaps(ia, ib, false);

export { contact } from "./physicsActions";

/** The centres of `a` and `b` are closer than `limit` pixels. */
export function near(a: string, b: string, limit: number): Condition {
  const test = (ia: Instance, ib: Instance) => distance(ia, ib) < limit;
  return (s) => s.pickPairs(a, b, test);
}

/** A scene timer is above `seconds`; a removed timer compares false. */
export function timerAbove(name: string, seconds: number): Condition {
  return (s) => {
    const t = s.timer(name);
    return t !== undefined && t > seconds;
  };
}

/**
 * Some instance of one of the objects is in the scene (a shell in flight, say). It picks nothing, so the
 * rules under it start from the picks they would have had without it: a guard over rules that can only
 * act on those objects.
 */
export function anyOf(...names: string[]): Condition {
  return (s) => {
    for (let n = 0; n < names.length; n++) if (s.scene.liveList(names[n]).length > 0) return true;
    return false;
  };
}

/** A scene variable equals `value`. */
export function varIs(name: string, value: number): Condition {
  return (s) => s.vars[name] === value;
}
