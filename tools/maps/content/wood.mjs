// The wooden obstacles along every battle map: at the track's stops (the level stretches it keeps clear,
// with a shell crate before them) a plank or a big block stands across the road, and the tank goes on
// once it has shot it down. A plank takes one shell; a block three, or six on the maps where the enemy
// takes three hits, so those maps have one block and planks elsewhere. A plank stands on a hidden block
// sunk into the road, which goes with it when it breaks. The tutorial's wood waits at its last stop, the
// lesson that sends the player on to the finish.
// `place(scene, ground)` returns the instances (see tools/maps/ground.mjs for `ground`).

/** What stands at each stop, in order along the track. */
// prettier-ignore
const STOPS = {
  Map1: ["block", "both"],
  Map2: ["plank", "block", "both"],
  Map3: ["plank", "block", "plank", "plank"],
  Map4: ["plank", "block"],
  Map5: ["plank", "block", "plank"],
  Map6: ["plank", "block"],
};

/** The hidden block under a plank: 50 x 36, its top 6 px above the road. */
const FOOT = { width: 50, height: 36, above: 6 };
/** No wood in the first pixels of a run (its first seconds). */
const FREE_START = 2500;
/** A plank stands this far before a block at the same stop. */
const PLANK_BEFORE_BLOCK = 260;

export function place(scene, ground) {
  // The stops along the run, the first few seconds of driving left free.
  const stops = ground.clear.filter(([a, b]) => a > ground.start.x + FREE_START && b < ground.finishX - 300);
  const kinds = scene === "MapTutorial" ? stops.map((_, k) => (k === stops.length - 1 ? "both" : null)) : (STOPS[scene] ?? []);
  const out = [];
  /** The road's lowest point under a piece `width` wide at x: the piece stands there, dug in uphill. */
  const foot = (x, width) => {
    let y = -Infinity;
    for (let dx = -width / 2; dx <= width / 2; dx += 8) y = Math.max(y, ground.heightAt(x + dx));
    return Math.round(y * 100) / 100;
  };
  const standing = (object, x) => ({ object, x, y: foot(x, object === "BigSquareWood" ? 110 : 44) });
  const plank = (x) => {
    out.push(standing("LongSideRectangleWood", x));
    const y = foot(x, FOOT.width);
    out.push({ object: "IgnoreBox", x: x - FOOT.width / 2, y: y - FOOT.above, width: FOOT.width, height: FOOT.height, visible: false });
  };
  /** The level spot nearest the stop's middle where `width` px of road stand; null when there is none. */
  const levelSpot = (a, b, width) => {
    const level = (x) => {
      for (let dx = -width / 2; dx <= width / 2; dx += 8) {
        const s = ground.slopeAt(x + dx);
        if (s === undefined || Math.abs(s) > 0.3) return false;
      }
      return true;
    };
    const middle = Math.round((a + b) / 2);
    for (let d = 0; d <= (b - a) / 2 - width / 2; d += 10) {
      for (const x of [middle + d, middle - d]) if (level(x)) return x;
    }
    return null;
  };
  stops.forEach(([a, b], k) => {
    const kind = kinds[k];
    if (!kind) return;
    const middle = levelSpot(a, b, kind === "both" ? PLANK_BEFORE_BLOCK + 120 : 120);
    if (middle === null) return;
    if (kind === "plank") plank(middle);
    if (kind === "block") out.push(standing("BigSquareWood", middle));
    if (kind === "both") {
      plank(middle - PLANK_BEFORE_BLOCK / 2);
      out.push(standing("BigSquareWood", middle + PLANK_BEFORE_BLOCK / 2));
    }
  });
  return out;
}
