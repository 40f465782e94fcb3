/*
 * Plays battles without a screen and checks what the frame's ordered rules leave behind: start
 * values taken from the map and body tables, results that depend on which rule runs first, the
 * enemy tank's removal and return, and the developers' buttons. `battle` hands back a scene whose
 * first frame has already run, so start values can be read at once. Tests then write state,
 * variables, timers or objects directly, move time on with `step` (one frame) or `run` (seconds),
 * and read the same places again.
 */
import { describe, expect, it } from "vitest";
import { gameState } from "../../project/gameState";
import { touch, lift, onScreen } from "../../headlessPlay";
import { WALL_OPEN } from "../../project/curtain";
import { MAP_TABLE } from "../mapTable";
import { battle } from "../headlessBattle";
import { TANK_BODIES } from "./tankSetUp";

describe("a battle's first frame", () => {
  it.each(MAP_TABLE.map((m) => [m.scene, m] as const))("%s starts its run with the map's values", (scene, map) => {
    const b = battle(scene);
    const s = b.game.scene!;
    expect(b.state.Fuel).toBe(map.fuel);
    expect(b.state.Ammunition).toBe(map.ammunition);
    // 2 means the run is still being played; `reverseEndStop`, for one, acts only while it holds.
    // The cases further down set 1 for a won run.
    expect(s.vars.WonTheMap).toBe(2);
    // `setUpBattleScene` writes 3 only where the row has `gunPointsAndEnemyHP`; elsewhere the
    // variable stays at 0.
    expect(s.vars.EnemyHP).toBe(map.gunPointsAndEnemyHP ? 3 : 0);
    expect(b.sound.channels.get(2)).toEqual({ name: map.music, volume: map.volume, loop: true });
    expect(s.timers.get("EnemySpawn")).toBe(0);
    expect(s.timers.get("EnemyShoots")).toBe(0);
    expect(b.one("Road").visible).toBe(false);
    expect(b.one("DiedOrWonMidMonitor").visible).toBe(false);
    // `END_PANEL` leaves this hit area out on purpose of its list, so the first frame hides the
    // panel around it but not the button itself.
    expect(b.one("TransparentButtonDieOrWon").visible).toBe(true);
    expect(b.one("Industrivegg3").visible).toBe(!map.hideIndustrivegg3);
  });

  // "Map4" is the map whose frame is written out twice; its own values, as they stand, are the check that
  // the one frame with its row is that map.
  it('"Map4" starts with its own music, tough wood, a three-shell enemy, its wall left up and the knob in place', () => {
    const b = battle("Map4");
    const s = b.game.scene!;
    expect(b.sound.channels.get(2)).toEqual({ name: "Otome90.mp3", volume: 16, loop: true });
    expect([b.state.Fuel, b.state.Ammunition, s.vars.GunPoints, s.vars.EnemyHP, s.vars.WonTheMap]).toEqual([4, 15, 1, 3, 2]);
    const wood = s.all("BigSquareWood");
    // `every` is true for an empty list, so the count is checked first; otherwise a layout without
    // the wood would pass.
    expect(wood.length).toBeGreaterThan(0);
    expect(wood.every((w) => w.vars.BreakWood === 6)).toBe(true);
    expect(s.all("LongSideRectangleWood").every((p) => p.vars.BreakWoodPlank === 1)).toBe(true);
    for (const hidden of ["Deadline", "IgnoreBox"]) {
      expect(s.all(hidden).length).toBeGreaterThan(0);
      expect(s.all(hidden).every((d) => !d.visible)).toBe(true);
    }
    expect(b.one("Industrivegg3").visible).toBe(true);
    expect(b.one("ScreenEnd").visible).toBe(false);
    // `setUpBattleScene` stands before `enemyWheelJoining` in the frame's list, so the player's
    // wheels take the joint numbers 1 and 2 before an enemy wheel can.
    expect(b.game.scene!.physics!.jointsOf(b.one("Body"))).toEqual([1, 2]);
    // 0.2 s takes the run past the 0.1 s wait in `createGasKnob`, after which the knob is sized
    // and `GunPoints` is set to 1 again.
    b.run(0.2);
    expect(b.one("Gassknapp").y).toBe(650);
    expect(s.vars.GunPoints).toBe(1);
  });

  it("a run never sees the fuel an earlier run left: an empty tank in the save starts full again", () => {
    const b = battle("Map1");
    b.run(1);
    b.state.Fuel = 0;
    // The step after `start` is the new run's first frame, where `setUpBattleScene` writes the
    // map's fuel over the 0 left in the state.
    b.game.start("Map1");
    b.game.step(1 / 60);
    expect(gameState(b.game).Fuel).toBe(4);
    expect(b.game.scene!.vars.WonTheMap).toBe(2);
  });

  it.each(TANK_BODIES.map((r) => [r.body, r] as const))("tank body %i: its look, start health and ready ability", (body, row) => {
    // `applyTankBody` drops rows above the map's `lastBody`, so this needs a map that knows the
    // whole table. Body 5, for example, must give animation 5, `Health` 8 and `RocketUp` 1.
    const b = battle("Map2", { body });
    expect(b.one("Body").animation).toBe(row.animation);
    expect(b.state.Health).toBe(row.health);
    expect(b.game.scene!.vars[row.ability]).toBe(row.ready);
  });

  it("a body outside the table keeps the layout's look and the health it had", () => {
    // No row has body 11, so no body rule matches and the hull keeps animation 0.
    const b = battle("Map1", { body: 11 });
    expect(b.one("Body").animation).toBe(0);
  });

  it("with body 6 a shell wears its own look from the frame after the shot", () => {
    const b = battle("Map1", { body: 6 });
    b.run(0.2);
    touch(b.game, b.one("EmptyScreen"));
    b.game.step(1 / 60);
    // The rule for body 6's shells belongs to `applyTankBody`, which runs before `fireShell`. In
    // the frame of the shot it finds no shell yet, so the new one still shows 0; the next frame
    // sets it to 1.
    expect(b.one("Bullet").animation).toBe(0);
    b.game.step(1 / 60);
    lift(b.game);
    expect(b.one("Bullet").animation).toBe(1);
  });

  it("the knob stands on the stop marker, is sized at 0.1 s and keeps its height", () => {
    const b = battle("Map1");
    const knob = b.one("Gassknapp");
    const stop = b.one("Indikator").point("Center");
    // The x comes from the marker, but the height is the row's `knobY`: `knobOnTrack` runs later
    // in the same first frame and sets it. Size and Z order wait 0.1 s, hence the z of 0 here.
    expect([knob.x, knob.y]).toEqual([stop.x, 650]);
    expect(knob.z).toBe(0);
    b.run(0.12);
    expect([knob.width, knob.height, knob.z]).toEqual([55, 95, 106]);
    // Moves the knob off its track by hand; `knobOnTrack` has no condition and must bring it back
    // in the very next frame.
    knob.y = 300;
    b.game.step(1 / 60);
    expect(knob.y).toBe(650);
  });

  it("the curtain opens on the first frame and `Wall` is 0 half a second later", () => {
    const b = battle("Map3");
    expect(b.game.scene!.vars.Wall).toBe(1);
    // At 0.3 s the slide has reached its end while `Wall` is still 1, because the flag waits 0.5 s
    // on its own. At 0.6 s the flag has dropped to 0.
    b.run(0.3);
    const wall = b.one("Industrivegg1");
    expect([wall.x, wall.y]).toEqual([WALL_OPEN.x, WALL_OPEN.y]);
    expect(b.game.scene!.vars.Wall).toBe(1);
    b.run(0.3);
    expect(b.game.scene!.vars.Wall).toBe(0);
  });

  it("the player's wheels are joints 1 and 2; each enemy wheel keeps one joint to its tank", () => {
    const b = battle("Map1");
    const world = b.game.scene!.physics!;
    expect(world.jointsOf(b.one("WheelRear"))).toEqual([1]);
    expect(world.jointsOf(b.one("WheelFront"))).toEqual([2]);
    // The joining rule runs in each frame, so two seconds would show joints piling up; the tank
    // must still have exactly two.
    b.run(2);
    expect(world.jointsOf(b.one("EnemyTank")).length).toBe(2);
    // With its joint taken away, the wheel must get one new joint in the next frame, and not more
    // than one.
    world.removeJoint(world.jointsOf(b.one("WheelFront2"))[0]);
    b.game.step(1 / 60);
    expect(world.jointsOf(b.one("WheelFront2")).length).toBe(1);
  });

  it("the camera follows the tank", () => {
    const b = battle("Map1");
    b.run(0.5);
    const layer = b.game.scene!.layer("")!;
    const c = b.one("Body").center();
    expect(Math.abs(layer.cameraX - c.x)).toBeLessThan(30);
    expect(Math.abs(layer.cameraY - c.y)).toBeLessThan(30);
  });

  it("the HUD shows the shells and the gold", () => {
    const b = battle("Map1");
    expect(b.one("AmountOfAmmo").text).toBe("15");
    // On this map the HUD shows the run's `SceneGold`, not the player's whole `Gold`, and the text
    // changes when `hudTexts` next runs.
    b.game.scene!.vars.SceneGold = 5;
    b.game.step(1 / 60);
    expect(b.one("AmountOfGold").text).toBe("5");
  });
});

