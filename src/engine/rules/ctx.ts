// The evaluation context of one rule: the scene it runs in and the instances picked so far. A context
// lives for one evaluation of its rule (the scene hands the same objects out again for later rules), so
// keep nothing of it beyond; a wait carries a copy of its own.
//
// Selections: an object that no condition or action has named yet stands for all its live instances;
// conditions narrow an object to the instances that pass; creating an instance makes it the selection of
// its object. An instance deleted in this rule's timeline stays readable in it (its last position and
// points), but actions skip it.

import type { Point } from "../geom";
import type { Instance } from "../instance";
import type { Scene } from "../scene";
import { workCounts } from "../workCounts";

/** The picked instances of one object. Never changed in place: a narrower pick is a new list. */
export type Selection = readonly Instance[];

const EMPTY: Selection = Object.freeze([]);

/** What `pickPairs` may tell of its test: nothing, or that it needs boxes that meet or overlap. */
export type PairBoxes = 0 | 1 | 2;
export const ANY_PAIR: PairBoxes = 0;
export const BOXES_TOUCHING: PairBoxes = 1;
export const BOXES_OVERLAPPING: PairBoxes = 2;

/**
 * How far (pixels) an instance of an object that lies still may stray sideways from where its box stood
 * when its object's instances were indexed, by a bounce or a pulse of its size, and still be found.
 */
export const STILL_SLACK = 32;

/**
 * Still instances ordered by the left edge of their boxes as they stood when indexed: a pair test against
 * them visits only those whose box, widened by `STILL_SLACK`, meets the other instance's box.
 */
interface StillIndex {
  order: Instance[];
  left: Float64Array;
  right: Float64Array;
  /** The widest box, so a search can start at the first box that may reach the query. */
  widest: number;
}

/** The index of a list of still instances (a scene's list of an object, unchanged until one is made or removed). */
function stillIndexOf(list: Selection): StillIndex {
  const order = list.filter(isAlive).sort((p, q) => p.bounds().left - q.bounds().left);
  const left = new Float64Array(order.length);
  const right = new Float64Array(order.length);
  let widest = 0;
  for (let n = 0; n < order.length; n++) {
    const r = order[n].bounds();
    left[n] = r.left;
    right[n] = r.right;
    widest = Math.max(widest, r.right - r.left);
  }
  return { order, left, right, widest };
}

/** Whether every indexed instance's box still lies within `STILL_SLACK` of where it was indexed. */
function stillInPlace(index: StillIndex): boolean {
  for (let n = 0; n < index.order.length; n++) {
    const i = index.order[n];
    if (!i.alive) continue;
    const r = i.bounds();
    if (r.left < index.left[n] - STILL_SLACK || r.right > index.right[n] + STILL_SLACK) return false;
  }
  return true;
}

/** Stamps that mark the instances of a passing pair in `pickPairs` (a number a call, never reused). */
let pairStamp = 0;
/** Whether a `pickPairs` is running (a test that itself picks pairs falls back to sets). */
let pairing = false;

export class Ctx {
  // The objects named so far and their picks, as two parallel lists: a rule names few objects, so a scan
  // is quicker than a map. `size` entries are in use; the lists keep their length (shortening an array
  // is slow). The picks themselves are shared, never changed in place.
  private readonly names: string[] = [];
  private readonly lists: Selection[] = [];
  private size = 0;
  /** Instances deleted by this rule (and by the part of it that ran before a wait); null while none. */
  private deleted: Set<Instance> | null = null;
  /**
   * A sub-rule's context starts from its parent's picks without copying them: an object it has not
   * named yet is looked up in the parent (which does not change while its sub-rules run) and taken over.
   */
  private parent: Ctx | null = null;
  /** Whether a context up the line deleted instances. */
  private deletedAbove = false;

  constructor(readonly scene: Scene) {}

  /** Starts from the picks of `parent` (for a sub-rule); `parent` must outlive this use of the context. */
  linkTo(parent: Ctx): void {
    this.size = 0;
    this.deleted = null;
    this.parent = parent;
    this.deletedAbove = parent.deleted !== null || parent.deletedAbove;
  }

  /** Forgets every pick (a context is used again for the next rule). */
  reset(): void {
    this.size = 0;
    this.deleted = null;
    this.parent = null;
    this.deletedAbove = false;
  }

  /** A copy for a wait, standing alone: same picks, own lists. */
  fork(): Ctx {
    const c = new Ctx(this.scene);
    for (let at: Ctx | null = this; at; at = at.parent) {
      for (let k = 0; k < at.size; k++) if (c.indexOf(at.names[k]) < 0) c.add(at.names[k], at.lists[k]);
      if (at.deleted) for (const i of at.deleted) (c.deleted ??= new Set()).add(i);
    }
    return c;
  }

