// Pictures of the battle: the gas knob and its gear track, the fuel and health gauges, the shells, the
// muzzle smoke, the explosion, the wreck smoke and the end panel's flag icon.
import { Path2D } from "@napi-rs/canvas";
import { LETTERING } from "../lib/fonts.mjs";
import { bezel } from "./buttons.mjs";
import { BRASS, GREEN, INK, ORANGE, RED, STEEL, YELLOW, alpha, bevel, castShadow, circle, hazardStripes, lit, outlined, outlinedText, polygon, radial, rivet, roundRect, shade, vgrad } from "./style.mjs";
import { star } from "./shapes.mjs";

function label(ctx, text, x, y, size) {
  outlinedText(ctx, text, x, y, { font: `${size}px ${LETTERING.heavy}`, width: Math.max(3, size * 0.2), drop: 2 });
}

/** The gas knob: a safety-orange grip with a steel collar and grooves for the thumb. */
export function gasKnob(ctx, w, h) {
  const grip = roundRect(4, 4, w - 8, h - 8, 14);
  castShadow(ctx, grip, { dy: 4, alpha: 0.45 });
  outlined(ctx, grip, lit(ctx, 4, h - 4, ORANGE));
  bevel(ctx, grip, { depth: 2.5, width: 3 });
  const collar = roundRect(8, h / 2 - 9, w - 16, 18, 5);
  outlined(ctx, collar, lit(ctx, h / 2 - 9, h / 2 + 9, STEEL), { width: 2.5 });
  ctx.save();
  ctx.strokeStyle = alpha(INK, 0.55);
  ctx.lineWidth = 3;
  ctx.lineCap = "round";
  for (const y of [16, 25, h - 25, h - 16]) {
    ctx.beginPath();
    ctx.moveTo(15, y);
    ctx.lineTo(w - 15, y);
    ctx.stroke();
  }
  ctx.restore();
  rivet(ctx, 14, h / 2, 2.4);
  rivet(ctx, w - 14, h / 2, 2.4);
}

/** The gear track: a bolted steel plate with a dark slot the knob slides in, hazard stripes at both ends. */
export function gearTrack(ctx, w, h) {
  const plate = roundRect(3, 3, w - 6, h - 6, 16);
  castShadow(ctx, plate, { dy: 5, alpha: 0.45 });
  outlined(ctx, plate, lit(ctx, 3, h - 3, STEEL));
  bevel(ctx, plate, { depth: 3, width: 3 });
  for (const x of [20, w - 20]) {
    const end = roundRect(x - 11, 12, 22, h - 24, 4);
    hazardStripes(ctx, x - 11, 12, 22, h - 24, { period: 14, clip: end });
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2;
    ctx.stroke(end);
  }
  const slot = roundRect(40, h / 2 - 8, w - 80, 16, 8);
  outlined(ctx, slot, vgrad(ctx, h / 2 - 8, h / 2 + 8, STEEL.night, STEEL.deep), { width: 2.5 });
  for (const x of [46, w - 46]) {
    rivet(ctx, x, 12, 2.6);
    rivet(ctx, x, h - 12, 2.6);
  }
}

/** A gear marker plate with its letter: red for stop, green for the gears, orange for reverse. */
export function gearPlate(text, family) {
  return (ctx, w, h) => {
    const plate = roundRect(3, 3, w - 6, h - 6, 10);
    castShadow(ctx, plate, { dy: 3, alpha: 0.4 });
    outlined(ctx, plate, lit(ctx, 3, h - 3, STEEL));
    const well = roundRect(9, 9, w - 18, h - 18, 7);
    outlined(ctx, well, lit(ctx, 9, h - 9, family), { width: 2.5 });
    bevel(ctx, well, { depth: 2, width: 2 });
    label(ctx, text, w / 2, h / 2 + 1, Math.min(w, h) * 0.5);
  };
}

/** The fuel bar: a long gradient strip, red at its left end and green at its right, with unit ticks. */
export function fuelBar(ctx, w, h) {
  const bar = roundRect(2, 2, w - 4, h - 4, h / 2 - 2);
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, RED.base);
  g.addColorStop(0.55, YELLOW.base);
  g.addColorStop(1, GREEN.base);
  outlined(ctx, bar, g, { width: 3 });
  ctx.save();
  ctx.clip(bar);
  ctx.fillStyle = vgrad(ctx, 2, h - 2, "rgba(255,255,255,0.45)", "rgba(255,255,255,0)", "rgba(0,0,0,0.25)");
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = alpha(INK, 0.35);
  ctx.lineWidth = 2;
  for (let x = w - 20; x > 10; x -= 20) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.55);
    ctx.lineTo(x, h - 3);
    ctx.stroke();
  }
  ctx.restore();
}

