// `ExitTutorial`: the exit button stands in the middle of the view's width at every moment, its label on
// it; a press leaves the tutorial for map selection 2 s later, whatever the tutorial or the run is doing.

import { setVar, setX } from "../../../engine/rules/actions";
import { pointerOn } from "../../../engine/rules/conditions";
import type { Ctx } from "../../../engine/rules/ctx";
import type { Instance } from "../../../engine/instance";
import { group, rule, wait } from "../../../engine/rules/rule";
import { WALL_CLOSING } from "../../endscreen/closeSequence";

/** The exit's way out: the step it writes and the wait before map selection starts. */
export const EXIT_STEP = 2.9;
export const EXIT_SECONDS = 2;

const scratch = { x: 0, y: 0 };
/** Where the label's centre goes this frame. */
const labelAt = { x: 0, y: 0 };
const placeLabel = (t: Instance) => t.setCenter(labelAt.x, labelAt.y);

/** The label centred on the first button, 5 px above its middle (the face above the button's lip). */
function labelOnButton(s: Ctx): void {
  const button = s.first("ExitTutButton");
  const c = button ? button.center(scratch) : null;
  labelAt.x = c?.x ?? 0;
  labelAt.y = (c?.y ?? 0) - 5;
  s.each("ExitTutText", placeLabel);
}

const under = (i: Instance, s: Ctx) => pointerOn(s, i);

/** A finger or the left button held on the button or on its label. */
function exitPressed(s: Ctx): boolean {
  if (!s.input.held) return false;
  const onButton = s.pick("ExitTutButton", under);
  const onLabel = s.pick("ExitTutText", under);
  return onButton || onLabel;
}

export const exitTutorial = group("ExitTutorial", [
  rule({ name: "exit button placed", do: [setX("ExitTutButton", (s) => s.game.width / 2 + 5), labelOnButton] }),
  rule({
    name: "exit pressed",
    when: [exitPressed],
    once: true,
    do: [setVar("TutorialVariable", EXIT_STEP), setVar("Wall", WALL_CLOSING), wait(EXIT_SECONDS), (s) => s.changeScene("Mapselection")],
  }),
]);
