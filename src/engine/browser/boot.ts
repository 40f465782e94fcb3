// Starts the game in the browser: the loading screen while the first scene's images and fonts load, then
// that scene, the frame loop, pointer input and window resizes, with the rest of the game loading in the
// background; the page hidden or held upright holds the game; and the black screen when it quits.

import type { ProjectSettings, ResourceDef, TextDef } from "../defs";
import { ReloadNeeded } from "../codeChunk";
import type { Game } from "../game";
import type { Instance } from "../instance";
import { FramePacer } from "../pacer";
import { PixiRenderer } from "../render/renderer";
import { Resources } from "../resources";
import type { Scene } from "../scene";
import { sceneResourceNames, sceneTexts } from "../sceneResources";
import { HowlerSound } from "../sound/howlerSound";
import type { SoundSystem } from "../sound/sound";
import { LocalStorage, type Storage } from "../storage/storage";
import { askFullScreenOnFirstTap } from "./fullscreen";
import { LoadingScreen } from "./loadingScreen";
import { animationFrames, FrameLoop } from "./loop";
import { keepForOffline, onNetworkWord, reloadIfBuildGone, reloadOnNewBuild, reloadWhenChunksAreGone, removeWorkers } from "./offline";
import { Notice } from "./notice";
import { playInOneTab, type OneTabOptions } from "./oneTab";
import { isMobileDevice, preparePage } from "./page";
import { instancePageBox, type PageBox } from "./pageBox";
import { cssToView, PointerRouter, type PointerLike } from "./pointer";
import { ProgressSign } from "./progressSign";
import { cssSafeArea, toViewInsets } from "./safeArea";
import { SceneLoader, type PhysicsLoader } from "./sceneLoader";
import { TurnPhoneCover } from "./turnPhone";

/** What the browser gives the game it makes (the names match the game's options). */
export interface BrowserServices {
  sound: SoundSystem;
  storage: Storage;
  measureText: (def: TextDef, text: string) => { width: number; height: number };
  windowWidth: number;
  windowHeight: number;
  /** Whether a scene's files are in; a scene change waits for them. */
  sceneReady: (name: string) => Promise<void> | null;
}

export interface BootOptions {
  settings: ProjectSettings;
  resources: readonly ResourceDef[];
  /** Makes the game once the images and fonts are loaded. */
  createGame: (services: BrowserServices) => Game;
  /** The scene to start; the project's first one when absent or unknown. */
  scene?: string;
  /** The element the game fills; the page's body by default. */
  parent?: HTMLElement;
  /** Folder of the resource files, relative to the page; "assets/" by default. */
  assetBase?: string;
  /** The physics engine, loaded before the first scene that has physics. */
  physics?: PhysicsLoader;
  /** Resource name of the picture shown over an upright screen. */
  turnPhonePicture?: string;
  /** Keep the built game for offline play (a built page); otherwise workers left on this address go. */
  offline?: boolean;
  /** Shown once, over the game, when the device first refuses to store what the game saves. */
  storageRefusedText?: string;
  /** One tab of the browser plays at a time: another waits behind this screen until it closes. */
  oneTab?: OneTabOptions;
}

export interface BrowserGame {
  game: Game;
  renderer: PixiRenderer;
  canvas: HTMLCanvasElement;
  /** Where an instance shows on the page, in CSS pixels. */
  boxOf(inst: Instance): PageBox;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, Math.max(0, ms)));

/**
 * Why the game is held: no frames run and every sound holds while any reason stands. "pictures": a frame
 * showed a picture still loading; the game waits for it with the last frame on screen.
 */
type HoldReason = "hidden" | "upright" | "pictures";

