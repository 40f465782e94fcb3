/*
 * Plays short battles without a display, steering them by pointer input alone, and checks aim,
 * shots, delete lines and the shot counter. A test hovers an arrow or presses the fire zone, steps
 * frames, then reads the scene, the player's state and the game's globals. A press stays down
 * until `lift` and takes effect only in a stepped frame, so a second shot needs a lifted finger
 * and a frame between. Tests that check the counter first set `BulletAmount` to a known value.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/game";
import type { Instance } from "../../engine/instance";
import { lift, onScreen } from "../../headlessPlay";
import { battle } from "../headlessBattle";
import { SHOT_SOUND } from "./fire";

/**
 * Moves the pointer without pressing or stepping; the aim rules see it in the caller's next frame.
 */
function pointAt(game: Game, inst: Instance) {
  const p = onScreen(game, inst);
  game.input.pointerMove(p.x, p.y);
}

/**
 * Presses the fire zone and runs the one frame in which the shot is made. The finger is still down
 * afterwards.
 */
function tapFire(b: ReturnType<typeof battle>) {
  const p = onScreen(b.game, b.one("EmptyScreen"));
  b.game.input.pointerDown(p.x, p.y);
  b.game.step(1 / 60);
}

describe("aim and fire", () => {
  it.each([
    ["GreenArrowRight", 1, 1],
    ["GreenArrowLeft", 2, -1],
  ] as const)("aimed by %s a shot leaves the muzzle that way, with smoke and sound", (arrow, gunPoints, dir) => {
    const b = battle("Map1");
    b.run(0.2);
    b.game.globals.BulletAmount = 0;
    pointAt(b.game, b.one(arrow));
    b.game.step(1 / 60);
    expect(b.game.scene!.vars.GunPoints).toBe(gunPoints);
    expect(b.one("Gun").flipX).toBe(dir < 0);
    expect(b.one("BulletIcon").flipX).toBe(dir < 0);
    tapFire(b);
    const shell = b.one("Bullet");
    const muzzle = b.one("Gun").point("BulletOrigin");
    expect(shell.flipX).toBe(dir < 0);
    // At 1000 px/s a frame is worth about 17 px, so 40 allows for the first step of flight.
    expect(Math.abs(shell.x - muzzle.x)).toBeLessThan(40);
    expect(b.state.Ammunition).toBe(14);
    expect(b.game.globals.BulletAmount).toBe(1);
    expect(b.game.scene!.all(dir > 0 ? "CartoonSmokeBlast" : "CartoonSmokeBlast2").length).toBe(1);
    expect(b.sound.events.some((e) => e.kind === "sound" && e.name === SHOT_SOUND && e.volume === 20)).toBe(true);
    expect(b.one("EmptyScreen").animation).toBe(1);
    // 1000 px/s; a short flight, so the shell aimed back does not reach the enemy tank waiting behind.
    const x = shell.x;
    b.run(0.3);
    // 0.3 s at 1000 px/s is 300 px; the precision of -1 accepts less than 5 px of difference.
    // Multiplying by `dir` makes the leftward flight positive too.
    expect((shell.x - x) * dir).toBeCloseTo(300, -1);
    lift(b.game);
    b.game.step(1 / 60);
    expect(b.one("EmptyScreen").animation).toBe(0);
  });

  it("bodies 4 and 5 turn their hull with the aim", () => {
    const b = battle("Map1", { body: 5 });
    b.run(0.2);
    pointAt(b.game, b.one("GreenArrowLeft"));
    b.game.step(1 / 60);
    expect(b.one("Body").animation).toBe(6);
    pointAt(b.game, b.one("GreenArrowRight"));
    b.game.step(1 / 60);
    expect(b.one("Body").animation).toBe(5);
  });

  it("a held press fires once; no shells, no shot", () => {
    const b = battle("Map1");
    b.run(0.2);
    tapFire(b);
    b.run(0.5);
    // The fire rule is marked `once`, so half a second of holding adds no shell.
    expect(b.game.scene!.all("Bullet").length).toBe(1);
    lift(b.game);
    b.game.step(1 / 60);
    b.state.Ammunition = 0;
    tapFire(b);
    // The one shell counted here is still the first; the second press made none.
    expect(b.game.scene!.all("Bullet").length).toBe(1);
    expect(b.state.Ammunition).toBe(0);
  });

  it("shots in the tutorial cost nothing until its script reaches the shooting step", () => {
    const b = battle("MapTutorial");
    b.run(0.2);
    tapFire(b);
    lift(b.game);
    b.game.step(1 / 60);
    expect(b.state.Ammunition).toBe(15);
    // 0.8 is above the 0.7 that the tutorial's cost rule asks for, so this shot takes 15 to 14.
    b.game.scene!.vars.TutorialVariable = 0.8;
    tapFire(b);
    expect(b.state.Ammunition).toBe(14);
  });
});

describe("delete lines", () => {
  it("a shell vanishes at DeleteLine and the counter falls once for the frame; at DeleteLine2 it does not", () => {
    const b = battle("Map1");
    b.run(0.2);
    const s = b.game.scene!;
    const muzzle = b.one("Gun").point("BulletOrigin");
    const line = s.create("DeleteLine", muzzle.x + 200, muzzle.y - 100)!;
    line.setSize(20, 200);
    b.game.globals.BulletAmount = 0;
    tapFire(b);
    lift(b.game);
    // In 0.1 s the first shell covers about 100 of the 200 px to the line, so the two arrive in
    // different frames and each lowers the counter: 0 + 2 - 2 = 0.
    b.run(0.1);
    tapFire(b);
    expect(s.all("Bullet").length).toBe(2);
    b.run(0.4);
    expect(s.all("Bullet").length).toBe(0);
    expect(b.game.globals.BulletAmount).toBe(0);
    s.remove(line);
    lift(b.game);
    b.game.step(1 / 60);
    const line2 = s.create("DeleteLine2", b.one("Gun").point("BulletOrigin").x + 200, muzzle.y - 100)!;
    line2.setSize(20, 200);
    tapFire(b);
    b.run(0.4);
    expect(s.all("Bullet").length).toBe(0);
    // The shot raised the counter from 0 to 1, and `DeleteLine2` removes the shell without
    // lowering it.
    expect(b.game.globals.BulletAmount).toBe(1);
  });

  it("two shells on DeleteLine in one frame: both gone, the counter falls once", () => {
    const b = battle("Map1", { enemy: false });
    const s = b.game.scene!;
    const at = { x: b.one("Body").x + 600, y: b.one("Body").y - 400 };
    const line = s.create("DeleteLine", at.x, at.y)!;
    line.setSize(20, 200);
    b.game.globals.BulletAmount = 5;
    // Both shells overlap the line from their first frame, so one run of the rule deletes the two
    // and takes 5 to 4.
    s.create("Bullet", at.x + 10, at.y + 50);
    s.create("Bullet", at.x + 10, at.y + 150);
    b.game.step(1 / 60);
    expect(s.all("Bullet")).toHaveLength(0);
    expect(b.game.globals.BulletAmount).toBe(4);
  });

  it("the counter text shows the count from the frame after a shot", () => {
    const b = battle("Map1");
    b.run(0.2);
    b.game.globals.BulletAmount = 7;
    b.game.step(1 / 60);
    tapFire(b);
    // In the frame of the shot the text still holds the count from before it.
    expect(b.one("TextBulletAmount").text).toBe("7");
    b.game.step(1 / 60);
    expect(b.one("TextBulletAmount").text).toBe("8");
  });
});
