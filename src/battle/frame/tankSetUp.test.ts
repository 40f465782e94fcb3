/*
 * Checks that the pictures of the tanks agree with the bodies that carry them: the right image,
 * wheels resting at the image's named points, the gun or muzzle in its place, and enough room
 * under the hull. `near` and `clearance` do the measuring for the player's tank and the enemy's,
 * on battles that have run long enough for the joints to act.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "../../engine/instance";
import { HULL } from "../../project/objects/battle";
import { ENEMY_LOOK, GARAGE_BODY_ANIMATIONS, WHEEL_LOOK } from "../../project/objects/tankLooks";
import { battle } from "../headlessBattle";

/**
 * Returns the distance itself, and each caller sets its own limit.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/** How far the hull's box stays above the lower wheel's bottom (the tank standing level). */
function clearance(body: Instance, wheels: Instance[]): number {
  // y grows downwards, so adding half the box's height gives its lower edge, and `Math.max` below
  // picks the lower wheel. A wheel bottom at 500 over a box bottom at 450 gives 50.
  const boxBottom = body.center().y + HULL.box.offsetY + HULL.box.height / 2;
  return Math.max(...wheels.map((w) => w.y + WHEEL_LOOK.radius)) - boxBottom;
}

describe("the tanks' looks in battle", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("body %i wears its garage look, stands on its wheels at its wheel points with the gun in the turret", (body) => {
    const b = battle("Map1", { body, enemy: false });
    const hull = b.one("Body");
    // Images are compared because the numbering differs: body 6 is entry 5 in the garage list but
    // animation 7 in battle.
    expect(hull.currentFrame()!.image).toBe(GARAGE_BODY_ANIMATIONS[body - 1].image);
    b.run(0.25);
    const front = b.one("WheelFront");
    const rear = b.one("WheelRear");
    // Joined at the look's points: still there once the tank has settled and set off.
    expect(near(front, hull.point("WheelFront"))).toBeLessThan(4);
    expect(near(rear, hull.point("WheelRear"))).toBeLessThan(4);
    // `clearance` ignores rotation, so its result only means something while the hull is nearly
    // level.
    expect(Math.abs(hull.angle)).toBeLessThan(3);
    expect(clearance(hull, [front, rear])).toBeGreaterThanOrEqual(40);
    const gun = b.one("Gun");
    expect(near(gun, hull.point("Canon"))).toBeLessThan(1);
    // The lower z draws the gun behind the hull.
    expect(gun.z).toBeLessThan(hull.z);
    const points = hull.currentFrame()!.points!;
    for (const name of ["Canon", "WheelFront", "WheelRear", "Front", "Rear", "Top", "MinePoint"]) expect(points[name], name).toBeDefined();
    expect(points.Front.x).toBeGreaterThan(points.WheelFront.x);
    expect(points.Rear.x).toBeLessThan(points.WheelRear.x);
    expect(points.Top.y).toBeLessThan(points.Canon.y);
  });

  it("the enemy is the enemy tank facing right, on its wheels, and its shells leave its muzzle", () => {
    const b = battle("Map1");
    const tank = b.one("EnemyTank");
    expect(tank.currentFrame()!.image).toBe(ENEMY_LOOK.image);
    const points = tank.currentFrame()!.points!;
    for (const name of ["Canon", "CanonSmoke", "WheelFront", "WheelRear", "Front", "Rear", "Top"]) expect(points[name], name).toBeDefined();
    // The muzzle is the far right end of the barrel, ahead of the hull's nose.
    expect(points.Canon.x).toBeGreaterThan(points.Front.x);
    expect(points.CanonSmoke.x).toBeLessThan(points.Canon.x);
    const s = b.game.scene!;
    let shell: Instance | undefined;
    let muzzle = { x: 0, y: 0 };
    for (let i = 0; i < 600 && !shell; i++) {
      // The muzzle is read before each step because the shell appears during it, when the tank may
      // move too. The loop ends at the first shell, or after 600 frames without one.
      muzzle = tank.point("Canon");
      b.game.step(b.dt);
      shell = s.all("EnemyBullet")[0];
    }
    expect(shell).toBeDefined();
    expect(shell!.flipX).toBe(false);
    expect(near(shell!.point("Center"), muzzle)).toBeLessThan(30);
    const wheels = [b.one("WheelFront2"), b.one("WheelRear2")];
    expect(near(wheels[0], tank.point("WheelFront"))).toBeLessThan(4);
    expect(near(wheels[1], tank.point("WheelRear"))).toBeLessThan(4);
    expect(clearance(tank, wheels)).toBeGreaterThanOrEqual(40);
  });
});
