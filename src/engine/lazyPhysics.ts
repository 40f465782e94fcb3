// The physics engine (planck) is loaded on demand, in its own chunk: the menus run without it. A scene
// with physics starts only once it is in (the browser waits for it behind the curtain; headless runs load
// it before their first scene).

import { codeChunk } from "./codeChunk";
import type { PhysicsFactory } from "./physics/types";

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

/**
 * The browser's load of the physics engine: in once planck is, so a scene with physics can start; `whenIn`
 * is told the engine then (the game warms it up in its menus).
 */
export const physicsLoader = (whenIn: (physics: PhysicsFactory) => void = () => {}) => ({
  load: (): Promise<void> => loadPhysics().then(whenIn),
  loaded: (): boolean => loaded !== null,
});
