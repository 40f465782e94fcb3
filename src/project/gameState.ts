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
