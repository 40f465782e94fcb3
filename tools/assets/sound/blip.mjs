// A bright pickup / confirm blip, a quarter second: two rising tones a fifth apart, each sliding up into
// its pitch, with a soft octave shimmer.
import { RATE, buffer, midiToHz, normalise, oscillator, svf } from "./synth.mjs";

const SECONDS = 0.25;
// [start s, midi, decay s]
const TONES = [
  [0, 81, 0.05],
  [0.07, 88, 0.07],
];

function tone(midi, decay) {
  const hz = midiToHz(midi);
  const square = oscillator("square");
  const sine = oscillator("sine");
  const shimmer = oscillator("sine");
  const soften = svf("low");
  return (t) => {
    const bend = 2 ** ((-2 * Math.exp(-t / 0.012)) / 12);
    const v = soften(square(hz * bend), 5000) * 0.35 + sine(hz * bend) * 0.8 + shimmer(2 * hz * bend) * 0.25;
    return v * Math.min(1, t / 0.003) * Math.exp(-t / decay);
  };
}

export function pickupBlip() {
  const out = buffer(SECONDS);
  for (const [start, midi, decay] of TONES) {
    const voice = tone(midi, decay);
    for (let i = Math.round(start * RATE); i < out.length; i++) out[i] += voice(i / RATE - start);
  }
  for (let i = 0; i < out.length; i++) out[i] *= Math.min(1, (SECONDS - i / RATE) / 0.02);
  const channels = [out];
  normalise(channels, 0.8);
  return { rate: RATE, channels };
}
