// The UFOs of "Epic Desert" (Map4 alone): five saucers hang over the road, spread along the run, each
// over a stretch of fairly even ground that is clear of the jumps, the chasms and the ledges' landings,
// the stops where wood waits, the places where the track's plan waits and the spike traps, so a driver
// who watches their drops can time a pass beneath them. Each swings to and fro sideways from where it is
// placed (its object's swing gives how far); it hangs at a height where the camera, which follows the
// tank, still shows it when the tank is below.
// `place(scene, ground)` returns the instances (see tools/maps/ground.mjs for `ground`).
import { place as placePickups } from "./pickups.mjs";
import { UFO_OBJECTS, UFO_SWINGS } from "../../../src/project/objects/battleUfo.ts";

/** The UFO objects and how far each swings to the right of its place (their ToAndFro distance). */
export const SWINGS = Object.fromEntries(UFO_OBJECTS.map((object) => [object, UFO_SWINGS[object].distance]));
/** Where along the run each UFO is wanted: how far from the start its swing's middle is. */
export const WANTED = { UFO: 1500, UFO2: 3000, UFO3: 12300, UFO4: 16700, UFO5: 21800 };
/** The UFO's middle stands this high over the highest road under its swing. */
export const HOVER = 330;
/** Ground under a swing may rise and fall this much at most. */
const MAX_RISE = 140;
/** Room kept between a swing and the jumps, chasms, stops and spike traps. */
const ROOM = 350;
/** How far from its wanted place a UFO may hang, and the search step. */
const REACH = 2500;
const STEP = 50;

export function place(scene, ground) {
  return scene === "Map4" ? placeUfos(scene, ground, WANTED) : [];
}

/** The UFOs as near each wanted place (`wanted`: object to distance from the start) as the road lets them hang. */
export function placeUfos(scene, ground, wanted) {
  const spikes = placePickups(scene, ground).filter((i) => i.object === "Spikes").map((i) => i.x);
  const busy = [
    ...ground.jumps.map((j) => [j.lipX - 300, j.landX]),
    ...ground.gaps.map((g) => [g.x0, g.x1]),
    ...ground.clear.map(([a, b]) => [a, b]),
    ...spikes.map((x) => [x - 64, x + 64]),
    // the ledges' landings, and where the plan waits
    ...ground.stretches.filter((st) => st.kind === "land").map((st) => [st.x0, st.x1]),
    ...ground.plan.steps.filter((st) => st.wait !== undefined).map((st) => [ground.start.x + st.x, ground.start.x + st.x]),
  ];
  const from = ground.start.x + 1200;
  const to = ground.finishX - 400;
  /** The highest road under a swing from x to x + d, or null where the swing does not fit there. */
  const highestUnder = (x, d) => {
    if (x < from || x + d > to) return null;
    if (busy.some(([a, b]) => x - ROOM < b && x + d + ROOM > a)) return null;
    let top = Infinity;
    let bottom = -Infinity;
    for (let px = x; px <= x + d; px += 20) {
      const y = ground.heightAt(px);
      if (y === undefined) return null;
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
    return bottom - top <= MAX_RISE ? top : null;
  };
  const out = [];
  Object.entries(SWINGS).forEach(([object, d]) => {
    const at = ground.start.x + wanted[object] - d / 2;
    for (let off = 0; off <= REACH; off += STEP) {
      for (const x of [at + off, at - off]) {
        const top = highestUnder(x, d);
        if (top === null || out.some((u) => Math.abs(u.x - x) < 1500)) continue;
        out.push({ object, x, y: top - HOVER });
        return;
      }
    }
    throw new Error(`${scene}: no room for ${object} near x ${Math.round(at)}`);
  });
  return out;
}
