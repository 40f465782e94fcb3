// The tank bodies' abilities on the ability button: repair, land mine, Pro-Shell, missile, juice, hatred.

import { group } from "../../engine/rules/rule";

export const runSpecialAbilities = group("RunSpecialAbilities", []);
