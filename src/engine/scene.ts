// A running scene: its layers, instances, variables, timers, once marks and pending waits.
// Built from its layout when it starts; everything in it ends with it.

import type { LayoutData, ObjectDef } from "./defs";
import { Instance, numberRecord } from "./instance";
import { Layer } from "./layer";
import type { AnchorFrame } from "./behaviours/anchor";
import type { Game } from "./game";
import type { Entry } from "./rules/rule";
import { programOf, resumeTask, runProgram, type RuleProgram, type Task } from "./rules/evaluate";
import type { Ctx } from "./rules/ctx";
import type { PhysicsWorld } from "./physics/types";
import { advanceBehaviours, advancePointerBehaviours, applyAnchors, initBehaviours, PLACED_ANCHOR } from "./behaviours";
import { DEFAULT_GRAVITY } from "./settings";
import { declaredOnly, refuseRulesPlacedTwice } from "./rules/sceneChecks";
import { sceneNeedsPhysics } from "./sceneResources";

export interface SceneDef {
  name: string;
  objects: ObjectDef[];
  layout: LayoutData;
  rules: Entry[];
  /**
   * Pictures the scene may start without, the ones its first seconds never show: they load right behind
   * its start (a frame that shows one still loading waits for it).
   */
  later?: readonly string[];
  /**
   * Pictures the scene names but never shows (its objects include ones only other scenes place): they are
   * not sent to the graphics card ahead of a draw, nor kept there, so they take no card memory.
   */
  neverShown?: readonly string[];
}

/**
 * The live instances of an object as a list that is never changed, and the index the rules' pair tests
 * keep of it while its instances lie still (see `Ctx.pickPairsStill`); both go when the list does.
 */
export interface Snapshot {
  readonly list: readonly Instance[];
  still: unknown;
}

/** An object's live instances in creation order, and their snapshot while it lasts (null once it went). */
interface ObjectEntry {
  readonly live: Instance[];
  snapshot: Snapshot | null;
}

const DUE_SLACK = 1e-9;
/** The serial number of the last scene started (the first is 1). */
let lastSerial = 0;
const NONE: readonly Instance[] = Object.freeze([]);

export class Scene {
  readonly name: string;
  /** Numbers the scenes of the app's run: no two scenes share one, so marks can name a scene without holding it. */
  readonly serial = ++lastSerial;
  readonly defs = new Map<string, ObjectDef>();
  readonly layers: Layer[] = [];
  /** Live instances in creation order. */
  readonly instances: Instance[] = [];
  /** The live instances that carry `Draggable`, in creation order (pointer movement looks at no others). */
  readonly draggables: Instance[] = [];
  /**
   * The instances that the behaviours step each frame, in creation order (see `Instance.markBehaving`);
   * instances removed meanwhile leave it at the next step.
   */
  readonly behaving: Instance[] = [];
  readonly vars: Record<string, number>;
  readonly texts: Record<string, string> = {};
  readonly timers = new Map<string, number>();
  readonly physics: PhysicsWorld | null;
  /** Seconds since the scene started (0 on its first frame). */
  time = 0;
  /** Seconds since the previous frame. */
  dt = 0;
  /** Frames run so far; 1 during the first frame. */
  frameCount = 0;
  /** Each object's live instances, and the copy of them that the rules share until the next creation or deletion. */
  private readonly byObject = new Map<string, ObjectEntry>();
  /** Object names the rules used that the scene does not define (each warned of once). */
  private readonly unknownNames = new Set<string>();
  /** Evaluation contexts handed out to rules and taken back when they are done (see rules/evaluate). */
  readonly ctxPool: Ctx[] = [];
  /** The scene's rules laid out for the pass, as they were when it started. */
  private readonly rules: RuleProgram;
  private readonly tickTimer = (v: number, k: string, m: Map<string, number>) => m.set(k, v + this.dt);
  private tasks: Task[] = [];
  private taskOrder = 0;

