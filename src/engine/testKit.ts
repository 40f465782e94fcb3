// A small kit for headless tests of the engine: project settings, a game with given scenes, definitions
// of plain test objects, and a clock for the pauses between tries of a load.

import type { LayoutData, ObjectDef, ProjectSettings, ResourceDef } from "./defs";
import { Game, type GameOptions } from "./game";
import type { SceneDef } from "./scene";
import type { RetryClock } from "./retry";
import type { Entry } from "./rules/rule";

export const testSettings: ProjectSettings = {
  name: "Test",
  version: "0.0.1",
  windowWidth: 1280,
  windowHeight: 720,
  sizeOnStartupMode: "adaptWidth",
  adaptGameResolutionAtRuntime: true,
  orientation: "landscape",
  scaleMode: "linear",
  pixelsRounding: false,
  antialiasingMode: "MSAA",
  antialisingEnabledOnMobile: false,
  minFPS: 60,
  maxFPS: 120,
  verticalSync: false,
  watermark: { showWatermark: false, placement: "bottom-left" },
  loadingScreen: {
    backgroundColor: 0,
    backgroundImageResourceName: "box.png",
    backgroundFadeInDuration: 1.5,
    minDuration: 2.5,
    showProgressBar: false,
  },
  platformSpecificAssets: {},
};

/**
 * The loading screen in testSettings names box.png, so that entry has to stay. boxSprite shows it
 * too, and takes its 100 × 50 size from here.
 */
export const testResources: ResourceDef[] = [
  { name: "box.png", file: "0-box.png", kind: "image", width: 100, height: 50 },
  { name: "square.png", file: "0-square.png", kind: "image", width: 64, height: 64 },
];

/** A sprite showing a 100 × 50 box (origin at its top-left unless given). */
export function boxSprite(name: string, extra: Partial<ObjectDef> = {}): ObjectDef {
  // `extra` comes last, so it can replace the animations or even the kind; the cast means the
  // compiler does not check that the mix is a valid definition.
  return { name, kind: "sprite", animations: [{ frames: [{ image: "box.png" }] }], ...extra } as ObjectDef;
}

export function sceneDef(
  name: string,
  rules: Entry[],
  objects: ObjectDef[] = [],
  layout: Partial<LayoutData> = {},
): SceneDef {
  // A `layers` or `instances` given in `layout` replaces the default list whole; it is not merged
  // with it.
  return {
    name,
    objects,
    rules,
    layout: { layers: [{ name: "" }, { name: "UI" }], instances: [], ...layout },
  };
}

/**
 * Returns a game already started on the first scene of the list, so `scenes` must not be empty.
 * Anything in `options` overrides the defaults here.
 */
export function testGame(scenes: SceneDef[], options: Partial<GameOptions> = {}): Game {
  const game = new Game({
    settings: testSettings,
    resources: testResources,
    scenes,
    warn: () => {},
    ...options,
  });
  game.start(scenes[0].name);
  return game;
}

/** A clock a test moves by hand, with an `online` it can fire. */
export function handClock() {
  let now = 0;
  let timers: { at: number; fn: () => void; handle: number }[] = [];
  let online: (() => void)[] = [];
  let next = 1;
  const clock: RetryClock = {
    setTimeout(fn, ms) {
      const handle = next++;
      // Kept as an absolute time on the hand-moved clock, in milliseconds.
      timers.push({ at: now + ms, fn, handle });
      return handle;
    },
    clearTimeout(handle) {
      timers = timers.filter((t) => t.handle !== handle);
    },
    onOnline(fn) {
      online.push(fn);
      return () => (online = online.filter((f) => f !== fn));
    },
  };
  // Waits for one real timer task, by which time promise callbacks already queued have run, so a
  // test sees what a fired timer led to.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    clock,
    // Milliseconds left on each timer, in the order they were set: one set for 1000 reads 600
    // after advance(400).
    pending: () => timers.map((t) => t.at - now),
    async advance(ms: number) {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      // Due timers leave the list before they run, so one set by a callback is kept, and waits for
      // a later advance() even if its delay is 0. Due timers fire in the order they were set, not
      // by due time.
      timers = timers.filter((t) => t.at > now);
      for (const t of due) t.fn();
      await settle();
    },
    async goOnline() {
      const fns = online;
      // Emptied before the calls, so each listener fires once and one added during a call waits
      // for the next goOnline().
      online = [];
      for (const f of fns) f();
      await settle();
    },
    settle,
  };
}
