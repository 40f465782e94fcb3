// The scene's rigid-body world on planck. Bodies sit at their instance's centre point and turn with its
// angle; planck works in metres with y pointing down like the screen, so a positive angle is clockwise
// on screen at both sides. Rules may move, turn or resize instances: such changes are carried over to
// the bodies before the frame's physics, and the bodies' new places are written back to the instances
// after it. The world advances in fixed steps, whatever the frame rate.

import { World, type Body, type Contact } from "planck";
import type { Physics2Settings, PhysicsWorldDef } from "../defs";
import type { Point } from "../geom";
import type { Instance } from "../instance";
import { MAX_PHYSICS_STEPS, PHYSICS_STEP, POSITION_ITERATIONS, VELOCITY_ITERATIONS } from "../settings";
import { ensureMass } from "./mass";
import { bodyShape } from "./shapes";
import type { BodyBox, PhysicsFactory, PhysicsWorld, WheelJointOptions } from "./types";
import { pointToMetres, toDegrees, toMetres, toPixels, toRadians } from "./units";
import { WheelJoints } from "./wheelJoints";

/** A vector handed to planck, which copies what it is given. */
const scratch = { x: 0, y: 0 };

/** Smaller changes of a size (pixels) are float noise of rules setting the same size again. */
const SIZE_EPSILON = 1e-6;
/** Accumulated time this close to a whole step counts as the step (frame times are rounded floats). */
const STEP_SLACK = 1e-9;

interface Tracked {
  readonly inst: Instance;
  /** The object's settings, or this body's own copy once a rule gave it a box of its own. */
  settings: Physics2Settings;
  readonly body: Body;
  /** The instance as its body last saw it. */
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  boxWidth: number;
  boxHeight: number;
  animation: number;
  frame: number;
  flipX: boolean;
  flipY: boolean;
  width: number;
  height: number;
  /** From the instance's position to its centre, about which it turns (pixels). */
  offsetX: number;
  offsetY: number;
  /** The body's centre and angle before the last step (metres, radians), which drawing starts from. */
  prevX: number;
  prevY: number;
  prevAngle: number;
  /** A rule's force held through this frame's physics steps (planck's units). */
  forceX: number;
  forceY: number;
  /**
   * Bodies that touched this one since it was made, with the number of their fixture pairs touching now
   * (0: parted). A body keeps its entry until one of the two goes: a map whose entries come and go every
   * frame gets a new table each time, and this one lives long enough that each is made among the old
   * objects, which only the long full collections clear.
   */
  readonly touches: Map<Tracked, number>;
  /** Bodies that began touching this one, with the advance in which they last began (see `touching`). */
  readonly touchedLately: Map<Tracked, number>;
}

class PlanckWorld implements PhysicsWorld {
  private readonly world: World;
  private readonly bodies = new Map<Instance, Tracked>();
  /** The same bodies in creation order, for the loops of every frame. */
  private readonly tracked: Tracked[] = [];
  private readonly joints: WheelJoints;
  private destroyed = false;
  /** Seconds of frame time not yet stepped. */
  private pending = 0;
  /** How many advances began: the touches of `touchedLately` that began in the latest one carry its number. */
  private advances = 0;
  private readonly forced = new Set<Tracked>();

  constructor(def: PhysicsWorldDef) {
    this.world = new World({ gravity: pointToMetres({ x: def.gravityX, y: def.gravityY }) });
    this.joints = new WheelJoints(this.world);
    this.world.on("begin-contact", (c) => this.contactBegan(c));
    this.world.on("end-contact", (c) => this.contactEnded(c));
  }

  addBody(inst: Instance, s: Physics2Settings): void {
    if (this.destroyed || this.bodies.has(inst)) return;
    const body = this.world.createBody({
      type: s.bodyType,
      linearDamping: s.linearDamping,
      angularDamping: s.angularDamping,
      gravityScale: s.gravityScale,
      fixedRotation: s.fixedRotation ?? false,
      bullet: s.bullet ?? false,
      allowSleep: s.canSleep ?? true,
    });
    const t: Tracked = {
      inst,
      settings: s,
      body,
      x: NaN,
      y: NaN,
      angle: NaN,
      scaleX: NaN,
      scaleY: NaN,
      boxWidth: NaN,
      boxHeight: NaN,
      animation: -1,
      frame: -1,
      flipX: false,
      flipY: false,
      width: NaN,
      height: NaN,
      offsetX: 0,
      offsetY: 0,
      prevX: 0,
      prevY: 0,
      prevAngle: 0,
      forceX: 0,
      forceY: 0,
      touches: new Map(),
      touchedLately: new Map(),
    };
    body.setUserData(t);
    this.bodies.set(inst, t);
    this.tracked.push(t);
    this.syncIn(t);
  }

