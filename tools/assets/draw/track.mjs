// What lies along a battle track, in the house style: the four pickups (health pack, fuel can, shell
// crate, coin), the red flag standing and taken, the spike trap in its three looks, and the frames of
// the coin sparkle, the flag's flame and the finish burst. Pickups are bold and bright so they read at
// phone size against every ground.
import { Path2D } from "@napi-rs/canvas";
import { star } from "./shapes.mjs";
import {
  GOLD, GREEN, INK, LINE, OLIVE, ORANGE, RED, STEEL, WHITE, YELLOW,
  alpha, castShadow, circle, gloss, hazardStripes, lit, outlined, polygon, radial, rivet, roundRect, shade, vgrad,
} from "./style.mjs";

/** A soft glow behind a pickup, so it stands out from the ground behind it. */
function halo(ctx, cx, cy, r, colour) {
  ctx.save();
  ctx.fillStyle = radial(ctx, cx, cy, r * 0.2, r, alpha(colour, 0.55), alpha(colour, 0));
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
  ctx.restore();
}

/** A white medical case with a red cross. 64 × 64. */
export function healthPack(ctx, w, h) {
  halo(ctx, w / 2, h / 2, w / 2, RED.light);
  const box = roundRect(7, 16, w - 14, h - 24, 9);
  castShadow(ctx, box, { dy: 3 });
  outlined(ctx, roundRect(w / 2 - 11, 7, 22, 14, 5), lit(ctx, 7, 21, STEEL));
  outlined(ctx, box, lit(ctx, 16, h - 8, WHITE));
  gloss(ctx, box, { top: 16, bottom: 34 });
  const c = { x: w / 2, y: 16 + (h - 24) / 2 };
  const cross = polygon([
    [c.x - 6, c.y - 15], [c.x + 6, c.y - 15], [c.x + 6, c.y - 6], [c.x + 15, c.y - 6], [c.x + 15, c.y + 6], [c.x + 6, c.y + 6],
    [c.x + 6, c.y + 15], [c.x - 6, c.y + 15], [c.x - 6, c.y + 6], [c.x - 15, c.y + 6], [c.x - 15, c.y - 6], [c.x - 6, c.y - 6],
  ]);
  outlined(ctx, cross, lit(ctx, c.y - 15, c.y + 15, RED), { width: 2.5 });
}

/** A red jerrycan with its spout and the pressed X on its side. 64 × 64. */
export function fuelCan(ctx, w, h) {
  halo(ctx, w / 2, h / 2, w / 2, ORANGE.light);
  const body = polygon([[12, 16], [40, 16], [52, 26], [52, h - 6], [12, h - 6]]);
  castShadow(ctx, body, { dy: 3 });
  outlined(ctx, roundRect(40, 6, 10, 16, 3), lit(ctx, 6, 22, STEEL), { width: 2.5 });
  outlined(ctx, roundRect(16, 8, 22, 12, 5), lit(ctx, 8, 20, RED.dark ? { light: RED.base, base: RED.dark, dark: RED.deep } : RED), { width: 2.5 });
  ctx.save();
  ctx.fillStyle = "rgba(255,255,255,0.0)";
  ctx.restore();
  outlined(ctx, body, lit(ctx, 16, h - 6, RED));
  ctx.save();
  ctx.strokeStyle = shade(RED.dark, -0.1);
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(19, 30);
  ctx.lineTo(45, h - 13);
  ctx.moveTo(45, 30);
  ctx.lineTo(19, h - 13);
  ctx.stroke();
  ctx.restore();
  gloss(ctx, body, { top: 16, bottom: 34 });
  // the handle's hole
  outlined(ctx, roundRect(21, 11, 12, 5, 2.5), INK, { width: 1 });
}

/** A stencilled olive crate with three shells standing in it. 68 × 68. */
export function shellCrate(ctx, w, h) {
  halo(ctx, w / 2, h / 2, w / 2, YELLOW.light);
  for (let k = 0; k < 3; k++) {
    const x = 17 + k * 13;
    const shell = new Path2D();
    shell.moveTo(x, 30);
    shell.lineTo(x, 16);
    shell.quadraticCurveTo(x + 5, 2, x + 10, 16);
    shell.lineTo(x + 10, 30);
    shell.closePath();
    outlined(ctx, shell, vgrad(ctx, 4, 30, GOLD.light, GOLD.base, GOLD.dark), { width: 2.5 });
  }
  const crate = roundRect(6, 26, w - 12, h - 32, 5);
  castShadow(ctx, crate, { dy: 3 });
  outlined(ctx, crate, lit(ctx, 26, h - 6, OLIVE));
  ctx.save();
  ctx.strokeStyle = OLIVE.deep;
  ctx.lineWidth = 2.5;
  ctx.strokeRect(12, 32, w - 24, h - 44);
  ctx.restore();
  ctx.save();
  ctx.fillStyle = YELLOW.base;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  ctx.font = "bold 17px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.strokeText("+20", w / 2, 26 + (h - 32) / 2 + 1);
  ctx.fillText("+20", w / 2, 26 + (h - 32) / 2 + 1);
  ctx.restore();
  for (const [x, y] of [[11, 31], [w - 11, 31], [11, h - 11], [w - 11, h - 11]]) rivet(ctx, x, y, 2.5);
}

