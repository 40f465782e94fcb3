// The title art: the game's logo and small wordmark, the studio splash and the app icon.
import { Path2D } from "@napi-rs/canvas";
import { LETTERING } from "../lib/fonts.mjs";
import { fitSize, titleText } from "./lettering.mjs";
import { cogPath, shieldPath } from "./shapes.mjs";
import { GREEN, INK, ORANGE, STEEL, YELLOW, bevel, bolt, castShadow, circle, clipped, gloss, hazardStripes, lit, outlined, radial, rivet, roundRect, vgrad } from "./style.mjs";
import { TANK_BOX, drawTank } from "./tank.mjs";

/**
 * A face is a function and not a finished gradient, because it needs the top and bottom to shade
 * between; this way one face serves both the logo and the wordmark.
 */
const hazardFace = (c, top, bottom) => vgrad(c, top, bottom, YELLOW.light, YELLOW.base, ORANGE.base, ORANGE.dark);
const WORD = "TRUNDLEFORT";

/**
 * The tank is painted before the word, so the lettering covers whatever of it reaches below the
 * letter tops. The same spacing goes to fitSize and titleText, so the word is drawn as it was
 * fitted.
 */
export function titleLogo(ctx, w, h) {
  const family = LETTERING.heavy;
  const spacing = "2px";
  const size = fitSize(ctx, WORD, family, w - 40, 170, spacing);
  const baseline = h - 36;
  // the tank rides over the top of the word, climbing a little
  const scale = 0.64;
  ctx.save();
  // Moves the origin near the top of the letters, so the tilt below turns the tank about the
  // middle of its underside. At scale 0.64 the 250 × 140 box is 160 × 89.6, drawn from (-80,
  // -87.6) with its bottom 2 px under the origin.
  ctx.translate(w * 0.62, baseline - size * 0.72 + 6);
  ctx.rotate(-0.05);
  drawTank(ctx, -(TANK_BOX.width * scale) / 2, -TANK_BOX.height * scale + 2, scale, { line: 3.5, shadow: false, body: GREEN });
  ctx.restore();
  titleText(ctx, WORD, w / 2, baseline, { font: `${size}px ${family}`, spacing, size, face: hazardFace, outline: 12, depth: 3.5, shadow: 8 });
}

export function smallWordmark(ctx, w, h) {
  const family = LETTERING.heavy;
  const size = fitSize(ctx, WORD, family, w - 16, 70, "1px");
  // Lowers the baseline by half of the 0.72 letter height used in titleLogo, which centres the
  // word, then lifts it 4 px towards making room for the bar underneath.
  const baseline = h / 2 + size * 0.36 - 4;
  titleText(ctx, WORD, w / 2, baseline, { font: `${size}px ${family}`, spacing: "1px", size, face: hazardFace, outline: 7, depth: 2, shadow: 4 });
  const bar = roundRect(w * 0.18, baseline + 8, w * 0.64, 9, 4);
  castShadow(ctx, bar, { dy: 2 });
  // The outline is stroked after the stripes, so it covers their cut ends along the bar's edge.
  hazardStripes(ctx, w * 0.18, baseline + 8, w * 0.64, 9, { period: 14, clip: bar });
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = INK;
  ctx.stroke(bar);
}

/** The studio emblem: a shield on a cog, a tread running across it. */
function studioEmblem(ctx, cx, cy, r) {
  const cog = cogPath(cx, cy, { teeth: 12, outer: r, inner: r * 0.84, land: 0.4, flank: 0.1, turn: Math.PI / 12 });
  castShadow(ctx, cog, { dy: 6, alpha: 0.5 });
  outlined(ctx, cog, lit(ctx, cy - r, cy + r, STEEL), { width: 4 });
  bevel(ctx, cog, { depth: 3, width: 4 });
  outlined(ctx, circle(cx, cy, r * 0.74), vgrad(ctx, cy - r, cy + r, STEEL.deep, STEEL.night), { width: 4 });
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    // 0.79 is midway between the disc's edge at 0.74 and the cog's inner radius at 0.84, so the
    // rivets sit in the middle of that rim.
    rivet(ctx, cx + Math.cos(a) * r * 0.79, cy + Math.sin(a) * r * 0.79, r * 0.035);
  }
  const sw = r * 1.05;
  const sh = r * 1.22;
  const shield = shieldPath(cx, cy - sh * 0.52, sw, sh);
  castShadow(ctx, shield, { dy: 5, alpha: 0.45 });
  outlined(ctx, shield, lit(ctx, cy - sh * 0.5, cy + sh * 0.5, ORANGE), { width: 4 });
  bevel(ctx, shield, { depth: 3.5, width: 5 });
  gloss(ctx, shield, { top: cy - sh * 0.5, bottom: cy - sh * 0.1, a: 0.3 });
  // the "V", cut in steel
  const v = new Path2D();
  const vt = cy - sh * 0.36;
  const vb = cy + sh * 0.18;
  v.moveTo(cx - sw * 0.34, vt);
  v.lineTo(cx - sw * 0.14, vt);
  // The notch stops 0.2 of the shield's height above the foot, which leaves solid metal where the
  // arms join.
  v.lineTo(cx, vb - sh * 0.2);
  v.lineTo(cx + sw * 0.14, vt);
  v.lineTo(cx + sw * 0.34, vt);
  v.lineTo(cx + sw * 0.06, vb);
  v.lineTo(cx - sw * 0.06, vb);
  v.closePath();
  castShadow(ctx, v, { dy: 3, alpha: 0.35 });
  outlined(ctx, v, lit(ctx, vt, vb, { light: "#ffffff", base: "#e3e8ec", dark: "#a9b3bd" }), { width: 3.5 });
  // a tread band across the lower shield: a track loop with its road wheels
  const ty = cy + sh * 0.27;
  const tw = sw * 0.78;
  const track = roundRect(cx - tw / 2, ty - r * 0.085, tw, r * 0.17, r * 0.085);
  clipped(ctx, shield, () => {
    outlined(ctx, track, vgrad(ctx, ty - 10, ty + 10, "#4a4f57", "#22262b"), { width: 3 });
    const n = 5;
    for (let i = 0; i < n; i++) {
      // The end wheels sit at the centres of the track's rounded ends, with the others evenly
      // between. For r = 102 the step is about 16.5 px. `n` must be at least 2, or the division
      // gives NaN.
      const wx = cx - tw / 2 + r * 0.085 + (i * (tw - r * 0.17)) / (n - 1);
      outlined(ctx, circle(wx, ty, r * 0.05), lit(ctx, ty - 6, ty + 6, STEEL), { width: 2 });
    }
  });
}

