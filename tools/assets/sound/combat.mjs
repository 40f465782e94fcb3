// The fight's sounds: wood splintering, the enemy's cannon, a shell bursting on the hull, and two shells
// clanging together in the air. Noise bursts behind falling filters, with a ring of metal where it fits.
import { RATE, buffer, noise, normalise, svf } from "./synth.mjs";

/** A decaying sum of inharmonic partials: [Hz, level, decay s]. */
function ring(t, partials) {
  let v = 0;
  for (const [hz, amp, tau] of partials) v += amp * Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / tau);
  return v;
}

function finish(out, seconds, peak = 0.85) {
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    out[i] *= Math.min(1, t / 0.0005) * Math.min(1, (seconds - t) / 0.05);
  }
  const channels = [out];
  normalise(channels, peak);
  return { rate: RATE, channels };
}

/** Wood giving way: a sharp crack, a run of splinter ticks and the dull knock of falling boards. */
export function woodBreak() {
  const SECONDS = 0.7;
  const out = buffer(SECONDS);
  const hiss = noise(31);
  const crackTone = svf("band");
  const knockTone = svf("low");
  const ticks = [0.0, 0.035, 0.06, 0.1, 0.13, 0.19, 0.24, 0.31];
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const white = hiss();
    const crack = crackTone(white, 1800 + 2200 * Math.exp(-t / 0.05), 2) * Math.exp(-t / 0.03);
    let splinter = 0;
    for (const [k, t0] of ticks.entries()) {
      const d = t - t0;
      if (d >= 0) splinter += white * Math.exp(-d / (0.006 + k * 0.001)) * (1 - k * 0.08);
    }
    const knock = knockTone(white, 260, 1.5) * (Math.exp(-Math.max(0, t - 0.18) / 0.09) * (t > 0.18 ? 1 : 0) + Math.exp(-t / 0.05));
    const body = Math.sin(2 * Math.PI * (140 - 60 * t) * t) * Math.exp(-t / 0.12);
    out[i] = 1.4 * crack + 0.5 * splinter + 1.6 * knock + 0.5 * body;
  }
  return finish(out, SECONDS);
}

/** The enemy's gun: heavier and lower than the player's, with a long rumble. */
export function enemyCannon() {
  const SECONDS = 0.7;
  const out = buffer(SECONDS);
  const hiss = noise(907);
  const blastTone = svf("low");
  const rumbleTone = svf("low");
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const white = hiss();
    phase += (2 * Math.PI * (38 + 90 * Math.exp(-t / 0.03))) / RATE;
    const thump = Math.sin(phase) * Math.exp(-t / 0.12);
    const blast = blastTone(white, 140 + 6000 * Math.exp(-t / 0.04), 0.9) * (Math.exp(-t / 0.07) + 0.35 * Math.exp(-t / 0.25));
    const rumble = rumbleTone(white, 90, 1.3) * Math.exp(-t / 0.25);
    out[i] = Math.tanh(1.3 * (0.9 * thump + 1.7 * blast + 1.8 * rumble));
  }
  return finish(out, SECONDS);
}

/** A shell bursting on the hull: the clang of struck armour inside a short, bright explosion. */
export function hullHit() {
  const SECONDS = 0.8;
  const out = buffer(SECONDS);
  const hiss = noise(4242);
  const boomTone = svf("low");
  const CLANG = [
    [310, 1.0, 0.18],
    [743, 0.7, 0.12],
    [1281, 0.5, 0.08],
    [2113, 0.3, 0.05],
  ];
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const white = hiss();
    const boom = boomTone(white, 120 + 7000 * Math.exp(-t / 0.05), 0.8) * (Math.exp(-t / 0.09) + 0.3 * Math.exp(-t / 0.3));
    const thump = Math.sin(2 * Math.PI * (55 + 70 * Math.exp(-t / 0.02)) * t) * Math.exp(-t / 0.1);
    out[i] = Math.tanh(1.8 * boom + 0.8 * thump + 0.35 * ring(t, CLANG));
  }
  return finish(out, SECONDS);
}

/** Two shells meeting: a hard metal clink and a small pop. */
export function shellsMeet() {
  const SECONDS = 0.45;
  const out = buffer(SECONDS);
  const hiss = noise(55);
  const popTone = svf("band");
  const CLINK = [
    [1630, 1.0, 0.09],
    [2870, 0.7, 0.06],
    [4410, 0.45, 0.04],
    [980, 0.5, 0.12],
  ];
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const pop = popTone(hiss(), 900 + 3000 * Math.exp(-t / 0.02), 1.2) * Math.exp(-t / 0.04);
    out[i] = 0.8 * ring(t, CLINK) + 1.2 * pop;
  }
  return finish(out, SECONDS, 0.8);
}
