// Object definitions of the garage that the garage's rules rely on: the preview tank's gun and wheels
// with their rigid bodies, the road, the texts of the stats panel and the purchase row, the buttons,
// browse arrows, lock overlay, coin icons and the decoration, the wall curtain among it.

import type { EmitterDef, ObjectDef } from "../../engine/defs";
import { anchor, body, middle, physics, sprite, squareMask, text, tiled, tween } from "./build";
import { GARAGE_BODY_ANIMATIONS, GUN_LOOK, WHEEL_LOOK, hullFrame } from "./tankLooks";

const wheelBody = body("garage", { shape: "circle", radius: WHEEL_LOOK.radius, density: 6, friction: 0.2, gravityScale: 3 });
const gear = "platformIndustrial_067.png";
const wall = "industrivegg 1.png";
const coin = { origin: { x: 35, y: 37.5 } };

/** A library texture: its resource name is its digest and this title, so it is found by the title. */
const orangeBackground = "tiled_Industrial orange background.png";

/** The unlock burst: one puff of warm sparks that removes itself when its last spark is gone. */
export const unlockBurst: EmitterDef = {
  name: "BasicExplosionSmooth",
  kind: "emitter",
  rate: 0,
  burst: 60,
  maxParticles: 60,
  discRadius: 12,
  angle: 0,
  spread: 360,
  forceMin: 120,
  forceMax: 420,
  lifeMin: 0.35,
  lifeMax: 0.8,
  gravityX: 0,
  gravityY: 300,
  size: 22,
  sizeEnd: 2,
  colorStart: "255;236;140",
  colorEnd: "255;120;20",
  opacityStart: 255,
  opacityEnd: 0,
  additive: true,
  deleteWhenDone: true,
  // over the preview tank and its padlock
  z: 80,
};


/** Ability icons by animation: each ability's icon, then the same icon spent (the battle's HUD uses both). */
export const ABILITY_ICONS = ["tools", "mine", "pro-shell", "missile", "juice", "hatred"].flatMap((a) => [
  `ability ${a}.png`,
  `ability ${a} spent.png`,
]);

