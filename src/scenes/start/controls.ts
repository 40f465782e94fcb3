// Play, exit and the sound toggle of the start menu. Play and exit only set `Wall` (with `ToProfile` or
// `ExitGame`); the wall curtain closes and then changes the scene or quits.

import { playSound, setAnimation, tweenScaleTo } from "../../engine/rules/actions";
import { pressed, pointerOn } from "../../engine/rules/conditions";
import type { Condition } from "../../engine/rules/rule";
import { group, rule, wait } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { saveProgress } from "../../project/progress";
import { CLICK } from "./names";

/** A press on any instance of any of the objects. */
function pressedAny(names: string[]): Condition {
  // There is no early exit, so `pick` runs for each of the names even after one has matched. With
  // no pointer held, the answer is false before any pick is made.
  return (s) => {
    if (!s.input.held) return false;
    let any = false;
    for (const n of names) if (s.pick(n, (i) => pointerOn(s, i))) any = true;
    return any;
  };
}

export const playFromStartMenu = group("PlayFromStartMenu", [
  rule({
    name: "play pressed",
    when: [pressed("PlayOrBuyButton")],
    once: true,
    do: [
      tweenScaleTo("PlayOrBuyButton", "PlayOrBuyButton", 1.8, 1.8, "easeInQuad", 60),
      playSound(CLICK, 15),
      wait(0.2),
      tweenScaleTo("PlayOrBuyButton", "PlayOrBuyButton", 2.1, 2.1, "easeOutQuad", 60),
      wait(1),
      (s) => {
        // Due 1.2 s after the press (0.2 + 1). Both variables are set in one step because the
        // curtain's entry for 3 also asks for `ToProfile`.
        s.vars.Wall = 3;
        s.vars.ToProfile = 1;
      },
    ],
  }),
]);

export const exitFromStartMenu = group("ExitFromStartMenu", [
  rule({
    name: "exit pressed",
    when: [pressedAny(["ExitButton", "ExitIcon", "HighMetalFence2"])],
    once: true,
    do: [
      playSound(CLICK, 15),
      (s) => {
        // There is no wait here: 2 starts the closing, and `ExitGame` must be 1 by its end or the
        // curtain's quit rule does nothing.
        s.vars.Wall = 2;
        s.vars.ExitGame = 1;
      },
    ],
  }),
]);

/**
 * `Volume` is 0 for sound on and 1 for muted. The two rules without a press act while their value
 * holds, so the icon and the global volume also follow a load or an erase. The press rules write a
 * fixed value, so a second press during the 0.2 s wait asks for the same result.
 */
export const toggleSound = group("ToggleSound", [
  rule({
    name: "mute",
    when: [(s) => gameState(s).Volume === 0, pressed("SoundToggle")],
    once: true,
    do: [wait(0.2), (s) => (gameState(s).Volume = 1), wait(0.1), saveProgress],
  }),
  rule({
    name: "sound on",
    when: [(s) => gameState(s).Volume === 0],
    do: [setAnimation("SoundIcon", 0), (s) => s.sound.setGlobalVolume(100)],
  }),
  rule({
    name: "muted",
    when: [(s) => gameState(s).Volume === 1],
    do: [setAnimation("SoundIcon", 1), (s) => s.sound.setGlobalVolume(0)],
  }),
  rule({
    name: "unmute",
    when: [(s) => gameState(s).Volume === 1, pressed("SoundToggle")],
    once: true,
    do: [wait(0.2), (s) => (gameState(s).Volume = 0), wait(0.1), saveProgress],
  }),
]);
