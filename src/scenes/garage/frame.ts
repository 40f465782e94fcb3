// The garage's scene start, save load, first-run defaults and the dressing it gives the scene every
// frame (preview part sizes, labels, the scrolling background and the turning gears).

import { deleteAll, each, hide, playOnChannel, rotate, setAnimation, setOpacity, setText, setZ } from "../../engine/rules/actions";
import { firstFrame } from "../../engine/rules/conditions";
import { rule } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { loadProgress } from "../../project/progress";
import { GARAGE_CHANNEL, GARAGE_MUSIC } from "./names";

/**
 * These objects start hidden, and the rules that need them show them again, as the equip rule does
 * with its button.
 */
export const garageSceneStart = rule({
  name: "scene start",
  when: [firstFrame],
  do: [
    playOnChannel(GARAGE_CHANNEL, GARAGE_MUSIC, 22, true),
    hide("Road"),
    hide("BuyBody"),
    hide("BuyBodyText"),
    deleteAll("BasicExplosionSmooth"),
    hide("SelectedButton"),
    hide("SelectBodyText"),
    hide("SelectBodyTransparent"),
    hide("FPScount"),
  ],
});

/**
 * Belongs before the first-run defaults, which judge by PlayerBody: in a new game that is 0 until
 * the save has been read.
 */
export const garageSaveLoad = rule({ name: "save load", when: [firstFrame], do: [loadProgress] });

/**
 * PlayerBody 0 means that no usable body is equipped, either in a new game or because the load
 * refused the stored one. The defaults change memory only; without a later save they are lost.
 */
export const firstRunDefaults = rule({
  name: "first-run defaults",
  when: [(s) => gameState(s).PlayerBody === 0],
  once: true,
  do: [
    (s) => {
      const state = gameState(s);
      state.Body1 = 1;
      state.BodySelect = 1;
      state.PlayerBody = 1;
    },
  ],
});

/**
 * Set in each frame, because the parts are created anew when the body changes and the new ones
 * need the same sizes.
 */
export const previewPartSizes = rule({
  name: "preview part sizes",
  do: [
    each("Gun", (i) => i.setSize(145, 55)),
    each("WheelFront", (i) => i.setSize(104, 102)),
    each("WheelRear", (i) => i.setSize(104, 102)),
    setZ("WheelFront", 62),
    setZ("WheelRear", 62),
    setZ("Gun", 60),
  ],
});

/**
 * "Select" is the base label that the equip rule replaces with "Selected", so this rule has to run
 * first. Gold is read anew each frame, so a purchase shows without further calls.
 */
export const garageLabels = rule({
  name: "labels",
  do: [
    setAnimation("GreenArrowRight", 0),
    setAnimation("GreenArrowLeft", 0),
    setText("AmountOfGold", (s) => String(gameState(s).Gold)),
    setOpacity("LockBlackBox", 180),
    setText("SelectBodyText", "Select"),
  ],
});

/**
 * The offset grows by 20 times the frame's seconds, 40 in 2 s at any frame rate.
 */
export const backgroundAndGears = rule({
  name: "background and gears",
  do: [
    each("BakgrunnTrurEg", (i, s) => (i.textureOffsetX += 20 * s.dt)),
    rotate("Tannhjul1", 10),
    rotate("Tannhjul2", -10),
    rotate("Tannhjul3", -10),
    rotate("Tannhjul3_5", -10),
  ],
});
