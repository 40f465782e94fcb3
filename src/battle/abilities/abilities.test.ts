/*
 * Plays battles headlessly and checks what the ability button does for each tank body: its
 * pictures, its use flash, its cooling time and the effect on the scene. A test builds a battle,
 * mostly through `alone`, sets state or scene variables by hand, presses or holds the button with
 * simulated touches, then steps the game and reads objects, variables and sounds back. Nothing
 * moves on between steps, so a value read right after `press` is that of the press frame, and
 * several checks need one more `frame` before the button's picture follows. Times are measured on
 * the scene's own clock.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "../../engine/instance";
import { lift, runUntil, touch } from "../../headlessPlay";
import { SHOT_SOUND } from "../gun/fire";
import { BREAK_SOUND } from "../enemy/wood";
import { RUN_END_CODE } from "../endscreen/runEnd";
import { battle, type Battle } from "../headlessBattle";
import { LAUNCH_SOUND } from "./missile";
import { MINE_SOUND } from "./landMine";

const frame = (b: Battle, n = 1) => {
  for (let k = 0; k < n; k++) b.game.step(b.dt);
};
const live = (b: Battle, object: string) => b.game.scene!.all(object);
const vars = (b: Battle) => b.game.scene!.vars;
const now = (b: Battle) => b.game.scene!.time;
const button = (b: Battle) => b.one("SpecialIcon");
/** Runs until `cond` holds (at most 15 s more, which fails the test). */
const until = (b: Battle, cond: () => boolean) => expect(runUntil(b.game, cond, 15, b.dt)).toBeGreaterThan(0);
/** The volumes of the one-shot sounds of this name played so far. */
const sounds = (b: Battle, name: string) => b.sound.events.flatMap((e) => (e.kind === "sound" && e.name === name ? [e.volume] : []));

/** A battle on a track of its own: no enemy tank, and no wood that the track places. */
function alone(body: number, scene = "Map1"): Battle {
  const b = battle(scene, { body, enemy: false });
  // The list is copied before the loop because `remove` takes objects out of the scene while the
  // loop walks over them.
  for (const name of ["BigSquareWood", "LongSideRectangleWood"]) for (const i of live(b, name).slice()) b.game.scene!.remove(i);
  b.run(0.2);
  return b;
}

/** One press on the button: the finger down for one frame, then up. */
function press(b: Battle): void {
  // The touch needs a frame before the lift, so that the game sees the finger down. The lift
  // itself is only seen by the next frame the test runs.
  touch(b.game, button(b));
  frame(b);
  lift(b.game);
}

/** Counts the use flashes made while the game runs `seconds`, with the times they appeared. */
function flashesOver(b: Battle, seconds: number): number[] {
  // A flash stays on screen for several frames, so each is known by its `uid` and noted only in
  // the frame where it first shows.
  const seen = new Set<number>();
  const times: number[] = [];
  // Rounded, so that a division ending just under a whole number does not cost a frame.
  const frames = Math.round(seconds / b.dt);
  for (let k = 0; k < frames; k++) {
    frame(b);
    for (const f of live(b, "LightningTexture")) {
      if (!seen.has(f.uid)) {
        seen.add(f.uid);
        times.push(now(b));
      }
    }
  }
  return times;
}

/**
 * Each ability keeps its state in its own variable, and they do not count alike: the rocket is
 * ready at 1 and used at 0, the mine is ready at 0 and used at 1, the repair tool goes from 0 to
 * 10, and hatred mode from 1 to 2.
 */
const FLAGS = ["RepairVariable", "MineVariable", "BronzeShot", "RocketUp", "Juice", "Hatred"];

describe("the ability button by tank body", () => {
  it.each([
    // body, ready picture, used picture, the flag a press changes, to what
    [0, 0, 1, "RepairVariable", 10],
    [1, 0, 1, "RepairVariable", 10],
    [2, 2, 3, "MineVariable", 1],
    [3, 4, 5, "BronzeShot", 0],
    [4, 0, 1, "RepairVariable", 10],
    [5, 6, 7, "RocketUp", 0],
    [6, 8, 9, "Juice", 0],
    [7, 4, 5, "BronzeShot", 0],
    [8, 10, 11, "Hatred", 2],
  ])("body %i: ready picture %i from the first frame; a press flashes, shows %i and sets only %s to %i", (body, ready, used, flag, to) => {
    const b = battle("Map1", { body, enemy: false });
    expect(button(b).animation).toBe(ready);
    b.run(0.2);
    // A copy, since the scene's variables change in place. The flags that do not belong to this
    // body are compared with it after the press.
    const before = { ...vars(b) };
    press(b);
    expect(live(b, "LightningTexture")).toHaveLength(1);
    const flash = live(b, "LightningTexture")[0];
    expect([flash.layer, flash.z]).toEqual(["UI", 81]);
    expect([flash.x, flash.y]).toEqual([button(b).point("Center").x, button(b).point("Center").y]);
    // "over the button": drawn above it
    expect(button(b).z).toBeLessThan(flash.z);
    frame(b);
    expect(button(b).animation).toBe(used);
    // The flag's name is put beside its value so that a failure says which flag was wrong.
    for (const f of FLAGS) expect([f, vars(b)[f]]).toEqual([f, f === flag ? to : before[f]]);
  });

  it("the flash goes by itself", () => {
    const b = alone(1);
    press(b);
    b.run(1);
    expect(live(b, "LightningTexture")).toHaveLength(0);
  });
});

