// The `Tween` behaviour: position, scale and opacity tweens, each under a string identifier.
//
// Starting a tween whose identifier already runs on the instance toward the same target, with the same
// duration and easing, leaves the running one alone (rules that issue a tween every frame then move at
// the tween's own pace whatever the frame rate). Otherwise the new tween replaces it from the current
// value, and it also ends any other tween of the same property: the latest started one decides.
// Scale tweens scale about the instance's centre.

import { ease, type EasingName } from "../easing";
import type { Instance } from "../instance";
import { workCounts } from "../workCounts";

export type TweenProperty = "position" | "scale" | "opacity";

interface TweenRun {
  property: TweenProperty;
  from: number[];
  to: number[];
  /** The value being written this frame (kept to spare an array a frame). */
  now: number[];
  easing: EasingName;
  duration: number;
  elapsed: number;
}

/**
 * An instance's tweens by identifier, in the order they were started: a handful at most, in two lists
 * that keep their room. It lasts as long as its instance, and tweens end and start on it all the time:
 * a map would get a new table for that again and again, made among the old objects (the map being old
 * itself), which only the long full collections clear.
 */
class Tweens {
  private readonly ids: string[] = [];
  private readonly runs: (TweenRun | undefined)[] = [];
  size = 0;

  private indexOf(id: string): number {
    const ids = this.ids;
    for (let k = 0; k < this.size; k++) if (ids[k] === id) return k;
    return -1;
  }

  get(id: string): TweenRun | undefined {
    const k = this.indexOf(id);
    return k < 0 ? undefined : this.runs[k];
  }

  has(id: string): boolean {
    return this.indexOf(id) >= 0;
  }

  /** A new identifier goes last; one already there keeps its place. */
  set(id: string, run: TweenRun): void {
    const k = this.indexOf(id);
    if (k >= 0) {
      this.runs[k] = run;
      return;
    }
    this.ids[this.size] = id;
    this.runs[this.size] = run;
    this.size++;
  }

  delete(id: string): void {
    const k = this.indexOf(id);
    if (k >= 0) this.removeAt(k);
  }

  /** Puts the tween under `id` last, as a tween started now would stand. */
  moveLast(id: string): void {
    const k = this.indexOf(id);
    if (k < 0 || k === this.size - 1) return;
    const run = this.runs[k]!;
    this.removeAt(k);
    this.set(id, run);
  }

  /** Ends every tween of `property` but the one under `keep`; the others keep their order. */
  endOthers(property: TweenProperty, keep: string | null): void {
    const { ids, runs } = this;
    let kept = 0;
    for (let k = 0; k < this.size; k++) {
      const run = runs[k]!;
      if (run.property === property && ids[k] !== keep) continue;
      ids[kept] = ids[k];
      runs[kept] = run;
      kept++;
    }
    for (let k = kept; k < this.size; k++) {
      ids[k] = "";
      runs[k] = undefined;
    }
    this.size = kept;
  }

  /** Steps the tweens in their order; one whose step tells that it ended is taken out. */
  stepAll(step: (run: TweenRun) => boolean): void {
    let k = 0;
    while (k < this.size) {
      if (step(this.runs[k]!)) this.removeAt(k);
      else k++;
    }
  }

  private removeAt(k: number): void {
    const { ids, runs } = this;
    for (let j = k + 1; j < this.size; j++) {
      ids[j - 1] = ids[j];
      runs[j - 1] = runs[j];
    }
    this.size--;
    ids[this.size] = "";
    runs[this.size] = undefined;
  }
}

function tweensOf(inst: Instance): Tweens {
  let t = inst.tweens as Tweens | null;
  if (!t) {
    t = new Tweens();
    inst.tweens = t;
  }
  inst.markBehaving();
  return t;
}

function read(inst: Instance, p: TweenProperty): number[] {
  switch (p) {
    case "position":
      return [inst.x, inst.y];
    case "scale":
      return [inst.scaleX, inst.scaleY];
    case "opacity":
      return [inst.opacity];
  }
}

/** The centre kept through a scale change. */
const kept = { x: 0, y: 0 };

function readInto(inst: Instance, p: TweenProperty, out: number[]): void {
  switch (p) {
    case "position":
      out[0] = inst.x;
      out[1] = inst.y;
      return;
    case "scale":
      out[0] = inst.scaleX;
      out[1] = inst.scaleY;
      return;
    case "opacity":
      out[0] = inst.opacity;
      return;
  }
}

