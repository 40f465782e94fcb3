// The UFO attack's pictures and sound: the saucer, its missile and the missile's burst.
import { ufo, ufoMissile } from "../draw/ufo.mjs";
import { missileBurst } from "../sound/ufo.mjs";

const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });

// Sizes as the objects (src/project/objects/battleUfo.ts) place them.
export const UFO_CATALOGUE = [
  image("ufo.png", 180, 96, 2, ufo),
  image("ufo missile.png", 26, 72, 2, ufoMissile),
  { kind: "audio", title: "Explosion 10.aac", sound: missileBurst, preload: false, kbps: 96 },
];
