// What differs between the battle scenes along the track: one row per scene. Every battle runs the same
// pickup, hazard, flag and finish rules; a rule that differs per scene reads the running scene's row.

import type { BattleScene } from "../maps/table";

export interface TrackRow {
  scene: BattleScene;
  /** The spikes and the deadly line run after the pickups. */
  hazards: boolean;
  /** The fuel can's collect rule acts once per run of frames in which the hull touches a can. */
  fuelOnce: boolean;
  /** Pickups and flags set the tutorial script's hint flags `HealthTut`, `FuelTut`, `TutAmmo`, `FlagTut`. */
  hintFlags: boolean;
}

// prettier-ignore
export const TRACK_TABLE: readonly TrackRow[] = [
  { scene: "Map1",        hazards: false, fuelOnce: true,  hintFlags: false },
  { scene: "Map2",        hazards: true,  fuelOnce: true,  hintFlags: false },
  { scene: "Map3",        hazards: true,  fuelOnce: true,  hintFlags: false },
  { scene: "Map4",        hazards: true,  fuelOnce: true,  hintFlags: false },
  { scene: "Map5",        hazards: true,  fuelOnce: true,  hintFlags: false },
  { scene: "Map6",        hazards: true,  fuelOnce: true,  hintFlags: false },
  { scene: "MapTutorial", hazards: false, fuelOnce: false, hintFlags: true  },
  { scene: "MapHolder",   hazards: false, fuelOnce: false, hintFlags: false },
];

export function trackRow(scene: BattleScene): TrackRow {
  const row = TRACK_TABLE.find((r) => r.scene === scene);
  if (!row) throw new Error(`no track row for ${scene}`);
  return row;
}

/** `Health` after a health pickup, by `PlayerBody` 1 to 8; a body without a row keeps its `Health`. */
export const HEALTH_REFILL: Readonly<Record<number, number>> = { 1: 3, 2: 4, 3: 5, 4: 6, 5: 8, 6: 7, 7: 7, 8: 2 };

/** What each pickup pays. */
export const FUEL_CAN = 5;
export const AMMO_CRATE = 20;
