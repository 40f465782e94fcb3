// The entries of the game: a scene opened directly (`?scene=`) plays on the stored progress.

import { describe, expect, it } from "vitest";
import { MemoryStorage } from "./engine/storage/storage";
import { gameStateFields, newGameState, type GameState } from "./project/gameState";
import { SAVE_ELEMENT, SAVE_STORE, saveText } from "./project/progress";
import { emptyScene, play } from "./headlessPlay";

// 500 gold, two bodies (the second equipped), two maps bought, a silver medal on map 1, muted.
const SAVE: GameState = {
  ...newGameState(),
  Gold: 500,
  PlayerBody: 2,
  Body1: 1,
  Body2: 1,
  Map1: 1,
  Map2: 1,
  Map3: 1,
  LastMap: 1,
  MedalMap1: 2,
  MedalSilverTotal: 1,
  Volume: 1,
};

const storedSave = () => {
  const storage = new MemoryStorage();
  storage.write(SAVE_STORE, SAVE_ELEMENT, saveText(SAVE));
  return storage;
};

/** The fields a battle sets for itself at its start. */
const RUN_FIELDS = new Set(["Health", "Fuel", "Ammunition"]);

describe("a battle opened directly", () => {
  it.each([
    { scene: "Map1", start: 500, gold: 510 },
    // the older battle scene's own gold caps hold Gold at 300 while map 2 is bought (its run's coins go
    // straight into Gold, not SceneGold), on its own copy of the progress: the stored 500 stays
    { scene: "MapHolder", start: 300, gold: 500 },
  ])("$scene starts on the stored progress, and its win keeps the rest of it", ({ scene, start, gold }) => {
    const storage = storedSave();
    const { game, state } = play({ scene, storage, leaveOut: ["Profile"], extraScenes: [emptyScene("Profile")] });
    game.step();
    // the equipped body 2 has 4 health: the save was in before the battle's first frame
    expect(state.Health).toBe(4);
    expect(state.Gold).toBe(start);
    const vars = game.scene!.vars;
    vars.SceneGold = 10;
    vars.WonTheMap = 1;
    game.run(8);
    const kept = JSON.parse(storage.read(SAVE_STORE, SAVE_ELEMENT)!) as GameState;
    expect(kept.Gold).toBe(gold);
    for (const f of gameStateFields) if (f !== "Gold" && !RUN_FIELDS.has(f)) expect([f, kept[f]]).toEqual([f, SAVE[f]]);
  });

  it("with nothing stored, a direct battle starts a new game", () => {
    const { game, state } = play({ scene: "Map1" });
    game.step();
    expect([state.Gold, state.PlayerBody, state.Health]).toEqual([0, 0, 3]);
  });
});
