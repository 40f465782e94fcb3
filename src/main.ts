// The page's entry: boots the game in the browser. `?scene=Name` starts that scene directly and `?test`
// opens the read-only test hook.

import { bootBrowserGame } from "./engine/browser/boot";
import { createTrundlefort, resources } from "./project/game";
import { properties } from "./project/settings";
import { installTestHook } from "./testHook";

const params = new URLSearchParams(location.search);

bootBrowserGame({
  settings: properties,
  resources,
  scene: params.get("scene") ?? undefined,
  createGame: (services) => {
    const game = createTrundlefort(services);
    return game;
  },
}).then(({ game, boxOf }) => installTestHook(game, boxOf));
