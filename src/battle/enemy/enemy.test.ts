/*
 * Plays headless battles one frame at a time and checks what the enemy tank, its wheels, the
 * wooden obstacles and the upright recovery do to the scene. Tests set the stage by hand, writing
 * positions, scene variables and timers straight into the running battle, then step it so that the
 * rules react. Results are read back from the live instances, the variables and the recorded sound
 * events. A change made by hand shows its effect only after the next step, so the order of
 * placing, stepping and reading matters throughout.
 */
import { describe, expect, it } from "vitest";
import { overlaps } from "../../engine/collision";
import type { Instance } from "../../engine/instance";
import { MAP_TABLE } from "../mapTable";
import { battle, dragKnobTo, type Battle } from "../headlessBattle";
import { ENEMY_SHOT_SOUND } from "./haltAndFire";
import { wheelReach } from "../bodies";
import { PROBES } from "./upright";
import { BREAK_SOUND, blockLooks } from "./wood";

const frame = (b: Battle, n = 1) => {
  for (let k = 0; k < n; k++) b.game.step(b.dt);
};
const live = (b: Battle, object: string) => b.game.scene!.all(object);
const vars = (b: Battle) => b.game.scene!.vars;
const played = (b: Battle, name: string) => b.sound.events.filter((e) => e.kind === "sound" && e.name === name);

/**
 * The variables are written after the creation, so they replace what the new instance started with
 * before the next frame's rules read them.
 */
function put(b: Battle, object: string, at: { x: number; y: number }, vars: Record<string, number> = {}): Instance {
  const inst = b.game.scene!.create(object, at.x, at.y, "")!;
  Object.assign(inst.vars, vars);
  return inst;
}

/** Times (scene seconds, to 0.1 s) at which the enemy's shot was heard. */
function shotTimes(b: Battle, seconds: number): number[] {
  const times: number[] = [];
  const end = b.game.scene!.time + seconds;
  while (b.game.scene!.time < end) {
    // The count of shot sounds is compared across a single step, so a shot is dated by the scene
    // time at the end of its frame. Two sounds in one frame would give one entry.
    const before = played(b, ENEMY_SHOT_SOUND).length;
    frame(b);
    if (played(b, ENEMY_SHOT_SOUND).length > before) times.push(Math.round(b.game.scene!.time * 10) / 10);
  }
  return times;
}

describe("the enemy tank's fire", () => {
  it("fires to the right about every 3 s from 2 s on, each shot a shell from its cannon with smoke", () => {
    const b = battle("Map1");
    // The timer has to pass 2 s, so 2.05 s ends just after the first shot, while its smoke and
    // shell are still there to be examined.
    const times = shotTimes(b, 2.05);
    expect(live(b, "CartoonSmokeBlast")).toHaveLength(1);
    const shell = live(b, "EnemyBullet")[0];
    const cannon = b.one("EnemyTank").point("Canon");
    expect(Math.abs(shell.center().y - cannon.y)).toBeLessThan(10);
    expect(shell.x).toBeGreaterThan(cannon.x);
    const x = shell.x;
    frame(b);
    // A shell flies at 1000 pixels a second, so one frame of 1/60 s carries it about 16.67 pixels.
    expect(shell.x - x).toBeCloseTo(1000 / 60, 3);
    // Carries on from about 2.05 s to about 9.05 s. A shot is followed by a 1 s wait, a timer
    // reset and 2 s more, so shots fall near 2, 5 and 8 s: three in all, with a little slack for
    // whole frames.
    times.push(...shotTimes(b, 7));
    expect(times).toHaveLength(3);
    expect(times[0]).toBeCloseTo(2, 1);
    for (let k = 1; k < times.length; k++) {
      expect(times[k] - times[k - 1]).toBeGreaterThanOrEqual(3);
      expect(times[k] - times[k - 1]).toBeLessThanOrEqual(3.1);
    }
  });

  it("with no enemy tank the cycle runs on but no shell, smoke or sound comes", () => {
    const b = battle("Map1", { enemy: false });
    expect(shotTimes(b, 6)).toEqual([]);
    expect(live(b, "EnemyBullet")).toHaveLength(0);
    // Left alone for 6 s the timer would read about 6. A value under 3 shows that the re-arming
    // ran although the shot itself had no tank to fire from.
    expect(b.game.scene!.timers.get("EnemyShoots")!).toBeLessThan(3);
  });

  // Each of the first two rows fails one half of the tutorial's gate, which asks for both values
  // to be at least 1.
  it.each([
    [0, 1, false],
    [1, 0, false],
    [1, 1, true],
  ])("on the tutorial map, with `TutorialTank` %i and `Health` %i, fires: %s", (tank, health, fires) => {
    const b = battle("MapTutorial", { enemy: true });
    vars(b).TutorialTank = tank;
    b.state.Health = health;
    expect(shotTimes(b, 2.5).length > 0).toBe(fires);
  });

  it("halts behind the player: within 300 px of the rear wheel it is not driven on, even in top gear", () => {
    const b = battle("Map1");
    b.run(0.2);
    dragKnobTo(b.game, "Indikator4");
    b.run(0.5);
    const tank = b.one("EnemyTank");
    const step = () => {
      const x = tank.x;
      frame(b);
      return tank.x - x;
    };
    expect(step()).toBeGreaterThan(7);
    // Brings the enemy's front wheel to 200 pixels behind the player's rear wheel, inside the halt
    // distance of 300. With the rear wheel at 900 and the front one at 400 the shift is 300, which
    // puts the front wheel at 700.
    const gap = b.one("WheelRear").x - b.one("WheelFront2").x - 200;
    for (const o of ["EnemyTank", "WheelFront2", "WheelRear2"]) b.one(o).x += gap;
    frame(b);
    expect(step()).toBeLessThan(3);
    expect(tank.animation).toBe(0);
  });
});

