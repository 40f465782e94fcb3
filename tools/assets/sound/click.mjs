// The UI click: a tick of noise and a few bright inharmonic partials, like a steel switch, 60 ms long.
import { RATE, buffer, noise, normalise } from "./synth.mjs";

const PARTIALS = [
  [2350, 1.0, 0.012],
  [3720, 0.7, 0.009],
  [5480, 0.5, 0.006],
  [8130, 0.3, 0.004],
  [1180, 0.45, 0.02],
];

export function click() {
  const out = buffer(0.06);
  const hiss = noise(5);
  let last = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let v = 0;
    for (const [hz, amp, tau] of PARTIALS) v += amp * Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / tau);
    const white = hiss();
    v += (white - last) * 0.8 * Math.exp(-t / 0.0025);
    last = white;
    const fadeIn = Math.min(1, t / 0.0004);
    const fadeOut = Math.min(1, (0.06 - t) / 0.01);
    out[i] = v * fadeIn * fadeOut;
  }
  const channels = [out];
  normalise(channels, 0.8);
  return { rate: RATE, channels };
}
