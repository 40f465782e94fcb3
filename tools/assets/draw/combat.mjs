// The fight's pictures: wooden blocks and planks that look breakable (their damage in three looks), and
// an explosion that reads as one: a ragged fireball with a white-hot core, smoke at its rim, sparks and
// flying debris.
import { seeded } from "../lib/random.mjs";
import { star } from "./shapes.mjs";
import { INK, ORANGE, RED, YELLOW, alpha, castShadow, circle, clipped, outlined, polygon, radial, roundRect, shade, vgrad } from "./style.mjs";

const WOOD = { light: "#e6b06a", base: "#c4833f", dark: "#8f5524", deep: "#5c3211" };
const NAIL = "#3a3f46";

/** Grain lines across a board (x0..x1, y0..y1), running along its length. */
function grain(ctx, x0, y0, x1, y1, along, seed) {
  const rnd = seeded(seed);
  ctx.save();
  ctx.strokeStyle = alpha(WOOD.deep, 0.35);
  ctx.lineWidth = 1.4;
  const n = 4;
  for (let k = 0; k < n; k++) {
    ctx.beginPath();
    if (along === "x") {
      const y = y0 + ((k + 0.5) / n) * (y1 - y0) + (rnd() - 0.5) * 4;
      ctx.moveTo(x0 + 4, y);
      ctx.bezierCurveTo(x0 + (x1 - x0) * 0.3, y + (rnd() - 0.5) * 6, x0 + (x1 - x0) * 0.7, y + (rnd() - 0.5) * 6, x1 - 4, y);
    } else {
      const x = x0 + ((k + 0.5) / n) * (x1 - x0) + (rnd() - 0.5) * 4;
      ctx.moveTo(x, y0 + 4);
      ctx.bezierCurveTo(x + (rnd() - 0.5) * 6, y0 + (y1 - y0) * 0.3, x + (rnd() - 0.5) * 6, y0 + (y1 - y0) * 0.7, x, y1 - 4);
    }
    ctx.stroke();
  }
  // a knot
  const kx = x0 + (x1 - x0) * (0.25 + rnd() * 0.5);
  const ky = y0 + (y1 - y0) * (0.25 + rnd() * 0.5);
  ctx.beginPath();
  ctx.ellipse(kx, ky, along === "x" ? 5 : 3, along === "x" ? 3 : 5, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}

function nail(ctx, x, y) {
  ctx.fillStyle = NAIL;
  ctx.beginPath();
  ctx.arc(x, y, 2.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.beginPath();
  ctx.arc(x - 0.8, y - 0.8, 1, 0, Math.PI * 2);
  ctx.fill();
}

/** A jagged crack from (x, y), `length` long, heading `angle` (radians), with a side branch. */
function crack(ctx, x, y, length, angle, seed, width = 3) {
  const rnd = seeded(seed);
  const pts = [[x, y]];
  let a = angle;
  let px = x;
  let py = y;
  const steps = 5;
  for (let k = 0; k < steps; k++) {
    a += (rnd() - 0.5) * 0.9;
    px += (Math.cos(a) * length) / steps;
    py += (Math.sin(a) * length) / steps;
    pts.push([px, py]);
  }
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = INK;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x, y);
  for (const [qx, qy] of pts.slice(1)) ctx.lineTo(qx, qy);
  const [bx, by] = pts[2];
  ctx.moveTo(bx, by);
  ctx.lineTo(bx + Math.cos(angle + 1.1) * length * 0.3, by + Math.sin(angle + 1.1) * length * 0.3);
  ctx.stroke();
  ctx.restore();
}

/** A chipped-off corner: the wood behind shows darker, with a splintered edge. */
function chip(ctx, points) {
  outlined(ctx, polygon(points), WOOD.deep, { width: 2.5 });
}

/**
 * The big square wooden block, a nailed crate of planks with a cross brace: `look` 0 whole, 1 cracked,
 * 2 split and chipped, about to go.
 */
export function woodBlock(look) {
  return (ctx, w, h) => {
    const m = 4;
    const box = roundRect(m, m, w - 2 * m, h - 2 * m, 5);
    castShadow(ctx, box, { dy: 3, alpha: 0.25 });
    outlined(ctx, box, vgrad(ctx, m, h - m, WOOD.light, WOOD.base, WOOD.dark));
    clipped(ctx, box, () => {
      // three boards behind the frame
      const inner = [m + 14, h - m - 14];
      const boardH = (inner[1] - inner[0]) / 3;
      for (let k = 0; k < 3; k++) {
        const y0 = inner[0] + k * boardH;
        ctx.fillStyle = vgrad(ctx, y0, y0 + boardH, shade(WOOD.base, 0.12 - k * 0.05), shade(WOOD.dark, 0.05));
        ctx.fillRect(m + 14, y0, w - 2 * m - 28, boardH);
        ctx.strokeStyle = alpha(INK, 0.6);
        ctx.lineWidth = 2;
        ctx.strokeRect(m + 14, y0, w - 2 * m - 28, boardH);
        grain(ctx, m + 14, y0, w - m - 14, y0 + boardH, "x", 10 + k);
      }
      // the cross brace
      ctx.save();
      ctx.translate(w / 2, h / 2);
      ctx.rotate(-Math.atan2(h - 2 * m - 28, w - 2 * m - 28));
      const len = Math.hypot(w - 2 * m - 20, h - 2 * m - 20);
      const brace = roundRect(-len / 2, -9, len, 18, 3);
      outlined(ctx, brace, vgrad(ctx, -9, 9, WOOD.light, WOOD.base), { width: 2.5 });
      ctx.restore();
    });
    // the frame
    const frame = [
      [m, m, w - 2 * m, 14],
      [m, h - m - 14, w - 2 * m, 14],
      [m, m, 14, h - 2 * m],
      [w - m - 14, m, 14, h - 2 * m],
    ];
    for (const [x, y, fw, fh] of frame) outlined(ctx, roundRect(x, y, fw, fh, 3), vgrad(ctx, y, y + fh, WOOD.light, WOOD.base), { width: 2.5 });
    for (const [x, y] of [
      [m + 7, m + 7],
      [w - m - 7, m + 7],
      [m + 7, h - m - 7],
      [w - m - 7, h - m - 7],
    ])
      nail(ctx, x, y);
    if (look >= 1) {
      crack(ctx, w * 0.62, m + 14, h * 0.32, Math.PI * 0.55, 3);
      crack(ctx, m + 14, h * 0.6, w * 0.28, -0.2, 4, 2.5);
    }
    if (look >= 2) {
      crack(ctx, w * 0.3, h - m - 14, h * 0.45, -Math.PI * 0.4, 5, 3.5);
      crack(ctx, w - m - 14, h * 0.35, w * 0.35, Math.PI * 0.95, 6, 3);
      chip(ctx, [
        [w - m, m + 18],
        [w - m - 24, m],
        [w - m - 12, m + 10],
        [w - m - 20, m + 16],
      ]);
      chip(ctx, [
        [m, h - m - 30],
        [m + 18, h - m],
        [m + 8, h - m - 12],
        [m + 14, h - m - 20],
      ]);
    }
  };
}

/** The upright plank: one long board, nailed at both ends; `look` 0 whole, 1 cracked, 2 split. */
export function woodPlank(look) {
  return (ctx, w, h) => {
    const m = 3;
    const board = roundRect(m, m, w - 2 * m, h - 2 * m, 4);
    castShadow(ctx, board, { dy: 3, alpha: 0.25 });
    outlined(ctx, board, vgrad(ctx, m, h - m, WOOD.light, WOOD.base, WOOD.dark));
    clipped(ctx, board, () => grain(ctx, m, m, w - m, h - m, "y", 21));
    // a cleat across each end
    for (const y of [m + 10, h - m - 26]) outlined(ctx, roundRect(m, y, w - 2 * m, 16, 3), vgrad(ctx, y, y + 16, WOOD.light, WOOD.dark), { width: 2.5 });
    for (const y of [m + 18, h - m - 18]) {
      nail(ctx, w * 0.3, y);
      nail(ctx, w * 0.7, y);
    }
    if (look >= 1) crack(ctx, w * 0.5, h * 0.35, h * 0.25, Math.PI * 0.5, 7, 2.5);
    if (look >= 2) {
      crack(ctx, w * 0.35, h * 0.55, h * 0.3, Math.PI * 0.45, 8, 3);
      chip(ctx, [
        [w - m, h * 0.45],
        [w - m - 12, h * 0.5],
        [w - m, h * 0.58],
      ]);
    }
  };
}

/**
 * The explosion: a ragged fireball (red rim, orange body, yellow and white-hot core) over grey smoke
 * clouds, with sparks and bits of debris thrown out.
 */
export function blast(ctx, w, h) {
  const c = w / 2;
  const rnd = seeded(77);
  // smoke behind the fire
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2 + rnd() * 0.4;
    const r = c * (0.5 + rnd() * 0.12);
    const bx = c + Math.cos(a) * r;
    const by = c + Math.sin(a) * r * 0.9;
    const br = c * (0.2 + rnd() * 0.1);
    outlined(ctx, circle(bx, by, br), radial(ctx, bx - br * 0.3, by - br * 0.4, 1, br, "#8d939b", "#3c4148"), { width: 2.5 });
  }
  // the fireball: three ragged layers
  const layers = [
    [0.72, 0.5, 13, RED.base, RED.dark],
    [0.58, 0.4, 11, ORANGE.light, ORANGE.base],
    [0.38, 0.24, 9, YELLOW.light, YELLOW.base],
  ];
  for (const [outer, inner, points, from, to] of layers) {
    const p = star(c, c, c * outer, c * inner, points, rnd() * Math.PI);
    outlined(ctx, p, radial(ctx, c, c * 0.9, 2, c * outer, from, to), { width: outer > 0.7 ? 3.5 : 2.5, stroke: outer > 0.7 ? INK : shade(ORANGE.dark, -0.1) });
  }
  ctx.fillStyle = radial(ctx, c, c * 0.95, 1, c * 0.22, "#ffffff", "rgba(255,255,255,0)");
  ctx.beginPath();
  ctx.arc(c, c * 0.95, c * 0.22, 0, Math.PI * 2);
  ctx.fill();
  // sparks and debris thrown out
  for (let k = 0; k < 10; k++) {
    const a = rnd() * Math.PI * 2;
    const r0 = c * 0.62;
    const r1 = c * (0.82 + rnd() * 0.14);
    ctx.strokeStyle = k % 2 ? YELLOW.light : ORANGE.light;
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * r0, c + Math.sin(a) * r0);
    ctx.lineTo(c + Math.cos(a) * r1, c + Math.sin(a) * r1);
    ctx.stroke();
  }
  for (let k = 0; k < 6; k++) {
    const a = rnd() * Math.PI * 2;
    const r = c * (0.78 + rnd() * 0.15);
    const x = c + Math.cos(a) * r;
    const y = c + Math.sin(a) * r;
    const s = 4 + rnd() * 4;
    outlined(ctx, polygon([[x - s, y - s * 0.6], [x + s, y - s * 0.2], [x + s * 0.3, y + s]]), "#4a4f57", { width: 2 });
  }
}
