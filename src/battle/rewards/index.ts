// Medals by finishing time, and the run's coins banked into `Gold` on a win.

import { group } from "../../engine/rules/rule";

export const awardMedal = group("AwardMedal", []);

export const bankSceneGold = group("BankSceneGold", []);
