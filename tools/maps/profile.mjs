// The ground of a track from its description: stretches walked from left to right, each a smooth curve
// of the height (up from the start's ground). Every stretch but a kicker starts and ends level, so where
// two meet the ground turns without a kink; a kicker ends steep at its lip and is followed by a gap or a
// landing that starts steep; a jump is a chasm shaped by the flight of a tank at full speed.

/** Horizontal distance between the ground's points, pixels. */
export const STEP = 32;
/**
 * A jump's far side stands this far below the path of a tank at full speed, and slopes at most this.
 * A tank leaves a lip with about LAUNCH of the climb the lip's slope would give it (its springs give
 * some of it back to the road; measured with the simulator).
 */
const JUMP_MARGIN = 30;
const MAX_LANDING = 0.6;
const LAUNCH = 0.6;
/** Length of a jump's landing unless its description gives one. */
export const JUMP_LANDING = 800;

const SHAPES = {
  // ["flat", length] (["flat", length, "stop"]: a stop the track keeps clear for wood and the like)
  flat: () => () => 0,
  // ["slope", length, rise]: an S-curve up (or down, when rise < 0) by `rise`
  slope: (rise) => (u) => (rise * (1 - Math.cos(Math.PI * u))) / 2,
  // ["hill", length, height]: up and back down (a dip when height < 0)
  hill: (h) => (u) => (h * (1 - Math.cos(2 * Math.PI * u))) / 2,
  // ["dunes", length, count, height]: `count` hills in a row
  dunes: (count, h) => (u) => (h * (1 - Math.cos(2 * Math.PI * u * count))) / 2,
  // ["kicker", length, rise]: a ramp that steepens to its lip
  kicker: (rise) => (u) => rise * u * u,
  // ["land", length, drop]: starts steep and flattens out, down by `drop` (drop < 0) or up
  land: (drop) => (u) => drop * (1 - (1 - u) * (1 - u)),
};

/**
 * Walks the description's stretches. Returns the runs of continuous ground (arrays of {x, y} in scene
 * pixels, y down) and the gaps between them, from `x0` where the ground stands at `y0`. `flight` is the
 * tank's speed and the gravity that shape a jump's far side.
 */
export function walkGround(stretches, x0, y0, flight = { speed: 500, gravity: 1000 }) {
  const runs = [];
  const gaps = [];
  let run = [{ x: x0, y: y0 }];
  let x = x0;
  let h = 0;
  for (const [kind, length, ...args] of stretches) {
    if (kind === "gap") {
      // ["gap", width, rise]: no ground for `width`; the far side stands `rise` higher (lower when < 0)
      const [rise = 0] = args;
      runs.push(run);
      gaps.push({ x0: x, x1: x + length, yBefore: y0 - h, yAfter: y0 - h - rise });
      x += length;
      h += rise;
      run = [{ x, y: y0 - h }];
      continue;
    }
    if (kind === "jump") {
      // ["jump", width, landing]: a chasm after a kicker. Its far side stands where a tank that left the
      // lip at full speed comes down, a little below its path, and the landing goes on down at the
      // path's slope (no steeper than MAX_LANDING) and flattens out over `landing`.
      const [landing = JUMP_LANDING] = args;
      const lip = run[run.length - 1];
      const before = run[run.length - 2];
      const sy = (LAUNCH * (lip.y - before.y)) / (lip.x - before.x);
      const k = flight.gravity / (flight.speed * flight.speed);
      const fall = sy * length + (k / 2) * length * length + JUMP_MARGIN;
      const m = Math.min(MAX_LANDING, Math.max(0, sy + k * length));
      runs.push(run);
      gaps.push({ x0: x, x1: x + length, yBefore: lip.y, yAfter: lip.y + fall });
      x += length;
      h -= fall;
      run = [{ x, y: y0 - h }];
      const n = Math.max(1, Math.round(landing / STEP));
      for (let i = 1; i <= n; i++) {
        const u = i / n;
        run.push({ x: x + u * landing, y: round(y0 - h + m * landing * (u - (u * u) / 2)) });
      }
      x += landing;
      h -= (m * landing) / 2;
      continue;
    }
    const shape = SHAPES[kind];
    if (!shape) throw new Error(`unknown stretch "${kind}"`);
    const f = shape(...args);
    const n = Math.max(1, Math.round(length / STEP));
    for (let i = 1; i <= n; i++) {
      const u = i / n;
      run.push({ x: x + u * length, y: round(y0 - h - f(u)) });
    }
    x += length;
    h += f(1);
  }
  runs.push(run);
  return { runs: runs.map(simplified), gaps, endX: x };
}

