// `RunEndScreens`: the end of a battle, run every frame right after the opening curtain and before every
// rule of play. It keeps the end panel centred, runs the low-health flash, plays the death effects,
// closes the curtain once `Wall` is 4, notices the run's end and starts its panel, and lets the button of
// an armed panel be pressed.

import { group } from "../../engine/rules/rule";
import { closeSequence } from "./closeSequence";
import { makeWreck, playDeathEffects } from "./deathEffects";
import { armingGate } from "./leaving";
import { layOutEndPanel } from "./panel";
import { runRedFlash } from "./redFlash";
import { END_ROWS, OLDER_END_ROWS, endPanelTimeline } from "./timelines";

/** The battle maps' end screens; the older battle scene's (`older`) lay nothing out and have rows of their own. */
export function runEndScreens(older: boolean) {
  const rows = older ? OLDER_END_ROWS : END_ROWS;
  return group("RunEndScreens", [
    ...(older ? [] : [layOutEndPanel]),
    runRedFlash,
    playDeathEffects,
    closeSequence,
    endPanelTimeline(rows.noFuel),
    armingGate("CanClickProfileFuel"),
    makeWreck,
    endPanelTimeline(rows.died),
    armingGate("CanClickProfileDead"),
    endPanelTimeline(rows.won),
    armingGate("CanClickProfileWon"),
  ]);
}
