/*
 * Builds small scenes around a road, lets time pass and checks where the bodies end up, how fast
 * they move and what they touch. physicsScene sets up a game with its physics world, `one` looks
 * an instance up by object name, and `run` or `game.step` moves time on. A change written to an
 * instance reaches its body at the next advance, while calls on the world act on the body at once,
 * so a test makes its change, steps, then reads the instance. Tolerances are tight where plain
 * arithmetic fixes the result and about a pixel where a contact has to settle.
 */
import { Body } from "planck";
import { afterEach, describe, expect, it, vi } from "vitest";
import { rule } from "../rules/rule";
import { body, crate, physicsScene, road, ROAD_TOP, wheelOptions, type PhysicsScene } from "./testScene";

/**
 * Gravity in pixels per second², from which the falls below are worked out; it has to match the
 * gravity of the world that physicsScene builds.
 */
const G = 600;
/** A crate 64 × 32 resting on the road has its centre half its height above the road's top. */
const RESTING_Y = ROAD_TOP - 16;

// The createFixture spy sits on planck's shared Body prototype, so left in place it would go on
// recording calls from later tests.
afterEach(() => vi.restoreAllMocks());

describe("falling and resting", () => {
  it("a box falls under gravity in pixels per second² and comes to rest on the road", () => {
    const p = physicsScene([road(), crate()], [{ object: "Crate", x: 0, y: 0 }]);
    const c = p.one("Crate");
    const y0 = c.center().y;
    p.run(0.4);
    // The scene's own clock, not the 0.4 asked for, so the expectation follows the time that was
    // really simulated. At 0.4 s the fall is 600 · 0.4² / 2 = 48 px and the speed 240 px/s.
    const t = p.game.scene!.time;
    expect(c.center().y).toBeCloseTo(y0 + (G * t * t) / 2, -1); // ± 5 px: one step of semi-implicit Euler
    expect(p.world.velocity(c).y).toBeCloseTo(G * t, 0);
    p.run(2);
    expect(Math.abs(c.center().y - RESTING_Y)).toBeLessThan(1);
    expect(Math.abs(c.angle)).toBeLessThan(0.5);
    expect(Math.abs(p.world.velocity(c).y)).toBeLessThan(1);
  });

  it("a turned instance gives its body the same turn (degrees, clockwise on screen)", () => {
    // Without gravity the crate never reaches the road, so only the spin changes its angle: 30° +
    // 90°/s · 1 s = 120°.
    const p = physicsScene([road(), crate({ gravityScale: 0 })], [{ object: "Crate", x: 0, y: 0, angle: 30 }]);
    const c = p.one("Crate");
    const before = c.center();
    p.world.setAngularVelocity(c, 90);
    p.run(1);
    expect(c.angle).toBeCloseTo(120, 0);
    expect(c.center().x).toBeCloseTo(before.x, 6);
    expect(c.center().y).toBeCloseTo(before.y, 6);
  });

  it("two runs of the same scene end in exactly the same place", () => {
    const run = () => {
      const p = physicsScene([road(), crate({ restitution: 0.4 })], [
        { object: "Crate", x: 0, y: 0, angle: 17 },
        { object: "Crate", x: 20, y: -90, angle: -40 },
      ]);
      p.run(2);
      return p.game.scene!.all("Crate").map((i) => [i.x, i.y, i.angle]);
    };
    // Exact equality, with no tolerance: each call builds a fresh scene with the same bodies in
    // the same order, and the world advances in fixed steps. The overlap in x makes the upper
    // crate able to land on the lower one, so contacts between bodies count too.
    expect(run()).toEqual(run());
  });
});

