// A battle's physics takes code paths a page has not run before at moments of its own: the first shell
// to strike the road at speed, the first wheel that would pass through the ground between two steps,
// the first hull rebuilt as a wreck. The browser compiled the physics for what it had seen, and each of
// those firsts throws that code away in the middle of the fight: a frame of 20 to 45 ms on a phone.
//
// So once the physics engine is in, before a scene with physics starts, a small world of its own runs
// those moments through the same physics: a tank on two sprung wheels drives fast over bumpy ground,
// shells fly into crates, planks and the ground, a hull is rebuilt and bodies come and go. It shares
// nothing with the game's scenes (its own game, storage in memory, no sound), so no battle's run is
// changed by it; only the browser has seen the paths once.

import type { ObjectDef, ProjectSettings, ResourceDef } from "../defs";
import { Game } from "../game";
import type { Point } from "../geom";
import type { Instance } from "../instance";
import { MemoryStorage } from "../storage/storage";
import { physicsBody as body } from "./bodyDefs";
import type { PhysicsFactory, WheelJointOptions } from "./types";

/** Frames of the warm-up world (at 60 a second: 8 s of driving). */
export const WARM_UP_FRAMES = 480;
/** Frames run in one task, so the page keeps drawing between them (about 10 ms a task on a phone). */
const FRAMES_A_TASK = 4;

const resources: ResourceDef[] = [
  { name: "warm-ground.png", file: "", kind: "image", width: 64, height: 64 },
  { name: "warm-hull.png", file: "", kind: "image", width: 120, height: 36 },
  { name: "warm-wheel.png", file: "", kind: "image", width: 30, height: 30 },
  { name: "warm-crate.png", file: "", kind: "image", width: 48, height: 48 },
  { name: "warm-shell.png", file: "", kind: "image", width: 14, height: 6 },
];

const PLANK: Point[] = [
  { x: 0, y: 8 },
  { x: 60, y: 0 },
  { x: 120, y: 8 },
  { x: 120, y: 20 },
  { x: 0, y: 20 },
];

const objects: ObjectDef[] = [
  body("Ground", "warm-ground.png", { bodyType: "static", shape: "chain", friction: 1 }),
  body("Hull", "warm-hull.png", { density: 2, friction: 0.5, angularDamping: 0.3 }),
  body("Wheel", "warm-wheel.png", { shape: "circle", density: 3, friction: 1.2, angularDamping: 0.3, bullet: true }),
  body("Crate", "warm-crate.png", { density: 0.8 }),
  body("Plank", "warm-crate.png", { shape: "polygon", vertices: PLANK, density: 0.6 }),
  body("Shell", "warm-shell.png", { density: 1, gravityScale: 0.5 }),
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

/**
 * The warm-up world, run a few frames at a time (`run`). Its game is started on construction; `done`
 * once every frame ran, and its scene is ended then.
 */
export class PhysicsWarmUp {
  private readonly game: Game;
  private frame = 0;
  private joints: number[] = [];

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

  get done(): boolean {
    return this.frame >= WARM_UP_FRAMES;
  }

  /** Runs up to `frames` more frames of the world; true once all have run. */
  run(frames: number): boolean {
    for (let n = 0; n < frames && !this.done; n++) this.step();
    if (this.done) this.game.scene?.end();
    return this.done;
  }

  private step(): void {
    const scene = this.game.scene;
    const world = scene?.physics;
    if (!scene || !world) {
      this.frame = WARM_UP_FRAMES;
      return;
    }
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

/**
 * Runs the warm-up world a few frames a task until it is done; the promise settles then. A failure of
 * the warm-up is not the game's: it ends quietly.
 */
export function warmUpPhysics(project: ProjectSettings, physics: PhysicsFactory, later: (go: () => void) => void = (go) => setTimeout(go, 0)): Promise<void> {
  return new Promise((done) => {
    let w: PhysicsWarmUp;
    try {
      w = new PhysicsWarmUp(project, physics);
    } catch {
      done();
      return;
    }
    const slice = () => {
      try {
        if (w.run(FRAMES_A_TASK)) return done();
      } catch {
        return done();
      }
      later(slice);
    };
    later(slice);
  });
}
