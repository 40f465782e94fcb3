// Missiles that no hit rule took: one that reached the road just after another (the road rule acts once
// per run of frames with a contact) sinks into the ground, and one over a chasm falls on. Neither would
// ever be removed, so a missile is cleared once it lies wholly under the road's line, out of sight behind
// the ground, or when it reaches the delete line under the world.

import type { Instance } from "../../../engine/instance";
import { deleteAll } from "../../../engine/rules/actions";
import { overlap } from "../../../engine/rules/conditions";
import { group, rule } from "../../../engine/rules/rule";
import { groundY } from "../../impacts/road";

/** Whether the whole of `thing`'s hit box lies under `road`'s line (where the line runs under it). */
export function sunkUnder(thing: Instance, road: Instance): boolean {
  if (thing.layer !== road.layer || !road.path) return false;
  const box = thing.bounds();
  const left = groundY(road, box.left);
  const right = groundY(road, box.right);
  if (left === undefined && right === undefined) return false;
  return box.top >= Math.max(left ?? -Infinity, right ?? -Infinity);
}

export const clearLostMissiles = group("ClearLostMissiles", [
  rule({ name: "missile sunk into the ground", when: [(s) => s.pickPairs("UFOmissile", "Road", sunkUnder)], do: [deleteAll("UFOmissile")] }),
  rule({ name: "missile under the world", when: [overlap("UFOmissile", "DeleteLine2")], do: [deleteAll("UFOmissile")] }),
]);
