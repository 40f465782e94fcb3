// Planck 1.4.2 makes short-lived objects at every physics step that the battles pay for in garbage
// collections: a new edge shape for every contact of a circle (a wheel) with a chain (the road), a
// dozen vectors and rotations in each wheel joint's solver calls, and new storage for lists it empties
// by setting their length to 0 (which lets the list's storage go: the next push makes it anew). Here the
// circle's chain contact reuses one edge, as planck's own polygon contact already does, the wheel joint's
// three solver methods do their sums in plain numbers, and the lists emptied at every step (the
// solver's island, the distance query's cache, the tree query's stack) are emptied by taking their
// entries off, which keeps their storage. Every sum is planck's, in planck's order, so the results are
// the same to the bit (the simulator's fingerprints prove it on every map).

import {
  AABB,
  ChainShape,
  CircleShape,
  CollideEdgeCircle,
  Contact,
  DynamicTree,
  EdgeShape,
  Settings,
  SimplexCache,
  Solver,
  WheelJoint,
  type Body,
  type EvaluateFunction,
  type Vec2Value,
} from "planck";

/** Planck keeps the table of contact functions by shape types; it is not in its typings. */
const contacts = Contact as unknown as { addType(typeA: string, typeB: string, evaluate: EvaluateFunction): void };

const edge = new EdgeShape();

const chainCircle: EvaluateFunction = (manifold, xfA, fixtureA, indexA, xfB, fixtureB) => {
  (fixtureA.getShape() as ChainShape).getChildEdge(edge, indexA);
  CollideEdgeCircle(manifold, edge, xfA, fixtureB.getShape() as CircleShape, xfB);
};

/** What the solver sees of a body during a step (planck's internal fields). */
interface SolverBody extends Body {
  c_position: { c: Vec2Value; a: number };
  c_velocity: { v: Vec2Value; w: number };
  m_sweep: { localCenter: Vec2Value };
  m_invMass: number;
  m_invI: number;
}

interface StepValue {
  dt: number;
  dtRatio: number;
  warmStarting: boolean;
}

/** The wheel joint's internal fields its solver reads and writes. */
interface WheelJointState {
  m_bodyA: SolverBody;
  m_bodyB: SolverBody;
  m_localAnchorA: Vec2Value;
  m_localAnchorB: Vec2Value;
  m_localXAxisA: Vec2Value;
  m_localYAxisA: Vec2Value;
  m_localCenterA: Vec2Value;
  m_localCenterB: Vec2Value;
  m_invMassA: number;
  m_invMassB: number;
  m_invIA: number;
  m_invIB: number;
  m_ax: Vec2Value;
  m_ay: Vec2Value;
  m_sAx: number;
  m_sBx: number;
  m_sAy: number;
  m_sBy: number;
  m_mass: number;
  m_motorMass: number;
  m_springMass: number;
  m_bias: number;
  m_gamma: number;
  m_impulse: number;
  m_motorImpulse: number;
  m_springImpulse: number;
  m_frequencyHz: number;
  m_dampingRatio: number;
  m_enableMotor: boolean;
  m_motorSpeed: number;
  m_maxMotorTorque: number;
}

