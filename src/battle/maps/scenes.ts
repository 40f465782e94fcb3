// The battle scenes: each is the shared battle template (controls, HUD, end panel, curtain and the two
// tanks) merged with its track, and runs the one battle frame with its row of the map table.

import type { LayerDef, LayoutData, LayoutInstance, PhysicsWorldDef } from "../../engine/defs";
import type { SceneDef } from "../../engine/scene";
import { battleObjects } from "../../project/objects/battle";
import template from "../../../data/layouts/battle/template.json";
import { runBattleFrame } from "../frame";
import { MAP_TABLE, type MapRow } from "./table";
import { standInObjects, standInTrack } from "./standInTrack";

/** A track as the map builder writes it: world instances, its parallax layers, its start and finish. */
export interface TrackLayout {
  layers?: LayerDef[];
  instances: LayoutInstance[];
  physics?: PhysicsWorldDef;
  background?: string;
  /** The ground point under the player tank's centre at the start. */
  start: { x: number; y: number };
  finishX: number;
}

interface BattleTemplate {
  layers: LayerDef[];
  variables: Record<string, number>;
  tutorialVariables: Record<string, number>;
  physics: PhysicsWorldDef;
  background: string;
  ui: LayoutInstance[];
  world: LayoutInstance[];
}

const tracks = import.meta.glob<TrackLayout>("../../../data/layouts/Map*.json", { eager: true, import: "default" });

export function trackOf(scene: string): TrackLayout {
  return tracks[`../../../data/layouts/${scene}.json`] ?? standInTrack();
}

export function battleLayout(map: MapRow, track: TrackLayout): LayoutData {
  const t = template as BattleTemplate;
  const world = t.world.map((i) => ({ ...i, x: track.start.x + i.x, y: track.start.y + i.y }));
  return {
    layers: [...(track.layers ?? []), ...t.layers],
    variables: { ...t.variables, ...(map.tutorial ? t.tutorialVariables : {}) },
    instances: [...track.instances, ...world, ...t.ui],
    physics: track.physics ?? t.physics,
    background: track.background ?? t.background,
  };
}

export function battleScene(map: MapRow): SceneDef {
  return {
    name: map.scene,
    objects: [...standInObjects, ...battleObjects],
    layout: battleLayout(map, trackOf(map.scene)),
    rules: runBattleFrame(map),
  };
}

export const battleScenes: SceneDef[] = MAP_TABLE.map(battleScene);
