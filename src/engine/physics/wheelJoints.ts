// The wheel joints of one world, numbered 1, 2, 3 … in creation order. A number is never given twice,
// even after its joint is gone; two bodies are joined by at most one wheel joint.

import { WheelJoint, type Body, type World } from "planck";
import type { Point } from "../geom";
import type { WheelJointOptions } from "./types";
import { pointToMetres, toRadians } from "./units";

interface LiveJoint {
  id: number;
  joint: WheelJoint;
  a: Body;
  b: Body;
}

/**
 * The suspension axis in the hull's own frame for an axis angle in degrees, measured like every angle of
 * the engine (0 along +x, clockwise on screen). The axis is fixed in the hull, so it tilts with it.
 */
function suspensionAxis(axisAngle: number): Point {
  const r = toRadians(axisAngle);
  return { x: Math.cos(r), y: Math.sin(r) };
}

export class WheelJoints {
  private nextId = 1;
  /** In creation order (the rules ask for joints every frame: a list is gone through without garbage). */
  private live: LiveJoint[] = [];

  constructor(private readonly world: World) {}

  /** The number of the joint that already joins a and b (in either order), or 0. */
  between(a: Body, b: Body): number {
    const live = this.live;
    for (let n = 0; n < live.length; n++) {
      const j = live[n];
      if ((j.a === a && j.b === b) || (j.a === b && j.b === a)) return j.id;
    }
    return 0;
  }

  /**
   * Joins wheel b to hull a. Anchors in scene pixels, taken as points of the two bodies where they are
   * now.
   */
  add(a: Body, b: Body, anchorA: Point, anchorB: Point, o: WheelJointOptions): number {
    const existing = this.between(a, b);
    if (existing) return existing;
    const joint = this.world.createJoint(
      new WheelJoint({
        bodyA: a,
        bodyB: b,
        localAnchorA: a.getLocalPoint(pointToMetres(anchorA)),
        localAnchorB: b.getLocalPoint(pointToMetres(anchorB)),
        localAxisA: suspensionAxis(o.axisAngle),
        frequencyHz: o.frequency,
        dampingRatio: o.damping,
        enableMotor: o.enableMotor,
        // Degrees per second at the interface, like every angle; the torque is planck's (N·m).
        motorSpeed: toRadians(o.motorSpeed),
        maxMotorTorque: o.maxMotorTorque,
        collideConnected: o.collideConnected,
      }),
    );
    if (!joint) return 0;
    // The solver gives a joint the fields it works with at its first step. A joint that gains them there
    // is a new kind of object to the compiled solver, which starts over slower, making garbage, each time
    // a tank comes in; so every joint has them from the start, in the solver's order, as numbers (NaN
    // until the solver writes them, before it reads them).
    Object.assign(joint, {
      m_localCenterA: a.getLocalCenter(),
      m_localCenterB: b.getLocalCenter(),
      m_invMassA: NaN,
      m_invMassB: NaN,
      m_invIA: NaN,
      m_invIB: NaN,
      m_sAy: NaN,
      m_sBy: NaN,
      m_sAx: NaN,
      m_sBx: NaN,
    });
    // Planck 1.4.2 leaves the spring's lever arms unset until a step runs with a spring, and its solver
    // multiplies by them anyway: a joint made without a spring would turn both bodies into NaN.
    if (!(o.frequency > 0)) Object.assign(joint, { m_sAx: 0, m_sBx: 0 });
    const id = this.nextId++;
    this.live.push({ id, joint, a, b });
    return id;
  }

  remove(id: number): void {
    const j = this.live.find((l) => l.id === id);
    if (!j) return;
    this.live = this.live.filter((l) => l !== j);
    this.world.destroyJoint(j.joint);
  }

  /** Forgets the joints on a body that is about to be destroyed (planck destroys them with it). */
  forgetBody(body: Body): void {
    if (this.live.some((j) => j.a === body || j.b === body)) this.live = this.live.filter((j) => j.a !== body && j.b !== body);
  }

  of(body: Body): number[] {
    return this.live.filter((j) => j.a === body || j.b === body).map((j) => j.id);
  }
}