  constructor(
    readonly game: Game,
    readonly def: SceneDef,
  ) {
    this.name = def.name;
    if (game.checks) refuseRulesPlacedTwice(def.name, def.rules);
    this.rules = programOf(def.rules);
    for (const d of game.globalObjects) this.defs.set(d.name, d);
    for (const d of def.objects) this.defs.set(d.name, d);
    const nums: Record<string, number> = {};
    for (const [k, v] of Object.entries(def.layout.variables ?? {})) {
      if (typeof v === "number") nums[k] = v;
      else this.texts[k] = v;
    }
    if (game.checks) {
      const undeclared = (name: string) =>
        game.warnOnce(`variable:${def.name}:${name}`, `Trundlefort: the scene "${def.name}" declares no variable "${name}".`);
      this.vars = declaredOnly(nums, 0, undeclared);
      this.texts = declaredOnly(this.texts, undefined, undeclared);
    } else this.vars = numberRecord(nums);
    for (const l of def.layout.layers) {
      const layer = new Layer(l.name, game.width, game.height, l);
      layer.visible = l.visible ?? true;
      layer.viewResized(game.viewShape());
      this.layers.push(layer);
    }
    if (!this.layers.some((l) => l.name === "")) this.layers.unshift(new Layer("", game.width, game.height));
    this.physics = sceneNeedsPhysics(def, game.globalObjects)
      ? game.physicsFactory(def.layout.physics ?? { gravityX: DEFAULT_GRAVITY.x, gravityY: DEFAULT_GRAVITY.y })
      : null;
    for (const li of def.layout.instances) this.create(li.object, li.x, li.y, li.layer ?? "", li);
    applyAnchors(this, true);
  }

  layer(name: string): Layer | undefined {
    // Asked for many times a frame: a loop makes no garbage where a search with a callback may.
    const layers = this.layers;
    for (let n = 0; n < layers.length; n++) if (layers[n].name === name) return layers[n];
    return undefined;
  }

  /** Live instances of an object, in creation order: a copy, so deleting while going through it is safe. */
  all(name: string): Instance[] {
    return this.liveList(name).slice();
  }

  /**
   * The scene's own list of an object's live instances, for the engine's readers that copy what they
   * keep: it changes as instances are created and deleted, so never delete while going through it.
   */
  liveList(name: string): readonly Instance[] {
    return this.byObject.get(name)?.live ?? NONE;
  }

  /**
   * The live instances of an object as they are now, a list that is never changed: the same one is
   * handed out until an instance of the object is created or deleted.
   */
  snapshot(name: string): readonly Instance[] {
    return this.snapshotOf(name).list;
  }

  /** The snapshot of an object's live instances (see `snapshot`) with what the rules keep beside it. */
  snapshotOf(name: string): Snapshot {
    const e = this.entry(name);
    // An object with no instances keeps the shared empty list too, until one is created. Typed read-only
    // rather than frozen: frozen arrays are slow to copy from and to go through.
    return (e.snapshot ??= { list: e.live.length === 0 ? NONE : e.live.slice(), still: null });
  }

  /** An object's entry, made on the first question (it stays as long as the scene). */
  private entry(name: string): ObjectEntry {
    let e = this.byObject.get(name);
    if (!e) {
      e = { live: [], snapshot: null };
      this.byObject.set(name, e);
    }
    return e;
  }

  /** In tests and development builds, warns once of an object name the scene does not define. */
  checkName(name: string): void {
    if (!this.game.checks || this.defs.has(name) || this.unknownNames.has(name)) return;
    this.unknownNames.add(name);
    this.game.warnOnce(`object:${this.name}:${name}`, `Trundlefort: the scene "${this.name}" has no object "${name}".`);
  }

