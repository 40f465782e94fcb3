/*
 * Runs physics actions and the contact condition in small scenes and checks the motion, joint
 * numbers and frame numbers that result. An action is tried either inside a rule, which repeats it
 * on the frames where its conditions hold, or by one direct call with a context from `ctxOf`. The
 * scene is then advanced where physics time matters, and the test reads the instances or the
 * world. Expected values are worked out from masses, spring frequency and frame order.
 */
import { describe, expect, it } from "vitest";
import { body, crate, physicsScene, road, ROAD_TOP, type PhysicsScene } from "../physics/testScene";
import { Ctx } from "./ctx";
import type { Action, Condition, Rule } from "./rule";
import { rule } from "./rule";
import {
  applyForce,
  applyImpulse,
  clearForces,
  contact,
  makeStatic,
  removeJoints,
  setVelocityX,
  wheelJoint,
  type WheelJointSpec,
} from "./physicsActions";
import { firstFrame } from "./conditions";

const wheel = body("Wheel", "wheel.png", { shape: "circle", friction: 0.9 });
const SPRING: WheelJointSpec = { at: "WheelRear", wheelAt: "Center", frequency: 10, damping: 1 };
/** A 120 × 30 hull with named wheel points 20 px below its ends, and its two wheels placed there. */
const tankHull = body("Hull", "hull.png", {}, { points: { WheelRear: { x: 20, y: 35 }, WheelFront: { x: 100, y: 35 } } });
/**
 * Named points are measured from the hull's position, so WheelRear lies at (0 + 20, 300 + 35) =
 * (20, 335). The hull stands first so that `slice(1)` can leave it out.
 */
const tank = [
  { object: "Hull", x: 0, y: 300 },
  { object: "Wheel", x: 8, y: 323 },
  { object: "Wheel", x: 88, y: 323 },
];

describe("velocity", () => {
  it("setting the horizontal velocity keeps the vertical one; a value may read the instance", () => {
    const p = physicsScene([road(), crate({ gravityScale: 0 })], [{ object: "Crate", x: 0, y: 0 }]);
    const c = p.one("Crate");
    p.world.setVelocityY(c, 40);
    // The function is evaluated when the action runs, not when it is built, so the Speed of 90 set
    // on the next line counts: 90 + 10 = 100.
    const act = setVelocityX("Crate", (_s, i) => i.vars.Speed + 10);
    c.vars.Speed = 90;
    act(ctxOf(p));
    expect(p.world.velocity(c)).toEqual({ x: expect.closeTo(100, 6), y: expect.closeTo(40, 6) });
  });
});

describe("wheel joints", () => {
  it("join each picked wheel to the first hull at its named point, once per pair, numbered in order", () => {
    const ids: number[] = [];
    const spec = (at: string): WheelJointSpec => ({ at, wheelAt: "Center", frequency: 10, damping: 1 });
    const p = physicsScene([road(), tankHull, body("WheelRear", "wheel.png", { shape: "circle" }), body("WheelFront", "wheel.png", { shape: "circle" })], [
      { object: "Hull", x: 0, y: 300 },
      { object: "WheelRear", x: 8, y: 323 },
      { object: "WheelFront", x: 88, y: 323 },
    ], [
      rule({
        do: [
          wheelJoint("WheelRear", "Hull", spec("WheelRear"), (id) => ids.push(id)),
          wheelJoint("WheelFront", "Hull", spec("WheelFront"), (id) => ids.push(id)),
        ],
      }),
    ]);
    // The rule has no conditions, so it asks for both joints again on each frame. A pair already
    // joined reports its old number, which gives 1, 2, 1, 2 and no third number.
    p.run(1);
    expect(ids.slice(0, 4)).toEqual([1, 2, 1, 2]);
    expect(new Set(ids)).toEqual(new Set([1, 2]));
    // Each wheel hangs under its point of the hull, which carries it along.
    for (const name of ["WheelRear", "WheelFront"]) {
      const w = p.one(name).center();
      const at = p.one("Hull").point(name);
      expect(Math.abs(w.x - at.x)).toBeLessThan(1);
      expect(w.y).toBeGreaterThan(at.y - 1);
    }
  });

  it.each([
    { axisAngle: 90, sags: "down" },
    { axisAngle: 0, sags: "not at all" },
  ])("axis angle $axisAngle (0 along +x, like every angle): a wheel below a fixed mount sags $sags", ({ axisAngle, sags }) => {
    const mount = body("Hull", "hull.png", { bodyType: "static" });
    const p = physicsScene([road(), mount, wheel], [
      { object: "Hull", x: 0, y: 100 },
      { object: "Wheel", x: 48, y: 150 },
    ]);
    const w = p.one("Wheel");
    const start = w.center();
    const at = { x: start.x, y: start.y };
    // Called once, outside a rule: the joint stays in the world for the whole run. `at` is a scene
    // point equal to the wheel's centre, so the spring starts unstretched.
    wheelJoint("Wheel", "Hull", { at, wheelAt: "Center", axisAngle, frequency: 1, damping: 1 })(ctxOf(p));
    p.run(3);
    const sag = w.center().y - start.y;
    // A weight on a spring of frequency f rests g / (2πf)² below its free position. At 1 Hz with g
    // = 600 px/s² that is about 15.2 px, matched to within half a pixel.
    if (sags === "down") expect(sag).toBeCloseTo(600 / (2 * Math.PI) ** 2, 0);
    else expect(Math.abs(sag)).toBeLessThan(0.5);
    expect(Math.abs(w.center().x - start.x)).toBeLessThan(0.5);
  });

  it("with no hull nothing is joined; removing joints by number passes over unknown numbers", () => {
    const ids: number[] = [];
    const p = physicsScene([road(), tankHull, wheel], tank.slice(1));
    // `first` finds no hull, so the action returns before it reaches the wheels and `onJoint` is
    // not called, not even with 0.
    wheelJoint("Wheel", "Hull", SPRING, (id) => ids.push(id))(ctxOf(p));
    expect(ids).toEqual([]);

    const q = physicsScene([road(), tankHull, wheel], tank);
    wheelJoint("Wheel", "Hull", SPRING)(ctxOf(q));
    removeJoints(1, 3, 99)(ctxOf(q));
    const [w1, w2] = q.game.scene!.all("Wheel");
    // The wheels got joints 1 and 2 in order. Removing 1 frees the first wheel, while 3 and 99
    // name no joint and must not disturb joint 2.
    expect([q.world.jointsOf(w1), q.world.jointsOf(w2)]).toEqual([[], [2]]);
  });
});

