// A small kit for headless tests of the engine: project settings, a game with given scenes, and
// definitions of plain test objects.

import type { LayoutData, ObjectDef, ProjectSettings, ResourceDef } from "./defs";
import { Game, type GameOptions } from "./game";
import type { SceneDef } from "./scene";
import type { Entry } from "./rules/rule";

export const testSettings: ProjectSettings = {
  name: "Test",
  version: "0.0.1",
  windowWidth: 1280,
  windowHeight: 720,
  sizeOnStartupMode: "adaptWidth",
  adaptGameResolutionAtRuntime: true,
  orientation: "landscape",
  scaleMode: "linear",
  pixelsRounding: false,
  antialiasingMode: "MSAA",
  antialisingEnabledOnMobile: false,
  minFPS: 60,
  maxFPS: 120,
  verticalSync: false,
  watermark: { showWatermark: false, placement: "bottom-left" },
  loadingScreen: {
    backgroundColor: 0,
    backgroundImageResourceName: "box.png",
    backgroundFadeInDuration: 1.5,
    minDuration: 2.5,
    showProgressBar: false,
  },
  platformSpecificAssets: {},
};

export const testResources: ResourceDef[] = [
  { name: "box.png", file: "0-box.png", kind: "image", width: 100, height: 50 },
  { name: "square.png", file: "0-square.png", kind: "image", width: 64, height: 64 },
];

/** A sprite showing a 100 × 50 box (origin at its top-left unless given). */
export function boxSprite(name: string, extra: Partial<ObjectDef> = {}): ObjectDef {
  return { name, kind: "sprite", animations: [{ frames: [{ image: "box.png" }] }], ...extra } as ObjectDef;
}

export function sceneDef(
  name: string,
  rules: Entry[],
  objects: ObjectDef[] = [],
  layout: Partial<LayoutData> = {},
): SceneDef {
  return {
    name,
    objects,
    rules,
    layout: { layers: [{ name: "" }, { name: "UI" }], instances: [], ...layout },
  };
}

export function testGame(scenes: SceneDef[], options: Partial<GameOptions> = {}): Game {
  const game = new Game({
    settings: testSettings,
    resources: testResources,
    scenes,
    warn: () => {},
    ...options,
  });
  game.start(scenes[0].name);
  return game;
}
