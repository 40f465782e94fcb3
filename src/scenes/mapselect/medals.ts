// The medal board: the three medal totals, capped at 99, and the ribbon of the latest medal won on the
// battle map shown.

import { each, hide, setAnimation, setText, show } from "../../engine/rules/actions";
import { group, rule, type Entry } from "../../engine/rules/rule";
import { gameState, type GameStateField } from "../../project/gameState";
import { MAPS } from "./maps";

/**
 * Feeds both the counter texts and the caps, so a total added here gets both.
 */
const TOTALS: [counter: string, total: GameStateField][] = [
  ["GoldMedalCounter", "MedalGoldTotal"],
  ["SilverMedalCounter", "MedalSilverTotal"],
  ["BronzeMedalCounter", "MedalBronzeTotal"],
];
/**
 * Written back into the game state, not just shown, so a total of 100 becomes 99 for good.
 */
const CAP = 99;

/** `RibbonMedal` animation by medal: 1 gold, 2 silver, 3 bronze (0: no ribbon). */
const RIBBON_OF_MEDAL: [medal: number, animation: number | null][] = [
  [0, null],
  [1, 2],
  [2, 1],
  [3, 0],
];

/**
 * One rule per medal value, of which at most one holds; a value outside 0 to 3 leaves the ribbon
 * as it was. The test is for null because animation 0 is a real picture, bronze.
 */
function showMedalRibbon(medal: GameStateField): Entry {
  return group(
    "ShowMedalRibbon",
    RIBBON_OF_MEDAL.map(([value, animation]) =>
      rule({
        name: `medal ${value}`,
        when: [(s) => gameState(s)[medal] === value],
        do: animation === null ? [hide("RibbonMedal")] : [setAnimation("RibbonMedal", animation), show("RibbonMedal")],
      }),
    ),
  );
}

/**
 * Order matters: the texts come before the caps, so a total above 99 shows for one frame.
 * `MapVariable` is read before this frame's map choice and arrows, so the ribbon follows one frame
 * later.
 */
export const showMedalBoard = group("ShowMedalBoard", [
  rule({ name: "counter texts", do: TOTALS.map(([counter, total]) => setText(counter, (s) => String(gameState(s)[total]))) }),
  ...TOTALS.map(([, total]) =>
    rule({ name: `${total} capped`, when: [(s) => gameState(s)[total] >= CAP], do: [(s) => (gameState(s)[total] = CAP)] }),
  ),
  rule({
    name: "ribbon placed",
    do: [
      each("RibbonMedal", (i, s) => {
        // The placer is hidden but still supplies the position.
        const p = s.point("Ribbonplacer", "Ribbonpoint");
        i.setSize(82, 150);
        i.x = p.x;
        i.y = p.y;
        i.z = 50;
      }),
    ],
  }),
  rule({ name: "no ribbon on the tutorial map", when: [(s) => s.vars.MapVariable === 0], do: [hide("RibbonMedal")] }),
  ...MAPS.filter((m) => m.medal).map((m) =>
    rule({ name: `ribbon of map ${m.index}`, when: [(s) => s.vars.MapVariable === m.index], sub: [showMedalRibbon(m.medal!)] }),
  ),
]);