  removeBody(inst: Instance): void {
    const t = this.bodies.get(inst);
    if (!t) return;
    this.bodies.delete(inst);
    this.tracked.splice(this.tracked.indexOf(t), 1);
    this.forced.delete(t);
    this.joints.forgetBody(t.body);
    wakeTouching(t.body);
    this.world.destroyBody(t.body);
    // Every body that ever touched this one has an entry for it in both maps.
    for (const other of t.touches.keys()) other.touches.delete(t);
    for (const other of t.touchedLately.keys()) other.touchedLately.delete(t);
    t.touches.clear();
    t.touchedLately.clear();
  }

  hasBody(inst: Instance): boolean {
    return this.bodies.has(inst);
  }

  advance(dt: number): void {
    if (this.destroyed) return;
    const tracked = this.tracked;
    for (let n = 0; n < tracked.length; n++) this.syncIn(tracked[n]);
    // The touches that begin from here on are this advance's: the earlier ones are no longer "lately".
    this.advances++;
    if (dt > 0) this.pending += dt;
    let steps = Math.floor((this.pending + STEP_SLACK) / PHYSICS_STEP);
    if (steps > MAX_PHYSICS_STEPS) {
      // A frame far longer than the pacing allows: the game slows rather than jumps.
      steps = MAX_PHYSICS_STEPS;
      this.pending = steps * PHYSICS_STEP;
    }
    this.pending = Math.max(0, this.pending - steps * PHYSICS_STEP);
    if (steps === 0) {
      this.clearHeldForces();
      return;
    }
    for (let i = 0; i < steps; i++) {
      if (i === steps - 1) this.keepPlacesBeforeStep();
      // Not `for…of`: its iterator is a new object a loop in code the browser has not fully optimised.
      if (this.forced.size > 0) this.forced.forEach(applyHeldForce);
      this.world.step(PHYSICS_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    }
    this.clearHeldForces();
    // Planck finds touches at the start of a step; a step of no time finds the ones the last step made,
    // so the rules see a touch on the frame after the step in which it began.
    this.world.step(0, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    for (let n = 0; n < tracked.length; n++) {
      const t = tracked[n];
      const b = t.body;
      if (b.isStatic() || !b.isAwake()) continue;
      this.syncOut(t);
    }
  }

  drawBetweenSteps(ahead: number): void {
    if (this.destroyed) return;
    // The moment shown trails the stepped world by one step: `ahead` seconds after this frame, the world
    // has run `pending + ahead` past its last step, so the body is drawn that far from its place before it.
    const along = Math.min(2, Math.max(0, (this.pending + ahead) / PHYSICS_STEP));
    const back = 1 - along;
    const tracked = this.tracked;
    for (let n = 0; n < tracked.length; n++) {
      const t = tracked[n];
      const b = t.body;
      if (b.isStatic()) continue;
      const p = b.getPosition();
      const inst = t.inst;
      inst.drawnDx = toPixels((t.prevX - p.x) * back);
      inst.drawnDy = toPixels((t.prevY - p.y) * back);
      inst.drawnDAngle = toDegrees((t.prevAngle - b.getAngle()) * back);
    }
  }

  velocity(inst: Instance, out: Point = { x: 0, y: 0 }): Point {
    const t = this.bodies.get(inst);
    if (!t) {
      out.x = out.y = 0;
      return out;
    }
    const v = t.body.getLinearVelocity();
    out.x = toPixels(v.x);
    out.y = toPixels(v.y);
    return out;
  }

  setVelocityX(inst: Instance, vx: number): void {
    const t = this.bodies.get(inst);
    if (!t) return;
    scratch.x = toMetres(vx);
    scratch.y = t.body.getLinearVelocity().y;
    t.body.setLinearVelocity(scratch);
    t.body.setAwake(true);
  }

  setVelocityY(inst: Instance, vy: number): void {
    const t = this.bodies.get(inst);
    if (!t) return;
    scratch.x = t.body.getLinearVelocity().x;
    scratch.y = toMetres(vy);
    t.body.setLinearVelocity(scratch);
    t.body.setAwake(true);
  }

  setAngularVelocity(inst: Instance, degreesPerSecond: number): void {
    this.bodies.get(inst)?.body.setAngularVelocity(toRadians(degreesPerSecond));
  }

  applyForce(inst: Instance, fx: number, fy: number): void {
    const t = this.bodies.get(inst);
    if (!t || !t.body.isDynamic()) return;
    t.forceX += toMetres(fx);
    t.forceY += toMetres(fy);
    this.forced.add(t);
  }

  applyImpulse(inst: Instance, ix: number, iy: number): void {
    const t = this.bodies.get(inst);
    if (!t || !t.body.isDynamic()) return;
    t.body.applyLinearImpulse({ x: toMetres(ix), y: toMetres(iy) }, t.body.getWorldCenter(), true);
  }

  clearForces(inst: Instance): void {
    const t = this.bodies.get(inst);
    if (!t) return;
    t.forceX = 0;
    t.forceY = 0;
    this.forced.delete(t);
  }

  makeStatic(inst: Instance): void {
    const t = this.bodies.get(inst);
    if (!t || t.body.isStatic()) return;
    this.clearForces(inst);
    t.body.setStatic();
    // A static body is drawn where it is.
    inst.drawnDx = inst.drawnDy = inst.drawnDAngle = 0;
  }

  makeDynamic(inst: Instance): void {
    const t = this.bodies.get(inst);
    if (!t) return;
    t.body.setDynamic();
    ensureMass(t.body);
    keepPlace(t);
  }

  addWheelJoint(hull: Instance, wheel: Instance, hullAnchor: Point, wheelAnchor: Point, options: WheelJointOptions): number {
    const th = this.bodies.get(hull);
    const tw = this.bodies.get(wheel);
    if (!th || !tw || th === tw) return 0;
    // Rules join every frame: two bodies already joined keep their joint (and their bodies wait for the step).
    const existing = this.joints.between(th.body, tw.body);
    if (existing) return existing;
    // The anchors are where the instances are now, which rules may have changed since the last step.
    this.syncIn(th);
    this.syncIn(tw);
    return this.joints.add(th.body, tw.body, hullAnchor, wheelAnchor, options);
  }

  wheelJoined(a: Instance, b: Instance): boolean {
    const ta = this.bodies.get(a);
    const tb = this.bodies.get(b);
    return !!ta && !!tb && ta !== tb && this.joints.between(ta.body, tb.body) !== 0;
  }

  setBox(inst: Instance, box: BodyBox): void {
    const t = this.bodies.get(inst);
    if (!t) return;
    t.settings = { ...t.settings, shape: "box", width: box.width, height: box.height, offsetX: box.offsetX ?? 0, offsetY: box.offsetY ?? 0 };
    wakeTouching(t.body);
    this.buildFixtures(t);
    t.body.setAwake(true);
  }

  removeJoint(id: number): void {
    this.joints.remove(id);
  }

  jointsOf(inst: Instance): number[] {
    const t = this.bodies.get(inst);
    return t ? this.joints.of(t.body) : [];
  }

  touching(a: Instance, b: Instance): boolean {
    const ta = this.bodies.get(a);
    const tb = this.bodies.get(b);
    if (!ta || !tb) return false;
    // Touching now, or began to in the last advance (parted again within its steps).
    return (ta.touches.get(tb) ?? 0) > 0 || ta.touchedLately.get(tb) === this.advances;
  }

  destroy(): void {
    this.destroyed = true;
    for (const inst of [...this.bodies.keys()]) this.removeBody(inst);
  }

  private contactBegan(c: Contact): void {
    const a = c.getFixtureA().getBody().getUserData() as Tracked | null;
    const b = c.getFixtureB().getBody().getUserData() as Tracked | null;
    if (!a || !b || a === b) return;
    a.touches.set(b, (a.touches.get(b) ?? 0) + 1);
    b.touches.set(a, (b.touches.get(a) ?? 0) + 1);
    a.touchedLately.set(b, this.advances);
    b.touchedLately.set(a, this.advances);
  }

  private contactEnded(c: Contact): void {
    const a = c.getFixtureA().getBody().getUserData() as Tracked | null;
    const b = c.getFixtureB().getBody().getUserData() as Tracked | null;
    if (!a || !b || a === b) return;
    untouch(a, b);
    untouch(b, a);
  }

  /** Where every moving body is before the frame's last step: drawing goes from there to where it ends. */
  private keepPlacesBeforeStep(): void {
    const tracked = this.tracked;
    for (let n = 0; n < tracked.length; n++) if (!tracked[n].body.isStatic()) keepPlace(tracked[n]);
  }

  private clearHeldForces(): void {
    // Most frames hold no force: an empty set is left as it is (clearing one makes it a new table).
    if (this.forced.size === 0) return;
    this.forced.forEach(clearHeldForce);
    this.forced.clear();
  }

  /** Carries a rule's move, turn or resize of the instance over to its body. */
  private syncIn(t: Tracked): void {
    const inst = t.inst;
    if (
      inst.scaleX !== t.scaleX ||
      inst.scaleY !== t.scaleY ||
      inst.boxWidth !== t.boxWidth ||
      inst.boxHeight !== t.boxHeight ||
      inst.animation !== t.animation ||
      inst.frame !== t.frame ||
      inst.flipX !== t.flipX ||
      inst.flipY !== t.flipY
    ) {
      t.scaleX = inst.scaleX;
      t.scaleY = inst.scaleY;
      t.boxWidth = inst.boxWidth;
      t.boxHeight = inst.boxHeight;
      t.animation = inst.animation;
      t.frame = inst.frame;
      t.flipX = inst.flipX;
      t.flipY = inst.flipY;
      this.measure(t);
      t.x = NaN;
    }
    if (inst.x === t.x && inst.y === t.y && inst.angle === t.angle) return;
    t.x = inst.x;
    t.y = inst.y;
    t.angle = inst.angle;
    wakeTouching(t.body);
    // A teleport: the body keeps its velocity.
    scratch.x = toMetres(inst.x + t.offsetX);
    scratch.y = toMetres(inst.y + t.offsetY);
    t.body.setTransform(scratch, toRadians(inst.angle));
    // A body put somewhere is drawn there, not on its way from where it was.
    keepPlace(t);
  }

  /** The instance's shape changed: its centre offset, and its fixture when its size changed. */
  private measure(t: Tracked): void {
    const inst = t.inst;
    const c = inst.center();
    t.offsetX = c.x - inst.x;
    t.offsetY = c.y - inst.y;
    const w = inst.width;
    const h = inst.height;
    if (Math.abs(w - t.width) > SIZE_EPSILON || Math.abs(h - t.height) > SIZE_EPSILON || t.body.getFixtureList() === null) {
      t.width = w;
      t.height = h;
      wakeTouching(t.body);
      this.buildFixtures(t);
      t.body.setAwake(true);
    }
  }

  /** Writes the body's place back to its instance. */
  private syncOut(t: Tracked): void {
    const b = t.body;
    const p = b.getPosition();
    const inst = t.inst;
    inst.angle = toDegrees(b.getAngle());
    inst.x = toPixels(p.x) - t.offsetX;
    inst.y = toPixels(p.y) - t.offsetY;
    t.x = inst.x;
    t.y = inst.y;
    t.angle = inst.angle;
  }

  /** (Re)builds the body's one fixture for the instance's current size; its joints stay. */
  private buildFixtures(t: Tracked): void {
    const b = t.body;
    for (let f = b.getFixtureList(); f; ) {
      const next = f.getNext();
      b.destroyFixture(f);
      f = next;
    }
    const s = t.settings;
    b.createFixture(bodyShape(t.inst, s), {
      density: s.density > 0 ? s.density : 0,
      friction: s.friction,
      restitution: s.restitution,
      filterCategoryBits: s.layers,
      filterMaskBits: s.masks,
    });
    ensureMass(b);
  }
}

function applyHeldForce(t: Tracked): void {
  scratch.x = t.forceX;
  scratch.y = t.forceY;
  t.body.applyForceToCenter(scratch, true);
}

function clearHeldForce(t: Tracked): void {
  t.forceX = 0;
  t.forceY = 0;
}

function keepPlace(t: Tracked): void {
  const p = t.body.getPosition();
  t.prevX = p.x;
  t.prevY = p.y;
  t.prevAngle = t.body.getAngle();
}

function untouch(a: Tracked, b: Tracked): void {
  a.touches.set(b, Math.max(0, (a.touches.get(b) ?? 0) - 1));
}

/** Bodies resting on one that moves, changes shape or goes must not stay asleep in mid-air. */
function wakeTouching(body: Body): void {
  for (let e = body.getContactList(); e; e = e.next) e.other?.setAwake(true);
}

export const createPlanckWorld: PhysicsFactory = (def) => new PlanckWorld(def);
