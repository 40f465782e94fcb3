// The game: the scene list, the running scene, the globals that outlive scenes, the view's size, and the
// services (sound, storage, input). `step(dt)` runs one frame; the browser loop and headless tests both
// drive the game through it.

import type { ObjectDef, ProjectSettings, ResourceDef, TextDef } from "./defs";
import { NO_INSETS, type Insets } from "./behaviours/anchor";
import { Input } from "./input";
import type { InstanceHost } from "./instance";
import type { PhysicsFactory } from "./physics/types";
import { Resources } from "./resources";
import { Scene, type SceneDef } from "./scene";
import type { ViewShape } from "./layer";
import { RecordingSound } from "./sound/recordingSound";
import type { SoundSystem } from "./sound/sound";
import { MemoryStorage, type Storage } from "./storage/storage";

export interface GameOptions {
  settings: ProjectSettings;
  resources: readonly ResourceDef[];
  /** In the project's order; the first is the one a start without a name begins with. */
  scenes: readonly SceneDef[];
  /** The scene a start without a name begins with; empty for the first of the list. */
  firstLayout?: string;
  /** Names of scenes the project lists but that are not built yet. */
  plannedScenes?: readonly string[];
  globalObjects?: readonly ObjectDef[];
  /** Global variables: they live for the whole run of the app. */
  globals?: Record<string, unknown>;
  sound?: SoundSystem;
  storage?: Storage;
  physics?: PhysicsFactory;
  /** Size of the window (CSS pixels); the view's width adapts to its aspect ratio. */
  windowWidth?: number;
  windowHeight?: number;
  measureText?: (def: TextDef, text: string) => { width: number; height: number };
  /** Where notices for developers go (a change to an unbuilt scene, say). */
  warn?: (message: string) => void;
  /**
   * The checks for developers (a rule placed twice refused, misspelt names warned): on in tests and
   * development builds, off in production builds unless asked for.
   */
  checks?: boolean;
  /**
   * Whether a scene can start now (null) or once a promise settles (its resources still loading): a
   * scene change then waits, with no frames run, until the promise settles.
   */
  sceneReady?: (name: string) => Promise<void> | null;
  /**
   * Scenes whose definitions (rules, layouts) live in a chunk of code of their own, loaded when first
   * needed (`loadScene`), so that the first scene's code does not grow with them.
   */
  sceneChunks?: SceneChunk[];
}

/** Scenes whose definitions come with a chunk of code loaded on demand. */
export interface SceneChunk {
  readonly names: readonly string[];
  load(): Promise<SceneDef[]>;
}

/** Rough text layout for headless runs: average glyph width and a line height. */
export function approximateTextSize(def: TextDef, text: string): { width: number; height: number } {
  // Texts are measured many times a frame: the lines are counted in place, not split.
  let lines = 1;
  let longest = 0;
  let run = 0;
  for (let k = 0; k < text.length; k++) {
    if (text.charCodeAt(k) === 10) {
      if (run > longest) longest = run;
      run = 0;
      lines++;
    } else run++;
  }
  if (run > longest) longest = run;
  return { width: longest * def.size * 0.55, height: lines * def.size * 1.25 };
}

/** The view keeps the project's height; its width follows the window's aspect ratio. */
export function adaptedWidth(settings: ProjectSettings, windowWidth: number, windowHeight: number): number {
  if (settings.sizeOnStartupMode !== "adaptWidth" || windowWidth <= 0 || windowHeight <= 0) return settings.windowWidth;
  return Math.round((settings.windowHeight * windowWidth) / windowHeight);
}

export class Game implements InstanceHost {
  readonly settings: ProjectSettings;
  readonly resources: Resources;
  readonly globalObjects: readonly ObjectDef[];
  readonly globals: Record<string, unknown>;
  readonly sound: SoundSystem;
  readonly storage: Storage;
  readonly input = new Input();
  readonly physicsFactory: PhysicsFactory;
  /** The view (game resolution). */
  width: number;
  height: number;
  /** The window's inner size in CSS pixels. */
  windowWidth: number;
  windowHeight: number;
  /** Insets of the screen's safe area (clear of a notch and rounded corners), in view pixels. */
  safeArea: Insets = NO_INSETS;
  scene: Scene | null = null;
  /** Seconds of the last frame as measured, before pacing limits (for frame-rate displays). */
  realDt = 0;
  /** True once quitting began: the loop, the waits and the sounds stop. */
  stopping = false;
  stopped = false;
  /** Frames run since the app started. */
  frames = 0;
  /** Whether scenes check their rules and names for developers (see `GameOptions.checks`). */
  readonly checks: boolean;
  private readonly scenes = new Map<string, SceneDef>();
  private readonly order: string[];
  private readonly planned: Set<string>;
  private readonly firstLayout: string;
  private pendingScene: string | null = null;
  private nextScene: string | null = null;
  private sceneEnded = false;
  /** The next scene's resources are still loading: no frames run meanwhile. */
  private waitingForScene = false;
  private readonly sceneReady: (name: string) => Promise<void> | null;
  private readonly chunks: readonly SceneChunk[];
  private readonly chunkLoads = new Map<SceneChunk, Promise<void>>();
  private readonly loadedChunks = new Set<SceneChunk>();
  private readonly sceneReadyGiven: boolean;
  private readonly warned = new Set<string>();
  private readonly measure: (def: TextDef, text: string) => { width: number; height: number };
  private readonly warnFn: (message: string) => void;
  private readonly sceneListeners: ((scene: Scene) => void)[] = [];
  private readonly quitListeners: (() => void)[] = [];
  private readonly frameListeners: (() => void)[] = [];

