// What differs between the battle scenes: one row per scene. Every battle runs the same frame; a rule that
// differs per scene reads its value from the running scene's row.

export type BattleScene = "MapTutorial" | "Map1" | "Map2" | "Map3" | "Map4" | "Map5" | "Map6" | "MapHolder";

/** What a press on the test button `SirkelIndikator` does on a map. */
export type TestButtons = "instant win" | "fuel and health" | "none";

export interface MapRow {
  scene: BattleScene;
  /** The map's music on channel 2, looping, pitch 1, and its volume. */
  music: string;
  volume: number;
  /** `Fuel` at the start of the run. */
  fuel: number;
  /** `BreakWood` of every `BigSquareWood` at the start. */
  breakWood: number;
  /** `GunPoints` := 1 and `EnemyHP` := 3 on the first frame. */
  gunPointsAndEnemyHP: boolean;
  /** `Deadline` hidden on the first frame (maps that have a deadly line). */
  hideDeadline: boolean;
  /** `Industrivegg3` hidden on the first frame. */
  hideIndustrivegg3: boolean;
  testButtons: TestButtons;
  /** The map runs the UFO attack between the enemy wheel separation and the wooden obstacles. */
  ufoAttack: boolean;
  /** The map runs the tutorial script between the gas knob and the tank body. */
  tutorial: boolean;
  /** Gold and silver times in seconds and the `GameState` field of the map's medal; none on the tutorial. */
  medals: { gold: number; silver: number; field: "MedalMap1" | "MedalMap2" | "MedalMap3" | "MedalMap4" | "MedalMap5" | "MedalMap6" } | null;
  /** Fuel tick: the wait before a burn, the amount burnt. */
  fuelTick: { wait: number; burn: number };
  /** The fuel cap acts only if `Fuel` was not above 16 at the previous frame's gauge step. */
  fuelCapOnce: boolean;
  /** The empty-tank stop needs `Fuel` exactly 0 (else 0 or less). */
  emptyStopAtZeroOnly: boolean;
  /** The Z order of each red screen of the low-health flash; null keeps a new instance's own. */
  redFlashZ: number | null;
  /** Started only from a test entry (`?scene=`, the simulator); never from the menus, the bench or medals. */
  testEntryOnly: boolean;
  /** The gas knob comes from the scene layout instead of being made on the first frame. */
  knobFromLayout: boolean;
  /** The Y at which every frame holds the knob. */
  knobY: number;
  /** The marker onto whose "Center" X the frame snaps a knob that overlaps `Collider4`. */
  reverseSnap: "IndikatorRevers1" | "IndikatorRevers2";
  /** Fixed X of the knob at the top and reverse end stops; null puts it at the outer markers' "Origin" X. */
  endStopX: { top: number; reverse: number } | null;
  /** The fuel gauge cuts `Fuel` above 16 back to 16. */
  fuelCap: boolean;
  /** `Ammunition` at the start of the run. */
  ammunition: number;
  /** `ScreenEnd` hidden on the first frame. */
  hideScreenEnd: boolean;
  /** The highest `PlayerBody` whose look and `Health` the battle knows; above it `Health` keeps its value. */
  lastBody: number;
  /** Seconds on "EnemySpawn" before a killed enemy tank comes back. */
  respawnAfter: number;
  /** An enemy tank touching `DeleteLine` is removed with its wheels. */
  enemyGoesAtDeleteLine: boolean;
  /** A won run's coins are banked into `Gold` (`BankSceneGold`). */
  banking: boolean;
  /**
   * The end screens: the battle maps' form, or the older battle scene's (nothing laid out on `ScreenEnd`,
   * its own panel times, its progress saved on every frame while the curtain is closed).
   */
  endScreens: "shared" | "older";
  /** Where the ability flash stands on "UI"; null puts it over the ability button. */
  flashAt: { x: number; y: number } | null;
  /** The scene plays on its own copy of the progress: nothing it does reaches the player's save. */
  ownProgress: boolean;
}

/** A row of a map that players reach: the columns that only the older test scene changes keep these values. */
type PlayedRow = Omit<MapRow, "testEntryOnly" | "knobFromLayout" | "knobY" | "reverseSnap" | "endStopX" | "fuelCap" | "ammunition" | "hideScreenEnd" | "lastBody" | "respawnAfter" | "enemyGoesAtDeleteLine" | "banking" | "endScreens" | "flashAt" | "ownProgress">;

function played(row: PlayedRow): MapRow {
  return {
    ...row,
    testEntryOnly: false,
    knobFromLayout: false,
    knobY: 650,
    reverseSnap: "IndikatorRevers1",
    endStopX: null,
    fuelCap: true,
    ammunition: 15,
    hideScreenEnd: true,
    lastBody: 8,
    respawnAfter: 8,
    enemyGoesAtDeleteLine: false,
    banking: true,
    endScreens: "shared",
    flashAt: null,
    ownProgress: false,
  };
}

