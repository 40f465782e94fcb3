// Two test buttons for developers: on some maps one wins the run at once (with 10 gold) or gives a unit
// of fuel and health, and the other takes a unit of each. They exist only when the page is opened with
// `?debug`: an instant win is not for players.

import { deleteAll, setVar } from "../../engine/rules/actions";
import { buttonHeld, firstFrame, pointerOver } from "../../engine/rules/conditions";
import { group, rule, type Action } from "../../engine/rules/rule";
import { developerControls } from "../../project/gameState";
import type { MapRow } from "../mapTable";
import { lowerState, raiseState } from "../values";

export function runTestButtons(map: MapRow) {
  const plus: Action[] =
    map.testButtons === "instant win"
      ? [(s) => (s.vars.SceneGold += 10), setVar("WonTheMap", 1)]
      : [raiseState("Fuel", 1), raiseState("Health", 1)];
  const forDevelopersOnly = rule({
    name: "test buttons only for developers",
    when: [firstFrame, (s) => !developerControls(s)],
    do: [deleteAll("SirkelIndikator"), deleteAll("SirkelIndikator2")],
  });
  // Maps without test rules still carry the buttons, which do nothing there.
  if (map.testButtons === "none") return group("RunTestButtons", [forDevelopersOnly]);
  return group("RunTestButtons", [
    forDevelopersOnly,
    rule({ name: "SirkelIndikator", when: [buttonHeld, pointerOver("SirkelIndikator")], once: true, do: plus }),
    rule({
      name: "SirkelIndikator2",
      when: [buttonHeld, pointerOver("SirkelIndikator2")],
      once: true,
      do: [lowerState("Fuel", 1), lowerState("Health", 1)],
    }),
  ]);
}
