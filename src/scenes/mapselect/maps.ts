// The map table: the one source of per-map values of map selection, one row per map index (0 the
// tutorial map, 1 to 6 the battle maps).

import type { GameStateField } from "../../project/gameState";

export interface MapRow {
  index: number;
  scene: string;
  name: string;
  description: string;
  /** The picture: `MapImage` (map 1) or an animation of `MapImage2`. */
  picture: { object: "MapImage" } | { object: "MapImage2"; animation: number };
  medal?: GameStateField;
  /** Maps 2 to 6 are bought; maps 0 and 1 are always playable. */
  sale?: {
    requirement: GameStateField;
    requirementText: string;
    cost: number;
    costText: string;
    bought: GameStateField;
    /** Fields set to 1 when the purchase ends, in order. */
    sets: GameStateField[];
  };
}

const forSale = (n: number, requirement: GameStateField, requirementText: string, cost: number): MapRow["sale"] => ({
  requirement,
  requirementText,
  cost,
  costText: `Costs:  ${cost}`,
  bought: `Map${n}` as GameStateField,
  // buying map 2 also marks map 1 (which nothing reads)
  sets: n === 2 ? ["Map1", "Map2"] : [`Map${n}` as GameStateField],
});

export const MAPS: MapRow[] = [
  { index: 0, scene: "MapTutorial", name: "Tutorial map", description: "If you're new, try this!", picture: { object: "MapImage2", animation: 5 } },
  {
    index: 1,
    scene: "Map1",
    name: "Desert 101",
    description: "A great map for new players. \nA little bit dry though.",
    picture: { object: "MapImage" },
    medal: "MedalMap1",
  },
  {
    index: 2,
    scene: "Map2",
    name: "GRNLND",
    description: "Ahh, the great outdoors. \nGreen is cool!",
    picture: { object: "MapImage2", animation: 0 },
    medal: "MedalMap2",
    sale: forSale(2, "Body2", "Buy the tank: Skjell", 75),
  },
  {
    index: 3,
    scene: "Map3",
    name: "Fever Falls",
    description: "The leaves have changed color, this map can be tough!",
    picture: { object: "MapImage2", animation: 1 },
    medal: "MedalMap3",
    sale: forSale(3, "Body3", "Buy the tank: Ti-Ny", 155),
  },
  {
    index: 4,
    scene: "Map4",
    name: "Epic Desert",
    description: "You won't manage to drive through this map. NO WAY!",
    picture: { object: "MapImage2", animation: 2 },
    medal: "MedalMap4",
    sale: forSale(4, "Body4", "Buy the tank: TANK-U", 365),
  },
  {
    index: 5,
    scene: "Map5",
    name: "Night Treevia",
    description: "Don't be afraid of the dark.\nStars shine brighter then.",
    picture: { object: "MapImage2", animation: 3 },
    medal: "MedalMap5",
    sale: forSale(5, "Body5", "Buy the tank: L33T Wagon", 420),
  },
  {
    index: 6,
    scene: "Map6",
    name: "Highway",
    description: "To heal. \nHighway to heal.",
    picture: { object: "MapImage2", animation: 4 },
    medal: "MedalMap6",
    sale: forSale(6, "Map5", "Buy the map: Night Treevia", 500),
  },
];
