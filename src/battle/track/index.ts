// Pickups, hazards, flags and the finish, with the detection of the three ways a run ends.

import { group } from "../../engine/rules/rule";

export const collectPickups = group("CollectPickups", []);

export const runFlagsAndFinish = group("RunFlagsAndFinish", []);
