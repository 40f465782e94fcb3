// The tank body table: the one source of every per-body value of the garage (and of the body names that
// map selection's requirement texts use).

import type { GameStateField } from "../../project/gameState";

export interface BodyRow {
  n: number;
  name: string;
  /** Segments of the health bar lit; the battle's start `Health` of the body. */
  health: number;
  icon: number;
  ability: string;
  description: string;
  owned: GameStateField;
  /** Body 1 is never for sale. */
  sale?: { cost: number; costText: string; coinX: number; requires: GameStateField[] };
}

const row = (
  n: number,
  name: string,
  health: number,
  icon: number,
  ability: string,
  description: string,
  sale?: [cost: number, costText: string, coinX: number, requires?: GameStateField[]],
): BodyRow => ({
  n,
  name,
  health,
  icon,
  ability,
  description,
  owned: `Body${n}` as GameStateField,
  sale: sale && { cost: sale[0], costText: sale[1], coinX: sale[2], requires: sale[3] ?? [] },
});

const TOOLS = ["Tools", "Restores your HP"] as const;
const PRO_SHELL = ["Pro-Shell", "Faster, and more damage!"] as const;

export const BODIES: BodyRow[] = [
  row(1, "STYR-01", 3, 0, ...TOOLS),
  row(2, "Skjell", 4, 2, "Land mine", "Blow up things on the ground!", [95, "Costs:  95", 430]),
  row(3, "Ti-Ny", 5, 4, ...PRO_SHELL, [185, "Costs: 185", 430]),
  row(4, "TANK-U", 6, 0, ...TOOLS, [435, "Costs: 435", 450]),
  row(5, "L33T Wagon", 8, 6, "Missile", "Launches a missile straight up", [999, "Costs: 999", 450]),
  row(6, "Juicey", 7, 8, "Juice", "Refills juice", [1337, "Costs: 1337", 470]),
  row(7, "Pantzer 01", 7, 4, ...PRO_SHELL, [1997, "Costs: 1997", 470]),
  row(8, "Hrdfelt", 1, 10, "Hatred", "Consumes you", [1, "Costs: 1", 365, ["Body2", "Body3", "Body4", "Body5", "Body6", "Body7"]]),
];

export const bodyName = (n: number): string => BODIES[n - 1].name;
