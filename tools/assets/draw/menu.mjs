// Props of the menus: the settings panel, the fence plate of the exit button, flat overlays.
import { Path2D } from "@napi-rs/canvas";
import { INK, LINE, STEEL, bevel, bolt, castShadow, circle, clipped, hazardStripes, lit, outlined, rivet, roundRect, vgrad } from "./style.mjs";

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

/** The settings panel: a steel plate in a hazard-striped rim; text goes on the left inset, a bin on the right. */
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
  const plate = roundRect(22, 22, w - 44, h - 48, 14);
  castShadow(ctx, plate, { dy: 3, alpha: 0.4 });
  outlined(ctx, plate, vgrad(ctx, 22, h - 26, "#6a747f", "#4b535c", "#363c43"));
  bevel(ctx, plate, { depth: 2.5, width: 3 });
  const split = w - 170;
  inset(ctx, 44, 42, split - 60, h - 88, 10);
  inset(ctx, split, 42, w - 44 - split, h - 88, 10);
  for (const y of [32, h - 36]) {
    for (let x = 34; x <= w - 34; x += (w - 68) / 8) rivet(ctx, x, y, 4);
  }
  for (const x of [32, w - 32]) rivet(ctx, x, h / 2 - 2, 4);
  rivet(ctx, split - 8, h / 2 - 2, 3.5);
}

/** A steel frame with wire mesh and a round bolted plate in the middle for the exit button. */
export function fencePlate(ctx, w, h) {
  const frame = roundRect(4, 4, w - 8, h - 10, 14);
  castShadow(ctx, frame, { dy: 5, alpha: 0.4 });
  const hole = roundRect(20, 20, w - 40, h - 42, 6);
  const ring = new Path2D();
  ring.addPath(frame);
  ring.addPath(hole);
  clipped(ctx, hole, () => {
    ctx.fillStyle = "rgba(18,22,27,0.55)";
    ctx.fillRect(0, 0, w, h);
    ctx.lineCap = "round";
    for (const [width, colour, dy] of [
      [3.2, "rgba(0,0,0,0.55)", 2],
      [2.2, STEEL.light, 0],
    ]) {
      ctx.lineWidth = width;
      ctx.strokeStyle = colour;
      for (let k = -h; k < w + h; k += 16) {
        ctx.beginPath();
        ctx.moveTo(k, dy);
        ctx.lineTo(k + h, h + dy);
        ctx.moveTo(k + h, dy);
        ctx.lineTo(k, h + dy);
        ctx.stroke();
      }
    }
  });
  outlined(ctx, ring, lit(ctx, 4, h - 6, STEEL), { rule: "evenodd" });
  bevel(ctx, frame, { depth: 2.5, width: 3 });
  ctx.save();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = INK;
  ctx.stroke(hole);
  ctx.restore();
  for (const [x, y] of [
    [12, 12],
    [w - 12, 12],
    [12, h - 18],
    [w - 12, h - 18],
    [w / 2, 12],
    [w / 2, h - 18],
    [12, (h - 6) / 2],
    [w - 12, (h - 6) / 2],
  ])
    rivet(ctx, x, y, 4);
  const cx = w / 2;
  const cy = (h - 6) / 2;
  const plate = circle(cx, cy, 70);
  castShadow(ctx, plate, { dy: 4, alpha: 0.45 });
  outlined(ctx, plate, lit(ctx, cy - 70, cy + 70, { light: STEEL.base, base: STEEL.dark, dark: STEEL.deep }));
  bevel(ctx, plate, { depth: 2.5, width: 3 });
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    bolt(ctx, cx + Math.cos(a) * 65, cy + Math.sin(a) * 65, 3.2);
  }
}
