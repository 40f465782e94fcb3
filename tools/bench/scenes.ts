// Each battle scene's frame over 60 s of game time at third gear, fighting its way, headless, driven by
// the simulator's scripted finger: simulated frames per second, and the ratio of the whole frame's cost to
// the physics steps alone. Both are timed in the same run, frame by frame: the planck world's steps are timed
// inside each frame, so the ratio compares the same world at the same moments. The finger's own work between
// frames is left out of both.

import type { World } from "planck";
import { PLAYED_MAPS } from "../../src/battle/mapTable";
import { startRun, stepRun, type SimOptions } from "../sim/sim";

export interface SceneBench {
  scene: string;
  frames: number;
  framesPerSecond: number;
  frameToPhysicsRatio: number;
}

/** `fn`, timing every call into `spent.ms`. */
function timed<A extends unknown[]>(fn: (...args: A) => void, spent: { ms: number }): (...args: A) => void {
  return (...args: A) => {
    const t = performance.now();
    fn(...args);
    spent.ms += performance.now() - t;
  };
}

export function benchScene(scene: string, seconds = 60): SceneBench {
  // The gun fires as in a fight: the enemy shoots, shells fly, wood breaks.
  const options: SimOptions = { scene, gear: 3, seconds, body: 1, fuel: null, fps: 60, extra: { fire: true } };
  const run = startRun(options);
  const battleScene = run.battle.game.scene!;
  // The adapter keeps its planck world to itself; the bench alone reaches in to time it.
  const world = (battleScene.physics as unknown as { world?: World } | null)?.world;
  if (!world) throw new Error(`${scene} has no physics world`);
  const physics = { ms: 0 };
  world.step = timed(world.step.bind(world), physics);
  // The game's frame alone: the scripted finger and the simulator's own bookkeeping are not part of it.
  const frame = { ms: 0 };
  const game = run.battle.game;
  game.step = timed(game.step.bind(game), frame);
  let frames = 0;
  const end = battleScene.time + seconds;
  while (battleScene.time < end - 1e-9) {
    if (!stepRun(run)) break;
    frames++;
  }
  const frameMs = frame.ms;
  return {
    scene,
    frames,
    framesPerSecond: Math.round(frames / (frameMs / 1000)),
    frameToPhysicsRatio: Math.round((frameMs / physics.ms) * 100) / 100,
  };
}

export function benchScenes(seconds = 60): SceneBench[] {
  // A run first that nobody reads, so the first map is not the one that pays for the compiler's warm-up.
  benchScene(PLAYED_MAPS[0].scene, 10);
  return PLAYED_MAPS.map((row) => benchScene(row.scene, seconds));
}
