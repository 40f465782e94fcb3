// Rules are data with closures: conditions tested in order (all must hold), actions run in order, then
// sub-rules, which start from copies of the parent's selections. A `wait` among the actions defers the
// rest of the actions and the sub-rules.

import type { Ctx } from "./ctx";

export type Condition = (s: Ctx) => boolean;
export type Action = (s: Ctx) => void;

export interface Wait {
  readonly wait: number;
}

export type Step = Action | Wait;

export interface Rule {
  readonly kind: "rule";
  readonly name: string;
  readonly when: readonly Condition[];
  /** Acts only on the first frame of a run of frames in which the conditions hold. */
  readonly once: boolean;
  readonly do: readonly Step[];
  readonly sub: readonly Entry[];
  /** Where a `once` rule's conditions last held (kept by the evaluation; a rule stands in one scene). */
  readonly held: OnceMarks;
}

/**
 * The frames of a scene in which a rule's conditions held: the latest, and the one before it. The scene
 * is known by its serial number, so a rule keeps no ended scene (and its world) alive.
 */
export interface OnceMarks {
  scene: number;
  latest: number;
  before: number;
}

/**
 * A named list of rules; each rule in it starts from copies of the selections the group was reached
 * with (fresh at a scene's top level, the parent's picks when nested in a rule).
 */
export interface Group {
  readonly kind: "group";
  readonly name: string;
  readonly rules: readonly Entry[];
}

export type Entry = Rule | Group;

export interface RuleSpec {
  name?: string;
  when?: Condition[];
  once?: boolean;
  do?: Step[];
  sub?: Entry[];
}

export function rule(spec: RuleSpec): Rule {
  return {
    kind: "rule",
    name: spec.name ?? "",
    when: spec.when ?? [],
    once: spec.once ?? false,
    do: spec.do ?? [],
    sub: spec.sub ?? [],
    held: { scene: 0, latest: -1, before: -1 },
  };
}

export function group(name: string, rules: Entry[]): Group {
  return { kind: "group", name, rules };
}

/** Defers everything after it in the rule by `seconds`, as a task owned by the scene. */
export function wait(seconds: number): Wait {
  return { wait: seconds };
}

export function isWait(step: Step): step is Wait {
  return typeof step !== "function";
}
