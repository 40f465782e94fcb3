// The menus' short sounds: the equip confirmation, the coin chink of a buy press, the jingle of a body
// unlocked and the bright "one up" of a map unlocked. Each is a few bell-like notes laid on one buffer.
import { RATE, buffer, midiToHz, normalise, oscillator, svf } from "./synth.mjs";

/** A struck metal note: a sine with an inharmonic overtone, each dying away at its own rate. */
function chime(midi, decay, { overtone = 2.76, bright = 0.35, square = 0 } = {}) {
  const hz = midiToHz(midi);
  const sq = oscillator("square");
  const soften = svf("low");
  return (t) =>
    (Math.sin(2 * Math.PI * hz * t) * Math.exp(-t / decay) +
      bright * Math.sin(2 * Math.PI * hz * overtone * t) * Math.exp(-t / (decay * 0.3)) +
      square * soften(sq(hz), 3500) * Math.exp(-t / (decay * 0.6))) *
    Math.min(1, t / 0.002);
}

/** Lays [start s, voice] pairs into one buffer of `seconds`, faded out at its end. */
function lay(seconds, notes, peak = 0.8) {
  const out = buffer(seconds);
  for (const [start, voice] of notes) {
    for (let i = Math.round(start * RATE); i < out.length; i++) out[i] += voice(i / RATE - start);
  }
  for (let i = 0; i < out.length; i++) out[i] *= Math.min(1, (seconds - i / RATE) / 0.03);
  const channels = [out];
  normalise(channels, peak);
  return { rate: RATE, channels };
}

/** "Confirm_06": two quick rising square-tinged notes, a major third apart. */
export const confirmSound = () =>
  lay(0.32, [
    [0, chime(76, 0.09, { square: 0.4, bright: 0.2 })],
    [0.08, chime(80, 0.16, { square: 0.4, bright: 0.2 })],
  ]);

/** "Gold 1": one short coin chink. */
export const coinChink = () =>
  lay(0.3, [
    [0, chime(88, 0.06, { overtone: 2.4, bright: 0.6 })],
    [0.045, chime(95, 0.14, { overtone: 2.4, bright: 0.5 })],
  ]);

/** "Gold 4": a falling-then-rising shower of coins, the sound of a body becoming yours. */
export const coinShower = () =>
  lay(
    0.9,
    [84, 88, 91, 96, 91, 96, 100].map((m, k) => [k * 0.07, chime(m, 0.18 + k * 0.03, { overtone: 2.4, bright: 0.45 })]),
  );

/** "1up 9": a fast rising arpeggio of square notes, a game's extra life. */
export const oneUp = () =>
  lay(
    0.7,
    [72, 76, 79, 84, 88].map((m, k) => [k * 0.06, chime(m, k === 4 ? 0.3 : 0.07, { square: 0.8, bright: 0.1 })]),
  );
