// Runs rules against a scene: conditions, once marks, actions, waits and sub-rules.
//
// A scene's rules are laid out flat once (see `RuleProgram`): every rule and group is a node of a few
// numbers in one typed array, in the order the pass meets them, with its conditions and actions at a
// stretch of two shared lists. A frame's pass walks those lists rather than an object and three arrays a
// rule, so it touches little memory besides the conditions and actions themselves.
//
// Every rule, sub-rule and rule of a group is evaluated in a context of its own, a copy of its parent's
// picks (or fresh ones at the scene's top level). The contexts come from the scene's pool, one for a
// list of entries that forgets its picks between them, and go back to it once the list is done, so a
// frame whose conditions fail makes no garbage; a wait takes a copy of its own that it keeps until it is
// resumed.

import { firstFrame } from "./conditions";
import { Ctx } from "./ctx";
import { isWait, type Condition, type Entry, type Rule, type Step } from "./rule";
import type { Scene } from "../scene";
import { workCounts } from "../workCounts";

/** A deferred remainder of a rule, owned by the scene. */
export interface Task {
  due: number;
  order: number;
  program: RuleProgram;
  /** The rule's node in the program. */
  node: number;
  /** Index in the program's steps of the first step still to run. */
  next: number;
  ctx: Ctx;
}

/**
 * A list of entries laid out flat, in the order a pass meets them. Node `n` has `FIELDS` numbers in
 * `nodes` from `n * FIELDS`: where its subtree ends (the next node of its own list), its conditions and
 * its actions as stretches of `when` and `steps`, and its flags. A node's sub-rules (a group's rules)
 * are the nodes from `n + 1` to its end.
 */
export interface RuleProgram {
  readonly nodes: Int32Array;
  readonly when: readonly Condition[];
  readonly steps: readonly Step[];
  /** The rule or group of each node (a once rule keeps its marks on its rule object). */
  readonly entries: readonly Entry[];
}

const FIELDS = 6;
const END = 0;
const WHEN = 1;
const WHEN_END = 2;
const DO = 3;
const DO_END = 4;
const FLAGS = 5;
const GROUP = 1;
const ONCE = 2;
/** The rule's first condition is `firstFrame`: past the scene's first frame the rule fails without a call. */
const FIRST_FRAME = 4;

const programs = new WeakMap<readonly Entry[], RuleProgram>();

/** The program of a list of entries (worked out once per list: a scene's rules are read when it starts). */
export function programOf(entries: readonly Entry[]): RuleProgram {
  let p = programs.get(entries);
  if (p) return p;
  const laid: Entry[] = [];
  const fields: number[] = [];
  const when: Condition[] = [];
  const steps: Step[] = [];
  const lay = (list: readonly Entry[]): void => {
    for (const e of list) {
      const n = laid.length;
      laid.push(e);
      const at = n * FIELDS;
      fields.length = at + FIELDS;
      fields[at + WHEN] = when.length;
      fields[at + DO] = steps.length;
      if (e.kind === "group") {
        fields[at + WHEN_END] = when.length;
        fields[at + DO_END] = steps.length;
        fields[at + FLAGS] = GROUP;
        lay(e.rules);
      } else {
        when.push(...e.when);
        steps.push(...e.do);
        fields[at + WHEN_END] = when.length;
        fields[at + DO_END] = steps.length;
        fields[at + FLAGS] = (e.once ? ONCE : 0) | (e.when[0] === firstFrame ? FIRST_FRAME : 0);
        lay(e.sub);
      }
      fields[at + END] = laid.length;
    }
  };
  lay(entries);
  p = { nodes: Int32Array.from(fields), when, steps, entries: laid };
  programs.set(entries, p);
  return p;
}

/** Runs a scene's rules, the program of its top-level entries (fresh picks for each). */
export function runProgram(scene: Scene, p: RuleProgram): void {
  runEach(scene, p, 0, p.entries.length, null);
}

/**
 * Runs the nodes from `from` to `to`, each in a context of its own from the scene's pool: fresh picks, or
 * ones that start from `parent`'s. One context serves the nodes one after the other, forgetting its picks
 * between them, and goes back to the pool when the list is done.
 */
function runEach(scene: Scene, p: RuleProgram, from: number, to: number, parent: Ctx | null): void {
  const game = scene.game;
  if (from >= to || game.stopping) return;
  const pool = scene.ctxPool;
  const c = pool.pop() ?? new Ctx(scene);
  const nodes = p.nodes;
  for (let n = from; n < to; n = nodes[n * FIELDS + END]) {
    if (n > from && game.stopping) break;
    if (parent) c.linkTo(parent);
    // Each rule of a group starts from copies of the selections the group was reached with: fresh for
    // a scene's top-level group, the parent's picks for a group nested in a rule.
    if (nodes[n * FIELDS + FLAGS] & GROUP) runEach(scene, p, n + 1, nodes[n * FIELDS + END], c);
    else runRule(scene, p, n, c);
    c.reset();
  }
  pool.push(c);
}

function runRule(scene: Scene, p: RuleProgram, n: number, ctx: Ctx): void {
  workCounts.rules++;
  const nodes = p.nodes;
  const at = n * FIELDS;
  const flags = nodes[at + FLAGS];
  if (flags & FIRST_FRAME && scene.frameCount !== 1) return;
  const when = p.when;
  for (let k = nodes[at + WHEN], end = nodes[at + WHEN_END]; k < end; k++) if (!when[k](ctx)) return;
  if (flags & ONCE && heldLastFrame(scene, p.entries[n] as Rule)) return;
  runSteps(scene, p, n, nodes[at + DO], ctx);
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

/** Runs a rule node's steps from the step `from`, then its sub-rules; a wait turns the rest into a task. */
function runSteps(scene: Scene, p: RuleProgram, n: number, from: number, ctx: Ctx): void {
  const nodes = p.nodes;
  const at = n * FIELDS;
  const steps = p.steps;
  for (let i = from, end = nodes[at + DO_END]; i < end; i++) {
    const step = steps[i];
    if (isWait(step)) {
      scene.addTask(step.wait, p, n, i + 1, ctx.fork());
      return;
    }
    workCounts.actions++;
    step(ctx);
    if (scene.game.stopping) return;
  }
  runEach(scene, p, n + 1, nodes[at + END], ctx);
}

/** Resumes a task: instances deleted meanwhile drop out of its picks (unless this rule deleted them). */
export function resumeTask(scene: Scene, t: Task): void {
  t.ctx.dropDeletedElsewhere();
  runSteps(scene, t.program, t.node, t.next, t.ctx);
}
