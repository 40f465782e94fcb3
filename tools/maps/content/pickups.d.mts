/** The spike cycle the traps are timed by, in scene seconds. */
export const SPIKE_CYCLE: { readonly period: number; readonly harmful: readonly [number, number] };
/** The fuel tick the cans are laid by on a map. */
export function fuelTickOf(scene: string): { first: number; every: number; burn: number };
export function place(scene: string, ground: unknown): { object: string; x: number; y: number }[];
export function arcOver(ground: unknown, jump: { lipX: number; landX: number }): { x: number; y: number }[];
