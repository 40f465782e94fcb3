// A short, quiet chord loop that stands in for a battle map's music until the map's own track is composed.
import { RATE, buffer, midiToHz } from "./synth.mjs";

export function battleStandIn(root) {
  return () => {
    const seconds = 4;
    const out = buffer(seconds);
    const notes = [root, root + 7, root + 12, root + 16];
    for (let i = 0; i < out.length; i++) {
      const t = i / RATE;
      let v = 0;
      for (const n of notes) v += Math.sin(2 * Math.PI * midiToHz(n) * t);
      out[i] = 0.08 * v * (0.7 + 0.3 * Math.sin((2 * Math.PI * t) / seconds));
    }
    return { rate: RATE, channels: [out] };
  };
}
