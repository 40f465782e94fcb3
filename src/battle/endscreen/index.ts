// `RunEndScreens`: the end of a battle, run every frame right after the opening curtain and before every
// rule of play. It keeps the end panel centred, runs the low-health flash, plays the death effects,
// closes the curtain once `Wall` is 4, notices the run's end and starts its panel, and lets the button of
// an armed panel be pressed.

import { group, rule, type Condition } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { WALL_CLOSING, closeSequence } from "./closeSequence";
import { makeWreck, playDeathEffects } from "./deathEffects";
import { armingGate } from "./leaving";
import { layOutEndPanel } from "./panel";
import { runRedFlash } from "./redFlash";
import { END_ROWS, OLDER_END_ROWS, endPanelTimeline } from "./timelines";

/**
 * What one of the end screens' rules after the layout needs: `Health` at 1 or 0, no fuel, a run end
 * decided, a won run, the curtain closing or an armed button. While none of them is there, every one of
 * those rules would find its own conditions failing, so they wait under this test; it picks nothing.
 */
const endInSight: Condition = (s) => {
  const state = gameState(s);
  const v = s.vars;
  return (
    state.Health <= 1 ||
    state.Fuel === 0 ||
    v.RunEnd !== 0 ||
    v.WonTheMap === 1 ||
    v.Wall === WALL_CLOSING ||
    v.CanClickProfileFuel === 1 ||
    v.CanClickProfileDead === 1 ||
    v.CanClickProfileWon === 1
  );
};

/** The battle maps' end screens; the older battle scene's (`older`) lay nothing out and have rows of their own. */
export function runEndScreens(older: boolean) {
  const rows = older ? OLDER_END_ROWS : END_ROWS;
  return group("RunEndScreens", [
    ...(older ? [] : [layOutEndPanel]),
    rule({
      name: "an end in sight",
      when: [endInSight],
      sub: [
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
      ],
    }),
  ]);
}