describe("shapes", () => {
  // Each 64 × 32 sprite falls onto the road; where its centre comes to rest shows the shape's extent below it.
  const topQuarter = [{ x: 0, y: 0 }, { x: 64, y: 0 }, { x: 64, y: 8 }, { x: 0, y: 8 }];
  // The resting centre lies as far above the road as the shape reaches below it: 32 / 2 + 10 = 26
  // for the shifted box. The polygon ends 8 px down the picture, 8 px above the centre at 16; at
  // scale 2 that is 16 px, so the centre sinks to ROAD_TOP + 16. Moving the origin to (32, 16) and
  // the vertices by the same amount describes the same shape, hence the same result.
  it.each([
    { name: "box of a given size", settings: { height: 10 }, restsAt: ROAD_TOP - 5 },
    { name: "box shifted down by its offset", settings: { offsetY: 10 }, restsAt: ROAD_TOP - 26 },
    { name: "circle of half the larger side", settings: { shape: "circle" as const }, restsAt: ROAD_TOP - 32 },
    { name: "circle of a given radius", settings: { shape: "circle" as const, radius: 10 }, restsAt: ROAD_TOP - 10 },
    {
      name: "polygon scaled with the sprite",
      settings: { shape: "polygon" as const, vertices: topQuarter },
      scale: 2,
      restsAt: ROAD_TOP + 16,
    },
    {
      name: "polygon counted from the frame's origin",
      settings: { shape: "polygon" as const, vertices: topQuarter.map((v) => ({ x: v.x - 32, y: v.y - 16 })) },
      frame: { origin: { x: 32, y: 16 } },
      scale: 2,
      restsAt: ROAD_TOP + 16,
    },
  ])("$name", ({ settings, frame, scale, restsAt }) => {
    // Rotation is fixed because a shape that tipped over would have a different extent below its
    // centre.
    const p = physicsScene([road(), body("Thing", "box.png", { fixedRotation: true, ...settings }, frame)], [
      { object: "Thing", x: 0, y: 200, scale },
    ]);
    p.run(2);
    expect(Math.abs(p.one("Thing").center().y - restsAt)).toBeLessThan(1);
  });
});

describe("velocities", () => {
  // With gravity off nothing but the setters changes the velocity. The six-digit checks after a
  // second also need a crate without linear damping.
  const floating = () => physicsScene([road(), crate({ gravityScale: 0 })], [{ object: "Crate", x: 0, y: 0 }]);

  it("read back in pixels per second and carry the body that many pixels a second", () => {
    const p = floating();
    const c = p.one("Crate");
    const start = c.center();
    p.world.setVelocityX(c, 123);
    p.world.setVelocityY(c, -45);
    expect(p.world.velocity(c).x).toBeCloseTo(123, 9);
    expect(p.world.velocity(c).y).toBeCloseTo(-45, 9);
    p.run(1);
    expect(c.center().x - start.x).toBeCloseTo(123, 6);
    expect(c.center().y - start.y).toBeCloseTo(-45, 6);
  });

  // Planck sets both components together, so each setter must read the other one back from the
  // body. Starting from (50, -30), setting x to 80 must give (80, -30).
  it.each([
    ["x", "keeps y", (p: ReturnType<typeof floating>) => p.world.setVelocityX(p.one("Crate"), 80), { x: 80, y: -30 }],
    ["y", "keeps x", (p: ReturnType<typeof floating>) => p.world.setVelocityY(p.one("Crate"), 80), { x: 50, y: 80 }],
  ])("setting %s %s", (_axis, _keeps, set, expected) => {
    const p = floating();
    const c = p.one("Crate");
    p.world.setVelocityX(c, 50);
    p.world.setVelocityY(c, -30);
    set(p);
    expect(p.world.velocity(c).x).toBeCloseTo(expected.x, 9);
    expect(p.world.velocity(c).y).toBeCloseTo(expected.y, 9);
  });

  it("make static stops the body where it is; make dynamic lets it fall again", () => {
    const p = physicsScene([road(), crate()], [{ object: "Crate", x: 0, y: 0 }]);
    const c = p.one("Crate");
    p.run(0.3);
    p.world.makeStatic(c);
    expect(p.world.velocity(c)).toEqual({ x: 0, y: 0 });
    const held = c.center().y;
    p.run(0.5);
    // Exact, since advance skips static bodies when it writes places back: the instance keeps the
    // very number it had.
    expect(c.center().y).toBe(held);
    p.world.makeDynamic(c);
    p.run(0.2);
    // Falling from rest for 0.2 s covers about 600 · 0.2² / 2 = 12 px, well over the 5 asked for.
    expect(c.center().y).toBeGreaterThan(held + 5);
  });
});

