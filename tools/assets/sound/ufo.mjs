// A UFO missile bursting: a sharp crack, a short low boom and a roar of noise behind a closing low-pass,
// shorter and brighter than a tank's blast, since it comes often.
import { RATE, buffer, noise, normalise, svf } from "./synth.mjs";

const SECONDS = 0.9;

export function missileBurst() {
  const out = buffer(SECONDS);
  const hiss = noise(1010);
  const roarTone = svf("low");
  const crackTone = svf("band");
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const white = hiss();
    phase += (2 * Math.PI * (55 + 140 * Math.exp(-t / 0.05))) / RATE;
    const boom = Math.sin(phase) * Math.exp(-t / 0.18);
    const roar = roarTone(white, 160 + 6500 * Math.exp(-t / 0.09), 0.8) * (Math.exp(-t / 0.14) + 0.25 * Math.exp(-t / 0.4));
    const crack = crackTone(white, 2600, 1.6) * Math.exp(-t / 0.012);
    const v = 1.2 * boom + 1.6 * roar + 0.9 * crack;
    out[i] = Math.tanh(1.5 * v) * Math.min(1, t / 0.0008) * Math.min(1, (SECONDS - t) / 0.2);
  }
  const channels = [out];
  normalise(channels, 0.88);
  return { rate: RATE, channels };
}
