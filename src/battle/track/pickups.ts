// `CollectPickups`: the hull `Body` driving into a health pack, fuel can, shell crate or coin takes it.
// The pickup disappears with its sound and pays its reward once per frame, however many of one kind the
// hull touched together; kinds touched in one frame each pay, in the order health, fuel, shells, coins.
// On the maps with hazards the spikes and the deadly line follow, so they have the last word on `Health`.

import { create, deleteAll, playSound, setText, setVar } from "../../engine/rules/actions";
import { overlapStill } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Action, type Condition, type Entry } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { raiseState, setState, stateOf } from "../values";
import { deadlineHazard, spikesHazard } from "./hazards";
import { beatRules } from "./pulse";
import { AMMO_CRATE, FUEL_CAN, GOLD_CAPS, HEALTH_REFILL, type TrackRow } from "./trackTable";

/** The health refill table: `Health` becomes the equipped body's maximum; a body with no row keeps it. */
function refillHealth(row: TrackRow): Action {
  return (s: Ctx) => {
    const body = stateOf(s, "PlayerBody");
    const full = body <= row.refillUpTo ? HEALTH_REFILL[body] : undefined;
    if (full !== undefined) gameState(s).Health = full;
  };
}

const hint = (row: TrackRow, flag: string): Action[] => (row.hintFlags ? [setVar(flag, 1)] : []);

export function healthUpPickup(row: TrackRow): Entry {
  return group("HealthUpPickup", [
    rule({
      name: "collect health",
      when: [overlapStill("Body", "HealthUp")],
      do: [playSound("Complete_02.aac", 12), ...hint(row, "HealthTut"), deleteAll("HealthUp"), refillHealth(row)],
    }),
  ]);
}

export function drivstoffPickup(row: TrackRow): Entry {
  return group("DrivstoffPickup", [
    rule({
      name: "collect fuel",
      when: [overlapStill("Body", "Drivstoff")],
      once: row.fuelOnce,
      do: [raiseState("Fuel", FUEL_CAN), playSound("New sound effect2", 10), ...hint(row, "FuelTut"), deleteAll("Drivstoff")],
    }),
  ]);
}

export function ammoCratePickup(row: TrackRow): Entry {
  return group("AmmoCratePickup", [
    rule({
      name: "collect shells",
      when: [overlapStill("Body", "AmmoCrate")],
      do: [
        ...hint(row, "TutAmmo"),
        playSound("Reload.aac", 10),
        deleteAll("AmmoCrate"),
        raiseState("Ammunition", AMMO_CRATE),
        setText("AmountOfAmmo", (s) => String(stateOf(s, "Ammunition"))),
      ],
    }),
  ]);
}

/** `ApplyGoldCaps`: every frame, each cap whose bought-map flags hold brings `Gold` down to it and clears `Flags`. */
const applyGoldCaps: Entry = group(
  "ApplyGoldCaps",
  GOLD_CAPS.map((c) => {
    const when: Condition[] = [];
    if (c.map2 !== undefined) when.push((s) => stateOf(s, "Map2") === c.map2);
    if (c.map3 !== undefined) when.push((s) => stateOf(s, "Map3") === c.map3);
    if (c.map4 !== undefined) when.push((s) => stateOf(s, "Map4") === c.map4);
    when.push((s) => stateOf(s, "Gold") >= c.cap);
    return rule({ name: `gold cap ${c.cap}`, when, do: [setVar("Flags", 0), setState("Gold", c.cap)] });
  }),
);

export function coinGoldPickup(row: TrackRow): Entry {
  const coins = row.coinsIntoGold ? "Gold" : "SceneGold";
  const count: Action = row.coinsIntoGold ? raiseState("Gold", 1) : (s) => (s.vars.SceneGold += 1);
  return group("CoinGoldPickup", [
    rule({
      name: "collect coins",
      when: [overlapStill("Body", "CoinGold")],
      do: [
        playSound("Coins 8.aac", 12),
        count,
        deleteAll("CoinGold"),
        setText("AmountOfGold", (s) => String(coins === "Gold" ? stateOf(s, "Gold") : s.vars.SceneGold)),
        create("StarSparks", (s) => s.point("Body", "Origin").x, (s) => s.point("Body", "Origin").y),
      ],
    }),
    ...(row.coinsIntoGold ? [applyGoldCaps] : []),
  ]);
}

export function collectPickups(row: TrackRow): Entry {
  return group("CollectPickups", [
    ...beatRules(),
    healthUpPickup(row),
    drivstoffPickup(row),
    ammoCratePickup(row),
    coinGoldPickup(row),
    ...(row.hazards ? [spikesHazard, deadlineHazard] : []),
  ]);
}
