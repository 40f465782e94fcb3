// Saved progress: the whole GameState as one JSON text in element "Save" of storage "TRF".
// Every save, load and erase of the game is one of the three operations here.
//
// The stored text is outside input: a text that is not a JSON object of plain numbers (corrupted,
// edited by hand, or written by something else) loads as "no save", and is kept aside in the element
// "SaveBackup" so that the next write does not destroy it. Only known fields are taken, and a field whose
// value it cannot hold (gold below 0, a body 9, a flag 2, an equipped body not owned) takes its start
// value 0 while the rest of the save is kept.

import type { Ctx } from "../engine/rules/ctx";
import { MemoryStorage, type Storage } from "../engine/storage/storage";
import { gameState, gameStateFields, inRange, type GameState, type GameStateField } from "./gameState";

export const SAVE_STORE = "TRF";
export const SAVE_ELEMENT = "Save";
export const BACKUP_ELEMENT = "SaveBackup";

/** A real save is about a kilobyte; anything far larger is not one of ours. */
const MAX_SAVE_TEXT = 64 * 1024;

/** The stored text for a GameState: one flat JSON object with one number per field. */
export function saveText(state: GameState): string {
  return JSON.stringify(Object.fromEntries(gameStateFields.map((f) => [f, state[f]])));
}

/**
 * The fields a stored text sets, or null when the text is not a save: not JSON, not an object, a member
 * that is not a number, a member that could reach an object's prototype, or a text far too long. A known
 * field out of its range is set to 0, and so is an equipped body that the save does not own.
 */
export function parseSave(text: string): Partial<GameState> | null {
  if (text.length > MAX_SAVE_TEXT) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const fields: Partial<GameState> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (key === "__proto__" || key === "constructor" || key === "prototype") return null;
    if (typeof v !== "number") return null;
  }
  for (const f of gameStateFields) {
    if (!Object.prototype.hasOwnProperty.call(value, f)) continue;
    const v = (value as Record<string, number>)[f];
    fields[f] = inRange(f, v) ? v : 0;
  }
  const body = fields.PlayerBody;
  if (body && fields[`Body${body}` as GameStateField] !== 1) fields.PlayerBody = 0;
  return fields;
}

/** Writes the whole GameState as the stored text, replacing any earlier one. */
export function saveProgress(s: Ctx): void {
  progressStorage(s.game).write(SAVE_STORE, SAVE_ELEMENT, saveText(gameState(s)));
}

/**
 * Reads the stored text into the scene's text variable `Save` (unchanged when nothing is stored), then
 * sets every field it holds. An empty text changes nothing.
 */
export function loadProgress(s: Ctx): void {
  const stored = progressStorage(s.game).read(SAVE_STORE, SAVE_ELEMENT);
  if (stored !== undefined) s.texts.Save = stored;
  takeIn(s.game, s.texts.Save ?? "");
}

/**
 * Sets every field the stored text holds, as a menu's load would, before any scene runs: a page opened
 * straight at a battle (`?scene=`) then plays on the player's progress, and its saves keep it.
 */
export function loadStoredProgress(game: Progressed): void {
  takeIn(game, game.storage.read(SAVE_STORE, SAVE_ELEMENT) ?? "");
}

/** What holds the progress: the game's globals and its storage. */
type Progressed = { globals: Record<string, unknown>; storage: Storage };

/** Converts a stored text into `GameState`: an empty text changes nothing, one that is no save is kept aside. */
function takeIn(game: Progressed, text: string): void {
  if (text === "") return;
  const fields = parseSave(text);
  if (!fields) {
    keepAside(progressStorage(game), text);
    return;
  }
  Object.assign(gameState(game), fields);
}

/** Deletes the stored text and, in the same step, returns every field to its start value 0. */
export function eraseProgress(s: Ctx): void {
  progressStorage(s.game).remove(SAVE_STORE, SAVE_ELEMENT);
  const state = gameState(s);
  for (const f of gameStateFields) state[f] = 0;
}

function keepAside(storage: Storage, text: string): void {
  if (storage.read(SAVE_STORE, BACKUP_ELEMENT) !== text) storage.write(SAVE_STORE, BACKUP_ELEMENT, text);
}

/** The progress set aside while a scene plays on its own copy, and the store that the copy saves to. */
interface ProgressCopy {
  real: GameState;
  storage: MemoryStorage;
}
const copies = new WeakMap<object, ProgressCopy>();

/** Where the progress is saved: the device's store, or a copy's own store while a scene plays on one. */
export function progressStorage(game: Progressed): Storage {
  return copies.get(game.globals)?.storage ?? game.storage;
}

/**
 * The scenes named play on their own copy of the progress (the older battle scene, whose gold caps cut
 * `Gold` down): entering one from any other scene sets the real progress aside and gives the copy a store
 * of its own, holding the stored text as it was, for its saves; entering any other scene puts the real
 * progress back before that scene's first frame. Nothing the copy did reaches the player's save, nor the
 * scenes that follow.
 */
export function playOnOwnCopy(game: Progressed & { onSceneStart(fn: (scene: { name: string }) => void): void }, scenes: readonly string[]): void {
  game.onSceneStart((scene) => {
    const copy = copies.get(game.globals);
    const own = scenes.includes(scene.name);
    if (own && !copy) {
      const storage = new MemoryStorage();
      const stored = game.storage.read(SAVE_STORE, SAVE_ELEMENT);
      if (stored !== undefined) storage.write(SAVE_STORE, SAVE_ELEMENT, stored);
      copies.set(game.globals, { real: { ...gameState(game) }, storage });
    } else if (!own && copy) {
      Object.assign(gameState(game), copy.real);
      copies.delete(game.globals);
    }
  });
}
