// Map selection's scene start (save load, layout bursts removed, music queued), the rules it runs every
// frame outside the groups (background, dark box, hidden objects, gold text), the medal ribbon's creation
// and the choice of the map shown first.

import { create, deleteAll, each, hide, playOnChannel, setOpacity, setText } from "../../engine/rules/actions";
import { firstFrame } from "../../engine/rules/conditions";
import { group, rule, wait } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { loadProgress } from "../../project/progress";
import { MAPS } from "./maps";
import { MAP_SELECTION_CHANNEL, MAP_SELECTION_MUSIC } from "./names";

export const setUpMapSelection = rule({
  name: "SetUpMapSelection",
  when: [firstFrame],
  do: [
    loadProgress,
    deleteAll("BasicExplosionSmooth"),
    wait(0.8),
    playOnChannel(MAP_SELECTION_CHANNEL, MAP_SELECTION_MUSIC, 20, true),
  ],
});

export const mapSelectionDressing = rule({
  name: "background, dark box, hidden objects",
  do: [
    each("BakgrunnTrurEg", (i, s) => (i.textureOffsetX += 20 * s.dt)),
    setOpacity("LockBlackBox", 180),
    hide("MapUnlocks"),
    hide("TestAddCash"),
    hide("Ribbonplacer"),
  ],
});

export const createMedalRibbon = rule({
  name: "medal ribbon created",
  when: [firstFrame],
  once: true,
  do: [create("RibbonMedal", (s) => s.game.width / 2 - 100, (s) => s.game.height / 2, "UI")],
});

export const selectLastMap = group(
  "SelectLastMap",
  MAPS.map((m) =>
    rule({
      name: `last map ${m.index}`,
      when: [firstFrame, (s) => gameState(s).LastMap === m.index],
      do: [(s) => (s.vars.MapVariable = m.index)],
    }),
  ),
);

export const goldText = rule({ name: "gold text", do: [setText("AmountOfGold", (s) => String(gameState(s).Gold))] });
