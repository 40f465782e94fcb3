// The page's entry: boots the game in the browser. `?scene=Name` starts that scene directly, `?test`
// opens the read-only test hook and `?debug` brings the battles' test buttons.

import { bootBrowserGame } from "./engine/browser/boot";
import { physicsLoader } from "./engine/lazyPhysics";
import { physicsWarmUpInMenus } from "./battle/physicsWarmUp";
import { createTrundlefort, resources } from "./game";
import { properties, turnPhonePicture } from "./project/settings";
import { installTestHook } from "./testHook";

const params = new URLSearchParams(location.search);
// The battles' physics is warmed up in the menus, once the engine is in, never while a battle runs.
const warmUp = physicsWarmUpInMenus(properties);

bootBrowserGame({
  settings: properties,
  resources,
  scene: params.get("scene") ?? undefined,
  physics: physicsLoader(warmUp.physicsIn),
  turnPhonePicture,
  storageRefusedText: "Progress can't be saved on this device",
  // every tab writes the whole progress: a second tab waits, so that neither writes over the other's
  oneTab: {
    lock: "Trundlefort game",
    title: "Trundlefort is open in another tab",
    text: "Play on there, or close it: the game starts here by itself.",
  },
  // a built game (any mode but the dev server's) keeps itself for offline play
  offline: import.meta.env.MODE !== "development",
  createGame: (services) => {
    const game = createTrundlefort({ ...services, debug: params.has("debug"), startsDirectly: params.has("scene") });
    warmUp.watch(game);
    return game;
  },
}).then(({ game, boxOf }) => installTestHook(game, boxOf));
