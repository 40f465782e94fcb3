// The scene's rigid-body world on planck. Bodies sit at their instance's centre point and turn with its
// angle; planck works in metres with y pointing down like the screen, so a positive angle is clockwise
// on screen at both sides. Rules may move, turn or resize instances: such changes are carried over to
// the bodies just before each step, and the bodies' new places are written back to the instances after.

import { World, type Body } from "planck";
import type { Physics2Settings, PhysicsWorldDef } from "../defs";
import type { Point } from "../geom";
import type { Instance } from "../instance";
import { ensureMass } from "./mass";
import { bodyShape } from "./shapes";
import type { PhysicsFactory, PhysicsWorld, WheelJointOptions } from "./types";
import { pointToMetres, toDegrees, toMetres, toPixels, toRadians } from "./units";
import { WheelJoints } from "./wheelJoints";

const VELOCITY_ITERATIONS = 8;
const POSITION_ITERATIONS = 3;
/** Smaller changes of a size (pixels) are float noise of rules setting the same size again. */
const SIZE_EPSILON = 1e-6;

interface Tracked {
  readonly inst: Instance;
  readonly settings: Physics2Settings;
  readonly body: Body;
  /** The instance as its body last saw it: centre, angle and size. */
  cx: number;
  cy: number;
  angle: number;
  width: number;
  height: number;
}

class PlanckWorld implements PhysicsWorld {
  private readonly world: World;
  private readonly bodies = new Map<Instance, Tracked>();
  private readonly joints: WheelJoints;
  private destroyed = false;

  constructor(def: PhysicsWorldDef) {
    this.world = new World({ gravity: pointToMetres({ x: def.gravityX, y: def.gravityY }) });
    this.joints = new WheelJoints(this.world);
  }

  addBody(inst: Instance, s: Physics2Settings): void {
    if (this.destroyed || this.bodies.has(inst)) return;
    const c = inst.center();
    const body = this.world.createBody({
      type: s.bodyType,
      position: pointToMetres(c),
      angle: toRadians(inst.angle),
      linearDamping: s.linearDamping,
      angularDamping: s.angularDamping,
      gravityScale: s.gravityScale,
      fixedRotation: s.fixedRotation ?? false,
      bullet: s.bullet ?? false,
      allowSleep: s.canSleep ?? true,
    });
    const { width, height } = inst;
    const t: Tracked = { inst, settings: s, body, cx: c.x, cy: c.y, angle: inst.angle, width, height };
    this.buildFixtures(t);
    this.bodies.set(inst, t);
  }

  removeBody(inst: Instance): void {
    const t = this.bodies.get(inst);
    if (!t) return;
    this.bodies.delete(inst);
    this.joints.forgetBody(t.body);
    wakeTouching(t.body);
    this.world.destroyBody(t.body);
  }

  hasBody(inst: Instance): boolean {
    return this.bodies.has(inst);
  }

  step(dt: number): void {
    if (this.destroyed) return;
    for (const t of this.bodies.values()) this.syncIn(t);
    if (!(dt > 0)) return;
    this.world.step(dt, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    for (const t of this.bodies.values()) {
      const b = t.body;
      if (b.isStatic()) continue;
      const p = b.getPosition();
      t.inst.setCenter(toPixels(p.x), toPixels(p.y));
      t.inst.angle = toDegrees(b.getAngle());
      const c = t.inst.center();
      t.cx = c.x;
      t.cy = c.y;
      t.angle = t.inst.angle;
    }
  }

  velocity(inst: Instance): Point {
    const t = this.bodies.get(inst);
    if (!t) return { x: 0, y: 0 };
    const v = t.body.getLinearVelocity();
    return { x: toPixels(v.x), y: toPixels(v.y) };
  }

  setVelocityX(inst: Instance, vx: number): void {
    const t = this.bodies.get(inst);
    if (t) t.body.setLinearVelocity({ x: toMetres(vx), y: t.body.getLinearVelocity().y });
  }

  setVelocityY(inst: Instance, vy: number): void {
    const t = this.bodies.get(inst);
    if (t) t.body.setLinearVelocity({ x: t.body.getLinearVelocity().x, y: toMetres(vy) });
  }

  setAngularVelocity(inst: Instance, degreesPerSecond: number): void {
    this.bodies.get(inst)?.body.setAngularVelocity(toRadians(degreesPerSecond));
  }

  makeStatic(inst: Instance): void {
    this.bodies.get(inst)?.body.setStatic();
  }

  makeDynamic(inst: Instance): void {
    const t = this.bodies.get(inst);
    if (!t) return;
    t.body.setDynamic();
    ensureMass(t.body);
  }

  addWheelJoint(a: Instance, b: Instance, anchorA: Point, anchorB: Point, options: WheelJointOptions): number {
    const ta = this.bodies.get(a);
    const tb = this.bodies.get(b);
    if (!ta || !tb || ta === tb) return 0;
    // The anchors are where the instances are now, which rules may have changed since the last step.
    this.syncIn(ta);
    this.syncIn(tb);
    return this.joints.add(ta.body, tb.body, anchorA, anchorB, options);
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
    for (let e = ta.body.getContactList(); e; e = e.next) {
      if (e.other === tb.body && e.contact.isTouching()) return true;
    }
    return false;
  }

  destroy(): void {
    this.destroyed = true;
    for (const inst of [...this.bodies.keys()]) this.removeBody(inst);
  }

  /** Carries a rule's move, turn or resize of the instance over to its body. */
  private syncIn(t: Tracked): void {
    const inst = t.inst;
    const w = inst.width;
    const h = inst.height;
    if (Math.abs(w - t.width) > SIZE_EPSILON || Math.abs(h - t.height) > SIZE_EPSILON) {
      t.width = w;
      t.height = h;
      wakeTouching(t.body);
      this.buildFixtures(t);
      t.body.setAwake(true);
    }
    const c = inst.center();
    if (c.x !== t.cx || c.y !== t.cy || inst.angle !== t.angle) {
      t.cx = c.x;
      t.cy = c.y;
      t.angle = inst.angle;
      wakeTouching(t.body);
      // A teleport: the body keeps its velocity.
      t.body.setTransform(pointToMetres(c), toRadians(inst.angle));
    }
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

/** Bodies resting on one that moves, changes shape or goes must not stay asleep in mid-air. */
function wakeTouching(body: Body): void {
  for (let e = body.getContactList(); e; e = e.next) e.other?.setAwake(true);
}

export const createPlanckWorld: PhysicsFactory = (def) => new PlanckWorld(def);