/**
 * Vertical positions are fixed pixels, and only the horizontal ones follow the canvas: the emblem
 * spans y 26 to 230, above the name's baseline at 300.
 */
export function studioSplash(ctx, w, h) {
  studioEmblem(ctx, w / 2, 128, 102);
  const size = fitSize(ctx, "VANTRELLE", LETTERING.studio, w - 120, 64, "4px");
  const steelFace = (c, top, bottom) => vgrad(c, top, bottom, "#ffffff", "#dfe5ea", "#9aa6b2");
  titleText(ctx, "VANTRELLE", w / 2, 300, { font: `${size}px ${LETTERING.studio}`, spacing: "4px", size, face: steelFace, outline: 8, depth: 2, shadow: 4 });
  ctx.save();
  ctx.font = `24px ${LETTERING.studio}`;
  ctx.letterSpacing = "10px";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = 5;
  ctx.strokeStyle = INK;
  // Letter spacing is also added after the last letter, so centred text looks 5 px too far left;
  // the shift of half the 10 px spacing corrects it. Stroking first lets the fill cover the
  // outline's inner half.
  ctx.strokeText("GAMES", w / 2 + 5, 334);
  ctx.fillStyle = ORANGE.base;
  ctx.fillText("GAMES", w / 2 + 5, 334);
  ctx.restore();
  for (const side of [-1, 1]) {
    const bar = roundRect(side > 0 ? w / 2 + 102 : w / 2 - 192, 331, 90, 6, 3);
    outlined(ctx, bar, ORANGE.base, { width: 2.5 });
  }
}

/** The app icon: full-bleed orange with a bolted steel badge and a big tank; launchers round it. */
export function appIcon(ctx, w, h) {
  const c = w / 2;
  ctx.fillStyle = radial(ctx, c, h * 0.35, 0, w * 0.8, ORANGE.light, ORANGE.base, ORANGE.dark);
  ctx.fillRect(0, 0, w, h);
  // faint diagonal sheet seams
  ctx.save();
  ctx.globalAlpha = 0.08;
  // One of the two colours is fully transparent, so only alternate stripes darken the orange.
  hazardStripes(ctx, 0, 0, w, h, { period: 160, colours: ["rgba(0,0,0,0)", "#000000"] });
  ctx.restore();
  const R = w * 0.41;
  const cy = h * 0.5;
  const ring = circle(c, cy, R);
  castShadow(ctx, ring, { dy: 22, alpha: 0.35 });
  outlined(ctx, ring, lit(ctx, cy - R, cy + R, STEEL), { width: 26 });
  bevel(ctx, ring, { depth: 10, width: 14 });
  const inner = circle(c, cy, R * 0.82);
  outlined(ctx, inner, radial(ctx, c, cy - R * 0.3, 0, R, "#56606b", "#343a42", "#1f2329"), { width: 18 });
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // 0.91 is midway between the inner disc at 0.82 and the ring's edge at 1, which centres the
    // bolts on the steel.
    bolt(ctx, c + Math.cos(a) * R * 0.91, cy + Math.sin(a) * R * 0.91, R * 0.05);
  }
  // hazard ground strip inside the badge
  clipped(ctx, inner, () => {
    // The strip reaches down to 0.92 R, past the disc's 0.82 R, so the clip gives it a round lower
    // edge with no gap.
    hazardStripes(ctx, 0, cy + R * 0.42, w, R * 0.5, { period: 90, colours: [YELLOW.base, INK] });
    ctx.fillStyle = INK;
    ctx.fillRect(0, cy + R * 0.42 - 8, w, 14);
  });
  ctx.save();
  // The strip has painted over the inner part of the disc's outline, so the outline is stroked
  // again, before the tank that overlaps it.
  ctx.lineWidth = 18;
  ctx.strokeStyle = INK;
  ctx.stroke(inner);
  ctx.restore();
  // Makes the tank 1.95 R wide, more than the disc's 1.64 R, so it runs out over the steel ring.
  const scale = (R * 1.95) / TANK_BOX.width;
  drawTank(ctx, c - (TANK_BOX.width * scale) / 2 - R * 0.04, cy + R * 0.45 - TANK_BOX.height * scale, scale, { body: GREEN, line: 20, shadow: false, barrelLift: 0.16 });
}
