// GameState: the player's whole progress, one structure of named numbers that lives for the whole run of
// the app. Zero means "nothing yet" in every field.

export const gameStateFields = [
  "Gold",
  "PlayerBody",
  "BodySelect",
  "Body1",
  "Body2",
  "Body3",
  "Body4",
  "Body5",
  "Body6",
  "Body7",
  "Body8",
  "Map1",
  "Map2",
  "Map3",
  "Map4",
  "Map5",
  "Map6",
  "LastMap",
  "MedalMap1",
  "MedalMap2",
  "MedalMap3",
  "MedalMap4",
  "MedalMap5",
  "MedalMap6",
  "MedalGoldTotal",
  "MedalSilverTotal",
  "MedalBronzeTotal",
  "Health",
  "Fuel",
  "Ammunition",
  "Volume",
] as const;

export type GameStateField = (typeof gameStateFields)[number];
export type GameState = Record<GameStateField, number>;

/** No play reaches numbers this large (gold included). */
export const MAX_FIELD_VALUE = 1e9;

/** The values a field can hold: a whole number within bounds, or any amount from 0 (half fuel units). */
export type FieldRange = { whole: true; max: number } | { whole: false };

const count: FieldRange = { whole: true, max: MAX_FIELD_VALUE };
const flag: FieldRange = { whole: true, max: 1 };
const body: FieldRange = { whole: true, max: 8 };
const map: FieldRange = { whole: true, max: 6 };
const medal: FieldRange = { whole: true, max: 3 };
const amount: FieldRange = { whole: false };

/** What each field can hold; 0, every field's start value, is within every range. */
export const fieldRanges: Record<GameStateField, FieldRange> = {
  Gold: count,
  PlayerBody: body,
  BodySelect: body,
  Body1: flag,
  Body2: flag,
  Body3: flag,
  Body4: flag,
  Body5: flag,
  Body6: flag,
  Body7: flag,
  Body8: flag,
  Map1: flag,
  Map2: flag,
  Map3: flag,
  Map4: flag,
  Map5: flag,
  Map6: flag,
  LastMap: map,
  MedalMap1: medal,
  MedalMap2: medal,
  MedalMap3: medal,
  MedalMap4: medal,
  MedalMap5: medal,
  MedalMap6: medal,
  MedalGoldTotal: count,
  MedalSilverTotal: count,
  MedalBronzeTotal: count,
  Health: count,
  Fuel: amount,
  Ammunition: count,
  Volume: flag,
};

/** Whether a field can hold the value. */
export function inRange(field: GameStateField, v: number): boolean {
  const r = fieldRanges[field];
  if (!Number.isFinite(v) || v < 0) return false;
  return r.whole ? Number.isInteger(v) && v <= r.max : v <= MAX_FIELD_VALUE;
}

export function newGameState(): GameState {
  return Object.fromEntries(gameStateFields.map((f) => [f, 0])) as GameState;
}

/** The globals of the game: `GameState` and the shot counter `BulletAmount`. */
export interface Globals {
  GameState: GameState;
  BulletAmount: number;
  /** The page was opened for developers (`?debug`): the battles' test buttons are there. */
  developerControls?: boolean;
  [name: string]: unknown;
}

export function newGlobals(): Globals {
  return { GameState: newGameState(), BulletAmount: 0 };
}

/** The GameState of a game (works from a rule's context or the game itself). */
export function gameState(from: { globals: Record<string, unknown> }): GameState {
  return from.globals.GameState as GameState;
}

/** Whether the game runs with the developers' test controls. */
export function developerControls(from: { globals: Record<string, unknown> }): boolean {
  return from.globals.developerControls === true;
}
