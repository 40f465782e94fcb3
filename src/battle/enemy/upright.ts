// `UprightRecovery`: a tank whose hull lies on the road turns back upright, through the point of the hull
// that lies on the road: its nose or tail turns it toward upright (the player's at 800, the enemy's at 360
// degrees a second), its roof sets it upright at once. Each frame of contact makes three probes at the
// hull's points "Front", "Rear" and "Top" and tests them against the road the hull touches. A probe is
// there for its test alone and never joins the scene, so none is seen beyond its frame.

import { Instance, passUids } from "../../engine/instance";
import { rotateToward } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Condition, type Rule } from "../../engine/rules/rule";
import { touchesRoad } from "../impacts/road";
import { contactFirst } from "../pairs";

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

const POINTS = ["Front", "Rear", "Top"] as const;
type ProbePoint = (typeof POINTS)[number];

/** Each scene's probes, by object: made once and placed again on every frame of contact. */
const probesOf = new WeakMap<object, Map<string, Instance>>();

/**
 * The probe of the object `name` at (x, y): an instance kept out of the scene, numbered as a new one
 * would be, so the instances made after it are numbered as they always were. None when the scene has
 * no such object.
 */
function placeProbe(s: Ctx, name: string, x: number, y: number): Instance | null {
  let probes = probesOf.get(s.scene);
  if (!probes) probesOf.set(s.scene, (probes = new Map()));
  let probe = probes.get(name);
  if (!probe) {
    const def = s.scene.defs.get(name);
    if (!def) {
      s.scene.checkName(name);
      return null;
    }
    probe = new Instance(name, def, "", s.game);
    probes.set(name, probe);
  } else passUids(1);
  probe.x = x;
  probe.y = y;
  return probe;
}

/** The probe touches one of the picked roads. */
function probeOnRoad(probes: Record<ProbePoint, Instance | null>, p: ProbePoint): Condition {
  return (s) => {
    const probe = probes[p];
    if (!probe) return false;
    const roads = s.list("Road");
    for (let n = 0; n < roads.length; n++) if (roads[n].alive && touchesRoad(probe, roads[n])) return true;
    return false;
  };
}

function half({ hull, probes, speed }: Half, name: string): Rule {
  // The probes of the last frame of contact, made by the rule and read by its sub-rules in the same pass.
  const made: Record<ProbePoint, Instance | null> = { Front: null, Rear: null, Top: null };
  const turnsOn = (p: ProbePoint, speed: number) =>
    rule({ name: `${probes[p]} on the road`, when: [probeOnRoad(made, p)], do: [rotateToward(hull, 0, speed)] });
  return rule({
    name,
    when: [contactFirst(hull, "Road")],
    do: [
      (s) => {
        for (const p of POINTS) {
          const at = s.point(hull, p);
          made[p] = placeProbe(s, probes[p], at.x, at.y);
        }
      },
    ],
    sub: [
      turnsOn("Front", -speed),
      turnsOn("Rear", speed),
      turnsOn("Top", 0),
    ],
  });
}

export const uprightRecovery = group("UprightRecovery", [half(PLAYER, "PlayerHullProbes"), half(ENEMY, "EnemyHullProbes")]);
