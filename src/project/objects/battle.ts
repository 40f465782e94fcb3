// Object definitions of the battle scenes that the battle's rules rely on: the player's tank and the
// enemy tank with their rigid bodies, the gun, the shells, the smoke and the explosion, and on the "UI"
// layer the gas knob with its gear track, the fire zone, the aim arrows, the ability button, the health and
// fuel gauges, the HUD texts, the test buttons and the wall curtain.

import type { FrameDef, ObjectDef, Physics2Settings, SpriteDef } from "../../engine/defs";
import { anchor, body, physics, sprite, text, tiled, tween } from "./build";
import { BATTLE_BODY_ANIMATIONS, GUN_LOOK, HULL_SIZE, WHEEL_LOOK, enemyFrame, hullFrame } from "./tankLooks";

/** Collision layers of the battle world: which bodies meet which. */
export const BATTLE_LAYERS = {
  road: 1,
  tank: 2,
  wheel: 4,
  enemy: 8,
} as const;

/** Tuning of the tanks' bodies: a heavy, low hull on two soft, grippy road wheels. */
export const TANK_TUNING = {
  hull: body("tank", { density: 2.2, friction: 0.4, angularDamping: 2.5, layers: BATTLE_LAYERS.tank, masks: BATTLE_LAYERS.road }),
  wheel: body("tank", { shape: "circle", radius: WHEEL_LOOK.radius, density: 3, friction: 1.2, angularDamping: 0.3, bullet: true, layers: BATTLE_LAYERS.wheel, masks: BATTLE_LAYERS.road }),
  enemyHull: body("tank", { density: 2.2, friction: 0.4, angularDamping: 2.5, layers: BATTLE_LAYERS.enemy, masks: BATTLE_LAYERS.road }),
  enemyWheel: body("tank", { shape: "circle", radius: WHEEL_LOOK.radius, density: 3, friction: 1.2, angularDamping: 0.3, bullet: true, layers: BATTLE_LAYERS.wheel, masks: BATTLE_LAYERS.road }),
};

/**
 * The hulls in battle wear the garage's looks with their named points, placed and turned about the middle
 * of the picture. The hull's box is the upper part of the picture, so that on level ground 44 px stay free
 * under it and a low hidden block or bump meets the wheels, which clear it, not the hull, which would stop
 * dead against it and tip over its front wheel.
 */
export const HULL = {
  center: { x: HULL_SIZE.width / 2, y: HULL_SIZE.height / 2 },
  box: { width: 170, height: 40, offsetY: -7 },
  /** A wreck, its wheels loose, lies on the road on its picture: its box reaches down to the picture's lowest row. */
  wreckBox: { width: 170, height: 69, offsetY: 7.5 },
};

/** The hull's look in battle: the garage's frame, placed and turned about the hull's middle. */
function battleFrame(frame: FrameDef): FrameDef {
  return { ...frame, origin: HULL.center, center: HULL.center };
}

function hull(name: string, frames: FrameDef[], settings: Physics2Settings): SpriteDef {
  return {
    name,
    kind: "sprite",
    behaviours: [physics({ ...settings, width: HULL.box.width, height: HULL.box.height, offsetY: HULL.box.offsetY })],
    animations: frames.map((f) => ({ frames: [battleFrame(f)], loop: false, timeBetweenFrames: 0.08 })),
  };
}

const wheelOrigin = { origin: WHEEL_LOOK.origin };
const middle = (w: number, h: number) => ({ origin: { x: w / 2, y: h / 2 } });

/** A puff that plays its four frames and removes itself. */
function smoke(name: string, flipped: boolean): SpriteDef {
  const frames = [1, 2, 3, 4].map((n) => ({ image: `smoke puff ${n}.png`, origin: { x: flipped ? 60 : 20, y: 40 } }));
  return { name, kind: "sprite", animations: [{ frames, loop: false, timeBetweenFrames: 0.09 }], deleteAtAnimationEnd: true, z: 5 };
}

const transparent = "transparent.png";

/** The fuel tray's rounded border, from its picture's edge to the inside of its outline where the bar shows. */
export const FUEL_TRAY_BORDER = 4;

