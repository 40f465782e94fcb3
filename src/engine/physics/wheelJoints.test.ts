/*
 * Checks wheel joints through the real engine and planck, reading back joint numbers, centres and
 * angles. A case builds a scene, whose first frame has already run, joins wheels to the hull, lets
 * game time pass and compares pixels or degrees. The object lists include road() because
 * physicsScene always places a Road instance. Tolerances are loose where the solver settles or
 * spins up gradually.
 */
import { describe, expect, it } from "vitest";
import { rule } from "../rules/rule";
import { body, physicsScene, road, ROAD_TOP, wheelOptions } from "./testScene";

/**
 * Must equal the gravityY that physicsScene sets, since the expected sag is worked out from it.
 */
const G = 600;
const hull = (settings = {}) => body("Hull", "hull.png", settings);
const wheel = (settings = {}) => body("Wheel", "wheel.png", { shape: "circle", friction: 0.9, ...settings });

/** A 120 × 30 hull with wheels centred 20 px in from its ends, 20 px below its centre. */
const tank = [
  { object: "Hull", x: 0, y: 300 },
  { object: "Wheel", x: 8, y: 323 },
  { object: "Wheel", x: 88, y: 323 },
];

describe("joint numbers", () => {
  // The expectations build on one another: the numbers expected later depend on the joins and
  // removals before them.
  it("count 1, 2, 3 per world, are shared by both orders of a pair and never come back", () => {
    const p = physicsScene([road(), hull(), wheel()], [...tank, { object: "Wheel", x: 48, y: 323 }]);
    const [w1, w2, w3] = p.game.scene!.all("Wheel");
    const h = p.one("Hull");
    const join = (a = h, b = w1) => p.world.addWheelJoint(a, b, b.center(), b.center(), wheelOptions());
    // Covers both argument orders, two wheels that share a hull but no joint, and a body paired
    // with itself.
    const joined = () => [p.world.wheelJoined(h, w1), p.world.wheelJoined(w2, h), p.world.wheelJoined(w1, w2), p.world.wheelJoined(h, h)];
    expect(joined()).toEqual([false, false, false, false]);
    expect([join(h, w1), join(h, w2), join(w3, h)]).toEqual([1, 2, 3]);
    expect(joined()).toEqual([true, true, false, false]);
    // Same pairs with the order swapped for the first and third: the existing numbers come back
    // and no joint is added.
    expect([join(w1, h), join(h, w2), join(h, w3)]).toEqual([1, 2, 3]);
    expect(p.world.jointsOf(h)).toEqual([1, 2, 3]);
    expect(p.world.jointsOf(w2)).toEqual([2]);
    expect(join(h, h)).toBe(0);

    p.world.removeJoint(2);
    // Removing a number again, or one never given, must leave the other joints alone.
    p.world.removeJoint(2);
    p.world.removeJoint(99);
    expect(p.world.jointsOf(h)).toEqual([1, 3]);
    expect(p.world.jointsOf(w2)).toEqual([]);
    expect(joined()).toEqual([true, false, false, false]);
    expect(join(h, w2)).toBe(4);

    // Removing the hull takes its joints along, so the wheels' lists empty too and number 1
    // becomes harmless to remove.
    p.game.scene!.remove(h);
    expect([p.world.jointsOf(w1), p.world.jointsOf(w2), p.world.jointsOf(w3)]).toEqual([[], [], []]);
    expect(() => p.world.removeJoint(1)).not.toThrow();
    expect(joined()).toEqual([false, false, false, false]);
    expect(join(w1, w2)).toBe(5);
    // Nothing is asserted after this; it fails if stepping throws once joints and a body have
    // gone.
    p.run(0.5);
  });
});

