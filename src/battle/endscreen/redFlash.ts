// The low-health flash: while `Health` is 1 a red screen comes up at the tank again and again, in two
// unequal halves named by `RedFlash`: a fade-out half (2.0 s) and a fade-in half (1.5 s), 3.5 s in all.

import { tweenOpacityTo, deleteAll, setVar } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule, wait, type Action } from "../../engine/rules/rule";
import { mapRow } from "../mapTable";
import { stateOf } from "../values";

/**
 * One `RedScreen` on the base layer at the hull's origin; the maps that order it put it at their Z. No
 * screen is made where there is no hull to put it on.
 */
const createRedScreen: Action = (s: Ctx) => {
  const hull = s.first("Body");
  if (!hull) return;
  const at = hull.point("Origin");
  const red = s.create("RedScreen", at.x, at.y, "");
  const z = mapRow(s.scene.name)?.redFlashZ;
  if (red && z !== undefined && z !== null) red.z = z;
};

const fadeOutHalf = rule({
  name: "red flash fade-out half",
  when: [(s) => s.vars.RedFlash === 0],
  once: true,
  do: [
    createRedScreen,
    wait(0.5),
    tweenOpacityTo("RedScreen", "RedScreen", 0, "easeOutBack", 1000),
    wait(0.5),
    deleteAll("RedScreen"),
    wait(1),
    // FlipRedFlashPhase
    setVar("RedFlash", 1),
  ],
});

const fadeInHalf = rule({
  name: "red flash fade-in half",
  when: [(s) => s.vars.RedFlash === 1],
  once: true,
  do: [
    createRedScreen,
    wait(0.5),
    tweenOpacityTo("RedScreen", "RedScreen", 255, "easeOutBack", 1000),
    wait(0.5),
    deleteAll("RedScreen"),
    wait(0.5),
    // FlipRedFlashPhase
    setVar("RedFlash", 0),
  ],
});

export const runRedFlash = rule({
  name: "RunRedFlash",
  when: [(s) => stateOf(s, "Health") === 1],
  sub: [fadeOutHalf, fadeInHalf],
});
