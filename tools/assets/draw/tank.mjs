// The cartoon tank of the title art (icon, logo): side view, facing right.
import { INK, OLIVE, STEEL, YELLOW, castShadow, circle, lit, outlined, polygon, roundRect, bevel, gloss, clipped, vgrad } from "./style.mjs";
import { star } from "./shapes.mjs";
import { dome } from "./hulls.mjs";
import { Path2D } from "@napi-rs/canvas";

/** The tank's own size in its drawing units (barrel tip included). */
export const TANK_BOX = { width: 250, height: 140 };

/**
 * Draws the tank with its top-left at (x, y), `scale` times its unit size. `line` is the outline width in
 * the caller's pixels, so small and big tanks keep the same weight of outline.
 */
export function drawTank(ctx, x, y, scale, { body = OLIVE, line = 3, barrelLift = 0.12, shadow = true } = {}) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  const w = line / scale;

  if (shadow) {
    const sh = new Path2D();
    sh.ellipse(112, 136, 112, 7, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.fill(sh);
  }

  // barrel first, so the turret covers its root
  ctx.save();
  ctx.translate(150, 46);
  ctx.rotate(-barrelLift);
  const barrel = roundRect(-10, -7, 96, 14, 4);
  outlined(ctx, barrel, lit(ctx, -7, 7, STEEL), { width: w });
  const brake = roundRect(78, -11, 20, 22, 4);
  outlined(ctx, brake, lit(ctx, -11, 11, STEEL), { width: w });
  ctx.fillStyle = INK;
  ctx.fillRect(85, -11, w * 0.8, 22);
  ctx.restore();

  // track: a stadium of rubber with tread teeth
  const track = roundRect(8, 88, 212, 44, 22);
  castShadow(ctx, track, { dy: 3, alpha: 0.25 });
  outlined(ctx, track, vgrad(ctx, 88, 132, "#4a4f57", "#2a2e34"), { width: w });
  clipped(ctx, track, () => {
    ctx.fillStyle = "#1a1d22";
    for (let tx = 0; tx < 230; tx += 14) {
      ctx.fillRect(tx, 88, 6, 5);
      ctx.fillRect(tx + 7, 127, 6, 5);
    }
  });
  // road wheels and sprockets
  const wheels = [
    [30, 110, 17],
    [74, 113, 15],
    [114, 113, 15],
    [154, 113, 15],
    [198, 110, 17],
  ];
  for (const [wx, wy, r] of wheels) {
    const wheel = circle(wx, wy, r);
    outlined(ctx, wheel, lit(ctx, wy - r, wy + r, STEEL), { width: w });
    outlined(ctx, circle(wx, wy, r * 0.42), lit(ctx, wy - r, wy + r, { light: STEEL.base, base: STEEL.dark, dark: STEEL.deep }), { width: w * 0.7 });
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.beginPath();
    ctx.arc(wx - r * 0.2, wy - r * 0.2, r * 0.7, Math.PI * 1.05, Math.PI * 1.55);
    ctx.lineWidth = w * 0.8;
    ctx.strokeStyle = "rgba(255,255,255,0.5)";
    ctx.stroke();
  }

  // hull: a wedge with a sloped front (right) and a skirt over the track
  const hull = polygon([
    [4, 70],
    [22, 56],
    [196, 56],
    [232, 76],
    [222, 98],
    [12, 98],
  ]);
  castShadow(ctx, hull, { dy: 4, alpha: 0.25 });
  outlined(ctx, hull, lit(ctx, 56, 98, body), { width: w });
  bevel(ctx, hull, { depth: 3 / scale * 1.2, width: 4 / scale * 1.2 });
  // skirt band with hazard accents
  const skirt = polygon([
    [10, 84],
    [226, 84],
    [222, 98],
    [12, 98],
  ]);
  outlined(ctx, skirt, vgrad(ctx, 84, 98, body.dark, body.deep), { width: w * 0.8 });
  ctx.fillStyle = YELLOW.base;
  for (let sx = 30; sx < 210; sx += 46) {
    const dot = roundRect(sx, 88, 18, 6, 3);
    outlined(ctx, dot, YELLOW.base, { width: w * 0.6 });
  }

  // turret: a rounded dome with a hatch and a star
  const turret = dome(62, 170, 17, 58, { slope: 8, round: 14 });
  castShadow(ctx, turret, { dx: 0, dy: 4, alpha: 0.25 });
  outlined(ctx, turret, lit(ctx, 17, 58, body), { width: w });
  gloss(ctx, turret, { top: 17, bottom: 36, a: 0.35 });
  bevel(ctx, turret, { depth: 3 / scale * 1.2, width: 4 / scale * 1.2 });
  const hatch = roundRect(92, 6, 34, 14, 6);
  outlined(ctx, hatch, lit(ctx, 6, 20, body), { width: w });
  outlined(ctx, star(116, 38, 11, 4.6), "#ffffff", { width: w * 0.7 });
  ctx.restore();
}
