/*
 * Puts shells straight onto tanks, hull, road, delete line or each other in a running battle,
 * steps frames and checks what the impact rules leave behind. A placed shell touches its target in
 * the next frame, so a hit can be timed to the frame. An explosion's fade takes three steps of 0.1
 * s and its end actions come last, which is why many tests look once right after the hit and again
 * after about 0.4 s. Expected values differ by scene as the combat table does.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "../../engine/instance";
import { touch, lift } from "../../headlessPlay";
import { RUN_END_CODE } from "../endscreen/runEnd";
import { mapRow } from "../mapTable";
import { battle, type Battle } from "../headlessBattle";
import { HULL_HIT_SOUND } from "./enemyShells";
import { groundY } from "./road";
import { SEGMENTS } from "./healthBar";
import { SHELLS_MEET_SOUND } from "./shellsCollide";

const frame = (b: Battle, n = 1) => {
  for (let k = 0; k < n; k++) b.game.step(b.dt);
};
const live = (b: Battle, object: string) => b.game.scene!.all(object);
const vars = (b: Battle) => b.game.scene!.vars;
const played = (b: Battle, name: string) => b.sound.events.filter((e) => e.kind === "sound" && e.name === name);

/** Puts an instance (no push of its own) with its centre on a point. */
function put(b: Battle, object: string, at: { x: number; y: number }): Instance {
  // `create` places the instance by its own position, which need not be its middle; `setCenter`
  // then puts the middle on the point, so that the overlap is certain.
  const inst = b.game.scene!.create(object, at.x, at.y, "")!;
  inst.setCenter(at.x, at.y);
  return inst;
}

/** A battle a moment after its start, the enemy tank of the layout standing behind the player. */
function fight(scene: string, o: { debug?: boolean; body?: number } = {}): Battle {
  // `enemy: true` matters for the tutorial, which starts without an enemy tank; there one is put
  // behind the player.
  const b = battle(scene, { ...o, enemy: true });
  b.run(0.5);
  return b;
}

/** A free spot high above the road, clear of both tanks. */
const inTheAir = (b: Battle, dx = 0) => ({ x: b.one("Body").x + 400 + dx, y: b.one("Body").y - 400 });

