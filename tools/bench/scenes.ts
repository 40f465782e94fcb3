// Each battle scene's frame over 60 s of game time at third gear, fighting its way, headless, driven by
// the simulator's scripted finger: simulated frames per second, the rules' share of the frame against the
// physics steps, and the work a frame does, counted rather than timed (what the machine's load does not
// change). The frame and the planck world's steps are timed in the same run, frame by frame, so the share
// compares the same world at the same moments (second by second, the median taken); the finger's own work
// between frames is left out.

import type { World } from "planck";
import { PLAYED_MAPS } from "../../src/battle/mapTable";
import { takeWorkCounts } from "../../src/engine/workCounts";
import { startRun, stepRun, type SimOptions } from "../sim/sim";

export interface SceneBench {
  scene: string;
  frames: number;
  framesPerSecond: number;
  /**
   * The headless frame minus the physics steps, over the physics steps. The step of no time that finds
   * the last step's touches is the engine's bookkeeping, so it counts on the rules' side.
   */
  rulesToPhysics: number;
  /** Instance pairs visited by overlap and near tests, a frame. */
  pairTestsPerFrame: number;
  tweenStartsPerFrame: number;
  rulesPerFrame: number;
  actionsPerFrame: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
/** Frames of one window of the rules' share. */
const WINDOW_FRAMES = 60;

export function benchScene(scene: string, seconds = 60): SceneBench {
  // The gun fires as in a fight: the enemy shoots, shells fly, wood breaks.
  const options: SimOptions = { scene, gear: 3, seconds, body: 1, fuel: null, fps: 60, extra: { fire: true } };
  const run = startRun(options);
  const battleScene = run.battle.game.scene!;
  // The adapter keeps its planck world to itself; the bench alone reaches in to time it.
  const world = (battleScene.physics as unknown as { world?: World } | null)?.world;
  if (!world) throw new Error(`${scene} has no physics world`);
  const physics = { ms: 0 };
  const worldStep = world.step.bind(world);
  world.step = (dt, ...rest) => {
    if (!(dt > 0)) return worldStep(dt, ...rest);
    const t = performance.now();
    worldStep(dt, ...rest);
    physics.ms += performance.now() - t;
  };
  // The game's frame alone: the scripted finger and the simulator's own bookkeeping are not part of it.
  const game = run.battle.game;
  const gameStep = game.step.bind(game);
  let frameMs = 0;
  game.step = (dt) => {
    const t = performance.now();
    gameStep(dt);
    frameMs += performance.now() - t;
  };
  takeWorkCounts(true);
  let frames = 0;
  // The share is the median of the shares of one-second windows: a window in which the machine's other
  // work took the processor away moves its own share, not the run's.
  const shares: number[] = [];
  let windowFrame = 0;
  let windowPhysics = 0;
  const end = battleScene.time + seconds;
  while (battleScene.time < end - 1e-9) {
    if (!stepRun(run)) break;
    frames++;
    if (frames % WINDOW_FRAMES === 0) {
      shares.push((frameMs - windowFrame - (physics.ms - windowPhysics)) / (physics.ms - windowPhysics));
      windowFrame = frameMs;
      windowPhysics = physics.ms;
    }
  }
  shares.sort((p, q) => p - q);
  const work = takeWorkCounts(true);
  const perFrame = (n: number) => round2(n / Math.max(frames, 1));
  return {
    scene,
    frames,
    framesPerSecond: Math.round(frames / (frameMs / 1000)),
    rulesToPhysics: round2(shares.length > 0 ? shares[shares.length >> 1] : (frameMs - physics.ms) / physics.ms),
    pairTestsPerFrame: perFrame(work.pairTests),
    tweenStartsPerFrame: perFrame(work.tweenStarts),
    rulesPerFrame: perFrame(work.rules),
    actionsPerFrame: perFrame(work.actions),
  };
}

export function benchScenes(seconds = 60): SceneBench[] {
  // A run first that nobody reads, so the first map is not the one that pays for the compiler's warm-up.
  benchScene(PLAYED_MAPS[0].scene, 10);
  return PLAYED_MAPS.map((row) => benchScene(row.scene, seconds));
}