/** The frame the fuel bar slides out of: a dark steel tray with a jerrycan plate at its right end. */
export function fuelTray(ctx, w, h) {
  const tray = roundRect(2, 2, w - 4, h - 4, 12);
  outlined(ctx, tray, alpha(STEEL.night, 0.75), { width: 3 });
  const can = new Path2D();
  const x = w - 40;
  can.moveTo(x, 10);
  can.lineTo(x + 20, 10);
  can.lineTo(x + 28, 18);
  can.lineTo(x + 28, h - 9);
  can.lineTo(x, h - 9);
  can.closePath();
  outlined(ctx, can, lit(ctx, 10, h - 9, RED), { width: 2.5 });
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2;
  ctx.strokeRect(x + 5, 14, 9, 5);
}

/** One segment of the health bar: a green cell with a shine. */
export function healthCell(ctx, w, h) {
  const cell = roundRect(2, 2, w - 4, h - 4, 5);
  outlined(ctx, cell, lit(ctx, 2, h - 2, GREEN), { width: 2.5 });
  bevel(ctx, cell, { depth: 1.5, width: 2 });
}

/** A round test button with a plus or a minus (developers only). */
export function debugButton(plus) {
  return (ctx, w, h) => {
    const c = w / 2;
    bezel(ctx, c, c, c - 4);
    outlined(ctx, circle(c, c, c - 14), lit(ctx, 14, h - 14, plus ? GREEN : RED), { width: 2.5 });
    label(ctx, plus ? "+" : "−", c, c + 2, c * 1.1);
  };
}

/** A tank shell in flight, nose to the right: `family` colours the case. */
export function shell(family) {
  return (ctx, w, h) => {
    const y = h / 2;
    const r = h / 2 - 3;
    const body = new Path2D();
    body.moveTo(3, y - r);
    body.lineTo(w * 0.6, y - r);
    body.bezierCurveTo(w * 0.82, y - r, w - 3, y - 2, w - 3, y);
    body.bezierCurveTo(w - 3, y + 2, w * 0.82, y + r, w * 0.6, y + r);
    body.lineTo(3, y + r);
    body.closePath();
    outlined(ctx, body, lit(ctx, y - r, y + r, family), { width: 2.5 });
    outlined(ctx, roundRect(w * 0.5, y - r, 4, r * 2, 1), lit(ctx, y - r, y + r, BRASS), { width: 1.5 });
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fillRect(6, y - r + 2, w * 0.45, 2);
  };
}

/** A puff of grey muzzle smoke; `step` 0..3 grows and thins it. */
export function smokePuff(step) {
  return (ctx, w, h) => {
    const k = 0.45 + step * 0.18;
    const a = 0.95 - step * 0.22;
    const blobs = [
      [0.5, 0.55, 0.3],
      [0.32, 0.5, 0.22],
      [0.68, 0.48, 0.24],
      [0.5, 0.36, 0.22],
      [0.42, 0.66, 0.18],
    ];
    ctx.save();
    ctx.globalAlpha = a;
    for (const [bx, by, br] of blobs) {
      const p = circle(w * bx, h * by, w * br * k);
      outlined(ctx, p, radial(ctx, w * bx - 4, h * by - 6, 2, w * br * k, "#f2f4f6", "#a9b1ba"), { width: 2.5, stroke: alpha(INK, 0.6) });
    }
    ctx.restore();
  };
}

/** The explosion: a jagged fireball with a hot core. */
export function explosion(ctx, w, h) {
  const c = w / 2;
  const outer = star(c, c, c - 4, c * 0.62, 11, 0.2);
  outlined(ctx, outer, radial(ctx, c, c, 4, c, YELLOW.light, ORANGE.base, RED.dark), { width: 3.5 });
  const inner = star(c, c, c * 0.6, c * 0.36, 9, 0.5);
  outlined(ctx, inner, radial(ctx, c, c, 2, c * 0.6, "#ffffff", YELLOW.base), { width: 2.5, stroke: ORANGE.dark });
}

/** The black smoke over a wreck. */
export function wreckSmoke(ctx, w, h) {
  const blobs = [
    [0.5, 0.7, 0.26],
    [0.3, 0.62, 0.2],
    [0.7, 0.6, 0.22],
    [0.45, 0.42, 0.22],
    [0.62, 0.3, 0.18],
    [0.5, 0.16, 0.13],
  ];
  for (const [bx, by, br] of blobs) {
    outlined(ctx, circle(w * bx, h * by, w * br), radial(ctx, w * bx - 5, h * by - 6, 2, w * br, "#6d737b", "#25292e"), { width: 3 });
  }
}

/** A red flag on a pole, the end panel's tally icon. */
export function flagIcon(ctx, w, h) {
  outlined(ctx, roundRect(w * 0.22, 4, 6, h - 8, 3), lit(ctx, 4, h - 4, STEEL), { width: 2 });
  const cloth = polygon([
    [w * 0.22 + 6, 8],
    [w - 6, h * 0.26],
    [w * 0.22 + 6, h * 0.5],
  ]);
  outlined(ctx, cloth, lit(ctx, 8, h * 0.5, RED), { width: 2.5 });
}

/** The red flash of low health: a soft red frame around the view. */
export function redScreen(ctx, w, h) {
  const g = ctx.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.3, w / 2, h / 2, Math.max(w, h) * 0.62);
  g.addColorStop(0, "rgba(229,65,45,0)");
  g.addColorStop(1, shade(RED.base, -0.1));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}
