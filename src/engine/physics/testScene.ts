// A small physics scene for headless tests: a static road whose top is at y = 400 and bodies dropped
// or placed above it, run through the real engine with the planck world.

import type { Game } from "../game";
import type { LayoutInstance, ObjectDef, Physics2Settings, ResourceDef } from "../defs";
import type { Instance } from "../instance";
import type { Rule } from "../rules/rule";
import { sceneDef, testGame } from "../testKit";
import { physicsBody as body } from "./bodyDefs";
import { createPlanckWorld } from "./planckWorld";
import type { PhysicsWorld, WheelJointOptions } from "./types";

export const ROAD_TOP = 400;

const resources: ResourceDef[] = [
  { name: "box.png", file: "x-box.png", kind: "image", width: 64, height: 32 },
  { name: "road.png", file: "x-road.png", kind: "image", width: 4000, height: 40 },
  { name: "wheel.png", file: "x-wheel.png", kind: "image", width: 24, height: 24 },
  { name: "hull.png", file: "x-hull.png", kind: "image", width: 120, height: 30 },
];

export { physicsSettings as physics, physicsBody as body } from "./bodyDefs";

export const road = (settings: Partial<Physics2Settings> = {}) => body("Road", "road.png", { bodyType: "static", ...settings });
export const crate = (settings: Partial<Physics2Settings> = {}) => body("Crate", "box.png", settings);

export interface PhysicsScene {
  game: Game;
  world: PhysicsWorld;
  /** The first live instance of an object. */
  one(name: string): Instance;
  /** Runs frames of `dt` (1/60 s unless given) for `seconds` of game time. */
  run(seconds: number, dt?: number): void;
}

/** The road spans x -2000 … 2000; the first frame (which advances no time) has already run. */
export function physicsScene(objects: ObjectDef[], instances: LayoutInstance[], rules: Rule[] = []): PhysicsScene {
  const game = testGame(
    [
      sceneDef("Physics", rules, objects, {
        instances: [{ object: "Road", x: -2000, y: ROAD_TOP }, ...instances],
        physics: { gravityX: 0, gravityY: 600 },
      }),
    ],
    { resources, physics: createPlanckWorld },
  );
  game.step(1 / 60);
  const scene = game.scene!;
  return {
    game,
    world: scene.physics!,
    one: (name) => scene.all(name)[0],
    run: (seconds, dt = 1 / 60) => game.run(seconds, dt),
  };
}

export function wheelOptions(over: Partial<WheelJointOptions> = {}): WheelJointOptions {
  return {
    frequency: 4,
    damping: 0.7,
    axisAngle: 90,
    enableMotor: false,
    motorSpeed: 0,
    maxMotorTorque: 0,
    collideConnected: false,
    ...over,
  };
}
