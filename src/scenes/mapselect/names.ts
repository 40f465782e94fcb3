// Resources and fixed values of map selection.

export { CLICK } from "../start/names";

export const MAP_SELECTION_MUSIC = "Managing Mischief.aac";
export const BUY_PRESS = "Gold 1.aac";
export const MAP_UNLOCKED = "1up 9.aac";

/** Map selection's music channel. */
export const MAP_SELECTION_CHANNEL = 6;

/** Where the unlock burst shows, on the "UI" layer. */
export const UNLOCK_BURST = { x: 270, y: 385 };
