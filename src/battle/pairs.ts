// Pair tests that look at the live instances before they pick: most frames no shell meets anything, and
// a test that finds no pair then leaves the rule's selections alone (the rule does not act on them).

import { distance, overlaps } from "../engine/collision";
import type { Instance } from "../engine/instance";
import { contact, near, overlap, overlapStill } from "../engine/rules/conditions";
import type { Ctx } from "../engine/rules/ctx";
import type { Condition } from "../engine/rules/rule";
import { workCounts } from "../engine/workCounts";

type PairTest = (ia: Instance, ib: Instance, s: Ctx) => boolean;

/** Some pair of live instances of `a` and `b` (two distinct instances) passes `test`. */
export function anyLivePair(s: Ctx, a: string, b: string, test: PairTest): boolean {
  const la = s.scene.liveList(a);
  if (la.length === 0) return false;
  const lb = s.scene.liveList(b);
  for (let m = 0; m < la.length; m++) {
    for (let n = 0; n < lb.length; n++) if (la[m] !== lb[n] && test(la[m], lb[n], s)) return true;
  }
  // The pairs the pair test would have visited (when some pair passes, it visits them itself).
  workCounts.pairTests += la.length * lb.length;
  return false;
}

/**
 * `pick`, the pair test `test` of `a` and `b` that narrows both to the passing pairs, asked only when some
 * pair of live instances passes `test`. A rule that has named neither object yet would pick from those
 * very instances, so the answer is the same; one that has goes straight to `pick`.
 */
export function pickedWhenAnyPair(a: string, b: string, test: PairTest, pick: Condition): Condition {
  return (s) => {
    if (!s.touched(a) && !s.touched(b) && !anyLivePair(s, a, b, test)) return false;
    return pick(s);
  };
}

const overlapsInside: PairTest = (ia, ib) => overlaps(ia, ib, false);

/** `overlap(a, b)` for a shell: it picks only once a shell overlaps. */
export function shellOverlap(a: string, b: string): Condition {
  return pickedWhenAnyPair(a, b, overlapsInside, overlap(a, b));
}

/**
 * `overlapStill(a, b)` where `b` has a handful of instances (the deadly lines, the red flags, the spike
 * traps): it picks, through the still index, only once a live pair overlaps.
 */
export function fewStillOverlap(a: string, b: string): Condition {
  return pickedWhenAnyPair(a, b, overlapsInside, overlapStill(a, b));
}

export const touching: PairTest = (ia, ib, s) => s.scene.physics !== null && s.scene.physics.touching(ia, ib);

/** `contact(a, b)`, picking only once the bodies of a live pair touch. */
export function contactFirst(a: string, b: string): Condition {
  return pickedWhenAnyPair(a, b, touching, contact(a, b));
}

/** `near(a, b, limit)`, picking only once a live pair is that near. */
export function nearFirst(a: string, b: string, limit: number): Condition {
  return pickedWhenAnyPair(a, b, (ia, ib) => distance(ia, ib) < limit, near(a, b, limit));
}
