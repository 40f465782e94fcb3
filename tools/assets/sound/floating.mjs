// "Floating in Time", the battle music of the first map and the tutorial: calm and hopeful, drifting over
// a steady pulse, in D major. Slow-swelling pads, a sixteenth-note arpeggio with a dotted echo, pulsing
// eighth-note bass, a soft four-to-the-bar beat and, on the second pass, a glassy tune. 16 bars at 100 bpm.
import { seeded } from "../lib/random.mjs";
import { hat, kick } from "./drums.mjs";
import { RATE, adsr, bus, echo, lowpass, midiToHz, noise, normalise, oscillator, reverb, svf } from "./synth.mjs";

const BARS = 16;
const SIXTEENTH = 0.15; // 100 bpm; 6615 samples, so every step falls on a whole sample
export const LOOP_SECONDS = BARS * 16 * SIXTEENTH;

// per bar: pad voicing, bass root
const ROWS = [
  { pad: [62, 66, 69, 73], bass: 38 }, // Dmaj7
  { pad: [61, 64, 69, 71], bass: 37 }, // A/C# add9
  { pad: [59, 62, 66, 69], bass: 35 }, // Bm7
  { pad: [55, 59, 62, 66], bass: 43 }, // Gmaj7
  { pad: [55, 59, 62, 64], bass: 40 }, // Em7
  { pad: [55, 59, 62, 66], bass: 43 }, // Gmaj7
  { pad: [57, 62, 66, 69], bass: 42 }, // D/F#
  { pad: [57, 62, 64, 69], bass: 45 }, // Asus4
];
// the arpeggio walks up and down the voicing and its octave
const ARP = [0, 1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 2, 1, 2, 3];
// the tune of the second pass: [sixteenth, midi, sixteenths long] for each bar
const TUNE = [
  [[0, 78, 6], [6, 76, 2], [8, 74, 8]],
  [[0, 76, 6], [6, 73, 2], [8, 69, 8]],
  [[0, 74, 4], [4, 73, 4], [8, 74, 4], [12, 78, 4]],
  [[0, 79, 8], [8, 78, 4], [12, 74, 4]],
  [[0, 76, 6], [6, 78, 2], [8, 79, 8]],
  [[0, 81, 6], [6, 79, 2], [8, 78, 4], [12, 74, 4]],
  [[0, 78, 8], [8, 76, 4], [12, 74, 4]],
  [[0, 76, 8], [8, 73, 4], [12, 76, 4]],
];

const at = (bar, step) => (bar * 16 + step) * SIXTEENTH;

function pad(midi, seconds) {
  const hz = midiToHz(midi);
  const a = oscillator("saw");
  const b = oscillator("saw");
  const tone = lowpass();
  let lfo = 0;
  return (t) => {
    lfo += (2 * Math.PI * 0.3) / RATE;
    const v = tone(a(hz * 1.004) + b(hz * 0.996), 900 + 350 * Math.sin(lfo));
    return v * adsr(t, seconds, { a: 0.7, d: 0.5, s: 0.8, r: 0.9 });
  };
}

function arpNote(midi) {
  const hz = midiToHz(midi);
  const tri = oscillator("triangle");
  const sine = oscillator("sine");
  const tone = lowpass();
  return (t) => tone(tri(hz) + 0.3 * sine(2 * hz), 2400 + 3000 * Math.exp(-t / 0.03)) * Math.min(1, t / 0.003) * Math.exp(-t / 0.16);
}

function bassNote(midi) {
  const hz = midiToHz(midi);
  const saw = oscillator("saw");
  const sub = oscillator("sine");
  const tone = lowpass();
  return (t) => (tone(saw(hz), 300 + 900 * Math.exp(-t / 0.05)) * 0.6 + sub(hz) * 0.7) * adsr(t, SIXTEENTH * 1.4, { a: 0.006, d: 0.12, s: 0.55, r: 0.06 });
}