describe("forces and static bodies", () => {
  // A puck on a frictionless floor, without gravity, pushed from rest.
  const puck = (rules: Rule[] = []) =>
    physicsScene([road(), crate({ gravityScale: 0, friction: 0 })], [{ object: "Crate", x: 0, y: ROAD_TOP - 100 }], rules);

  it.each([60, 120])("a force held by a rule for 1 s moves the body the same at %i frames a second", (fps) => {
    // 64 × 32 px at 50 px per metre gives 0.8192 kg, so the force below is 81.92 and the
    // acceleration comes out as 100 px/s².
    const mass = 64 * 32 / 2500; // density 1 kg/m² over 1.28 × 0.64 m
    let pushing = false;
    // A force lasts for one frame's physics, so the rule has to apply it again on each frame; the
    // flag confines the push to the one second of `run`.
    const p = puck([rule({ when: [() => pushing], do: [applyForce("Crate", 100 * mass, 0)] })]);
    const c = p.one("Crate");
    pushing = true;
    p.run(1, 1 / fps);
    pushing = false;
    // a = 100 px/s² for a second.
    expect(p.world.velocity(c).x).toBeCloseTo(100, 0);
  });

  it("an impulse changes the velocity at once by impulse / mass; clearing forces drops a force", () => {
    const p = puck();
    const c = p.one("Crate");
    const mass = 64 * 32 / 2500;
    applyImpulse("Crate", 50 * mass, 0)(ctxOf(p));
    // Read before any further step runs: an impulse acts on the velocity directly, 50 × mass /
    // mass = 50, while a force needs physics time to show.
    expect(p.world.velocity(c).x).toBeCloseTo(50, 6);
    applyForce("Crate", 0, 1000)(ctxOf(p));
    clearForces("Crate")(ctxOf(p));
    p.run(0.5);
    expect(p.world.velocity(c).y).toBeCloseTo(0, 6);
  });

  it("a body made static stays where it is", () => {
    const p = physicsScene([road(), crate()], [{ object: "Crate", x: 0, y: 100 }]);
    // Lets the crate pick up falling speed first, so the test also shows that `makeStatic` stops a
    // moving body.
    p.run(0.2);
    const c = p.one("Crate");
    makeStatic("Crate")(ctxOf(p));
    const y = c.y;
    p.run(1);
    expect(c.y).toBe(y);
  });
});

describe("contact", () => {
  /** The frame numbers on which the rules saw the crate touch the road. */
  function framesSeen(objects = [road(), crate()], y = 300, seconds = 1.5, extra: Condition[] = []): number[] {
    const seen: number[] = [];
    const see: Action = (s) => seen.push(s.scene.frameCount);
    physicsScene(objects, [{ object: "Crate", x: 0, y }], [rule({ when: [contact("Crate", "Road"), ...extra], do: [see] })]).run(seconds);
    return seen;
  }

  it("is seen on the frame after the physics step in which the touch began", () => {
    // The crate's bottom starts 84 px above the road: it lands in the frame after the one whose physics
    // first puts it there.
    const landed: number[] = [];
    const p = physicsScene([road(), crate()], [{ object: "Crate", x: 0, y: 300 }], [
      rule({ when: [contact("Crate", "Road")], once: true, do: [(s) => landed.push(s.scene.frameCount)] }),
    ]);
    let touchedAfter = 0;
    for (let f = 2; f < 90 && !touchedAfter; f++) {
      p.game.step(1 / 60);
      // Planck's boxes carry a skin of half a pixel each: within 1 px they touch.
      if (p.one("Crate").y + 32 >= ROAD_TOP - 1) touchedAfter = p.game.scene!.frameCount;
    }
    // Rules run before physics within a frame, so the rule needs one more frame to see this touch;
    // `once` keeps later frames of the same contact out of `landed`.
    p.run(0.2);
    expect(touchedAfter).toBeGreaterThan(0);
    expect(landed).toEqual([touchedAfter + 1]);
  });

  it("a bounce that begins and ends inside one frame's physics is still seen once", () => {
    // A fast, fully elastic ball hits the road and leaves it within the frame's steps.
    const ball = body("Crate", "wheel.png", { shape: "circle", restitution: 1, bullet: true });
    const seen = framesSeen([road(), ball], ROAD_TOP - 200, 1);
    expect(seen).toHaveLength(1);
  });

  it("sees nothing on the first frame, before any physics ran", () => {
    expect(framesSeen([road(), crate()], 300, 0, [firstFrame])).toEqual([]);
  });
});

/** A fresh evaluation context of the running scene, as a rule's actions get it. */
function ctxOf(p: PhysicsScene): Ctx {
  return new Ctx(p.game.scene!);
}
