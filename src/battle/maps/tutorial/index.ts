// `RunTutorialScript`, the tutorial map's script, run every frame right after the gas knob's set-up: the
// exit button first (so a press is seen by the steps in the same frame), the caption box's layout, then
// the steps in the order of their values: the timed introduction, then the lessons that play brings.

import { group, rule } from "../../../engine/rules/rule";
import { captionLayout } from "./caption";
import { exitTutorial } from "./exit";
import { FREE_DRIVING, introduction } from "./introduction";
import { lessons } from "./lessons";

export const runTutorialScript = group("RunTutorialScript", [
  exitTutorial,
  captionLayout,
  // Each step of the introduction acts at its own value: after it none can, and they wait under this test.
  rule({ name: "during the introduction", when: [(s) => s.vars.TutorialVariable < FREE_DRIVING], sub: introduction }),
  ...lessons,
]);
