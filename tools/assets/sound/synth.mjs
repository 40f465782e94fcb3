// Small synthesis kit: voices write into Float32Array buffers at RATE; effects work in place.
import { seeded } from "../lib/random.mjs";

export const RATE = 44100;

export function buffer(seconds) {
  return new Float32Array(Math.ceil(seconds * RATE));
}

export const midiToHz = (m) => 440 * 2 ** ((m - 69) / 12);

/** Attack / decay-to-sustain / release envelope, value at time t (s) of a note held for `hold` s. */
export function adsr(t, hold, { a = 0.005, d = 0.1, s = 0.6, r = 0.08 }) {
  if (t < 0) return 0;
  let level;
  if (t < a) level = t / a;
  else if (t < a + d) level = 1 - (1 - s) * ((t - a) / d);
  else level = s;
  if (t > hold) {
    const atRelease = adsr(hold, Infinity, { a, d, s, r });
    const k = 1 - (t - hold) / r;
    return k > 0 ? atRelease * k : 0;
  }
  return level;
}

/** PolyBLEP: takes the step out of naive saw and square waves so high notes do not alias. */
function blep(phase, dt) {
  if (phase < dt) {
    const x = phase / dt;
    return x + x - x * x - 1;
  }
  if (phase > 1 - dt) {
    const x = (phase - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export function oscillator(kind) {
  let phase = 0;
  return (hz) => {
    const dt = hz / RATE;
    let v;
    if (kind === "sine") v = Math.sin(phase * Math.PI * 2);
    else if (kind === "saw") v = 2 * phase - 1 - blep(phase, dt);
    else if (kind === "square") {
      v = phase < 0.5 ? 1 : -1;
      v += blep(phase, dt);
      v -= blep((phase + 0.5) % 1, dt);
    } else if (kind === "triangle") v = 1 - 4 * Math.abs(phase - 0.5);
    phase += dt;
    if (phase >= 1) phase -= 1;
    return v;
  };
}

/** A one-pole low-pass whose cut-off may change every sample. */
export function lowpass() {
  let y = 0;
  return (x, hz) => {
    const k = 1 - Math.exp((-2 * Math.PI * hz) / RATE);
    y += k * (x - y);
    return y;
  };
}

/**
 * A two-pole state-variable filter (trapezoidal form, stable while the cut-off moves); `mode` picks the
 * "low", "band" (unity gain at the centre) or "high" output.
 */
export function svf(mode) {
  let s1 = 0;
  let s2 = 0;
  return (x, hz, q = 0.7071) => {
    const g = Math.tan((Math.PI * Math.min(hz, RATE * 0.45)) / RATE);
    const k = 1 / q;
    const a1 = 1 / (1 + g * (g + k));
    const v3 = x - s2;
    const v1 = a1 * s1 + g * a1 * v3;
    const v2 = s2 + g * v1;
    s1 = 2 * v1 - s1;
    s2 = 2 * v2 - s2;
    if (mode === "low") return v2;
    if (mode === "band") return k * v1;
    return x - k * v1 - v2;
  };
}

/**
 * A plucked string (Karplus-Strong): a seeded burst circulating in a delay line with a soft low-pass.
 * `damp` shortens the note after `hold` s, as a palm on the string.
 */
export function pluck(hz, { seed = 1, hold = 0.2, brightness = 0.5, decay = 0.996 } = {}) {
  const rnd = seeded(seed);
  const n = Math.max(2, Math.round(RATE / hz));
  const line = new Float32Array(n);
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const white = rnd() * 2 - 1;
    prev = prev + brightness * (white - prev);
    line[i] = prev;
  }
  let idx = 0;
  return (t) => {
    const held = t < hold;
    const fb = held ? decay : 0.93;
    const next = line[(idx + 1) % n];
    const v = line[idx];
    line[idx] = fb * 0.5 * (v + next);
    idx = (idx + 1) % n;
    return v;
  };
}

/** White noise from a seeded source. */
export function noise(seed) {
  const rnd = seeded(seed);
  return () => rnd() * 2 - 1;
}

/** Feedback echo, in place. */
export function echo(buf, { delay, feedback, mix }) {
  const d = Math.round(delay * RATE);
  const line = new Float32Array(buf.length);
  for (let i = 0; i < buf.length; i++) {
    const back = i >= d ? line[i - d] : 0;
    line[i] = buf[i] + back * feedback;
    buf[i] += back * mix;
  }
}

/** A small Schroeder room (four combs, two all-passes), mixed in place. */
export function reverb(buf, { mix = 0.2, size = 1 } = {}) {
  const combs = [1557, 1617, 1491, 1422].map((n) => ({ line: new Float32Array(Math.round(n * size)), i: 0, store: 0 }));
  const passes = [225, 556].map((n) => ({ line: new Float32Array(n), i: 0 }));
  for (let s = 0; s < buf.length; s++) {
    const x = buf[s] * 0.25;
    let wet = 0;
    for (const c of combs) {
      const y = c.line[c.i];
      c.store = y * 0.8 + c.store * 0.2;
      c.line[c.i] = x + c.store * 0.82;
      c.i = (c.i + 1) % c.line.length;
      wet += y;
    }
    for (const p of passes) {
      const y = p.line[p.i];
      p.line[p.i] = wet + y * 0.5;
      wet = y - wet * 0.5;
      p.i = (p.i + 1) % p.line.length;
    }
    buf[s] += wet * mix;
  }
}

/** Scales every channel by one factor so the loudest sample sits at `peak`. */
export function normalise(channels, peak = 0.89) {
  let max = 0;
  for (const ch of channels) for (const v of ch) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 1;
  for (const ch of channels) for (let i = 0; i < ch.length; i++) ch[i] *= k;
}

/** A stereo bus: voices add in with a pan from -1 (left) to 1 (right). */
export function bus(length) {
  const left = new Float32Array(length);
  const right = new Float32Array(length);
  return {
    left,
    right,
    add(start, seconds, gain, pan, voice) {
      const gl = Math.cos(((pan + 1) * Math.PI) / 4) * gain;
      const gr = Math.sin(((pan + 1) * Math.PI) / 4) * gain;
      const from = Math.round(start * RATE);
      const to = Math.min(length, from + Math.round(seconds * RATE));
      for (let i = from; i < to; i++) {
        const v = voice((i - from) / RATE);
        left[i] += v * gl;
        right[i] += v * gr;
      }
    },
  };
}
