// Object definitions of what lies along a battle track: the four pickups (each pulses or bounces with the
// `Tween` behaviour), the red flags, the spike traps with their three looks, and the effects of a coin, a
// flag and the finish, which remove themselves when their animation ends.

import type { AnimationDef, ObjectDef, SpriteDef } from "../../engine/defs";
import type { Point } from "../../engine/geom";
import { sprite, tween } from "./build";

/** In front of the ground pictures and the scenery, behind the tanks; effects in front of everything. */
export const TRACK_Z = { pickups: -5, effects: 8 } as const;

/** Picture sizes in game pixels (the pickups' origin is their middle). */
export const PICKUP_SIZE = { HealthUp: 64, Drivstoff: 64, AmmoCrate: 68, CoinGold: 44 } as const;
export const FLAG = { width: 72, height: 120, foot: { x: 12, y: 118 } } as const;
export const SPIKES = { width: 128, height: 48, foot: { x: 64, y: 40 } } as const;

const middle = (size: number): Point => ({ x: size / 2, y: size / 2 });

function pickup(name: keyof typeof PICKUP_SIZE, image: string, points?: Record<string, Point>): SpriteDef {
  const size = PICKUP_SIZE[name];
  return sprite(name, [image], { origin: middle(size), points, behaviours: [tween], z: TRACK_Z.pickups });
}

/** An effect that plays its frames once and is then removed. */
function effect(name: string, images: string[], seconds: number, origin: Point, center?: Point): SpriteDef {
  const animation: AnimationDef = {
    frames: images.map((image) => ({ image, origin, ...(center ? { center } : {}) })),
    loop: false,
    timeBetweenFrames: seconds / images.length,
  };
  return { name, kind: "sprite", animations: [animation], deleteAtAnimationEnd: true, z: TRACK_Z.effects };
}

const frames = (stem: string, n: number) => Array.from({ length: n }, (_, k) => `${stem} ${k + 1}.png`);

/** The spikes' hit box: the teeth only, so a wheel is hurt where it meets them. */
const SPIKE_TEETH: Point[][] = [
  [
    { x: 6, y: 14 },
    { x: 122, y: 14 },
    { x: 122, y: 44 },
    { x: 6, y: 44 },
  ],
];

export const battleTrackObjects: ObjectDef[] = [
  pickup("HealthUp", "pickup health.png"),
  pickup("Drivstoff", "pickup fuel.png"),
  pickup("AmmoCrate", "pickup shells.png"),
  // The bounce aims at the coin's own point, which lies on its position.
  pickup("CoinGold", "pickup coin.png", { CoinGold: middle(PICKUP_SIZE.CoinGold) }),
  // Standing (0) and taken (1); the origin is the foot of the pole.
  sprite("FlagRed", ["red flag.png", "red flag taken.png"], { origin: FLAG.foot, z: TRACK_Z.pickups }),
  // Ready (0), out and harmful (1), retracted (2); the origin is on the ground line.
  sprite("Spikes", ["spikes ready.png", "spikes out.png", "spikes down.png"], { origin: SPIKES.foot, mask: SPIKE_TEETH, z: TRACK_Z.pickups }),
  effect("StarSparks", frames("star sparks", 5), 0.45, middle(140)),
  // Drawn pointing right from its foot and turned to -90 degrees about it: a flame that rises from the pole.
  effect("Flame", frames("flag flame", 6), 0.6, { x: 8, y: 40 }, { x: 8, y: 40 }),
  effect("FerdigflaggEksplosjon", frames("finish burst", 7), 0.9, { x: 160, y: 250 }),
];