  constructor(o: GameOptions) {
    this.settings = o.settings;
    this.resources = new Resources(o.resources);
    this.globalObjects = o.globalObjects ?? [];
    this.globals = o.globals ?? {};
    this.sound = o.sound ?? new RecordingSound();
    this.storage = o.storage ?? new MemoryStorage();
    this.physicsFactory =
      o.physics ??
      (() => {
        throw new Error("This game has physics objects but no physics engine was given.");
      });
    for (const s of o.scenes) this.scenes.set(s.name, s);
    this.chunks = o.sceneChunks ?? [];
    this.order = o.scenes.map((s) => s.name);
    for (const c of this.chunks) for (const n of c.names) if (!this.order.includes(n)) this.order.push(n);
    this.planned = new Set(o.plannedScenes ?? []);
    this.firstLayout = o.firstLayout ?? "";
    this.measure = o.measureText ?? approximateTextSize;
    this.warnFn = o.warn ?? ((m) => console.warn(m));
    this.checks = o.checks ?? import.meta.env?.DEV === true;
    this.sceneReady = o.sceneReady ?? (() => null);
    this.sceneReadyGiven = o.sceneReady !== undefined;
    this.windowWidth = o.windowWidth ?? o.settings.windowWidth;
    this.windowHeight = o.windowHeight ?? o.settings.windowHeight;
    this.height = o.settings.windowHeight;
    this.width = adaptedWidth(o.settings, this.windowWidth, this.windowHeight);
  }

  imageSize(name: string): { width: number; height: number } {
    return this.resources.imageSize(name);
  }

  measureText(def: TextDef, text: string): { width: number; height: number } {
    return this.measure(def, text);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.chunkOf(name) !== undefined;
  }

  /** The names of the scenes in the project's order, those in chunks not loaded yet included. */
  sceneNames(): readonly string[] {
    return this.order;
  }

  /** A scene's definition; undefined while its chunk is not loaded. */
  sceneDef(name: string): SceneDef | undefined {
    return this.scenes.get(name);
  }

  /**
   * Loads the chunk that holds a scene's definition: null when the definition is here, else a promise
   * that settles once it is (it rejects when the chunk could not be fetched; a later call tries again).
   */
  loadScene(name: string): Promise<void> | null {
    const chunk = this.chunkOf(name);
    if (!chunk) return null;
    let loading = this.chunkLoads.get(chunk);
    if (!loading) {
      loading = chunk.load().then(
        (defs) => {
          for (const d of defs) if (!this.scenes.has(d.name)) this.scenes.set(d.name, d);
          this.loadedChunks.add(chunk);
        },
        (e: unknown) => {
          this.chunkLoads.delete(chunk);
          throw e;
        },
      );
      this.chunkLoads.set(chunk, loading);
    }
    return loading;
  }

  /** The scene a start with `name` begins: that one, else the project's first layout, else the first of the list. */
  sceneToStart(name?: string): string {
    if (name && this.hasScene(name)) return name;
    return this.hasScene(this.firstLayout) ? this.firstLayout : this.order[0];
  }

  /** Starts a scene at once: the one named, else the project's first layout, else the first of the list. */
  start(name?: string): void {
    this.enter(this.sceneToStart(name));
  }

  /** The chunk a scene's definition is still to come from. */
  private chunkOf(name: string): SceneChunk | undefined {
    if (this.scenes.has(name)) return undefined;
    return this.chunks.find((c) => c.names.includes(name) && !this.chunkLoaded(c));
  }

  private chunkLoaded(chunk: SceneChunk): boolean {
    // A chunk counts as loaded once its load settled well; its names are then whatever it brought.
    return this.loadedChunks.has(chunk);
  }