export const battleObjects: ObjectDef[] = [
  // The player's tank: hull, two road wheels, and the gun that the aim carries on the hull's "Canon".
  hull("Body", BATTLE_BODY_ANIMATIONS.map(hullFrame), TANK_TUNING.hull),
  sprite("WheelFront", [WHEEL_LOOK.image], { ...wheelOrigin, behaviours: [physics(TANK_TUNING.wheel)] }),
  sprite("WheelRear", [WHEEL_LOOK.image], { ...wheelOrigin, behaviours: [physics(TANK_TUNING.wheel)] }),
  sprite("Gun", [GUN_LOOK.image], { origin: GUN_LOOK.origin, center: GUN_LOOK.center, points: GUN_LOOK.points, z: -1 }),
  // The enemy tank and its wheels.
  hull("EnemyTank", [enemyFrame()], TANK_TUNING.enemyHull),
  sprite("WheelFront2", [WHEEL_LOOK.image], { ...wheelOrigin, behaviours: [physics(TANK_TUNING.enemyWheel)] }),
  sprite("WheelRear2", [WHEEL_LOOK.image], { ...wheelOrigin, behaviours: [physics(TANK_TUNING.enemyWheel)] }),

  // Shells fly level under their push; their named point is where an impact's explosion stands.
  sprite("Bullet", ["shell.png", "shell juice.png"], { ...middle(40, 16), points: { Bullet: { x: 36, y: 8 } } }),
  sprite("BronzeBullet", ["bronze shell.png"], { ...middle(48, 18), points: { Bullet: { x: 44, y: 9 } } }),
  sprite("EnemyBullet", ["enemy shell.png"], { ...middle(40, 16), points: { EnemyBullet: { x: 36, y: 8 } } }),
  sprite("Explosion", ["explosion.png"], { ...middle(160, 160), z: 6 }),
  smoke("CartoonSmokeBlast", false),
  smoke("CartoonSmokeBlast2", true),
  smoke("CartoonSmoke", false),
  sprite("CartoonSmokeBlastDied", ["wreck smoke.png"], { origin: { x: 80, y: 140 }, z: 7 }),
  sprite("Fire", [transparent]),
  sprite("Spake", [transparent], { behaviours: [{ name: "Sticker", kind: "Sticker" }] }),

  // The gas knob and its gear track: markers for reverse, stop and three gears, end stops beyond the
  // outer markers, and the drive zone over the gears.
  sprite("Gassbar", ["gassbar.png"], { behaviours: [anchor("bottom-left")] }),
  sprite("Gassknapp", ["gassknapp.png"], {
    ...middle(55, 95),
    behaviours: [{ name: "Draggable", kind: "Draggable" }, { name: "Sticker", kind: "Sticker" }],
  }),
  sprite("IndikatorRevers1", ["gear reverse.png"], { ...middle(64, 64), behaviours: [anchor("bottom-left")] }),
  // The older battle scene's second reverse marker: the frame snaps the knob from `Collider4` onto it.
  sprite("IndikatorRevers2", ["gear reverse.png"], { ...middle(64, 64), behaviours: [anchor("bottom-left")] }),
  sprite("Indikator", ["gear stop.png"], { ...middle(64, 64), behaviours: [anchor("bottom-left")] }),
  sprite("Indikator2", ["gear 1.png"], { ...middle(64, 64), behaviours: [anchor("bottom-left")] }),
  sprite("Indikator3", ["gear 2.png"], { ...middle(64, 64), behaviours: [anchor("bottom-left")] }),
  sprite("Indikator4", ["gear 3.png"], { ...middle(64, 64), behaviours: [anchor("bottom-left")] }),
  sprite("Collider", [transparent], { behaviours: [anchor("bottom-left")] }),
  sprite("Collider4", [transparent], { behaviours: [anchor("bottom-left")] }),
  sprite("Collider2", [transparent]),
  sprite("Collider3", [transparent]),
  sprite("ColliderTiled", [transparent]),
  sprite("Transparent", [transparent], { behaviours: [anchor("bottom-left")] }),

  // The fire zone and the aim arrows (0 marked, 1 not); the ability button is the abilities' own.
  sprite("EmptyScreen", [transparent, "fire zone pressed.png"], { behaviours: [anchor("top-right")] }),
  sprite("GreenArrowLeft", ["Green arrow.png", "pil grå 2.png"], { ...middle(140, 140), behaviours: [anchor("bottom-right")] }),
  sprite("GreenArrowRight", ["platformIndustrial_070.png", "pil grå 23.png"], { ...middle(140, 140), behaviours: [anchor("bottom-right")] }),

  // The HUD: eight health cells, the fuel bar sliding out of its tray, shells, gold and the shot count.
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => sprite(`LivBar${n}`, ["liv bar.png"], { behaviours: [anchor("top-left")] })),
  sprite("FuelTray", ["fuel tray.png"], { behaviours: [anchor("top-left")] }),
  // The bar is drawn right of its X, so that full it starts inside the tray's left end and empty it ends
  // on the tray's left edge (the layout makes it 331 wide). Below full its left part lies left of the tray,
  // off the screen's edge or in a notch: it shows only inside the tray, clear of the tray's rounded border.
  sprite("DrivstoffBar1", ["drivstoff bar.png"], {
    origin: { x: -19, y: 0 },
    behaviours: [anchor("top-left")],
    clip: { object: "FuelTray", inset: FUEL_TRAY_BORDER },
  }),
  sprite("GoldIcon", ["Coin Gold.png"], { ...middle(70, 75), behaviours: [anchor("top-left")] }),
  text("AmountOfAmmo", "15", 40, { font: "NarrowFont.ttf", behaviours: [anchor("top-left")], outline: 4 }),
  text("AmountOfGold", "0", 40, { font: "NarrowFont.ttf", behaviours: [anchor("top-left")], outline: 4 }),
  text("TextBulletAmount", "0", 22, { font: "NarrowFont.ttf", behaviours: [anchor("top-left")], outline: 3 }),

  // Test buttons: shown and pressable only when the page is opened for developers.
  sprite("SirkelIndikator", ["test plus.png"], { ...middle(90, 90), behaviours: [anchor("top-right")] }),
  sprite("SirkelIndikator2", ["test minus.png"], { ...middle(90, 90), behaviours: [anchor("top-right")] }),

  // The wall curtain and its twin that no rule names.
  tiled("Industrivegg1", "industrivegg 1.png", [tween]),
  tiled("Industrivegg3", "industrivegg 1.png"),
];
