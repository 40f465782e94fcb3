// `RunHatredAbility`: the hatred mode of tank body 8. While it is ready (`Hatred` 1) the button shows it;
// a press starts the mode (`Hatred` 2): the button flashes, the aura (an instance of the object `Hatred`)
// takes the place of any earlier one on the hull, and for 10 s `Health` is held at 2 and `Ammunition` at
// 25 on every frame, the button showing the mode active. Its end (`EndHatred`) is the re-arm, counted from
// the press, so a finger held on the button through the end starts the next mode with its own 10 s. The
// aura follows the hull, also after the mode; `Health` and `Ammunition` keep what the mode last held.

import { deleteAll, setAnimation, setVar } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Condition } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { setState } from "../values";
import { BUTTON, abilityPress, bodyIs, rearm, useFlash } from "./press";

export const HATRED_SECONDS = 10;
export const AURA = "Hatred";

/**
 * The mode holds `Health` at 2 in this frame still: a `Health` of 0 seen earlier in the frame (the deadly
 * line, two hits at once) is no death, since the mode brings it back before the frame ends.
 */
export const hatredHolds: Condition = (s) => s.vars.Hatred === 2 && gameState(s).PlayerBody === 8;

const everyAura = (s: Ctx) => s.select(AURA, s.scene.snapshot(AURA));

const startHatred = abilityPress("start hatred", "Hatred", 1, {
  do: [
    setAnimation(BUTTON, 11),
    setVar("Hatred", 2),
    everyAura,
    deleteAll(AURA),
    useFlash,
    (s) => {
      const at = s.point("Body", "Origin");
      s.create(AURA, at.x, at.y, "");
    },
  ],
  sub: [rearm("EndHatred", "Hatred", 1, HATRED_SECONDS)],
});

/** Every aura on the first hull's origin ((0, 0) without a hull). */
const followHull = (s: Ctx) => {
  const at = s.point("Body", "Origin");
  s.each(AURA, (a) => {
    a.x = at.x;
    a.y = at.y;
  });
};

export const runHatredAbility = group("RunHatredAbility", [
  rule({
    name: "hatred ready",
    when: [(s) => s.vars.Hatred === 1, bodyIs(8)],
    do: [setAnimation(BUTTON, 10)],
    sub: [startHatred],
  }),
  rule({ name: "aura on the hull", when: [(s) => s.scene.snapshot(AURA).length > 0], do: [followHull] }),
  rule({
    name: "hatred mode",
    when: [hatredHolds],
    do: [setAnimation(BUTTON, 11), setState("Ammunition", 25), setState("Health", 2)],
  }),
]);
