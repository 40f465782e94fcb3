// The menus' music loops, each from one small arranger: a plucked bass on the beat, soft chord stabs, a
// lead voice with echo, and light drums, all rendered twice so the kept second pass carries the tails of
// the first and loops without a seam.
//   "Lurking Sloth" (garage): a slow, sneaky swing in E minor, a muted vibraphone lead over a lazy bass.
//   "Managing Mischief" (map selection): a brisk, playful marimba tune in F major with a bouncing bass.
import { seeded } from "../lib/random.mjs";
import { hat, kick, rim } from "./drums.mjs";
import { RATE, adsr, bus, echo, lowpass, midiToHz, normalise, oscillator, pluck, reverb } from "./synth.mjs";

const FRAME = 1024;

/**
 * The string and the sine advance one sample per call, so a voice serves one note, called once per
 * sample in order. After `hold` the string's feedback drops from 0.998 to 0.93, which damps it
 * quickly.
 */
function bassVoice(midi, seed, hold) {
  const hz = midiToHz(midi);
  const string = pluck(hz, { seed, hold, brightness: 0.45, decay: 0.998 });
  const sub = oscillator("sine");
  const tone = lowpass();
  return (t) => tone(string(t) * 0.9 + sub(hz) * 0.5 * Math.exp(-t / 0.2), 1200);
}

function padStab(midi, hold) {
  const hz = midiToHz(midi);
  const a = oscillator("saw");
  const b = oscillator("saw");
  const tone = lowpass();
  // The 0.4% detune makes the two saws beat slowly: at 220 Hz they drift apart by 0.88 Hz.
  return (t) => tone(a(hz) + b(hz * 1.004), 900) * 0.5 * adsr(t, hold, { a: 0.01, d: 0.1, s: 0.5, r: 0.08 });
}

/** Vibraphone or marimba: a struck bar with a slow tremolo (vibes) or a quick knock (marimba). */
function mallet(midi, { tremolo, decay }) {
  const hz = midiToHz(midi);
  let phase = 0;
  return (t) => {
    // Swings the level between 0.7 and 1; a `tremolo` of 0 leaves it at 1.
    const trem = tremolo ? 1 - 0.3 * (0.5 + 0.5 * Math.sin(phase)) : 1;
    phase += (2 * Math.PI * tremolo) / RATE;
    const body = Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / decay);
    // The knock sounds two octaves above the note and fades with a 12 ms time constant, so it
    // colours only the strike.
    const knock = 0.4 * Math.sin(2 * Math.PI * hz * 4 * t) * Math.exp(-t / 0.012);
    return (body + knock) * trem * Math.min(1, t / 0.002);
  };
}

function render(song) {
  const { bpm, bars, swing, chords, progression, bass, tune, lead, seed } = song;
  // Rounds the loop to whole frames and stretches the eighth to fit. At 92 bpm, 8 bars come to
  // 898.78 frames, so 899 are used: 920576 samples, and an eighth of about 0.32617 s instead of
  // 0.32609 s.
  const eighth = (Math.round((bars * 8 * 60 * RATE) / (bpm * 2) / FRAME) * FRAME) / RATE / (bars * 8);
  const loopSeconds = bars * 8 * eighth;
  // Only whole odd eighths swing. With a swing of 0.22, eighth 3 lands at 3.22, while a kick at
  // 4.5 stays put.
  const at = (bar, e) => (bar * 8 + e + (e % 1 === 0 && e % 2 === 1 ? swing : 0)) * eighth;
  const loop = Math.round(loopSeconds * RATE);
  const mix = bus(loop * 2);
  const leadBus = bus(loop * 2);
  const rnd = seeded(seed);
  // Bass, rims and hats draw from this one sequence across both passes, so adding or reordering a
  // call changes the seeds of the notes after it.
  const seedOf = () => Math.floor(rnd() * 2 ** 31);
  for (const offset of [0, loopSeconds]) {
    for (let bar = 0; bar < bars; bar++) {
      // Bars past the end of the progression start it again; `bass` and `tune` share this index,
      // so they need a row for each of its chords.
      const row = bar % progression.length;
      const t0 = offset;
      bass[row].forEach(([e, midi]) => mix.add(t0 + at(bar, e), eighth * 3, 0.5, 0, bassVoice(midi, seedOf(), eighth * 1.5)));
      for (const e of song.stabs) {
        // Spreads a three-note chord left of centre, at pans -0.4, -0.28 and -0.16.
        for (const [i, midi] of chords[progression[row]].entries()) mix.add(t0 + at(bar, e), eighth * 1.6, 0.05, -0.4 + i * 0.12, padStab(midi, eighth * 0.9));
      }
      for (const [e, midi] of tune[row]) leadBus.add(t0 + at(bar, e), 1.6, 0.22, 0.2, mallet(midi, lead));
      for (const e of song.kicks) mix.add(t0 + at(bar, e), 0.4, 0.28, 0, kick());
      for (const e of song.rims) mix.add(t0 + at(bar, e), 0.1, 0.16, -0.2, rim(seedOf()));
      for (let e = 0; e < 8; e++) mix.add(t0 + at(bar, e), 0.1, e % 2 ? 0.07 : 0.045, 0.35, hat(seedOf()));
    }
  }
  // The echo runs before the buses are summed, so it repeats the lead alone, three eighths later.
  for (const ch of [leadBus.left, leadBus.right]) echo(ch, { delay: eighth * 3, feedback: 0.3, mix: 0.3 });
  const channels = [mix.left, mix.right].map((ch, i) => {
    const other = i === 0 ? leadBus.left : leadBus.right;
    for (let s = 0; s < ch.length; s++) ch[s] += other[s];
    // The right channel's longer comb delays make its reverb differ from the left's, which widens
    // the room.
    reverb(ch, { mix: 0.24, size: i === 0 ? 1 : 1.05 });
    return ch.slice(loop, loop * 2);
  });
  // Runs after the slice, so the peak is measured on the kept pass; one factor for both channels
  // preserves the stereo balance.
  normalise(channels, 0.82);
  return { rate: RATE, channels };
}

