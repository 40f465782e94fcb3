// What differs between the battle scenes along the track: one row per scene. Every battle runs the same
// pickup, hazard, flag and finish rules; a rule that differs per scene reads the running scene's row.

import type { BattleScene } from "../mapTable";

export interface TrackRow {
  scene: BattleScene;
  /** The spikes and the deadly line run after the pickups. */
  hazards: boolean;
  /** The fuel can's collect rule acts once per run of frames in which the hull touches a can. */
  fuelOnce: boolean;
  /** Pickups and flags set the tutorial script's hint flags `HealthTut`, `FuelTut`, `TutAmmo`, `FlagTut`. */
  hintFlags: boolean;
  /** The highest `PlayerBody` with a row in the health refill table (body 0 never has one). */
  refillUpTo: number;
  /** A coin goes straight into `Gold` (shown by the HUD), held down by the gold caps; else into `SceneGold`. */
  coinsIntoGold: boolean;
  /** The five flag icons are kept in a row on `ScreenEnd` every frame; else they keep their layout places. */
  flagIconRow: boolean;
  /** Each run-end trigger saves `GameState` before its results, and every end runs the paying tally into `Gold`. */
  olderRunEnds: boolean;
}

export const TRACK_TABLE: readonly TrackRow[] = [
  { scene: "Map1",        hazards: false, fuelOnce: true,  hintFlags: false, refillUpTo: 8, coinsIntoGold: false, flagIconRow: true,  olderRunEnds: false },
  { scene: "Map2",        hazards: true,  fuelOnce: true,  hintFlags: false, refillUpTo: 8, coinsIntoGold: false, flagIconRow: true,  olderRunEnds: false },
  { scene: "Map3",        hazards: true,  fuelOnce: true,  hintFlags: false, refillUpTo: 8, coinsIntoGold: false, flagIconRow: true,  olderRunEnds: false },
  { scene: "Map4",        hazards: true,  fuelOnce: true,  hintFlags: false, refillUpTo: 8, coinsIntoGold: false, flagIconRow: true,  olderRunEnds: false },
  { scene: "Map5",        hazards: true,  fuelOnce: true,  hintFlags: false, refillUpTo: 8, coinsIntoGold: false, flagIconRow: true,  olderRunEnds: false },
  { scene: "Map6",        hazards: true,  fuelOnce: true,  hintFlags: false, refillUpTo: 8, coinsIntoGold: false, flagIconRow: true,  olderRunEnds: false },
  { scene: "MapTutorial", hazards: false, fuelOnce: false, hintFlags: true,  refillUpTo: 8, coinsIntoGold: false, flagIconRow: true,  olderRunEnds: false },
  { scene: "MapHolder",   hazards: false, fuelOnce: false, hintFlags: false, refillUpTo: 5, coinsIntoGold: true,  flagIconRow: false, olderRunEnds: true  },
];

export function trackRow(scene: BattleScene): TrackRow {
  const row = TRACK_TABLE.find((r) => r.scene === scene);
  if (!row) throw new Error(`no track row for ${scene}`);
  return row;
}

/** `Health` after a health pickup, by `PlayerBody` 1 to 8; a body without a row keeps its `Health`. */
export const HEALTH_REFILL: Readonly<Record<number, number>> = { 1: 3, 2: 4, 3: 5, 4: 6, 5: 8, 6: 7, 7: 7, 8: 2 };

/**
 * The older battle scene's gold caps, in order: while the bought-map flags hold and `Gold` is at least the
 * cap, `Flags` becomes 0 and `Gold` the cap.
 */
export const GOLD_CAPS: readonly { map2?: 0 | 1; map3?: 0 | 1; map4?: 0 | 1; cap: number }[] = [
  { map2: 0,          cap: 150 },
  { map2: 1,          cap: 300 },
  { map2: 1, map3: 0, cap: 300 },
  { map3: 1,          cap: 500 },
  { map3: 1, map4: 0, cap: 500 },
  { map4: 1,          cap: 1000 },
];

/** What each pickup pays. */
export const FUEL_CAN = 5;
export const AMMO_CRATE = 20;