describe("a player shell on the enemy tank", () => {
  // Scenes with the `kill` row lose the tank to one shell. Those with `hit point` go from 3 to 2
  // and keep it, so no new tank is due. The tutorial kills too, but reports it through
  // `TutorialVariable` and leaves `RespawnEnemy` at 0.
  it.each([
    ["Map1", { tankGone: true, RespawnEnemy: 1, EnemyHP: 0 }],
    ["Map2", { tankGone: true, RespawnEnemy: 1, EnemyHP: 0 }],
    ["Map3", { tankGone: false, RespawnEnemy: 0, EnemyHP: 2 }],
    ["Map4", { tankGone: false, RespawnEnemy: 0, EnemyHP: 2 }],
    ["Map5", { tankGone: false, RespawnEnemy: 0, EnemyHP: 2 }],
    ["Map6", { tankGone: false, RespawnEnemy: 0, EnemyHP: 2 }],
    ["MapTutorial", { tankGone: true, RespawnEnemy: 0, EnemyHP: 0 }],
  ])("%s: one explosion where the shell struck, faded in 0.1 s steps; then %o", (scene, after) => {
    const b = fight(scene);
    const tank = b.one("EnemyTank");
    const shell = put(b, "Bullet", tank.center());
    const struck = shell.point("Bullet");
    frame(b);
    expect(shell.alive).toBe(false);
    // Only the explosions at the tank: on "Map4" the UFOs' missiles burst on the road further on.
    const atTank = live(b, "Explosion").filter((e) => Math.abs(e.x - struck.x) < 600);
    const [explosion] = atTank;
    expect(atTank).toHaveLength(1);
    expect([explosion.x, explosion.y, explosion.opacity]).toEqual([struck.x, struck.y, 150]);
    const opacities: number[] = [];
    // The tank has to stand as long as the explosion does, because its removal is one of the
    // fade's end actions. The last step sets opacity 0 and deletes the explosion in the same go,
    // so 0 is never among the values collected. The loop ends in the frame in which the end
    // actions ran, and the checks below need no further wait.
    while (explosion.alive) {
      expect(tank.alive).toBe(true);
      opacities.push(explosion.opacity);
      frame(b);
    }
    expect([...new Set(opacities)]).toEqual([150, 100, 50]);
    expect(tank.alive).toBe(!after.tankGone);
    expect(live(b, "WheelFront2").length + live(b, "WheelRear2").length).toBe(after.tankGone ? 0 : 2);
    expect(vars(b).RespawnEnemy).toBe(after.RespawnEnemy);
    expect(vars(b).EnemyHP).toBe(after.EnemyHP);
    if (scene === "MapTutorial") expect(vars(b).TutorialVariable).toBe(2);
  });

  it.each(["Map1", "Map2"])("%s: two shells 0.2 s apart on one tank leave the next tank whole, and only one comes", (scene) => {
    const b = fight(scene);
    // the player outlasts the enemy's fire; the next tank is due as soon as the first is gone
    b.state.Health = 99;
    // 9 is past the 8 s that a new tank waits for.
    b.game.scene!.timers.set("EnemySpawn", 9);
    const first = b.one("EnemyTank");
    put(b, "Bullet", first.center());
    frame(b);
    // The first fade needs about 0.3 s, so after 0.2 s the tank still stands and a second shell
    // can start a fade of its own on it. That second fade ends when the first tank is gone and the
    // next may already be there; its end actions must not take the newcomer or its wheels.
    b.run(0.2);
    expect(first.alive).toBe(true);
    put(b, "Bullet", first.center());
    frame(b);
    const world = b.game.scene!.physics!;
    /** Every enemy hull with two wheels of its own, standing level; and how many there are. */
    const whole = () => {
      const tanks = live(b, "EnemyTank");
      const wheels = [...live(b, "WheelFront2"), ...live(b, "WheelRear2")];
      for (const tank of tanks) {
        const joints = world.jointsOf(tank);
        expect(joints).toHaveLength(2);
        // A wheel belongs to a tank when the two share a joint, so this finds a tank that stands
        // on another's wheels or has lost its own.
        expect(wheels.filter((w) => world.jointsOf(w).some((j) => joints.includes(j)))).toHaveLength(2);
        expect(Math.abs(tank.angle)).toBeLessThan(5);
      }
      // Two wheels for each tank and no more: a wheel left over from a removed tank would break
      // the sum.
      expect(wheels).toHaveLength(2 * tanks.length);
      return tanks.length;
    };
    b.run(3);
    expect(first.alive).toBe(false);
    expect(whole()).toBe(1);
    // Another 9 s outlasts the 8 s spawn wait, so a second tank wrongly due would have come by
    // now.
    b.run(9);
    expect(whole()).toBe(1);
  });

  it("two shells on the tank in one frame: both gone, one explosion at the first, one hit point", () => {
    const b = fight("Map3");
    const c = b.one("EnemyTank").center();
    // The left shell is made first, and the explosion is expected at its point. Two shells in one
    // frame count as one hit, 3 to 2.
    const first = put(b, "Bullet", { x: c.x - 20, y: c.y });
    put(b, "Bullet", { x: c.x + 20, y: c.y });
    frame(b);
    expect(live(b, "Bullet")).toHaveLength(0);
    expect(live(b, "Explosion").map((e) => e.x)).toEqual([first.point("Bullet").x]);
    b.run(0.4);
    expect(vars(b).EnemyHP).toBe(2);
  });

  it("a shell that reaches the tank on the very next frame after a hit passes through untouched", () => {
    const b = fight("Map1");
    const c = b.one("EnemyTank").center();
    put(b, "Bullet", c);
    frame(b);
    // The contact of the frame before goes on with this shell, so it counts as the same run of
    // frames and starts no second hit.
    const late = put(b, "Bullet", c);
    frame(b);
    expect(late.alive).toBe(true);
    expect(live(b, "Explosion")).toHaveLength(1);
  });

  it.each(["Map3", "Map5"])("%s: three hits take the tank; the kill makes the next tank due", (scene) => {
    const b = fight(scene);
    const tank = b.one("EnemyTank");
    for (let hit = 0; hit < 3; hit++) {
      put(b, "Bullet", tank.center());
      // The second frame has no shell on the tank and ends the run of contact. With one frame
      // only, the next shell would pass through as in the test above.
      frame(b, 2);
    }
    // The three hits take six frames, about 0.1 s, so not even the first fade has reached its end
    // and no hit point is gone yet.
    expect(tank.alive).toBe(true);
    b.run(0.4);
    expect(vars(b).EnemyHP).toBe(0);
    expect(tank.alive).toBe(false);
    expect(live(b, "WheelFront2").length + live(b, "WheelRear2").length).toBe(0);
    expect(vars(b).RespawnEnemy).toBe(1);
  });

  it("two explosions that end in the same frame at 1 hit point still kill: hit points stop at 0", () => {
    const b = fight("Map4");
    vars(b).EnemyHP = 1;
    const tank = b.one("EnemyTank");
    put(b, "Bullet", tank.center());
    frame(b, 2);
    put(b, "Bullet", tank.center());
    frame(b);
    // Long frames: both fades take one step a frame and end together.
    for (let k = 0; k < 3; k++) b.game.step(0.15);
    // Each wait of 0.1 s is over within a frame of 0.15 s, so the third long frame ends both
    // fades. One takes the hit points from 1 to 0 and the other finds 0; without the floor this
    // would read -1.
    expect(vars(b).EnemyHP).toBe(0);
    expect(tank.alive).toBe(false);
    expect(vars(b).RespawnEnemy).toBe(1);
  });

  it("after a kill the next tank comes from behind once 'EnemySpawn' passes 8 s, its wheels joined 0.1 s later", () => {
    const b = fight("Map5");
    // With one hit point left, a single shell kills on this map.
    vars(b).EnemyHP = 1;
    put(b, "Bullet", b.one("EnemyTank").center());
    b.run(0.5);
    expect(live(b, "EnemyTank")).toHaveLength(0);
    while (live(b, "EnemyTank").length === 0) frame(b);
    // The wait runs from the start of the scene, not from the kill: the tank is gone by about 1 s,
    // yet the next comes just after 8 s, not 9.
    expect(b.game.scene!.time).toBeGreaterThan(8);
    expect(b.game.scene!.time).toBeLessThan(8.1);
    // Just over the 0.1 s after which the wheels are joined.
    b.run(0.12);
    const world = b.game.scene!.physics!;
    const tank = b.one("EnemyTank");
    expect(world.jointsOf(tank)).toHaveLength(2);
    expect(world.jointsOf(b.one("WheelFront2"))).toHaveLength(1);
    expect(world.jointsOf(b.one("WheelRear2"))).toHaveLength(1);
    // The new tank clears the request that brought it and starts with full hit points.
    expect([vars(b).RespawnEnemy, vars(b).EnemyHP]).toEqual([0, 3]);
  });
});

