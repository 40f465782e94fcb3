// The end panel: one background, a title, a message line, a button with its icon and hit area, and five
// flag icons, all on the "UI" layer around the hidden anchor `ScreenEnd` (on the older battle scene, on
// a layer of their own above its curtain's).

import { setX } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule, type Condition } from "../../engine/rules/rule";

const middlePoint = { x: 0, y: 0 };

/**
 * The horizontal middle of the panel: the "Center" point of the first `ScreenEnd` (0 when none). No rule
 * picks `ScreenEnd`: the scene's own list gives the instance its picks would.
 */
export function panelMiddle(s: Ctx): number {
  const anchor = s.scene.liveList("ScreenEnd")[0];
  return anchor ? anchor.center(middlePoint).x : 0;
}

/** The flag icons, icon 1 to icon 5 from left to right. */
export const FLAG_ICONS = ["FlagRedIcon", "FlagRedIcon2", "FlagRedIcon3", "FlagRedIcon4", "FlagRedIcon5"] as const;

/** Where each part of the panel stands: its X from the middle (the texts left of it, the button on it). */
const PANEL_PARTS = [
  { part: "DiedOrWonText", fromMiddle: -180 },
  { part: "DeadOrWonTextScore", fromMiddle: -180 },
  { part: "DiedOrWonButton", fromMiddle: 0 },
  { part: "DiedOrWonIcon", fromMiddle: 0 },
  { part: "TransparentButtonDieOrWon", fromMiddle: 0 },
] as const;

const partX = (fromMiddle: number) => (fromMiddle === 0 ? panelMiddle : (s: Ctx) => panelMiddle(s) + fromMiddle);

/** Whether a part stands elsewhere than the middle puts it: otherwise the layout would write what is there. */
const panelOutOfPlace: Condition = (s) => {
  const middle = panelMiddle(s);
  for (const { part, fromMiddle } of PANEL_PARTS) {
    const x = fromMiddle === 0 ? middle : middle + fromMiddle;
    const parts = s.scene.liveList(part);
    for (let n = 0; n < parts.length; n++) if (parts[n].x !== x) return true;
  }
  return false;
};

/**
 * Every frame the texts stand 180 px left of the middle and the button parts on it (written only when a
 * part stands elsewhere). `ScreenEnd` is placed later in the frame, so this follows it one frame late.
 */
export const layOutEndPanel = rule({
  name: "LayOutEndPanel",
  when: [panelOutOfPlace],
  do: PANEL_PARTS.map(({ part, fromMiddle }) => setX(part, partX(fromMiddle))),
});
