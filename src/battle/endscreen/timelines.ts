// The end panel's three timelines, one per way a run ends. One second after the run end the curtain is
// signalled to close; from 2.5 s the panel comes in piece by piece; the last step arms the button and
// starts the 3 s timeout. The three differ in the few values of their rows; the older battle scene has
// rows of its own.

import { setText, setVar, show, tweenScaleTo, tweenTo } from "../../engine/rules/actions";
import { clearForces } from "../../engine/rules/physicsActions";
import { rule, wait, type Entry, type Step } from "../../engine/rules/rule";
import { saveProgress } from "../../project/progress";
import { WALL } from "../../project/curtain";
import { setState, stateOf } from "../values";
import { WALL_CLOSING } from "./closeSequence";
import { leaveEndScreenOnTimeout, playNoFuelTimeoutSound, playNoFuelTimeoutSoundAlways } from "./leaving";
import { RUN_END_CODE, endsRunAs, oncePerRun, type RunEnd } from "./runEnd";

interface EndRow {
  end: RunEnd;
  /** The name of the rule that notices the run end. */
  start: string;
  noticed: (s: Parameters<typeof stateOf>[0]) => boolean;
  /**
   * A run that a later rule of the frame decided as this end brings its panel, though its value was
   * lifted again before the end screens could see it (the lost ends). A won run, decided at the finish
   * touch, brings its panel only once `WonTheMap` is 1, half a second later.
   */
  panelOnDecision: boolean;
  /** Seconds from the curtain's signal to the panel step. */
  panelWait: number;
  /** Where the panel's background slides to. */
  panelX: number;
  /** What the panel step changes beside the slide. */
  atPanel: Step[];
  /** The title's text; the died panel keeps the title's own. */
  title: string | null;
  /** The title is shown as it shrinks (no fuel), or only as it pops up again (died, won). */
  titleShownAtShrink: boolean;
  /** How long the title's first shrink takes, in ms. */
  shrinkMs: number;
  /** The button is shown as it shrinks (no fuel), or 0.2 s later (died, won). */
  buttonShownAtShrink: boolean;
  armingFlag: "CanClickProfileFuel" | "CanClickProfileDead" | "CanClickProfileWon";
  /** What the arming step does after the flag is set. */
  atArming: Step[];
  /** Rules run after the timeout's change of scene. */
  afterTimeout: Entry[];
}

export const PANEL_Y = 125;

export const END_ROWS: Record<RunEnd, EndRow> = {
  noFuel: {
    end: "noFuel", start: "StartNoFuelPanel", noticed: (s) => stateOf(s, "Fuel") === 0, panelOnDecision: true,
    panelWait: 1.5, panelX: 0, atPanel: [],
    title: "No fuel!", titleShownAtShrink: true, shrinkMs: 5, buttonShownAtShrink: true,
    armingFlag: "CanClickProfileFuel", atArming: [], afterTimeout: [playNoFuelTimeoutSound],
  },
  died: {
    end: "died", start: "StartDiedPanel", noticed: (s) => stateOf(s, "Health") === 0, panelOnDecision: true,
    panelWait: 1.5, panelX: -70, atPanel: [setState("Health", 1), clearForces(WALL)],
    title: null, titleShownAtShrink: false, shrinkMs: 5, buttonShownAtShrink: false,
    armingFlag: "CanClickProfileDead", atArming: [], afterTimeout: [],
  },
  won: {
    end: "won", start: "StartWonPanel", noticed: (s) => s.vars.WonTheMap === 1, panelOnDecision: false,
    // `WonTheMap` 0 closes the banking before the flag bonus raises `SceneGold`.
    panelWait: 1.5, panelX: -70, atPanel: [setVar("WonTheMap", 0), setVar("BankingOver", 1), clearForces(WALL)],
    title: "You won!", titleShownAtShrink: false, shrinkMs: 5, buttonShownAtShrink: false,
    armingFlag: "CanClickProfileWon", atArming: [saveProgress], afterTimeout: [],
  },
};

/**
 * The older battle scene's panels: the lost ones come 0.5 s sooner, every background slides to -70, the
 * title is shown as it shrinks, in 10 ms, the won panel's arming saves nothing (that scene keeps its store
 * up to date while the curtain is closed) and the no-fuel timeout's sound plays whatever the button did.
 */
export const OLDER_END_ROWS: Record<RunEnd, EndRow> = {
  noFuel: { ...END_ROWS.noFuel, panelWait: 1, panelX: -70, shrinkMs: 10, afterTimeout: [playNoFuelTimeoutSoundAlways] },
  died: { ...END_ROWS.died, panelWait: 1, titleShownAtShrink: true, shrinkMs: 10 },
  won: { ...END_ROWS.won, titleShownAtShrink: true, shrinkMs: 10, atArming: [] },
};

/** `SlideInEndPanel`, from its panel step to its arming step, then the timeout. */
function slideInEndPanel(row: EndRow): Step[] {
  return [
    wait(row.panelWait),
    show("DiedOrWonMidMonitor"),
    tweenTo("DiedOrWonMidMonitor", "MovingMidMonitorDoW", row.panelX, PANEL_Y, "easeOutQuad", 120),
    ...row.atPanel,
    wait(0.6),
    ...(row.title !== null ? [setText("DiedOrWonText", row.title)] : []),
    tweenScaleTo("DiedOrWonText", "DiedOrWonTitle", 0, 0, "easeInQuad", row.shrinkMs),
    ...(row.titleShownAtShrink ? [show("DiedOrWonText")] : []),
    wait(0.2),
    ...(row.titleShownAtShrink ? [] : [show("DiedOrWonText")]),
    tweenScaleTo("DiedOrWonText", "DiedOrWonTitle", 1, 1, "easeOutQuad", 120),
    wait(0.4),
    show("DeadOrWonTextScore"),
    wait(0.4),
    tweenScaleTo("DiedOrWonButton", "ButtonDeadWin", 1.5, 1.5, "easeInQuad", 60),
    ...(row.buttonShownAtShrink ? [show("DiedOrWonButton")] : [wait(0.2), show("DiedOrWonButton")]),
    wait(0.4),
    tweenScaleTo("DiedOrWonButton", "ButtonDeadWin", 2, 2, "easeOutQuad", 120),
    wait(0.2),
    tweenScaleTo("DiedOrWonIcon", "IconButtonDoW", 0.8, 0.8, "easeInQuad", 60),
    wait(0.2),
    // The arming step.
    show("DiedOrWonIcon"),
    tweenScaleTo("DiedOrWonIcon", "IconButtonDoW", 1.2, 1.2, "easeOutQuad", 60),
    show("TransparentButtonDieOrWon"),
    setVar(row.armingFlag, 1),
    ...row.atArming,
    ...leaveEndScreenOnTimeout,
  ];
}

/**
 * The rule that notices a run end and runs its timeline. Only the run's first end starts a panel, and
 * only once: an end that follows, or the same end again, starts nothing.
 */
export function endPanelTimeline(row: EndRow): Entry {
  const code = RUN_END_CODE[row.end];
  return rule({
    name: row.start,
    when: [(s) => row.noticed(s) || (row.panelOnDecision && s.vars.RunEnd === code), endsRunAs(row.end), oncePerRun("EndPanelStarted")],
    once: true,
    do: [
      wait(1),
      // SignalEndCurtain
      setVar("Wall", WALL_CLOSING),
      ...slideInEndPanel(row),
    ],
    sub: row.afterTimeout,
  });
}