describe("a Pro-Shell", () => {
  // The values follow `proShellHitPoints`. "lowered by 3" takes 3 to 0 and also 1 to 0, since it
  // stops there; "set to 0" takes 2 to 0; "untouched" leaves the 3 on "Map1" and in the tutorial
  // although the tank goes.
  it.each([
    ["Map1", 3, { RespawnEnemy: 1, EnemyHP: 3 }],
    ["Map3", 1, { RespawnEnemy: 1, EnemyHP: 0 }],
    ["Map3", 3, { RespawnEnemy: 1, EnemyHP: 0 }],
    ["Map5", 2, { RespawnEnemy: 1, EnemyHP: 0 }],
    ["MapTutorial", 3, { RespawnEnemy: 0, EnemyHP: 3 }],
  ])("%s with `EnemyHP` %i: the tank goes at the end of the explosion, whatever it had left", (scene, hp, after) => {
    const b = fight(scene);
    vars(b).EnemyHP = hp;
    const tank = b.one("EnemyTank");
    const shell = put(b, "BronzeBullet", tank.center());
    frame(b);
    expect(shell.alive).toBe(false);
    expect(live(b, "Explosion")).toHaveLength(1);
    b.run(0.4);
    expect(tank.alive).toBe(false);
    expect(live(b, "WheelFront2").length + live(b, "WheelRear2").length).toBe(0);
    expect(vars(b).RespawnEnemy).toBe(after.RespawnEnemy);
    expect(vars(b).EnemyHP).toBe(after.EnemyHP);
    if (scene === "MapTutorial") expect(vars(b).TutorialVariable).toBe(2);
  });

  it("one that misses flies through planks and the road and is removed at the delete line, the shot counter untouched", () => {
    const b = fight("Map1");
    b.game.globals.BulletAmount = 4;
    const line = b.one("DeleteLine");
    // The shell starts on the line itself, so its removal is due in the first frame. A regular
    // `Bullet` there would lower the counter from 4 to 3.
    const shell = put(b, "BronzeBullet", line.center());
    frame(b);
    expect(shell.alive).toBe(false);
    expect(live(b, "Explosion")).toHaveLength(0);
    expect(b.game.globals.BulletAmount).toBe(4);
  });
});

