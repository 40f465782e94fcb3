// Light percussion voices shared by the music tracks; each is a function of the time since its hit.
import { RATE, noise } from "./synth.mjs";

export function kick() {
  let phase = 0;
  return (t) => {
    phase += (2 * Math.PI * (48 + 90 * Math.exp(-t / 0.03))) / RATE;
    return Math.sin(phase) * Math.exp(-t / 0.12);
  };
}

export function rim(seed) {
  const hiss = noise(seed);
  return (t) => (Math.sin(2 * Math.PI * 1750 * t) * 0.6 + hiss() * 0.5) * Math.exp(-t / 0.018);
}

export function hat(seed) {
  const hiss = noise(seed);
  let last = 0;
  return (t) => {
    const white = hiss();
    const v = white - last;
    last = white;
    return v * Math.exp(-t / 0.022);
  };
}
