// The battle music of maps 2 to 6, one loop each in the mood of its map: a chord loop under a bass line,
// a beat and, on the second pass, a tune drawn from the chords' notes. Each piece is 16 bars; the file
// holds the second of two rendered passes, so echo and reverb tails carry over the loop's seam.
import { seeded } from "../lib/random.mjs";
import { hat, kick } from "./drums.mjs";
import { RATE, adsr, bus, echo, lowpass, midiToHz, noise, normalise, oscillator, pluck, reverb, svf } from "./synth.mjs";

const BARS = 16;

/**
 * Each map's piece. `chords`: eight bars of [bass root, pad notes] in MIDI; `bass`: the steps (of 16) a
 * bar where the bass plays and the octave it takes; `kick`, `snare`: steps of the beat; `lead`: the
 * tune's voice; `swing`: how late the off-beat sixteenths fall, as a share of a sixteenth.
 */
export const MAP_PIECES = {
  // "GRNLND": a bouncy country walk in G major
  forestFrolic: {
    bpm: 124,
    chords: [[43, [67, 71, 74]], [40, [64, 67, 71]], [36, [64, 67, 72]], [38, [62, 66, 69]], [43, [67, 71, 74]], [47, [66, 71, 74]], [36, [64, 67, 72]], [38, [62, 66, 69, 72]]],
    bass: [[0, 0], [4, 7], [8, 0], [12, 7]],
    kick: [0, 8],
    snare: [4, 12],
    lead: "pluck",
    pad: 0.03,
    swing: 0.3,
    seed: 55,
  },
  // "Fever Falls": a warm, busy groove in A minor
  shenzhenNightlife: {
    bpm: 112,
    chords: [[45, [64, 69, 72, 76]], [41, [65, 69, 72, 76]], [43, [62, 67, 71, 74]], [40, [64, 68, 71, 74]], [45, [64, 69, 72, 76]], [38, [62, 65, 69, 72]], [41, [65, 69, 72]], [40, [64, 68, 71]]],
    bass: [[0, 0], [3, 12], [6, 0], [8, 7], [10, 12], [14, 10]],
    kick: [0, 6, 10],
    snare: [4, 12],
    lead: "square",
    pad: 0.05,
    swing: 0.15,
    seed: 52,
  },
  // "Epic Desert": a hard, driving ride in E phrygian dominant
  otome90: {
    bpm: 140,
    chords: [[40, [64, 68, 71]], [41, [65, 69, 72]], [40, [64, 68, 71]], [38, [62, 65, 69]], [40, [64, 68, 71]], [41, [65, 69, 72]], [43, [67, 71, 74]], [41, [65, 68, 72]]],
    bass: [[0, 0], [2, 0], [3, 12], [6, 0], [8, 0], [10, 0], [11, 12], [14, 0]],
    kick: [0, 3, 8, 11],
    snare: [4, 12],
    lead: "saw",
    pad: 0.05,
    swing: 0,
    seed: 90,
  },
  // "Night Treevia": slow, hushed and a little uneasy, in D minor
  dubious: {
    bpm: 92,
    chords: [[38, [62, 65, 69]], [38, [62, 65, 70]], [34, [62, 65, 70]], [33, [61, 64, 69]], [38, [62, 65, 69]], [43, [62, 67, 70]], [34, [62, 65, 70]], [33, [61, 64, 67, 69]]],
    bass: [[0, 0], [10, 0]],
    kick: [0, 10],
    snare: [8],
    lead: "glass",
    pad: 0.07,
    swing: 0.2,
    seed: 48,
  },
  // "Highway": flat out, a rock chase in B minor
  mission: {
    bpm: 152,
    chords: [[35, [66, 71, 74]], [43, [67, 71, 74]], [38, [66, 69, 74]], [45, [64, 69, 73]], [35, [66, 71, 74]], [43, [67, 71, 74]], [40, [64, 67, 71]], [42, [66, 70, 73]]],
    bass: [[0, 0], [2, 12], [4, 0], [6, 12], [8, 0], [10, 12], [12, 0], [14, 12]],
    kick: [0, 4, 8, 10, 12],
    snare: [4, 12],
    lead: "square",
    pad: 0.04,
    swing: 0,
    seed: 57,
  },
};

function pad(midi, seconds) {
  const hz = midiToHz(midi);
  const a = oscillator("saw");
  const b = oscillator("saw");
  const tone = lowpass();
  return (t) => tone(a(hz * 1.005) + b(hz * 0.995), 1100) * adsr(t, seconds, { a: 0.3, d: 0.4, s: 0.7, r: 0.5 });
}

function bassNote(midi, hold) {
  const hz = midiToHz(midi);
  const saw = oscillator("saw");
  const sub = oscillator("sine");
  const tone = lowpass();
  return (t) => (tone(saw(hz), 260 + 1100 * Math.exp(-t / 0.04)) * 0.6 + sub(hz) * 0.7) * adsr(t, hold, { a: 0.004, d: 0.1, s: 0.6, r: 0.05 });
}