describe("an enemy shell", () => {
  it("on the hull: 1 `Health`, the sound and the shake at once; 0.2 s later the explosion where it struck, gone at 0.5 s", () => {
    const b = fight("Map1");
    const body = b.one("Body");
    const shell = put(b, "EnemyBullet", body.center());
    shell.addForce(1000, 0, true);
    // Read before the frame that removes the shell, to compare with the explosion that comes 0.2 s
    // later.
    const struck = shell.point("EnemyBullet");
    const health = b.state.Health;
    const y = body.y;
    frame(b);
    expect(b.state.Health).toBe(health - 1);
    expect(shell.alive).toBe(false);
    // Comparing the whole list checks the volume and that the sound played just once.
    expect(played(b, HULL_HIT_SOUND).map((e) => e.kind === "sound" && e.volume)).toEqual([5]);
    expect(b.game.scene!.layer("")!.shake).not.toBeNull();
    expect(live(b, "Explosion")).toHaveLength(0);
    // The segment goes out on the next frame.
    expect(live(b, "LivBar3")[0].visible).toBe(true);
    frame(b);
    // The hit took `Health` from 3 to 2, so the third segment is the one to go dark.
    expect(live(b, "LivBar3")[0].visible).toBe(false);
    // The hit moves the tank no more than its own weight on the road does.
    frame(b, 2);
    expect(Math.abs(body.y - y)).toBeLessThan(1.5);
    // Together with the four frames stepped since the shell was placed this makes about 0.2 s, the
    // wait before the explosion. The 0.35 s further down then cover its 0.3 s fade.
    b.run(0.15);
    const [explosion] = live(b, "Explosion");
    expect([explosion.x, explosion.y]).toEqual([struck.x, struck.y]);
    b.run(0.35);
    expect(explosion.alive).toBe(false);
  });

  // The tutorial's row asks for `Health` of at least 2: at 2 the shell counts, at 1 the whole rule
  // is held back, so the shell stays and no sound plays. "Map6" has no such gate, so a hit at 0
  // still uses up the shell while `Health` stays at 0.
  it.each([
    ["Map1", 3, 2, true],
    ["Map6", 0, 0, true],
    ["MapTutorial", 2, 1, true],
    ["MapTutorial", 1, 1, false],
  ])("%s at `Health` %i: %i after the shell, counted %s", (scene, before, after, counted) => {
    const b = fight(scene);
    b.state.Health = before;
    const shell = put(b, "EnemyBullet", b.one("Body").center());
    frame(b);
    expect(b.state.Health).toBe(after);
    expect(shell.alive).toBe(!counted);
    expect(played(b, HULL_HIT_SOUND)).toHaveLength(counted ? 1 : 0);
  });

  it("two on the hull in one frame: `Health` falls by 1, one sound, one explosion", () => {
    const b = fight("Map2");
    const c = b.one("Body").center();
    put(b, "EnemyBullet", { x: c.x - 15, y: c.y });
    put(b, "EnemyBullet", { x: c.x + 15, y: c.y });
    frame(b);
    expect(b.state.Health).toBe(2);
    expect(live(b, "EnemyBullet")).toHaveLength(0);
    expect(played(b, HULL_HIT_SOUND)).toHaveLength(1);
    b.run(0.25);
    expect(live(b, "Explosion")).toHaveLength(1);
  });

  it("a hull hit and a second hurt in one frame at `Health` 1 end at 0, and the run ends as destroyed once", () => {
    // `debug` keeps the developers' buttons, which are otherwise deleted in the first frame; one
    // of them gives the second loss of `Health` here.
    const b = fight("Map3", { debug: true });
    b.state.Health = 1;
    put(b, "EnemyBullet", b.one("Body").center());
    touch(b.game, b.one("SirkelIndikator2"));
    frame(b);
    lift(b.game);
    expect(b.state.Health).toBe(0);
    frame(b, 3);
    expect(vars(b).RunEnd).toBe(RUN_END_CODE.died);
    expect(b.state.Health).toBe(0);
  });

  it("on the road: an explosion at once; the shell flies on and is gone when its explosion ends", () => {
    const b = fight("Map1");
    const x = b.one("Body").x + 600;
    // Larger y is further down, so 4 px below the ground's height puts the shell's centre just
    // inside the road and the contact is there at once.
    const shell = put(b, "EnemyBullet", { x, y: groundY(b.one("Road"), x)! + 4 });
    shell.addForce(1000, 0, true);
    frame(b);
    expect(live(b, "Explosion")).toHaveLength(1);
    // 0.2 s is inside the 0.3 s fade. The shell is deleted by the fade's end actions, so until
    // then it must still fly.
    b.run(0.2);
    expect(shell.alive).toBe(true);
    b.run(0.15);
    expect(shell.alive).toBe(false);
    expect(live(b, "Explosion")).toHaveLength(0);
  });
});

