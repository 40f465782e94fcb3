// The physics engine (planck) is loaded on demand, in its own chunk: the menus run without it. A scene
// with physics starts only once it is in (the browser waits for it behind the curtain; headless runs load
// it before their first scene).

import { codeChunk } from "./codeChunk";
import type { ProjectSettings } from "./defs";
import type { PhysicsFactory } from "./physics/types";
import { warmUpPhysics } from "./physics/warmUp";

let loaded: PhysicsFactory | null = null;
let loading: Promise<PhysicsFactory> | null = null;
const planckCode = codeChunk(() => import("./physics/planckWorld"));

export function loadPhysics(): Promise<PhysicsFactory> {
  loading ??= planckCode().then(
    (m) => (loaded = m.createPlanckWorld),
    (e: unknown) => {
      loading = null; // a later call tries again
      throw e;
    },
  );
  return loading;
}

/** Makes a world with the loaded engine; a scene with physics must not start before `loadPhysics()`. */
export const lazyPhysics: PhysicsFactory = (world) => {
  if (!loaded) throw new Error("The physics engine is not loaded yet: a scene with physics started before loadPhysics().");
  return loaded(world);
};

let warmed = false;
let warming: Promise<void> | null = null;

/**
 * The browser's load of the physics engine: loaded, then warmed up (see `physics/warmUp`) before it
 * counts as in, so a scene with physics starts after the warm-up, under the curtain.
 */
export const warmPhysics = (project: ProjectSettings) => ({
  load(): Promise<void> {
    warming ??= loadPhysics().then(
      (factory) => warmUpPhysics(project, factory).then(() => void (warmed = true)),
      (e: unknown) => {
        warming = null;
        throw e;
      },
    );
    return warming;
  },
  loaded: () => warmed,
});
