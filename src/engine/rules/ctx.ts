// The evaluation context of one rule: the scene it runs in and the instances picked so far.
//
// Selections: an object that no condition or action has named yet stands for all its live instances;
// conditions narrow an object to the instances that pass; creating an instance makes it the selection of
// its object. An instance deleted in this rule's timeline stays readable in it (its last position and
// points), but actions skip it.

import type { Point } from "../geom";
import type { Instance } from "../instance";
import type { Scene } from "../scene";

export type Selections = Map<string, Instance[]>;

export class Ctx {
  constructor(
    readonly scene: Scene,
    readonly sel: Selections = new Map(),
    /** Instances deleted by this rule (and by the part of it that ran before a wait). */
    readonly deletedHere: Set<Instance> = new Set(),
  ) {}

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

  /** The picked instances of an object (all live ones if nothing narrowed it yet). */
  list(name: string): Instance[] {
    let l = this.sel.get(name);
    if (!l) {
      this.scene.checkName(name);
      l = this.scene.all(name);
      this.sel.set(name, l);
    }
    return l;
  }

  /** Whether a name was already narrowed, created or read in this rule. */
  touched(name: string): boolean {
    return this.sel.has(name);
  }

  /** Narrows `name` to the instances for which `test` holds; true when at least one does. */
  pick(name: string, test: (i: Instance) => boolean): boolean {
    const kept = this.list(name).filter((i) => this.usable(i) && test(i));
    this.sel.set(name, kept);
    return kept.length > 0;
  }

  /**
   * Tests every pair of `a` and `b` instances; each side keeps the instances that take part in a passing
   * pair. True when any pair passes. The same object on both sides tests distinct instances.
   */
  pickPairs(a: string, b: string, test: (ia: Instance, ib: Instance) => boolean): boolean {
    const la = this.list(a).filter((i) => this.usable(i));
    const lb = a === b ? la : this.list(b).filter((i) => this.usable(i));
    const keepA = new Set<Instance>();
    const keepB = new Set<Instance>();
    for (const ia of la) {
      for (const ib of lb) {
        if (ia === ib) continue;
        if (test(ia, ib)) {
          keepA.add(ia);
          keepB.add(ib);
        }
      }
    }
    if (a === b) {
      const both = la.filter((i) => keepA.has(i) || keepB.has(i));
      this.sel.set(a, both);
      return both.length > 0;
    }
    this.sel.set(
      a,
      la.filter((i) => keepA.has(i)),
    );
    this.sel.set(
      b,
      lb.filter((i) => keepB.has(i)),
    );
    return keepA.size > 0;
  }

  /** Replaces the selection of an object. */
  select(name: string, instances: Instance[]): void {
    this.sel.set(name, instances);
  }

  /**
   * The first picked instance for reading values: a live one, or one this rule deleted (it stays
   * readable in the rule that deleted it). One deleted elsewhere meanwhile, by a sibling sub-rule say,
   * is passed over.
   */
  first(name: string): Instance | undefined {
    for (const i of this.list(name)) if (this.usable(i)) return i;
    return undefined;
  }

  /** Runs `fn` on every picked instance that still lives. */
  each(name: string, fn: (i: Instance) => void): void {
    for (const i of this.list(name).slice()) if (i.alive) fn(i);
  }

  /** Live picked instances. */
  live(name: string): Instance[] {
    return this.list(name).filter((i) => i.alive);
  }

  count(name: string): number {
    return this.live(name).length;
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
    if (inst) this.sel.set(name, [inst]);
    return inst;
  }

  /** Deletes every picked instance of `name` (or the one given). */
  delete(target: string | Instance): void {
    const list = typeof target === "string" ? this.live(target) : [target];
    for (const i of list) {
      if (!i.alive) continue;
      this.deletedHere.add(i);
      this.scene.remove(i);
    }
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

  /** A copy for a sub-rule or a wait: same picks, own lists. */
  fork(): Ctx {
    const sel: Selections = new Map();
    for (const [k, v] of this.sel) sel.set(k, v.slice());
    return new Ctx(this.scene, sel, new Set(this.deletedHere));
  }

  private usable(i: Instance): boolean {
    return i.alive || this.deletedHere.has(i);
  }
}
