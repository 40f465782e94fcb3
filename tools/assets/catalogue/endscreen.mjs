// The end of a battle: the end panel, its button, the flag tally's slots, the red flash, the blast of a
// destroyed tank and the sound of a panel left to time out.
import { flagIcon } from "../draw/battleUi.mjs";
import { endButton, endPanelBand, flagIconEmpty, redVignette } from "../draw/endscreen.mjs";
import { tankBlast } from "../sound/blast.mjs";
import { timeOut } from "../sound/timeOut.mjs";

const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });

export const ENDSCREEN_CATALOGUE = [
  image("end panel band.png", 1760, 440, 1, endPanelBand),
  image("end panel button.png", 130, 44, 3, endButton),
  image("flag red icon empty.png", 78, 78, 2, flagIconEmpty),
  image("flag red icon lit.png", 78, 78, 2, flagIcon),
  // over the whole view around the tank, however wide the screen
  image("red screen view.png", 2000, 1160, 1, redVignette),
  { kind: "audio", name: "Explosion 1.aac", sound: tankBlast, preload: true, kbps: 96 },
  { kind: "audio", name: "Sound 5.aac", sound: timeOut, preload: true, kbps: 96 },
];
