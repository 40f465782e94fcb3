// The physics actions the battle's rules use, each on the selected instances of an object: horizontal
// velocity and the wheel joints with the one setting every wheel joint of the game has.

import type { Instance } from "../engine/instance";
import type { Ctx } from "../engine/rules/ctx";
import type { Action } from "../engine/rules/rule";
import type { WheelJointOptions } from "../engine/physics/types";
import type { Point } from "../engine/geom";

/** Every wheel joint of the game: axis 0, spring 10 Hz, damping ratio 1, motor off, no self-collision. */
export const WHEEL_JOINT: WheelJointOptions = {
  axisAngle: 0,
  frequency: 10,
  damping: 1,
  enableMotor: false,
  motorSpeed: 0,
  maxMotorTorque: 0,
  collideConnected: false,
};

/** Sets the horizontal velocity of every selected instance of `name` (its vertical velocity stays). */
export function setVelocityX(name: string, vx: number): Action {
  // Set on every frame of a gear: a loop over the picks makes no new closure a call, as `each` would.
  return (s: Ctx) => {
    const world = s.scene.physics;
    if (!world) return;
    const list = s.list(name);
    for (let n = 0; n < list.length; n++) if (list[n].alive) world.setVelocityX(list[n], vx);
  };
}

/**
 * Joins every selected `wheel` to the first selected `hull` with a wheel joint, anchored at the wheel's
 * position and at the hull's named point. Two bodies are joined once; a removed joint is made again.
 */
export function joinWheels(wheel: string, hull: string, hullPoint: string): Action {
  return (s: Ctx) => {
    const world = s.scene.physics;
    const h = s.first(hull);
    if (!world || !h || !h.alive) return;
    // The rules join every frame: a wheel already joined keeps its joint, so the hull's anchor is worked
    // out (into a point of its own, not a new one) only for a wheel that is not.
    let anchor: Point | null = null;
    const wheels = s.list(wheel);
    for (let n = 0; n < wheels.length; n++) {
      const w = wheels[n];
      if (!w.alive || world.wheelJoined(h, w)) continue;
      anchor ??= h.point(hullPoint, hullAnchor);
      wheelAnchor.x = w.x;
      wheelAnchor.y = w.y;
      // The hull comes first: the suspension axis is fixed in the first body and tilts with it.
      world.addWheelJoint(h, w, anchor, wheelAnchor, WHEEL_JOINT);
    }
  };
}

const hullAnchor = { x: 0, y: 0 };
const wheelAnchor = { x: 0, y: 0 };

/**
 * How far a wheel's hit box reaches from its position, whichever way it has turned: within its width and
 * height, since its origin and its turning centre lie inside its picture. A test of its box against
 * something farther off can be passed over.
 */
export function wheelReach(wheel: Instance): number {
  return wheel.width + wheel.height;
}
