// Object definitions of the tank bodies' abilities: the ability button with two pictures for each of the
// six abilities (ready, then used), the flash over it at a use, the land mine, the missile and its flame,
// and the hatred mode's aura.

import type { EmitterDef, ObjectDef, SpriteDef } from "../../engine/defs";
import { BATTLE_LAYERS } from "./battle";
import { anchor, body, middle, physics, sprite } from "./build";

/** The abilities by their button pictures' order: animation 2k is ability k ready, 2k + 1 used. */
export const ABILITY_BUTTON_KINDS = ["repair", "mine", "pro-shell", "missile", "juice", "hatred"] as const;
export const ABILITY_BUTTON_IMAGES = ABILITY_BUTTON_KINDS.flatMap((k) => [`ability button ${k}.png`, `ability button ${k} used.png`]);
export const ABILITY_BUTTON_SIZE = 130;

export const MINE_SIZE = { width: 44, height: 20 };
export const ROCKET_SIZE = { width: 26, height: 70 };
export const AURA_SIZE = { width: 240, height: 150 };
export const FLASH_SIZE = 150;

/** A mine rests on the road and on wood; tanks and wheels pass over it. */
const MINE_LAYER = 16;

/** The flash: a burst that swells and fades in a quarter of a second, then removes itself. */
const flash: SpriteDef = {
  name: "LightningTexture",
  kind: "sprite",
  animations: [
    {
      frames: [1, 2, 3, 4].map((n) => ({ image: `ability flash ${n}.png`, origin: { x: FLASH_SIZE / 2, y: FLASH_SIZE / 2 } })),
      loop: false,
      timeBetweenFrames: 0.06,
    },
  ],
  deleteAtAnimationEnd: true,
};

/** The rocket's exhaust: a short hot plume that burns out by itself. */
const basicFlame: EmitterDef = {
  name: "BasicFlame",
  kind: "emitter",
  rate: 90,
  total: 180,
  maxParticles: 120,
  discRadius: 4,
  angle: 90,
  spread: 20,
  forceMin: 60,
  forceMax: 140,
  lifeMin: 0.2,
  lifeMax: 0.6,
  gravityX: 0,
  gravityY: 0,
  size: 22,
  sizeEnd: 4,
  colorStart: "255;214;90",
  colorEnd: "230;60;20",
  opacityStart: 220,
  opacityEnd: 0,
  additive: true,
  deleteWhenDone: true,
};

export const battleAbilitiesObjects: ObjectDef[] = [
  sprite("SpecialIcon", ABILITY_BUTTON_IMAGES, { ...middle(ABILITY_BUTTON_SIZE, ABILITY_BUTTON_SIZE), behaviours: [anchor("bottom-right")] }),
  flash,
  sprite("Mine", ["land mine.png"], {
    ...middle(MINE_SIZE.width, MINE_SIZE.height),
    behaviours: [
      physics(body("plain", { density: 2, friction: 0.9, linearDamping: 0.5, angularDamping: 1, layers: MINE_LAYER, masks: BATTLE_LAYERS.road })),
    ],
  }),
  // The rocket points up; its flame is lit at its tail.
  sprite("Rocket", ["rocket.png"], {
    ...middle(ROCKET_SIZE.width, ROCKET_SIZE.height),
    points: { RocketFlame: { x: ROCKET_SIZE.width / 2, y: ROCKET_SIZE.height } },
  }),
  basicFlame,
  // The aura stands about the hull's middle, behind it.
  sprite("Hatred", ["hatred aura.png"], { ...middle(AURA_SIZE.width, AURA_SIZE.height), z: -2 }),
];
