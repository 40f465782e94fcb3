// The driving plan kept with each track: where the knob goes to which gear and where the player waits,
// the way a player who knows the track drives it. Steps, in order along the track, with x in pixels from
// the start (where the hull's middle stands when the battle begins):
//   [x, gear]             the knob goes to gear 1, 2 or 3 as the hull's middle passes x
//   [x, "wait", seconds]  the knob goes to the stop at x, and after `seconds` back to the gear it was on
// The first step is [0, gear], the gear the knob is dragged to at the start. A track with no plan is
// driven in third gear all the way.

/** Horizontal speed of each gear, px/s (the gas knob's gears). */
export const GEAR_SPEEDS = Object.freeze({ 1: 60, 2: 320, 3: 500 });
/** The knob reaches its first gear about this long after the battle starts. */
export const KNOB_DELAY = 0.3;

/** The description's plan checked and frozen: a list of { x, gear } and { x, wait } steps. */
export function readPlan(desc) {
  const raw = desc.plan ?? [[0, 3]];
  const where = (k) => `${desc.scene}: plan step ${k + 1}`;
  const steps = raw.map((step, k) => {
    const [x, what, seconds] = step;
    if (!Number.isFinite(x) || x < 0) throw new Error(`${where(k)} has no place on the track (${JSON.stringify(step)})`);
    if (what === "wait") {
      if (!(seconds > 0 && seconds < 30)) throw new Error(`${where(k)} waits ${seconds} s`);
      return Object.freeze({ x, wait: seconds });
    }
    if (!(what in GEAR_SPEEDS)) throw new Error(`${where(k)} names no gear (${JSON.stringify(step)})`);
    return Object.freeze({ x, gear: what });
  });
  if (steps[0]?.x !== 0 || steps[0].gear === undefined) throw new Error(`${desc.scene}: a plan starts with [0, gear]`);
  steps.forEach((s, k) => {
    if (k > 0 && s.x <= steps[k - 1].x) throw new Error(`${where(k)} stands at or before the step before it`);
  });
  return Object.freeze(steps);
}

/** The gear the plan drives at x (pixels from the start); a wait's x still counts as its gear. */
export function gearAt(steps, x) {
  let gear = steps[0].gear;
  for (const s of steps) {
    if (s.x > x) break;
    if (s.gear !== undefined) gear = s.gear;
  }
  return gear;
}

/** Scene time at which the planned run's hull reaches x, knob moves taken as instant. */
export function planTimeAt(steps, x) {
  let t = KNOB_DELAY;
  let at = 0;
  let gear = steps[0].gear;
  for (const s of steps) {
    if (s.x >= x) break;
    t += (s.x - at) / GEAR_SPEEDS[gear];
    at = s.x;
    if (s.wait !== undefined) t += s.wait;
    else gear = s.gear;
  }
  return t + (x - at) / GEAR_SPEEDS[gear];
}

/** Scene time at which a run that holds one gear reaches x. */
export function heldTimeAt(x, gear = 3) {
  return KNOB_DELAY + x / GEAR_SPEEDS[gear];
}

/** Knob moves after the first: each change of gear, and two for every wait (to the stop and back). */
export function gearChanges(steps) {
  let n = 0;
  let gear = steps[0].gear;
  for (const s of steps.slice(1)) {
    if (s.wait !== undefined) n += 2;
    else if (s.gear !== gear) {
      n += 1;
      gear = s.gear;
    }
  }
  return n;
}
