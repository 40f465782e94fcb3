// "Mapselection": choose, buy and start maps; the medal board; the way back to the garage.

import type { LayoutData } from "../../engine/defs";
import type { SceneDef } from "../../engine/scene";
import layout from "../../../data/layouts/Mapselection.json";
import { mapSelectionObjects } from "../../project/objects/mapselection";
import { browseMaps } from "./browser";
import { goToGarage, runMapSelectionCurtain } from "./exits";
import { createMedalRibbon, goldText, mapSelectionDressing, selectLastMap, setUpMapSelection } from "./frame";
import { showMedalBoard } from "./medals";
import { showMapPanel } from "./panel";

/** Map selection's rules, run top to bottom every frame; the panel group ends with the clamp. */
export const runMapSelectionFrame = [
  setUpMapSelection,
  mapSelectionDressing,
  createMedalRibbon,
  showMedalBoard,
  selectLastMap,
  goldText,
  goToGarage,
  runMapSelectionCurtain,
  browseMaps,
  showMapPanel,
];

export const mapSelectionScene: SceneDef = {
  name: "Mapselection",
  objects: mapSelectionObjects,
  layout: layout as LayoutData,
  rules: runMapSelectionFrame,
};
