// The fight's pictures and sounds: the wooden obstacles in their three looks, and the sounds of wood
// breaking, the enemy's shot, a hit on the hull and two shells meeting.
import { woodBlock, woodPlank } from "../draw/combat.mjs";
import { enemyCannon, hullHit, shellsMeet, woodBreak } from "../sound/combat.mjs";

const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });
const LOOKS = ["Perfect", "Damaged", "Broken"];

export const COMBAT_CATALOGUE = [
  ...LOOKS.map((look, k) => image(`Big square wood_${look}.png`, 150, 150, 2, woodBlock(k))),
  ...LOOKS.map((look, k) => image(`Long side rectangle wood_${look}.png`, 44, 170, 2, woodPlank(k))),
  { kind: "audio", name: "New sound effect3", sound: woodBreak, preload: false },
  { kind: "audio", name: "New sound effect4", sound: enemyCannon, preload: false },
  // Another sound of the game bears this title: the generator names it by its own bytes.
  { kind: "audio", title: "Explosion 3.aac", sound: hullHit, preload: false, kbps: 96 },
  { kind: "audio", name: "MetalV2_Jump_Land_03.wav", sound: shellsMeet, preload: false },
];
