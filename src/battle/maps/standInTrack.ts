// A flat stand-in track for the battle scenes whose real track is not built yet: a long straight road
// with the finish flag and the delete lines at its ends. Removed once every map has its track.

import type { ObjectDef } from "../../engine/defs";
import { physics, sprite, tiled } from "../../project/objects/build";
import type { TrackLayout } from "./scenes";

const ROAD_PIECE = 256;

const staticBody = physics({
  bodyType: "static",
  shape: "box",
  density: 1,
  friction: 0.9,
  restitution: 0,
  linearDamping: 0,
  angularDamping: 0,
  gravityScale: 1,
  layers: 1,
  masks: 0xffff,
});
const LENGTH = 30000;

export const standInObjects: ObjectDef[] = [
  sprite("Road", ["road box.png"], { behaviours: [staticBody] }),
  tiled("StandInGround", "road box2.png"),
  sprite("DeleteLine", ["transparent.png"]),
  sprite("DeleteLine2", ["transparent.png"]),
  sprite("Ferdigflagg", ["flag red icon.png"], { origin: { x: 15, y: 60 } }),
  sprite("IgnoreBox", ["transparent.png"], { behaviours: [staticBody] }),
];

export function standInTrack(): TrackLayout {
  const instances: TrackLayout["instances"] = [];
  for (let x = -2000; x < LENGTH + 2000; x += ROAD_PIECE) instances.push({ object: "Road", x, y: 500 });
  instances.push({ object: "StandInGround", x: -2000, y: 500, width: LENGTH + 4000, height: 400 });
  instances.push({ object: "DeleteLine", x: -1500, y: -2000, width: 20, height: 4000 });
  instances.push({ object: "DeleteLine2", x: LENGTH + 1500, y: -2000, width: 20, height: 4000 });
  instances.push({ object: "Ferdigflagg", x: LENGTH, y: 500, scale: 2 });
  return { layers: [], instances, physics: { gravityX: 0, gravityY: 1000 }, background: "120;190;235", start: { x: 300, y: 500 }, finishX: LENGTH };
}
