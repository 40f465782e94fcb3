// A battle's physics takes code paths a page has not run before at moments of its own: the first shell
// to strike the road at speed, the first wheel that would pass through the ground between two steps,
// the first hull rebuilt as a wreck. The browser compiled the physics for what it had seen, and each of
// those firsts throws that code away in the middle of the fight.
//
// So while the menus run, once the physics engine is in, a small world of its own runs those moments
// through the same physics: a tank on two sprung wheels drives fast over bumpy ground, shells fly into
// crates, planks and the ground, a hull is rebuilt and bodies come and go. It shares nothing with the
// game's scenes (its own game, storage in memory, no sound), so no battle's run is changed by it; only
// the browser has seen the paths once. It never runs while a battle does: a battle entered directly
// goes without it, and the first battle to start stops it for good (a battle's own frames have then
// taken the paths).

import type { ObjectDef, ProjectSettings, ResourceDef } from "../engine/defs";
import { Game } from "../engine/game";
import type { Point } from "../engine/geom";
import type { Instance } from "../engine/instance";
import { physicsBody as body } from "../engine/physics/bodyDefs";
import type { PhysicsFactory, WheelJointOptions } from "../engine/physics/types";
import { runBetweenFrames, type BackgroundRun, type BackgroundRunOptions, type SteppedWorld } from "../engine/physics/warmUp";
import type { Scene } from "../engine/scene";
import { MemoryStorage } from "../engine/storage/storage";
import { MAP_TABLE } from "./mapTable";

/** Frames of the warm-up world (at 60 a second: 8 s of driving). */
export const WARM_UP_FRAMES = 480;

/** A picture the world names and never draws (it has no renderer, and no file): its size alone. */
const picture = (name: string, width: number, height: number): ResourceDef => ({ name, file: "", kind: "image", width, height });

const resources: ResourceDef[] = [
  picture("warm ground", 64, 64),
  picture("warm hull", 120, 36),
  picture("warm wheel", 30, 30),
  picture("warm crate", 48, 48),
  picture("warm shell", 14, 6),
];

const PLANK: Point[] = [
  { x: 0, y: 8 },
  { x: 60, y: 0 },
  { x: 120, y: 8 },
  { x: 120, y: 20 },
  { x: 0, y: 20 },
];

const objects: ObjectDef[] = [
  body("Ground", "warm ground", { bodyType: "static", shape: "chain", friction: 1 }),
  body("Hull", "warm hull", { density: 2, friction: 0.5, angularDamping: 0.3 }),
  body("Wheel", "warm wheel", { shape: "circle", density: 3, friction: 1.2, angularDamping: 0.3, bullet: true }),
  body("Crate", "warm crate", { density: 0.8 }),
  body("Plank", "warm crate", { shape: "polygon", vertices: PLANK, density: 0.6 }),
  body("Shell", "warm shell", { density: 1, gravityScale: 0.5 }),
];

/** Bumpy ground 12,000 px long: short slopes, dips a wheel drops into, a rise to climb. */
function groundPath(): Point[] {
  const path: Point[] = [];
  for (let x = 0; x <= 12_000; x += 60) path.push({ x, y: Math.round(Math.sin(x / 140) * 40 + Math.sin(x / 900) * 160) });
  return path;
}

const SPRING: WheelJointOptions = {
  frequency: 4,
  damping: 0.7,
  axisAngle: 90,
  enableMotor: true,
  motorSpeed: 1400,
  maxMotorTorque: 4000,
  collideConnected: false,
};

const START = { x: 300, y: -260 };

/** The warm-up world: its game is started on construction, a frame a `step`, its scene ended by `end`. */
export class PhysicsWarmUpWorld implements SteppedWorld {
  private readonly game: Game;
  private frame = 0;
  private joints: number[] = [];
  private ended = false;

  constructor(project: ProjectSettings, physics: PhysicsFactory) {
    const crates = [];
    for (let x = 900; x < 11_000; x += 700) crates.push({ object: x % 1400 < 700 ? "Crate" : "Plank", x, y: -420 });
    this.game = new Game({
      settings: project,
      resources,
      scenes: [
        {
          name: "WarmUp",
          objects,
          rules: [],
          layout: {
            layers: [{ name: "" }],
            instances: [{ object: "Ground", x: 0, y: 0, path: groundPath() }, ...crates],
            physics: { gravityX: 0, gravityY: 900 },
          },
        },
      ],
      physics,
      storage: new MemoryStorage(),
      warn: () => {},
    });
    this.game.start("WarmUp");
  }

