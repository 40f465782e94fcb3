/*
 * Runs the same three-second battle repeatedly and compares the fingerprints in the summaries.
 * Equal input must give an equal hash, even after another physics world ran in the same process,
 * and one small change to the scene must give a different one.
 */
import { describe, expect, it } from "vitest";
import { createPlanckWorld } from "../../src/engine/physics/planckWorld";
import { PhysicsWarmUpWorld, WARM_UP_FRAMES } from "../../src/battle/physicsWarmUp";
import type { Scene } from "../../src/engine/scene";
import { properties } from "../../src/project/settings";
import { parseSimArgs, simFields, simulate, type SimFields } from "./sim";

const run = (extra: SimFields[] = []) =>
  simulate(parseSimArgs(["Map1", "--fire", "--seconds", "3", "--fingerprint"]), [...simFields, ...extra]);

describe("the simulator's fingerprint", () => {
  it("is the same for the same run, frame for frame", () => {
    const a = run();
    expect(a.fingerprint).toMatch(/^[0-9a-f]{8}$/);
    // Three seconds at 60 fps is about 180 steps; those spent placing and dragging the knob come
    // before the frame hooks start, hence the lower bound.
    expect(a.fingerprintFrames).toBeGreaterThan(150);
    expect(run().fingerprint).toBe(a.fingerprint);
  });

  it("is the same after the physics warm-up's world ran beside it", () => {
    const a = run();
    const warm = new PhysicsWarmUpWorld(properties, createPlanckWorld);
    for (let n = 0; n < WARM_UP_FRAMES; n++) warm.step();
    warm.end();
    expect(run().fingerprint).toBe(a.fingerprint);
  });

  it.each([
    ["a coin's opacity", (s: Scene) => (s.all("CoinGold")[0].opacity -= 1)],
    ["a text", (s: Scene) => (s.all("CoinGold")[0].text = "x")],
    ["a scene variable", (s: Scene) => (s.vars.SceneGold += 1)],
  ])("moves when one frame's %s differs", (_what, change) => {
    let frames = 0;
    // Appended after simFields, this hook runs last in its frame, and the count lets it act only
    // once.
    const once: SimFields = { frame: (r) => void (++frames === 60 && change(r.battle.game.scene!)) };
    expect(run([once]).fingerprint).not.toBe(run().fingerprint);
  });
});
