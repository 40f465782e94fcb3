// What a scene needs before it can start: the images of its objects, the fonts of its texts, the sounds
// its rules play, and whether it has physics. Derived from the scene's definition, so every scene gets
// its list without keeping one by hand.

import type { ObjectDef, TextDef } from "./defs";
import { DEFAULT_FONT } from "./render/textStyle";
import type { Action, Entry } from "./rules/rule";
import type { SceneDef } from "./scene";

/** The resource names of sounds played by actions made with the engine's sound actions. */
const soundOfAction = new WeakMap<Action, string>();

/** Marks `action` as one that plays the sound resource `name` (so a scene's list names it). */
export function playsSound(name: string, action: Action): Action {
  soundOfAction.set(action, name);
  return action;
}

/** The texts set by actions that always write the same text into the same object. */
const textOfAction = new WeakMap<Action, { object: string; text: string }>();

/** Marks `action` as one that writes `text` into the text object `object` (so it is drawn ahead). */
export function showsText(object: string, text: string, action: Action): Action {
  textOfAction.set(action, { object, text });
  return action;
}

/** The images and fonts an object definition draws with. */
export function objectResources(def: ObjectDef): string[] {
  switch (def.kind) {
    case "sprite":
      return def.animations.flatMap((a) => a.frames.map((f) => f.image));
    case "text":
      return [def.font ?? DEFAULT_FONT];
    case "tiled":
      return def.edge ? [def.texture, def.edge] : [def.texture];
    case "emitter":
      return def.image ? [def.image] : [];
  }
}

/** Every action of the rules, in every sub-rule and group. */
function eachAction(entries: readonly Entry[], fn: (action: Action) => void): void {
  for (const e of entries) {
    if (e.kind === "group") {
      eachAction(e.rules, fn);
      continue;
    }
    for (const step of e.do) if (typeof step === "function") fn(step);
    eachAction(e.sub, fn);
  }
}

/** The sounds the rules play, found in every action, sub-rule and group. */
export function ruleSounds(entries: readonly Entry[], into = new Set<string>()): Set<string> {
  eachAction(entries, (action) => {
    const name = soundOfAction.get(action);
    if (name !== undefined) into.add(name);
  });
  return into;
}

/** The fixed texts the scene's rules may show, each with the definition of the object showing it, once each. */
export function sceneTexts(scene: SceneDef, globalObjects: readonly ObjectDef[] = []): { def: TextDef; text: string }[] {
  const defs = new Map(sceneObjects(scene, globalObjects).map((d) => [d.name, d]));
  const found: { object: string; text: string }[] = [];
  eachAction(scene.rules, (action) => {
    const shown = textOfAction.get(action);
    if (shown) found.push(shown);
  });
  const seen = new Set<string>();
  const out: { def: TextDef; text: string }[] = [];
  for (const { object, text } of found) {
    const def = defs.get(object);
    const key = `${object}\n${text}`;
    if (def?.kind !== "text" || text === "" || seen.has(key)) continue;
    seen.add(key);
    out.push({ def, text });
  }
  return out;
}

/** The objects a scene can make: the game's global ones and its own (its own win on a shared name). */
function sceneObjects(scene: SceneDef, globalObjects: readonly ObjectDef[]): ObjectDef[] {
  const own = new Set(scene.objects.map((d) => d.name));
  return [...globalObjects.filter((d) => !own.has(d.name)), ...scene.objects];
}

/** Every resource name the scene uses, without repeats: images and fonts first, then sounds. */
export function sceneResourceNames(scene: SceneDef, globalObjects: readonly ObjectDef[] = []): string[] {
  const names = new Set<string>();
  for (const def of sceneObjects(scene, globalObjects)) for (const n of objectResources(def)) names.add(n);
  ruleSounds(scene.rules, names);
  return [...names];
}

/** What the scene starts with: every resource it uses but the pictures it may start without. */
export function sceneStartNames(scene: SceneDef, globalObjects: readonly ObjectDef[] = []): string[] {
  const later = new Set(scene.later ?? []);
  return sceneResourceNames(scene, globalObjects).filter((n) => !later.has(n));
}

/** The images and fonts of the objects the scene's layout places, in the layout's order, without repeats. */
export function placedResourceNames(scene: SceneDef, globalObjects: readonly ObjectDef[] = []): string[] {
  const defs = new Map(sceneObjects(scene, globalObjects).map((d) => [d.name, d]));
  const names = new Set<string>();
  for (const li of scene.layout.instances) {
    const def = defs.get(li.object);
    if (def) for (const n of objectResources(def)) names.add(n);
  }
  return [...names];
}

/** Whether the scene runs a physics world: its layout sets one up or one of its objects has a body. */
export function sceneNeedsPhysics(scene: SceneDef, globalObjects: readonly ObjectDef[] = []): boolean {
  return scene.layout.physics !== undefined || sceneObjects(scene, globalObjects).some((d) => d.behaviours?.some((b) => b.kind === "Physics2"));
}