describe("the halt's push of the player's hull", () => {
  /** Puts the enemy tank and its wheels at the hull's place plus (dx, dy). */
  function stage(b: Battle, dx: number, dy: number): void {
    const body = b.one("Body");
    const tank = b.one("EnemyTank");
    const mx = body.x + dx - tank.x;
    const my = body.y + dy - tank.y;
    // Tank and wheels shift by the same amount, so the wheels keep their places at the joints.
    for (const o of ["EnemyTank", "WheelFront2", "WheelRear2"]) {
      b.one(o).x += mx;
      b.one(o).y += my;
    }
  }

  // `way` is the sign of the expected push, opposite to that of `dx` in each row. An enemy from
  // above still pushes sideways, by the half of the hull it lies on.
  it.each([
    { where: "behind", dx: -150, dy: 0, way: 1 },
    { where: "in front", dx: 150, dy: 0, way: -1 },
    { where: "on the rear half, from above", dx: -40, dy: -60, way: 1 },
    { where: "on the front half, from above", dx: 40, dy: -60, way: -1 },
  ])("an enemy overlapping $where: the tank moves along x away from it, wheels and all, and stays upright", ({ dx, dy, way }) => {
    const b = battle("Map1");
    b.run(1);
    const body = b.one("Body");
    const wheel = b.one("WheelFront");
    const before = { x: body.x, y: body.y, wheel: wheel.x - body.x };
    stage(b, dx, dy);
    frame(b);
    expect(overlaps(body, b.one("EnemyTank"))).toBe(false);
    expect(Math.sign(body.x - before.x)).toBe(way);
    // y grows downward, so this bounds how far the hull may sink; rising is allowed.
    expect(body.y).toBeLessThanOrEqual(before.y + 0.5);
    // The push moves hull and wheels by the same distance. Precision 0 lets the offset differ by
    // less than half a pixel.
    expect(wheel.x - body.x).toBeCloseTo(before.wheel, 0);
    let tilt = 0;
    for (let t = 0; t < 2; t += b.dt) {
      frame(b);
      tilt = Math.max(tilt, Math.abs(body.angle));
    }
    expect(tilt).toBeLessThan(5);
    expect(overlaps(body, b.one("EnemyTank"))).toBe(false);
  });

  it.each(["Map3", "Map5"])("%s: a new enemy landing on a tank held at a plank leaves it standing at the plank", (scene) => {
    const b = battle(scene, { enemy: false });
    b.run(0.2);
    dragKnobTo(b.game, "Indikator4");
    const body = b.one("Body");
    const plank = b.game.scene!.all("LongSideRectangleWood")[0];
    while (body.x < plank.x - 400) b.run(0.1);
    b.run(3);
    const held = { x: body.x, y: body.y };
    // Meets both conditions of the respawn by hand: the flag, and a timer set forward instead of
    // waited for. The new tank then drops in from 560 pixels behind the hull and 550 above it.
    vars(b).RespawnEnemy = 1;
    b.game.scene!.timers.set("EnemySpawn", 9);
    let overlapped = false;
    let tilt = 0;
    // The greatest y reached is the lowest place on screen, hence the start at minus infinity and
    // the use of `max`.
    let lowest = -Infinity;
    for (let t = 0; t < 4; t += b.dt) {
      frame(b);
      const enemy = live(b, "EnemyTank")[0];
      overlapped ||= enemy !== undefined && overlaps(body, enemy);
      tilt = Math.max(tilt, Math.abs(body.angle));
      lowest = Math.max(lowest, body.y);
    }
    // Without this the test could pass merely because the enemy missed the hull. The hull must
    // hold its place while overlapped, as no push is made when the slide would meet a static body.
    expect(overlapped).toBe(true);
    expect(tilt).toBeLessThan(10);
    expect(lowest).toBeLessThan(held.y + 3);
    expect(Math.abs(body.x - held.x)).toBeLessThan(5);
  });
});

