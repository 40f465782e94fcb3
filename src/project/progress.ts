// Saved progress: the whole GameState as one JSON text in element "Save" of storage "TRF".
// Every save, load and erase of the game is one of the three operations here.
//
// The stored text is outside input: a text that is not a JSON object of plain numbers (corrupted,
// edited by hand, or written by something else) loads as "no save", and is kept aside in the element
// "SaveBackup" so that the next write does not destroy it. Only known fields are taken.

import type { Ctx } from "../engine/rules/ctx";
import type { Storage } from "../engine/storage/storage";
import { gameState, gameStateFields, type GameState } from "./gameState";

export const SAVE_STORE = "TRF";
export const SAVE_ELEMENT = "Save";
export const BACKUP_ELEMENT = "SaveBackup";

/** A real save is about a kilobyte; anything far larger is not one of ours. */
const MAX_SAVE_TEXT = 64 * 1024;
/** No play reaches numbers this large (gold included). */
const MAX_FIELD_VALUE = 1e9;

/** The stored text for a GameState: one flat JSON object with one number per field. */
export function saveText(state: GameState): string {
  return JSON.stringify(Object.fromEntries(gameStateFields.map((f) => [f, state[f]])));
}

/**
 * The fields a stored text sets, or null when the text is not a save: not JSON, not an object, a member
 * that is not a finite number of sensible size, a member that could reach an object's prototype, or a
 * text far too long.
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
    if (typeof v !== "number" || !Number.isFinite(v) || Math.abs(v) > MAX_FIELD_VALUE) return null;
  }
  for (const f of gameStateFields) {
    if (Object.prototype.hasOwnProperty.call(value, f)) fields[f] = (value as Record<string, number>)[f];
  }
  return fields;
}

/** Writes the whole GameState as the stored text, replacing any earlier one. */
export function saveProgress(s: Ctx): void {
  s.game.storage.write(SAVE_STORE, SAVE_ELEMENT, saveText(gameState(s)));
}

/**
 * Reads the stored text into the scene's text variable `Save` (unchanged when nothing is stored), then
 * sets every field it holds. An empty text changes nothing.
 */
export function loadProgress(s: Ctx): void {
  const stored = s.game.storage.read(SAVE_STORE, SAVE_ELEMENT);
  if (stored !== undefined) s.texts.Save = stored;
  const text = s.texts.Save ?? "";
  if (text === "") return;
  const fields = parseSave(text);
  if (!fields) {
    keepAside(s.game.storage, text);
    return;
  }
  Object.assign(gameState(s), fields);
}

/** Deletes the stored text and, in the same step, returns every field to its start value 0. */
export function eraseProgress(s: Ctx): void {
  s.game.storage.remove(SAVE_STORE, SAVE_ELEMENT);
  const state = gameState(s);
  for (const f of gameStateFields) state[f] = 0;
}

function keepAside(storage: Storage, text: string): void {
  if (storage.read(SAVE_STORE, BACKUP_ELEMENT) !== text) storage.write(SAVE_STORE, BACKUP_ELEMENT, text);
}
