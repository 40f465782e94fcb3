// Object definitions of map selection (the board keeps to the left edge, the controls to the right): the map board with its two pictures, the panel's texts, the
// play-or-buy button with its word and icon, the padlock over a map not bought, the browse arrows, the
// garage button, the gold and medal counters, the ribbon's place, and the wall curtain.

import type { ObjectDef } from "../../engine/defs";
import { anchor, middle, sprite, squareMask, text, tiled, tween } from "./build";
import { unlockBurst } from "./profile";

const coin = { origin: { x: 35, y: 37.5 } };

/** `MapImage2`'s pictures: maps 2 to 6 (animations 0 to 4), then the tutorial map (animation 5). */
export const MAP_IMAGE2_PICTURES = ["2", "3", "4", "5", "6", "tutorial"].map((n) => `map picture ${n}.png`);

/** The play-or-buy button: 0 play, 2 buy, 4 unavailable (1 and 3 their pressed looks). */
export const PLAY_OR_BUY_LOOKS = [
  "green_button_play.png",
  "green_button_play pressed.png",
  "yellow_button_buy.png",
  "yellow_button_buy pressed.png",
  "grey_button_unavailable.png",
];

export const mapSelectionObjects: ObjectDef[] = [
  tiled("BakgrunnTrurEg", "tiled_Industrial orange background.png"),
  tiled("Industrivegg1", "industrivegg 1.png", [tween]),
  tiled("Industrivegg2", "industrivegg 1.png"),
  sprite("Sikkerhetstape", ["platformIndustrial_062.png"]),
  sprite("MapBoard", ["map board.png"]),
  sprite("MedalBoard", ["medal board.png"], { behaviours: [anchor("top-right")] }),
  ...["gold", "silver", "bronze"].map((m) => sprite(`MedalBoard${m[0].toUpperCase()}${m.slice(1)}`, [`ribbon ${m} currency.png`], { behaviours: [anchor("top-right")] })),

  sprite("MapImage", ["map picture 1.png"]),
  sprite("MapImage2", MAP_IMAGE2_PICTURES),
  sprite("LockBlackBox", ["DarkOverlay85prosent2.png"]),
  sprite("Lock", ["Hvit hengelås.png"]),
  // The ribbon of the map shown hangs from this point, over the picture's top-right corner.
  sprite("Ribbonplacer", ["transparent.png"], { points: { Ribbonpoint: { x: 8, y: 8 } } }),

  text("MapName", "Map name", 52, { font: "SquareFont.ttf", outline: 5 }),
  text("MapDescription", "Map description", 30, { font: "NarrowFont.ttf", outline: 4 }),
  text("MapRequirements", "Requirements", 30, { font: "NarrowFont.ttf", color: "255;214;64", behaviours: [anchor("top-right")], outline: 4 }),
  text("AmountMapCosts", "Costs", 44, { font: "NarrowFont.ttf", behaviours: [anchor("top-right")], outline: 4 }),
  sprite("CoinGoldIcon3", ["Coin Gold.png"], { ...coin, behaviours: [anchor("top-right"), tween], loop: [0] }),
  sprite("PlayOrBuyButton", PLAY_OR_BUY_LOOKS, { ...middle(120, 56), behaviours: [anchor("top-right"), tween] }),
  text("PlayOrBuyText", "Play", 50, { font: "NarrowFont.ttf", bold: true, behaviours: [anchor("top-right")], outline: 5 }),
  sprite("PlayButtonIcon", ["play icon.png", "small padlock.png"], { ...middle(48, 48), behaviours: [anchor("top-right")] }),

  sprite("GreenArrowUp", ["arrow plate up.png"], { ...middle(70, 70), behaviours: [anchor("top-right"), tween] }),
  sprite("GreenArrowDown", ["arrow plate down.png"], { ...middle(70, 70), behaviours: [anchor("top-right"), tween] }),
  sprite("Garage", ["garage button.png"], { ...middle(60, 60), behaviours: [anchor("top-left"), tween] }),
  // A press anywhere on the garage button is a press on its icon, which leads to the garage.
  sprite("GarageIcon", ["garage icon.png"], { ...middle(48, 48), mask: squareMask(-19, 67), behaviours: [anchor("top-left")] }),

  sprite("CoinGoldIcon2", ["Coin Gold.png"], { ...coin, behaviours: [anchor("top-left")], loop: [0] }),
  text("AmountOfGold", "Gold", 50, { font: "NarrowFont.ttf", behaviours: [anchor("top-left")], outline: 4 }),
  text("GoldMedalCounter", "0", 40, { font: "NarrowFont.ttf", behaviours: [anchor("top-right")], outline: 4 }),
  text("SilverMedalCounter", "0", 40, { font: "NarrowFont.ttf", behaviours: [anchor("top-right")], outline: 4 }),
  text("BronzeMedalCounter", "0", 40, { font: "NarrowFont.ttf", behaviours: [anchor("top-right")], outline: 4 }),

  // Hidden every frame; nothing else is done with them.
  text("MapUnlocks", "Map unlocks", 30, { font: "NarrowFont.ttf", outline: 3 }),
  sprite("TestAddCash", ["transparent.png"]),
  unlockBurst,
];