describe("the enemy's blow-up", () => {
  it("with no tank left to blow up makes no explosion, and `EnemyBlewUp` still goes back to 0", () => {
    const b = battle("Map2", { enemy: false });
    vars(b).EnemyBlewUp = 1;
    frame(b);
    expect(live(b, "Explosion")).toHaveLength(0);
    b.run(0.35);
    expect(vars(b).EnemyBlewUp).toBe(0);
  });
});

describe("a new enemy tank's wheels", () => {
  it("are not made for a tank that is gone before its fitting, and the respawn still closes", () => {
    const b = battle("Map1", { enemy: false });
    b.run(8.2);
    vars(b).RespawnEnemy = 1;
    frame(b);
    const tank = b.one("EnemyTank");
    // Falls within the 0.1 s wait before the wheels are fitted, so the fitting finds no tank. The
    // step that clears `RespawnEnemy` comes after it in the same rule and still runs.
    b.game.scene!.remove(tank);
    b.run(0.2);
    expect(live(b, "WheelFront2").length + live(b, "WheelRear2").length).toBe(0);
    expect(vars(b).RespawnEnemy).toBe(0);
  });
});

describe("the enemy's wheels", () => {
  // The rules pass over box tests of a wheel against anything beyond its reach: every corner of its box
  // lies within it, whichever way it has turned.
  it.each(["WheelFront", "WheelRear", "WheelFront2", "WheelRear2"])("%s's box lies within its reach at every turn", (wheel) => {
    const b = battle("Map1", { enemy: false });
    const w = put(b, wheel, { x: 400, y: 300 });
    for (const angle of [0, 30, 45, 90, 135, 180, 225, 270, 315]) {
      w.angle = angle;
      // Takes the larger of the x and y distances, because the rules compare a wheel's reach on
      // each axis separately. A square box with half-side 20, turned 45° about its centre, reaches
      // about 28.3 along an axis instead of 20.
      const far = Math.max(...w.hitPolygons().flat().map((p) => Math.max(Math.abs(p.x - w.x), Math.abs(p.y - w.y))));
      expect(far, `${angle}°`).toBeLessThanOrEqual(wheelReach(w));
    }
  });

  it("a rear wheel overlapping its front wheel is pushed out of it", () => {
    const b = battle("Map1", { enemy: false });
    const front = put(b, "WheelFront2", { x: 400, y: 300 });
    const rear = put(b, "WheelRear2", { x: 420, y: 300 });
    frame(b);
    expect(overlaps(rear, front)).toBe(false);
  });
});