export const profileObjects: ObjectDef[] = [
  // The preview hull stands still: only the parts a rebuild makes move, and the wheels are soon frozen.
  // It collides with nothing, so a part made inside its outline is not pushed out before its joint holds it.
  {
    name: "Body",
    kind: "sprite",
    behaviours: [physics(body("garage", { bodyType: "static", friction: 0.3, layers: 2, masks: 2 }))],
    animations: GARAGE_BODY_ANIMATIONS.map((l) => ({ frames: [hullFrame(l)], loop: false, timeBetweenFrames: 0.08 })),
  },
  sprite("Gun", [GUN_LOOK.image], {
      origin: GUN_LOOK.origin,
      center: GUN_LOOK.center,
      points: GUN_LOOK.points,
      behaviours: [physics(body("garage", { density: 0, friction: 0.3, gravityScale: 0 }))],
    }),
  sprite("WheelFront", [WHEEL_LOOK.image], { origin: WHEEL_LOOK.origin, behaviours: [physics(wheelBody)] }),
  sprite("WheelRear", [WHEEL_LOOK.image], { origin: WHEEL_LOOK.origin, behaviours: [physics(wheelBody)] }),
  sprite("Road", ["road box2.png"], {
      behaviours: [anchor("top-left"), physics(body("garage", { bodyType: "static", friction: 0.3 }))],
    }),

  text("AmountOfGold", "Gold", 50, { font: "NarrowFont.ttf", align: "right", behaviours: [anchor("top-left")], outline: 4 }),
  text("BodyName", "Body Name", 80, { font: "SquareFont.ttf", align: "center", behaviours: [anchor("top-left")], outline: 5 }),
  text("BodyStatus", "Status", 50, { font: "NarrowFont.ttf", align: "center", behaviours: [anchor("top-left")], outline: 4 }),
  text("AmountBodyCosts", "Costs xxx", 50, { font: "NarrowFont.ttf", behaviours: [anchor("top-left")], outline: 4 }),
  text("BuyBodyText", "Buy", 40, { font: "NarrowFont.ttf", align: "center", color: "0;0;0" }),
  text("AbilityName", "Ability name", 32, { font: "NarrowFont.ttf", bold: true, italic: true, behaviours: [anchor("bottom-right")], outline: 3 }),
  text("AbilityDescription", "Ability description", 25, { font: "ThinFont.ttf", behaviours: [anchor("bottom-right")], outline: 3 }),
  text("HPText", "Health", 40, { font: "NarrowFont.ttf", align: "center", behaviours: [anchor("bottom-right")], outline: 3 }),
  text("AbilityText", "Ability", 40, { font: "NarrowFont.ttf", align: "center", behaviours: [anchor("bottom-right")], outline: 3 }),
  text("Stats", "Stats", 60, { font: "SquareFont.ttf", align: "center", behaviours: [anchor("bottom-right")], outline: 4 }),
  text("MainMenuText", "Main Menu", 30, { font: "NarrowFont.ttf", bold: true, behaviours: [anchor("bottom-right")], outline: 3 }),
  text("BodySelectTEST", "Gold", 50, { font: "NarrowFont.ttf", align: "right", outline: 3 }),

  sprite("BuyBody", ["yellow_button00.png", "yellow_button01.png"], { behaviours: [anchor("bottom-left")] }),
  // The browse arrows turn about their origin, which is their middle; a press counts on the round plate.
  sprite("GreenArrowRight", ["platformIndustrial_070.png", "pil grå 23.png"], { origin: { x: 70, y: 70 }, mask: squareMask(30, 110), behaviours: [tween] }),
  sprite("GreenArrowLeft", ["Green arrow.png", "pil grå 2.png"], { origin: { x: 70, y: 70 }, mask: squareMask(30, 110), behaviours: [tween], loop: [0] }),
  sprite("Lock", ["Hvit hengelås.png"], { behaviours: [anchor("top-left")] }),
  sprite("LockBlackBox", ["DarkOverlay85prosent2.png"], { behaviours: [anchor("top-left")] }),
  sprite("CoinGoldIcon3", ["Coin Gold.png"], { ...coin, behaviours: [tween], loop: [0] }),

  sprite("Tannhjul1", [gear], { origin: { x: 70, y: 70 }, mask: squareMask(50, 100), behaviours: [anchor("bottom-right"), tween] }),
  sprite("Tannhjul2", [gear], { origin: { x: 70, y: 70 }, mask: squareMask(50, 100), behaviours: [anchor("bottom-right"), tween] }),
  sprite("Tannhjul3", [gear], { mask: squareMask(50, 100), behaviours: [anchor("bottom-right"), tween] }),
  sprite("Tannhjul3_5", [gear], { mask: squareMask(50, 100), behaviours: [anchor("top-left"), tween] }),
  sprite("Tannhjul4", [gear], { behaviours: [tween] }),
  sprite("Tannhjul5", [gear], { behaviours: [tween] }),
  tiled("BakgrunnTrurEg", orangeBackground),
  tiled("Industrivegg1", wall, [tween]),
  tiled("Industrivegg2", wall),
  tiled("Industrivegg3", wall),
  tiled("Industrivegg4", wall),
  tiled("Industrivegg5", wall, [anchor("bottom-right")]),
  sprite("Sikkerhetstape", ["platformIndustrial_062.png"]),
  sprite("Sikkerhetstape2", ["platformIndustrial_062.png"]),
  sprite(
      "WarehouseOrange",
      [
        "warehouse orange_normal left.png",
        "warehouse orange_damaged left.png",
        "warehouse orange_damaged right.png",
        "warehouse orange_normal right.png",
      ],
      { loop: [0, 1, 2, 3] },
    ),
  sprite("CoinGoldIcon2", ["Coin Gold.png"], { ...coin, behaviours: [anchor("top-left"), tween], loop: [0] }),
  sprite("CoinGoldIcon", ["Coin Gold.png"], { ...coin, behaviours: [tween], loop: [0] }),
  sprite("GreenArrowLeft111", ["Green arrow.png", "pil grå 22.png"], { loop: [0] }),
  sprite("Playbutton", ["green_button edited.png"]),
  sprite("check", ["grey_boxCheckmark.png"]),
  sprite("UpArrow", ["platformIndustrial_084.png"]),

  // Left to the layout by the object table: the equip button, the Play button, the panel's health
  // segments and ability icon, the hit areas, the main-menu label, the burst and the frame-rate text.
  sprite("SelectedButton", ["grey_button_select.png", "green_button_selected.png"]),
  text("SelectBodyText", "Select", 40, { font: "NarrowFont.ttf", bold: true, outline: 4 }),
  sprite("SelectBodyTransparent", ["transparent.png"]),
  sprite("BuyBodyTransparent", ["transparent.png"]),
  sprite("MainMenuTransparent", ["transparent.png"], { behaviours: [anchor("bottom-right")] }),
  sprite("PlayButton", ["garage play button.png"], { ...middle(60, 20), behaviours: [anchor("bottom-right"), tween] }),
  // Its "Center" is where its label starts, so the label that follows it sits in the middle of the bar.
  sprite("StartMenu", ["red_button07.png", "green_button06.png", "red_button012.png"], { center: { x: 34, y: 24 }, behaviours: [anchor("bottom-right")] }),
  text("menutext", "Main Menu", 30, { font: "NarrowFont.ttf", bold: true, outline: 3 }),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => sprite(`LivBar${n}`, ["health segment.png"], { behaviours: [anchor("bottom-right")] })),
  sprite("SpecialIcon", ABILITY_ICONS, { behaviours: [anchor("bottom-right")] }),
  sprite("StatsPanel", ["stats panel.png"], { behaviours: [anchor("bottom-right")] }),
  sprite("DisplayPlatform", ["display platform.png"]),
  text("FPScount", "", 20, { behaviours: [{ name: "FpsText", kind: "FpsText" }], outline: 2 }),
  unlockBurst,
];
