// The end of a battle in the simulator's summary: the map's medal after the run (0 none, 1 gold, 2 silver,
// 3 bronze), how much `Gold` grew in the run (its coins and the flag bonus), the stored save's `Gold`
// after the run, and the scene that the end panel leads to.

import { mapRow } from "../../../src/battle/mapTable";
import { SAVE_ELEMENT, SAVE_STORE, parseSave } from "../../../src/project/progress";
import type { SimFields, SimRun } from "../sim";

interface EndWatch {
  goldAtStart: number;
  gold: number;
  medal: number;
  nextScene: string | null;
}

const watches = new WeakMap<SimRun, EndWatch>();

function medalOf(run: SimRun): number {
  const field = mapRow(run.options.scene)?.medals?.field;
  return field ? run.battle.state[field] : 0;
}

const end: SimFields = {
  start(run) {
    const { game, state } = run.battle;
    const w: EndWatch = { goldAtStart: state.Gold, gold: state.Gold, medal: medalOf(run), nextScene: null };
    watches.set(run, w);
    const request = game.requestScene.bind(game);
    game.requestScene = (name: string) => {
      if (w.nextScene === null && game.scene?.name === run.options.scene) w.nextScene = name;
      request(name);
    };
  },
  frame(run) {
    const w = watches.get(run);
    if (!w) return;
    w.gold = run.battle.state.Gold;
    w.medal = medalOf(run);
  },
  fields(run) {
    const w = watches.get(run);
    const stored = run.battle.storage.read(SAVE_STORE, SAVE_ELEMENT);
    const saved = stored === undefined ? null : parseSave(stored);
    return {
      medal: w?.medal ?? 0,
      goldBanked: w ? w.gold - w.goldAtStart : 0,
      savedGold: saved?.Gold ?? null,
      nextScene: w?.nextScene ?? null,
    };
  },
};

export default end;
