// `CollectPickups`: the hull `Body` driving into a health pack, fuel can, shell crate or coin takes it.
// The pickup disappears with its sound and pays its reward once per frame, however many of one kind the
// hull touched together; kinds touched in one frame each pay, in the order health, fuel, shells, coins.
// On the maps with hazards the spikes and the deadly line follow, so they have the last word on `Health`.

import { create, deleteAll, playSound, setText, setVar } from "../../engine/rules/actions";
import { overlap } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Action, type Entry } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { raiseState, stateOf } from "../values";
import { deadlineHazard, spikesHazard } from "./hazards";
import { bounceRules, pulseRules } from "./pulse";
import { AMMO_CRATE, FUEL_CAN, HEALTH_REFILL, type TrackRow } from "./table";

/** The health refill table: `Health` becomes the equipped body's maximum; a body with no row keeps it. */
const refillHealth: Action = (s: Ctx) => {
  const full = HEALTH_REFILL[stateOf(s, "PlayerBody")];
  if (full !== undefined) gameState(s).Health = full;
};

const hint = (row: TrackRow, flag: string): Action[] => (row.hintFlags ? [setVar(flag, 1)] : []);

export function healthUpPickup(row: TrackRow): Entry {
  return group("HealthUpPickup", [
    ...pulseRules("HealthUp"),
    rule({
      name: "collect health",
      when: [overlap("Body", "HealthUp")],
      do: [playSound("Complete_02.aac", 12), ...hint(row, "HealthTut"), deleteAll("HealthUp"), refillHealth],
    }),
  ]);
}

export function drivstoffPickup(row: TrackRow): Entry {
  return group("DrivstoffPickup", [
    ...pulseRules("Drivstoff"),
    rule({
      name: "collect fuel",
      when: [overlap("Drivstoff", "Body")],
      once: row.fuelOnce,
      do: [raiseState("Fuel", FUEL_CAN), playSound("New sound effect2", 10), ...hint(row, "FuelTut"), deleteAll("Drivstoff")],
    }),
  ]);
}

export function ammoCratePickup(row: TrackRow): Entry {
  return group("AmmoCratePickup", [
    ...pulseRules("AmmoCrate"),
    rule({
      name: "collect shells",
      when: [overlap("Body", "AmmoCrate")],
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

export const coinGoldPickup: Entry = group("CoinGoldPickup", [
  ...bounceRules(),
  rule({
    name: "collect coins",
    when: [overlap("Body", "CoinGold")],
    do: [
      playSound("Coins 8.aac", 12),
      (s) => (s.vars.SceneGold += 1),
      deleteAll("CoinGold"),
      setText("AmountOfGold", (s) => String(s.vars.SceneGold)),
      create("StarSparks", (s) => s.point("Body", "Origin").x, (s) => s.point("Body", "Origin").y),
    ],
  }),
]);

export function collectPickups(row: TrackRow): Entry {
  return group("CollectPickups", [
    healthUpPickup(row),
    drivstoffPickup(row),
    ammoCratePickup(row),
    coinGoldPickup,
    ...(row.hazards ? [spikesHazard, deadlineHazard] : []),
  ]);
}
