// Starting a battle: the Play press on the map panel's button and its chain: the bounce, the curtain,
// `LastMap` and the save, then the map's battle scene.

import { playSound, tweenScaleTo } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { rule, wait, type Entry, type Step } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { leaveFor, saveSettled } from "../purchase";
import type { MapRow } from "./maps";
import { CLICK } from "./names";

const closeCurtain: Step = (s) => (s.vars.Wall = 2);

/**
 * `PlayFromMapSelection` for one map. Maps 0 to 2 close the curtain at 0.7 s, save at 1.2 s and start the
 * battle at 1.7 s; maps 3 to 6 do each 0.5 s sooner. Maps 2 to 6 click at the press.
 */
export function playFromMapSelection(m: MapRow): Entry {
  const slow = m.index <= 2;
  return rule({
    name: `PlayFromMapSelection ${m.index}`,
    when: [pressed("PlayOrBuyButton")],
    once: true,
    do: [
      tweenScaleTo("PlayOrBuyButton", "PlayOrBuyButton", 1.8, 1.8, "easeInQuad", 60),
      ...(m.index >= 2 ? [playSound(CLICK, 15)] : []),
      wait(0.2),
      tweenScaleTo("PlayOrBuyButton", "PlayOrBuyButton", 2.1, 2.1, "easeOutQuad", 60),
      ...(slow ? [wait(0.5), closeCurtain] : [closeCurtain]),
      wait(0.5),
      (s) => (gameState(s).LastMap = m.index),
      saveSettled,
      wait(0.5),
      leaveFor(m.scene),
    ],
  });
}
