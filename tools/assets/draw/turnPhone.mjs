// The picture over the game while a phone is held upright: a phone turning on its side, a hazard-yellow
// arrow showing the way, and the words "TURN YOUR PHONE", on a steel plate in a hazard-striped rim.
import { Path2D } from "@napi-rs/canvas";
import { LETTERING } from "../lib/fonts.mjs";
import { fitSize, titleText } from "./lettering.mjs";
import { INK, ORANGE, STEEL, YELLOW, bevel, castShadow, hazardStripes, lit, outlined, rivet, roundRect, vgrad } from "./style.mjs";

/** A phone of `w` × `h` centred on the origin (upright when h > w). */
function phone(ctx, w, h, { ghost = false } = {}) {
  const body = roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) * 0.16);
  if (ghost) {
    ctx.save();
    ctx.setLineDash([10, 8]);
    ctx.lineWidth = 4;
    ctx.strokeStyle = STEEL.light;
    ctx.globalAlpha = 0.55;
    ctx.stroke(body);
    ctx.restore();
    return;
  }
  castShadow(ctx, body, { dy: 6, alpha: 0.4 });
  outlined(ctx, body, lit(ctx, -h / 2, h / 2, STEEL), { width: 5 });
  bevel(ctx, body, { depth: 3, width: 4 });
  const m = Math.min(w, h) * 0.1;
  const screen = roundRect(-w / 2 + m, -h / 2 + m, w - 2 * m, h - 2 * m, Math.min(w, h) * 0.06);
  outlined(ctx, screen, vgrad(ctx, -h / 2, h / 2, "#3a6f9a", "#1f3d57", "#132636"), { width: 3 });
  // a glint across the glass
  ctx.save();
  ctx.clip(screen);
  ctx.fillStyle = "rgba(255,255,255,0.14)";
  ctx.beginPath();
  ctx.moveTo(-w / 2, -h * 0.1);
  ctx.lineTo(w / 2, -h * 0.45);
  ctx.lineTo(w / 2, -h * 0.25);
  ctx.lineTo(-w / 2, h * 0.1);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** A thick curved arrow from angle a0 to a1 (radians) on a circle of radius r about (cx, cy). */
function curvedArrow(ctx, cx, cy, r, a0, a1, width) {
  const band = new Path2D();
  band.arc(cx, cy, r, a0, a1);
  const tipX = cx + Math.cos(a1) * r;
  const tipY = cy + Math.sin(a1) * r;
  // the head points along the circle, the way the arc runs
  const dir = a1 > a0 ? a1 + Math.PI / 2 : a1 - Math.PI / 2;
  const side = dir + Math.PI / 2;
  const len = width * 1.6;
  const half = width * 1.15;
  const head = new Path2D();
  head.moveTo(tipX + Math.cos(dir) * len, tipY + Math.sin(dir) * len);
  head.lineTo(tipX + Math.cos(side) * half, tipY + Math.sin(side) * half);
  head.lineTo(tipX - Math.cos(side) * half, tipY - Math.sin(side) * half);
  head.closePath();
  ctx.save();
  ctx.lineCap = "round";
  for (const [colour, extra] of [
    ["rgba(0,0,0,0.35)", 6],
    [INK, 6],
  ]) {
    ctx.save();
    if (colour !== INK) ctx.translate(0, 5);
    ctx.strokeStyle = colour;
    ctx.fillStyle = colour;
    ctx.lineWidth = width + extra * 2;
    ctx.stroke(band);
    ctx.lineWidth = extra * 2;
    ctx.lineJoin = "round";
    ctx.stroke(head);
    ctx.fill(head);
    ctx.restore();
  }
  ctx.strokeStyle = YELLOW.base;
  ctx.lineWidth = width;
  ctx.stroke(band);
  ctx.fillStyle = YELLOW.base;
  ctx.fill(head);
  ctx.restore();
}

export function turnPhone(ctx, w, h) {
  const m = 6;
  const outer = roundRect(m, m, w - 2 * m, h - 2 * m, 26);
  castShadow(ctx, outer, { dy: 8, alpha: 0.5 });
  hazardStripes(ctx, 0, 0, w, h, { period: 40, clip: outer });
  ctx.save();
  ctx.lineWidth = 4;
  ctx.strokeStyle = INK;
  ctx.stroke(outer);
  ctx.restore();
  const plate = roundRect(20, 20, w - 40, h - 40, 16);
  outlined(ctx, plate, vgrad(ctx, 20, h - 20, "#5c6670", "#424a53", "#2e343a"), { width: 3 });
  bevel(ctx, plate, { depth: 2.5, width: 3 });
  for (const [x, y] of [
    [36, 36],
    [w - 36, 36],
    [36, h - 36],
    [w - 36, h - 36],
  ]) {
    rivet(ctx, x, y, 5);
  }

  const cx = w / 2;
  const cy = h * 0.4;
  // the phone as it is held now, faint, and as it should be held
  ctx.save();
  ctx.translate(cx, cy);
  phone(ctx, 82, 150, { ghost: true });
  ctx.rotate(-0.1);
  phone(ctx, 164, 88);
  ctx.restore();
  // two short arcs, both turning clockwise
  curvedArrow(ctx, cx, cy, 112, -Math.PI * 0.95, -Math.PI * 0.62, 16);
  curvedArrow(ctx, cx, cy, 112, Math.PI * 0.05, Math.PI * 0.38, 16);

  const family = LETTERING.heavy;
  const lines = ["TURN YOUR", "PHONE"];
  const size = Math.min(...lines.map((t) => fitSize(ctx, t, family, w - 80, 64, "1px")));
  const face = (c, top, bottom) => vgrad(c, top, bottom, YELLOW.light, YELLOW.base, ORANGE.base);
  lines.forEach((t, i) => {
    titleText(ctx, t, cx, h * 0.76 + i * size * 1.02, { font: `${size}px ${family}`, spacing: "1px", size, face, outline: 9, depth: 2.5, shadow: 5 });
  });
}