/** Drops the points that lie on the straight line between their neighbours (level stretches). */
function simplified(run) {
  const out = [run[0]];
  for (let i = 1; i < run.length - 1; i++) {
    const a = out[out.length - 1];
    const b = run[i];
    const c = run[i + 1];
    const onLine = a.y + ((c.y - a.y) * (b.x - a.x)) / (c.x - a.x);
    if (Math.abs(onLine - b.y) > 0.2 || b.x - a.x > 1024) out.push(b);
  }
  if (run.length > 1) out.push(run[run.length - 1]);
  return out;
}

const round = (v) => Math.round(v * 100) / 100;

/** The ground's height (scene y) at x, or undefined over a gap. */
export function groundAt(runs, x) {
  for (const run of runs) {
    if (x < run[0].x || x > run[run.length - 1].x) continue;
    for (let i = 1; i < run.length; i++) {
      const a = run[i - 1];
      const b = run[i];
      if (x <= b.x) return b.x === a.x ? b.y : a.y + ((b.y - a.y) * (x - a.x)) / (b.x - a.x);
    }
  }
  return undefined;
}

/** The slope (dy/dx, y down) of the ground at x, or undefined over a gap. */
export function slopeAt(runs, x) {
  const a = groundAt(runs, x - 8);
  const b = groundAt(runs, x + 8);
  return a === undefined || b === undefined ? undefined : (b - a) / 16;
}

/** How far past a lip the ground may fall away steeper than a tank climbs. */
const LEDGE_FALL = 500;

/**
 * Where the ground would throw a tank off: crests whose radius is under `minRadius` (a tank at speed v
 * leaves a crest of radius below v²/g; a number, or a function of x where the tank's speed changes
 * along the track) and slopes steeper than `maxSlope`, except on kickers' lips, which are meant to throw,
 * and down the first stretch of the ledge below a lip, which no tank climbs.
 * Returns a list of { x, what } for the builder to refuse.
 */
export function roughSpots(runs, { minRadius, maxSlope, lips = [] }) {
  const radiusAt = typeof minRadius === "function" ? minRadius : () => minRadius;
  const spots = [];
  const nearLip = (x, downhill = false) => lips.some((l) => x > l - 400 && x < l + (downhill ? LEDGE_FALL : 100));
  for (const run of runs) {
    for (let i = 1; i + 1 < run.length; i++) {
      const [a, b, c] = [run[i - 1], run[i], run[i + 1]];
      const s = (c.y - a.y) / (c.x - a.x);
      if (Math.abs(s) > maxSlope && !nearLip(b.x, s > 0)) spots.push({ x: b.x, what: `slope ${s.toFixed(2)}` });
      // y'' < 0 (y down) is a crest
      const d2 = ((c.y - b.y) / (c.x - b.x) - (b.y - a.y) / (b.x - a.x)) / ((c.x - a.x) / 2);
      if (d2 < 0) {
        const radius = Math.pow(1 + s * s, 1.5) / -d2;
        if (radius < radiusAt(b.x) && !nearLip(b.x)) spots.push({ x: b.x, what: `crest radius ${radius.toFixed(0)}` });
      }
    }
  }
  return spots;
}