describe("rules moving, turning and resizing instances", () => {
  it("a moved instance is teleported and keeps its velocity", () => {
    const p = physicsScene([road(), crate()], [{ object: "Crate", x: 0, y: 0 }]);
    const c = p.one("Crate");
    p.world.setVelocityX(c, 60);
    p.run(0.2);
    // Called without an `out` point, velocity returns a new object, so this reading stays as it
    // was while the world steps on.
    const v = p.world.velocity(c);
    const before = c.center();
    c.x += 300;
    c.y -= 50;
    p.game.step(1 / 60);
    expect(c.center().x).toBeCloseTo(before.x + 300 + v.x / 60, 0);
    // Gravity is added to the velocity before the position moves, so the step already uses the
    // raised speed. After 0.2 s of falling, v.y is about 120, giving (120 + 10) / 60 ≈ 2.2 px on
    // top of the jump.
    expect(c.center().y).toBeCloseTo(before.y - 50 + (v.y + G / 60) / 60, 0);
    expect(p.world.velocity(c).x).toBeCloseTo(v.x, 6);
  });

  it("a turned instance turns its body", () => {
    const p = physicsScene([road(), crate({ gravityScale: 0 })], [{ object: "Crate", x: 0, y: 0 }]);
    const c = p.one("Crate");
    c.angle = 45;
    p.run(0.5);
    expect(c.angle).toBeCloseTo(45, 9);
  });

  it("the same size set every frame rebuilds nothing; a new size rebuilds the shape and keeps the joints", () => {
    let width = 64;
    const keepSize = rule({ do: [(s) => s.each("Crate", (i) => (i.width = width))] });
    const p = physicsScene([road(), crate(), body("Wheel", "wheel.png", { shape: "circle" })], [
      { object: "Crate", x: 0, y: 300 },
      { object: "Wheel", x: 20, y: 320 },
    ], [keepSize]);
    const c = p.one("Crate");
    const w = p.one("Wheel");
    const joint = p.world.addWheelJoint(c, w, w.center(), w.center(), wheelOptions());
    // Installed after the scene is built, so the first fixtures are not counted. The spy still
    // calls through to planck, and it sees fixtures of every body, the wheel's and the road's
    // included.
    const created = vi.spyOn(Body.prototype, "createFixture");
    p.run(1);
    expect(created).not.toHaveBeenCalled();
    // The rule applies the new width in the next frame, while the height is set right here. Both
    // are in place before the body is next synced, so they cost one rebuild, not two.
    width = 128;
    c.height = 64;
    p.run(1);
    expect(created).toHaveBeenCalledTimes(1);
    expect(p.world.jointsOf(c)).toEqual([joint]);
    const bottom = c.center().y + 32;
    expect(Math.abs(bottom - ROAD_TOP)).toBeLessThan(1);
  });

  it("a box given to one body changes its shape alone and keeps its joints; the object's other bodies keep theirs", () => {
    const p = physicsScene([road(), crate({ height: 10 }), body("Wheel", "wheel.png", { shape: "circle" })], [
      { object: "Crate", x: 0, y: 300 },
      { object: "Crate", x: 200, y: 300 },
      { object: "Wheel", x: 20, y: 280 },
    ]);
    // Both crates start from the same object settings. setBox must therefore give the first its
    // own copy; writing into the shared settings could change the second one's shape as well.
    const [given, other] = p.game.scene!.all("Crate");
    const w = p.one("Wheel");
    const joint = p.world.addWheelJoint(given, w, w.center(), w.center(), wheelOptions());
    p.run(1);
    expect(Math.abs(given.center().y - (ROAD_TOP - 5))).toBeLessThan(1);
    // as tall as the picture, and shifted down: the body rises onto its new bottom
    p.world.setBox(given, { width: 64, height: 32, offsetY: 10 });
    p.run(1.5);
    expect(Math.abs(given.center().y - (ROAD_TOP - 26))).toBeLessThan(1);
    expect(Math.abs(other.center().y - (ROAD_TOP - 5))).toBeLessThan(1);
    expect(p.world.jointsOf(given)).toEqual([joint]);
  });

  it("a step of no time only carries rule changes over: nothing falls", () => {
    const p = physicsScene([road(), crate()], [{ object: "Crate", x: 0, y: 0 }]);
    const c = p.one("Crate");
    p.run(0.2);
    const v = p.world.velocity(c);
    c.x = 500;
    const y = c.y;
    // Called on the world directly, so no rules run. The sync comes first and moves the body to x
    // = 500; with less than a whole step of time pending, advance then returns before planck
    // steps.
    p.world.advance(0);
    expect([c.x, c.y]).toEqual([500, y]);
    expect(p.world.velocity(c)).toEqual(v);
    p.game.step(1 / 60);
    expect(c.x).toBeCloseTo(500, 6);
  });
});