/** A bright gold coin with a star; drawn to any square size. */
export function coin(ctx, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 3;
  outlined(ctx, circle(cx, cy + 1.5, r), vgrad(ctx, cy - r, cy + r, GOLD.dark, GOLD.deep), { width: 2.5 });
  outlined(ctx, circle(cx, cy - 1, r), radial(ctx, cx - r * 0.3, cy - r * 0.4, 1, r * 1.3, GOLD.light, GOLD.base, GOLD.dark), { width: 2.5 });
  ctx.save();
  ctx.strokeStyle = GOLD.deep;
  ctx.lineWidth = 1.5;
  ctx.stroke(circle(cx, cy - 1, r * 0.74));
  ctx.restore();
  outlined(ctx, star(cx, cy - 1, r * 0.55, r * 0.24), vgrad(ctx, cy - r * 0.6, cy + r * 0.5, "#fffbe0", GOLD.light, GOLD.base), { width: 2, stroke: GOLD.deep });
  const shine = new Path2D();
  shine.ellipse(cx - r * 0.4, cy - r * 0.55, r * 0.26, r * 0.12, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.fill(shine);
}

/**
 * The red flag on its pole, its foot at (12, 118) of 72 × 120. Taken, it glows gold-edged with a star on
 * the cloth.
 */
export function redFlag({ taken = false } = {}) {
  return (ctx, w, h) => {
    if (taken) halo(ctx, 40, 34, 40, GOLD.light);
    outlined(ctx, roundRect(3, h - 10, 18, 9, 3), lit(ctx, h - 10, h, STEEL), { width: 2.5 });
    outlined(ctx, roundRect(9, 8, 6, h - 14, 3), lit(ctx, 8, h - 6, STEEL), { width: 2.5 });
    outlined(ctx, circle(12, 8, 5), lit(ctx, 3, 13, GOLD), { width: 2 });
    const cloth = new Path2D();
    cloth.moveTo(15, 14);
    cloth.bezierCurveTo(35, 6, 50, 22, w - 4, 16);
    cloth.lineTo(w - 14, 36);
    cloth.lineTo(w - 4, 56);
    cloth.bezierCurveTo(50, 62, 35, 48, 15, 56);
    cloth.closePath();
    castShadow(ctx, cloth, { dy: 3, alpha: 0.25 });
    outlined(ctx, cloth, lit(ctx, 10, 60, taken ? { light: RED.light, base: RED.base, dark: RED.dark } : RED), taken ? { stroke: GOLD.dark, width: 3.5 } : {});
    gloss(ctx, cloth, { top: 10, bottom: 30 });
    if (taken) outlined(ctx, star(40, 35, 12, 5), vgrad(ctx, 23, 47, "#fffbe0", GOLD.light, GOLD.base), { width: 2, stroke: GOLD.deep });
  };
}

/**
 * A spike trap set into the road, 128 × 48 with the ground line at y 40: ready (tips showing, amber
 * light), out (tall steel teeth with red tips) or down (flush, green light).
 */
export function spikeTrap(state) {
  return (ctx, w, h) => {
    const ground = 40;
    const height = { ready: 10, out: 30, down: 0 }[state];
    if (height > 0) {
      for (let k = 0; k < 7; k++) {
        const x = 12 + k * 17;
        const tooth = polygon([[x - 7, ground - 4], [x, ground - 4 - height], [x + 7, ground - 4]]);
        outlined(ctx, tooth, vgrad(ctx, ground - 4 - height, ground, STEEL.light, STEEL.base, STEEL.dark), { width: 2.5 });
        if (state === "out") {
          const tip = polygon([[x - 2.6, ground - 4 - height * 0.63], [x, ground - 4 - height], [x + 2.6, ground - 4 - height * 0.63]]);
          ctx.fillStyle = RED.base;
          ctx.fill(tip);
        }
      }
    }
    const plate = roundRect(2, ground - 6, w - 4, 12, 4);
    outlined(ctx, plate, lit(ctx, ground - 6, ground + 6, STEEL), { width: 2.5 });
    hazardStripes(ctx, 6, ground - 3, w - 12, 6, { period: 14, clip: plate });
    const light = { ready: YELLOW, out: RED, down: GREEN }[state];
    outlined(ctx, circle(w / 2, ground + 1, 4.5), radial(ctx, w / 2 - 1, ground, 0.5, 5, light.light, light.base, light.dark), { width: 2 });
    if (state === "out") {
      ctx.save();
      ctx.fillStyle = radial(ctx, w / 2, ground, 2, 16, alpha(RED.light, 0.6), alpha(RED.light, 0));
      ctx.fillRect(w / 2 - 16, ground - 16, 32, 32);
      ctx.restore();
    }
  };
}

/** Frame `k` (0 to n-1) of the coin sparkle: gold stars flying out and fading, 140 × 140. */
export function starSparks(k, n) {
  return (ctx, w, h) => {
    const t = (k + 1) / n;
    const cx = w / 2;
    const cy = h / 2;
    ctx.globalAlpha = 1 - 0.8 * t * t;
    ctx.fillStyle = radial(ctx, cx, cy, 2, 30 + 30 * t, alpha(GOLD.light, 0.8 * (1 - t)), alpha(GOLD.light, 0));
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2 - Math.PI / 2;
      const d = 12 + 50 * Math.sqrt(t);
      const s = 9 * (1 - 0.5 * t);
      outlined(ctx, star(cx + Math.cos(a) * d, cy + Math.sin(a) * d, s, s * 0.45), GOLD.light, { width: 2, stroke: GOLD.deep });
    }
    ctx.globalAlpha = 1;
  };
}

