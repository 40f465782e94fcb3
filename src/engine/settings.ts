// The engine's tuning numbers, in one place. Game rules never read these; they set how the world, the
// physics and the cameras behave for every scene.

/** The one scale between pixels and the physics world's metres: a 64-pixel crate is 1.28 m. */
export const PIXELS_PER_METRE = 50;

/** Planck's solver iterations per physics step. */
export const VELOCITY_ITERATIONS = 8;
export const POSITION_ITERATIONS = 3;

/** Gravity of a scene whose layout gives none, in pixels per second squared (y down). */
export const DEFAULT_GRAVITY = { x: 0, y: 600 } as const;

/** Seconds of one physics step: the world advances in such steps whatever the frame rate. */
export const PHYSICS_STEP = 1 / 120;
/** At most this many physics steps in one frame; the rest of a long frame's time is dropped. */
export const MAX_PHYSICS_STEPS = 4;

/** Seconds of motion an anticipating camera looks ahead of the instance it follows. */
export const CAMERA_LOOK_AHEAD = 0.15;
/**
 * Seconds over which the camera's look-ahead settles on a new velocity (exponential smoothing), so a
 * bump of the suspension or an uneven frame does not swing the view.
 */
export const CAMERA_SMOOTHING = 0.25;
/** The look-ahead never puts the followed instance further than this from the view's middle (pixels). */
export const CAMERA_MAX_LEAD = 240;

/** Oscillations per second of a camera shake that names no frequency. */
export const SHAKE_FREQUENCY = 12;
