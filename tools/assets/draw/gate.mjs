// The exit gate of the start menu: a tall steel-framed wire-mesh gate with a red EXIT sign. It stands in the
// bottom-left corner with its left edge off screen, so everything that must read sits on its right side.
import { Path2D } from "@napi-rs/canvas";
import { LETTERING } from "../lib/fonts.mjs";
import { arrowRight } from "./shapes.mjs";
import { INK, LINE, ORANGE, RED, STEEL, bevel, castShadow, clipped, hazardStripes, lit, outlined, outlinedText, rivet, roundRect, vgrad } from "./style.mjs";

/** Chain-link mesh over the box: a dark see-through backing and two crossing sets of wires. */
function mesh(ctx, x, y, w, h) {
  clipped(ctx, roundRect(x, y, w, h, 0), () => {
    ctx.fillStyle = "rgba(16,20,25,0.5)";
    ctx.fillRect(x, y, w, h);
    ctx.lineCap = "round";
    for (const [width, colour, dy] of [
      [3, "rgba(0,0,0,0.55)", 2],
      [1.8, STEEL.light, 0],
    ]) {
      ctx.lineWidth = width;
      ctx.strokeStyle = colour;
      ctx.beginPath();
      for (let k = x - h; k < x + w + h; k += 14) {
        ctx.moveTo(k, y + dy);
        ctx.lineTo(k + h, y + h + dy);
        ctx.moveTo(k + h, y + dy);
        ctx.lineTo(k, y + h + dy);
      }
      ctx.stroke();
    }
  });
}

/** A coil of razor wire along the top, from x0 to x1 around height y: overlapping loops, dark then bright. */
function razorWire(ctx, x0, x1, y) {
  const coil = new Path2D();
  for (let x = x0; x < x1; x += 8) {
    coil.moveTo(x + Math.cos(0.9) * 7, y + Math.sin(0.9) * 7);
    coil.ellipse(x, y, 7, 10, 0.9, 0, Math.PI * 2);
  }
  ctx.save();
  ctx.translate(1.5, 2.5);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  ctx.stroke(coil);
  ctx.restore();
  ctx.save();
  ctx.lineWidth = 3.2;
  ctx.strokeStyle = INK;
  ctx.stroke(coil);
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = vgrad(ctx, y - 9, y + 9, "#ffffff", STEEL.light, STEEL.dark);
  ctx.stroke(coil);
  ctx.restore();
}

/** A square steel tube standing or lying, lit from above (vertical ones get a side highlight). */
function tube(ctx, x, y, w, h, { family = STEEL, radius = 3 } = {}) {
  const p = roundRect(x, y, w, h, radius);
  castShadow(ctx, p, { dx: 2, dy: 3, alpha: 0.35 });
  outlined(ctx, p, lit(ctx, y, y + h, family));
  if (h > w) {
    ctx.save();
    ctx.clip(p);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fillRect(x + 2.5, y, 2.5, h);
    ctx.fillStyle = "rgba(0,0,0,0.25)";
    ctx.fillRect(x + w - 5, y, 3, h);
    ctx.restore();
  }
  bevel(ctx, p, { depth: 2, width: 2.5 });
}

/** A post with a domed orange cap, from `top` down past the picture's bottom. */
function post(ctx, x, top, w, h) {
  tube(ctx, x, top + 6, w, h - top, { radius: 2 });
  const cap = roundRect(x - 2, top, w + 4, 11, 5);
  castShadow(ctx, cap, { dy: 2, alpha: 0.35 });
  outlined(ctx, cap, lit(ctx, top, top + 11, ORANGE));
  bevel(ctx, cap, { depth: 1.5, width: 2 });
}

/** A hinge strap from the gate's stile round the post, with its knuckle on the post. */
function hinge(ctx, x, y) {
  const strap = roundRect(x - 22, y - 5, 26, 10, 3);
  outlined(ctx, strap, lit(ctx, y - 5, y + 5, STEEL), { width: 2.5 });
  rivet(ctx, x - 16, y, 2.2);
  const knuckle = roundRect(x, y - 9, 9, 18, 4);
  outlined(ctx, knuckle, lit(ctx, y - 9, y + 9, ORANGE), { width: 2.5 });
  bevel(ctx, knuckle, { depth: 1.5, width: 2 });
}

