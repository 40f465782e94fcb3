// The UFO attack's pictures: a flying saucer that reads against a dark dusk sky at phone size (a bright
// steel disc with a ring of lights, a glass dome with its pilot, a green glow under the hatch), and the
// missile it drops, nose down, in warning red and yellow.
import { Path2D } from "@napi-rs/canvas";
import { GREEN, INK, RED, SILVER, STEEL, YELLOW, alpha, bevel, castShadow, circle, clipped, lit, outlined, polygon, radial, shade, vgrad } from "./style.mjs";

const GLASS = { light: "#d9fbff", base: "#7fe3f5", dark: "#2f9fc4" };
const ALIEN = { light: "#c6ff8a", base: "#7fdc3e", dark: "#3f8f1c" };

/** An ellipse as a path. */
function ellipse(cx, cy, rx, ry) {
  const p = new Path2D();
  p.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  return p;
}

/** The saucer, w x h; the hatch at (w/2, 0.8 h), the middle at (w/2, h/2). */
export function ufo(ctx, w, h) {
  const cx = w / 2;
  // the glow under the hatch, where the missiles leave
  ctx.fillStyle = radial(ctx, cx, 0.82 * h, 2, 0.22 * w, alpha(GREEN.light, 0.75), alpha(GREEN.light, 0));
  ctx.beginPath();
  ctx.ellipse(cx, 0.84 * h, 0.24 * w, 0.16 * h, 0, 0, Math.PI * 2);
  ctx.fill();

  // the dome, with its pilot behind the glass
  const dome = ellipse(cx, 0.42 * h, 0.19 * w, 0.36 * h);
  const domeClip = polygon([[0, 0], [w, 0], [w, 0.44 * h], [0, 0.44 * h]]);
  clipped(ctx, domeClip, () => {
    outlined(ctx, dome, vgrad(ctx, 0.06 * h, 0.44 * h, GLASS.light, GLASS.base, GLASS.dark));
    clipped(ctx, dome, () => {
      // the pilot: a round green head with two big dark eyes
      const head = ellipse(cx, 0.33 * h, 0.075 * w, 0.15 * h);
      outlined(ctx, head, lit(ctx, 0.18 * h, 0.48 * h, ALIEN), { width: 2.2 });
      for (const side of [-1, 1]) {
        ctx.fillStyle = INK;
        ctx.beginPath();
        ctx.ellipse(cx + side * 0.032 * w, 0.32 * h, 0.02 * w, 0.045 * h, side * 0.5, 0, Math.PI * 2);
        ctx.fill();
      }
      // the shine on the glass
      ctx.fillStyle = "rgba(255,255,255,0.55)";
      ctx.beginPath();
      ctx.ellipse(cx - 0.09 * w, 0.2 * h, 0.03 * w, 0.08 * h, 0.5, 0, Math.PI * 2);
      ctx.fill();
    });
  });

  // the disc: a wide lens of bright steel with a darker underside
  const disc = ellipse(cx, 0.56 * h, 0.485 * w, 0.2 * h);
  castShadow(ctx, disc, { dy: 5, alpha: 0.3 });
  outlined(ctx, disc, vgrad(ctx, 0.36 * h, 0.76 * h, SILVER.light, SILVER.base, STEEL.base, STEEL.dark));
  clipped(ctx, disc, () => {
    // the rim band
    ctx.fillStyle = vgrad(ctx, 0.54 * h, 0.66 * h, STEEL.dark, STEEL.deep);
    ctx.fillRect(0, 0.56 * h, w, 0.07 * h);
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(0, 0.56 * h);
    ctx.lineTo(w, 0.56 * h);
    ctx.stroke();
  });
  bevel(ctx, disc, { depth: 2 });
  // the ring of lights along the rim, alternating yellow and red
  const lights = 7;
  for (let k = 0; k < lights; k++) {
    const t = (k + 0.5) / lights;
    const lx = cx + (t - 0.5) * 2 * 0.42 * w;
    const ly = 0.595 * h + Math.abs(t - 0.5) * -0.04 * h;
    const family = k % 2 ? RED : YELLOW;
    ctx.fillStyle = radial(ctx, lx, ly, 1, 9, alpha(family.light, 0.9), alpha(family.light, 0));
    ctx.beginPath();
    ctx.arc(lx, ly, 9, 0, Math.PI * 2);
    ctx.fill();
    outlined(ctx, circle(lx, ly, 4.2), radial(ctx, lx - 1, ly - 1, 0.5, 4.2, "#ffffff", family.light, family.base), { width: 1.8 });
  }
  // the hatch under the disc
  const hatch = ellipse(cx, 0.76 * h, 0.1 * w, 0.05 * h);
  outlined(ctx, hatch, vgrad(ctx, 0.71 * h, 0.81 * h, shade(GREEN.light, 0.3), GREEN.base), { width: 2.2 });
}

/** The missile, w x h, nose down: fins at the top (its tail), a yellow-banded red body, a dark steel nose. */
export function ufoMissile(ctx, w, h) {
  const cx = w / 2;
  const body = w * 0.3;
  // the tail fins
  const fins = polygon([
    [cx - body, 0.16 * h], [cx - w * 0.48, 0.04 * h], [cx - w * 0.48, 0.3 * h], [cx - body, 0.36 * h],
    [cx + body, 0.36 * h], [cx + w * 0.48, 0.3 * h], [cx + w * 0.48, 0.04 * h], [cx + body, 0.16 * h],
  ]);
  outlined(ctx, fins, vgrad(ctx, 0, 0.36 * h, YELLOW.light, YELLOW.dark), { width: 2.4 });
  // the body, rounded at the tail, a pointed nose below
  const shell = polygon([
    [cx - body, 0.06 * h], [cx + body, 0.06 * h], [cx + body, 0.72 * h], [cx, h - 2], [cx - body, 0.72 * h],
  ]);
  const across = ctx.createLinearGradient(cx - body, 0, cx + body, 0);
  across.addColorStop(0, RED.light);
  across.addColorStop(0.45, RED.base);
  across.addColorStop(1, RED.dark);
  outlined(ctx, shell, across, { width: 2.6 });
  clipped(ctx, shell, () => {
    // a warning band and the dark nose
    ctx.fillStyle = YELLOW.base;
    ctx.fillRect(0, 0.44 * h, w, 0.08 * h);
    ctx.fillStyle = INK;
    for (let k = -2; k < 4; k++) {
      ctx.beginPath();
      const x0 = cx - body + k * 5;
      ctx.moveTo(x0, 0.52 * h);
      ctx.lineTo(x0 + 3, 0.52 * h);
      ctx.lineTo(x0 + 6, 0.44 * h);
      ctx.lineTo(x0 + 3, 0.44 * h);
      ctx.fill();
    }
    ctx.fillStyle = vgrad(ctx, 0.72 * h, h, STEEL.base, STEEL.deep);
    ctx.fillRect(0, 0.72 * h, w, 0.3 * h);
    ctx.fillStyle = "rgba(255,255,255,0.4)";
    ctx.fillRect(cx - body * 0.55, 0.1 * h, body * 0.3, 0.58 * h);
  });
  outlined(ctx, shell, "rgba(0,0,0,0)", { width: 2.6 });
}
