// The abilities' pictures and sounds: the ability button, ready and used, for each of the six abilities,
// the four frames of the use flash, the land mine, the rocket, the hatred aura, the mine's blast and the
// missile's launch.
import { abilityButtonFace, abilityFlash, hatredAura, landMine, rocket } from "../draw/abilities.mjs";
import { mineBlast, missileLaunch } from "../sound/abilities.mjs";

const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });
const KINDS = ["repair", "mine", "pro-shell", "missile", "juice", "hatred"];

export const ABILITIES_CATALOGUE = [
  ...KINDS.flatMap((k) => [
    image(`ability button ${k}.png`, 130, 130, 2, abilityButtonFace(k, "ready")),
    image(`ability button ${k} used.png`, 130, 130, 2, abilityButtonFace(k, k === "hatred" ? "active" : "used")),
  ]),
  ...[1, 2, 3, 4].map((n) => image(`ability flash ${n}.png`, 150, 150, 2, abilityFlash(n))),
  image("land mine.png", 44, 20, 3, landMine),
  image("rocket.png", 26, 70, 3, rocket),
  image("hatred aura.png", 240, 150, 1, hatredAura),
  { kind: "audio", name: "Explosion 2.aac", sound: mineBlast, preload: false, kbps: 96 },
  // Another sound of the game bears this title: the generator names it by its own bytes.
  { kind: "audio", title: "Explosion 3.aac", sound: missileLaunch, preload: false, kbps: 96 },
];
