// The composition root: builds the game from the engine, the project data and the scenes.

import { codeChunk } from "./engine/codeChunk";
import { Game, type GameOptions, type SceneChunk } from "./engine/game";
import { lazyPhysics } from "./engine/lazyPhysics";
import { garageScene } from "./scenes/garage";
import { mapSelectionScene } from "./scenes/mapselect";
import { startScene } from "./scenes/start";
import { MAP_TABLE } from "./battle/mapTable";
import { resources } from "./project/resources";
import { newGlobals } from "./project/gameState";
import { loadStoredProgress, playOnOwnCopy } from "./project/progress";
import { globalObjects } from "./project/objects/global";
import { firstLayout, properties, sceneOrder } from "./project/settings";

export { resources };

/** The menus, in the project's order: their code comes with the page. */
export const menuScenes = [startScene, garageScene, mapSelectionScene];

/** The battle scenes: their rules and tracks come in a chunk of their own, loaded after the menus. */
const battleCode = codeChunk(() => import("./battle/maps/scenes"));
export const battleChunk: SceneChunk = {
  names: MAP_TABLE.map((row) => row.scene),
  load: () => battleCode().then((m) => m.battleScenes),
};

export type TrundlefortOptions = Omit<GameOptions, "settings" | "resources" | "scenes"> & {
  /** Scenes in place of the built ones (tests give stand-ins for scenes a menu leads to). */
  scenes?: GameOptions["scenes"];
  /** Opened for developers (`?debug`): the battles' test buttons are there. */
  debug?: boolean;
  /**
   * Opened straight at a scene (`?scene=`): the stored progress is loaded before it starts, as the menus
   * would have loaded it, so a battle's saves keep the player's progress rather than writing over it.
   */
  startsDirectly?: boolean;
};

export function createTrundlefort({ debug = false, startsDirectly = false, ...options }: TrundlefortOptions = {}): Game {
  const game = new Game({
    settings: properties,
    resources,
    scenes: menuScenes,
    sceneChunks: [battleChunk],
    firstLayout,
    plannedScenes: sceneOrder,
    globalObjects,
    globals: { ...newGlobals(), developerControls: debug },
    // planck loads on demand, in its own chunk (headless runs load it before their first scene)
    physics: lazyPhysics,
    ...options,
  });
  if (startsDirectly) loadStoredProgress(game);
  playOnOwnCopy(
    game,
    MAP_TABLE.filter((row) => row.ownProgress).map((row) => row.scene),
  );
  return game;
}
