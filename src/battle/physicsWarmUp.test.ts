/*
 * Steps the warm-up's world directly, then tests the watcher that decides when such a world may
 * run. Both parts use a planck factory whose worlds tally bodies added, bodies removed and
 * touches, so the tests judge by what the physics was asked to do. For the watcher, a list of
 * happenings is replayed on a bare game object while background work waits in a queue emptied by
 * hand, which fixes where each task falls between scene starts.
 */
import { describe, expect, it } from "vitest";
import { createPlanckWorld } from "../engine/physics/planckWorld";
import type { PhysicsFactory, PhysicsWorld } from "../engine/physics/types";
import type { Scene } from "../engine/scene";
import { testSettings } from "../engine/testKit";
import { physicsWarmUpInMenus, PhysicsWarmUpWorld, WARM_UP_FRAMES, type WatchedGame } from "./physicsWarmUp";

/** The planck factory, counting what the warm-up's worlds did: bodies made and dropped, touches seen. */
function counted() {
  const seen = { bodies: 0, removed: 0, touched: 0, worlds: [] as PhysicsWorld[] };
  const factory: PhysicsFactory = (def) => {
    const w = createPlanckWorld(def);
    seen.worlds.push(w);
    // The methods are bound before they are replaced below; a wrapper that looked up `w.addBody`
    // when called would call itself without end.
    const add = w.addBody.bind(w);
    const remove = w.removeBody.bind(w);
    const touching = w.touching.bind(w);
    w.addBody = (i, s) => (seen.bodies++, add(i, s));
    w.removeBody = (i) => (seen.removed++, remove(i));
    w.touching = (a, b) => (touching(a, b) ? (seen.touched++, true) : false);
    return w;
  };
  return { seen, factory };
}

describe("the physics warm-up's world", () => {
  it("drives its tanks and fires its shells through its frames, and adds nothing once ended", () => {
    const { seen, factory } = counted();
    const w = new PhysicsWarmUpWorld(testSettings, factory);
    for (let n = 0; n < WARM_UP_FRAMES; n++) w.step();
    // three tanks of a hull and two wheels, crates and planks, a shell every 12 frames
    expect(seen.bodies).toBeGreaterThan(3 * 3 + 10 + WARM_UP_FRAMES / 12 - 2);
    // 480 / 12 / 2 is 20. Replacing the tank at frames 160 and 320 drops only 6 bodies, so the
    // count is reached only if spent shells are removed too.
    expect(seen.removed).toBeGreaterThan(WARM_UP_FRAMES / 12 / 2);
    expect(seen.touched).toBeGreaterThan(0);
    expect(seen.worlds).toHaveLength(1);
    w.end();
    const before = seen.bodies;
    // The next frame would be number 480, a multiple of 160, so a world still running would drop
    // in a new tank on the first of these steps.
    for (let n = 0; n < 10; n++) w.step();
    expect(seen.bodies).toBe(before);
  });
});

/** What happens, in order: a scene starts, a change to a scene is asked for, the engine comes in, tasks run. */
type Happening = { start: string } | { asks: string } | "physics in" | { tasks: number };

/** A game of scene starts alone, the warm-up watching it, and the tasks it hands out, run by the test. */
function menusAndBattles(happenings: Happening[]) {
  const { seen, factory } = counted();
  const tasks: (() => void)[] = [];
  const listeners: ((scene: Scene) => void)[] = [];
  const game: WatchedGame & { scene: Scene | null; enteringScene: string | null } = {
    scene: null,
    enteringScene: null,
    leavingFor: null,
    onSceneStart: (fn) => void listeners.push(fn),
  };
  const warmUp = physicsWarmUpInMenus(testSettings, { later: (go) => void tasks.push(go) });
  warmUp.watch(game);
  const runTasks = (n: number) => {
    // A task leaves the queue before it runs and may queue another, so the length is read again
    // each turn; with `Infinity` the loop ends when the queue is empty.
    for (let k = 0; k < n && tasks.length > 0; k++) tasks.shift()!();
  };
  /** Bodies the warm-up's world had made when each battle started. */
  const atBattleStart: number[] = [];
  for (const h of happenings) {
    if (h === "physics in") warmUp.physicsIn(factory);
    else if ("asks" in h) game.enteringScene = h.asks;
    else if ("tasks" in h) runTasks(h.tasks);
    else {
      // The game's fields change before the listeners run, because the warm-up reads them when
      // told of a start. The bodies are counted before that too, so the count is the one from
      // before the battle can stop the run.
      game.enteringScene = null;
      game.scene = { name: h.start } as Scene;
      if (h.start.startsWith("Map")) atBattleStart.push(seen.bodies);
      for (const fn of listeners) fn(game.scene);
    }
  }
  runTasks(Infinity);
  return { worlds: seen.worlds.length, bodies: seen.bodies, atBattleStart };
}

describe("the physics warm-up in the browser's game", () => {
  it.each<{ what: string; happenings: Happening[] }>([
    { what: "the engine comes in while the start menu runs", happenings: [{ start: "StartScene" }, "physics in"] },
    { what: "the engine comes in before the first scene, a menu, starts", happenings: ["physics in", { start: "StartScene" }] },
    { what: "the engine comes in while the garage, a menu with physics, runs", happenings: [{ start: "Profile" }, "physics in"] },
  ])("runs its world through all its frames when $what", ({ happenings }) => {
    const { worlds, bodies } = menusAndBattles(happenings);
    expect(worlds).toBe(1);
    expect(bodies).toBeGreaterThan(3 * 3 + 10 + WARM_UP_FRAMES / 12 - 2);
  });

  // A battle's start counts even with no engine in yet, so the menus after it start nothing. In
  // the second case it is `enteringScene` that holds the world back, as the menu is still the
  // running scene.
  it.each<{ what: string; happenings: Happening[] }>([
    { what: "a battle opened directly, then the menus", happenings: ["physics in", { start: "Map1" }, { start: "Profile" }, { start: "Mapselection" }] },
    { what: "the engine coming in as a battle is about to start", happenings: [{ start: "Mapselection" }, { asks: "Map4" }, "physics in", { tasks: 2 }, { start: "Map4" }] },
    { what: "a battle run before the engine's load ended", happenings: [{ start: "StartScene" }, { start: "MapTutorial" }, "physics in", { start: "Profile" }] },
  ])("makes no world for $what", ({ happenings }) => {
    expect(menusAndBattles(happenings).worlds).toBe(0);
  });

  it("stops for good when a battle starts: its world makes no body after, and the menus after do not start another", () => {
    const { worlds, bodies, atBattleStart } = menusAndBattles([{ start: "StartScene" }, "physics in", { tasks: 3 }, { start: "Map2" }, { start: "Profile" }]);
    expect(worlds).toBe(1);
    // Without this the equality below would also hold for a world that had made no body at all.
    expect(atBattleStart[0]).toBeGreaterThan(0);
    expect(bodies).toBe(atBattleStart[0]);
  });
});