  step(): void {
    const scene = this.game.scene;
    const world = scene?.physics;
    if (this.ended || !scene || !world) return;
    const f = this.frame++;
    // A tank drops in every 160 frames, on its wheels, driven hard; 40 frames before the next one comes,
    // its hull is rebuilt lower and its wheels let go.
    if (f % 160 === 0) this.newTank(f);
    const hull = scene.liveList("Hull")[0];
    if (hull) {
      world.applyForce(hull, 3000, 0);
      // Shells: fast forward into the crates and the ground, or back the other way, flat or steeply down.
      if (f % 12 === 6) this.fire(hull, f);
      if (f % 160 === 120) {
        world.setBox(hull, { width: 120, height: 20, offsetY: 8 });
        for (const j of this.joints) world.removeJoint(j);
        this.joints = [];
      }
    }
    for (const s of scene.liveList("Shell")) if (s.y > 600 || world.touching(s, scene.liveList("Ground")[0])) scene.remove(s);
    this.game.step(1 / 60);
  }

  end(): void {
    if (!this.ended) this.game.scene?.end();
    this.ended = true;
  }

  private newTank(f: number): void {
    const scene = this.game.scene!;
    const world = scene.physics!;
    for (const name of ["Hull", "Wheel"]) for (const i of [...scene.liveList(name)]) scene.remove(i);
    const x = START.x + (f / 160) * 3000;
    const hull = scene.create("Hull", x, START.y)!;
    const wheels: Instance[] = [scene.create("Wheel", x + 5, START.y + 30)!, scene.create("Wheel", x + 85, START.y + 30)!];
    this.joints = wheels.map((w) => world.addWheelJoint(hull, w, w.center(), w.center(), SPRING));
  }

  private fire(hull: Instance, f: number): void {
    const scene = this.game.scene!;
    const world = scene.physics!;
    const at = hull.center();
    const shell = scene.create("Shell", at.x + (f % 24 < 12 ? 80 : -80), at.y - 40);
    if (!shell) return;
    const forward = f % 36 < 24;
    world.setVelocityX(shell, forward ? 2400 : -1800);
    world.setVelocityY(shell, f % 48 < 24 ? 300 : 1500);
  }
}

/** What the warm-up reads of the game: its running scene, the one it is about to enter, its scene starts. */
export interface WatchedGame {
  readonly scene: Scene | null;
  readonly enteringScene: string | null;
  readonly leavingFor: string | null;
  onSceneStart(fn: (scene: Scene) => void): void;
}

const battles: ReadonlySet<string> = new Set(MAP_TABLE.map((row) => row.scene));

/**
 * The warm-up of the browser's game: `physicsIn` once the physics engine is in, `watch` with the game.
 * The world runs once both are there and a scene that is no battle runs (with no battle about to start),
 * as long as no battle has started.
 */
export function physicsWarmUpInMenus(project: ProjectSettings, options: BackgroundRunOptions = {}) {
  let physics: PhysicsFactory | null = null;
  let game: WatchedGame | null = null;
  let battleBegun = false;
  let run: BackgroundRun | null = null;
  const inMenus = (g: WatchedGame) =>
    g.scene !== null && !battles.has(g.scene.name) && !battles.has(g.enteringScene ?? "") && !battles.has(g.leavingFor ?? "");
  const consider = () => {
    if (run || battleBegun || !physics || !game || !inMenus(game)) return;
    const factory = physics;
    run = runBetweenFrames(() => new PhysicsWarmUpWorld(project, factory), WARM_UP_FRAMES, options);
  };
  return {
    physicsIn(factory: PhysicsFactory): void {
      physics = factory;
      consider();
    },
    watch(g: WatchedGame): void {
      game = g;
      g.onSceneStart((scene) => {
        if (battles.has(scene.name)) {
          battleBegun = true;
          run?.stop();
        } else consider();
      });
      consider();
    },
  };
}