  /** A resumed wait: instances deleted meanwhile drop out of its picks (unless this rule deleted them). */
  dropDeletedElsewhere(): void {
    for (let k = 0; k < this.size; k++) this.lists[k] = this.keep(this.lists[k], usable, this);
  }

  /** Whether this rule deleted the instance. */
  deletedHere(i: Instance): boolean {
    if (this.deleted !== null && this.deleted.has(i)) return true;
    return this.deletedAbove && this.parent!.deletedHere(i);
  }

  get game() {
    return this.scene.game;
  }
  /** Scene variables (numbers; an undeclared one reads 0). */
  get vars(): Record<string, number> {
    return this.scene.vars;
  }
  /** Scene text variables. */
  get texts(): Record<string, string> {
    return this.scene.texts;
  }
  get globals(): Record<string, unknown> {
    return this.scene.game.globals;
  }
  /** Seconds since the previous frame. */
  get dt(): number {
    return this.scene.dt;
  }
  get firstFrame(): boolean {
    return this.scene.frameCount === 1;
  }
  get sound() {
    return this.scene.game.sound;
  }
  get input() {
    return this.scene.game.input;
  }

  private indexOf(name: string): number {
    const names = this.names;
    for (let k = 0; k < this.size; k++) if (names[k] === name) return k;
    return -1;
  }

  private set(name: string, list: Selection): void {
    const k = this.indexOf(name);
    if (k >= 0) this.lists[k] = list;
    else this.add(name, list);
  }

  private add(name: string, list: Selection): void {
    this.names[this.size] = name;
    this.lists[this.size] = list;
    this.size++;
  }

  /**
   * The picked instances of an object (all live ones if nothing narrowed it yet, as they were when the
   * rule first named the object).
   */
  list(name: string): Selection {
    return this.listOr(name, null);
  }

  /** `list`, with the scene's snapshot of the object when the caller has it at hand (null: looked up). */
  private listOr(name: string, fromScene: Selection | null): Selection {
    const k = this.indexOf(name);
    if (k >= 0) return this.lists[k];
    for (let at = this.parent; at; at = at.parent) {
      const j = at.indexOf(name);
      if (j >= 0) {
        this.add(name, at.lists[j]);
        return at.lists[j];
      }
    }
    const l = fromScene ?? this.scene.snapshot(name);
    // An object with instances is one the scene defines; only a name with none may be misspelt.
    if (l.length === 0) this.scene.checkName(name);
    this.add(name, l);
    return l;
  }

  /** Whether a name was already narrowed, created or read in this rule. */
  touched(name: string): boolean {
    for (let at: Ctx | null = this; at; at = at.parent) if (at.indexOf(name) >= 0) return true;
    return false;
  }

  /**
   * The instances of `list` for which `test` holds (and, with `aliveOnly`, that live): the same list when
   * all do, the shared empty one when none does, else a new list.
   */
  private keep<A>(list: Selection, test: (i: Instance, arg: A) => boolean, arg: A, aliveOnly = false): Selection {
    let firstOut = -1;
    let out: Instance[] | null = null;
    for (let n = 0; n < list.length; n++) {
      const i = list[n];
      if ((!aliveOnly || i.alive) && test(i, arg)) {
        if (firstOut >= 0) {
          if (out === null) out = list.slice(0, firstOut);
          out.push(i);
        }
      } else if (firstOut < 0) firstOut = n;
    }
    if (firstOut < 0) return list;
    if (out !== null) return out;
    return firstOut === 0 ? EMPTY : list.slice(0, firstOut);
  }

  /** Narrows `name` to the instances for which `test` holds; true when at least one does. */
  pick(name: string, test: (i: Instance, s: Ctx) => boolean): boolean {
    const picked = this.list(name);
    let kept: Selection;
    // With nothing deleted in this rule, an instance is usable when it lives: the test needs no wrapping.
    if (this.deleted === null && !this.deletedAbove) kept = this.keep(picked, test, this, true);
    else {
      kept = this.keep(picked, (i, s) => usable(i, s) && test(i, s), this);
    }
    this.set(name, kept);
    return kept.length > 0;
  }