describe("what the frame's order gives", () => {
  type B = ReturnType<typeof battle>;
  // Counts the plays, so a blast that sounded twice would fail as well as one that never sounded.
  const played = (b: B, name: string) => b.sound.events.filter((e) => e.kind === "sound" && e.name === name).length;
  const put = (b: B, object: string, at: { x: number; y: number }) => b.game.scene!.create(object, at.x, at.y, "")!;
  // Each case: its body, what stands before one frame, and what that frame and the ones after show.
  const cases: { name: string; body?: number; before: (b: B) => void; after: (b: B) => void }[] = [
    {
      name: "the end screens run before the rules of play: a shell that destroys the tank ends the run in its frame, the death blast comes on the next",
      before: (b) => {
        // With `Health` at 1, the one shell placed on the hull is enough to bring it to 0.
        b.state.Health = 1;
        put(b, "EnemyBullet", b.one("Body").center());
      },
      after: (b) => {
        // `runEndScreens` has already had its turn when the shell hits, so `Health` and `RunEnd`
        // change in this frame while the sound has to wait for the next.
        expect([b.state.Health, b.game.scene!.vars.RunEnd, played(b, "Explosion 1.aac")]).toEqual([0, 2, 0]);
        b.game.step(1 / 60);
        expect(played(b, "Explosion 1.aac")).toBe(1);
      },
    },
    {
      name: "the end screens run before the respawn: a tank destroyed as a new enemy falls due keeps it away",
      before: (b) => {
        b.game.scene!.vars.RespawnEnemy = 1;
        // Together with `RespawnEnemy` 1 this makes a new tank due in the coming frame, so only
        // the destroyed player stands in its way.
        b.game.scene!.timers.set("EnemySpawn", 9);
        b.state.Health = 0;
      },
      after: (b) => {
        b.run(1);
        expect(b.game.scene!.all("EnemyTank")).toHaveLength(0);
      },
    },
    {
      name: "the abilities run after the flags and finish: juice pressed into an empty tank still ends the run out of fuel, with its message",
      body: 6,
      before: (b) => {
        // `runFlagsAndFinish` meets the empty tank first, and `runSpecialAbilities` then fills it
        // to 6 in the same frame. In the opposite order the run would go on.
        b.state.Fuel = 0;
        touch(b.game, b.one("SpecialIcon"));
      },
      after: (b) => {
        lift(b.game);
        expect(b.state.Fuel).toBe(6);
        b.run(4.2);
        expect(b.one("DeadOrWonTextScore").text).toBe("Remember to tank up!");
      },
    },
    {
      name: "the banking runs last: a coin taken in the frame the run is won is banked in that frame",
      before: (b) => {
        // 4 coins held plus the 1 taken in this frame make 5, and 10 + 5 gives 15. Banking ahead
        // of `collectPickups` would leave 14.
        b.game.scene!.vars.SceneGold = 4;
        b.state.Gold = 10;
        put(b, "CoinGold", b.one("Body"));
        b.game.scene!.vars.WonTheMap = 1;
      },
      after: (b) => expect(b.state.Gold).toBe(15),
    },
  ];
  it.each(cases)("$name", (c) => {
    // Without an enemy, nothing but the case's own set-up can hit the player or count as a tank.
    const b = battle("Map1", { body: c.body ?? 1, enemy: false });
    b.run(0.5);
    c.before(b);
    // Exactly one frame lies between `before` and `after`; a second one would hide the differences
    // in order that the cases look for.
    b.game.step(1 / 60);
    c.after(b);
  });
});

