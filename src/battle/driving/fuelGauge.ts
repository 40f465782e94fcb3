// The fuel gauge: the bar slides right with every unit of fuel; an empty tank holds the player's tank
// still, and fuel above 16 is cut back to 16 (the older battle scene has no cap).

import { setX } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Condition, type Rule } from "../../engine/rules/rule";
import { setVelocityX } from "../bodies";
import type { MapRow } from "../mapTable";
import { setState, stateOf } from "../values";

export const FUEL_CAP = 16;
export const GAUGE_EMPTY_X = -350;

/** X of `DrivstoffBar1` for a whole value of `Fuel` from 1 to 16: 20 px a unit, 1 just left of 2. */
export function gaugeX(fuel: number): number {
  return fuel === 1 ? -305 : -15 - 20 * (FUEL_CAP - fuel);
}

/**
 * The bar is placed in its tray, which keeps to the safe area's left edge: the gauge's X counts from that
 * edge (the screen's own edge where no notch or rounded corner reaches in).
 */
const inTray = (s: Ctx, x: number) => x + s.game.safeArea.left;
const placeBar = (x: number) => setX("DrivstoffBar1", (s: Ctx) => inTray(s, x));

/**
 * Whether `Fuel` is a whole unit from 1 to 16 that the gauge does not show yet: while it shows it, the
 * gauge's rules would write what is there, so they are passed over.
 */
const gaugeOutOfDate: Condition = (s) => {
  const fuel = stateOf(s, "Fuel");
  if (!(fuel >= 1 && fuel <= FUEL_CAP && Number.isInteger(fuel))) return false;
  const x = inTray(s, gaugeX(fuel));
  const bars = s.scene.liveList("DrivstoffBar1");
  for (let n = 0; n < bars.length; n++) if (bars[n].x !== x) return true;
  return false;
};

export function showFuelGauge(map: MapRow) {
  const rows: Rule[] = [];
  for (let n = 1; n <= FUEL_CAP; n++) {
    rows.push(rule({ name: `fuel ${n}`, when: [(s) => stateOf(s, "Fuel") === n], do: [placeBar(gaugeX(n))] }));
  }
  return group("ShowFuelGauge", [
    rule({
      name: "empty-tank stop",
      when: [map.emptyStopAtZeroOnly ? (s) => stateOf(s, "Fuel") === 0 : (s) => stateOf(s, "Fuel") <= 0],
      do: [placeBar(GAUGE_EMPTY_X), setVelocityX("Body", 0)],
    }),
    rule({ name: "gauge", when: [gaugeOutOfDate], sub: rows }),
    ...(map.fuelCap ? [fuelCap(map)] : []),
  ]);
}

function fuelCap(map: MapRow): Rule {
  return rule({
    name: "fuel cap",
    when: [(s) => stateOf(s, "Fuel") > FUEL_CAP],
    once: map.fuelCapOnce,
    do: [placeBar(gaugeX(FUEL_CAP)), setState("Fuel", FUEL_CAP)],
  });
}
