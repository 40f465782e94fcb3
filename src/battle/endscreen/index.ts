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
import { END_ROWS, endPanelTimeline } from "./timelines";

export const runEndScreens = group("RunEndScreens", [
  layOutEndPanel,
  runRedFlash,
  playDeathEffects,
  closeSequence,
  endPanelTimeline(END_ROWS.noFuel),
  armingGate("CanClickProfileFuel"),
  makeWreck,
  endPanelTimeline(END_ROWS.died),
  armingGate("CanClickProfileDead"),
  endPanelTimeline(END_ROWS.won),
  armingGate("CanClickProfileWon"),
]);