function initVelocityConstraints(this: WheelJointState, step: StepValue): void {
  this.m_localCenterA = this.m_bodyA.m_sweep.localCenter;
  this.m_localCenterB = this.m_bodyB.m_sweep.localCenter;
  this.m_invMassA = this.m_bodyA.m_invMass;
  this.m_invMassB = this.m_bodyB.m_invMass;
  this.m_invIA = this.m_bodyA.m_invI;
  this.m_invIB = this.m_bodyB.m_invI;
  const mA = this.m_invMassA;
  const mB = this.m_invMassB;
  const iA = this.m_invIA;
  const iB = this.m_invIB;
  const cA = this.m_bodyA.c_position.c;
  const aA = this.m_bodyA.c_position.a;
  const vA = this.m_bodyA.c_velocity.v;
  let wA = this.m_bodyA.c_velocity.w;
  const cB = this.m_bodyB.c_position.c;
  const aB = this.m_bodyB.c_position.a;
  const vB = this.m_bodyB.c_velocity.v;
  let wB = this.m_bodyB.c_velocity.w;
  const sA = Math.sin(aA);
  const cosA = Math.cos(aA);
  const sB = Math.sin(aB);
  const cosB = Math.cos(aB);
  const lAx = this.m_localAnchorA.x - this.m_localCenterA.x;
  const lAy = this.m_localAnchorA.y - this.m_localCenterA.y;
  const rAx = cosA * lAx - sA * lAy;
  const rAy = sA * lAx + cosA * lAy;
  const lBx = this.m_localAnchorB.x - this.m_localCenterB.x;
  const lBy = this.m_localAnchorB.y - this.m_localCenterB.y;
  const rBx = cosB * lBx - sB * lBy;
  const rBy = sB * lBx + cosB * lBy;
  let dx = 0;
  let dy = 0;
  dx += 1 * cB.x + 1 * rBx;
  dy += 1 * cB.y + 1 * rBy;
  dx -= 1 * cA.x + 1 * rAx;
  dy -= 1 * cA.y + 1 * rAy;
  {
    const yAxis = this.m_localYAxisA;
    const ay = this.m_ay;
    ay.x = cosA * yAxis.x - sA * yAxis.y;
    ay.y = sA * yAxis.x + cosA * yAxis.y;
    this.m_sAy = (dx + rAx) * ay.y - (dy + rAy) * ay.x;
    this.m_sBy = rBx * ay.y - rBy * ay.x;
    this.m_mass = mA + mB + iA * this.m_sAy * this.m_sAy + iB * this.m_sBy * this.m_sBy;
    if (this.m_mass > 0) this.m_mass = 1 / this.m_mass;
  }
  this.m_springMass = 0;
  this.m_bias = 0;
  this.m_gamma = 0;
  if (this.m_frequencyHz > 0) {
    const xAxis = this.m_localXAxisA;
    const ax = this.m_ax;
    ax.x = cosA * xAxis.x - sA * xAxis.y;
    ax.y = sA * xAxis.x + cosA * xAxis.y;
    this.m_sAx = (dx + rAx) * ax.y - (dy + rAy) * ax.x;
    this.m_sBx = rBx * ax.y - rBy * ax.x;
    const invMass = mA + mB + iA * this.m_sAx * this.m_sAx + iB * this.m_sBx * this.m_sBx;
    if (invMass > 0) {
      this.m_springMass = 1 / invMass;
      const C = dx * ax.x + dy * ax.y;
      const omega = 2 * Math.PI * this.m_frequencyHz;
      const damp = 2 * this.m_springMass * this.m_dampingRatio * omega;
      const k = this.m_springMass * omega * omega;
      const h = step.dt;
      this.m_gamma = h * (damp + h * k);
      if (this.m_gamma > 0) this.m_gamma = 1 / this.m_gamma;
      this.m_bias = C * h * k * this.m_gamma;
      this.m_springMass = invMass + this.m_gamma;
      if (this.m_springMass > 0) this.m_springMass = 1 / this.m_springMass;
    }
  } else {
    this.m_springImpulse = 0;
  }
  if (this.m_enableMotor) {
    this.m_motorMass = iA + iB;
    if (this.m_motorMass > 0) this.m_motorMass = 1 / this.m_motorMass;
  } else {
    this.m_motorMass = 0;
    this.m_motorImpulse = 0;
  }
  if (step.warmStarting) {
    this.m_impulse *= step.dtRatio;
    this.m_springImpulse *= step.dtRatio;
    this.m_motorImpulse *= step.dtRatio;
    const ax = this.m_ax;
    const ay = this.m_ay;
    const px = this.m_impulse * ay.x + this.m_springImpulse * ax.x;
    const py = this.m_impulse * ay.y + this.m_springImpulse * ax.y;
    const LA = this.m_impulse * this.m_sAy + this.m_springImpulse * this.m_sAx + this.m_motorImpulse;
    const LB = this.m_impulse * this.m_sBy + this.m_springImpulse * this.m_sBx + this.m_motorImpulse;
    const mxA = this.m_invMassA * px;
    const myA = this.m_invMassA * py;
    vA.x -= mxA;
    vA.y -= myA;
    wA -= this.m_invIA * LA;
    const mxB = this.m_invMassB * px;
    const myB = this.m_invMassB * py;
    vB.x += mxB;
    vB.y += myB;
    wB += this.m_invIB * LB;
  } else {
    this.m_impulse = 0;
    this.m_springImpulse = 0;
    this.m_motorImpulse = 0;
  }
  this.m_bodyA.c_velocity.w = wA;
  this.m_bodyB.c_velocity.w = wB;
}

