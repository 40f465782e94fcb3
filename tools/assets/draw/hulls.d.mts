/**
 * Types the hull drawings for TypeScript callers, leaving the canvas context as unknown.
 */
type Point = { x: number; y: number };
export const WHEELS: { rear: Point; front: Point };
export const MANTLETS: Record<string, Point>;
export const HULLS: Record<string, (ctx: unknown, w: number, h: number) => void>;
export function enemyTank(ctx: unknown, w: number, h: number): void;
