// The tank gun's shot, half a second: a sharp crack, a low thump that drops in pitch, a blast of noise
// behind a closing low-pass, and the barrel's short metallic ring.
import { RATE, buffer, noise, normalise, svf } from "./synth.mjs";

const SECONDS = 0.5;
// the barrel's ring: [Hz, level, decay s], inharmonic like a struck tube
const RING = [
  [412, 1.0, 0.11],
  [1093, 0.7, 0.08],
  [1877, 0.45, 0.055],
  [2986, 0.3, 0.035],
];

export function cannonShot() {
  const out = buffer(SECONDS);
  const hiss = noise(4711);
  const blastTone = svf("low");
  const rumbleTone = svf("low");
  const crackTone = svf("high");
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const white = hiss();
    phase += (2 * Math.PI * (52 + 110 * Math.exp(-t / 0.025))) / RATE;
    const thump = Math.sin(phase) * Math.exp(-t / 0.08);
    const cutoff = 180 + 9000 * Math.exp(-t / 0.035);
    const blast = blastTone(white, cutoff, 0.9) * (Math.exp(-t / 0.06) + 0.3 * Math.exp(-t / 0.2));
    const rumble = rumbleTone(white, 140, 1.2) * Math.exp(-t / 0.16);
    const crack = crackTone(white, 2500) * Math.exp(-t / 0.006);
    let ring = 0;
    if (t > 0.003) for (const [hz, amp, tau] of RING) ring += amp * Math.sin(2 * Math.PI * hz * (t - 0.003)) * Math.exp(-(t - 0.003) / tau);
    const v = 0.75 * thump + 1.8 * blast + 1.5 * rumble + 0.7 * crack + 0.1 * ring;
    // a little saturation makes the blast push without clipping
    const fadeIn = Math.min(1, t / 0.0005);
    const fadeOut = Math.min(1, (SECONDS - t) / 0.06);
    out[i] = Math.tanh(1.2 * v) * fadeIn * fadeOut;
  }
  const channels = [out];
  normalise(channels, 0.85);
  return { rate: RATE, channels };
}
