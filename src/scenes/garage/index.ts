// "Profile": the garage. Browse the eight tank bodies, buy them with gold, equip one, and go on to map
// selection or back to the start menu.

import type { LayoutData } from "../../engine/defs";
import type { SceneDef } from "../../engine/scene";
import layout from "../../../data/layouts/Profile.json";
import { profileObjects } from "../../project/objects/profile";
import { browseNextBody, browsePreviousBody, clampBodySelect } from "./browser";
import { equipBody } from "./equip";
import { backToStartMenu, runGarageCurtain } from "./exits";
import { backgroundAndGears, firstRunDefaults, garageLabels, garageSaveLoad, garageSceneStart, previewPartSizes } from "./frame";
import { refreshBodyPanel } from "./panel";
import { assembleTankPreview } from "./preview";

/** The garage's rules, run top to bottom every frame. */
export const runGarageFrame = [
  garageSceneStart,
  garageSaveLoad,
  assembleTankPreview,
  firstRunDefaults,
  previewPartSizes,
  garageLabels,
  backgroundAndGears,
  browseNextBody,
  browsePreviousBody,
  clampBodySelect,
  equipBody,
  refreshBodyPanel,
  runGarageCurtain,
  backToStartMenu,
];

export const garageScene: SceneDef = {
  name: "Profile",
  objects: profileObjects,
  layout: layout as LayoutData,
  rules: runGarageFrame,
};
