// Starts the game in the browser: the loading screen while the images and fonts load, then the game's
// first scene, the frame loop, pointer input and window resizes; and the black screen when it quits.

import type { ProjectSettings, ResourceDef, TextDef } from "../defs";
import type { Game } from "../game";
import type { Instance } from "../instance";
import { FramePacer } from "../pacer";
import { PixiRenderer } from "../render/renderer";
import { Resources } from "../resources";
import { HowlerSound } from "../sound/howlerSound";
import type { SoundSystem } from "../sound/sound";
import { LocalStorage, type Storage } from "../storage/storage";
import { LoadingScreen } from "./loadingScreen";
import { FrameLoop } from "./loop";
import { isMobileDevice, preparePage } from "./page";
import { instancePageBox, type PageBox } from "./pageBox";
import { cssToView, PointerRouter, type PointerLike } from "./pointer";

/** What the browser gives the game it makes (the names match the game's options). */
export interface BrowserServices {
  sound: SoundSystem;
  storage: Storage;
  measureText: (def: TextDef, text: string) => { width: number; height: number };
  windowWidth: number;
  windowHeight: number;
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
}

export interface BrowserGame {
  game: Game;
  renderer: PixiRenderer;
  canvas: HTMLCanvasElement;
  /** Where an instance shows on the page, in CSS pixels. */
  boxOf(inst: Instance): PageBox;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, Math.max(0, ms)));

export async function bootBrowserGame(o: BootOptions): Promise<BrowserGame> {
  const begun = performance.now();
  const parent = o.parent ?? document.body;
  const base = o.assetBase ?? "assets/";
  const { settings } = o;
  const resources = new Resources(o.resources);
  preparePage();

  const ls = settings.loadingScreen;
  const picture = resources.get(ls.backgroundImageResourceName);
  const loading = new LoadingScreen(parent, {
    imageUrl: picture?.kind === "image" ? resources.url(picture.name, base) : undefined,
    imageHeight: picture?.height,
    viewHeight: settings.windowHeight,
    fadeInSeconds: ls.backgroundFadeInDuration,
    backgroundColor: ls.backgroundColor,
  });
  // Sounds marked to preload start loading behind the loading screen.
  const sound = new HowlerSound(resources, base);
  const renderer = await PixiRenderer.create({ settings, resources, parent, assetBase: base, mobile: isMobileDevice() });
  await renderer.loadAssets();
  await wait(ls.minDuration * 1000 - (performance.now() - begun));

  const game = o.createGame({
    sound,
    storage: new LocalStorage(),
    measureText: renderer.measureText,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  });
  const canvas = renderer.canvas;
  renderer.attach(game);
  const fit = () => {
    game.setWindowSize(window.innerWidth, window.innerHeight);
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

  let first = true;
  const loop = new FrameLoop(new FramePacer(settings.minFPS, settings.maxFPS), (dt, realDt) => {
    game.step(dt, realDt);
    if (game.stopped) return;
    renderer.draw();
    if (first) {
      first = false;
      loading.remove();
    }
  });
  document.addEventListener("visibilitychange", () => (document.hidden ? loop.pause() : loop.resume()));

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

  game.start(o.scene);
  loop.start();
  if (document.hidden) loop.pause();
  return { game, renderer, canvas, boxOf: (inst) => instancePageBox(game, inst, canvas) };
}

function attemptCapture(canvas: HTMLCanvasElement, e: PointerEvent): void {
  try {
    canvas.setPointerCapture(e.pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; its up event still comes.
  }
}
