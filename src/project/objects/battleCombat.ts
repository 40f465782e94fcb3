// Object definitions of the fight: the wooden obstacles the tracks place (a big block with three looks of
// damage, an upright plank), and the small probes that the upright recovery places at a hull's nose, tail
// and roof for the length of one rule.

import type { ObjectDef } from "../../engine/defs";
import { body, physics, sprite } from "./build";

/** Sizes of the wood in game pixels; the asset catalogue draws the pictures at these sizes. */
export const WOOD = {
  block: { width: 150, height: 150 },
  plank: { width: 44, height: 170 },
} as const;

/**
 * Wood stands fast where the track puts it; tanks and wheels run into it, and its faces are too smooth
 * for a wheel to climb.
 */
export const woodBody = body("ground", { friction: 0 });

export const BLOCK_LOOKS = ["Big square wood_Perfect.png", "Big square wood_Damaged.png", "Big square wood_Broken.png"];
export const PLANK_LOOKS = ["Long side rectangle wood_Perfect.png", "Long side rectangle wood_Damaged.png", "Long side rectangle wood_Broken.png"];

/** A probe is a 16-pixel square around its position. */
const probe = (name: string): ObjectDef => sprite(name, ["transparent.png"], { origin: { x: 8, y: 8 } });

export const battleCombatObjects: ObjectDef[] = [
  // Wood stands on its bottom edge's middle.
  sprite("BigSquareWood", BLOCK_LOOKS, {
    origin: { x: WOOD.block.width / 2, y: WOOD.block.height },
    behaviours: [physics(woodBody)],
  }),
  sprite("LongSideRectangleWood", PLANK_LOOKS, {
    origin: { x: WOOD.plank.width / 2, y: WOOD.plank.height },
    behaviours: [physics(woodBody)],
  }),
  ...["Body", "Enemy"].flatMap((tank) => ["Front", "Rear", "Top"].map((p) => probe(`${tank}${p}SmallTransparent`))),
];
