/*
 * Drops a wheel onto static chain ground in a simulated scene and compares the wheel's centre with
 * the height of the line below it. One helper places both objects, another works out the expected
 * height from the same path points. The cases cover coming to rest, fast falls, a turned ground
 * and a path too short to make a chain.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../geom";
import { body, physicsScene } from "./testScene";

// A valley of chain ground above the test road: from (0, 0) down to its bottom at (300, 150), up to (600, 0).
const valley = [
  { x: 0, y: 0 },
  { x: 150, y: 110 },
  { x: 300, y: 150 },
  { x: 450, y: 110 },
  { x: 600, y: 0 },
];
const AT = { x: -1000, y: -200 };
const R = 12;
const ground = body("Ground", "box.png", { bodyType: "static", shape: "chain" });
const wheel = body("Wheel", "wheel.png", { shape: "circle", friction: 0.9, angularDamping: 3, linearDamping: 0.3 });

/** The valley's height at a scene x. */
function lineY(x: number, path: Point[] = valley): number {
  // Path points are relative to the instance, so the scene x is shifted first, then interpolated
  // along its segment. Scene x -700 gives lx 300, the end of the second segment, and a height of
  // -200 + 150 = -50.
  const lx = x - AT.x;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1];
    const b = path[i];
    if (lx <= b.x) return AT.y + a.y + ((b.y - a.y) * (lx - a.x)) / (b.x - a.x);
  }
  return AT.y;
}

function valleyScene(x: number, y: number, angle = 0) {
  // x and y are the wheel's centre relative to the ground's position; taking off R gives the
  // corner at which the layout places it.
  return physicsScene([ground, wheel], [
    { object: "Ground", x: AT.x, y: AT.y, angle, path: valley },
    { object: "Wheel", x: AT.x + x - R, y: AT.y + y - R },
  ]);
}

describe("chain ground", () => {
  it("a wheel dropped on the slope rolls down and comes to rest on the line at the valley's bottom", () => {
    const p = valleyScene(100, -100);
    p.run(10);
    const c = p.one("Wheel").center();
    // A precision of -1 allows 5 px either way.
    expect(c.x).toBeCloseTo(AT.x + 300, -1);
    expect(c.y).toBeGreaterThan(lineY(c.x) - R - 2);
    expect(c.y).toBeLessThan(lineY(c.x) - R + 1);
  });

  // At 4000 px/s the wheel moves about 67 px a frame, more than its 24 px diameter, so it could
  // pass the line between two frames.
  it.each([1000, 4000])("a wheel falling at %i px/s stays above the line on every frame", (vy) => {
    const p = valleyScene(200, -400);
    const w = p.one("Wheel");
    p.world.setVelocityY(w, vy);
    for (let f = 0; f < 90; f++) {
      p.run(1 / 60);
      const c = w.center();
      if (c.x > AT.x && c.x < AT.x + 600) expect(c.y).toBeLessThan(lineY(c.x) - R + 2);
    }
  });

  it("the line turns with its instance about the instance's centre", () => {
    // Half a turn about the image's middle (-968, -184): the valley becomes a hill from x -1536 to -936
    // whose top stands at (-1236, -318), above where the unturned valley would be.
    const p = physicsScene([ground, wheel], [
      { object: "Ground", x: AT.x, y: AT.y, angle: 180, path: valley },
      { object: "Wheel", x: -1236 + 20 - R, y: -420 - R },
    ]);
    // It starts 20 px right of the hilltop, so it should land there and then roll off the right
    // end at -936.
    const w = p.one("Wheel");
    p.run(0.6);
    expect(w.center().y).toBeLessThan(-318 - R + 20);
    p.run(5);
    expect(w.center().x).toBeGreaterThan(-936);
  });

  it("a path of fewer than two points makes the instance's box instead", () => {
    const p = physicsScene([ground, wheel], [
      { object: "Ground", x: 0, y: 300, path: [{ x: 0, y: 0 }] },
      { object: "Wheel", x: 20, y: 200 },
    ]);
    p.run(2);
    expect(p.one("Wheel").center().y).toBeCloseTo(300 - R, 0);
  });
});
