// The abilities' sounds: the missile's launch (a hard kick and a roaring rush of exhaust that thins as the
// rocket climbs) and the land mine's blast (a deep thud and a long dirty roar behind a closing filter).
import { RATE, buffer, noise, normalise, svf } from "./synth.mjs";

function finish(out, seconds, peak = 0.88) {
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    out[i] *= Math.min(1, t / 0.0005) * Math.min(1, (seconds - t) / 0.08);
  }
  const channels = [out];
  normalise(channels, peak);
  return { rate: RATE, channels };
}

export function missileLaunch() {
  const SECONDS = 1.3;
  const out = buffer(SECONDS);
  const hiss = noise(5150);
  const kickTone = svf("low");
  const rushTone = svf("band");
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const white = hiss();
    const kick = kickTone(white, 90 + 3000 * Math.exp(-t / 0.03), 0.9) * Math.exp(-t / 0.08);
    const thump = Math.sin(2 * Math.PI * (48 + 110 * Math.exp(-t / 0.015)) * t) * Math.exp(-t / 0.09);
    // the exhaust: a band of noise that rises in pitch and thins as the rocket goes away
    const rush = rushTone(white, 500 + 1900 * (1 - Math.exp(-t / 0.4)), 1.6) * Math.min(1, t / 0.05) * Math.exp(-t / 0.55);
    out[i] = Math.tanh(1.4 * kick + 0.9 * thump + 1.6 * rush);
  }
  return finish(out, SECONDS);
}

export function mineBlast() {
  const SECONDS = 1.4;
  const out = buffer(SECONDS);
  const hiss = noise(2727);
  const roarTone = svf("low");
  const bodyTone = svf("low");
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const white = hiss();
    phase += (2 * Math.PI * (34 + 70 * Math.exp(-t / 0.05))) / RATE;
    const thud = Math.sin(phase) * Math.exp(-t / 0.3);
    const roar = roarTone(white, 100 + 4200 * Math.exp(-t / 0.12), 0.8) * (Math.exp(-t / 0.18) + 0.3 * Math.exp(-t / 0.6));
    const body = bodyTone(white, 70, 1.3) * Math.exp(-t / 0.45);
    out[i] = Math.tanh(1.2 * thud + 1.8 * roar + 1.1 * body);
  }
  return finish(out, SECONDS);
}
