// The end panel of a battle: a steel band across the whole view with hazard-striped edges, the button
// that leads back to the garage, and the unlit slot of a flag in the tally.
import { INK, LINE, STEEL, YELLOW, bevel, castShadow, hazardStripes, lit, outlined, polygon, rivet, roundRect, vgrad } from "./style.mjs";
import { Path2D } from "@napi-rs/canvas";

const EDGE = 22;

/**
 * The panel's background: one band wider than any phone's view, so that it fills the width wherever it
 * stands; striped edges top and bottom and a row of rivets along each, steel between.
 */
export function endPanelBand(ctx, w, h) {
  hazardStripes(ctx, 0, 0, w, EDGE, { period: 44 });
  hazardStripes(ctx, 0, h - EDGE, w, EDGE, { period: 44, phase: 22 });
  ctx.fillStyle = INK;
  ctx.fillRect(0, EDGE, w, LINE);
  ctx.fillRect(0, h - EDGE - LINE, w, LINE);
  const top = EDGE + LINE;
  const bottom = h - EDGE - LINE;
  ctx.fillStyle = vgrad(ctx, top, bottom, "#66707b", "#4b535c", "#39404a", "#2e343b");
  ctx.fillRect(0, top, w, bottom - top);
  // a soft light across the middle where the texts stand
  ctx.fillStyle = vgrad(ctx, top, bottom, "rgba(255,255,255,0.10)", "rgba(255,255,255,0)", "rgba(0,0,0,0.18)");
  ctx.fillRect(0, top, w, bottom - top);
  // seams of the plates
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  for (let x = 286; x < w; x += 286) ctx.fillRect(x, top, 2, bottom - top);
  ctx.fillStyle = "rgba(255,255,255,0.10)";
  for (let x = 288; x < w; x += 286) ctx.fillRect(x, top, 1, bottom - top);
  for (let x = 20; x < w; x += 48) {
    rivet(ctx, x, top + 12, 3.5);
    rivet(ctx, x, bottom - 12, 3.5);
  }
}

/** The tally slot of a flag not taken: a grey pole with a dim, dashed cloth outline. */
export function flagIconEmpty(ctx, w, h) {
  outlined(ctx, roundRect(w * 0.22, 4, 6, h - 8, 3), lit(ctx, 4, h - 4, STEEL), { width: 2 });
  const cloth = polygon([
    [w * 0.22 + 6, 8],
    [w - 6, h * 0.26],
    [w * 0.22 + 6, h * 0.5],
  ]);
  ctx.save();
  ctx.fillStyle = "rgba(20,24,30,0.55)";
  ctx.fill(cloth);
  ctx.setLineDash([5, 4]);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = STEEL.light;
  ctx.stroke(cloth);
  ctx.restore();
}

/** The panel's button: a wide yellow plate with a dark lip, drawn at half its shown size. */
export function endButton(ctx, w, h) {
  const face = roundRect(3, 2, w - 6, h - 7, 9);
  castShadow(ctx, face, { dy: 2.5, alpha: 0.45 });
  outlined(ctx, roundRect(3, 5, w - 6, h - 7, 9), YELLOW.deep, { width: 2 });
  outlined(ctx, face, lit(ctx, 2, h - 5, YELLOW), { width: 2 });
  bevel(ctx, face, { depth: 1.5, width: 2 });
}

/**
 * The red flash of low health over the whole view around the tank: red that deepens toward the edges in
 * flat steps, clear around the tank in the middle.
 */
export function redVignette(ctx, w, h) {
  const steps = 9;
  for (let k = 0; k < steps; k++) {
    const share = 0.34 + (0.62 * k) / steps;
    const ring = new Path2D();
    ring.rect(0, 0, w, h);
    ring.ellipse(w / 2, h / 2, (w / 2) * share * 1.08, (h / 2) * share * 1.25, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(214, 38, 26, 0.13)";
    ctx.fill(ring, "evenodd");
  }
}