function solveVelocityConstraints(this: WheelJointState, step: StepValue): void {
  const mA = this.m_invMassA;
  const mB = this.m_invMassB;
  const iA = this.m_invIA;
  const iB = this.m_invIB;
  const vA = this.m_bodyA.c_velocity.v;
  let wA = this.m_bodyA.c_velocity.w;
  const vB = this.m_bodyB.c_velocity.v;
  let wB = this.m_bodyB.c_velocity.w;
  {
    const ax = this.m_ax;
    const Cdot = ax.x * vB.x + ax.y * vB.y - (ax.x * vA.x + ax.y * vA.y) + this.m_sBx * wB - this.m_sAx * wA;
    const impulse = -this.m_springMass * (Cdot + this.m_bias + this.m_gamma * this.m_springImpulse);
    this.m_springImpulse += impulse;
    const px = impulse * ax.x;
    const py = impulse * ax.y;
    const LA = impulse * this.m_sAx;
    const LB = impulse * this.m_sBx;
    const mxA = mA * px;
    const myA = mA * py;
    vA.x -= mxA;
    vA.y -= myA;
    wA -= iA * LA;
    const mxB = mB * px;
    const myB = mB * py;
    vB.x += mxB;
    vB.y += myB;
    wB += iB * LB;
  }
  {
    const Cdot = wB - wA - this.m_motorSpeed;
    let impulse = -this.m_motorMass * Cdot;
    const oldImpulse = this.m_motorImpulse;
    const maxImpulse = step.dt * this.m_maxMotorTorque;
    const next = this.m_motorImpulse + impulse;
    this.m_motorImpulse = next < -maxImpulse ? -maxImpulse : next > maxImpulse ? maxImpulse : next;
    impulse = this.m_motorImpulse - oldImpulse;
    wA -= iA * impulse;
    wB += iB * impulse;
  }
  {
    const ay = this.m_ay;
    const Cdot = ay.x * vB.x + ay.y * vB.y - (ay.x * vA.x + ay.y * vA.y) + this.m_sBy * wB - this.m_sAy * wA;
    const impulse = -this.m_mass * Cdot;
    this.m_impulse += impulse;
    const px = impulse * ay.x;
    const py = impulse * ay.y;
    const LA = impulse * this.m_sAy;
    const LB = impulse * this.m_sBy;
    const mxA = mA * px;
    const myA = mA * py;
    vA.x -= mxA;
    vA.y -= myA;
    wA -= iA * LA;
    const mxB = mB * px;
    const myB = mB * py;
    vB.x += mxB;
    vB.y += myB;
    wB += iB * LB;
  }
  this.m_bodyA.c_velocity.w = wA;
  this.m_bodyB.c_velocity.w = wB;
}