describe("collision layers and masks", () => {
  // Two bodies collide when each one's layers meet the other's mask.
  it.each([
    { crate: [1, 1], road: [1, 1], collide: true },
    { crate: [2, 1], road: [1, 1], collide: false },
    { crate: [1, 2], road: [1, 1], collide: false },
    { crate: [3, 2], road: [2, 1], collide: true },
    { crate: [4, 0xffff], road: [1, 0xffff], collide: true },
    { crate: [0, 0xffff], road: [0xffff, 0xffff], collide: false },
  ])("crate layers/mask $crate, road $road: collide $collide", (c) => {
    // Both directions must share a bit. For crate [3, 2] and road [2, 1], 3 & 1 = 1 and 2 & 2 = 2,
    // so they collide; for crate [2, 1] and road [1, 1], 2 & 1 = 0 already rules it out.
    const p = physicsScene(
      [road({ layers: c.road[0], masks: c.road[1] }), crate({ layers: c.crate[0], masks: c.crate[1] })],
      [{ object: "Crate", x: 0, y: 200 }],
    );
    p.run(1.5);
    const y = p.one("Crate").center().y;
    if (c.collide) expect(Math.abs(y - RESTING_Y)).toBeLessThan(1);
    else expect(y).toBeGreaterThan(ROAD_TOP + 100);
  });
});

describe("touching", () => {
  it("is true both ways while a body rests on another, hidden or not, and false once apart", () => {
    const p = physicsScene([road(), crate()], [{ object: "Crate", x: 0, y: 300 }]);
    const c = p.one("Crate");
    const r = p.one("Road");
    expect(p.world.touching(c, r)).toBe(false);
    p.run(1);
    expect(p.world.touching(c, r)).toBe(true);
    expect(p.world.touching(r, c)).toBe(true);
    c.visible = false;
    r.visible = false;
    // Long enough for the crate to go to sleep; its contact does not end then, so the count of
    // touching fixture pairs stays above zero.
    p.run(1);
    expect(p.world.touching(c, r)).toBe(true);
    c.y -= 200;
    p.game.step(1 / 60);
    // Both halves of `touching` must fail: the end of the contact brings the count to 0, and the
    // touch began in an earlier advance, so it no longer counts as a late one.
    expect(p.world.touching(c, r)).toBe(false);
  });

  // The three changes take different paths, removeBody, syncIn and measure, and each of them wakes
  // the bodies in contact. Planck does not update a contact between a sleeping body and a static
  // one, so a step alone would not notice that the shelf had moved.
  it.each([
    ["removes", (p: PhysicsScene) => p.game.scene!.remove(p.one("Shelf"))],
    ["moves away", (p: PhysicsScene) => (p.one("Shelf").y += 300)],
    ["shrinks", (p: PhysicsScene) => (p.one("Shelf").width = 4)],
  ])("a body resting on one that a rule %s falls instead of sleeping in mid-air", (_change, change) => {
    const p = physicsScene([road(), crate(), body("Shelf", "box.png", { bodyType: "static" })], [
      { object: "Shelf", x: -500, y: 200, width: 1000 },
      { object: "Crate", x: 0, y: 150 },
    ]);
    p.run(3); // long enough for the crate to fall asleep on the shelf
    const resting = p.one("Crate").center().y;
    change(p);
    p.run(0.5);
    // Half a second of free fall is about 600 · 0.5² / 2 = 75 px.
    expect(p.one("Crate").center().y).toBeGreaterThan(resting + 20);
  });
});

