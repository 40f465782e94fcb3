// The results of a run on the end panel: the flag tally and its message, and the flag bonus of a won run.
// The run-end rules of the track start them as their sub-rules.

import { rule } from "../../engine/rules/rule";

export const tallyFlagsAfterNoFuel = rule({ name: "TallyFlagsAfterNoFuel" });

export const tallyFlagsAfterDeath = rule({ name: "TallyFlagsAfterDeath" });

export const tallyFlagsAfterWin = rule({ name: "TallyFlagsAfterWin" });