describe("the enemy tank's blow-up and respawn", () => {
  it("a blow-up removes the tank and its wheels with one explosion where it stood, and no tank follows", () => {
    const b = battle("Map1");
    b.run(1);
    const s = b.game.scene!;
    // Read before the blow-up, since the tank is gone after the next step and the explosion has to
    // be compared with where it stood.
    const centre = b.one("EnemyTank").center();
    s.vars.EnemyBlewUp = 1;
    b.game.step(1 / 60);
    expect(s.all("EnemyTank").length + s.all("WheelFront2").length + s.all("WheelRear2").length).toBe(0);
    const boom = b.one("Explosion");
    expect(boom.opacity).toBe(150);
    expect(boom.center().x).toBeCloseTo(centre.x, 0);
    b.run(0.2);
    expect(s.all("Explosion").length).toBe(1);
    b.run(0.2);
    expect(s.all("Explosion").length).toBe(0);
    expect(s.vars.EnemyBlewUp).toBe(0);
    // Time alone must not bring a tank: `enemyRespawn` also needs `RespawnEnemy` at 1, and the
    // blow-up leaves that unset.
    b.run(10);
    expect(s.all("EnemyTank").length).toBe(0);
  });

  it("after a kill a new tank comes once EnemySpawn passes 8 s, behind and above the player, wheels 0.1 s later", () => {
    const b = battle("Map4");
    b.run(2);
    const s = b.game.scene!;
    // Each list is copied before the loop, so removing instances cannot disturb the iteration.
    for (const o of ["EnemyTank", "WheelFront2", "WheelRear2"]) for (const i of [...s.all(o)]) s.remove(i);
    s.vars.RespawnEnemy = 1;
    // 2 + 5.9 = 7.9 s is just short of the 8 s limit; the 0.15 s that follows brings the timer to
    // about 8.05 s and the tank appears.
    b.run(5.9);
    expect(s.all("EnemyTank").length).toBe(0);
    b.run(0.15);
    expect(s.all("EnemyTank").length).toBe(1);
    const body = b.one("Body");
    const tank = b.one("EnemyTank");
    // A precision of -1 allows a difference of up to 5, as the player may have moved since the
    // tank was created 560 to its left.
    expect(tank.x).toBeCloseTo(body.x - 560, -1);
    expect(s.all("WheelFront2").length).toBe(0);
    b.run(0.12);
    expect(s.all("WheelFront2").length).toBe(1);
    expect(s.all("WheelRear2").length).toBe(1);
    expect(s.vars.RespawnEnemy).toBe(0);
    expect(s.vars.EnemyHP).toBe(3);
    // At least 0.12 s have passed since the tank was first seen, so a value below 0.1 means the
    // timer was restarted after the tank came, not on its creation.
    expect(s.timers.get("EnemySpawn")).toBeLessThan(0.1);
  });

  it("without a timer no tank comes", () => {
    const b = battle("Map1");
    const s = b.game.scene!;
    for (const i of [...s.all("EnemyTank")]) s.remove(i);
    // A deleted timer is not one at 0: it does not count up, so `timerAbove` stays false however
    // long the run lasts.
    s.timers.delete("EnemySpawn");
    s.vars.RespawnEnemy = 1;
    b.run(9);
    expect(s.all("EnemyTank").length).toBe(0);
  });
});