const TICK = { wait: 6, burn: 1 };
const HALF_TICK = { wait: 5, burn: 0.5 };

export const MAP_TABLE: readonly MapRow[] = [
  played({ scene: "Map1", music: "floating-in-time-145495.mp3", volume: 20, fuel: 4, breakWood: 3, gunPointsAndEnemyHP: false, hideDeadline: false, hideIndustrivegg3: true, testButtons: "instant win", ufoAttack: false, tutorial: false, medals: { gold: 70, silver: 80, field: "MedalMap1" }, fuelTick: TICK, fuelCapOnce: true, emptyStopAtZeroOnly: false, redFlashZ: 100 }),
  played({ scene: "Map2", music: "a980e8e6522654499e648e745995fd104bd4354a2fc573991763b19445ced01c_Forest Frolic Loop.aac", volume: 20, fuel: 4, breakWood: 3, gunPointsAndEnemyHP: false, hideDeadline: true, hideIndustrivegg3: true, testButtons: "none", ufoAttack: false, tutorial: false, medals: { gold: 62, silver: 70, field: "MedalMap2" }, fuelTick: TICK, fuelCapOnce: false, emptyStopAtZeroOnly: false, redFlashZ: null }),
  played({ scene: "Map3", music: "7d2a648b8798d36ac96e5a6d9297fa9d0bbd35553e216a5baaf8d944bdb867bc_Shenzhen Nightlife.aac", volume: 16, fuel: 4, breakWood: 6, gunPointsAndEnemyHP: true, hideDeadline: true, hideIndustrivegg3: true, testButtons: "fuel and health", ufoAttack: false, tutorial: false, medals: { gold: 67, silver: 77, field: "MedalMap3" }, fuelTick: TICK, fuelCapOnce: false, emptyStopAtZeroOnly: false, redFlashZ: null }),
  played({ scene: "Map4", music: "Otome90.mp3", volume: 16, fuel: 4, breakWood: 6, gunPointsAndEnemyHP: true, hideDeadline: true, hideIndustrivegg3: false, testButtons: "fuel and health", ufoAttack: true, tutorial: false, medals: { gold: 65, silver: 75, field: "MedalMap4" }, fuelTick: TICK, fuelCapOnce: false, emptyStopAtZeroOnly: false, redFlashZ: null }),
  played({ scene: "Map5", music: "Dubious.mp3", volume: 18, fuel: 4, breakWood: 6, gunPointsAndEnemyHP: true, hideDeadline: true, hideIndustrivegg3: true, testButtons: "none", ufoAttack: false, tutorial: false, medals: { gold: 66, silver: 75, field: "MedalMap5" }, fuelTick: TICK, fuelCapOnce: false, emptyStopAtZeroOnly: false, redFlashZ: null }),
  played({ scene: "Map6", music: "Mission.mp3", volume: 18, fuel: 4, breakWood: 6, gunPointsAndEnemyHP: true, hideDeadline: true, hideIndustrivegg3: true, testButtons: "fuel and health", ufoAttack: false, tutorial: false, medals: { gold: 47, silver: 57, field: "MedalMap6" }, fuelTick: TICK, fuelCapOnce: false, emptyStopAtZeroOnly: false, redFlashZ: null }),
  played({ scene: "MapTutorial", music: "floating-in-time-145495.mp3", volume: 20, fuel: 5, breakWood: 3, gunPointsAndEnemyHP: false, hideDeadline: false, hideIndustrivegg3: true, testButtons: "instant win", ufoAttack: false, tutorial: true, medals: null, fuelTick: HALF_TICK, fuelCapOnce: false, emptyStopAtZeroOnly: true, redFlashZ: 100 }),
  // The older battle scene, kept for testing: reached only by `?scene=MapHolder` and the simulator.
  { scene: "MapHolder", music: "floating-in-time-145495.mp3", volume: 20, fuel: 4, breakWood: 3, gunPointsAndEnemyHP: false, hideDeadline: false, hideIndustrivegg3: true, testButtons: "fuel and health", ufoAttack: false, tutorial: false, medals: null, fuelTick: HALF_TICK, fuelCapOnce: false, emptyStopAtZeroOnly: true, redFlashZ: null,
    testEntryOnly: true, knobFromLayout: true, knobY: 670, reverseSnap: "IndikatorRevers2", endStopX: { top: 1245, reverse: 950 }, fuelCap: false, ammunition: 5, hideScreenEnd: false, lastBody: 5, respawnAfter: 10, enemyGoesAtDeleteLine: true, banking: false,
    endScreens: "older", flashAt: { x: 60, y: 500 }, ownProgress: true },
];

/** The maps that players reach from map selection, in the table's order. */
export const PLAYED_MAPS: readonly MapRow[] = MAP_TABLE.filter((r) => !r.testEntryOnly);

export function mapRow(scene: string): MapRow | undefined {
  return MAP_TABLE.find((r) => r.scene === scene);
}
