// The map browser: the down arrow shows the next map, the up arrow the previous one; the map panel's
// clamp holds the index within 0 to 6 without wrapping.

import { playSound, tweenScaleTo } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { group, rule, wait } from "../../engine/rules/rule";
import { CLICK } from "./names";

function browse(arrow: string, tween: string, step: number) {
  return rule({
    name: `${arrow} pressed`,
    when: [pressed(arrow)],
    once: true,
    do: [
      (s) => (s.vars.MapVariable += step),
      tweenScaleTo(arrow, tween, 1.2, 1.2, "easeInQuad", 60),
      wait(0.2),
      tweenScaleTo(arrow, tween, 1.4, 1.4, "easeOutQuad", 60),
      playSound(CLICK, 15),
    ],
  });
}

export const browseMaps = group("BrowseMaps", [
  browse("GreenArrowDown", "GrowingDownArrow", +1),
  browse("GreenArrowUp", "GrowingUpArrow", -1),
]);
