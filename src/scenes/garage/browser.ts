// The body browser: the arrows step `BodySelect`, the clamp holds it within 1 to 8 without wrapping.

import { playSound, tweenScaleTo } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { group, rule, wait, type Condition } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { CLICK } from "./names";
import { openJointWindowFor2s } from "./preview";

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
      ],
      sub: [openJointWindowFor2s()],
    }),
  ]);
}

export const browseNextBody = browse("BrowseNextBody", "GreenArrowRight", "RightSelect", +1);
export const browsePreviousBody = browse("BrowsePreviousBody", "GreenArrowLeft", "LeftSelect", -1);

/**
 * The garage's waits come due before its rules in a frame, so the frame in which the way to map selection
 * sets `BodySelect` to 0 and leaves still runs the clamp: the clamp holds the body shown only while the
 * garage stays, and the garage is left with 0.
 */
const staying: Condition = (s) => s.game.leavingFor === null;

export const clampBodySelect = group("ClampBodySelect", [
  rule({ name: "at most 8", when: [staying, (s) => gameState(s).BodySelect >= 8], do: [(s) => (gameState(s).BodySelect = 8)] }),
  rule({ name: "at least 1", when: [staying, (s) => gameState(s).BodySelect <= 1], do: [(s) => (gameState(s).BodySelect = 1)] }),
]);
