// The physics engine (planck) is loaded on demand, in its own chunk: the menus run without it. A scene
// with physics starts only once it is in (the browser waits for it behind the curtain; headless runs load
// it before their first scene).

import type { PhysicsFactory } from "./physics/types";

let loaded: PhysicsFactory | null = null;
let loading: Promise<PhysicsFactory> | null = null;

export function loadPhysics(): Promise<PhysicsFactory> {
  loading ??= import("./physics/planckWorld").then(
    (m) => (loaded = m.createPlanckWorld),
    (e: unknown) => {
      loading = null; // a later call tries again
      throw e;
    },
  );
  return loading;
}

export function physicsLoaded(): boolean {
  return loaded !== null;
}

/** Makes a world with the loaded engine; a scene with physics must not start before `loadPhysics()`. */
export const lazyPhysics: PhysicsFactory = (world) => {
  if (!loaded) throw new Error("The physics engine is not loaded yet: a scene with physics started before loadPhysics().");
  return loaded(world);
};
