// What scenes and rules use of the rigid-body world behind the `Physics2` behaviour.
// Positions, sizes and velocities are in pixels (and pixels per second), angles in degrees, y down.

import type { PhysicsWorldDef, Physics2Settings } from "../defs";
import type { Instance } from "../instance";
import type { Point } from "../geom";

export interface WheelJointOptions {
  /** Spring frequency in hertz and damping ratio of the suspension. */
  frequency: number;
  damping: number;
  /**
   * Direction of the suspension's travel in the hull's own frame, in degrees measured like every angle
   * of the engine: 0 along +x, positive clockwise on screen (y points down). 90 springs up and down a
   * level hull.
   */
  axisAngle: number;
  enableMotor: boolean;
  motorSpeed: number;
  maxMotorTorque: number;
  collideConnected: boolean;
}

/** A body's box in pixels, and its middle's offset from the instance's centre. */
export interface BodyBox {
  width: number;
  height: number;
  offsetX?: number;
  offsetY?: number;
}

export interface PhysicsWorld {
  /** Builds the body of an instance whose object carries `Physics2` (called when it is created). */
  addBody(inst: Instance, settings: Physics2Settings): void;
  /** Destroys the body and every joint on it. */
  removeBody(inst: Instance): void;
  hasBody(inst: Instance): boolean;
  /**
   * Advances the world by a frame of dt seconds, in fixed steps (time short of a whole step is carried to
   * the next frame). Bodies whose instance was moved, turned or resized by a rule since the last frame
   * are put there first; afterwards every moving instance takes its body's position and angle.
   */
  advance(dt: number): void;
  /**
   * Sets where each moving body is drawn (`Instance.drawnDx`, `drawnDy`, `drawnDAngle`): at the moment
   * `ahead` seconds after the last frame, one physics step behind the stepped world, between the body's
   * last two steps. Drawing then moves as evenly as time whatever the display's rate; rules read the
   * stepped places.
   */
  drawBetweenSteps(ahead: number): void;
  /** The body's velocity (a new point, or written into `out`). */
  velocity(inst: Instance, out?: Point): Point;
  setVelocityX(inst: Instance, vx: number): void;
  setVelocityY(inst: Instance, vy: number): void;
  setAngularVelocity(inst: Instance, degreesPerSecond: number): void;
  /** A force (kilograms times pixels per second squared) at the body's centre through this frame's steps. */
  applyForce(inst: Instance, fx: number, fy: number): void;
  /** A push at once (kilograms times pixels per second) at the body's centre. */
  applyImpulse(inst: Instance, ix: number, iy: number): void;
  /** Drops the forces given this frame. */
  clearForces(inst: Instance): void;
  makeStatic(inst: Instance): void;
  makeDynamic(inst: Instance): void;
  /** Gives the body a box of this size and offset in place of its shape; its place, speed and joints stay. */
  setBox(inst: Instance, box: BodyBox): void;
  /**
   * Joins a wheel to a hull with a wheel joint, anchored at `hullAnchor` on the hull and `wheelAnchor`
   * on the wheel (scene pixels at the time of joining); the suspension's axis is fixed in the hull.
   * Returns the joint's number (1, 2, 3 … per scene, in creation order), or the existing number when a
   * wheel joint already joins the two bodies, or 0 when either has no body.
   */
  addWheelJoint(hull: Instance, wheel: Instance, hullAnchor: Point, wheelAnchor: Point, options: WheelJointOptions): number;
  /** Whether a wheel joint joins the two instances' bodies (in either order): what `addWheelJoint` would keep. */
  wheelJoined(a: Instance, b: Instance): boolean;
  /** Removes the joint with that number; a number that is not (or no longer) a joint does nothing. */
  removeJoint(id: number): void;
  /** Numbers of the live joints on an instance's body. */
  jointsOf(inst: Instance): number[];
  /** Whether the two bodies touch, or touched during the last frame's steps. */
  touching(a: Instance, b: Instance): boolean;
  destroy(): void;
}

export type PhysicsFactory = (world: PhysicsWorldDef) => PhysicsWorld;
