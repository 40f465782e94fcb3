// `RunTutorialScript`, the tutorial map's script, run every frame right after the gas knob's set-up: the
// exit button first (so a press is seen by the steps in the same frame), the caption box's layout, then
// the steps in the order of their values: the timed introduction, then the lessons that play brings.

import { group } from "../../../engine/rules/rule";
import { captionLayout } from "./caption";
import { exitTutorial } from "./exit";
import { introduction } from "./introduction";
import { lessons } from "./lessons";

export const runTutorialScript = group("RunTutorialScript", [exitTutorial, captionLayout, ...introduction, ...lessons]);