function glass(midi, hold) {
  const hz = midiToHz(midi);
  const s1 = oscillator("sine");
  const s2 = oscillator("sine");
  const s3 = oscillator("triangle");
  let phase = 0;
  return (t) => {
    phase += (2 * Math.PI * 4.6) / RATE;
    const vib = 1 + 0.004 * Math.sin(phase) * Math.min(1, t / 0.4);
    const v = s1(hz * vib) + 0.35 * s2(2 * hz * vib) * Math.exp(-t / 0.3) + 0.2 * s3(hz * vib);
    return v * adsr(t, hold, { a: 0.04, d: 0.3, s: 0.7, r: 0.35 });
  };
}

function snap(seed) {
  const hiss = noise(seed);
  const tone = svf("band");
  // two quick claps a hair apart, as hands meeting unevenly
  return (t) => tone(hiss(), 1700, 1.2) * (Math.exp(-t / 0.03) + (t > 0.011 ? 0.6 * Math.exp(-(t - 0.011) / 0.02) : 0));
}

/** Lays the whole piece (16 bars) from `offset` seconds. */
function arrange(mix, air, offset, seedOf) {
  for (let bar = 0; bar < BARS; bar++) {
    const pass = Math.floor(bar / 8);
    const row = ROWS[bar % 8];
    const t0 = offset + at(bar, 0);
    const barSeconds = 16 * SIXTEENTH;
    row.pad.forEach((midi, i) => air.add(t0, barSeconds + 0.9, 0.05, -0.6 + i * 0.4, pad(midi, barSeconds)));
    const tones = [...row.pad, ...row.pad.map((m) => m + 12)];
    ARP.forEach((k, step) => air.add(t0 + step * SIXTEENTH, 0.9, step % 4 === 0 ? 0.11 : 0.08, step % 2 ? 0.5 : -0.3, arpNote(tones[k] + 12)));
    for (let e = 0; e < 8; e++) mix.add(t0 + e * 2 * SIXTEENTH, 0.3, e % 2 ? 0.26 : 0.34, 0, bassNote(row.bass + (e % 4 === 3 ? 12 : 0)));
    for (const step of pass ? [0, 4, 8, 12] : [0, 8, 10]) mix.add(t0 + step * SIXTEENTH, 0.4, 0.42, 0, kick());
    if (pass) for (const step of [4, 12]) mix.add(t0 + step * SIXTEENTH, 0.12, 0.16, 0.1, snap(seedOf()));
    for (let step = 0; step < 16; step++) {
      const level = step % 4 === 2 ? 0.13 : step % 2 ? 0.05 : 0.07;
      mix.add(t0 + step * SIXTEENTH, 0.1, level, 0.3, hat(seedOf()));
    }
    if (pass) {
      for (const [step, midi, len] of TUNE[bar % 8]) {
        const hold = len * SIXTEENTH * 0.9;
        air.add(t0 + step * SIXTEENTH, hold + 0.4, 0.16, -0.1, glass(midi, hold));
      }
    }
  }
}

/**
 * Renders two passes of the piece and keeps the second: its opening already carries the echo and reverb
 * tails of the pass before, so the file loops without a seam.
 */
export function floatingInTime() {
  const loop = Math.round(LOOP_SECONDS * RATE);
  const mix = bus(loop * 2);
  const air = bus(loop * 2);
  const rnd = seeded(145495);
  const seedOf = () => Math.floor(rnd() * 2 ** 31);
  arrange(mix, air, 0, seedOf);
  arrange(mix, air, LOOP_SECONDS, seedOf);
  echo(air.left, { delay: SIXTEENTH * 3, feedback: 0.4, mix: 0.35 });
  echo(air.right, { delay: SIXTEENTH * 4, feedback: 0.35, mix: 0.3 });
  const channels = [mix.left, mix.right].map((ch, i) => {
    const other = i === 0 ? air.left : air.right;
    for (let s = 0; s < ch.length; s++) ch[s] += other[s];
    reverb(ch, { mix: 0.3, size: i === 0 ? 1.25 : 1.3 });
    return ch.slice(loop, loop * 2);
  });
  normalise(channels, 0.85);
  return { rate: RATE, channels };
}
