// Runs rules against a scene: conditions, once marks, actions, waits and sub-rules.

import { Ctx } from "./ctx";
import { isWait, type Entry, type Rule } from "./rule";
import type { Scene } from "../scene";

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
  for (const e of entries) {
    if (scene.game.stopping) return;
    runEntry(scene, e, new Ctx(scene));
  }
}

export function runEntry(scene: Scene, e: Entry, ctx: Ctx): void {
  if (e.kind === "group") {
    // Each rule of a group starts from copies of the selections the group was reached with: fresh for
    // a scene's top-level group, the parent's picks for a group nested in a rule.
    for (const r of e.rules) {
      if (scene.game.stopping) return;
      runEntry(scene, r, ctx.fork());
    }
    return;
  }
  runRule(scene, e, ctx);
}

function runRule(scene: Scene, r: Rule, ctx: Ctx): void {
  for (const c of r.when) if (!c(ctx)) return;
  if (r.once) {
    const actedLastFrame = scene.oncePrev.has(r);
    scene.onceNow.add(r);
    if (actedLastFrame) return;
  }
  runSteps(scene, r, 0, ctx);
}

/** Runs a rule's steps from `from`, then its sub-rules; a wait turns the rest into a task. */
export function runSteps(scene: Scene, r: Rule, from: number, ctx: Ctx): void {
  for (let i = from; i < r.do.length; i++) {
    const step = r.do[i];
    if (isWait(step)) {
      scene.addTask(step.wait, r, i + 1, ctx.fork());
      return;
    }
    step(ctx);
    if (scene.game.stopping) return;
  }
  for (const sub of r.sub) {
    if (scene.game.stopping) return;
    runEntry(scene, sub, ctx.fork());
  }
}

/** Resumes a task: instances deleted meanwhile drop out of its picks (unless this rule deleted them). */
export function resumeTask(scene: Scene, t: Task): void {
  const ctx = t.ctx;
  for (const [name, list] of ctx.sel) {
    ctx.sel.set(
      name,
      list.filter((i) => i.alive || ctx.deletedHere.has(i)),
    );
  }
  runSteps(scene, t.rule, t.next, ctx);
}