/** The red EXIT plate with a white rim and a white arrow pointing left, out of the screen. */
function exitSign(ctx, x, y, w, h) {
  // the two wires it hangs from, tied to the top rail
  ctx.save();
  ctx.lineCap = "round";
  for (const [width, colour] of [
    [4, INK],
    [2, STEEL.light],
  ]) {
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.beginPath();
    for (const wx of [x + 18, x + w - 18]) {
      ctx.moveTo(wx, y - 16);
      ctx.lineTo(wx, y + 6);
    }
    ctx.stroke();
  }
  ctx.restore();
  const plate = roundRect(x, y, w, h, 9);
  castShadow(ctx, plate, { dx: 3, dy: 5, alpha: 0.5 });
  outlined(ctx, plate, "#ffffff");
  bevel(ctx, plate, { light: "rgba(255,255,255,0.9)", dark: "rgba(0,0,0,0.25)", depth: 2, width: 2.5 });
  const face = roundRect(x + 6, y + 6, w - 12, h - 12, 5);
  outlined(ctx, face, lit(ctx, y + 6, y + h - 6, RED), { width: 2 });
  ctx.save();
  ctx.clip(face);
  ctx.fillStyle = vgrad(ctx, y + 6, y + h * 0.45, "rgba(255,255,255,0.3)", "rgba(255,255,255,0)");
  ctx.fillRect(x, y + 6, w, h * 0.4);
  ctx.restore();
  const cx = x + w / 2;
  outlinedText(ctx, "EXIT", cx, y + h * 0.37, { font: `46px ${LETTERING.heavy}`, width: 6, drop: 2.5, spacing: "2px" });
  ctx.save();
  ctx.translate(cx * 2, 0);
  ctx.scale(-1, 1);
  const arrow = arrowRight(cx, y + h * 0.74, { length: 64, height: 22, shaft: 0.46, headShare: 0.36 });
  castShadow(ctx, arrow, { dx: -1, dy: 2.5, alpha: 0.45 });
  outlined(ctx, arrow, vgrad(ctx, y + h * 0.62, y + h * 0.86, "#ffffff", "#dfe4ea"), { width: 2.5 });
  ctx.restore();
  for (const [rx, ry] of [
    [x + 18, y + 10],
    [x + w - 18, y + 10],
  ])
    rivet(ctx, rx, ry, 2.4);
}

export function exitGate(ctx, w, h) {
  const left = 6;
  const right = w - 19;
  const railTop = 24;
  const kick = h - 30;
  razorWire(ctx, -6, right, 13);
  // the gate leaf between the posts: mesh, then its frame over it
  mesh(ctx, left + 12, railTop + 10, right - left - 22, kick - railTop - 10);
  const stile = 12;
  const brace = new Path2D();
  brace.moveTo(left + 14, kick - 4);
  brace.lineTo(right - 12, railTop + 12);
  ctx.save();
  ctx.lineCap = "round";
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  ctx.lineWidth = 9;
  ctx.translate(2, 3);
  ctx.stroke(brace);
  ctx.restore();
  ctx.save();
  ctx.lineCap = "butt";
  ctx.strokeStyle = INK;
  ctx.lineWidth = 7 + LINE * 2 - 1;
  ctx.stroke(brace);
  ctx.strokeStyle = STEEL.base;
  ctx.lineWidth = 7;
  ctx.stroke(brace);
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.lineWidth = 2;
  ctx.translate(0, -1.5);
  ctx.stroke(brace);
  ctx.restore();
  // the kick plate at the bottom, hazard-striped
  const plate = roundRect(left + 4, kick, right - left - 4, h - kick + 10, 3);
  hazardStripes(ctx, left + 4, kick, right - left - 4, h - kick, { period: 22, clip: plate });
  ctx.save();
  ctx.fillStyle = vgrad(ctx, kick, h, "rgba(255,255,255,0.25)", "rgba(0,0,0,0.3)");
  ctx.fill(plate);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = INK;
  ctx.stroke(plate);
  ctx.restore();
  tube(ctx, left + 2, railTop, right - left, 12);
  tube(ctx, left + 2, kick - 8, right - left, 11);
  tube(ctx, left, railTop, stile, h - railTop + 8, { radius: 2 });
  tube(ctx, right - stile + 2, railTop, stile, h - railTop + 8, { radius: 2 });
  for (const [rx, ry] of [
    [left + 6, railTop + 6],
    [right - 4, railTop + 6],
    [left + 6, kick - 2.5],
    [right - 4, kick - 2.5],
  ])
    rivet(ctx, rx, ry, 2.6);
  // the hinge post the leaf swings on, at the right edge
  post(ctx, right + 3, 4, 11, h + 8);
  for (const y of [46, kick - 24]) hinge(ctx, right + 6, y);
  exitSign(ctx, 46, 44, 124, 88);
}
