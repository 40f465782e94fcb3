/**
 * Types a driving plan as steps that hold either a gear or a wait, so checking one field against
 * undefined settles which; readPlan builds the list that gearAt, planTimeAt and gearChanges walk.
 */
export type PlanStep = { readonly x: number; readonly gear: 1 | 2 | 3; readonly wait?: undefined } | { readonly x: number; readonly wait: number; readonly gear?: undefined };
export const GEAR_SPEEDS: Readonly<Record<1 | 2 | 3, number>>;
export const KNOB_DELAY: number;
export function readPlan(desc: { scene: string; plan?: unknown[] }): readonly PlanStep[];
export function gearAt(steps: readonly PlanStep[], x: number): 1 | 2 | 3;
export function planTimeAt(steps: readonly PlanStep[], x: number): number;
export function heldTimeAt(x: number, gear?: 1 | 2 | 3): number;
export function gearChanges(steps: readonly PlanStep[]): number;