describe("the repair tool", () => {
  // The heal is a table per body and not a fixed amount. Bodies 0 and 1 go to 3 from any value
  // listed, while body 4 goes up one step, as from 3 to 4, and stays at 6. At the top value the
  // press still spends the tool.
  it.each([
    [1, 1, 3], [1, 2, 3], [1, 3, 3], [0, 1, 3], [0, 2, 3],
    [4, 1, 2], [4, 3, 4], [4, 5, 6], [4, 6, 6],
  ])("body %i at Health %i: one press gives %i and starts the cooling", (body, health, after) => {
    const b = alone(body);
    b.state.Health = health;
    press(b);
    expect(b.state.Health).toBe(after);
    expect(vars(b).RepairVariable).toBe(10);
    // The press frame still shows the ready picture; the cooling shows from the next frame.
    expect(button(b).animation).toBe(0);
    frame(b);
    expect(button(b).animation).toBe(1);
  });

  it.each([
    ["Map2", 1, 1, 3], ["Map3", 4, 3, 4], ["Map4", 0, 2, 3], ["Map4", 4, 5, 6],
  ] as const)("on %s body %i at Health %i: one press gives %i, and the tool is ready again 10 s later", (scene, body, health, after) => {
    const b = alone(body, scene);
    b.state.Health = health;
    press(b);
    expect(b.state.Health).toBe(after);
    expect(vars(b).RepairVariable).toBe(10);
    const used = now(b);
    until(b, () => vars(b).RepairVariable === 0);
    // One decimal means within 0.05 s, which leaves room for the frames at either end of the wait.
    expect(now(b) - used).toBeCloseTo(10, 1);
  });

  it("is ready again 10 s after the heal; a press meanwhile does nothing and keeps that time", () => {
    const b = alone(1);
    b.state.Health = 1;
    press(b);
    const used = now(b);
    b.run(3);
    // Lowered again so that a heal given too early would show: it would bring Health back to 3.
    b.state.Health = 1;
    press(b);
    expect(b.state.Health).toBe(1);
    expect(live(b, "LightningTexture")).toHaveLength(0);
    until(b, () => vars(b).RepairVariable === 0);
    expect(now(b) - used).toBeCloseTo(10, 1);
    frame(b);
    expect(button(b).animation).toBe(0);
  });

  // `RepairVariable` at 1 is a press that has been taken but not yet carried out. It keeps the
  // ready picture, and the heal comes in the first frame where Health is a value the body's table
  // knows, with no further press. For body 1, 4 is outside the table, and setting 1 gives 3 and
  // starts the cooling at 10.
  it("a press at a Health outside the table waits for it: no heal, no cooling, until Health is back in the table", () => {
    const b = alone(1);
    b.state.Health = 4;
    press(b);
    frame(b, 10);
    expect([b.state.Health, vars(b).RepairVariable, button(b).animation]).toEqual([4, 1, 0]);
    press(b);
    expect(live(b, "LightningTexture")).toHaveLength(1);
    b.state.Health = 1;
    frame(b);
    expect([b.state.Health, vars(b).RepairVariable]).toEqual([3, 10]);
  });
});

