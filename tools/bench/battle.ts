// A battle-shaped scene built from engine pieces only, run headless: a long physics road of chains, two
// tanks on wheel joints driving, shells fired on a timer and flying on forces, wood they blow up,
// explosions removed after a wait, coins picked up along the road, HUD texts, and the camera following
// the player's tank. About 370 instances and a frame of some sixty rules, most of whose first conditions
// fail on most frames, as a battle's do.

import type { LayoutInstance, ObjectDef, Physics2Settings, ResourceDef } from "../../src/engine/defs";
import { Game } from "../../src/engine/game";
import { physicsSettings } from "../../src/engine/physics/bodyDefs";
import { createPlanckWorld } from "../../src/engine/physics/planckWorld";
import { atPointOf, centerCamera, deleteAll, setText, setVar } from "../../src/engine/rules/actions";
import { near, overlap, timerAbove, varIs, where } from "../../src/engine/rules/conditions";
import { contact, setVelocityX, wheelJoint } from "../../src/engine/rules/physicsActions";
import { group, rule, wait, type Entry } from "../../src/engine/rules/rule";
import { testSettings } from "../../src/engine/testKit";

/**
 * The sizes matter to the code below: HULL_POINTS is given in the 120 by 30 pixels of hull.png,
 * and layout() offsets the wheels by half of their 24.
 */
const resources: ResourceDef[] = [
  { name: "hull.png", file: "0-hull.png", kind: "image", width: 120, height: 30 },
  { name: "wheel.png", file: "0-wheel.png", kind: "image", width: 24, height: 24 },
  { name: "shell.png", file: "0-shell.png", kind: "image", width: 16, height: 8 },
  { name: "coin.png", file: "0-coin.png", kind: "image", width: 32, height: 32 },
  { name: "blast.png", file: "0-blast.png", kind: "image", width: 64, height: 64 },
  { name: "wood.png", file: "0-wood.png", kind: "image", width: 40, height: 40 },
  { name: "tree.png", file: "0-tree.png", kind: "image", width: 80, height: 160 },
  { name: "ground.png", file: "0-ground.png", kind: "image", width: 64, height: 64 },
];

/**
 * Friction is 0.8 unless `over` names its own, as the wheels do with 1, because the spread comes
 * last.
 */
const physics = (over: Partial<Physics2Settings>) => physicsSettings({ friction: 0.8, ...over });

/**
 * Leaving out `p` leaves out the behaviours key altogether, so shells, coins, trees and spikes get
 * no physics settings. `points` names places on the single frame for joints and guns to look up.
 */
function sprite(name: string, image: string, p?: Partial<Physics2Settings>, points?: Record<string, { x: number; y: number }>): ObjectDef {
  return {
    name,
    kind: "sprite",
    animations: [{ frames: [{ image, points }] }],
    ...(p ? { behaviours: [{ name: "Physics2", kind: "Physics2", settings: physics(p) }] } : {}),
  };
}

/**
 * Pixels in the hull's picture: the wheel points lie on its bottom edge, and Canon on its right
 * edge, where shells are created. The joint rules and shell() look these up by name.
 */
const HULL_POINTS = { WheelFront: { x: 100, y: 30 }, WheelRear: { x: 20, y: 30 }, Canon: { x: 120, y: 8 } };

const objects: ObjectDef[] = [
  sprite("Road", "ground.png", { bodyType: "static", shape: "chain" }),
  sprite("Body", "hull.png", { density: 2 }, HULL_POINTS),
  sprite("EnemyTank", "hull.png", { density: 2 }, HULL_POINTS),
  sprite("WheelFront", "wheel.png", { shape: "circle", friction: 1 }),
  sprite("WheelRear", "wheel.png", { shape: "circle", friction: 1 }),
  sprite("WheelFront2", "wheel.png", { shape: "circle", friction: 1 }),
  sprite("WheelRear2", "wheel.png", { shape: "circle", friction: 1 }),
  sprite("Wood", "wood.png", { density: 0.5 }),
  sprite("Bullet", "shell.png"),
  sprite("EnemyBullet", "shell.png"),
  sprite("Explosion", "blast.png"),
  sprite("Coin", "coin.png"),
  sprite("Tree", "tree.png"),
  sprite("Spike", "wood.png"),
  sprite("FuelCan", "coin.png"),
  ...["CoinText", "FuelText", "AmmoText", "HealthText", "ScoreText", "TimeText"].map(
    (name): ObjectDef => ({ name, kind: "text", text: "0", size: 24 }),
  ),
];

const ROAD_Y = 500;
const ROAD_LENGTH = 60_000;

/**
 * Places everything from the two sine waves that shape the road. The row lengths and spacings here
 * are repeated in the rules that move coins and wood ahead, so change them together.
 */