function write(inst: Instance, p: TweenProperty, v: number[]): void {
  switch (p) {
    case "position":
      inst.x = v[0];
      inst.y = v[1];
      return;
    case "scale": {
      const c = inst.center(kept);
      const cx = c.x;
      const cy = c.y;
      // A scale that stays (a tween resting on its target) leaves the centre where it was worked out: the
      // position moves by the same nothing that working it out again would give.
      const same = v[0] === inst.scaleX && v[1] === inst.scaleY;
      inst.scaleX = v[0];
      inst.scaleY = v[1];
      if (same) {
        inst.x += cx - c.x;
        inst.y += cy - c.y;
      } else inst.setCenter(cx, cy);
      return;
    }
    case "opacity":
      inst.opacity = Math.max(0, Math.min(255, v[0]));
      return;
  }
}

/** Starts (or keeps) a tween toward (v0, v1); opacity uses v0 alone. */
function start(inst: Instance, id: string, property: TweenProperty, v0: number, v1: number, easing: EasingName, ms: number): void {
  if (!inst.alive || !inst.hasBehaviour("Tween")) return;
  if (property === "position" && inst.tweensTogether) leaveTogether(inst);
  const tweens = tweensOf(inst);
  const running = tweens.get(id);
  // A rule that issues the same tween every frame reaches this test every frame: it makes no garbage.
  if (
    running &&
    running.property === property &&
    running.to[0] === v0 &&
    (property === "opacity" || running.to[1] === v1) &&
    running.duration === ms &&
    running.easing === easing
  ) {
    return;
  }
  workCounts.tweenStarts++;
  if (tweens.size > (running ? 1 : 0)) tweens.endOthers(property, id);
  let run: TweenRun;
  if (running && running.property === property) {
    // A new target for the same tween (a rule following a moving point every frame): the run is reused.
    run = running;
    readInto(inst, property, run.from);
    run.to[0] = v0;
    if (property !== "opacity") run.to[1] = v1;
    run.easing = easing;
    run.duration = Math.max(0, ms);
    run.elapsed = 0;
    // The latest started runs last, as a new one would (only other tweens care).
    tweens.moveLast(id);
  } else {
    const to = property === "opacity" ? [v0] : [v0, v1];
    run = { property, from: read(inst, property), to, now: to.slice(), easing, duration: Math.max(0, ms), elapsed: 0 };
    tweens.set(id, run);
  }
  const to = run.to;
  if (run.duration === 0) {
    write(inst, property, to);
    tweens.delete(id);
  }
}

export function tweenPosition(inst: Instance, id: string, x: number, y: number, easing: EasingName, ms: number): void {
  start(inst, id, "position", x, y, easing, ms);
}

export function tweenScale(inst: Instance, id: string, sx: number, sy: number, easing: EasingName, ms: number): void {
  start(inst, id, "scale", sx, sy, easing, ms);
}

export function tweenOpacity(inst: Instance, id: string, opacity: number, easing: EasingName, ms: number): void {
  start(inst, id, "opacity", opacity, 0, easing, ms);
}

export function isTweening(inst: Instance, id: string): boolean {
  if (inst.tweensTogether && (inst.tweensTogether as TogetherRun).id === id) return true;
  return (inst.tweens as Tweens | null)?.has(id) ?? false;
}

export function stopTweens(inst: Instance): void {
  inst.tweens = null;
  if (inst.tweensTogether) leaveTogether(inst);
}

/**
 * A position tween that many instances run together, started by one call: one clock, easing and duration
 * for all, each instance its own start and target. Every instance moves as it would under a tween of its
 * own started at the same moment; the work of the clock and the easing is done once a frame.
 */
interface TogetherRun {
  id: string;
  /** The first `count` are this run's members (the lists are kept for the next start: no garbage). */
  members: (Instance | null)[];
  count: number;
  /** Start and target of each member: x and y, two numbers a member. */
  from: number[];
  to: number[];
  easing: EasingName;
  duration: number;
  elapsed: number;
  /** Whether the run still moves its members; a run that ended waits for its identifier's next start. */
  running: boolean;
}

/** The runs of a scene (by identifier), and the scene each run belongs to. */
const togetherRuns = new WeakMap<object, Map<string, TogetherRun>>();

/** Takes an instance out of the run it moves with (a tween of its own position starts, say). */
function leaveTogether(inst: Instance): void {
  const run = inst.tweensTogether as TogetherRun;
  const k = run.members.indexOf(inst);
  if (k >= 0) run.members[k] = null;
  inst.tweensTogether = null;
}

