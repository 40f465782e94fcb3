// Hidden blocks vanish as soon as a wheel of either tank touches them.

import { deleteAll } from "../../engine/rules/actions";
import { contact } from "../../engine/rules/conditions";
import { group, rule, type Condition } from "../../engine/rules/rule";
import { anyLivePair, touching } from "../pairs";

const WHEELS = ["WheelFront", "WheelFront2", "WheelRear", "WheelRear2"];

/**
 * Some wheel's body touches a hidden block's (the test of `contact`, picking nothing): most frames none
 * does, and the four rules under it are passed over.
 */
const wheelOnHiddenBlock: Condition = (s) => {
  for (let n = 0; n < WHEELS.length; n++) if (anyLivePair(s, WHEELS[n], "IgnoreBox", touching)) return true;
  return false;
};

export const clearIgnoreBoxes = group("ClearIgnoreBoxes", [
  rule({
    name: "a wheel on a hidden block",
    when: [wheelOnHiddenBlock],
    sub: WHEELS.map((wheel) => rule({ name: `${wheel} clears`, when: [contact(wheel, "IgnoreBox")], do: [deleteAll("IgnoreBox")] })),
  }),
]);
