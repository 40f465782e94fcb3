// The fight in the simulator. With --fire the player's gun shoots whenever it holds a shell, none of its
// shells is still in range and an enemy (a tank, or a shell on its way to the hull) or wood in the way
// stands in front or behind at a height a level shot can meet: the finger turns the aim that way (over
// the aim arrow), then presses the fire zone and lets go.
// The summary counts the enemies killed, the hits the hull took and the shells fired.

import type { Game } from "../../../src/engine/game";
import type { Instance } from "../../../src/engine/instance";
import { HULL_HIT_SOUND } from "../../../src/battle/impacts/enemyShells";
import { onScreen } from "../../../src/headlessPlay";
import type { SimFields, SimRun } from "../sim";

/** A level shot meets a tank whose centre lies this close to the muzzle's height (pixels). */
const LEVEL_BAND = 45;
/** A tank further away than this is not shot at (it is off the screen). */
const RANGE = 1100;

interface Fight {
  enemies: Set<number>;
  killed: number;
  bullets: Set<number>;
  fired: number;
  /** Frames of the shot under way: 0 idle, 1 aimed, 2 pressed. */
  step: number;
}

const fights = new WeakMap<SimRun, Fight>();

function target(game: Game): Instance | undefined {
  const scene = game.scene!;
  const gun = scene.all("Gun")[0];
  if (!gun) return undefined;
  const muzzle = gun.point("BulletOrigin");
  const level = (i: Instance) => {
    const c = i.center();
    return Math.abs(c.y - muzzle.y) < LEVEL_BAND && Math.abs(c.x - muzzle.x) < RANGE;
  };
  // An enemy shell on its way to the hull first: a shell of ours meets it in flight.
  const body = scene.all("Body")[0];
  const incoming = scene.all("EnemyBullet").find((b) => level(b) && body !== undefined && b.x < body.x);
  // Then wood standing in the way ahead, then the enemy tank.
  const ahead = (i: Instance) => body !== undefined && i.x > body.x && i.x - body.x < RANGE && i.bounds().top < muzzle.y && i.bounds().bottom > muzzle.y;
  const wood = [...scene.all("LongSideRectangleWood"), ...scene.all("BigSquareWood")].filter(ahead).sort((a, b) => a.x - b.x)[0];
  return incoming ?? wood ?? scene.all("EnemyTank").find(level);
}

function pointAt(game: Game, object: string, down: boolean): void {
  const inst = game.scene!.all(object)[0];
  if (!inst) return;
  const p = onScreen(game, inst);
  if (down) game.input.pointerDown(p.x, p.y);
  else game.input.pointerMove(p.x, p.y);
}

/** One frame of the finger: aim, press, let go. */
function shoot(run: SimRun, fight: Fight): void {
  const { game, state } = run.battle;
  if (fight.step === 2) {
    game.input.pointerUp();
    fight.step = 0;
    run.finger = null;
    return;
  }
  if (fight.step === 0 && run.finger !== null) return;
  const enemy = target(game);
  // The gun counts as loaded again once its last shell is out of range (a miss flies on to the delete line).
  const muzzle = game.scene!.all("Gun")[0]?.point("BulletOrigin");
  const inFlight = muzzle !== undefined && game.scene!.all("Bullet").some((b) => Math.abs(b.x - muzzle.x) < RANGE);
  const loaded = state.Ammunition >= 1 && !inFlight;
  if (!enemy || !loaded) {
    fight.step = 0;
    run.finger = null;
    return;
  }
  if (fight.step === 0) {
    const body = game.scene!.all("Body")[0];
    const behind = body !== undefined && enemy.center().x < body.center().x;
    pointAt(game, behind ? "GreenArrowLeft" : "GreenArrowRight", false);
    fight.step = 1;
    run.finger = "fire";
  } else {
    pointAt(game, "EmptyScreen", true);
    fight.step = 2;
  }
}

function count(run: SimRun, fight: Fight): void {
  const scene = run.battle.game.scene!;
  const inPlay = scene.vars.WonTheMap === 2;
  const enemies = new Set(scene.all("EnemyTank").map((t) => t.uid));
  for (const uid of fight.enemies) if (!enemies.has(uid) && inPlay) fight.killed++;
  fight.enemies = enemies;
  for (const b of scene.all("Bullet")) {
    if (!fight.bullets.has(b.uid)) {
      fight.bullets.add(b.uid);
      fight.fired++;
    }
  }
}

const combat: SimFields = {
  flags: { fire: "flag" },
  start: (run) => {
    const scene = run.battle.game.scene!;
    fights.set(run, {
      enemies: new Set(scene.all("EnemyTank").map((t) => t.uid)),
      killed: 0,
      bullets: new Set(scene.all("Bullet").map((b) => b.uid)),
      fired: 0,
      step: 0,
    });
  },
  frame: (run) => {
    const fight = fights.get(run)!;
    if (run.options.extra.fire) shoot(run, fight);
    count(run, fight);
  },
  fields: (run) => {
    const fight = fights.get(run)!;
    const hits = run.battle.sound.events.filter((e) => e.kind === "sound" && e.name === HULL_HIT_SOUND).length;
    return { enemiesKilled: fight.killed, hitsTaken: hits, shellsFired: fight.fired };
  },
};

export default combat;