  create(
    name: string,
    x: number,
    y: number,
    layer = "",
    placed?: LayoutData["instances"][number],
  ): Instance | undefined {
    const def = this.defs.get(name);
    if (!def) {
      this.checkName(name);
      return undefined;
    }
    const inst = new Instance(name, def, this.layer(layer) ? layer : "", this.game);
    inst.x = x;
    inst.y = y;
    if (placed) {
      if (placed.z !== undefined) inst.z = placed.z;
      if (placed.angle !== undefined) inst.angle = placed.angle;
      if (placed.animation !== undefined) inst.setAnimation(placed.animation);
      if (placed.scale !== undefined) inst.scaleX = inst.scaleY = placed.scale;
      if (placed.width !== undefined) inst.width = placed.width;
      if (placed.height !== undefined) inst.height = placed.height;
      if (placed.visible !== undefined) inst.visible = placed.visible;
      if (placed.flipX !== undefined) inst.flipX = placed.flipX;
      if (placed.opacity !== undefined) inst.opacity = placed.opacity;
      if (placed.text !== undefined) inst.text = placed.text;
      if (placed.variables) Object.assign(inst.vars, placed.variables);
      if (placed.path) inst.path = placed.path;
      if (placed.anchor) inst.state.set(PLACED_ANCHOR, placed.anchor);
    }
    this.instances.push(inst);
    inst.joinBehaving(this.behaving);
    const e = this.entry(name);
    e.live.push(inst);
    e.snapshot = null;
    if (inst.hasBehaviour("Draggable")) this.draggables.push(inst);
    initBehaviours(this, inst);
    return inst;
  }

  /** Removes an instance from the scene at once; readers holding it still see its last state. */
  remove(inst: Instance): void {
    if (!inst.alive) return;
    inst.alive = false;
    const e = this.byObject.get(inst.object);
    if (e) {
      e.live.splice(e.live.indexOf(inst), 1);
      e.snapshot = null;
    }
    this.instances.splice(this.instances.indexOf(inst), 1);
    const d = this.draggables.indexOf(inst);
    if (d >= 0) this.draggables.splice(d, 1);
    this.physics?.removeBody(inst);
  }

  /** Defers the steps of a rule node from `next` on (see rules/evaluate) by `seconds`. */
  addTask(seconds: number, program: RuleProgram, node: number, next: number, ctx: Ctx): void {
    this.tasks.push({ due: this.time + Math.max(0, seconds), order: this.taskOrder++, program, node, next, ctx });
  }

  get pendingTasks(): number {
    return this.tasks.length;
  }

  /**
   * One frame: pointer-driven movement (dragging), then time, timers and the waits that came due (in the
   * order they were started), the rules top to bottom (they have the last word on positions), the
   * behaviours, the physics at its fixed step, the camera follow, and the shakes.
   */
  runFrame(dt: number): void {
    this.frameCount++;
    this.dt = this.frameCount === 1 ? 0 : dt;
    advancePointerBehaviours(this);
    if (this.frameCount > 1) {
      this.time += dt;
      this.timers.forEach(this.tickTimer);
    }

    if (this.tasks.length > 0) this.runDueTasks();
    if (this.game.stopping) return;
    runProgram(this, this.rules);
    if (this.game.stopping) return;
    advanceBehaviours(this, this.dt);
    this.physics?.advance(this.dt);
    const layers = this.layers;
    for (let n = 0; n < layers.length; n++) {
      layers[n].applyFollow(this.dt, this.physics);
      layers[n].advanceShake(this.dt);
    }
  }

  private runDueTasks(): void {
    // Most frames none is due: looking costs less than sorting the list out again.
    const limit = this.time + DUE_SLACK;
    let n = 0;
    while (n < this.tasks.length && this.tasks[n].due > limit) n++;
    if (n === this.tasks.length) return;
    const due: Task[] = [];
    let kept = 0;
    for (const t of this.tasks) {
      if (t.due <= limit) due.push(t);
      else this.tasks[kept++] = t;
    }
    this.tasks.length = kept;
    for (const t of due) {
      if (this.game.stopping) return;
      resumeTask(this, t);
    }
  }

  /** The view changed size: re-centre unmoved cameras and re-place anchored objects. */
  /** Where the anchored instances of `inst`'s layer keep their distances (the base layer's for an unknown layer). */
  anchorFrame(inst: Instance): AnchorFrame {
    const shape = this.game.viewShape();
    const layer = this.layer(inst.layer) ?? this.layer("");
    return layer ? layer.anchorFrame(shape) : { left: 0, top: 0, width: shape.width, height: shape.height, safe: shape.safe };
  }

  viewResized(): void {
    const shape = this.game.viewShape();
    for (const l of this.layers) l.viewResized(shape);
    applyAnchors(this, false);
  }

  end(): void {
    this.tasks = [];
    this.physics?.destroy();
  }
}