function layout(): LayoutInstance[] {
  const road: { x: number; y: number }[] = [];
  // Path points are relative to the Road instance. The chain is straight between these points, 300
  // px apart, so the curve groundAt returns can differ slightly from it.
  for (let x = 0; x <= ROAD_LENGTH; x += 300) road.push({ x, y: Math.round(40 * Math.sin(x / 1300) + 25 * Math.sin(x / 410)) });
  const list: LayoutInstance[] = [{ object: "Road", x: -1000, y: ROAD_Y, path: road }];
  // Scene x to ground height: adding 1000 undoes the Road's own x of -1000. For x 400 the path x
  // is 1400, the waves give about 35 and -7, and the ground is near 528.
  const groundAt = (x: number) => ROAD_Y + 40 * Math.sin((x + 1000) / 1300) + 25 * Math.sin((x + 1000) / 410);
  list.push({ object: "Body", x: 400, y: groundAt(460) - 80 });
  // Each wheel's centre is set where the hull has its joint point: 408 + 12 is 400 + 20, and 488 +
  // 12 is 400 + 100. Vertically both sit 50 above the ground, from -62 + 12 and -80 + 30, apart
  // from the slope between the sampled places.
  list.push({ object: "WheelRear", x: 408, y: groundAt(420) - 62 }, { object: "WheelFront", x: 488, y: groundAt(500) - 62 });
  list.push({ object: "EnemyTank", x: 0, y: groundAt(60) - 80, flipX: false });
  list.push({ object: "WheelRear2", x: 8, y: groundAt(20) - 62 }, { object: "WheelFront2", x: 88, y: groundAt(100) - 62 });
  // The row is 120 × 160 = 19200 px long, the same distance the Coins rule moves a collected coin.
  // The first one, at 900, goes to 20100, one step past the last at 19940, so the instance count
  // holds.
  for (let i = 0; i < 120; i++) list.push({ object: "Coin", x: 900 + i * 160, y: groundAt(900 + i * 160) - 50 });
  for (let i = 0; i < 150; i++) list.push({ object: "Tree", x: i * 130, y: ROAD_Y - 200, z: -1 });
  // 40 pieces at 700 px make 28000, the jump the Wood rule gives a piece left more than 2000 px
  // behind the player's tank, once a shell has hit something.
  for (let i = 0; i < 40; i++) list.push({ object: "Wood", x: 1500 + i * 700, y: groundAt(1500 + i * 700) - 60 });
  for (let i = 0; i < 30; i++) list.push({ object: "Spike", x: 2000 + i * 900, y: groundAt(2000 + i * 900) - 20 });
  for (let i = 0; i < 15; i++) list.push({ object: "FuelCan", x: 2500 + i * 1500, y: groundAt(2500 + i * 1500) - 60 });
  ["CoinText", "FuelText", "AmmoText", "HealthText", "ScoreText", "TimeText"].forEach((t, n) =>
    list.push({ object: t, layer: "UI", x: 20 + n * 200, y: 20 }),
  );
  return list;
}

/**
 * Shared by all four wheels; only the hull's `at` point differs from joint to joint.
 */
const JOINT = { wheelAt: "Center", axisAngle: 90, frequency: 10, damping: 1 } as const;

/**
 * The rules of one gun: hit, out of range, fire. `name` is both the shell object and the stem of
 * its timer, which the first-frame rule in rules() must reset under the same name. The explosion
 * is created before the shells are deleted, since it needs their position.
 */
function shell(name: string, from: string, speed: number): Entry[] {
  return [
    // Shells fly on a permanent force and go when they hit wood or leave the track ahead.
    rule({
      when: [overlap(name, "Wood")],
      do: [
        atPointOf(name, "Center", (s, at) => s.create("Explosion", at.x, at.y)),
        deleteAll(name),
        (s) => (s.vars.Hits += 1),
        wait(0.3),
        deleteAll("Explosion"),
      ],
    }),
    rule({ when: [(s) => s.pick(name, (i) => Math.abs(i.x - s.x(from)) > 1400)], do: [deleteAll(name)] }),
    rule({
      when: [timerAbove(`${name}Reload`, 0.4)],
      do: [
        (s) => s.resetTimer(`${name}Reload`),
        atPointOf(from, "Canon", (s, at) => s.create(name, at.x, at.y)?.addForce(speed, 0, true)),
      ],
    }),
  ];
}

/** Rules that a battle carries for its other states and its pickups, whose first conditions mostly fail. */
function idleRules(): Entry[] {
  const list: Entry[] = [];
  // Phase starts at 0 and no rule here changes it, so these 24 tests for 1 to 24 fail every frame.
  // They are there for the cost of failing; the even ones are also once rules.
  for (let n = 1; n <= 24; n++) list.push(rule({ when: [varIs("Phase", n)], once: n % 2 === 0, do: [setVar("Shown", n)] }));
  for (let n = 0; n < 6; n++) {
    // The layout gives no Spike an Armed value, so the first condition finds none to pick.
    list.push(rule({ when: [where("Spike", (i) => i.vars.Armed === 1 + n), overlap("Body", "Spike")], do: [(s) => (s.vars.Health -= 1)] }));
    list.push(rule({ when: [near("Body", "FuelCan", 40 + n)], do: [(s) => (s.vars.Fuel += 1), deleteAll("FuelCan")] }));
  }
  return list;
}

/**
 * The first-frame rule stands ahead of Drive, so the wheels are joined before they are driven. The
 * enemy is pushed only when more than 500 px behind: it starts 400 behind, waits for the gap to
 * grow, then follows at 330 against the player's 320.
 */
