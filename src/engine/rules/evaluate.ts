// Runs rules against a scene: conditions, once marks, actions, waits and sub-rules.
//
// Every rule, sub-rule and rule of a group is evaluated in a context of its own, a copy of its parent's
// picks (or fresh ones at the scene's top level). The contexts come from the scene's pool, one for a
// list of entries that forgets its picks between them, and go back to it once the list is done, so a
// frame whose conditions fail makes no garbage; a wait takes a copy of its own that it keeps until it is
// resumed.

import { Ctx } from "./ctx";
import { isWait, type Entry, type Rule } from "./rule";
import type { Scene } from "../scene";
import { workCounts } from "../workCounts";

/** A deferred remainder of a rule, owned by the scene. */
export interface Task {
  due: number;
  order: number;
  rule: Rule;
  /** Index of the first step still to run. */
  next: number;
  ctx: Ctx;
}

export function runEntries(scene: Scene, entries: readonly Entry[]): void {
  runEach(scene, entries, null);
}

/** Runs an entry in `ctx`, which it may change (callers hand it a copy). */
export function runEntry(scene: Scene, e: Entry, ctx: Ctx): void {
  // Each rule of a group starts from copies of the selections the group was reached with: fresh for
  // a scene's top-level group, the parent's picks for a group nested in a rule.
  if (e.kind === "group") runEach(scene, e.rules, ctx);
  else runRule(scene, e, ctx);
}

/**
 * Runs each entry in a context of its own from the scene's pool: fresh picks, or ones that start from
 * `parent`'s. One context serves the entries one after the other, forgetting its picks between them,
 * and goes back to the pool when the list is done.
 */
function runEach(scene: Scene, entries: readonly Entry[], parent: Ctx | null): void {
  const game = scene.game;
  if (entries.length === 0 || game.stopping) return;
  const pool = scene.ctxPool;
  const c = pool.pop() ?? new Ctx(scene);
  for (let n = 0; n < entries.length; n++) {
    if (n > 0 && game.stopping) break;
    if (parent) c.linkTo(parent);
    const e = entries[n];
    if (e.kind === "group") runEach(scene, e.rules, c);
    else runRule(scene, e, c);
    c.reset();
  }
  pool.push(c);
}

function runRule(scene: Scene, r: Rule, ctx: Ctx): void {
  workCounts.rules++;
  const when = r.when;
  for (let n = 0; n < when.length; n++) if (!when[n](ctx)) return;
  if (r.once && heldLastFrame(scene, r)) return;
  runSteps(scene, r, 0, ctx);
}

/**
 * Marks that a rule's conditions hold in this frame, and tells whether they held in the frame before (a
 * `once` rule then does nothing). A rule met twice in one frame (a waiting rule's sub-rules resumed, then
 * the same rules in the pass) gets the same answer both times.
 */
function heldLastFrame(scene: Scene, r: Rule): boolean {
  const h = r.held;
  const frame = scene.frameCount;
  if (h.scene !== scene.serial) {
    h.scene = scene.serial;
    h.latest = h.before = -1;
  }
  if (h.latest === frame) return h.before === frame - 1;
  h.before = h.latest;
  h.latest = frame;
  return h.before === frame - 1;
}

/** Runs a rule's steps from `from`, then its sub-rules; a wait turns the rest into a task. */
export function runSteps(scene: Scene, r: Rule, from: number, ctx: Ctx): void {
  for (let i = from; i < r.do.length; i++) {
    const step = r.do[i];
    if (isWait(step)) {
      scene.addTask(step.wait, r, i + 1, ctx.fork());
      return;
    }
    workCounts.actions++;
    step(ctx);
    if (scene.game.stopping) return;
  }
  if (r.sub.length > 0) runEach(scene, r.sub, ctx);
}

/** Resumes a task: instances deleted meanwhile drop out of its picks (unless this rule deleted them). */
export function resumeTask(scene: Scene, t: Task): void {
  t.ctx.dropDeletedElsewhere();
  runSteps(scene, t.rule, t.next, t.ctx);
}
