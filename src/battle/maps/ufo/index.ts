// The fourth battle map's UFOs and their missiles.

import { group } from "../../../engine/rules/rule";

export const runUfoAttack = group("RunUfoAttack", []);
