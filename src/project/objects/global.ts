// Objects defined once for the whole project; they exist in every scene.

import type { ObjectDef } from "../../engine/defs";
import { sprite } from "./build";

export const globalObjects: ObjectDef[] = [
  // Shell icon of the battle HUD; it is mirrored when the gun aims left.
  sprite("BulletIcon", ["bullet icon.png"]),
  // Medal ribbons: animation 0 bronze, 1 silver, 2 gold.
  sprite("RibbonMedal", ["ribbon bronze.png", "ribbon silver.png", "ribbon gold.png"]),
  sprite("RibbonGoldCurrency", ["ribbon gold currency.png"]),
  sprite("RibbonSilverCurrency", ["ribbon silver currency.png"]),
  sprite("RibbonBronzeCurrency", ["ribbon bronze currency.png"]),
];
