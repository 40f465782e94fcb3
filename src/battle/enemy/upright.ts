// `UprightRecovery`: a tank whose hull lies on the road turns back upright, through the point of the hull
// that lies on the road: its nose or tail turns it toward upright (the player's at 800, the enemy's at 360
// degrees a second), its roof sets it upright at once. Each frame of contact places three probes at the
// hull's points "Front", "Rear" and "Top", tests them against the road the hull touches, and removes them
// again in the same rule, so no probe outlives its frame.

import { create, deleteAll, rotateToward } from "../../engine/rules/actions";
import { contact } from "../../engine/rules/conditions";
import { group, rule, type Rule } from "../../engine/rules/rule";
import { onRoad } from "../impacts/road";

interface Half {
  hull: string;
  probes: { Front: string; Rear: string; Top: string };
  speed: number;
}

const PLAYER: Half = {
  hull: "Body",
  probes: { Front: "BodyFrontSmallTransparent", Rear: "BodyRearSmallTransparent", Top: "BodyTopSmallTransparent" },
  speed: 800,
};
const ENEMY: Half = {
  hull: "EnemyTank",
  probes: { Front: "EnemyFrontSmallTransparent", Rear: "EnemyRearSmallTransparent", Top: "EnemyTopSmallTransparent" },
  speed: 360,
};

export const PROBES = [...Object.values(PLAYER.probes), ...Object.values(ENEMY.probes)];

function turnsOn(probe: string, hull: string, speed: number): Rule {
  return rule({ name: `${probe} on the road`, when: [onRoad(probe)], do: [rotateToward(hull, 0, speed)] });
}

function half({ hull, probes, speed }: Half, name: string): Rule {
  const points = ["Front", "Rear", "Top"] as const;
  return rule({
    name,
    when: [contact(hull, "Road")],
    do: points.map((p) => create(probes[p], (s) => s.point(hull, p).x, (s) => s.point(hull, p).y, "")),
    sub: [
      turnsOn(probes.Front, hull, -speed),
      turnsOn(probes.Rear, hull, speed),
      turnsOn(probes.Top, hull, 0),
      rule({ name: "probes removed", do: points.map((p) => deleteAll(probes[p])) }),
    ],
  });
}

export const uprightRecovery = group("UprightRecovery", [half(PLAYER, "PlayerHullProbes"), half(ENEMY, "EnemyHullProbes")]);
