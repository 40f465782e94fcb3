// The sounds of the track: a warm rising chime for a health pack, a metal clack-clack for a shell crate,
// a bright jingle for a coin, a bell for a red flag and a brass fanfare at the finish.
import { RATE, buffer, midiToHz, noise, normalise, oscillator, svf } from "./synth.mjs";

/** Notes [start s, midi, length s] of one voice built by `voice(hz)` -> (t, length) => sample. */
function notes(seconds, list, voice, level = 0.85) {
  const out = buffer(seconds);
  for (const [start, midi, length] of list) {
    const v = voice(midiToHz(midi));
    const from = Math.round(start * RATE);
    const to = Math.min(out.length, from + Math.round((length + 0.4) * RATE));
    for (let i = from; i < to; i++) out[i] += v((i - from) / RATE, length);
  }
  for (let i = 0; i < out.length; i++) out[i] *= Math.min(1, (out.length - i) / (0.02 * RATE));
  const channels = [out];
  normalise(channels, level);
  return { rate: RATE, channels };
}

/** A bell-like tone: sine partials that fade, the higher ones faster. */
function bell(partials, decay) {
  return (hz) => {
    const oscs = partials.map(() => oscillator("sine"));
    return (t) => {
      let v = 0;
      partials.forEach(([ratio, amp], k) => (v += amp * oscs[k](hz * ratio) * Math.exp((-t * (1 + ratio)) / decay)));
      return v * Math.min(1, t / 0.002);
    };
  };
}

export function healthChime() {
  const voice = bell([[1, 1], [2, 0.35], [3, 0.12]], 0.5);
  return notes(0.9, [[0, 72, 0.2], [0.09, 76, 0.2], [0.18, 79, 0.2], [0.27, 84, 0.4]], voice);
}

export function coinsJingle() {
  const voice = bell([[1, 1], [2.76, 0.4], [5.4, 0.2]], 0.35);
  return notes(0.45, [[0, 88, 0.1], [0.07, 95, 0.3]], voice);
}

export function flagChime() {
  const voice = bell([[1, 1], [2.4, 0.5], [3.9, 0.25], [5.2, 0.12]], 0.9);
  return notes(1.1, [[0, 79, 0.3], [0.12, 86, 0.6]], voice);
}

/** Two metal clacks, a sliding rattle between them. */
export function reloadClack() {
  const out = buffer(0.5);
  const hiss = noise(77);
  const body = svf("band");
  const slide = svf("band");
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const w = hiss();
    let v = 0;
    for (const at of [0, 0.3]) {
      if (t >= at) v += body(w, 2400, 6) * Math.exp(-(t - at) / 0.018) + Math.sin(2 * Math.PI * 900 * (t - at)) * Math.exp(-(t - at) / 0.03) * 0.5;
    }
    if (t > 0.06 && t < 0.27) v += slide(w, 3800, 2) * 0.35 * Math.sin((Math.PI * (t - 0.06)) / 0.21);
    out[i] = v;
  }
  const channels = [out];
  normalise(channels, 0.8);
  return { rate: RATE, channels };
}

/** Brass: a saw through a low-pass that opens with the note, a touch of vibrato. */
function brass(hz) {
  const saw = oscillator("saw");
  const saw2 = oscillator("saw");
  const tone = svf("low");
  return (t, length) => {
    const env = Math.min(1, t / 0.03) * (t < length ? 1 : Math.max(0, 1 - (t - length) / 0.15));
    const vib = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.2);
    const x = saw(hz * vib) + 0.6 * saw2(hz * 1.004 * vib);
    return tone(x, 600 + 3200 * Math.min(1, t / 0.06) * env, 0.9) * env;
  };
}

export function fanfare() {
  // G C E G . E G (C major arpeggio call and answer), the last long
  return notes(2.2, [[0, 67, 0.14], [0.16, 72, 0.14], [0.32, 76, 0.14], [0.48, 79, 0.35], [0.9, 76, 0.14], [1.06, 79, 0.9], [1.06, 72, 0.9], [1.06, 76, 0.9]], brass, 0.8);
}