describe("bodies with density 0", () => {
  it.each([
    ["with gravity scale 0 (the garage's gun) moves as told", 0],
    ["with gravity falls and rests on the road", 1],
  ])("%s", (_name, gravityScale) => {
    const p = physicsScene([road(), crate({ density: 0, gravityScale })], [{ object: "Crate", x: 0, y: 200 }]);
    const c = p.one("Crate");
    const start = c.center();
    p.world.setVelocityX(c, 50);
    p.run(1);
    // A NaN in the body would be copied to the instance by syncOut, so the three values written
    // there are checked.
    expect(Number.isFinite(c.x) && Number.isFinite(c.y) && Number.isFinite(c.angle)).toBe(true);
    // At 50 px/s the floating crate covers about 50 px; the low bound leaves room for the other
    // one, which friction slows on the road.
    expect(c.center().x).toBeGreaterThan(start.x + 10);
    if (gravityScale === 0) expect(c.center().y).toBeCloseTo(start.y, 6);
    else expect(Math.abs(c.center().y - RESTING_Y)).toBeLessThan(1);
  });

  // The 0.82 kg follows from 50 pixels per metre: 1.28 m × 0.64 m × 1 = 0.8192.
  it("weighs little: a crate of density 1 (0.82 kg) that runs into it hardly slows down", () => {
    const p = physicsScene([road(), crate({ gravityScale: 0 }), body("Gun", "box.png", { density: 0, gravityScale: 0 })], [
      { object: "Crate", x: 0, y: 100 },
      { object: "Gun", x: 100, y: 100 },
    ]);
    const c = p.one("Crate");
    const gun = p.one("Gun");
    p.world.setVelocityX(c, 100);
    p.run(1);
    // A one-kilogram gun would halve the crate's speed.
    expect(p.world.velocity(c).x).toBeGreaterThan(85);
    expect(p.world.velocity(gun).x).toBeGreaterThan(85);
    // 132 is the gun's starting centre, 100 + 64 / 2. The gap of 36 px closes after about 0.36 s,
    // which leaves some 0.64 s of being pushed.
    expect(gun.center().x).toBeGreaterThan(132 + 20);
  });
});

describe("instances without a body", () => {
  it("every call does nothing and reads zero or false", () => {
    const p = physicsScene([road(), { name: "Label", kind: "sprite", animations: [{ frames: [{ image: "box.png" }] }] }], [
      { object: "Label", x: 0, y: 0 },
    ]);
    const l = p.one("Label");
    const r = p.one("Road");
    const w = p.world;
    expect(w.hasBody(l)).toBe(false);
    expect(w.velocity(l)).toEqual({ x: 0, y: 0 });
    expect(() => {
      w.setVelocityX(l, 1);
      w.setVelocityY(l, 1);
      w.setAngularVelocity(l, 1);
      w.makeStatic(l);
      w.makeDynamic(l);
      w.removeBody(l);
    }).not.toThrow();
    // 0 stands for "no joint" here, which is also how wheelJoined reads it.
    expect(w.addWheelJoint(l, r, { x: 0, y: 0 }, { x: 0, y: 0 }, wheelOptions())).toBe(0);
    expect(w.jointsOf(l)).toEqual([]);
    expect(w.touching(l, r)).toBe(false);
    // The label is not among the tracked bodies, so stepping neither pulls it down nor writes a
    // place back to it.
    p.run(0.1);
    expect([l.x, l.y]).toEqual([0, 0]);
  });
});
