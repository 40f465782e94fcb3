// Loading by scene: a scene starts once the images and fonts of its objects (and the physics engine, if
// it has physics) are in. The first scene waits for its own files only; the rest load in the background,
// one scene after another in the project's order.

import type { ObjectDef } from "../defs";
import type { SceneDef } from "../scene";
import { sceneNeedsPhysics, sceneResourceNames } from "../sceneResources";

export interface SceneAssets {
  loadAssets(names: Iterable<string>): Promise<void>;
  hasAssets(names: Iterable<string>): boolean;
}

export interface PhysicsLoader {
  load(): Promise<unknown>;
  loaded(): boolean;
}

/** Seconds between tries of a physics engine that did not load (no network and not kept offline). */
const PHYSICS_RETRY_MS = 2000;

interface Needs {
  names: string[];
  physics: boolean;
}

export class SceneLoader {
  private readonly needs = new Map<string, Needs>();
  private readonly order: string[];
  /** The one load of the physics engine, however many scenes wait for it. */
  private physicsLoad: Promise<void> | null = null;

  constructor(
    scenes: readonly SceneDef[],
    globalObjects: readonly ObjectDef[],
    private readonly assets: SceneAssets,
    private readonly physics?: PhysicsLoader,
  ) {
    for (const s of scenes) this.needs.set(s.name, { names: sceneResourceNames(s, globalObjects), physics: sceneNeedsPhysics(s, globalObjects) });
    this.order = scenes.map((s) => s.name);
  }

  /** Null when the scene can start now; otherwise a promise that settles once it can. */
  ready(name: string): Promise<void> | null {
    const n = this.needs.get(name);
    if (!n) return null;
    const physicsIn = !n.physics || !this.physics || this.physics.loaded();
    return physicsIn && this.assets.hasAssets(n.names) ? null : this.load(name);
  }

  /** Loads what the scene needs (files already asked for are not asked for again). */
  load(name: string): Promise<void> {
    const n = this.needs.get(name);
    if (!n) return Promise.resolve();
    return Promise.all([this.assets.loadAssets(n.names), n.physics ? this.loadPhysics() : undefined]).then(() => undefined);
  }

  /** Loads every scene's files, one scene after the other in the project's order. */
  async loadAll(): Promise<void> {
    for (const name of this.order) await this.load(name);
  }

  /** The physics engine, tried again until it comes: a scene with physics cannot start without it. */
  private loadPhysics(): Promise<void> {
    this.physicsLoad ??= this.tryPhysics();
    return this.physicsLoad;
  }

  private async tryPhysics(): Promise<void> {
    const physics = this.physics;
    if (!physics) return;
    for (;;) {
      try {
        await physics.load();
        return;
      } catch {
        await new Promise((r) => setTimeout(r, PHYSICS_RETRY_MS));
      }
    }
  }
}