/**
 * Bass and tune rows hold [eighth, midi] pairs, counted from the start of their bar; each
 * progression entry must be a key of `chords`.
 */
const LURKING_SLOTH = {
  bpm: 92,
  bars: 8,
  swing: 0.22,
  seed: 517,
  chords: { Em: [55, 59, 64], C: [55, 60, 64], Am: [57, 60, 64], B7: [54, 59, 63] },
  progression: ["Em", "Em", "C", "B7", "Em", "Am", "C", "B7"],
  bass: [
    [[0, 40], [3, 47], [4, 40], [6, 43]],
    [[0, 40], [3, 47], [4, 45], [6, 46]],
    [[0, 36], [3, 43], [4, 36], [6, 40]],
    [[0, 35], [3, 42], [4, 35], [6, 39]],
    [[0, 40], [3, 47], [4, 40], [6, 43]],
    [[0, 45], [3, 52], [4, 45], [6, 48]],
    [[0, 36], [3, 43], [4, 36], [6, 40]],
    [[0, 35], [3, 42], [4, 47], [6, 45]],
  ],
  tune: [
    [[1, 71], [2, 72], [3, 71], [6, 67]],
    [[0, 69], [1, 67], [4, 64], [7, 66]],
    [[0, 67], [2, 72], [3, 71], [4, 67]],
    [[0, 66], [2, 71], [5, 75], [6, 74]],
    [[1, 71], [2, 72], [3, 71], [6, 79]],
    [[0, 76], [2, 72], [4, 69], [7, 72]],
    [[0, 71], [2, 67], [3, 64], [4, 67]],
    [[0, 66], [3, 63], [4, 66], [6, 59]],
  ],
  lead: { tremolo: 5, decay: 0.9 },
  stabs: [2, 6],
  kicks: [0, 4.5],
  rims: [2, 6],
};

/**
 * Sixteen bars play the eight rows twice.
 */
const MANAGING_MISCHIEF = {
  bpm: 132,
  bars: 16,
  swing: 0.08,
  seed: 9041,
  chords: { F: [57, 60, 65], Bb: [58, 62, 65], C7: [58, 60, 64], Dm: [57, 62, 65], Gm: [58, 62, 67] },
  progression: ["F", "Bb", "C7", "F", "Dm", "Gm", "C7", "C7"],
  bass: [
    [[0, 41], [2, 48], [4, 41], [6, 48]],
    [[0, 46], [2, 53], [4, 46], [6, 50]],
    [[0, 48], [2, 55], [4, 48], [6, 46]],
    [[0, 41], [2, 45], [4, 48], [6, 45]],
    [[0, 38], [2, 45], [4, 38], [6, 45]],
    [[0, 43], [2, 50], [4, 43], [6, 46]],
    [[0, 48], [2, 52], [4, 55], [6, 52]],
    [[0, 48], [2, 46], [4, 45], [6, 43]],
  ],
  tune: [
    [[0, 72], [1, 74], [2, 77], [4, 76], [5, 74], [6, 72]],
    [[0, 74], [2, 70], [3, 74], [4, 77], [6, 82]],
    [[0, 79], [1, 77], [2, 76], [4, 72], [6, 70]],
    [[0, 69], [2, 72], [4, 77], [7, 76]],
    [[0, 74], [1, 72], [2, 69], [4, 74], [6, 77]],
    [[0, 79], [2, 77], [3, 74], [4, 70], [6, 74]],
    [[0, 76], [1, 77], [2, 79], [4, 82], [5, 81], [6, 79]],
    [[0, 76], [2, 72], [3, 70], [4, 67], [6, 64]],
  ],
  lead: { tremolo: 0, decay: 0.22 },
  stabs: [1, 3, 5, 7],
  kicks: [0, 4],
  rims: [2, 6],
};

export const lurkingSloth = () => render(LURKING_SLOTH);
export const managingMischief = () => render(MANAGING_MISCHIEF);