describe("suspension", () => {
  /** A wheel below a fixed mount, clear of the road. */
  const hanging = () =>
    physicsScene([road(), hull({ bodyType: "static" }), wheel()], [
      { object: "Hull", x: 0, y: 100 },
      { object: "Wheel", x: 48, y: 150 },
    ]);

  // A wheel hangs from a fixed mount on a 1 Hz spring: it sags g / ω² ≈ 15.2 px along the axis.
  const sag = G / (2 * Math.PI) ** 2;
  // At 135° the axis is (-0.71, 0.71), so gravity along it is 0.71 g and the sag about 10.7 px,
  // which splits into 7.6 px left and 7.6 px down, half of `sag` each. At 0° gravity has no part
  // along the axis, so the wheel stays put.
  it.each([
    { axisAngle: 90, dx: 0, dy: sag },
    { axisAngle: 0, dx: 0, dy: 0 },
    { axisAngle: 135, dx: -sag / 2, dy: sag / 2 },
  ])("axis angle $axisAngle° (0 along +x, 90 springs up and down the screen)", ({ axisAngle, dx, dy }) => {
    const p = hanging();
    const w = p.one("Wheel");
    const start = w.center();
    // Both anchors lie at the wheel's centre, so the spring starts at rest length and the whole
    // shift is sag. Damping 1 brings it to rest without swinging, well within the four seconds.
    p.world.addWheelJoint(p.one("Hull"), w, start, start, wheelOptions({ frequency: 1, damping: 1, axisAngle }));
    p.run(4);
    expect(w.center().x - start.x).toBeCloseTo(dx, 0);
    expect(w.center().y - start.y).toBeCloseTo(dy, 0);
  });

  it("the motor turns the wheel at its speed in degrees per second, clockwise when positive", () => {
    const p = hanging();
    const w = p.one("Wheel");
    const options = wheelOptions({ enableMotor: true, motorSpeed: 360, maxMotorTorque: 100 });
    p.world.addWheelJoint(p.one("Hull"), w, w.center(), w.center(), options);
    p.run(1);
    // One second at 360° per second is a full turn at most; the lower bound leaves room for
    // spinning up.
    expect(w.angle).toBeGreaterThan(350);
    expect(w.angle).toBeLessThan(361);
  });

  it("frequency 0 has no spring: the wheel slides freely along the axis down to the road", () => {
    const p = hanging();
    const w = p.one("Wheel");
    const x = w.center().x;
    p.world.addWheelJoint(p.one("Hull"), w, w.center(), w.center(), wheelOptions({ frequency: 0 }));
    p.run(2);
    expect(w.center().x).toBeCloseTo(x, 3);
    // The wheel image is 24 px across, so its centre rests 12 px above the road, at 388.
    expect(w.center().y).toBeCloseTo(ROAD_TOP - 12, 0);
  });

  it("anchors are read where the instances are now, even when a rule placed them since the last step", () => {
    // Wheels are made somewhere out of the way, then put under the hull and joined in the same frame.
    const p = physicsScene([road(), hull(), wheel()], [
      tank[0],
      { object: "Wheel", x: 1000, y: 0 },
      { object: "Wheel", x: 1100, y: 0 },
    ]);
    const h = p.one("Hull");
    const [w1, w2] = p.game.scene!.all("Wheel");
    // Moves the instances without a step in between, so the joins below must not use the places
    // the bodies had at the last step.
    [w1.x, w1.y, w2.x, w2.y] = [tank[1].x, tank[1].y, tank[2].x, tank[2].y];
    for (const w of [w1, w2]) p.world.addWheelJoint(h, w, w.center(), w.center(), wheelOptions());
    p.run(1);
    // The hull's centre starts at x 60 and the wheels' at 20 and 100, hence 40 px to either side.
    expect(w1.center().x - h.center().x).toBeCloseTo(-40, 0);
    expect(w2.center().x - h.center().x).toBeCloseTo(40, 0);
  });
});

describe("a two-wheeled tank", () => {
  it("driven by setting its hull's x velocity stays upright and covers about v·t on flat ground", () => {
    // The rule reads this variable on every frame, so changing it later starts the drive; at 0 the
    // tank settles first.
    let speed = 0;
    const drive = rule({ do: [(s) => s.each("Hull", (h) => s.scene.physics!.setVelocityX(h, speed))] });
    const p = physicsScene([road(), hull(), wheel()], tank, [drive]);
    const h = p.one("Hull");
    for (const w of p.game.scene!.all("Wheel")) p.world.addWheelJoint(h, w, w.center(), w.center(), wheelOptions());
    p.run(1);
    const wheelsOnRoad = p.game.scene!.all("Wheel").every((w) => p.world.touching(w, p.one("Road")));
    expect(wheelsOnRoad).toBe(true);
    const x0 = h.center().x;
    speed = 150;
    p.run(2);
    // 150 px per second for two seconds is 300 px, give or take a tenth.
    expect(h.center().x - x0).toBeGreaterThan(0.9 * 300);
    expect(h.center().x - x0).toBeLessThan(1.1 * 300);
    expect(Math.abs(h.angle)).toBeLessThan(5);
    // Half the hull's height is 15 px, so a level hull with its centre above this line is carried
    // clear of the road by its wheels.
    expect(h.center().y).toBeLessThan(ROAD_TOP - 15);
  });
});
