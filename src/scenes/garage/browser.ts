// The body browser: the arrows step `BodySelect`, the clamp holds it within 1 to 8 without wrapping.

import { playSound, tweenScaleTo } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { group, rule, wait } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { CLICK } from "./names";

function browse(groupName: string, arrow: string, tween: string, step: number) {
  return group(groupName, [
    rule({
      name: "arrow pressed",
      when: [pressed(arrow)],
      once: true,
      do: [
        (s) => (gameState(s).BodySelect += step),
        tweenScaleTo(arrow, tween, 1, 1, "linear", 60),
        wait(0.2),
        tweenScaleTo(arrow, tween, 1.35, 1.35, "linear", 60),
        playSound(CLICK, 18),
        (s) => (s.vars.Joints = 1),
      ],
    }),
  ]);
}

export const browseNextBody = browse("BrowseNextBody", "GreenArrowRight", "RightSelect", +1);
export const browsePreviousBody = browse("BrowsePreviousBody", "GreenArrowLeft", "LeftSelect", -1);

export const clampBodySelect = group("ClampBodySelect", [
  rule({ name: "at most 8", when: [(s) => gameState(s).BodySelect >= 8], do: [(s) => (gameState(s).BodySelect = 8)] }),
  rule({ name: "at least 1", when: [(s) => gameState(s).BodySelect <= 1], do: [(s) => (gameState(s).BodySelect = 1)] }),
]);
