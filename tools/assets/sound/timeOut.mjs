// The end panel left to time out after a run out of fuel, 0.9 s: two falling square-ish notes, the
// second lower and longer, the sound of an engine that gives up.
import { RATE, adsr, buffer, midiToHz, normalise, oscillator, svf } from "./synth.mjs";

const SECONDS = 0.9;
// [start s, hold s, midi note at the start, semitones it slides down]
const NOTES = [
  [0, 0.22, 62, 1],
  [0.26, 0.5, 57, 4],
];

export function timeOut() {
  const out = buffer(SECONDS);
  for (const [start, hold, note, slide] of NOTES) {
    const voice = oscillator("square");
    const tone = svf("low");
    const from = Math.floor(start * RATE);
    for (let i = from; i < out.length; i++) {
      const t = (i - from) / RATE;
      const env = adsr(t, hold, { a: 0.008, d: 0.08, s: 0.7, r: 0.12 });
      if (t > hold + 0.12) break;
      const hz = midiToHz(note - slide * Math.min(1, t / (hold + 0.12)));
      out[i] += 0.5 * tone(voice(hz), 1400, 0.7) * env;
    }
  }
  const channels = [out];
  normalise(channels, 0.8);
  return { rate: RATE, channels };
}
