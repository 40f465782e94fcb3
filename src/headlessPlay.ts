// Headless play of the real game for scene tests: scripted pointer input and running for a time.

import type { Game, GameOptions } from "./engine/game";
import type { Instance } from "./engine/instance";
import type { SceneDef } from "./engine/scene";
import { RecordingSound } from "./engine/sound/recordingSound";
import { MemoryStorage, type Storage } from "./engine/storage/storage";
import { loadPhysics } from "./engine/lazyPhysics";
import { battleChunk, createTrundlefort, menuScenes } from "./game";
import { gameState, type GameState } from "./project/gameState";

// Headless games have the physics engine and every scene from the start (the browser loads them before
// the first scene that needs them).
await loadPhysics();

/** Every built scene, in the project's order. */
export const scenes = [...menuScenes, ...(await battleChunk.load())];

export interface Play<S extends Storage = MemoryStorage> {
  game: Game;
  sound: RecordingSound;
  storage: S;
  state: GameState;
  warnings: string[];
}

/** A stand-in scene that does nothing, for the scenes a menu leads to. */
export function emptyScene(name: string): SceneDef {
  return { name, objects: [], rules: [], layout: { layers: [{ name: "" }, { name: "UI" }], instances: [] } };
}

export function play<S extends Storage = MemoryStorage>(
  o: {
    scene?: string;
    /** The device's storage; an empty memory one when absent. */
    storage?: S;
    window?: [number, number];
    extraScenes?: SceneDef[];
    /** Built scenes to leave out, so a test stays where it is instead of moving on to them. */
    leaveOut?: string[];
    /** Holds a scene change back while the next scene's files would still be loading. */
    sceneReady?: GameOptions["sceneReady"];
  } = {},
): Play<S> {
  const sound = new RecordingSound();
  const storage = o.storage ?? (new MemoryStorage() as Storage as S);
  const warnings: string[] = [];
  const game = createTrundlefort({
    sound,
    storage,
    scenes: [...scenes.filter((sc) => !o.leaveOut?.includes(sc.name)), ...(o.extraScenes ?? [])],
    windowWidth: o.window?.[0] ?? 1280,
    windowHeight: o.window?.[1] ?? 720,
    warn: (m) => warnings.push(m),
    // a scene named is opened directly, as `?scene=` opens it in the browser
    startsDirectly: o.scene !== undefined,
    sceneReady: o.sceneReady,
  });
  game.start(o.scene);
  return { game, sound, storage, state: gameState(game), warnings };
}

/** The first live instance of an object in the running scene. */
export function the(game: Game, object: string): Instance {
  const i = game.scene!.all(object)[0];
  if (!i) throw new Error(`no ${object} in ${game.scene!.name}`);
  return i;
}

/** Where an instance's centre is seen in the view. */
export function onScreen(game: Game, inst: Instance): { x: number; y: number } {
  const layer = game.scene!.layer(inst.layer)!;
  const c = inst.center();
  return layer.layerToView(c.x, c.y, game.width, game.height);
}

/** Puts the finger down on an instance (held until `lift`). */
export function touch(game: Game, inst: Instance): void {
  const p = onScreen(game, inst);
  game.input.pointerDown(p.x, p.y);
}

export function lift(game: Game): void {
  game.input.pointerUp();
}

/** A short tap on an instance: down for one frame, then up. */
export function tap(game: Game, inst: Instance, dt = 1 / 60): void {
  touch(game, inst);
  game.step(dt);
  lift(game);
}

/** Runs until the condition holds, at most `seconds`; returns the scene time it held at, or -1. */
export function runUntil(game: Game, cond: () => boolean, seconds: number, dt = 1 / 60): number {
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) {
    if (cond()) return game.scene!.time;
    game.step(dt);
  }
  return cond() ? game.scene!.time : -1;
}
