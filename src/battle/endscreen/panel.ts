// The end panel: one background, a title, a message line, a button with its icon and hit area, and five
// flag icons, all on the "UI" layer around the hidden anchor `ScreenEnd`.

import { setX } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule } from "../../engine/rules/rule";

/** The horizontal middle of the panel: the "Center" point of the first `ScreenEnd` (0 when none). */
export function panelMiddle(s: Ctx): number {
  return s.point("ScreenEnd", "Center").x;
}

/** The flag icons, icon 1 to icon 5 from left to right. */
export const FLAG_ICONS = ["FlagRedIcon", "FlagRedIcon2", "FlagRedIcon3", "FlagRedIcon4", "FlagRedIcon5"] as const;

/**
 * Every frame the texts stand 180 px left of the middle and the button parts on it. `ScreenEnd` is placed
 * later in the frame, so this follows it one frame late.
 */
export const layOutEndPanel = rule({
  name: "LayOutEndPanel",
  do: [
    setX("DiedOrWonText", (s) => panelMiddle(s) - 180),
    setX("DeadOrWonTextScore", (s) => panelMiddle(s) - 180),
    setX("DiedOrWonButton", panelMiddle),
    setX("DiedOrWonIcon", panelMiddle),
    setX("TransparentButtonDieOrWon", panelMiddle),
  ],
});