  /**
   * Tests every pair of `a` and `b` instances; each side keeps the instances that take part in a passing
   * pair. True when any pair passes. The same object on both sides tests distinct instances. With `boxes`
   * (a test that holds only for instances on one layer whose boxes meet, touching edges counting or not),
   * the pairs whose boxes keep apart are passed over before the test.
   */
  pickPairs(a: string, b: string, test: (ia: Instance, ib: Instance, s: Ctx) => boolean, boxes: PairBoxes = ANY_PAIR): boolean {
    if (pairing) return this.pickPairsWithSets(a, b, test);
    const la = this.list(a);
    const lb = a === b ? la : this.list(b);
    if (la.length === 0 || lb.length === 0) {
      // Most pair tests of a frame find one side empty (no shell in flight, say).
      this.set(a, EMPTY);
      if (a !== b) this.set(b, EMPTY);
      return false;
    }
    pairing = true;
    try {
      const stamp = ++pairStamp;
      let any = false;
      for (let m = 0; m < la.length; m++) {
        const ia = la[m];
        if (!usable(ia, this)) continue;
        // The first instance's box, read once for all its pairs.
        let left = 0;
        let top = 0;
        let right = 0;
        let bottom = 0;
        if (boxes !== ANY_PAIR) {
          const r = ia.bounds();
          left = r.left;
          top = r.top;
          right = r.right;
          bottom = r.bottom;
        }
        workCounts.pairTests += lb.length;
        for (let n = 0; n < lb.length; n++) {
          const ib = lb[n];
          if (ia === ib || !usable(ib, this)) continue;
          if (boxes !== ANY_PAIR) {
            if (ib.layer !== ia.layer) continue;
            const r = ib.bounds();
            if (boxes === BOXES_TOUCHING) {
              if (left > r.right || r.left > right || top > r.bottom || r.top > bottom) continue;
            } else if (left >= r.right || r.left >= right || top >= r.bottom || r.top >= bottom) continue;
          }
          if (test(ia, ib, this)) {
            ia.pairMarkA = stamp;
            ib.pairMarkB = stamp;
            any = true;
          }
        }
      }
      if (a === b) this.set(a, any ? this.keep(la, markedEither, stamp) : EMPTY);
      else {
        this.set(a, any ? this.keep(la, markedA, stamp) : EMPTY);
        this.set(b, any ? this.keep(lb, markedB, stamp) : EMPTY);
      }
      return any;
    } finally {
      pairing = false;
    }
  }

