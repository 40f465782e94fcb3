/*
 * Checks what a scene needs before it can start, in which order its files, code and physics engine
 * are fetched, and what the game does meanwhile. The loader tests use fake assets that arrive only
 * when a test says so, and compare the log of names asked for after each arrival. Failures are
 * played through fake timers, so that pauses between tries pass at once. The last tests step a
 * game without a loader, to see that a scene change holds back frames and input until the next
 * scene is ready.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { codeChunk } from "../codeChunk";
import type { ObjectDef } from "../defs";
import { playMusic, playSound } from "../rules/actions";
import { group, rule, wait } from "../rules/rule";
import { sceneNeedsPhysics, sceneResourceNames } from "../sceneResources";
import { Game, type SceneChunk } from "../game";
import { boxSprite, sceneDef, testGame, testResources, testSettings } from "../testKit";
import { SceneLoader, type PhysicsLoader, type SceneAssets } from "./sceneLoader";

const Label = { name: "Label", kind: "text", text: "", size: 20, font: "Narrow.ttf" } as ObjectDef;
const Ground = { name: "Ground", kind: "tiled", texture: "dirt.png", edge: "grass.png" } as ObjectDef;
const Smoke = { name: "Smoke", kind: "emitter", image: "puff.png" } as ObjectDef;
/**
 * An emitter without an image adds no name to the list.
 */
const Sparks = { name: "Sparks", kind: "emitter" } as ObjectDef;
/**
 * The hull picture is in two animations but is expected once in the list. The physics behaviour
 * makes this object, and any scene with it, need the engine.
 */
const Tank = boxSprite("Tank", {
  animations: [{ frames: [{ image: "hull.png" }, { image: "hull2.png" }] }, { frames: [{ image: "hull.png" }] }],
  behaviours: [{ name: "Physics2", kind: "Physics2", settings: {} }],
} as Partial<ObjectDef>);
/**
 * It names no font, which is why DefaultFont.ttf is expected where this object counts.
 */
const Hud = { name: "Hud", kind: "text", text: "", size: 20 } as ObjectDef;

describe("what a scene needs", () => {
  it("names each image and font of its objects and the game's global ones, and every sound its rules play", () => {
    const rules = [
      rule({ do: [playMusic("Theme.aac", 20)] }),
      group("Nested", [rule({ do: [wait(1), playSound("Click.aac", 50)], sub: [rule({ do: [playSound("Boom.wav", 80)] })] })]),
      rule({ do: [playSound("Click.aac", 50)] }),
    ];
    const scene = sceneDef("S", rules, [Label, Ground, Smoke, Sparks, Tank]);
    // Both sides are sorted, so the order is free, but a duplicate would fail: Click.aac is played
    // by two rules and may be listed only once.
    expect(sceneResourceNames(scene, [Hud]).sort()).toEqual(
      ["DefaultFont.ttf", "Narrow.ttf", "dirt.png", "grass.png", "puff.png", "hull.png", "hull2.png", "Theme.aac", "Click.aac", "Boom.wav"].sort(),
    );
  });

  it("a scene's own object wins over a global one of the same name", () => {
    const ownHud = boxSprite("Hud", { animations: [{ frames: [{ image: "own.png" }] }] } as Partial<ObjectDef>);
    // The global text object of that name is left out whole: its default font is not asked for
    // either.
    expect(sceneResourceNames(sceneDef("S", [], [ownHud]), [Hud])).toEqual(["own.png"]);
  });

  it.each([
    { case: "a menu of plain objects", objects: [Label], globals: [], layout: {}, physics: false },
    { case: "an object with a body", objects: [Tank], globals: [], layout: {}, physics: true },
    { case: "a global object with a body", objects: [], globals: [Tank], layout: {}, physics: true },
    { case: "a layout that sets up a world", objects: [], globals: [], layout: { physics: { gravityX: 0, gravityY: 600 } }, physics: true },
  ])("$case: physics $physics", ({ objects, globals, layout, physics }) => {
    expect(sceneNeedsPhysics(sceneDef("S", [], objects, layout), globals)).toBe(physics);
  });
});