/** Frame `k` of the flag's flame: a tongue of fire pointing right from (8, 40), 160 × 80. */
export function flagFlame(k, n) {
  return (ctx, w, h) => {
    const t = (k + 1) / n;
    const grow = Math.sin(Math.PI * Math.min(1, t * 1.15));
    const len = 40 + 110 * grow;
    const half = 10 + 22 * grow;
    const flick = Math.sin(k * 2.1) * 6;
    const tongue = (l, hw, dy) => {
      const p = new Path2D();
      p.moveTo(8, 40 - hw * 0.5);
      p.bezierCurveTo(8 + l * 0.35, 40 - hw * 1.2 + dy, 8 + l * 0.7, 40 - hw * 0.4 + dy, 8 + l, 40 + dy);
      p.bezierCurveTo(8 + l * 0.7, 40 + hw * 0.4 + dy, 8 + l * 0.35, 40 + hw * 1.2 + dy, 8, 40 + hw * 0.5);
      p.closePath();
      return p;
    };
    ctx.globalAlpha = t > 0.85 ? 0.6 : 1;
    outlined(ctx, tongue(len, half, flick), ORANGE.base, { width: 2.5 });
    ctx.fillStyle = YELLOW.base;
    ctx.fill(tongue(len * 0.7, half * 0.6, flick * 0.6));
    ctx.fillStyle = "#fff6c8";
    ctx.fill(tongue(len * 0.38, half * 0.3, flick * 0.3));
    ctx.globalAlpha = 1;
  };
}

/** Frame `k` of the finish burst: a firework of gold and red stars and confetti over the flag, 320 × 300. */
export function finishBurst(k, n) {
  return (ctx, w, h) => {
    const t = (k + 1) / n;
    const cx = w / 2;
    const cy = 120;
    const r = 30 + 120 * Math.sqrt(t);
    ctx.globalAlpha = 1 - 0.6 * t * t;
    ctx.fillStyle = radial(ctx, cx, cy, 4, r, alpha("#fff6c8", 0.9 * (1 - t)), alpha(GOLD.light, 0));
    ctx.fillRect(0, 0, w, h);
    const colours = [GOLD.base, RED.base, WHITE.base, ORANGE.base, GREEN.base];
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const d = r * (0.75 + 0.25 * ((i * 7) % 3) / 2);
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d + 40 * t * t;
      if (i % 2 === 0) outlined(ctx, star(x, y, 11 * (1 - 0.4 * t), 5 * (1 - 0.4 * t)), colours[i % colours.length], { width: 2 });
      else {
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate(a + t * 4);
        outlined(ctx, roundRect(-7, -3.5, 14, 7, 2), colours[(i * 3) % colours.length], { width: 2 });
        ctx.restore();
      }
    }
    ctx.globalAlpha = 1;
    void LINE;
  };
}