  /**
   * `pickPairs` with `boxes` for pairs of a moving object `a` and an object `b` whose instances lie still
   * (pickups on a track), with the same picks: each `a` instance is tested only against the `b` instances
   * whose indexed box, widened by `STILL_SLACK`, meets its own. A `b` that some condition already narrowed,
   * or an object on both sides, is tested pair by pair.
   */
  pickPairsStill(a: string, b: string, test: (ia: Instance, ib: Instance, s: Ctx) => boolean, boxes: PairBoxes): boolean {
    // The scene's list and its index in one look-up.
    const snapshot = this.scene.snapshotOf(b);
    const lb = this.listOr(b, snapshot.list);
    if (pairing || a === b || boxes === ANY_PAIR || lb !== snapshot.list) return this.pickPairs(a, b, test, boxes);
    const la = this.list(a);
    if (la.length === 0 || lb.length === 0) return this.pickPairs(a, b, test, boxes);
    let index = (snapshot.still ??= stillIndexOf(lb)) as StillIndex;
    if (this.game.checks && !stillInPlace(index)) {
      this.game.warnOnce(`still:${this.scene.name}:${b}`, `Trundlefort: "${b}" is tested as lying still, but an instance moved.`);
      index = snapshot.still = stillIndexOf(lb);
    }
    const { order, left, right, widest } = index;
    const touching = boxes === BOXES_TOUCHING;
    const stamp = ++pairStamp;
    let any = false;
    pairing = true;
    try {
      for (let m = 0; m < la.length; m++) {
        const ia = la[m];
        if (!usable(ia, this)) continue;
        const r = ia.bounds();
        // The first still box whose left edge may lie within reach, then on while they start within it.
        const from = r.left - widest - STILL_SLACK;
        const to = r.right + STILL_SLACK;
        let lo = 0;
        let hi = order.length;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (left[mid] < from) lo = mid + 1;
          else hi = mid;
        }
        for (let n = lo; n < order.length && left[n] <= to; n++) {
          if (right[n] + STILL_SLACK < r.left) continue;
          workCounts.pairTests++;
          const ib = order[n];
          if (!usable(ib, this) || ib.layer !== ia.layer) continue;
          const q = ib.bounds();
          if (touching) {
            if (r.left > q.right || q.left > r.right || r.top > q.bottom || q.top > r.bottom) continue;
          } else if (r.left >= q.right || q.left >= r.right || r.top >= q.bottom || q.top >= r.bottom) continue;
          if (test(ia, ib, this)) {
            ia.pairMarkA = stamp;
            ib.pairMarkB = stamp;
            any = true;
          }
        }
      }
    } finally {
      pairing = false;
    }
    this.set(a, any ? this.keep(la, markedA, stamp) : EMPTY);
    this.set(b, any ? this.keep(lb, markedB, stamp) : EMPTY);
    return any;
  }

  /** `pickPairs` for a test that picks pairs itself: the marks belong to the outer call. */
  private pickPairsWithSets(a: string, b: string, test: (ia: Instance, ib: Instance, s: Ctx) => boolean): boolean {
    const la = this.list(a).filter((i) => usable(i, this));
    const lb = a === b ? la : this.list(b).filter((i) => usable(i, this));
    const keepA = new Set<Instance>();
    const keepB = new Set<Instance>();
    for (const ia of la) {
      workCounts.pairTests += lb.length;
      for (const ib of lb) {
        if (ia === ib) continue;
        if (test(ia, ib, this)) {
          keepA.add(ia);
          keepB.add(ib);
        }
      }
    }
    if (a === b) {
      const both = la.filter((i) => keepA.has(i) || keepB.has(i));
      this.set(a, both);
      return both.length > 0;
    }
    this.set(a, la.filter((i) => keepA.has(i)));
    this.set(b, lb.filter((i) => keepB.has(i)));
    return keepA.size > 0;
  }

  /** Replaces the selection of an object (the list is kept as it is: do not change it afterwards). */
  select(name: string, instances: Selection): void {
    this.set(name, instances);
  }

  /**
   * The first picked instance for reading values: a live one, or one this rule deleted (it stays
   * readable in the rule that deleted it). One deleted elsewhere meanwhile, by a sibling sub-rule say,
   * is passed over.
   */
  first(name: string): Instance | undefined {
    const l = this.list(name);
    for (let n = 0; n < l.length; n++) if (usable(l[n], this)) return l[n];
    return undefined;
  }

  /** Runs `fn` on every picked instance that still lives. */
  each(name: string, fn: (i: Instance, s: Ctx) => void): void {
    // Picks are never changed in place, so `fn` may create, delete and pick while this goes through them.
    const l = this.list(name);
    for (let n = 0; n < l.length; n++) if (l[n].alive) fn(l[n], this);
  }

  /** Live picked instances. */
  live(name: string): Selection {
    return this.keep(this.list(name), isAlive, null);
  }

  count(name: string): number {
    const l = this.list(name);
    let c = 0;
    for (let n = 0; n < l.length; n++) if (l[n].alive) c++;
    return c;
  }

  x(name: string): number {
    return this.first(name)?.x ?? 0;
  }
  y(name: string): number {
    return this.first(name)?.y ?? 0;
  }
  /** A named point of the first picked instance; (0, 0) when none is picked. A fresh point each read. */
  point(name: string, pointName: string): Readonly<Point> {
    return this.first(name)?.point(pointName) ?? { x: 0, y: 0 };
  }
  /** An object variable of the first picked instance; 0 when none. */
  var(name: string, variable: string): number {
    return this.first(name)?.vars[variable] ?? 0;
  }

  /** Creates an instance; it becomes the selection of its object for the rest of the rule. */
  create(name: string, x: number, y: number, layer = ""): Instance | undefined {
    const inst = this.scene.create(name, x, y, layer);
    if (inst) this.set(name, [inst]);
    return inst;
  }

  /** Deletes every picked instance of `name` (or the one given). */
  delete(target: string | Instance): void {
    if (typeof target !== "string") {
      this.deleteOne(target);
      return;
    }
    const l = this.list(target);
    for (let n = 0; n < l.length; n++) this.deleteOne(l[n]);
  }

  private deleteOne(i: Instance): void {
    if (!i.alive) return;
    (this.deleted ??= new Set()).add(i);
    this.scene.remove(i);
  }

  changeScene(name: string): void {
    this.scene.game.requestScene(name);
  }
  quit(): void {
    this.scene.game.requestQuit();
  }

  resetTimer(name: string): void {
    this.scene.timers.set(name, 0);
  }
  removeTimer(name: string): void {
    this.scene.timers.delete(name);
  }
  /** Seconds on a scene timer; undefined when it was removed or never started. */
  timer(name: string): number | undefined {
    return this.scene.timers.get(name);
  }

}

/** Alive, or deleted by this rule (it stays readable in it). */
function usable(i: Instance, s: Ctx): boolean {
  return i.alive || s.deletedHere(i);
}

function isAlive(i: Instance): boolean {
  return i.alive;
}

function markedA(i: Instance, stamp: number): boolean {
  return i.pairMarkA === stamp;
}

function markedB(i: Instance, stamp: number): boolean {
  return i.pairMarkB === stamp;
}

function markedEither(i: Instance, stamp: number): boolean {
  return i.pairMarkA === stamp || i.pairMarkB === stamp;
}
