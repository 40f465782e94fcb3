// The house style of Trundlefort's pictures: one palette and the few strokes every picture is made of
// (dark outlines, top-down gradients, rivets, hazard stripes, outlined text, flat cast shadows).
import { Path2D } from "@napi-rs/canvas";

export const INK = "#1b1e24";
/** Outline width at the 720-px view. */
export const LINE = 3;

export const STEEL = { light: "#b7c0c9", base: "#838d98", dark: "#545d68", deep: "#343a42", night: "#22272d" };
export const ORANGE = { light: "#ffa552", base: "#f6761c", dark: "#c4500c", deep: "#8a3406" };
export const YELLOW = { light: "#ffe36b", base: "#ffc21a", dark: "#d99400", deep: "#9a6400" };
export const GREEN = { light: "#a6ef5e", base: "#5bc935", dark: "#2f8d20", deep: "#1d5c14" };
export const RED = { light: "#ff8a6e", base: "#e5412d", dark: "#a8231a", deep: "#6e130e" };
export const GOLD = { light: "#fff3a6", base: "#ffcf33", dark: "#d99a00", deep: "#8f5a00" };
export const SILVER = { light: "#ffffff", base: "#d3dae2", dark: "#9099a4", deep: "#555d67" };
export const BRONZE = { light: "#f6c08e", base: "#cd7f3e", dark: "#94521f", deep: "#5c300f" };
export const BRASS = { light: "#fff0b0", base: "#e6b84a", dark: "#b0801c", deep: "#6e4c0c" };
export const OLIVE = { light: "#b5c46a", base: "#7f9440", dark: "#556628", deep: "#35411a" };
export const WHITE = { light: "#ffffff", base: "#f4f6f8", dark: "#c9d0d8", deep: "#8e98a3" };

/** Blends a "#rrggbb" colour towards white (amount > 0) or black (amount < 0). */
export function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const k = Math.abs(amount);
  const mix = (c) => Math.round(c + (target - c) * k);
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