export async function bootBrowserGame(o: BootOptions): Promise<BrowserGame> {
  const parent = o.parent ?? document.body;
  const base = o.assetBase ?? "assets/";
  const { settings } = o;
  const resources = new Resources(o.resources);
  if (!o.offline) removeWorkers();
  else reloadWhenChunksAreGone();
  // A built page whose files are gone from the server reloads into the build that is there.
  const fileFailed = o.offline ? () => void reloadIfBuildGone() : undefined;
  preparePage();
  // A page that waits for another tab and sees a new build take over reloads into it: it has not begun.
  const waitingPage = o.offline ? reloadOnNewBuild() : null;
  if (o.oneTab) await playInOneTab(parent, o.oneTab);
  waitingPage?.stop();

  let loop: FrameLoop | null = null;
  const holds = new Set<HoldReason>();
  const hold = (reason: HoldReason, on: boolean) => {
    if (on) holds.add(reason);
    else holds.delete(reason);
    if (!loop) return;
    if (holds.size > 0) {
      loop.pause();
      sound.pause();
    } else {
      loop.resume();
      sound.resume();
    }
  };
  // A phone or tablet held upright (a desktop's tall window simply gets a narrow view).
  if (settings.orientation === "landscape" && isMobileDevice()) {
    const picture = o.turnPhonePicture ? resources.url(o.turnPhonePicture, base) : undefined;
    new TurnPhoneCover(parent, { imageUrl: picture, onChange: (upright) => hold("upright", upright) });
  }

  const ls = settings.loadingScreen;
  const picture = resources.get(ls.backgroundImageResourceName);
  const loading = new LoadingScreen(parent, {
    imageUrl: picture?.kind === "image" ? resources.url(picture.name, base) : undefined,
    imageHeight: picture?.height,
    viewHeight: settings.windowHeight,
    fadeInSeconds: ls.backgroundFadeInDuration,
    backgroundColor: ls.backgroundColor,
  });
  onNetworkWord((silent) => loading.noNetwork(silent));
  // Its minimum time counts from when it shows, not from the page's start.
  const begun = performance.now();
  const sound = new HowlerSound(resources, base);
  const renderer = await PixiRenderer.create({ settings, resources, parent, assetBase: base, mobile: isMobileDevice(), fileFailed });

  const sign = new ProgressSign(parent);
  const refusedNotice = o.storageRefusedText ? new Notice(parent, o.storageRefusedText) : null;
  let loader: SceneLoader | null = null;
  const game = o.createGame({
    sound,
    storage: new LocalStorage(undefined, () => refusedNotice?.show()),
    measureText: renderer.measureText,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    sceneReady: (name) => {
      const waiting = loader?.ready(name) ?? null;
      if (waiting) {
        sign.during(waiting);
        // The game waits: the scene's fixed texts are drawn once its files are in, before its first frame.
        void waiting.then(() => prepareTexts(name));
      }
      return waiting;
    },
  });
  const prepareTexts = (name: string) => {
    const def = game.sceneDef(name);
    if (def) renderer.prepareTexts(name, sceneTexts(def, game.globalObjects));
  };
  // A scene's files: its pictures and fonts (waited for) and its sounds marked to preload (not waited for).
  const sceneFiles = {
    loadAssets: (names: Iterable<string>) => {
      const list = [...names];
      sound.preload(list);
      return renderer.loadAssets(list);
    },
    hasAssets: (names: Iterable<string>) => renderer.hasAssets(names),
  };
  loader = new SceneLoader(game, sceneFiles, {
    physics: o.physics,
    // Code that a scene waits for and that no new try can bring comes with a reload, once the network answers.
    failed: o.offline ? (error, waited) => void reloadIfBuildGone({ orOnceAnswered: waited && error instanceof ReloadNeeded }) : undefined,
  });
  // The loading screen waits for the first scene's files only (and its minimum time).
  const first = game.sceneToStart(o.scene);
  await Promise.all([loader.load(first), wait(ls.minDuration * 1000 - (performance.now() - begun))]);

  // Under the loading screen: the first scene's fixed texts are drawn before its first frame.
  prepareTexts(first);
  const canvas = renderer.canvas;
  renderer.attach(game);
  const fit = () => {
    game.setWindowSize(window.innerWidth, window.innerHeight);
    game.setSafeArea(toViewInsets(cssSafeArea(), window.innerHeight, game.height));
    renderer.resize(window.innerWidth, window.innerHeight, game.width, game.height);
  };
  fit();
  window.addEventListener("resize", fit);
  window.addEventListener("orientationchange", fit);

  const pointer = new PointerRouter(game.input, (x, y) => cssToView(x, y, canvas.getBoundingClientRect(), game.width, game.height));
  canvas.addEventListener("pointerdown", (e) => {
    if (pointer.down(e)) attemptCapture(canvas, e);
  });
  canvas.addEventListener("pointermove", (e) => pointer.move(e));
  canvas.addEventListener("pointerup", (e) => pointer.up(e));
  canvas.addEventListener("pointercancel", (e: PointerLike) => pointer.cancel(e));
  window.addEventListener("blur", () => pointer.release());

  askFullScreenOnFirstTap();

  let firstFrame = true;
  const frame = (dt: number, realDt: number) => game.step(dt, realDt);
  loop = new FrameLoop(new FramePacer(settings.minFPS, settings.maxFPS), frame, animationFrames, (ahead) => {
    if (game.stopped) return;
    const pictures = renderer.draw(ahead);
    if (pictures) {
      hold("pictures", true);
      sign.during(pictures);
      void pictures.then(() => hold("pictures", false));
      return;
    }
    if (firstFrame) {
      firstFrame = false;
      loading.remove();
      // Each scene's later pictures come right behind its start (the first scene's behind its first frame).
      void loader.loadLater(first);
      game.onSceneStart((scene) => void loader.loadLater(scene.name));
      // Each scene's sounds are asked for between its first frames, not in the frame that first plays one.
      const soundsAhead = (scene: Scene) => sound.loadAhead(sceneResourceNames(scene.def, game.globalObjects));
      if (game.scene) soundsAhead(game.scene);
      game.onSceneStart(soundsAhead);
      // After the first scene's first frame: the rest of the game in scene order, then the copy of the
      // whole built game kept for offline play.
      setTimeout(() => {
        void loader.loadAll().then(() => {
          sound.preload(o.resources.map((r) => r.name)); // marked sounds that no scene's list named
          if (o.offline) keepForOffline();
        });
      }, 0);
    }
  });
  document.addEventListener("visibilitychange", () => hold("hidden", document.hidden));

  game.onQuit(() => {
    loop.stop();
    sound.stopAll();
    loading.remove();
    renderer.blackout();
    // Only a page the script opened may close itself; elsewhere this does nothing.
    try {
      window.close();
    } catch {
      // The black screen stays.
    }
  });

  game.start(first);
  loop.start();
  hold("hidden", document.hidden);
  return { game, renderer, canvas, boxOf: (inst) => instancePageBox(game, inst, canvas) };
}

function attemptCapture(canvas: HTMLCanvasElement, e: PointerEvent): void {
  try {
    canvas.setPointerCapture(e.pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; its up event still comes.
  }
}
