// How a particle looks at its age: colour, opacity and size move from the emitter's start values to its
// end values over the particle's life.

import type { EmitterDef } from "../defs";
import type { Particle } from "../behaviours/emitter";
import { parseRgb, rgbToNumber, type Rgb } from "./color";

export interface ParticleLook {
  /** 0xRRGGBB */
  color: number;
  /** 0–1 */
  alpha: number;
  /** Diameter in layer pixels. */
  size: number;
}

const lerp = (a: number, b: number, k: number) => a + (b - a) * k;

// Emitters are few and their colours fixed: parse them once, not once per particle per frame.
const colors = new WeakMap<EmitterDef, [Rgb, Rgb]>();
function colorsOf(d: EmitterDef): [Rgb, Rgb] {
  let c = colors.get(d);
  if (!c) {
    const from = parseRgb(d.colorStart, [255, 255, 255]);
    c = [from, parseRgb(d.colorEnd, from)];
    colors.set(d, c);
  }
  return c;
}

/** The particle's look, written into `out` when given (the renderer's per-frame path). */
export function particleLook(d: EmitterDef, p: Particle, out: ParticleLook = { color: 0, alpha: 0, size: 0 }): ParticleLook {
  const k = p.life > 0 ? Math.max(0, Math.min(1, p.age / p.life)) : 1;
  const [from, to] = colorsOf(d);
  const r = Math.round(lerp(from[0], to[0], k));
  const g = Math.round(lerp(from[1], to[1], k));
  const b = Math.round(lerp(from[2], to[2], k));
  out.color = (r << 16) | (g << 8) | b;
  out.alpha = Math.max(0, Math.min(1, lerp(d.opacityStart, d.opacityEnd, k) / 255));
  out.size = Math.max(0, lerp(d.size, d.sizeEnd, k));
  return out;
}
