// "Improv for Evil", the start menu's loop: a tiptoeing villain's march in D minor. Plucked walking bass,
// off-beat staccato chords, a sly clarinet tune with echo, light swung percussion. 16 bars at 126 bpm.
import { seeded } from "../lib/random.mjs";
import { hat, kick, rim } from "./drums.mjs";
import { RATE, adsr, bus, echo, lowpass, midiToHz, normalise, oscillator, pluck, reverb } from "./synth.mjs";

const BPM = 126;
const BARS = 16;
// The loop is a whole number of 1024-sample AAC frames, so the encoder pads nothing onto its end; only
// the encoder's 1024-sample lead-in stays before the first note.
const FRAME = 1024;
const EIGHTH = (Math.round((BARS * 8 * 60 * RATE) / (BPM * 2) / FRAME) * FRAME) / RATE / (BARS * 8);
const SWING = 0.16; // off-beat eighths come this share of an eighth late

const CHORDS = {
  Dm: [57, 62, 65],
  Gm: [58, 62, 67],
  Bb: [58, 62, 65],
  A7: [57, 61, 67],
};
const PROGRESSION = ["Dm", "Dm", "Gm", "Gm", "Bb", "A7", "Dm", "A7"];
// walking bass, one note a beat: [eighth, midi]
const BASS = [
  [38, 45, 41, 45],
  [38, 45, 50, 49],
  [43, 50, 46, 50],
  [43, 50, 43, 44],
  [46, 53, 50, 53],
  [45, 52, 49, 43],
  [38, 45, 50, 45],
  [45, 52, 49, 45],
];
// the tune: [eighth, midi, eighths long] for each bar
const TUNE = [
  [[2, 62, 1], [3, 64, 1], [4, 65, 2], [6, 64, 1], [7, 62, 1]],
  [[0, 61, 1], [1, 62, 1], [2, 69, 2], [4, 69, 1], [5, 68, 1], [6, 69, 2]],
  [[0, 70, 2], [2, 69, 1], [3, 67, 1], [4, 65, 1], [5, 67, 1], [6, 62, 2]],
  [[0, 67, 3], [4, 66, 1], [5, 67, 1], [6, 70, 2]],
  [[0, 69, 1], [1, 70, 1], [2, 72, 2], [4, 70, 1], [5, 69, 1], [6, 65, 2]],
  [[0, 64, 1], [1, 65, 1], [2, 67, 2], [4, 61, 2], [6, 64, 2]],
  [[0, 62, 1], [2, 62, 1], [3, 65, 1], [4, 69, 1], [5, 74, 3]],
  [[0, 73, 1], [1, 72, 1], [2, 71, 1], [3, 70, 1], [4, 69, 2]],
];

export const LOOP_SECONDS = BARS * 8 * EIGHTH;

const at = (bar, eighth) => (bar * 8 + eighth + (eighth % 1 === 0 && eighth % 2 === 1 ? SWING : 0)) * EIGHTH;

function bassVoice(midi, seed) {
  const hz = midiToHz(midi);
  const string = pluck(hz, { seed, hold: EIGHTH * 1.6, brightness: 0.5, decay: 0.998 });
  const sub = oscillator("sine");
  const tone = lowpass();
  return (t) => tone(string(t) * 0.9 + sub(hz) * 0.5 * Math.exp(-t / 0.18), 1400);
}

function stabVoice(midi) {
  const hz = midiToHz(midi);
  const osc = oscillator("square");
  const tone = lowpass();
  return (t) => tone(osc(hz), 500 + 2600 * Math.exp(-t / 0.04)) * adsr(t, 0.07, { a: 0.002, d: 0.06, s: 0.35, r: 0.04 });
}

function clarinet(midi, hold) {
  const hz = midiToHz(midi);
  const osc = oscillator("square");
  const body = oscillator("triangle");
  const tone = lowpass();
  let phase = 0;
  return (t) => {
    const vib = t > 0.12 ? 1 + 0.006 * Math.sin(phase) * Math.min(1, (t - 0.12) / 0.15) : 1;
    phase += (2 * Math.PI * 5.2) / RATE;
    const v = tone(osc(hz * vib) * 0.6 + body(hz * vib) * 0.5, Math.min(4200, hz * 3));
    return v * adsr(t, hold, { a: 0.018, d: 0.12, s: 0.75, r: 0.06 });
  };
}

function bell(midi) {
  const hz = midiToHz(midi);
  return (t) =>
    (Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / 0.35) + 0.35 * Math.sin(2 * Math.PI * hz * 2.76 * t) * Math.exp(-t / 0.12)) *
    Math.min(1, t / 0.002);
}

/** Lays the whole tune (16 bars) from `offset` seconds. */
function arrange(mix, lead, offset, seedOf) {
  for (let bar = 0; bar < BARS; bar++) {
    const pass = Math.floor(bar / 8);
    const row = bar % 8;
    const t0 = offset;
    BASS[row].forEach((midi, beat) => mix.add(t0 + at(bar, beat * 2), EIGHTH * 3, 0.55, 0, bassVoice(midi, seedOf())));
    for (const e of [1, 3, 5, 7]) {
      if (pass === 0 && (e === 1 || e === 5)) continue;
      for (const [i, midi] of CHORDS[PROGRESSION[row]].entries()) mix.add(t0 + at(bar, e), 0.16, 0.07, -0.35 + i * 0.1, stabVoice(midi));
    }
    for (const [e, midi, len] of TUNE[row]) {
      const hold = len * EIGHTH * 0.82;
      lead.add(t0 + at(bar, e), hold + 0.1, 0.2, 0.15, clarinet(midi, hold));
      if (pass === 1) mix.add(t0 + at(bar, e), 1.2, 0.09, 0.45, bell(midi + 12));
    }
    for (const e of [0, 4]) mix.add(t0 + at(bar, e), 0.4, 0.32, 0, kick());
    for (const e of [2, 6]) mix.add(t0 + at(bar, e), 0.1, 0.22, -0.15, rim(seedOf()));
    for (let e = 0; e < 8; e++) mix.add(t0 + at(bar, e), 0.12, e % 2 ? 0.1 : 0.06, 0.35, hat(seedOf()));
    if (row === 7) for (const e of [6, 6.5, 7, 7.5]) mix.add(t0 + at(bar, e), 0.1, 0.12 + (e - 6) * 0.06, -0.15, rim(seedOf()));
  }
}

/**
 * Renders two passes of the tune and keeps the second: its opening already carries the echo and reverb
 * tails of the pass before, so the file loops without a seam.
 */
export function improvForEvil() {
  const loop = Math.round(LOOP_SECONDS * RATE);
  const mix = bus(loop * 2);
  const lead = bus(loop * 2);
  const rnd = seeded(2024);
  const seedOf = () => Math.floor(rnd() * 2 ** 31);
  arrange(mix, lead, 0, seedOf);
  arrange(mix, lead, LOOP_SECONDS, seedOf);
  for (const ch of [lead.left, lead.right]) echo(ch, { delay: EIGHTH * 3, feedback: 0.35, mix: 0.35 });
  const channels = [mix.left, mix.right].map((ch, i) => {
    const other = i === 0 ? lead.left : lead.right;
    for (let s = 0; s < ch.length; s++) ch[s] += other[s];
    reverb(ch, { mix: 0.22, size: i === 0 ? 1 : 1.04 });
    return ch.slice(loop, loop * 2);
  });
  normalise(channels, 0.85);
  return { rate: RATE, channels };
}
