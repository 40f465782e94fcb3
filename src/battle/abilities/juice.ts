// `RunJuiceAbility`: the fuel juice of tank body 6. The button shows the juice ready; a press while it is
// ready (`Juice` 1) adds 6 units to `Fuel` and flashes the button, and the juice re-arms 10 s later, the
// button showing the used picture meanwhile. The juice has no limit of its own: the fuel gauge holds
// `Fuel` at 16 from the next frame on.

import { setAnimation, setVar } from "../../engine/rules/actions";
import { group, rule } from "../../engine/rules/rule";
import { raiseState } from "../values";
import { BUTTON, abilityPress, bodyIs, rearm, useFlash } from "./press";

export const JUICE_FUEL = 6;
export const JUICE_SECONDS = 10;

export const runJuiceAbility = group("RunJuiceAbility", [
  rule({
    name: "juice body",
    when: [bodyIs(6)],
    do: [setAnimation(BUTTON, 8)],
    sub: [
      abilityPress("use the juice", "Juice", 1, {
        do: [raiseState("Fuel", JUICE_FUEL), setVar("Juice", 0), useFlash],
        sub: [rearm("RearmJuice", "Juice", 1, JUICE_SECONDS)],
      }),
      rule({ name: "juice used", when: [(s) => s.vars.Juice === 0], do: [setAnimation(BUTTON, 9)] }),
    ],
  }),
]);