/** Lets every promise that can settle settle. */
const flush = () => new Promise<void>((done) => setImmediate(done));

/** Files that arrive when a test lets them, and a log of what was asked for. */
function fakeAssets() {
  const asked: string[] = [];
  const settled = new Set<string>();
  const pending = new Map<string, () => void>();
  const assets: SceneAssets = {
    loadAssets(names) {
      const list = [...names];
      return Promise.all(
        list.map((n) => {
          if (settled.has(n)) return undefined;
          // A name is logged only when no ask for it is open, so the log shows new requests and
          // not repeated waits for the same file.
          if (!pending.has(n)) asked.push(n);
          return new Promise<void>((done) => {
            // Two callers may wait for one file, as when a scene is wanted while the background is
            // fetching it. Chaining the earlier callback lets one arrival settle both.
            const before = pending.get(n);
            pending.set(n, () => {
              before?.();
              settled.add(n);
              done();
            });
          });
        }),
      ).then(() => undefined);
    },
    hasAssets: (names) => [...names].every((n) => settled.has(n)),
  };
  const arrive = async (...names: string[]) => {
    // Names nobody has asked for yet are skipped. The callbacks run and the entries go before the
    // flush, because the loader's next asks come during it and must find a clean map.
    for (const n of names) pending.get(n)?.();
    for (const n of names) pending.delete(n);
    await flush();
  };
  return { assets, asked, arrive };
}

const pic = (name: string, image: string) => boxSprite(name, { animations: [{ frames: [{ image }] }] } as Partial<ObjectDef>);
/**
 * Map is the heavy one: with Tank it needs c.png, hull.png and hull2.png, and physics. Tests that
 * put Garage and Map in a chunk take them from here with slice(1).
 */
const scenes = [sceneDef("Menu", [], [pic("A", "a.png")]), sceneDef("Garage", [], [pic("B", "b.png")]), sceneDef("Map", [], [pic("C", "c.png"), Tank])];
const gameOf = (list: typeof scenes, chunks: SceneChunk[] = []) =>
  new Game({ settings: testSettings, resources: testResources, scenes: list, sceneChunks: chunks, warn: () => {} });

