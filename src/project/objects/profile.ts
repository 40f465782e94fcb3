// Object definitions of the garage that the garage's rules rely on: the preview tank's gun and wheels
// with their rigid bodies, the road, the texts of the stats panel and the purchase row, the buttons,
// browse arrows, lock overlay, coin icons and the decoration, the wall curtain among it.

import type { ObjectDef, Physics2Settings } from "../../engine/defs";
import { anchor, physics, sprite, squareMask, text, tiled, tween } from "./build";

const body = (o: Partial<Physics2Settings> & Pick<Physics2Settings, "bodyType" | "shape" | "density" | "friction" | "gravityScale">): Physics2Settings => ({
  restitution: 0.1,
  linearDamping: 0.1,
  angularDamping: 0.1,
  offsetX: 0,
  offsetY: 0,
  layers: 1,
  masks: 1,
  fixedRotation: false,
  bullet: false,
  canSleep: true,
  ...o,
});

const wheelBody = body({ bodyType: "dynamic", shape: "circle", radius: 25, density: 6, friction: 0.2, gravityScale: 3 });
const gear = "platformIndustrial_067.png";
const wall = "industrivegg 1.png";
const coin = { origin: { x: 35, y: 37.5 } };

/** A library texture: its resource name is its digest and this title, so it is found by the title. */
const orangeBackground = "tiled_Industrial orange background.png";

export const profileObjects: ObjectDef[] = [
  sprite("Gun", ["tanks_turret1.png"], {
      origin: { x: 0.5, y: 12 },
      center: { x: 4.5, y: 12 },
      points: { BulletOrigin: { x: 75, y: 12 }, SmokeOrigin: { x: 80, y: 12 } },
      behaviours: [physics(body({ bodyType: "dynamic", shape: "box", density: 0, friction: 0.3, gravityScale: 0 }))],
    }),
  sprite("WheelFront", ["tanks_tankTracks4.png"], { origin: { x: 26, y: 25.5 }, behaviours: [physics(wheelBody)] }),
  sprite("WheelRear", ["tanks_tankTracks4.png"], { origin: { x: 26, y: 25.5 }, behaviours: [physics(wheelBody)] }),
  sprite("Road", ["road box2.png"], {
      behaviours: [anchor("top-left"), physics(body({ bodyType: "static", shape: "box", density: 1, friction: 0.3, gravityScale: 1 }))],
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

  sprite("StartMenu", ["red_button07.png", "green_button06.png", "red_button012.png"], { behaviours: [anchor("bottom-right")] }),
  sprite("BuyBody", ["yellow_button00.png", "yellow_button01.png"], { behaviours: [anchor("bottom-left")] }),
    // The browse arrows turn about their origin, which is their middle.
  sprite("GreenArrowRight", ["platformIndustrial_070.png", "pil grå 23.png"], { origin: { x: 70, y: 70 }, behaviours: [tween] }),
  sprite("GreenArrowLeft", ["Green arrow.png", "pil grå 2.png"], { origin: { x: 70, y: 70 }, behaviours: [tween], loop: [0] }),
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
];