describe("a finger held on the button", () => {
  it.each([
    // body, the time from one use to the next
    [1, 10],
    [2, 3.3],
    [3, 5],
    [5, 5],
    [6, 10],
    [8, 10],
  ])("body %i: uses the ability again as soon as it is ready, every %f s", (body, period) => {
    const b = alone(body);
    b.state.Fuel = 4;
    touch(b.game, button(b));
    // Long enough for three uses and too short for a fourth: with a period of 3.3 s the run is 7.1
    // s, with uses at about 0, 3.3 and 6.6 s and the next one due only at 9.9 s.
    const times = flashesOver(b, 2 * period + 0.5);
    lift(b.game);
    expect(times).toHaveLength(3);
    expect(times[1] - times[0]).toBeCloseTo(period, 1);
    expect(times[2] - times[1]).toBeCloseTo(period, 1);
  });

  it("holding through the end of hatred mode: each mode ends 10 s after its own press", () => {
    const b = alone(8);
    touch(b.game, button(b));
    frame(b);
    const t0 = now(b);
    // This stops 0.1 s into the second mode. If that mode still ran on the first one's timer, it
    // would end well before the 20 s checked below.
    b.run(10.1);
    // The next mode began the frame the first one ended; it too ends 10 s later.
    expect(vars(b).Hatred).toBe(2);
    lift(b.game);
    until(b, () => vars(b).Hatred !== 2);
    expect(now(b) - t0).toBeCloseTo(20, 1);
  });

  it("body 2: a mine dropped on the frame the last one went still gets its fuse", () => {
    const b = alone(2);
    touch(b.game, button(b));
    // In 7 s the mines drop at about 0, 3.3 and 6.6 s. The third is gone at about 9.9 s, inside
    // the 3.5 s run that follows the lift, provided it got a fuse of its own.
    const times = flashesOver(b, 7);
    lift(b.game);
    expect(times).toHaveLength(3);
    b.run(3.5);
    expect(live(b, "Mine")).toHaveLength(0);
    expect(vars(b).MineVariable).toBe(0);
  });
});

describe("the Pro-Shell", () => {
  it.each([
    // body, aim, how the shell moves, whether it is mirrored, the smoke
    [3, 1, 1200, false, "CartoonSmokeBlast"],
    [3, 2, -1200, true, "CartoonSmokeBlast2"],
    [7, 1, 1200, false, "CartoonSmokeBlast"],
  ] as const)("body %i aiming %i: one shell from the muzzle at %i px/s, mirrored %s, with %s and the shot's sound; no shell spent", (body, aim, speed, mirrored, smoke) => {
    const b = alone(body);
    // With no shells left the shot must still go off, which shows that it does not draw on the
    // ammunition.
    b.state.Ammunition = 0;
    vars(b).GunPoints = aim;
    const bullets = b.game.globals.BulletAmount;
    const muzzle = b.one("Gun").point("BulletOrigin");
    press(b);
    const [shell] = live(b, "BronzeBullet");
    expect(live(b, "BronzeBullet")).toHaveLength(1);
    expect(shell.flipX).toBe(mirrored);
    expect(live(b, smoke)).toHaveLength(1);
    expect(sounds(b, SHOT_SOUND)).toEqual([20]);
    expect([b.state.Ammunition, b.game.globals.BulletAmount]).toEqual([0, bullets]);
    expect(vars(b).BronzeShot).toBe(0);
    expect(button(b).animation).toBe(5);
    const x0 = shell.x;
    // The shell may already have flown for a frame or two when it is read, so the allowance is two
    // frames of flight: at 60 frames a second, 40 px for 1200 px/s.
    expect(Math.abs(x0 - muzzle.x)).toBeLessThan(2 * Math.abs(speed) * b.dt);
    b.run(0.5);
    // A precision of -1 lets the value be off by less than 5, here 5 px/s.
    expect((shell.x - x0) / 0.5).toBeCloseTo(speed, -1);
  });

  it("aimed at the enemy tank behind, it destroys it, and the next tank is due", () => {
    const b = battle("Map1", { body: 3 });
    b.run(0.3);
    const arrow = b.one("GreenArrowLeft");
    touch(b.game, arrow);
    // Finger down and up before any frame runs: the next frame still takes the tap and turns the
    // aim to 2.
    lift(b.game);
    frame(b);
    expect(vars(b).GunPoints).toBe(2);
    const tank = b.one("EnemyTank");
    press(b);
    b.run(2);
    expect(tank.alive).toBe(false);
    // A tank destroyed by a shell sets `RespawnEnemy`. One blown up by a mine leaves it at 0, as
    // the land mine tests check.
    expect(vars(b).RespawnEnemy).toBe(1);
  });
});

