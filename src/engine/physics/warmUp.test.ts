import { describe, expect, it } from "vitest";
import { testSettings } from "../testKit";
import { createPlanckWorld } from "./planckWorld";
import type { PhysicsFactory, PhysicsWorld } from "./types";
import { PhysicsWarmUp, WARM_UP_FRAMES, warmUpPhysics } from "./warmUp";

/** The planck factory, counting what the warm-up's world did: bodies made and dropped, touches seen. */
function counted() {
  const seen = { bodies: 0, removed: 0, touched: 0, worlds: [] as PhysicsWorld[] };
  const factory: PhysicsFactory = (def) => {
    const w = createPlanckWorld(def);
    seen.worlds.push(w);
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

describe("the physics warm-up", () => {
  it("drives its tanks and fires its shells through every frame, then ends its world", () => {
    const { seen, factory } = counted();
    const w = new PhysicsWarmUp(testSettings, factory);
    let runs = 0;
    while (!w.run(7)) runs++;
    expect(runs).toBe(Math.ceil(WARM_UP_FRAMES / 7) - 1);
    expect(w.done).toBe(true);
    // three tanks of a hull and two wheels, crates and planks, a shell every 12 frames
    expect(seen.bodies).toBeGreaterThan(3 * 3 + 10 + WARM_UP_FRAMES / 12 - 2);
    expect(seen.removed).toBeGreaterThan(WARM_UP_FRAMES / 12 / 2);
    expect(seen.touched).toBeGreaterThan(0);
    expect(seen.worlds).toHaveLength(1);
    // its world is gone: nothing more is added to it
    const before = seen.bodies;
    w.run(10);
    expect(seen.bodies).toBe(before);
  });

  it("runs a few frames a task and settles once done, or at once when its world cannot be made", async () => {
    const tasks: (() => void)[] = [];
    const later = (go: () => void) => void tasks.push(go);
    let settled = false;
    void warmUpPhysics(testSettings, createPlanckWorld, later).then(() => (settled = true));
    let n = 0;
    while (tasks.length > 0) {
      tasks.shift()!();
      n++;
      await Promise.resolve();
    }
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(n).toBeGreaterThan(10);

    const failing: PhysicsFactory = () => {
      throw new Error("no physics");
    };
    await expect(warmUpPhysics(testSettings, failing, later)).resolves.toBeUndefined();
  });
});