  /**
   * A scene change asked for during a frame takes effect at the end of that frame (the later of two asks
   * wins); the new scene is entered at the start of the next step.
   */
  requestScene(name: string): void {
    if (this.stopping) return;
    if (!this.hasScene(name)) {
      this.warnOnce(
        `scene:${name}`,
        this.planned.has(name)
          ? `Trundlefort: the scene "${name}" is not built yet; staying in "${this.scene?.name}".`
          : `Trundlefort: there is no scene "${name}"; staying in "${this.scene?.name}".`,
      );
      return;
    }
    this.pendingScene = name;
  }

  /** Quitting ends the frame loop, every pending wait and all sound. */
  requestQuit(): void {
    if (this.stopping) return;
    this.stopping = true;
    this.sound.stopAll();
    this.scene?.end();
  }

  /** The window changed size: the view's width follows its aspect ratio (the height stays). */
  setWindowSize(w: number, h: number): void {
    this.windowWidth = w;
    this.windowHeight = h;
    const width = this.settings.adaptGameResolutionAtRuntime
      ? adaptedWidth(this.settings, w, h)
      : this.width;
    if (width !== this.width) {
      this.width = width;
      this.scene?.viewResized();
    }
  }

  /** The view, its safe area and the project's window, to which the layers are fitted. */
  viewShape(): ViewShape {
    return { width: this.width, height: this.height, safe: this.safeArea, windowWidth: this.settings.windowWidth };
  }

  /** The screen's safe area changed; anchored instances keep clear of its edges. */
  setSafeArea(insets: Insets): void {
    const s = this.safeArea;
    if (s.left === insets.left && s.right === insets.right && s.top === insets.top && s.bottom === insets.bottom) return;
    this.safeArea = { ...insets };
    this.scene?.viewResized();
  }

  /**
   * Runs one frame of `dt` seconds; a scene asked for in the previous frame is entered first, once its
   * resources are in. Until then no frame runs and the ended scene stays on screen.
   */
  step(dt = 1 / 60, realDt = dt): void {
    if (this.stopped || this.waitingForScene) return;
    if (this.nextScene !== null) {
      const next = this.nextScene;
      // The browser's readiness covers the scene's definition and its files; headless, the definition.
      const waiting = this.sceneReadyGiven ? this.sceneReady(next) : this.loadScene(next);
      if (waiting) {
        this.waitingForScene = true;
        const settled = () => void (this.waitingForScene = false);
        waiting.then(settled, settled);
        return;
      }
      this.nextScene = null;
      this.enter(next);
    }
    if (!this.scene) this.start();
    this.realDt = realDt;
    this.input.beginFrame();
    this.scene!.runFrame(dt);
    this.sound.update(dt);
    this.frames++;
    if (this.stopping) {
      this.stopped = true;
      for (const l of this.quitListeners) l();
      return;
    }
    for (const l of this.frameListeners) l();
    if (this.pendingScene !== null) {
      // The scene ends with this frame (its waits and music stop) and stays on screen until the next
      // one has run its first frame.
      this.nextScene = this.pendingScene;
      this.pendingScene = null;
      this.endScene();
    }
  }

  /** The scene asked for during this frame, which the next step enters; null while none is. */
  get leavingFor(): string | null {
    return this.pendingScene;
  }

  /** The scene that the next step enters, if a change was asked for. */
  get enteringScene(): string | null {
    return this.nextScene;
  }

  /** Runs frames of `dt` for `seconds` of game time. */
  run(seconds: number, dt = 1 / 60): void {
    const n = Math.round(seconds / dt);
    for (let i = 0; i < n && !this.stopped; i++) this.step(dt);
  }

  onSceneStart(fn: (scene: Scene) => void): void {
    this.sceneListeners.push(fn);
  }
  onQuit(fn: () => void): void {
    this.quitListeners.push(fn);
  }
  onFrame(fn: () => void): void {
    this.frameListeners.push(fn);
  }

  warnOnce(key: string, message: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    this.warnFn(message);
  }

  private endScene(): void {
    if (!this.scene || this.sceneEnded) return;
    this.sceneEnded = true;
    this.scene.end();
    this.sound.sceneEnded();
  }

  private enter(name: string): void {
    const def = this.scenes.get(name);
    if (!def) throw new Error(`The scene "${name}" is in a chunk not loaded yet: load it first (loadScene).`);
    this.endScene();
    this.sceneEnded = false;
    this.input.forgetPresses();
    this.scene = new Scene(this, def);
    for (const l of this.sceneListeners) l(this.scene);
  }
}