describe("wooden obstacles", () => {
  const maps = MAP_TABLE.map((m) => [m.scene, m.breakWood] as const);

  it.each(maps)("%s: a block takes %i player shells; its look follows the hits; one smoke and one sound at the break", (scene, hits) => {
    const b = battle(scene, { enemy: false });
    const at = { x: b.one("Body").x + 500, y: b.one("Body").y - 300 };
    const block = put(b, "BigSquareWood", at, { BreakWood: hits });
    const looks: number[] = [];
    // The first frame lets the look follow the current count, and the look is noted before the
    // next shell lands. The second frame lets that shell, made at the block's centre, hit.
    for (let k = 0; k < hits; k++) {
      frame(b);
      looks.push(block.animation);
      b.game.scene!.create("Bullet", block.center().x, block.center().y, "");
      frame(b);
    }
    // Spreads the looks over the hits: 3 hits give 0, 1, 2, and 6 hits give 0, 0, 1, 1, 2, 2.
    expect(looks).toEqual(blockLooks(hits).flatMap((counts, look) => counts.map(() => look)));
    expect(block.alive).toBe(false);
    expect(live(b, "CartoonSmoke")).toHaveLength(1);
    expect(played(b, BREAK_SOUND)).toHaveLength(1);
    if (scene === "MapTutorial") expect(vars(b).TutorialVariable).toBe(2.8);
  });

  it("a Pro-Shell takes 3; two blocks that break in one frame make one smoke and one sound", () => {
    const b = battle("Map3", { enemy: false });
    const at = { x: b.one("Body").x + 500, y: b.one("Body").y - 300 };
    const left = put(b, "BigSquareWood", at, { BreakWood: 6 });
    const right = put(b, "BigSquareWood", { x: at.x + 100, y: at.y }, { BreakWood: 6 });
    b.game.scene!.create("BronzeBullet", at.x + 50, at.y - 50, "");
    frame(b);
    // Both counts drop from 6 to 3 by the one shell between the blocks. A count of 3 belongs to
    // the middle look (4 and 3), and that look shows in the same frame as the hit.
    expect([left.vars.BreakWood, right.vars.BreakWood, left.animation]).toEqual([3, 3, 1]);
    frame(b);
    b.game.scene!.create("BronzeBullet", at.x + 50, at.y - 50, "");
    frame(b);
    expect([left.alive, right.alive]).toEqual([false, false]);
    expect(live(b, "CartoonSmoke")).toHaveLength(1);
    expect(played(b, BREAK_SOUND)).toHaveLength(1);
  });

  it.each(["Map1", "MapTutorial"])("%s: a plank breaks at one shell and takes the hidden block it stood on, no other", (scene) => {
    const b = battle(scene, { enemy: false });
    const step = vars(b).TutorialVariable;
    const at = { x: b.one("Body").x + 500, y: b.one("Body").y - 300 };
    const plank = put(b, "LongSideRectangleWood", at, { BreakWoodPlank: 1 });
    // Placed to overlap the plank, while the next one stands 400 pixels further right. Only
    // overlap with the broken plank decides which hidden block goes.
    const under = put(b, "IgnoreBox", { x: at.x - 25, y: at.y - 30 });
    const elsewhere = put(b, "IgnoreBox", { x: at.x + 400, y: at.y - 30 });
    b.game.scene!.create("Bullet", plank.center().x, plank.center().y, "");
    frame(b);
    expect([plank.alive, under.alive, elsewhere.alive]).toEqual([false, false, true]);
    expect(live(b, "CartoonSmoke")).toHaveLength(1);
    expect(played(b, BREAK_SOUND)).toHaveLength(1);
    // the tutorial's script moves on at a block's break, never at a plank's
    expect(vars(b).TutorialVariable).toBe(step);
  });
});

describe("upright recovery", () => {
  it.each(MAP_TABLE.map((m) => m.scene))("%s: a tank tipped onto its roof rights itself; no probe outlives its frame", (scene) => {
    const b = battle(scene, { enemy: false });
    b.run(1);
    const body = b.one("Body");
    body.angle = 180;
    // Lifts the turned hull so that it drops onto the road.
    body.y -= 60;
    let most = 0;
    for (let t = 0; t < 3; t += b.dt) {
      frame(b);
      most = Math.max(most, ...PROBES.map((p) => live(b, p).length));
    }
    // Folds the angle into -180 to 180 before measuring its distance from upright, so that whole
    // turns do not count: 350 becomes -10 and -350 becomes 10.
    expect(Math.abs(((body.angle % 360) + 540) % 360 - 180)).toBeLessThan(15);
    expect(most).toBe(0);
  });

  it.each([
    ["Body", "nose", 70, -1],
    ["Body", "tail", -70, 1],
    // the enemy's own half: on its roof nothing but its probes turns it back
    ["EnemyTank", "roof", 180, 0],
  ])("%s resting on its %s turns back toward upright", (hull, _, angle, direction) => {
    const b = battle("Map1", { enemy: hull === "EnemyTank" });
    b.run(1);
    const body = b.one(hull);
    body.angle = angle;
    body.y -= 50;
    const seen: number[] = [];
    let probes = 0;
    for (let t = 0; t < 2; t += b.dt) {
      frame(b);
      seen.push(body.angle);
      probes = Math.max(probes, ...PROBES.map((p) => live(b, p).length));
    }
    expect(Math.abs(((body.angle % 360) + 540) % 360 - 180)).toBeLessThan(20);
    // Checks the way taken as well as the end. A hull that starts at 70 and reaches upright by
    // going on up to 360 would pass the check above but fail here.
    if (direction !== 0) expect(Math.sign(seen[seen.length - 1] - angle)).toBe(direction);
    expect(probes).toBe(0);
  });
});
