// The gas knob on its track: held at the track's height between the two end stops, and put back on the
// reverse gear at the reverse end stop.

import { rule } from "../../engine/rules/rule";
import type { MapRow } from "../mapTable";
import { knobOn } from "./gearDrive";

/**
 * The knob held on its track: at the track's height, and between the middles of the two end stops, so
 * that a knob slid past either end meets its end stop (which puts it back on the outer gear) instead
 * of being left beside the track, on no gear.
 */
export function knobOnTrack(map: MapRow) {
  const y = map.knobY;
  const stops = { reverse: { x: 0, y: 0 }, top: { x: 0, y: 0 } };
  const knob = { x: 0, y: 0 };
  // The rule picks nothing: the scene's own lists give what `first` and `live` would.
  return rule({
    name: "knob on its track",
    do: [
      (s) => {
        const reverse = s.scene.liveList("Collider4")[0]?.center(stops.reverse).x;
        const top = s.scene.liveList("Collider")[0]?.center(stops.top).x;
        const both = reverse !== undefined && top !== undefined;
        const lo = both ? Math.min(reverse, top) : -Infinity;
        const hi = both ? Math.max(reverse, top) : Infinity;
        const knobs = s.scene.liveList("Gassknapp");
        for (let n = 0; n < knobs.length; n++) {
          const k = knobs[n];
          k.y = y;
          const x = k.center(knob).x;
          k.x += Math.min(hi, Math.max(lo, x)) - x;
        }
      },
    ],
  });
}

export function reverseEndStop(map: MapRow) {
  const marker = map.reverseSnap;
  return rule({
    name: "reverse end stop",
    when: [(s) => s.vars.WonTheMap === 2, knobOn("Collider4")],
    do: [
      (s) =>
        s.each("Gassknapp", (k) => {
          k.clearForces();
          k.x = s.point(marker, "Center").x;
        }),
    ],
  });
}
