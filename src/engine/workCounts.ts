// What the rule pass and the tweens did, counted with plain integer increments (cheap enough to stay in
// the game): the bench reads them over a run and divides by its frames. Nothing in the game reads them.

export interface WorkCounts {
  /** Instance pairs visited by the pair tests (overlap, near), before any test of their boxes. */
  pairTests: number;
  /** Tweens started or sent toward a new target (a repeat of the running one is not a start). */
  tweenStarts: number;
  /** Rules whose conditions were tested, the resumed waits' rules not included. */
  rules: number;
  /** Actions run, those of resumed waits included. */
  actions: number;
}

export const workCounts: WorkCounts = { pairTests: 0, tweenStarts: 0, rules: 0, actions: 0 };

/** The counts so far, copied; zeroed when `reset` says so. */
export function takeWorkCounts(reset = false): WorkCounts {
  const c = { ...workCounts };
  if (reset) workCounts.pairTests = workCounts.tweenStarts = workCounts.rules = workCounts.actions = 0;
  return c;
}
