// What scenes and rules use of the rigid-body world behind the `Physics2` behaviour.
// Positions, sizes and velocities are in pixels (and pixels per second), angles in degrees, y down.

import type { PhysicsWorldDef, Physics2Settings } from "../defs";
import type { Instance } from "../instance";
import type { Point } from "../geom";

export interface WheelJointOptions {
  /** Spring frequency in hertz and damping ratio of the suspension. */
  frequency: number;
  damping: number;
  /** Axis angle in degrees. */
  axisAngle: number;
  enableMotor: boolean;
  motorSpeed: number;
  maxMotorTorque: number;
  collideConnected: boolean;
}

export interface PhysicsWorld {
  /** Builds the body of an instance whose object carries `Physics2` (called when it is created). */
  addBody(inst: Instance, settings: Physics2Settings): void;
  /** Destroys the body and every joint on it. */
  removeBody(inst: Instance): void;
  hasBody(inst: Instance): boolean;
  /**
   * Steps the world by dt seconds: bodies whose instance was moved, turned or resized by a rule since the
   * last step are put there first; afterwards every instance takes its body's position and angle.
   */
  step(dt: number): void;
  velocity(inst: Instance): Point;
  setVelocityX(inst: Instance, vx: number): void;
  setVelocityY(inst: Instance, vy: number): void;
  setAngularVelocity(inst: Instance, degreesPerSecond: number): void;
  makeStatic(inst: Instance): void;
  makeDynamic(inst: Instance): void;
  /**
   * Joins two bodies with a wheel joint, anchored at `anchorA` on a and `anchorB` on b (scene pixels at
   * the time of joining). Returns the joint's number (1, 2, 3 … per scene, in creation order), or the
   * existing number when a wheel joint already joins the two bodies, or 0 when either has no body.
   */
  addWheelJoint(a: Instance, b: Instance, anchorA: Point, anchorB: Point, options: WheelJointOptions): number;
  /** Removes the joint with that number; a number that is not (or no longer) a joint does nothing. */
  removeJoint(id: number): void;
  /** Numbers of the live joints on an instance's body. */
  jointsOf(inst: Instance): number[];
  /** Whether the two bodies touched at the last step. */
  touching(a: Instance, b: Instance): boolean;
  destroy(): void;
}

export type PhysicsFactory = (world: PhysicsWorldDef) => PhysicsWorld;
