// The looks of every tank in the game: the player's eight hulls (with the left-aiming looks of two of them),
// the enemy tank, the gun and the wheels. The garage and the battles build their sprites from these rows, so a
// body looks the same in both, and every hull carries its wheels at the same two points, so one wheel
// picture fits every look.
//
// Points are in image pixels. A hull picture is drawn at battle size; the garage shows its preview at twice
// that size (the preview's wheels are 104 x 102 against the wheel picture's 52 x 51).

import type { FrameDef } from "../../engine/defs";
import type { Point } from "../../engine/geom";

/** Size of every hull picture, player and enemy alike (the enemy's barrel reaches further right). */
export const HULL_SIZE = { width: 200, height: 88 };
export const ENEMY_SIZE = { width: 262, height: 88 };

/** Where the wheels sit on every hull: their origins are joined here. */
export const WHEEL_POINTS = {
  WheelRear: { x: 50, y: 76 },
  WheelFront: { x: 150, y: 76 },
} as const;

export interface HullLook {
  image: string;
  /** "Canon": the gun's pivot in the turret; the hull is drawn over the gun's root. */
  canon: Point;
  /** "Top": the highest point of the turret; "Front" and "Rear": the ends of the hull at its middle. */
  top: Point;
  front: Point;
  rear: Point;
  /** "MinePoint": under the tail, where a dropped mine appears. */
  mine: Point;
}

const look = (image: string, canon: Point, top: Point, front: Point, rear: Point): HullLook => ({
  image,
  canon,
  top,
  front,
  rear,
  mine: { x: 22, y: 86 },
});

/** The player's hull looks by tank body index 1 to 8 (aiming right). */
export const BODY_LOOKS: Record<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8, HullLook> = {
  1: look("tank body 1 STYR-01.png", { x: 104, y: 30 }, { x: 100, y: 10 }, { x: 198, y: 58 }, { x: 2, y: 58 }),
  2: look("tank body 2 Skjell.png", { x: 104, y: 22 }, { x: 104, y: 10 }, { x: 198, y: 60 }, { x: 2, y: 60 }),
  3: look("tank body 3 Ti-Ny.png", { x: 110, y: 34 }, { x: 110, y: 18 }, { x: 196, y: 60 }, { x: 4, y: 60 }),
  4: look("tank body 4 TANK-U.png", { x: 112, y: 24 }, { x: 106, y: 4 }, { x: 198, y: 52 }, { x: 2, y: 52 }),
  5: look("tank body 5 L33T Wagon.png", { x: 118, y: 34 }, { x: 84, y: 6 }, { x: 199, y: 62 }, { x: 1, y: 58 }),
  6: look("tank body 6 Juicey.png", { x: 120, y: 32 }, { x: 62, y: 4 }, { x: 198, y: 58 }, { x: 2, y: 58 }),
  7: look("tank body 7 Pantzer 01.png", { x: 108, y: 28 }, { x: 100, y: 8 }, { x: 199, y: 56 }, { x: 1, y: 56 }),
  8: look("tank body 8 Hrdfelt.png", { x: 104, y: 30 }, { x: 100, y: 14 }, { x: 199, y: 58 }, { x: 1, y: 58 }),
};

/** The left-aiming looks of bodies 4 and 5: the same hull with the turret turned round. */
export const LEFT_LOOKS: Record<4 | 5, HullLook> = {
  4: look("tank body 4 TANK-U left.png", { x: 88, y: 24 }, { x: 94, y: 4 }, { x: 198, y: 52 }, { x: 2, y: 52 }),
  5: look("tank body 5 L33T Wagon left.png", { x: 82, y: 34 }, { x: 116, y: 6 }, { x: 199, y: 62 }, { x: 1, y: 58 }),
};

/**
 * The battle's `Body` animations 0 to 9: bodies 1, 2, 3, 4 (right, left), 5 (right, left), 6, 7, 8.
 */
export const BATTLE_BODY_ANIMATIONS: HullLook[] = [
  BODY_LOOKS[1],
  BODY_LOOKS[2],
  BODY_LOOKS[3],
  BODY_LOOKS[4],
  LEFT_LOOKS[4],
  BODY_LOOKS[5],
  LEFT_LOOKS[5],
  BODY_LOOKS[6],
  BODY_LOOKS[7],
  BODY_LOOKS[8],
];

/** The garage's `Body` animations 0 to 7: animation N - 1 shows body N. */
export const GARAGE_BODY_ANIMATIONS: HullLook[] = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => BODY_LOOKS[n as 1]);

/** A hull look as a sprite frame with every named point the rules read. */
export function hullFrame(l: HullLook): FrameDef {
  return {
    image: l.image,
    origin: { x: 0, y: 0 },
    points: {
      Canon: l.canon,
      ...WHEEL_POINTS,
      Front: l.front,
      Rear: l.rear,
      Top: l.top,
      MinePoint: l.mine,
    },
  };
}


/** The enemy tank: one look, barrel included, facing right like the player (it comes from behind). */
export const ENEMY_LOOK = {
  image: "enemy tank.png",
  points: {
    // The muzzle, where its shells start, and 15 px left of where the muzzle smoke is placed.
    Canon: { x: 260, y: 26 },
    CanonSmoke: { x: 245, y: 26 },
    Front: { x: 198, y: 56 },
    Rear: { x: 2, y: 56 },
    Top: { x: 100, y: 8 },
    ...WHEEL_POINTS,
  },
} as const;

export function enemyFrame(): FrameDef {
  return { image: ENEMY_LOOK.image, origin: { x: 0, y: 0 }, points: { ...ENEMY_LOOK.points } };
}

/** The player's gun barrel: pivot at its breech, muzzle at the right end. */
export const GUN_LOOK = {
  image: "tanks_turret1.png",
  origin: { x: 0.5, y: 12 },
  center: { x: 4.5, y: 12 },
  points: { BulletOrigin: { x: 75, y: 12 }, SmokeOrigin: { x: 80, y: 12 } },
} as const;

/** Every tank wheel, the player's and the enemy's: turned and joined about its origin. */
export const WHEEL_LOOK = {
  image: "tanks_tankTracks4.png",
  origin: { x: 26, y: 25.5 },
  radius: 25,
} as const;
