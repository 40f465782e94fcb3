// The wooden obstacles along every battle map: at the track's stops (the stretches it keeps clear, with a
// shell crate before them) a plank or a big block stands across the road, and the tank goes on once it
// has shot it down. A plank takes one shell; a block three, or six on the maps where the enemy takes
// three hits, so those maps have one block and planks elsewhere. A plank stands on a hidden block sunk
// into the road, which goes with it when it breaks. Wood stands on level road with a level run-up, so a
// tank meets its face square on; where a stop has no such road, the nearest level road beyond it that
// no pickup uses takes it, and every map gets at least two pieces, a block among them. The tutorial's wood waits at its last
// stop, the lesson that sends the player on to the finish.
// `place(scene, ground)` returns the instances (see tools/maps/ground.mjs for `ground`).
import { place as placePickups } from "./pickups.mjs";
import { WOOD } from "../../../src/project/objects/battleCombat.ts";

/** What stands at each stop, in order along the track. */
const STOPS = {
  Map1: ["block", "both"],
  Map2: ["plank", "block", "both"],
  Map3: ["plank", "block", "plank", "plank"],
  Map4: ["plank", "block"],
  Map5: ["plank", "block", "plank"],
  Map6: ["plank", "block"],
  MapHolder: ["block"],
};
const MIN_PIECES = 2;

const WIDTH = { BigSquareWood: WOOD.block.width, LongSideRectangleWood: WOOD.plank.width };
/** The hidden block under a plank: 50 x 36, its top 6 px above the road. */
const FOOT = { width: 50, height: 36, above: 6 };
/** Wood stands where the road is this level, over its own width and this run-up before it. */
const MAX_SLOPE = 0.05;
const RUN_UP = 200;
/** How far beyond its stop a piece may stand to find such road. */
const REACH = 400;
/** Room kept between wood and pickups, jumps, chasms and other wood. */
const ROOM = { pickup: 120, jump: 400, wood: 1500 };
/** No wood in the first pixels of a run (its first seconds), nor just before the finish. */
const FREE_START = 2500;
const FREE_END = 600;
/** A plank stands this far before a block at the same stop. */
const PLANK_BEFORE_BLOCK = 260;

export function place(scene, ground) {
  const out = [];
  const pickups = placePickups(scene, ground).map((p) => p.x);
  const woodXs = () => out.filter((i) => i.object !== "IgnoreBox").map((i) => i.x);
  const from = ground.start.x + FREE_START;
  const to = ground.finishX - FREE_END;

  const level = (x, width) => {
    for (let dx = -width / 2 - RUN_UP; dx <= width / 2; dx += 8) {
      const s = ground.slopeAt(x + dx);
      if (s === undefined || Math.abs(s) > MAX_SLOPE) return false;
    }
    return true;
  };
  const roomy = (x, width, woodRoom) =>
    x > from &&
    x < to &&
    pickups.every((p) => Math.abs(p - x) > width / 2 + ROOM.pickup) &&
    ground.jumps.every((j) => x < j.lipX - ROOM.jump || x > j.landX + ROOM.jump) &&
    ground.gaps.every((g) => x < g.x0 - ROOM.jump || x > g.x1 + ROOM.jump) &&
    woodXs().every((w) => Math.abs(w - x) > woodRoom);
  /** The spot nearest `x` within `reach` where a piece `width` wide stands; null when there is none. */
  const spotNear = (x, reach, width, woodRoom = width) => {
    for (let d = 0; d <= reach; d += 10) {
      for (const cx of [x + d, x - d]) if (level(cx, width) && roomy(cx, width, woodRoom)) return cx;
    }
    return null;
  };

  /** The road's lowest point under a piece at x: it stands there, dug in a little where it is not flat. */
  const foot = (x, width) => {
    let y = -Infinity;
    for (let dx = -width / 2; dx <= width / 2; dx += 8) y = Math.max(y, ground.heightAt(x + dx));
    return Math.round(y * 100) / 100;
  };
  const put = (object, x) => {
    out.push({ object, x, y: foot(x, WIDTH[object]) });
    if (object === "LongSideRectangleWood") {
      const y = foot(x, FOOT.width);
      out.push({ object: "IgnoreBox", x: x - FOOT.width / 2, y: y - FOOT.above, width: FOOT.width, height: FOOT.height, visible: false });
    }
  };

  const stops = ground.clear.filter(([a, b]) => a > from && b < to);
  const kinds = scene === "MapTutorial" ? stops.map((_, k) => (k === stops.length - 1 ? "both" : null)) : (STOPS[scene] ?? []);
  stops.forEach(([a, b], k) => {
    const kind = kinds[k];
    if (!kind) return;
    const middle = Math.round((a + b) / 2);
    const reach = (b - a) / 2 + REACH;
    if (kind === "both") {
      const x = spotNear(middle, reach, PLANK_BEFORE_BLOCK + WIDTH.BigSquareWood, ROOM.wood);
      if (x !== null) {
        put("LongSideRectangleWood", x - PLANK_BEFORE_BLOCK / 2);
        put("BigSquareWood", x + PLANK_BEFORE_BLOCK / 2);
        return;
      }
    }
    for (const object of kind === "both" ? ["LongSideRectangleWood", "BigSquareWood"] : [kind === "plank" ? "LongSideRectangleWood" : "BigSquareWood"]) {
      const x = spotNear(middle, reach, WIDTH[object], kind === "both" ? WIDTH.BigSquareWood + 100 : ROOM.wood);
      if (x !== null) put(object, x);
    }
  });

  // Maps whose stops found too little level road: a block if there is none yet, then planks, on the first
  // level road between the stops.
  const wanted = () => {
    if (!out.some((i) => i.object === "BigSquareWood")) return "BigSquareWood";
    return woodXs().length < MIN_PIECES ? "LongSideRectangleWood" : null;
  };
  for (let x = from, object = wanted(); object !== null && x < to; x += 100, object = wanted()) {
    if (level(x, WIDTH[object]) && roomy(x, WIDTH[object], ROOM.wood)) put(object, x);
  }
  return out;
}
