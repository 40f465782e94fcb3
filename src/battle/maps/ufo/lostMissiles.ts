// Missiles that no hit rule took: one that reached the road just after another (the road rule acts once
// per run of frames with a contact) sinks into the ground, and one over a chasm falls on. Neither would
// ever be removed, so a missile is cleared once it lies wholly under the road's line, out of sight behind
// the ground, or when it reaches the delete line under the world.

import { deleteAll } from "../../../engine/rules/actions";
import { overlap } from "../../../engine/rules/conditions";
import { group, rule } from "../../../engine/rules/rule";
import { sunk } from "../../impacts/road";

export const clearLostMissiles = group("ClearLostMissiles", [
  rule({ name: "missile sunk into the ground", when: [sunk("UFOmissile")], do: [deleteAll("UFOmissile")] }),
  rule({ name: "missile under the world", when: [overlap("UFOmissile", "DeleteLine2")], do: [deleteAll("UFOmissile")] }),
]);
