// The test hook: opened with `?test` in the address, the page exposes `window.trundlefort`, a read-only
// view of the running game for browser tests and outside checkers. Nothing in it changes the game: tests
// act only through real pointer input.

import type { Game } from "./engine/game";
import type { Instance } from "./engine/instance";
import { gameState } from "./project/gameState";

export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InstanceView extends PageBox {
  layer: string;
  visible: boolean;
  animation: number;
  text: string;
}

export interface TestHook {
  readonly ready: boolean;
  scene(): string;
  state(): Record<string, number>;
  variable(name: string): number | string | undefined;
  instances(object: string): InstanceView[];
  frame(): number;
}

declare global {
  interface Window {
    trundlefort?: TestHook;
  }
}

export function createTestHook(game: Game, boxOnPage: (inst: Instance) => PageBox): TestHook {
  let ready = false;
  game.onFrame(() => {
    if (game.scene && game.scene.frameCount >= 1) ready = true;
  });
  const hook: TestHook = {
    get ready() {
      return ready;
    },
    scene: () => game.scene?.name ?? "",
    state: () => ({ ...gameState(game) }),
    variable(name) {
      const scene = game.scene;
      if (!scene) return undefined;
      if (name in scene.texts) return scene.texts[name];
      return scene.vars[name];
    },
    instances(object) {
      return (game.scene?.all(object) ?? []).map((i) => ({
        ...boxOnPage(i),
        layer: i.layer,
        visible: i.visible,
        animation: i.animation,
        text: i.text,
      }));
    },
    frame: () => game.scene?.frameCount ?? 0,
  };
  return Object.freeze(hook);
}

/** Installs the hook when the page was opened with `?test`. */
export function installTestHook(game: Game, boxOnPage: (inst: Instance) => PageBox, search = location.search): void {
  if (!new URLSearchParams(search).has("test")) return;
  Object.defineProperty(window, "trundlefort", { value: createTestHook(game, boxOnPage), writable: false, configurable: false });
}
