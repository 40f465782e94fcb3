// The tutorial's barriers: seven hidden blocks across the road, each just before the thing whose lesson
// comes next (the first coin, the shell crate, the health pack, the fuel can, the red flag, the wood) and
// the last just beyond the box, before the finish. The script takes one away as each lesson ends, so the
// lessons come in the order of the road. A block is a tall wall from high over the road down into it, so
// neither a wheel nor the hull gets past.
// `place(scene, ground)` returns the instances (see tools/maps/ground.mjs for `ground`).
import { place as placePickups } from "./pickups.mjs";
import { place as placeWood } from "./wood.mjs";
import { WOOD } from "../../../src/project/objects/battleCombat.ts";
import { FLAG, PICKUP_SIZE } from "../../../src/project/objects/battleTrack.ts";

export const BLOCK = { width: 40, above: 380, below: 40 };
/** A block stands this far before the near edge of its thing (the box's far edge for the last). */
const GAP = 80;
/**
 * How far each thing reaches back from its place, for its near edge: half its width (the pickups stand on
 * their middle, the wood on its bottom edge's middle); a flag's pole stands at its foot, inside its picture.
 */
const HALF = {
  ...Object.fromEntries(Object.entries(PICKUP_SIZE).map(([object, size]) => [object, size / 2])),
  FlagRed: FLAG.foot.x,
  LongSideRectangleWood: WOOD.plank.width / 2,
  BigSquareWood: WOOD.block.width / 2,
};

export function place(scene, ground) {
  if (scene !== "MapTutorial") return [];
  const things = [...placePickups(scene, ground), ...placeWood(scene, ground)];
  const first = (object) => {
    const xs = things.filter((t) => t.object === object).map((t) => t.x);
    if (xs.length === 0) throw new Error(`MapTutorial: no ${object} for its lesson`);
    return Math.min(...xs);
  };
  const wood = Math.min(first("LongSideRectangleWood") - HALF.LongSideRectangleWood, first("BigSquareWood") - HALF.BigSquareWood);
  const faces = [
    first("CoinGold") - HALF.CoinGold - GAP,
    first("AmmoCrate") - HALF.AmmoCrate - GAP,
    first("HealthUp") - HALF.HealthUp - GAP,
    first("Drivstoff") - HALF.Drivstoff - GAP,
    first("FlagRed") - HALF.FlagRed - GAP,
    wood - GAP,
    first("BigSquareWood") + HALF.BigSquareWood + GAP,
  ];
  faces.forEach((x, k) => {
    if (k > 0 && x <= faces[k - 1]) throw new Error(`MapTutorial: barrier ${k + 1} at ${x} does not lie beyond barrier ${k} (the lessons' things are out of order)`);
  });
  if (faces[6] + BLOCK.width >= ground.finishX - 200) throw new Error("MapTutorial: no room between the box and the finish");
  return faces.map((x, k) => ({
    object: k === 0 ? "ProgressionBlock" : `ProgressionBlock${k + 1}`,
    x,
    y: ground.heightAt(x) - BLOCK.above,
    width: BLOCK.width,
    height: BLOCK.above + BLOCK.below,
    visible: false,
  }));
}