/** The tune's voices, each a note of `hold` seconds. */
const LEADS = {
  pluck: (midi, hold, seed) => {
    const string = pluck(midiToHz(midi), { seed, hold, brightness: 0.6, decay: 0.997 });
    return (t) => string(t) * 1.6;
  },
  square: (midi, hold) => {
    const hz = midiToHz(midi);
    const sq = oscillator("square");
    const tone = lowpass();
    return (t) => tone(sq(hz), 1800 + 2400 * Math.exp(-t / 0.08)) * 0.5 * adsr(t, hold, { a: 0.006, d: 0.15, s: 0.6, r: 0.08 });
  },
  saw: (midi, hold) => {
    const hz = midiToHz(midi);
    const a = oscillator("saw");
    const b = oscillator("saw");
    const tone = svf("low");
    let phase = 0;
    return (t) => {
      phase += (2 * Math.PI * 5.5) / RATE;
      const vib = 1 + 0.005 * Math.sin(phase) * Math.min(1, t / 0.25);
      return tone(a(hz * vib) + b(hz * vib * 1.007), 2600, 1.1) * 0.4 * adsr(t, hold, { a: 0.01, d: 0.2, s: 0.75, r: 0.1 });
    };
  },
  glass: (midi, hold) => {
    const hz = midiToHz(midi);
    const s1 = oscillator("sine");
    const s2 = oscillator("sine");
    return (t) => (s1(hz) + 0.4 * s2(2 * hz) * Math.exp(-t / 0.25)) * adsr(t, hold, { a: 0.03, d: 0.3, s: 0.6, r: 0.4 });
  },
};

function snare(seed) {
  const hiss = noise(seed);
  const tone = svf("band");
  const body = oscillator("triangle");
  return (t) => (tone(hiss(), 2200, 0.9) * Math.exp(-t / 0.07) + 0.5 * body(190) * Math.exp(-t / 0.04)) * 0.8;
}

/** A tune of two bars at a time, drawn from each bar's chord notes an octave up, the same every run. */
function tuneOf(piece) {
  const rnd = seeded(piece.seed * 7 + 3);
  const rhythms = [[0, 3, 6, 8, 12], [0, 4, 6, 10, 12, 14], [0, 2, 4, 8, 11], [0, 6, 8, 10, 12]];
  return piece.chords.map(([, notes], bar) => {
    const rhythm = rhythms[Math.floor(rnd() * rhythms.length)];
    return rhythm.map((step, i) => {
      const next = rhythm[i + 1] ?? 16;
      const note = notes[Math.floor(rnd() * notes.length)] + 12;
      // a bar ends on its chord's root when it closes a phrase
      const midi = i === rhythm.length - 1 && bar % 2 === 1 ? notes[0] + 12 : note;
      return [step, midi, next - step];
    });
  });
}

function arrange(piece, mix, air, offset, seedOf) {
  const sixteenth = 60 / piece.bpm / 4;
  const tune = tuneOf(piece);
  const when = (bar, step) => offset + (bar * 16 + step) * sixteenth + (step % 2 ? piece.swing * sixteenth : 0);
  for (let bar = 0; bar < BARS; bar++) {
    const second = bar >= 8;
    const [root, notes] = piece.chords[bar % 8];
    const barSeconds = 16 * sixteenth;
    notes.forEach((midi, i) => air.add(when(bar, 0), barSeconds + 0.5, piece.pad, -0.5 + i * 0.35, pad(midi, barSeconds)));
    for (const [step, octave] of piece.bass) mix.add(when(bar, step), sixteenth * 2.5, 0.32, 0, bassNote(root + octave, sixteenth * 1.6));
    for (const step of piece.kick) mix.add(when(bar, step), 0.4, 0.5, 0, kick());
    for (const step of piece.snare) mix.add(when(bar, step), 0.3, 0.3, 0.1, snare(seedOf()));
    for (let step = 0; step < 16; step += 2) mix.add(when(bar, step + 1), 0.1, step % 4 === 2 ? 0.1 : 0.06, 0.35, hat(seedOf()));
    if (second) {
      for (const [step, midi, len] of tune[bar % 8]) {
        const hold = len * sixteenth * 0.85;
        air.add(when(bar, step), hold + 0.5, 0.2, -0.15, LEADS[piece.lead](midi, hold, seedOf()));
      }
    }
  }
  return BARS * 16 * sixteenth;
}

/** The piece rendered as a seamless loop. */
export function mapMusic(name) {
  const piece = MAP_PIECES[name];
  return () => {
    const seconds = (BARS * 16 * 60) / piece.bpm / 4;
    const loop = Math.round(seconds * RATE);
    const mix = bus(loop * 2 + RATE);
    const air = bus(loop * 2 + RATE);
    const rnd = seeded(piece.seed);
    const seedOf = () => Math.floor(rnd() * 2 ** 31);
    arrange(piece, mix, air, 0, seedOf);
    arrange(piece, mix, air, seconds, seedOf);
    const sixteenth = 60 / piece.bpm / 4;
    echo(air.left, { delay: sixteenth * 3, feedback: 0.35, mix: 0.3 });
    echo(air.right, { delay: sixteenth * 4, feedback: 0.3, mix: 0.25 });
    const channels = [mix.left, mix.right].map((ch, i) => {
      const other = i === 0 ? air.left : air.right;
      for (let s = 0; s < ch.length; s++) ch[s] += other[s];
      reverb(ch, { mix: 0.22, size: i === 0 ? 1.1 : 1.15 });
      return ch.slice(loop, loop * 2);
    });
    normalise(channels, 0.85);
    return { rate: RATE, channels };
  };
}
