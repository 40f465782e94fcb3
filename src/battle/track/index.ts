// Pickups, hazards, flags and the finish, with the detection of the three ways a run ends. The battle
// frame calls `CollectPickups` after the aim and fire rules and `RunFlagsAndFinish` after the wooden
// obstacles; what differs per scene comes from the scene's row of the track table.

import type { MapRow } from "../mapTable";
import { runFlagsAndFinish as flagsAndFinish } from "./flags";
import { collectPickups as pickups } from "./pickups";
import { trackRow } from "./trackTable";

export const collectPickups = (map: MapRow) => pickups(trackRow(map.scene));

export const runFlagsAndFinish = (map: MapRow) => flagsAndFinish(trackRow(map.scene));
