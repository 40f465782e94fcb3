// The blast of a destroyed tank, 1.6 s: a deep boom that falls in pitch, a roar of noise behind a
// low-pass that closes slowly, and crackling debris as it dies away.
import { RATE, buffer, noise, normalise, reverb, svf } from "./synth.mjs";

const SECONDS = 1.6;

export function tankBlast() {
  const out = buffer(SECONDS);
  const hiss = noise(9151);
  const crackle = noise(313);
  const roarTone = svf("low");
  const bodyTone = svf("low");
  const debrisTone = svf("band");
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const white = hiss();
    phase += (2 * Math.PI * (38 + 90 * Math.exp(-t / 0.07))) / RATE;
    const boom = Math.sin(phase) * Math.exp(-t / 0.35);
    const roar = roarTone(white, 120 + 5200 * Math.exp(-t / 0.16), 0.8) * (Math.exp(-t / 0.22) + 0.35 * Math.exp(-t / 0.7));
    const body = bodyTone(white, 90, 1.4) * Math.exp(-t / 0.5);
    // sparse clicks of falling debris after the first tenth of a second
    const c = crackle();
    const click = t > 0.12 && Math.abs(c) > 0.985 ? c : 0;
    const debris = debrisTone(click * 6, 1800, 2) * Math.exp(-(t - 0.12) / 0.5);
    const v = 1.1 * boom + 1.7 * roar + 1.2 * body + 0.5 * debris;
    const fadeIn = Math.min(1, t / 0.001);
    const fadeOut = Math.min(1, (SECONDS - t) / 0.25);
    out[i] = Math.tanh(1.4 * v) * fadeIn * fadeOut;
  }
  reverb(out, { mix: 0.18, size: 1.2 });
  const channels = [out];
  normalise(channels, 0.88);
  return { rate: RATE, channels };
}
