// The battle scenes: each is the shared template (controls, HUD, end panel, curtain and the two tanks)
// with the pieces each subsystem adds to every battle (`data/layouts/battle/<area>.json`), merged with
// the map's own track (`data/layouts/<Map>.json`), and runs the one battle frame with its row of the map
// table. The object definitions come from every `src/project/objects/battle*.ts` module: each exports its
// array as `battle<Area>Objects`.

import type { LayerDef, LayoutData, LayoutInstance, ObjectDef, PhysicsWorldDef } from "../../engine/defs";
import type { SceneDef } from "../../engine/scene";
import { objectResources } from "../../engine/sceneResources";
import { globalObjects } from "../../project/objects/global";
import template from "../../../data/layouts/battle/template.json";
import tutorialPart from "../../../data/layouts/tutorial.json";
import holderPart from "../../../data/layouts/holder.json";
import { runBattleFrame } from "../frame";
import { END_PANEL } from "../frame/sceneStart";
import { MAP_TABLE, type MapRow } from "../mapTable";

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

/**
 * What a subsystem adds to every battle scene: scene variables with their start values, instances on the
 * "UI" layer (`ui`, in view coordinates) and in the world (`world`, placed relative to the track's
 * start). `replaces` names template objects whose instances the fragment's own take the place of;
 * `layers` gives settings of the template's layers of the same names, and layers of its own above them;
 * `onLayer` moves every instance of the objects it names, wherever it was placed, onto that layer.
 */
export interface BattleFragment {
  layers?: LayerDef[];
  onLayer?: Record<string, string[]>;
  variables?: Record<string, number>;
  tutorialVariables?: Record<string, number>;
  ui?: LayoutInstance[];
  world?: LayoutInstance[];
  replaces?: string[];
}

interface BattleTemplate extends Required<Omit<BattleFragment, "replaces" | "onLayer">> {
  physics: PhysicsWorldDef;
  background: string;
}

const tracks = import.meta.glob<TrackLayout>("../../../data/layouts/Map*.json", { eager: true, import: "default" });
const fragmentFiles = import.meta.glob<BattleFragment>(
  ["../../../data/layouts/battle/*.json", "!../../../data/layouts/battle/template.json"],
  { eager: true, import: "default" },
);
const objectModules = import.meta.glob<Record<string, unknown>>(
  ["../../project/objects/battle*.ts", "!../../project/objects/*.test.ts"],
  { eager: true },
);

/** The fragments in the order of their file names, so every build merges them alike. */
export const fragments: BattleFragment[] = Object.keys(fragmentFiles)
  .sort()
  .map((k) => fragmentFiles[k]);

/** The battle objects of every module; a name defined twice is a mistake that must not pass silently. */
export function collectObjects(modules: Record<string, Record<string, unknown>>): ObjectDef[] {
  const byName = new Map<string, ObjectDef>();
  for (const path of Object.keys(modules).sort()) {
    for (const [name, value] of Object.entries(modules[path])) {
      if (!/^battle[A-Za-z]*Objects$/.test(name) || !Array.isArray(value)) continue;
      for (const def of value as ObjectDef[]) {
        if (byName.has(def.name)) throw new Error(`battle object ${def.name} is defined twice (${path})`);
        byName.set(def.name, def);
      }
    }
  }
  return [...byName.values()];
}

export const battleObjectDefs: ObjectDef[] = collectObjects(objectModules);

/** The map's track as the map builder wrote it (`npm run maps`). */
export function trackOf(scene: string): TrackLayout {
  const track = tracks[`../../../data/layouts/${scene}.json`];
  if (!track) throw new Error(`no track for the battle scene ${scene}: build it with npm run maps`);
  return track;
}

/** The template's layers with the fragments' settings for them, then the fragments' own layers on top. */
function layersOf(layers: LayerDef[], parts: BattleFragment[]): LayerDef[] {
  const given = parts.flatMap((f) => f.layers ?? []);
  const named = (name: string) => given.filter((l) => l.name === name);
  const own = given.filter((l) => !layers.some((t) => t.name === l.name));
  return [...layers.map((l) => Object.assign({}, l, ...named(l.name))), ...own];
}

/** The layer each object that a fragment moves goes onto. */
function movedOnto(parts: BattleFragment[]): Map<string, string> {
  return new Map(parts.flatMap((f) => Object.entries(f.onLayer ?? {}).flatMap(([layer, objects]) => objects.map((o) => [o, layer] as const))));
}

