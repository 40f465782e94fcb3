// Props of the menus: the settings panel and flat overlays.
import { INK, LINE, bevel, castShadow, hazardStripes, outlined, rivet, roundRect, vgrad } from "./style.mjs";

/** A flat fill of one colour, for overlays and invisible hit areas. */
export function flat(colour) {
  return (ctx, w, h) => {
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, w, h);
  };
}

/** A recessed, darker area in a steel plate. */
function inset(ctx, x, y, w, h, r) {
  const p = roundRect(x, y, w, h, r);
  outlined(ctx, p, vgrad(ctx, y, y + h, "#1a1e23", "#272c33"), { width: 2.5 });
  bevel(ctx, p, { light: "rgba(0,0,0,0.55)", dark: "rgba(255,255,255,0.16)", depth: 3, width: 4 });
}

/** The settings panel: a steel plate in a hazard-striped rim, with one dark inset for the text and the bin. */
export function settingsPanel(ctx, w, h) {
  const m = 6;
  const outer = roundRect(m, m, w - 2 * m, h - 2 * m - 4, 24);
  castShadow(ctx, outer, { dy: 6, alpha: 0.45 });
  hazardStripes(ctx, 0, 0, w, h, { period: 40, clip: outer });
  ctx.save();
  ctx.fillStyle = vgrad(ctx, 0, h, "rgba(255,255,255,0.25)", "rgba(255,255,255,0)", "rgba(0,0,0,0.25)");
  ctx.fill(outer);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = INK;
  ctx.stroke(outer);
  ctx.restore();
  const plate = roundRect(16, 16, w - 32, h - 36, 14);
  castShadow(ctx, plate, { dy: 3, alpha: 0.4 });
  outlined(ctx, plate, vgrad(ctx, 16, h - 20, "#6a747f", "#4b535c", "#363c43"));
  bevel(ctx, plate, { depth: 2.5, width: 3 });
  // One wide inset: the explanation starts 30 px in from the panel's left edge, and its first line runs
  // over the trash can's column, above the can.
  inset(ctx, 22, 34, w - 44, h - 72, 10);
  for (const y of [25, h - 29]) {
    for (let x = 30; x <= w - 30; x += (w - 60) / 10) rivet(ctx, x, y, 3.5);
  }
}
