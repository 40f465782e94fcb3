// Hidden blocks vanish as soon as a wheel of either tank touches them.

import { deleteAll } from "../../engine/rules/actions";
import { contact } from "../../engine/rules/conditions";
import { group, rule, type Condition } from "../../engine/rules/rule";

const WHEELS = ["WheelFront", "WheelFront2", "WheelRear", "WheelRear2"];

/**
 * Some wheel's body touches a hidden block's (the test of `contact`, picking nothing): most frames none
 * does, and the four rules under it are passed over.
 */
const wheelOnHiddenBlock: Condition = (s) => {
  const world = s.scene.physics;
  const boxes = s.scene.liveList("IgnoreBox");
  if (world === null || boxes.length === 0) return false;
  for (const wheel of WHEELS) {
    const wheels = s.scene.liveList(wheel);
    for (let k = 0; k < wheels.length; k++) for (let n = 0; n < boxes.length; n++) if (world.touching(wheels[k], boxes[n])) return true;
  }
  return false;
};

export const clearIgnoreBoxes = group("ClearIgnoreBoxes", [
  rule({
    name: "a wheel on a hidden block",
    when: [wheelOnHiddenBlock],
    sub: WHEELS.map((wheel) => rule({ name: `${wheel} clears`, when: [contact(wheel, "IgnoreBox")], do: [deleteAll("IgnoreBox")] })),
  }),
]);
