// What the copy kept for offline play holds of the resource files (read by the build through Vite's module
// runner): the files of every resource a scene names, of the sounds marked to preload, of the loading
// screen's picture and of the turn-your-phone picture. Resources the game never shows or plays stay out.

import { battleScenes } from "../../src/battle/maps/scenes";
import { Resources } from "../../src/engine/resources";
import { sceneResourceNames } from "../../src/engine/sceneResources";
import { menuScenes } from "../../src/game";
import { globalObjects } from "../../src/project/objects/global";
import { resources } from "../../src/project/resources";
import { properties, turnPhonePicture } from "../../src/project/settings";

export function offlineResourceFiles(): string[] {
  const list = new Resources(resources);
  const names = [
    ...[...menuScenes, ...battleScenes].flatMap((s) => sceneResourceNames(s, globalObjects)),
    ...resources.filter((r) => r.preloadAsSound).map((r) => r.name),
    properties.loadingScreen.backgroundImageResourceName,
    turnPhonePicture,
  ];
  return [...new Set(names.map((n) => list.get(n)?.file).filter((f): f is string => f !== undefined))].sort();
}