function solvePositionConstraints(this: WheelJointState): boolean {
  const cA = this.m_bodyA.c_position.c;
  let aA = this.m_bodyA.c_position.a;
  const cB = this.m_bodyB.c_position.c;
  let aB = this.m_bodyB.c_position.a;
  const sA = Math.sin(aA);
  const cosA = Math.cos(aA);
  const sB = Math.sin(aB);
  const cosB = Math.cos(aB);
  const lAx = this.m_localAnchorA.x - this.m_localCenterA.x;
  const lAy = this.m_localAnchorA.y - this.m_localCenterA.y;
  const rAx = cosA * lAx - sA * lAy;
  const rAy = sA * lAx + cosA * lAy;
  const lBx = this.m_localAnchorB.x - this.m_localCenterB.x;
  const lBy = this.m_localAnchorB.y - this.m_localCenterB.y;
  const rBx = cosB * lBx - sB * lBy;
  const rBy = sB * lBx + cosB * lBy;
  let dx = 0;
  let dy = 0;
  dx += 1 * cB.x + 1 * rBx;
  dy += 1 * cB.y + 1 * rBy;
  dx -= 1 * cA.x + 1 * rAx;
  dy -= 1 * cA.y + 1 * rAy;
  const yAxis = this.m_localYAxisA;
  const ayx = cosA * yAxis.x - sA * yAxis.y;
  const ayy = sA * yAxis.x + cosA * yAxis.y;
  const sAy = (dx + rAx) * ayy - (dy + rAy) * ayx;
  const sBy = rBx * ayy - rBy * ayx;
  const C = dx * ayx + dy * ayy;
  const k = this.m_invMassA + this.m_invMassB + this.m_invIA * this.m_sAy * this.m_sAy + this.m_invIB * this.m_sBy * this.m_sBy;
  const impulse = k != 0 ? -C / k : 0;
  const px = impulse * ayx;
  const py = impulse * ayy;
  const LA = impulse * sAy;
  const LB = impulse * sBy;
  const mxA = this.m_invMassA * px;
  const myA = this.m_invMassA * py;
  cA.x -= mxA;
  cA.y -= myA;
  aA -= this.m_invIA * LA;
  const mxB = this.m_invMassB * px;
  const myB = this.m_invMassB * py;
  cB.x += mxB;
  cB.y += myB;
  aB += this.m_invIB * LB;
  this.m_bodyA.c_position.a = aA;
  this.m_bodyB.c_position.a = aB;
  // planck's own linear slop, in its length units
  return Math.abs(C) <= Settings.linearSlop * Settings.lengthUnitsPerMeter;
}

/** Empties a list and keeps its storage (setting its length to 0 would let the storage go). */
function empty(list: unknown[]): void {
  while (list.length > 0) list.pop();
}

/** What planck's island solver keeps between islands (its internal fields). */
interface SolverLists {
  m_stack: unknown[];
  m_bodies: unknown[];
  m_contacts: unknown[];
  m_joints: unknown[];
}

function clearSolver(this: SolverLists): void {
  empty(this.m_stack);
  empty(this.m_bodies);
  empty(this.m_contacts);
  empty(this.m_joints);
}

/** What the distance query keeps of its last simplex between calls (planck's fields). */
interface CacheState {
  metric: number;
  indexA: number[];
  indexB: number[];
  count: number;
}

function recycleCache(this: CacheState): void {
  this.metric = 0;
  empty(this.indexA);
  empty(this.indexB);
  this.count = 0;
}

/** A node of planck's bounding-box tree (its internal fields). */
interface TreeNode {
  id: number;
  aabb: AABB;
  child1: TreeNode | null;
  child2: TreeNode | null;
  isLeaf(): boolean;
}

/** The tree query's stacks, empty while no query runs (planck's own pool of them empties each by its length). */
const queryStacks: (TreeNode | null)[][] = [];

/** Planck's tree query, node for node in its order, with a stack that keeps its storage. */
function queryTree(this: { m_root: TreeNode | null }, aabb: AABB, queryCallback: (id: number) => boolean | void): void {
  const stack = queryStacks.pop() ?? [];
  stack.push(this.m_root);
  while (stack.length > 0) {
    const node = stack.pop();
    if (node == null) continue;
    if (AABB.testOverlap(node.aabb, aabb)) {
      if (node.isLeaf()) {
        const proceed = queryCallback(node.id);
        if (proceed === false) return;
      } else {
        stack.push(node.child1);
        stack.push(node.child2);
      }
    }
  }
  queryStacks.push(stack);
}

if (typeof contacts.addType === "function") contacts.addType(ChainShape.TYPE, CircleShape.TYPE, chainCircle);
Object.assign(WheelJoint.prototype, { initVelocityConstraints, solveVelocityConstraints, solvePositionConstraints });
Object.assign(Solver.prototype, { clear: clearSolver });
Object.assign(SimplexCache.prototype, { recycle: recycleCache });
Object.assign(DynamicTree.prototype, { query: queryTree });
