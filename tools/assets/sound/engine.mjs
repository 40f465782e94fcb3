// The tank's engine: a six-cylinder diesel idling at 600 rpm, 30 firings a second, as a 3 s loop. Each
// firing is a thud of low-passed noise ringing the block's low resonances, with the injector's knock and a
// valve tick on top. The small unevenness between firings (strength, timing, knock) is drawn once per
// firing of the loop, so it repeats exactly with every pass and the loop has no seam.
import { seeded } from "../lib/random.mjs";
import { RATE, noise, normalise, svf } from "./synth.mjs";

const FIRING_HZ = 30;
const FIRINGS = 90;
const LOOP = Math.round((FIRINGS * RATE) / FIRING_HZ);
const PERIOD = LOOP / FIRINGS;
// the cylinders in firing order do not pull quite alike
const CYLINDER = [1.0, 0.86, 0.95, 0.8, 1.06, 0.9];
// the block's resonances: [Hz, level, decay s]
const BODY = [
  [62, 0.6, 0.045],
  [118, 0.9, 0.03],
  [235, 0.75, 0.02],
  [410, 0.45, 0.012],
];
const FIRING_SECONDS = 0.16;

function firing(strength, knock, seed) {
  const hiss = noise(seed);
  const thud = svf("low");
  const clatter = svf("band");
  return (t) => {
    const white = hiss();
    let v = thud(white, 380, 0.8) * 2.2 * Math.exp(-t / 0.01);
    for (const [hz, amp, tau] of BODY) v += amp * Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / tau) * Math.min(1, t / 0.0015);
    const k = t - 0.004;
    if (k > 0) v += knock * (clatter(white, 3100, 2.5) * 2.6 + 0.35 * Math.sin(2 * Math.PI * 1730 * k)) * Math.exp(-k / 0.004);
    return v * strength;
  };
}

function valveTick(level, seed) {
  const hiss = noise(seed);
  const tone = svf("band");
  return (t) => level * (tone(hiss(), 5200, 3) + 0.4 * Math.sin(2 * Math.PI * 2650 * t)) * Math.exp(-t / 0.0025);
}

/** Adds a voice into the loop from sample `from`, wrapping past the end onto the start. */
function addWrapped(loop, from, seconds, voice) {
  const n = Math.round(seconds * RATE);
  for (let i = 0; i < n; i++) loop[(from + i) % loop.length] += voice(i / RATE);
}

export function dieselIdle() {
  const loop = new Float32Array(LOOP);
  const rnd = seeded(600);
  const seedOf = () => Math.floor(rnd() * 2 ** 31);
  for (let f = 0; f < FIRINGS; f++) {
    const jitter = (rnd() - 0.5) * 0.003 * RATE;
    const from = (Math.round(f * PERIOD + jitter) + LOOP) % LOOP;
    const strength = CYLINDER[f % CYLINDER.length] * (0.9 + 0.2 * rnd());
    const knock = 0.5 + 0.6 * rnd();
    addWrapped(loop, from, FIRING_SECONDS, firing(strength, knock, seedOf()));
    if (f % 2 === 1) addWrapped(loop, (from + Math.round(PERIOD / 2)) % LOOP, 0.02, valveTick(0.25 + 0.25 * rnd(), seedOf()));
  }
  // exhaust breath: noise that swells with each firing, filtered over two passes of the loop so the
  // filter enters the kept pass already settled
  const breath = new Float32Array(LOOP);
  const hiss = noise(601);
  for (let i = 0; i < LOOP; i++) breath[i] = hiss();
  const tone = svf("low");
  const out = new Float32Array(LOOP);
  for (let i = 0; i < 2 * LOOP; i++) {
    const s = i % LOOP;
    const pulse = 0.55 + 0.45 * Math.cos((2 * Math.PI * s) / PERIOD);
    const v = tone(breath[s] * pulse, 900, 0.6) * 0.35;
    if (i >= LOOP) out[s] = loop[s] + v;
  }
  // a soft clip rounds the loudest thuds as a muffler would
  normalise([out], 1);
  for (let i = 0; i < LOOP; i++) out[i] = Math.tanh(1.4 * out[i]);
  const channels = [out];
  normalise(channels, 0.8);
  return { rate: RATE, channels };
}
