// Loading by scene: a scene starts once its definition (for scenes whose code comes in a chunk of its
// own), the images and fonts of its objects (but the pictures it may start without) and the physics
// engine, if it has physics, are in. The first scene waits for those files only; its later pictures load
// right behind its start, then the rest of the game in the background, one scene after another in the
// project's order.

import type { ObjectDef } from "../defs";
import { untilLoaded, type RetryClock } from "../retry";
import type { SceneDef } from "../scene";
import { sceneNeedsPhysics, sceneResourceNames, sceneStartNames } from "../sceneResources";

export interface SceneAssets {
  loadAssets(names: Iterable<string>): Promise<void>;
  hasAssets(names: Iterable<string>): boolean;
}

export interface PhysicsLoader {
  load(): Promise<unknown>;
  loaded(): boolean;
}

interface Needs {
  /** What the scene starts with. */
  names: string[];
  /** Its pictures that may come after it started. */
  later: string[];
  physics: boolean;
}

/** Where the scenes come from: the game, whose later scenes' definitions may come in chunks of their own. */
export interface SceneSource {
  readonly globalObjects: readonly ObjectDef[];
  sceneNames(): readonly string[];
  sceneDef(name: string): SceneDef | undefined;
  loadScene(name: string): Promise<void> | null;
}

export interface SceneLoaderOptions {
  /** The physics engine, for the scenes that have physics. */
  physics?: PhysicsLoader;
  /**
   * Told each time code did not load (the page may check whether its build is still there), and whether a
   * scene waits for it now (rather than the loading in the background).
   */
  failed?: (error: unknown, waited: boolean) => void;
  /** What the pauses between tries wait on (the browser's clock and its online event by default). */
  clock?: RetryClock;
}

export class SceneLoader {
  private readonly needs = new Map<string, Needs>();
  /** The one load of the physics engine, however many scenes wait for it. */
  private physicsLoad: Promise<void> | null = null;
  /** The scenes that a start or a scene change waits for now, with the number of their waits. */
  private readonly waited = new Map<string, number>();
  private readonly physics?: PhysicsLoader;

  constructor(
    private readonly source: SceneSource,
    private readonly assets: SceneAssets,
    private readonly o: SceneLoaderOptions = {},
  ) {
    this.physics = o.physics;
  }

  /** Null when the scene can start now; otherwise a promise that settles once it can. */
  ready(name: string): Promise<void> | null {
    const n = this.needsOf(name);
    if (!n) return this.source.sceneNames().includes(name) ? this.load(name) : null;
    const physicsIn = !n.physics || !this.physics || this.physics.loaded();
    return physicsIn && this.assets.hasAssets(n.names) ? null : this.load(name);
  }

  /** Loads the scene's definition if it comes in a chunk, then its files (each asked for once); the scene is waited for meanwhile. */
  load(name: string): Promise<void> {
    this.waited.set(name, (this.waited.get(name) ?? 0) + 1);
    const loaded = this.source.sceneDef(name) ? this.files(name) : this.definition(name).then(() => this.files(name));
    const done = () => {
      const left = (this.waited.get(name) ?? 1) - 1;
      if (left > 0) this.waited.set(name, left);
      else this.waited.delete(name);
    };
    loaded.then(done, done);
    return loaded;
  }

  private files(name: string): Promise<void> {
    const n = this.needsOf(name);
    if (!n) return Promise.resolve();
    return Promise.all([this.assets.loadAssets(n.names), n.physics ? this.loadPhysics() : undefined]).then(() => undefined);
  }

  /** A scene started: the pictures it started without, all at once. */
  loadLater(name: string): Promise<void> {
    return this.assets.loadAssets(this.needsOf(name)?.later ?? []);
  }

  /**
   * Loads every scene's files in the background, one scene after the other in the project's order and one
   * file at a time, so that the running scene keeps its frames (a scene that is waited for loads all of
   * its files at once).
   */
  async loadAll(): Promise<void> {
    for (const name of this.source.sceneNames()) {
      if (!this.source.sceneDef(name)) await this.definition(name);
      const n = this.needsOf(name);
      if (!n) continue;
      for (const file of [...n.names, ...n.later]) await this.assets.loadAssets([file]);
      if (n.physics) await this.loadPhysics();
    }
  }

  private needsOf(name: string): Needs | undefined {
    let n = this.needs.get(name);
    const def = n ? undefined : this.source.sceneDef(name);
    if (def) {
      const g = this.source.globalObjects;
      const names = sceneStartNames(def, g);
      const first = new Set(names);
      n = { names, later: sceneResourceNames(def, g).filter((r) => !first.has(r)), physics: sceneNeedsPhysics(def, g) };
      this.needs.set(name, n);
    }
    return n;
  }

  /** A scene's definition, tried again until its chunk comes (no network and not kept offline). */
  private definition(name: string): Promise<void> {
    return this.untilIn(`the code of "${name}"`, () => this.source.loadScene(name), () => this.waited.has(name));
  }

  /** The physics engine, tried again until it comes: a scene with physics cannot start without it. */
  private loadPhysics(): Promise<void> {
    const physics = this.physics;
    this.physicsLoad ??= physics
      ? this.untilIn("the physics engine", () => physics.load(), () => [...this.waited.keys()].some((n) => this.needsOf(n)?.physics))
      : Promise.resolve();
    return this.physicsLoad;
  }

  /** Code loaded until it comes: a growing pause between tries, cut short when the browser is back online. */
  private untilIn(what: string, load: () => Promise<unknown> | null, waited: () => boolean): Promise<void> {
    return untilLoaded(async () => void (await load()), {
      clock: this.o.clock,
      failed: (error, tries) => {
        if (tries === 1) console.warn(`Trundlefort: ${what} did not load; it is asked for again.`, error);
        this.o.failed?.(error, waited());
      },
    });
  }
}
