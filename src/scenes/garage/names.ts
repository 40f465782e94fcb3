// Resources and fixed values of the garage.

export { CLICK } from "../start/names";

export const GARAGE_MUSIC = "Lurking Sloth.aac";
export const CONFIRM = "Confirm_06.aac";
export const BODY_UNLOCKED = "Gold 4.aac";

/** The garage's music channel. */
export const GARAGE_CHANNEL = 5;

/** Where the unlock burst shows, on the "UI" layer. */
export const UNLOCK_BURST = { x: 290, y: 305 };