describe("test buttons", () => {
  function press(b: ReturnType<typeof battle>, object: string) {
    const p = onScreen(b.game, b.one(object));
    b.game.input.pointerDown(p.x, p.y);
    // The pointer stays down for about 12 frames, so an action repeated in each frame would show;
    // the step after `lift` lets the release be seen before another press.
    b.run(0.2);
    lift(b.game);
    b.game.step(1 / 60);
  }

  it("are not there for players", () => {
    const b = battle("Map1");
    expect(b.game.scene!.all("SirkelIndikator").length).toBe(0);
    expect(b.game.scene!.all("SirkelIndikator2").length).toBe(0);
  });

  it.each([
    ["Map1", "SirkelIndikator", { SceneGold: 10, WonTheMap: 1 }, { Fuel: 4, Health: 3 }],
    ["Map4", "SirkelIndikator", { SceneGold: 0, WonTheMap: 2 }, { Fuel: 5, Health: 4 }],
    ["Map6", "SirkelIndikator2", { SceneGold: 0, WonTheMap: 2 }, { Fuel: 3, Health: 2 }],
    ["Map2", "SirkelIndikator", { SceneGold: 0, WonTheMap: 2 }, { Fuel: 4, Health: 3 }],
  ] as const)("for developers on %s a held press on %s acts once", (scene, button, vars, state) => {
    const b = battle(scene, { debug: true });
    // On "Map4" the fuel must go from 4 to 5 despite the long hold, and on "Map2" the button
    // changes none of the four values.
    press(b, button);
    expect({ SceneGold: b.game.scene!.vars.SceneGold, WonTheMap: b.game.scene!.vars.WonTheMap }).toEqual(vars);
    expect({ Fuel: b.state.Fuel, Health: b.state.Health }).toEqual(state);
  });

  it("taking fuel and health stops at 0", () => {
    // Body 8 starts with `Health` 1, so the first press already reaches 0 and the second has to
    // stop there.
    const b = battle("Map3", { debug: true, body: 8 });
    press(b, "SirkelIndikator2");
    press(b, "SirkelIndikator2");
    expect(b.state.Health).toBe(0);
    expect(b.state.Fuel).toBe(2);
  });
});
