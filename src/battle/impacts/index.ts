// Shell impacts and health: the health bar, then the impacts of the player's shells, the Pro-Shells and
// the enemy's shells, and shells meeting each other.

import { group } from "../../engine/rules/rule";

export const showHealthBar = group("ShowHealthBar", []);
