/** How far each UFO object swings to the right of its place. */
export const SWINGS: Record<string, number>;
export const WANTED: Record<string, number>;
export const HOVER: number;
export function place(scene: string, ground: unknown): { object: string; x: number; y: number }[];
