// Award medals on striped ribbons: bronze, silver and gold, in a big size for the results and a small one
// for counters next to numbers. Both are drawn in the big picture's 120×170 frame and scaled; the small one
// keeps its outlines thick and leaves out the fine detail.
import { Path2D } from "@napi-rs/canvas";
import { star } from "./shapes.mjs";
import { BRONZE, GOLD, INK, RED, SILVER, STEEL, YELLOW, bevel, castShadow, circle, clipped, lit, outlined, radial, rivet, roundRect, vgrad } from "./style.mjs";

const FRAME = { w: 120, h: 170 };

/** Ribbon stripes from the edge to the middle (mirrored on the right): [colour, width]; they add up to 36. */
export const RIBBONS = {
  gold: [[RED.dark, 6], ["#ffffff", 3], [RED.base, 13], [YELLOW.base, 14]],
  silver: [["#1f4f8f", 6], ["#ffffff", 3], ["#2f6fc0", 13], ["#ffffff", 14]],
  bronze: [["#1e5a34", 6], ["#ffffff", 3], ["#2f8a4c", 13], ["#f6761c", 14]],
};
export const METALS = { gold: GOLD, silver: SILVER, bronze: BRONZE };

function ribbon(ctx, stripes, line) {
  const band = new Path2D();
  band.moveTo(24, 16);
  band.lineTo(96, 16);
  band.lineTo(96, 88);
  band.lineTo(60, 106);
  band.lineTo(24, 88);
  band.closePath();
  castShadow(ctx, band, { dx: 2, dy: 4, alpha: 0.35 });
  clipped(ctx, band, () => {
    let x = 24;
    for (const [colour, width] of [...stripes, ...[...stripes].reverse()]) {
      ctx.fillStyle = colour;
      ctx.fillRect(x, 0, width + 0.5, FRAME.h);
      x += width;
    }
    // the cloth's fold: light at the top, shade towards the medal, a crease down the middle
    ctx.fillStyle = vgrad(ctx, 16, 106, "rgba(255,255,255,0.3)", "rgba(255,255,255,0)", "rgba(0,0,0,0.35)");
    ctx.fillRect(0, 0, FRAME.w, FRAME.h);
    ctx.fillStyle = "rgba(0,0,0,0.16)";
    ctx.fillRect(60, 0, 36, FRAME.h);
  });
  outlined(ctx, band, "rgba(0,0,0,0)", { width: line });
}

/** The steel clasp bar the ribbon hangs from. */
function clasp(ctx, line, small) {
  const bar = roundRect(16, 5, 88, 18, 6);
  castShadow(ctx, bar, { dy: 3, alpha: 0.4 });
  outlined(ctx, bar, lit(ctx, 5, 23, STEEL), { width: line });
  bevel(ctx, bar, { depth: small ? 3 : 2, width: small ? 4 : 3 });
  if (!small) for (const x of [26, 94]) rivet(ctx, x, 14, 3.5);
}

/** The round medal: a thick rim, a recessed face with a ring of track pads and a raised star. */
function medal(ctx, metal, line, small) {
  const cx = 60;
  const cy = 126;
  const r = 38;
  const loop = circle(cx, cy - r - 1, 8);
  const hole = circle(cx, cy - r - 1, 3.5);
  ctx.save();
  ctx.fillStyle = INK;
  ctx.fill(loop);
  ctx.restore();
  outlined(ctx, circle(cx, cy - r - 1, 8), lit(ctx, cy - r - 9, cy - r + 7, metal), { width: line });
  if (!small) outlined(ctx, hole, "#2a2320", { width: 1.5 });
  const edge = circle(cx, cy + 3, r);
  castShadow(ctx, edge, { dx: 2, dy: 3, alpha: 0.4 });
  outlined(ctx, edge, vgrad(ctx, cy - r, cy + r + 3, metal.dark, metal.deep), { width: line });
  const face = circle(cx, cy, r);
  outlined(ctx, face, radial(ctx, cx - 12, cy - 16, 2, r * 1.35, metal.light, metal.base, metal.dark), { width: line });
  const inner = circle(cx, cy, r - 8);
  ctx.save();
  ctx.fillStyle = vgrad(ctx, cy - r, cy + r, metal.dark, metal.base, metal.light);
  ctx.fill(inner);
  ctx.lineWidth = small ? 3 : 2.5;
  ctx.strokeStyle = metal.deep;
  ctx.stroke(inner);
  ctx.restore();
  if (!small) {
    // a ring of track pads round the star, like a tank's tread laid in a circle
    for (let i = 0; i < 16; i++) {
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate((i * Math.PI) / 8);
      const pad = roundRect(-3, -r + 10, 6, 6, 1.5);
      ctx.fillStyle = metal.dark;
      ctx.fill(pad);
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = metal.deep;
      ctx.stroke(pad);
      ctx.restore();
    }
  }
  const emblem = small ? star(cx, cy + 1, 22, 10) : star(cx, cy + 1, 17, 7.5);
  castShadow(ctx, emblem, { dy: 2, alpha: 0.3 });
  outlined(ctx, emblem, vgrad(ctx, cy - 18, cy + 16, metal.light, metal.base, metal.dark), { width: small ? 3.5 : 2.5, stroke: metal.deep });
  bevel(ctx, emblem, { light: "rgba(255,255,255,0.7)", dark: null, depth: 1.5, width: 2 });
  const shine = new Path2D();
  shine.ellipse(cx - 16, cy - 20, 10, 4.5, -0.7, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill(shine);
}

/** A medal on its ribbon in `kind` ("gold", "silver", "bronze"), scaled to the picture. */
export function ribbonMedal(kind) {
  return (ctx, w, h) => {
    const s = Math.min(w / FRAME.w, h / FRAME.h);
    const small = s < 0.7;
    // outlines stay about 3 px (2.5 at the small size) whatever the scale
    const line = (small ? 2.4 : 3) / s;
    ctx.save();
    ctx.translate((w - FRAME.w * s) / 2, (h - FRAME.h * s) / 2);
    ctx.scale(s, s);
    ribbon(ctx, RIBBONS[kind], line);
    clasp(ctx, line, small);
    medal(ctx, METALS[kind], line, small);
    ctx.restore();
  };
}