describe("shells meeting in the air", () => {
  it("two pairs in one frame: all four gone, one sound, one explosion at the first player shell, the counter kept", () => {
    const b = fight("Map1");
    b.game.globals.BulletAmount = 7;
    const a = inTheAir(b);
    const first = put(b, "Bullet", a);
    put(b, "EnemyBullet", a);
    // 300 px aside, so that each player shell meets only its own enemy shell and the frame holds
    // two separate pairs.
    put(b, "Bullet", inTheAir(b, 300));
    put(b, "EnemyBullet", inTheAir(b, 300));
    frame(b);
    expect(live(b, "Bullet").length + live(b, "EnemyBullet").length).toBe(0);
    expect(played(b, SHELLS_MEET_SOUND)).toHaveLength(1);
    expect(live(b, "Explosion").map((e) => e.x)).toEqual([first.point("Bullet").x]);
    // Only `DeleteLine` lowers the counter; shells lost in the air leave it alone.
    expect(b.game.globals.BulletAmount).toBe(7);
  });

  it("a player shell spent on the tank in that frame meets no enemy shell: the enemy shell flies on", () => {
    const b = fight("Map1");
    const c = b.one("EnemyTank").center();
    // Both shells lie on the tank, so the order of the rules decides. The tank hit uses up the
    // player shell first; if the meeting of shells came first, the enemy shell would go as well.
    put(b, "Bullet", c);
    const enemyShell = put(b, "EnemyBullet", c);
    frame(b);
    expect(enemyShell.alive).toBe(true);
    expect(played(b, SHELLS_MEET_SOUND)).toHaveLength(0);
  });
});

describe("the health bar", () => {
  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [8, 8],
  ])("`Health` %i shows %i segments", (health, shown) => {
    const b = fight("Map1");
    b.state.Health = health;
    frame(b);
    expect(SEGMENTS.map((s) => live(b, s)[0].visible)).toEqual(SEGMENTS.map((_, k) => k < shown));
  });

  it("a segment changed by anything else shows `Health` again on the next frame, `Health` unchanged", () => {
    const b = fight("Map1");
    b.state.Health = 3;
    frame(b);
    // One segment is wrong in each direction: 2 should show and 6 should not. The bar's rule
    // compares what is visible with `Health`, so it repairs both although `Health` has not
    // changed.
    live(b, "LivBar2")[0].visible = false;
    live(b, "LivBar6")[0].visible = true;
    frame(b);
    expect(SEGMENTS.map((s) => live(b, s)[0].visible)).toEqual(SEGMENTS.map((_, k) => k < 3));
  });

  it("a value outside 0 to 8 leaves the bar as it was", () => {
    const b = fight("Map1", { body: 5 });
    // The bar has rules for 0 to 8 only, so 9 writes nothing and the eight segments already lit
    // stay lit.
    b.state.Health = 9;
    frame(b);
    expect(SEGMENTS.every((s) => live(b, s)[0].visible)).toBe(true);
  });

  it("on the tutorial map the bar follows `Health` only once free driving begins; an empty bar shows at once", () => {
    const b = fight("MapTutorial");
    // Exactly 0.7 does not pass the test for above 0.7, so the bar must not follow `Health` to 1
    // yet. The snapshot `before` is compared further down to prove that it had not.
    vars(b).TutorialVariable = 0.7;
    b.state.Health = 1;
    frame(b);
    const before = SEGMENTS.map((s) => live(b, s)[0].visible);
    vars(b).TutorialVariable = 0.8;
    frame(b);
    expect(SEGMENTS.map((s) => live(b, s)[0].visible)).toEqual(SEGMENTS.map((_, k) => k < 1));
    expect(before).not.toEqual(SEGMENTS.map((_, k) => k < 1));
    // At 0.5 the gate is closed again, but the rule for `Health` 0 is built without it and empties
    // the bar.
    vars(b).TutorialVariable = 0.5;
    b.state.Health = 0;
    frame(b);
    expect(SEGMENTS.some((s) => live(b, s)[0].visible)).toBe(false);
  });
});

describe("the names these rules use", () => {
  // The pattern matches anywhere in a warning, so "Bullet" also covers `EnemyBullet` and
  // `BronzeBullet`. Warnings that contain none of these words are not this test's concern.
  const OURS = /EnemyHP|RespawnEnemy|Tutorial|EnemyBlewUp|SmallTransparent|Wood|Explosion|Bullet|CartoonSmoke|LivBar/;
  it.each(["Map1", "Map3", "MapTutorial"])("%s defines every object and declares every variable they read", (scene) => {
    const b = fight(scene);
    put(b, "Bullet", b.one("EnemyTank").center());
    // Three seconds let the hit's fade and its end actions run too, before the warnings are read.
    b.run(3);
    expect(b.warnings.filter((w) => OURS.test(w))).toEqual([]);
  });
});
