// The end of a battle: the low-health flash, the wreck, the closing curtain and the end panel.

import { group } from "../../engine/rules/rule";

export const runEndScreens = group("RunEndScreens", []);
