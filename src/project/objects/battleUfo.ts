// Object definitions of the UFO attack: the five UFOs that hang over the fourth battle map's road, each
// swinging to and fro on its own beat, and the missile they drop. A UFO's explosions are the battle's
// own `Explosion`.

import type { ObjectDef, ToAndFroSettings } from "../../engine/defs";
import { sprite } from "./build";

/** Sizes in game pixels; the asset catalogue draws the pictures at these sizes. */
export const UFO_LOOK = { width: 180, height: 96 };
export const MISSILE_LOOK = { width: 26, height: 72 };

/** Draw order: UFOs in front of the scenery, missiles behind the ground, so one that falls into it sinks out of sight. */
export const UFO_Z = { ufo: 3, missile: -20 };

/** The five UFO objects, in the order their launchers run. */
export const UFO_OBJECTS = ["UFO", "UFO2", "UFO3", "UFO4", "UFO5"] as const;

/** How each UFO swings sideways over the road: each on its own beat, so their drops never line up for long. */
export const UFO_SWINGS: Record<(typeof UFO_OBJECTS)[number], ToAndFroSettings> = {
  UFO:  { axis: "x", speed: 120, distance: 520, pause: 1.2 },
  UFO2: { axis: "x", speed: 150, distance: 640, pause: 0.8 },
  UFO3: { axis: "x", speed: 100, distance: 460, pause: 1.5 },
  UFO4: { axis: "x", speed: 170, distance: 700, pause: 0.6 },
  UFO5: { axis: "x", speed: 135, distance: 580, pause: 1 },
};

const { width: w, height: h } = UFO_LOOK;

/** The saucer's outline (its dome and disc, without the glow below): what a missile from below must meet. */
const SAUCER_MASK = [
  [
    { x: 0.33 * w, y: 0.06 * h },
    { x: 0.67 * w, y: 0.06 * h },
    { x: 0.78 * w, y: 0.42 * h },
    { x: w, y: 0.56 * h },
    { x: 0.82 * w, y: 0.8 * h },
    { x: 0.18 * w, y: 0.8 * h },
    { x: 0, y: 0.56 * h },
    { x: 0.22 * w, y: 0.42 * h },
  ],
];

const ufo = (name: (typeof UFO_OBJECTS)[number]): ObjectDef => ({
  ...sprite(name, ["ufo.png"], {
    origin: { x: w / 2, y: h / 2 },
    // Missiles leave through the hatch under the disc.
    points: { UFOShoot: { x: w / 2, y: 0.8 * h } },
    mask: SAUCER_MASK,
    behaviours: [{ name: "ToAndFro", kind: "ToAndFro", settings: UFO_SWINGS[name] }],
  }),
  z: UFO_Z.ufo,
});

export const battleUfoObjects: ObjectDef[] = [
  ...UFO_OBJECTS.map(ufo),
  // The missile hangs from its tail, nose down; "Head" is the tip of the nose.
  {
    ...sprite("UFOmissile", ["ufo missile.png"], {
      origin: { x: MISSILE_LOOK.width / 2, y: 0 },
      points: { Head: { x: MISSILE_LOOK.width / 2, y: MISSILE_LOOK.height } },
    }),
    z: UFO_Z.missile,
  },
];
