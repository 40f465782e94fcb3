// The results of a run on the end panel: the flag tally and its message, and the flag bonus of a won run.
// The run-end rules of the track start them.

import { group } from "../../engine/rules/rule";

export const lostRunTally = group("LostRunTally", []);

export const wonRunTally = group("WonRunTally", []);
