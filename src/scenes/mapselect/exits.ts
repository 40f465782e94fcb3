// Map selection's way back to the garage (the garage icon) and its wall curtain. The other way out, Play
// on a map, sets `Wall` to 2 and changes the scene itself.

import { playSound, tweenScaleTo } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { group, rule, wait } from "../../engine/rules/rule";
import { menuCurtain } from "../../project/curtain";
import { leaveFor, saveSettled } from "../purchase";
import { CLICK } from "./names";

export const goToGarage = group("GoToGarage", [
  rule({
    name: "garage button pressed",
    when: [pressed("Garage")],
    once: true,
    do: [
      tweenScaleTo("Garage", "GarageButton", 1.8, 1.8, "easeInQuad", 60),
      wait(0.2),
      tweenScaleTo("Garage", "GarageButton", 2.15, 2.15, "easeOutQuad", 60),
    ],
  }),
  rule({
    name: "garage icon pressed",
    when: [pressed("GarageIcon")],
    once: true,
    do: [
      tweenScaleTo("Garage", "GarageButton", 1.8, 1.8, "easeInQuad", 60),
      playSound(CLICK, 15),
      wait(0.2),
      tweenScaleTo("Garage", "GarageButton", 2.15, 2.15, "easeOutQuad", 60),
      saveSettled,
      (s) => {
        s.vars.Wall = 3;
        s.vars.ToProfile = 1;
      },
    ],
  }),
]);

export const runMapSelectionCurtain = menuCurtain("RunMapSelectionCurtain", [
  {
    wall: 3,
    needsToProfile: true,
    tween: "That1Wall",
    then: [(s) => (s.vars.Wall = 1), leaveFor("Profile"), (s) => (s.vars.ToProfile = 0)],
  },
  // Play on a map: the curtain closes; the Play chain changes the scene.
  { wall: 2, tween: "That1Wall" },
]);