describe("loading by scene", () => {
  afterEach(() => {
    // Done after each test even when it failed, so that fake timers or a stubbed window do not
    // leak into the next one.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("a scene can start once its own files are in; the rest load one scene after the other in the project's order, one file at a time", async () => {
    const { assets, asked, arrive } = fakeAssets();
    const loader = new SceneLoader(gameOf(scenes), assets);
    const first = loader.load("Menu");
    expect(asked).toEqual(["a.png"]);
    // ready gives a promise while something is missing and null once the scene can start.
    expect(loader.ready("Menu")).not.toBeNull();
    await arrive("a.png");
    await first;
    expect(loader.ready("Menu")).toBeNull();
    void loader.loadAll();
    await flush();
    expect(asked).toEqual(["a.png", "b.png"]);
    await arrive("b.png");
    expect(asked).toEqual(["a.png", "b.png", "c.png"]); // in the background, one file at a time
    await arrive("c.png");
    expect(asked).toEqual(["a.png", "b.png", "c.png", "hull.png"]);
    // A scene waited for asks for all its files at once.
    void loader.load("Map");
    await flush();
    // Only hull2.png is new: hull.png was already on its way from the background's turn, and the
    // scene's load joins that request.
    expect(asked).toEqual(["a.png", "b.png", "c.png", "hull.png", "hull2.png"]);
  });

  it("a scene starts without the pictures it names as later; they come right behind its start, and in the background's turn", async () => {
    const { assets, asked, arrive } = fakeAssets();
    const finale = sceneDef("Map", [], [pic("C", "c.png"), pic("Burst", "burst.png"), pic("Medal", "medal.png")]);
    // These two names are taken out of what the start waits for: ready asks for c.png alone, and
    // c.png alone makes the scene ready.
    finale.later = ["burst.png", "medal.png"];
    const loader = new SceneLoader(gameOf([scenes[0], finale]), assets);
    const waiting = loader.ready("Map")!;
    expect(asked).toEqual(["c.png"]);
    await arrive("c.png");
    await waiting;
    expect(loader.ready("Map")).toBeNull();
    void loader.loadLater("Map");
    await flush();
    expect(asked).toEqual(["c.png", "burst.png", "medal.png"]); // all at once
    void loader.loadAll();
    await arrive("burst.png", "medal.png", "a.png");
    expect(asked).toEqual(["c.png", "burst.png", "medal.png", "a.png"]);
    // A scene's later pictures are part of its turn in the background too.
    const second = fakeAssets();
    void new SceneLoader(gameOf([finale]), second.assets).loadAll();
    await second.arrive("c.png");
    await second.arrive("burst.png");
    expect(second.asked).toEqual(["c.png", "burst.png", "medal.png"]);
  });

  it("a scene with physics waits for the physics engine too, which is tried again until it comes", async () => {
    // Only setTimeout is faked. The flush in arrive rests on setImmediate, which has to stay real
    // or the test would hang.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { assets, arrive } = fakeAssets();
    let tries = 0;
    let engine = false;
    const physics: PhysicsLoader = {
      // The first two tries fail; the third succeeds and also sets the flag that loaded reads.
      load: () => (++tries < 3 ? Promise.reject(new Error("offline")) : Promise.resolve((engine = true))),
      loaded: () => engine,
    };
    const loader = new SceneLoader(gameOf(scenes), assets, { physics });
    const waiting = loader.ready("Map")!;
    await arrive("c.png", "hull.png", "hull2.png");
    // All three pictures are in, so the engine alone holds the scene back here.
    expect(loader.ready("Map")).not.toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    await waiting;
    expect(tries).toBe(3);
    expect(loader.ready("Map")).toBeNull();
    expect(loader.ready("Garage")).not.toBeNull(); // needs no physics, but its picture is not in
  });

  it("a scene whose code comes in a chunk waits for the chunk, tried again until it comes, then for its files", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { assets, asked, arrive } = fakeAssets();
    let tries = 0;
    const chunk: SceneChunk = { names: ["Garage", "Map"], load: () => (++tries < 2 ? Promise.reject(new Error("offline")) : Promise.resolve(scenes.slice(1))) };
    const game = gameOf(scenes.slice(0, 1), [chunk]);
    // The chunk's scene names are known before its code is loaded, so the loader can tell which
    // chunk a wanted scene needs.
    expect(game.sceneNames()).toEqual(["Menu", "Garage", "Map"]);
    const loader = new SceneLoader(game, assets);
    const waiting = loader.ready("Garage")!;
    await flush();
    // No file is asked for yet: which pictures Garage needs is written in the code that has not
    // come.
    expect([tries, asked]).toEqual([1, []]);
    await vi.advanceTimersByTimeAsync(2500);
    expect([tries, asked]).toEqual([2, ["b.png"]]);
    expect(loader.ready("Map")).not.toBeNull(); // in the chunk now, its files not in
    await arrive("b.png");
    await waiting;
    expect(loader.ready("Garage")).toBeNull();
    // Asking for Map did not load the chunk again; one load brings both of its scenes.
    expect(tries).toBe(2);
  });

  it("a chunk that failed is asked for again under a new address, as a browser may keep the failure of its first import", async () => {
    // The chunk on disk, and the build's own import of it, which fails at every ask once it failed.
    const file = join(mkdtempSync(join(tmpdir(), "trf-chunk-")), "scenes-abc.js");
    // The module hands back this test's own scenes through a global, so the file on disk needs no
    // imports.
    writeFileSync(file, "export const battleScenes = globalThis.trfChunkScenes;\n");
    vi.stubGlobal("trfChunkScenes", scenes.slice(1));
    let firstImports = 0;
    // The message is the only place where the retry can learn the file's address, since the import
    // function itself fails at every call.
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${pathToFileURL(file).href}`);
    const battleCode = codeChunk<{ battleScenes: typeof scenes }>(() => (firstImports++, Promise.reject(failure)));
    const chunk: SceneChunk = { names: ["Garage", "Map"], load: () => battleCode().then((m) => m.battleScenes) };
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const { assets, asked } = fakeAssets();
    const loader = new SceneLoader(gameOf(scenes.slice(0, 1), [chunk]), assets);
    void loader.ready("Garage");
    await vi.advanceTimersByTimeAsync(1000);
    // The second import reads a real file, and no fake timer decides when that ends, so the test
    // polls for its result.
    await vi.waitFor(() => expect(asked).toEqual(["b.png"]));
    // The build's import was not called again: the code came by the address alone.
    expect(firstImports).toBe(1);
  });

  it("code that did not come is tried after a growing pause, and at once when the browser is back online", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const online = new Set<() => void>();
    // The event's name is ignored, so whatever the loader listens for on the window is called
    // below as if the browser were back online.
    vi.stubGlobal("window", { addEventListener: (_: string, fn: () => void) => online.add(fn), removeEventListener: (_: string, fn: () => void) => online.delete(fn) });
    const tries: number[] = [];
    let network = false;
    const chunk: SceneChunk = {
      names: ["Garage", "Map"],
      // Date is not faked, so the times kept here are real ones; only their number is checked.
      load: () => (tries.push(Date.now()), network ? Promise.resolve(scenes.slice(1)) : Promise.reject(new TypeError("offline"))),
    };
    const failures: boolean[] = [];
    const loader = new SceneLoader(gameOf(scenes.slice(0, 1), [chunk]), fakeAssets().assets, { failed: (_, waited) => failures.push(waited) });
    void loader.ready("Garage");
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000);
    expect(tries).toHaveLength(4); // at 0, 1, 3 and 7 s
    await vi.advanceTimersByTimeAsync(7000);
    // 14 s have passed, and the fifth try is due at 7 + 8 = 15 s.
    expect(tries).toHaveLength(4); // the next pause is 8 s
    network = true;
    // A copy is walked, as a listener may remove itself from the set while it runs.
    for (const fn of [...online]) fn();
    await vi.advanceTimersByTimeAsync(0);
    expect(tries).toHaveLength(5);
    expect(loader.ready("Garage")).not.toBeNull(); // its picture, not its code, is what it waits for now
    // One report for each of the four failed tries; the fifth succeeded and adds none.
    expect(failures).toEqual([true, true, true, true]);
  });

  it.each([
    { case: "a chunk loaded in the background", map: false, wait: [], told: ["chunk"] },
    { case: "a chunk whose scene a change waits for", map: false, wait: ["Garage"], told: ["chunk, waited"] },
    { case: "the physics engine, a scene with physics waited for", map: true, wait: ["Map"], told: ["physics, waited"] },
    { case: "the physics engine in the background, while a scene without physics is waited for", map: true, wait: ["Garage"], told: ["chunk, waited", "physics"] },
  ])("a failure tells whether a scene waits for what failed: $case", async ({ map, wait, told }) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // A set, because the same failure is reported anew at each try and only the kinds of report
    // matter.
    const seen = new Set<string>();
    const code: SceneChunk = { names: ["Garage"], load: () => Promise.reject(new Error("chunk")) };
    const engine: PhysicsLoader = { load: () => Promise.reject(new Error("physics")), loaded: () => false };
    const { assets, arrive } = fakeAssets();
    // With map, the project holds Menu and Map, and the Garage chunk beside them. When Map is
    // waited for, the chunk is missing from the expected list: the background does not get to it
    // while the engine keeps failing.
    const loader = new SceneLoader(gameOf(map ? [scenes[0], scenes[2]] : [scenes[0]], [code]), assets, {
      physics: engine,
      failed: (e, waited) => seen.add(`${(e as Error).message}${waited ? ", waited" : ""}`),
    });
    for (const name of wait) void loader.load(name);
    void loader.loadAll();
    // In the cases without Map, only a.png is ever asked for, and the other arrivals do nothing.
    for (const file of ["a.png", "c.png", "hull.png", "hull2.png"]) await arrive(file); // one at a time in the background
    await vi.advanceTimersByTimeAsync(3000);
    expect([...seen].sort()).toEqual(told);
  });

  it("a scene change to a scene of a chunk waits for the chunk, headless too", async () => {
    const chunk: SceneChunk = { names: ["Garage"], load: () => Promise.resolve([scenes[1]]) };
    const g = testGame([sceneDef("Menu", [rule({ when: [(s) => s.scene.frameCount === 1], do: [(s) => s.changeScene("Garage")] })])], { sceneChunks: [chunk] });
    // Frame 1 asks for Garage. The second step still finds Menu, since the chunk's promise can
    // settle only once the test yields; the step after the flush makes the change.
    g.step();
    g.step();
    expect(g.scene!.name).toBe("Menu");
    await flush();
    g.step();
    expect(g.scene!.name).toBe("Garage");
  });

  it("a scene change waits, with no frames run, until the next scene's files are in", async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let blocked = true;
    const frames: string[] = [];
    const count = rule({ do: [(s) => frames.push(`${s.scene.name} ${s.scene.frameCount}`)] });
    const g = testGame(
      [sceneDef("Menu", [count, rule({ when: [(s) => s.scene.frameCount === 2], do: [(s) => s.changeScene("Garage")] })]), sceneDef("Garage", [count])],
      { sceneReady: (name) => (name === "Garage" && blocked ? gate : null) },
    );
    g.step();
    g.step();
    for (let i = 0; i < 5; i++) g.step();
    expect(frames).toEqual(["Menu 1", "Menu 2"]);
    expect(g.scene!.name).toBe("Menu");
    // Both are needed: the flag makes sceneReady answer null from now on, and the release settles
    // the promise it gave out before.
    blocked = false;
    release();
    await gate;
    g.step();
    g.step();
    // The five steps during the wait left no entry, and Garage counts its own frames from 1.
    expect(frames).toEqual(["Menu 1", "Menu 2", "Garage 1", "Garage 2"]);
  });

  it.each([
    { case: "a tap while its files load", before: "", during: "down up", after: "" },
    { case: "a finger put down while they load and lifted in it", before: "", during: "down", after: "up" },
    { case: "a finger held from the scene before and lifted in it", before: "down", during: "", after: "up" },
  ])("$case is not a press in the next scene, nor a release; a new press is", async ({ before, during, after }) => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let blocked = true;
    const seen: string[] = [];
    // A frame with no input logs an empty string, so the list also shows how many frames Garage
    // ran.
    const look = rule({ do: [(s) => seen.push([s.input.held && "held", s.input.justPressed && "pressed", s.input.released && "released"].filter(Boolean).join(" "))] });
    const g = testGame(
      [sceneDef("Menu", [rule({ when: [(s) => s.scene.frameCount === 2], do: [(s) => s.changeScene("Garage")] })]), sceneDef("Garage", [look])],
      { sceneReady: (name) => (name === "Garage" && blocked ? gate : null) },
    );
    const finger = (moves: string) => {
      // An empty text splits into one empty word, which matches neither move, so that stage does
      // nothing.
      for (const m of moves.split(" ")) {
        if (m === "down") g.input.pointerDown(10, 10);
        if (m === "up") g.input.pointerUp(10, 10);
      }
    };
    g.step();
    finger(before);
    g.step();
    g.step();
    finger(during);
    blocked = false;
    release();
    await gate;
    g.step();
    g.step();
    finger(after);
    g.step();
    g.step();
    // Two frames before the last moves and two after them. A finger still down from before is not
    // even seen as held, so its lift has no press to end.
    expect(seen).toEqual(["", "", "", ""]);
    g.input.pointerDown(10, 10);
    g.step();
    expect(seen[4]).toBe("held pressed");
  });
});
