// Hidden blocks vanish as soon as a wheel of either tank touches them.

import { deleteAll } from "../../engine/rules/actions";
import { contact } from "../../engine/rules/conditions";
import { group, rule } from "../../engine/rules/rule";

export const clearIgnoreBoxes = group(
  "ClearIgnoreBoxes",
  ["WheelFront", "WheelFront2", "WheelRear", "WheelRear2"].map((wheel) =>
    rule({ name: `${wheel} clears`, when: [contact(wheel, "IgnoreBox")], do: [deleteAll("IgnoreBox")] }),
  ),
);
