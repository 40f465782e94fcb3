// Actions and the contact condition that rules use on `Physics2` bodies. Velocities are in pixels per
// second, forces in kilograms times pixels per second squared, angles in degrees. Each action acts on
// every picked instance of the object it names; instances without a body are left alone.

import type { Point } from "../geom";
import type { Instance } from "../instance";
import type { BodyBox, PhysicsWorld } from "../physics/types";
import type { Ctx } from "./ctx";
import type { Action, Condition } from "./rule";

type Num = number | ((s: Ctx, i: Instance) => number);

function num(v: Num, s: Ctx, i: Instance): number {
  return typeof v === "number" ? v : v(s, i);
}

/** Runs `fn` on every live picked instance of `name` when the scene has a physics world. */
function eachBody(name: string, fn: (world: PhysicsWorld, i: Instance, s: Ctx) => void): Action {
  const one = (i: Instance, s: Ctx) => fn(s.scene.physics!, i, s);
  return (s) => {
    if (s.scene.physics) s.each(name, one);
  };
}

/** Sets the horizontal velocity; the vertical velocity stays as it is. */
export function setVelocityX(name: string, vx: Num): Action {
  return eachBody(name, (w, i, s) => w.setVelocityX(i, num(vx, s, i)));
}

/** Sets the vertical velocity; the horizontal velocity stays as it is. */
export function setVelocityY(name: string, vy: Num): Action {
  return eachBody(name, (w, i, s) => w.setVelocityY(i, num(vy, s, i)));
}

/** Turns the body from now on at this many degrees per second (positive clockwise on screen). */
export function setAngularVelocity(name: string, degreesPerSecond: Num): Action {
  return eachBody(name, (w, i, s) => w.setAngularVelocity(i, num(degreesPerSecond, s, i)));
}

/** A force at the body's centre through this frame's physics. */
export function applyForce(name: string, fx: Num, fy: Num): Action {
  return eachBody(name, (w, i, s) => w.applyForce(i, num(fx, s, i), num(fy, s, i)));
}

/** A push at once at the body's centre (kilograms times pixels per second). */
export function applyImpulse(name: string, ix: Num, iy: Num): Action {
  return eachBody(name, (w, i, s) => w.applyImpulse(i, num(ix, s, i), num(iy, s, i)));
}

const clearAll = (i: Instance, s: Ctx) => {
  i.clearForces();
  s.scene.physics?.clearForces(i);
};

/** Clears every force of the instances: their own movement forces and the forces on their bodies. */
export function clearForces(name: string): Action {
  return (s) => s.each(name, clearAll);
}

/** The body stops and no longer moves; others still collide with it. */
export function makeStatic(name: string): Action {
  return eachBody(name, (w, i) => w.makeStatic(i));
}

export function makeDynamic(name: string): Action {
  return eachBody(name, (w, i) => w.makeDynamic(i));
}

/** Gives the bodies a box of this size and offset in place of their shape (pixels). */
export function setBox(name: string, box: BodyBox): Action {
  return eachBody(name, (w, i) => w.setBox(i, box));
}

/** A point of an instance: a named point ("Origin", "Center" or one of its image), or scene coordinates. */
export type AnchorAt = string | Point;

export interface WheelJointSpec {
  /** Where the wheel is held on the hull. */
  at: AnchorAt;
  /** The joint's anchor on the wheel; its origin when not given. */
  wheelAt?: AnchorAt;
  /**
   * The suspension's axis in the hull's own frame, in degrees measured like every angle of the engine:
   * 0 along the hull's +x, positive clockwise on screen (y down); 90 springs up and down a level hull.
   * 0 when not given, the axis of every wheel joint of the game.
   */
  axisAngle?: number;
  /** Spring frequency in hertz (0: no spring) and damping ratio. */
  frequency: number;
  damping: number;
  /** The motor: off, or on at a speed (degrees per second, positive clockwise) with a maximum torque. */
  motor?: false | { speed: number; maxTorque: number };
  /** Whether the wheel and the hull collide with each other (default: they do not). */
  collide?: boolean;
}

function anchorPoint(i: Instance, at: AnchorAt): Point {
  return typeof at === "string" ? i.point(at) : at;
}

/**
 * Joins every picked `wheel` to the first picked `hull` with a wheel joint. A wheel already joined to
 * that hull by a wheel joint keeps its joint, so a rule may ask for the joint on every frame.
 * `onJoint` receives the joint's number (0 when either instance has no body).
 */
export function wheelJoint(wheel: string, hull: string, spec: WheelJointSpec, onJoint?: (id: number, s: Ctx) => void): Action {
  return (s) => {
    const world = s.scene.physics;
    const h = s.first(hull);
    if (!world || !h || !h.alive) return;
    const motor = spec.motor || undefined;
    s.each(wheel, (w) => {
      const id = world.addWheelJoint(h, w, anchorPoint(h, spec.at), anchorPoint(w, spec.wheelAt ?? "Origin"), {
        frequency: spec.frequency,
        damping: spec.damping,
        axisAngle: spec.axisAngle ?? 0,
        enableMotor: motor !== undefined,
        motorSpeed: motor?.speed ?? 0,
        maxMotorTorque: motor?.maxTorque ?? 0,
        collideConnected: spec.collide ?? false,
      });
      onJoint?.(id, s);
    });
  };
}

/** Removes the joints with these numbers; a number that is no joint (any more) is passed over. */
export function removeJoints(...ids: number[]): Action {
  return (s) => {
    const world = s.scene.physics;
    if (world) for (const id of ids) world.removeJoint(id);
  };
}

const touching = (ia: Instance, ib: Instance, s: Ctx) => s.scene.physics!.touching(ia, ib);

/** The physics bodies of `a` and `b` touch, or touched during the last frame's physics (both narrowed). */
export function contact(a: string, b: string): Condition {
  return (s) => s.scene.physics !== null && s.pickPairs(a, b, touching);
}