/** Where a member of a tween started together goes: written into `out`. */
export type TargetOf = (inst: Instance, out: { x: number; y: number }) => void;

const target = { x: 0, y: 0 };

/**
 * Starts one position tween for every live instance of `list` that has the `Tween` behaviour, each from
 * where it stands toward the point `targetOf` gives it, all under one identifier of the scene `owner`.
 * The latest started decides: it replaces the run of that identifier (its members stop where they are)
 * and each member's own position tweens. A member leaves the run when a position tween of its own starts.
 */
export function tweenPositionTogether(
  owner: object,
  id: string,
  list: readonly Instance[],
  targetOf: TargetOf,
  easing: EasingName,
  ms: number,
): void {
  let runs = togetherRuns.get(owner);
  if (!runs) {
    runs = new Map();
    togetherRuns.set(owner, runs);
  }
  let run = runs.get(id);
  if (run) {
    if (run.running) for (let n = 0; n < run.count; n++) if (run.members[n]) run.members[n]!.tweensTogether = null;
  } else {
    run = { id, members: [], count: 0, from: [], to: [], easing, duration: 0, elapsed: 0, running: false };
    runs.set(id, run);
  }
  workCounts.tweenStarts++;
  run.easing = easing;
  run.duration = Math.max(0, ms);
  run.elapsed = 0;
  let count = 0;
  const { members, from, to } = run;
  for (let n = 0; n < list.length; n++) {
    const inst = list[n];
    if (!inst.alive || !inst.hasBehaviour("Tween")) continue;
    if (inst.tweensTogether) leaveTogether(inst);
    const own = inst.tweens as Tweens | null;
    if (own !== null && own.size > 0) own.endOthers("position", null);
    targetOf(inst, target);
    if (run.duration === 0) {
      inst.x = target.x;
      inst.y = target.y;
      continue;
    }
    const j = 2 * count;
    members[count++] = inst;
    from[j] = inst.x;
    from[j + 1] = inst.y;
    to[j] = target.x;
    to[j + 1] = target.y;
    inst.tweensTogether = run;
  }
  // Members of an earlier start beyond this one's are let go.
  for (let n = count; n < run.count; n++) members[n] = null;
  run.count = count;
  run.running = count > 0;
}

/** Steps the runs started together in a scene, as each member's own tween would step. */
export function advanceTweensTogether(owner: object, dt: number): void {
  const runs = togetherRuns.get(owner);
  if (!runs || runs.size === 0) return;
  togetherMs = dt * 1000;
  runs.forEach(stepTogether);
}

/** The milliseconds `stepTogether` advances the runs by. */
let togetherMs = 0;

function stepTogether(run: TogetherRun): void {
  if (!run.running) return;
  run.elapsed += togetherMs;
  const k = run.duration === 0 ? 1 : ease(run.easing, run.elapsed / run.duration);
  const done = run.elapsed >= run.duration;
  const { members, from, to } = run;
  for (let n = 0; n < run.count; n++) {
    const inst = members[n];
    if (inst === null || !inst.alive) continue;
    const j = 2 * n;
    inst.x = from[j] + (to[j] - from[j]) * k;
    inst.y = from[j + 1] + (to[j + 1] - from[j + 1]) * k;
    if (done) {
      inst.x = to[j];
      inst.y = to[j + 1];
      inst.tweensTogether = null;
    }
  }
  if (done) {
    run.running = false;
    for (let n = 0; n < run.count; n++) members[n] = null;
  }
}

export function advanceTweens(inst: Instance, dt: number): void {
  const tweens = inst.tweens as Tweens | null;
  if (!tweens || tweens.size === 0) return;
  stepping = inst;
  steppingMs = dt * 1000;
  tweens.stepAll(stepTween);
  stepping = null;
}

/** The instance whose tweens `stepTween` advances, and by how many milliseconds. */
let stepping: Instance | null = null;
let steppingMs = 0;

/** Steps one tween of `stepping`; tells whether it ended (it then rests on its target). */
function stepTween(t: TweenRun): boolean {
  const inst = stepping!;
  t.elapsed += steppingMs;
  const k = t.duration === 0 ? 1 : ease(t.easing, t.elapsed / t.duration);
  for (let i = 0; i < t.from.length; i++) t.now[i] = t.from[i] + (t.to[i] - t.from[i]) * k;
  write(inst, t.property, t.now);
  if (t.elapsed < t.duration) return false;
  write(inst, t.property, t.to);
  return true;
}
