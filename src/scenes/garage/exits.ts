// The garage's ways out: Play leads on to map selection, the main-menu button back to the start menu.
// Both close the wall curtain; the scene changes 0.5 s after the curtain starts to close.

import { each, playSound, setAnimation, tweenScaleTo } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { group, rule, wait } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { menuCurtain } from "../../project/curtain";
import { leaveFor } from "../purchase";
import { CLICK, GARAGE_CHANNEL } from "./names";

/**
 * Wall 2 is set at once and starts the curtain, while the waits merely pace the bounce. The music
 * fade begins after 0.2 + 0.2 = 0.4 s, just ahead of the scene change at 0.5 s.
 */
const playPressed = rule({
  name: "play pressed",
  when: [pressed("PlayButton")],
  once: true,
  do: [
    (s) => (s.vars.Wall = 2),
    playSound(CLICK, 15),
    tweenScaleTo("PlayButton", "GarageButton", 3.4, 3.0, "easeInQuad", 60),
    wait(0.2),
    tweenScaleTo("PlayButton", "GarageButton", 4.0, 3.6, "easeOutQuad", 60),
    wait(0.2),
    (s) => s.sound.fadeChannel(GARAGE_CHANNEL, 0, 2),
  ],
});

/**
 * Wall picks the way out: 2 for map selection, 4 for the start menu. Only the first clears
 * BodySelect, and it does so before leaving.
 */
export const runGarageCurtain = menuCurtain(
  "RunGarageCurtain",
  [
    {
      wall: 2,
      tween: "That1Wall",
      then: [(s) => (s.vars.Wall = 1), (s) => (gameState(s).BodySelect = 0), leaveFor("Mapselection")],
    },
    { wall: 4, tween: "That1Wall", then: [(s) => (s.vars.Wall = 1), leaveFor("StartScene")] },
  ],
  [playPressed],
);

/**
 * Wall becomes 4 after 0.25 + 0.4 = 0.65 s, so with the curtain's 0.5 s the start menu comes about
 * 1.15 s after the press. Until then Play can still set Wall to 2 and win.
 */
export const backToStartMenu = group("BackToStartMenu", [
  rule({
    name: "main menu pressed",
    when: [pressed("MainMenuTransparent")],
    once: true,
    do: [
      playSound(CLICK, 15),
      (s) => void s.list("StartMenu"),
      setAnimation("StartMenu", 1),
      wait(0.25),
      setAnimation("StartMenu", 0),
      wait(0.4),
      (s) => (s.vars.Wall = 4),
    ],
  }),
  rule({
    name: "label follows the button",
    do: [each("menutext", (i, s) => (i.x = s.point("StartMenu", "Center").x))],
  }),
]);