export function alpha(hex, a) {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

/** A soft top-down light: `stops` are colours from top to bottom, spread evenly from y0 to y1. */
export function vgrad(ctx, y0, y1, ...stops) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

/** The usual lighting of a colour family: light at the top, base in the middle, dark at the bottom. */
export function lit(ctx, y0, y1, family) {
  return vgrad(ctx, y0, y1, family.light, family.base, family.dark);
}

export function radial(ctx, x, y, r0, r1, ...stops) {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}

export function roundRect(x, y, w, h, r) {
  const p = new Path2D();
  p.roundRect(x, y, w, h, r);
  return p;
}

export function circle(x, y, r) {
  const p = new Path2D();
  p.arc(x, y, r, 0, Math.PI * 2);
  p.closePath();
  return p;
}

export function polygon(points) {
  const p = new Path2D();
  points.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
  p.closePath();
  return p;
}

/** Fills a path and draws the dark cartoon outline around it. */
export function outlined(ctx, path, fill, { width = LINE, stroke = INK, rule = "nonzero" } = {}) {
  ctx.save();
  ctx.fillStyle = fill;
  ctx.fill(path, rule);
  if (width > 0) {
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.lineWidth = width;
    ctx.strokeStyle = stroke;
    ctx.stroke(path);
  }
  ctx.restore();
}

/** A flat cast shadow: the shape in translucent black, moved down and to the side. */
export function castShadow(ctx, path, { dx = 0, dy = 4, alpha: a = 0.35, grow = 0 } = {}) {
  ctx.save();
  ctx.translate(dx, dy);
  ctx.fillStyle = `rgba(0,0,0,${a})`;
  ctx.fill(path);
  if (grow > 0) {
    ctx.lineWidth = grow * 2;
    ctx.lineJoin = "round";
    ctx.strokeStyle = `rgba(0,0,0,${a})`;
    ctx.stroke(path);
  }
  ctx.restore();
}

/** Inside a shape: a light rim along its top edge and a dark one along its bottom, so it reads as raised. */
export function bevel(ctx, path, { light = "rgba(255,255,255,0.55)", dark = "rgba(0,0,0,0.28)", depth = 2.5, width = 3 } = {}) {
  ctx.save();
  ctx.clip(path);
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  for (const [dy, colour] of [
    [depth, light],
    [-depth, dark],
  ]) {
    if (!colour) continue;
    ctx.save();
    ctx.translate(0, dy);
    ctx.strokeStyle = colour;
    ctx.stroke(path);
    ctx.restore();
  }
  ctx.restore();
}

/** A sheen over the upper part of a shape. */
export function gloss(ctx, path, { top, bottom, a = 0.35 }) {
  ctx.save();
  ctx.clip(path);
  ctx.fillStyle = vgrad(ctx, top, bottom, `rgba(255,255,255,${a})`, "rgba(255,255,255,0)");
  ctx.fillRect(-1e4, top, 2e4, bottom - top);
  ctx.restore();
}

/** Everything drawn inside `fn` is clipped to `path`. */
export function clipped(ctx, path, fn) {
  ctx.save();
  ctx.clip(path);
  fn();
  ctx.restore();
}

/** A domed steel rivet. */
export function rivet(ctx, x, y, r = 4, family = STEEL) {
  ctx.save();
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.beginPath();
  ctx.arc(x + r * 0.25, y + r * 0.45, r * 1.05, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = radial(ctx, x - r * 0.35, y - r * 0.4, 0, r * 1.4, family.light, family.base, family.deep);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.32);
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.beginPath();
  ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.28, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A hexagon bolt head seen from above. */
export function bolt(ctx, x, y, r = 5, family = STEEL) {
  const p = polygon(Array.from({ length: 6 }, (_, i) => {
    const a = Math.PI / 6 + (i * Math.PI) / 3;
    return [x + Math.cos(a) * r, y + Math.sin(a) * r];
  }));
  castShadow(ctx, p, { dx: r * 0.2, dy: r * 0.35, alpha: 0.35 });
  outlined(ctx, p, lit(ctx, y - r, y + r, family), { width: Math.max(1, r * 0.3) });
  ctx.save();
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  ctx.beginPath();
  ctx.arc(x, y, r * 0.45, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * Diagonal hazard stripes over the box (x, y, w, h), clipped to it. `period` is one stripe pair; `phase`
 * shifts them so several boxes can line up. Stripes lean like "/".
 */
export function hazardStripes(ctx, x, y, w, h, { period = 24, colours = [YELLOW.base, INK], phase = 0, clip = null } = {}) {
  ctx.save();
  const box = clip ?? roundRect(x, y, w, h, 0);
  ctx.clip(box);
  ctx.fillStyle = colours[0];
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = colours[1];
  const half = period / 2;
  const start = Math.floor((x - h - phase) / period) * period + phase;
  for (let sx = start; sx < x + w + h; sx += period) {
    ctx.beginPath();
    ctx.moveTo(sx, y + h);
    ctx.lineTo(sx + half, y + h);
    ctx.lineTo(sx + half + h, y);
    ctx.lineTo(sx + h, y);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** Readable game text: a fill with a thick dark outline and a small drop. */
export function outlinedText(ctx, text, x, y, { font, fill = "#ffffff", stroke = INK, width = 6, align = "center", baseline = "middle", drop = 3, spacing = "0px" }) {
  ctx.save();
  ctx.font = font;
  ctx.textAlign = align;
  ctx.textBaseline = baseline;
  ctx.letterSpacing = spacing;
  ctx.lineJoin = "round";
  ctx.miterLimit = 2;
  if (drop > 0) {
    ctx.lineWidth = width;
    ctx.strokeStyle = "rgba(0,0,0,0.45)";
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    ctx.strokeText(text, x, y + drop);
    ctx.fillText(text, x, y + drop);
  }
  ctx.lineWidth = width;
  ctx.strokeStyle = stroke;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** Draws `fn(dx, dy)` at the nine offsets of a tile, so what crosses an edge comes back on the other side. */
export function wrapped(width, height, fn) {
  for (const dy of [-height, 0, height]) for (const dx of [-width, 0, width]) fn(dx, dy);
}

/** Strokes a path thick in ink, then thinner in colour: an outlined line (power symbols, check marks). */
export function outlinedStroke(ctx, path, colour, width, { outline = LINE, cap = "round" } = {}) {
  ctx.save();
  ctx.lineCap = cap;
  ctx.lineJoin = "round";
  ctx.strokeStyle = INK;
  ctx.lineWidth = width + outline * 2;
  ctx.stroke(path);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke(path);
  ctx.restore();
}

/** Strokes a full circle of radius r about (cx, cy). */
export function ringStroke(ctx, cx, cy, r, width, colour) {
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
}