describe("the missile", () => {
  it("rises from the hull's middle at 800 px/s with its sound; its flame follows 0.1 s later at 600 px/s; ready again at 5 s", () => {
    const b = alone(5);
    const middle = b.one("Body").point("Center");
    press(b);
    const [rocket] = live(b, "Rocket");
    expect(live(b, "Rocket")).toHaveLength(1);
    expect(rocket.x).toBeCloseTo(middle.x, -1);
    expect(sounds(b, LAUNCH_SOUND)).toEqual([20]);
    expect(button(b).animation).toBe(7);
    expect(live(b, "BasicFlame")).toHaveLength(0);
    until(b, () => live(b, "BasicFlame").length > 0);
    const [flame] = live(b, "BasicFlame");
    const tail = rocket.point("RocketFlame");
    expect(flame.y).toBeCloseTo(tail.y, -1);
    // Both heights are taken in the same frame, so that the one second that follows measures both
    // speeds. y grows downwards, so a rise is the earlier value minus the later one.
    const [ry, fy] = [rocket.y, flame.y];
    b.run(1);
    expect(ry - rocket.y).toBeCloseTo(800, -1);
    expect(fy - flame.y).toBeCloseTo(600, -1);
    b.run(4);
    expect(vars(b).RocketUp).toBe(1);
    expect(button(b).animation).toBe(6);
    // Far out of the view the rocket is gone.
    expect(rocket.alive).toBe(false);
  });

  it('on "Map4" a launched rocket that rises into a UFO destroys it, and the flame rises on', () => {
    const b = alone(5, "Map4");
    press(b);
    const [rocket] = live(b, "Rocket");
    const ufo = b.one("UFO");
    const under = ufo.center();
    // The rocket is put 150 px under the UFO's centre, a gap that 800 px/s closes in under 0.2 s,
    // well within the run.
    rocket.setCenter(under.x, under.y + 150);
    b.run(1);
    expect([ufo.alive, rocket.alive]).toEqual([false, false]);
    expect(live(b, "BasicFlame")).toHaveLength(1);
  });
});

describe("the fuel juice", () => {
  it.each([
    // Fuel before, after the press, after the next frame's gauge
    [3, 9, 9],
    [10, 16, 16],
    [11, 17, 16],
    [16, 22, 16],
  ])("at %i fuel a press gives %i, and the gauge holds it at %i", (fuel, after, capped) => {
    const b = alone(6);
    b.state.Fuel = fuel;
    press(b);
    expect(b.state.Fuel).toBe(after);
    frame(b);
    expect(b.state.Fuel).toBe(capped);
  });
});

describe("hatred mode", () => {
  it("holds Health 2 and 25 shells for 10 s with the aura on the hull; afterwards they stay and the aura follows", () => {
    const b = alone(8);
    // More than the mode's 25, to show that the count is set to 25 and not merely filled up to it.
    b.state.Ammunition = 40;
    press(b);
    expect([vars(b).Hatred, b.state.Health, b.state.Ammunition, button(b).animation]).toEqual([2, 2, 25, 11]);
    const [aura] = live(b, "Hatred");
    expect(live(b, "Hatred")).toHaveLength(1);
    // The mode restores Health in every frame it lasts, so damage done in between is undone by the
    // next step.
    b.state.Health = 1;
    frame(b);
    expect(b.state.Health).toBe(2);
    b.run(10);
    expect([vars(b).Hatred, b.state.Health, b.state.Ammunition]).toEqual([1, 2, 25]);
    frame(b);
    expect(button(b).animation).toBe(10);
    // The hull is set moving so that an aura left standing where it was made would no longer match
    // the hull's origin.
    b.game.scene!.physics!.setVelocityX(b.one("Body"), 300);
    b.run(0.5);
    expect([aura.x, aura.y]).toEqual([b.one("Body").point("Origin").x, b.one("Body").point("Origin").y]);
    press(b);
    expect(live(b, "Hatred")).toHaveLength(1);
    // A new use replaces the old aura, which would otherwise pile up with each press.
    expect(aura.alive).toBe(false);
  });
  it("a touch of the deadly line during the mode ends no run while the mode lasts; once it is over the run ends as destroyed", () => {
    const b = battle("Map2", { body: 8, enemy: false });
    b.run(0.3);
    press(b);
    const line = b.one("Deadline");
    const c = b.one("Body").center();
    // Moving the deadly line onto the hull stands in for driving into it. Health stays at 2 while
    // the mode runs, and within a second of its end the run is over with Health 0.
    line.setCenter(c.x, c.y);
    b.run(5);
    expect([vars(b).RunEnd, b.state.Health]).toEqual([0, 2]);
    until(b, () => vars(b).Hatred === 1);
    b.run(1);
    expect([vars(b).RunEnd, b.state.Health]).toEqual([RUN_END_CODE.died, 0]);
  });
});