function rules(): Entry[] {
  return [
    rule({
      when: [(s) => s.firstFrame],
      do: [
        wheelJoint("WheelFront", "Body", { at: "WheelFront", ...JOINT }),
        wheelJoint("WheelRear", "Body", { at: "WheelRear", ...JOINT }),
        wheelJoint("WheelFront2", "EnemyTank", { at: "WheelFront", ...JOINT }),
        wheelJoint("WheelRear2", "EnemyTank", { at: "WheelRear", ...JOINT }),
        (s) => s.resetTimer("BulletReload"),
        (s) => s.resetTimer("EnemyBulletReload"),
      ],
    }),
    group("Drive", [
      rule({ when: [varIs("Phase", 0)], do: [setVelocityX("WheelFront", 320), setVelocityX("WheelRear", 320)] }),
      rule({
        when: [varIs("Phase", 0), (s) => s.x("EnemyTank") < s.x("Body") - 500],
        do: [setVelocityX("WheelFront2", 330), setVelocityX("WheelRear2", 330)],
      }),
      rule({ when: [contact("Body", "Road")], do: [(s) => (s.vars.Scrapes += 1)] }),
    ]),
    rule({ do: [centerCamera("", "Body", true)] }),
    group("Shells", [...shell("Bullet", "Body", 900), ...shell("EnemyBullet", "EnemyTank", 700)]),
    group("Coins", [
      rule({
        when: [overlap("Body", "Coin")],
        do: [(s) => (s.vars.Coins += 1), (s) => s.each("Coin", (c) => (c.x += 120 * 160))],
      }),
    ]),
    group("Wood", [
      rule({ when: [where("Wood", (w) => w.x < 0)], do: [deleteAll("Wood")] }),
      rule({ when: [(s) => s.vars.Hits > 0, (s) => s.pick("Wood", (w) => w.x < s.x("Body") - 2000)], do: [(s) => s.each("Wood", (w) => (w.x += 28_000))] }),
    ]),
    group("Hud", [
      rule({ do: [setText("CoinText", (s) => String(s.vars.Coins)), setText("AmmoText", (s) => String(s.vars.Hits))] }),
      rule({ when: [(s) => s.scene.frameCount % 30 === 0], do: [setText("TimeText", (s) => s.scene.time.toFixed(1))] }),
    ]),
    group("Idle", idleRules()),
  ];
}

export interface BattleBench {
  frames: number;
  msPerFrame: number;
  fps: number;
  instances: number;
  /**
   * NaN when the collector is not exposed to the script.
   */
  bytesPerFrame: number;
  /**
   * Where the player's tank ended up, which shows whether it really drove; NaN if there is no
   * Body.
   */
  bodyX: number;
}

/**
 * Returns the game started but not stepped, so the caller decides how many frames to run. Phase
 * must start at 0, or the Drive rules never move the tanks.
 */
export function battleGame(): Game {
  const game = new Game({
    settings: testSettings,
    resources,
    physics: createPlanckWorld,
    checks: false,
    scenes: [
      {
        name: "BenchBattle",
        objects,
        rules: rules(),
        layout: {
          layers: [{ name: "" }, { name: "UI" }],
          physics: { gravityX: 0, gravityY: 600 },
          variables: { Phase: 0, Shown: 0, Coins: 0, Hits: 0, Scrapes: 0, Fuel: 10, Health: 8 },
          instances: layout(),
        },
      },
    ],
  });
  game.start();
  return game;
}

/**
 * Frames cost: wall time over `frames` frames of 1/60 s. Bytes allocated per frame: with the collector
 * run before each window of `window` frames and a young generation large enough that none runs inside
 * it (node --expose-gc --max-semi-space-size), the growth of the used heap over a window, divided by
 * its frames; the median of the windows.
 */
export function runBattleBench(frames = 1200, window = 40): BattleBench {
  const game = battleGame();
  // Two seconds of game time left untimed, so the joints, the first shells and the compiler's
  // warm-up stay out of the figures.
  for (let i = 0; i < 120; i++) game.step();
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) game.step();
  const ms = (performance.now() - t0) / frames;
  const perFrame: number[] = [];
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc) {
    // These 15 windows come after the timed frames, so forced collections add nothing to the
    // milliseconds. With the default window they run 600 further frames, which the instance count
    // and bodyX below include.
    for (let w = 0; w < 15; w++) {
      gc();
      const before = process.memoryUsage().heapUsed;
      for (let i = 0; i < window; i++) game.step();
      perFrame.push((process.memoryUsage().heapUsed - before) / window);
    }
    // The comparator is needed because a plain sort orders numbers as text. Of 15 values the
    // median is then index 15 >> 1 = 7.
    perFrame.sort((a, b) => a - b);
  }
  return {
    frames,
    msPerFrame: ms,
    fps: 1000 / ms,
    instances: game.scene!.instances.length,
    bytesPerFrame: perFrame.length ? perFrame[perFrame.length >> 1] : NaN,
    bodyX: game.scene!.all("Body")[0]?.x ?? NaN,
  };
}