export function battleLayout(map: MapRow, track: TrackLayout, parts: BattleFragment[] = fragments): LayoutData {
  const t = template as BattleTemplate;
  const replaced = new Set(parts.flatMap((f) => f.replaces ?? []));
  const keep = (i: LayoutInstance) => !replaced.has(i.object);
  const moved = movedOnto(parts);
  const onItsLayer = (i: LayoutInstance) => (moved.has(i.object) ? { ...i, layer: moved.get(i.object) } : i);
  const atStart = (i: LayoutInstance) => ({ ...i, x: track.start.x + i.x, y: track.start.y + i.y });
  const variables: Record<string, number> = { ...t.variables };
  if (map.tutorial) Object.assign(variables, t.tutorialVariables);
  for (const f of parts) {
    Object.assign(variables, f.variables);
    if (map.tutorial) Object.assign(variables, f.tutorialVariables);
  }
  return {
    layers: [...(track.layers ?? []), ...layersOf(t.layers, parts)],
    variables,
    instances: [
      ...track.instances,
      ...t.world.filter(keep).map(atStart),
      ...parts.flatMap((f) => (f.world ?? []).map(atStart)),
      ...t.ui.filter(keep),
      ...parts.flatMap((f) => f.ui ?? []),
    ].map(onItsLayer),
    physics: track.physics ?? t.physics,
    background: track.background ?? t.background,
  };
}

/**
 * The tutorial map's own piece: its exit button, no enemy tank at the start (its script sends the only
 * one), and the health cells beyond the third hidden until its introduction is over (the introduction
 * shows the first three with the fuel gauge; the health bar takes over when free driving begins).
 */
const TUTORIAL_PART: BattleFragment = tutorialPart;

/**
 * The older battle scene's piece: its gas knob track on the right of the view with the knob laid out on
 * the stop marker (no rule makes it there), and the aim arrows and ability button moved to the left. Its
 * end stops put the knob at fixed X on the "UI" layer, so the track keeps its place on that layer and the
 * layer keeps the track's whole width in view, zoomed out on a narrower screen; the wall curtain lies on
 * a layer of its own, in screen positions, so that it still covers the whole screen closed. The end
 * panel comes in over the closed curtain, as on the played maps: its parts are on a layer above the
 * curtain's, fitted to the screen as "UI" is, so they stand where they would on "UI".
 */
const HOLDER_PART: BattleFragment = holderPart;

function partsOf(map: MapRow): BattleFragment[] {
  if (map.tutorial) return [...fragments, TUTORIAL_PART];
  if (map.knobFromLayout) return [...fragments, HOLDER_PART];
  return fragments;
}

/**
 * What a run shows only at its end or after a while: the end panel, the finish burst, the medals, the
 * low-health flash, the death blast, an ability's flash and the hatred aura.
 */
const SHOWN_LATER = new Set([
  ...END_PANEL,
  "FerdigflaggEksplosjon",
  "RibbonMedal",
  "RibbonGoldCurrency",
  "RibbonSilverCurrency",
  "RibbonBronzeCurrency",
  "RedScreen",
  "CartoonSmokeBlastDied",
  "LightningTexture",
  "Hatred",
]);

/**
 * The pictures a battle may start without (they come right behind its start): those of the objects in
 * SHOWN_LATER and of the scenery that only other tracks place, where no other object of the scene draws
 * with them. Texts keep their fonts: every font is there from the start.
 */
export function laterPictures(layout: LayoutData, placedOnAnyTrack: ReadonlySet<string>): string[] {
  const elsewhere = placedElsewhere(layout, placedOnAnyTrack);
  return picturesOnlyOf((d) => d.kind !== "text" && (SHOWN_LATER.has(d.name) || elsewhere(d)));
}

/** Whether an object is scenery that other tracks place and this one does not. */
function placedElsewhere(layout: LayoutData, placedOnAnyTrack: ReadonlySet<string>): (d: ObjectDef) => boolean {
  const placed = new Set(layout.instances.map((i) => i.object));
  return (d) => placedOnAnyTrack.has(d.name) && !placed.has(d.name);
}

/** The pictures of the battle objects that pass `only`, where no other object draws with them. */
function picturesOnlyOf(only: (d: ObjectDef) => boolean): string[] {
  const objects = [...globalObjects, ...battleObjectDefs];
  const others = new Set(objects.filter((d) => !only(d)).flatMap(objectResources));
  return [...new Set(objects.filter(only).flatMap(objectResources))].filter((n) => !others.has(n));
}

/** The pictures of other tracks' scenery, which this battle names but never shows. */
export function neverShownPictures(layout: LayoutData, placedOnAnyTrack: ReadonlySet<string>): string[] {
  const elsewhere = placedElsewhere(layout, placedOnAnyTrack);
  return picturesOnlyOf((d) => d.kind !== "text" && elsewhere(d));
}

export function battleScene(map: MapRow, placedOnAnyTrack: ReadonlySet<string> = new Set()): SceneDef {
  const layout = battleLayout(map, trackOf(map.scene), partsOf(map));
  return {
    name: map.scene,
    objects: battleObjectDefs,
    layout,
    rules: runBattleFrame(map),
    later: laterPictures(layout, placedOnAnyTrack),
    neverShown: neverShownPictures(layout, placedOnAnyTrack),
  };
}

const placedOnAnyTrack = new Set(MAP_TABLE.flatMap((map) => trackOf(map.scene).instances.map((i) => i.object)));

export const battleScenes: SceneDef[] = MAP_TABLE.map((map) => battleScene(map, placedOnAnyTrack));