describe("the land mine", () => {
  it("drops at the hull's tail; 3 s later it explodes with its sound, and at 3.3 s it is gone and the mine is ready again", () => {
    const b = alone(2);
    const at = b.one("Body").point("MinePoint");
    press(b);
    const [mine] = live(b, "Mine");
    expect(mine.x).toBeCloseTo(at.x, 0);
    // It has had one step of the physics since.
    expect(mine.y).toBeCloseTo(at.y, 0);
    expect(mine.z).toBe(20);
    expect([vars(b).MineVariable, button(b).animation]).toEqual([1, 3]);
    const laid = now(b);
    // A press while a mine is lying adds no second one.
    press(b);
    expect(live(b, "Mine")).toHaveLength(1);
    until(b, () => live(b, "Explosion").length > 0);
    expect(now(b) - laid).toBeCloseTo(3, 1);
    expect(sounds(b, MINE_SOUND)).toEqual([18]);
    until(b, () => !mine.alive);
    expect(now(b) - laid).toBeCloseTo(3.3, 1);
    expect(live(b, "Explosion")).toHaveLength(0);
    frame(b);
    expect([vars(b).MineVariable, button(b).animation]).toEqual([0, 2]);
  });

  /** A free spot high above the road ahead of the tank. */
  const ahead = (b: Battle) => ({ x: b.one("Body").x + 700, y: b.one("Body").y - 400 });
  // Makes the object directly in the scene, past the button, so a mine made this way leaves
  // `MineVariable` alone and has no fuse.
  const make = (b: Battle, object: string, x: number, y: number): Instance => b.game.scene!.create(object, x, y, "")!;

  it("a mine that lands on a plank takes it away 3.3 s later, without a break's smoke or sound", () => {
    const b = alone(1);
    const p = ahead(b);
    const plank = make(b, "LongSideRectangleWood", p.x, p.y);
    plank.vars.BreakWoodPlank = 1;
    // A mine that nobody dropped has no fuse: only the plank takes it away.
    const mine = make(b, "Mine", p.x, p.y - 200);
    b.run(3);
    expect([plank.alive, mine.alive]).toEqual([true, true]);
    // 4.5 s in all: the 3.3 s count from the landing, which leaves 1.2 s for the fall from 200 px
    // above.
    b.run(1.5);
    expect(plank.alive).toBe(false);
    expect(mine.alive).toBe(false);
    expect(live(b, "CartoonSmoke")).toHaveLength(0);
    expect(sounds(b, BREAK_SOUND)).toHaveLength(0);
  });

  it("a mine within 300 px of a wood block takes it away 3 s later, whatever hits it had left", () => {
    const b = alone(1, "Map3");
    const p = ahead(b);
    const block = make(b, "BigSquareWood", p.x + 250, p.y);
    // Hits left on the block, which the mine must not need to use up.
    block.vars.BreakWood = 6;
    make(b, "Mine", p.x, p.y);
    const t0 = now(b);
    until(b, () => !block.alive);
    expect(now(b) - t0).toBeCloseTo(3, 1);
    expect(live(b, "CartoonSmoke")).toHaveLength(0);
  });

  it.each(["Map1", "Map3"])("%s: a mine within 300 px of the enemy tank has it blown up 1.5 s later, its hit points kept; no new tank comes", (scene) => {
    const b = battle(scene, { body: 2 });
    b.run(0.5);
    const tank = b.one("EnemyTank");
    const hp = vars(b).EnemyHP;
    const c = tank.center();
    // 200 px across and 150 px up is 250 px from the tank's centre, inside the 300 px reach.
    make(b, "Mine", c.x + 200, c.y - 150);
    const t0 = now(b);
    b.run(1.4);
    expect(tank.alive).toBe(true);
    b.run(0.2);
    expect(tank.alive).toBe(false);
    expect(vars(b).EnemyHP).toBe(hp);
    // A long wait, so that a new tank that is merely late would be noticed too.
    b.run(10);
    expect(vars(b).RespawnEnemy).toBe(0);
    expect(live(b, "EnemyTank")).toHaveLength(0);
    expect(now(b) - t0).toBeGreaterThan(10);
  });

  it("on the tutorial map a block that a mine takes away counts as broken, so the way on opens", () => {
    const b = battle("MapTutorial", { body: 2, enemy: false });
    b.run(0.2);
    const block = b.one("BigSquareWood");
    const c = block.center();
    // About 224 px from the block's centre, within reach. The 3.2 s run then just covers the 3 s
    // the mine takes.
    make(b, "Mine", c.x - 200, c.y - 100);
    b.run(3.2);
    expect(block.alive).toBe(false);
    expect(vars(b).TutorialVariable).toBe(2.8);
  });
});
