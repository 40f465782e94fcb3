// What every battle rule uses to lower the run's counted values: `Health`, `Fuel`, `EnemyHP` and
// `Ammunition` never go below 0. Two decreases in one frame (two fuel ticks falling due together, two hits)
// would otherwise skip past the exact-0 tests that end a run, and the run would never end.

import type { Ctx } from "../engine/rules/ctx";
import type { Action } from "../engine/rules/rule";
import { gameState, type GameStateField } from "../project/gameState";

/** `value` lowered by `amount`, stopping at 0 (a value already below 0 stays where it is). */
export function lowered(value: number, amount: number): number {
  if (value <= 0) return value;
  return Math.max(0, value - amount);
}

/** Lowers a `GameState` field by `amount`, never below 0. */
export function lowerState(field: GameStateField, amount: number): Action {
  return (s: Ctx) => {
    const state = gameState(s);
    state[field] = lowered(state[field], amount);
  };
}

/** Lowers a scene variable by `amount`, never below 0. */
export function lowerVar(name: string, amount: number): Action {
  return (s: Ctx) => {
    s.vars[name] = lowered(s.vars[name], amount);
  };
}

/** Raises a `GameState` field by `amount`. */
export function raiseState(field: GameStateField, amount: number): Action {
  return (s: Ctx) => {
    gameState(s)[field] += amount;
  };
}

/** Sets a `GameState` field. */
export function setState(field: GameStateField, value: number): Action {
  return (s: Ctx) => {
    gameState(s)[field] = value;
  };
}

/** Reads a `GameState` field (for conditions). */
export function stateOf(s: Ctx, field: GameStateField): number {
  return gameState(s)[field];
}
