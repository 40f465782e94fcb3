// A run ends once. The first of its three ends (out of fuel, destroyed, won) that a rule notices (the end
// screens' triggers, or the track's run-end rules later in the frame) decides the run's end, kept in the
// scene variable `RunEnd` (0 while the run goes on). A won run is decided by the accepted finish touch
// itself, half a second before `WonTheMap` is 1. The run's end brings the one end panel of the run and
// the one result; the banking and the medal read it. An end that follows (a shell still in flight after
// the tank ran dry, the last fuel unit burnt after the finish touch, a wreck that the deadly line
// destroys again) starts no second panel, tally, bank or save.

import type { Ctx } from "../../engine/rules/ctx";
import type { Condition } from "../../engine/rules/rule";

export type RunEnd = "noFuel" | "died" | "won";

/** `RunEnd`'s value for each end; 0 while the run goes on. */
export const RUN_END_CODE: Record<RunEnd, number> = { noFuel: 1, died: 2, won: 3 };

/** Whether the run still goes on (no end has been noticed yet). */
export function runInPlay(s: Ctx): boolean {
  return s.vars.RunEnd === 0;
}

/** Whether the run's end is `end`. */
export function runEndIs(end: RunEnd): Condition {
  const code = RUN_END_CODE[end];
  return (s) => s.vars.RunEnd === code;
}

/**
 * Decides the run's end as `end` when no end came before, and holds while the run's end is `end`. Put it
 * after the condition that notices the end.
 */
export function endsRunAs(end: RunEnd): Condition {
  const code = RUN_END_CODE[end];
  return (s) => {
    if (s.vars.RunEnd === 0) s.vars.RunEnd = code;
    return s.vars.RunEnd === code;
  };
}

/**
 * Holds the first time it is tested in a scene and never again: the scene variable `mark` goes from 0 to
 * 1. Put it last among a rule's conditions, so that it is only spent when the others hold.
 */
export function oncePerRun(mark: string): Condition {
  return (s) => {
    if (s.vars[mark] !== 0) return false;
    s.vars[mark] = 1;
    return true;
  };
}
