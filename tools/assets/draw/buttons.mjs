// Game buttons: rounded bars with a bottom lip, and round push-buttons on steel bezels. No text: the game
// letters them.
import { Path2D } from "@napi-rs/canvas";
import { INK, LINE, STEEL, bolt, bevel, castShadow, circle, gloss, lit, outlined, roundRect, shade, vgrad } from "./style.mjs";

/**
 * A bar button of one colour family. Up, its face sits on a darker lip; pressed, the face has sunk onto
 * the lip (and is a shade darker), so swapping the two pictures looks like a press.
 */
export function barButton(family, { pressed = false, radius = 12, lip = 6 } = {}) {
  return (ctx, w, h) => {
    const m = LINE / 2;
    const faceH = h - 2 * m - lip;
    if (pressed) {
      const face = roundRect(m, m + lip, w - 2 * m, faceH, radius);
      const top = m + lip;
      outlined(ctx, face, vgrad(ctx, top, top + faceH, shade(family.base, -0.12), shade(family.dark, -0.1), shade(family.dark, -0.25)));
      bevel(ctx, face, { light: "rgba(0,0,0,0.25)", dark: "rgba(255,255,255,0.15)", depth: 2.5, width: 3 });
      return;
    }
    const body = roundRect(m, m, w - 2 * m, h - 2 * m, radius);
    outlined(ctx, body, vgrad(ctx, m, h - m, family.dark, family.deep));
    const face = roundRect(m, m, w - 2 * m, faceH, radius);
    outlined(ctx, face, lit(ctx, m, m + faceH, family), { width: 2 });
    bevel(ctx, face, { depth: 2.5, width: 3 });
    gloss(ctx, roundRect(m + 6, m + 3, w - 2 * m - 12, faceH * 0.42, Math.max(2, radius - 5)), { top: m + 3, bottom: m + 3 + faceH * 0.42, a: 0.4 });
    // the outline again on top, so the bevel does not eat into it
    ctx.lineWidth = LINE;
    ctx.strokeStyle = INK;
    ctx.stroke(body);
  };
}

/** A round push-button on a bolted steel bezel, filling a square picture. */
export function roundButton(family) {
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const R = w / 2 - LINE;
    bezel(ctx, cx, cy, R);
    const r = R * 0.72;
    const lip = R * 0.09;
    castShadow(ctx, circle(cx, cy + lip, r), { dy: 2, alpha: 0.45 });
    outlined(ctx, circle(cx, cy + lip * 0.5, r), vgrad(ctx, cy - r, cy + r + lip, family.dark, family.deep));
    const dome = circle(cx, cy - lip * 0.5, r);
    outlined(ctx, dome, lit(ctx, cy - r - lip, cy + r, family));
    bevel(ctx, dome, { depth: 3, width: 4 });
    const shine = new Path2D();
    shine.ellipse(cx, cy - r * 0.48, r * 0.62, r * 0.34, 0, 0, Math.PI * 2);
    ctx.fillStyle = vgrad(ctx, cy - r * 0.82, cy - r * 0.14, "rgba(255,255,255,0.55)", "rgba(255,255,255,0.04)");
    ctx.fill(shine);
  };
}

/** A steel ring with a dark recess and six bolts, around (cx, cy). */
export function bezel(ctx, cx, cy, R) {
  const ring = circle(cx, cy, R);
  castShadow(ctx, ring, { dy: 3, alpha: 0.35 });
  outlined(ctx, ring, lit(ctx, cy - R, cy + R, STEEL));
  bevel(ctx, ring, { depth: 2.5, width: 3 });
  const recess = circle(cx, cy, R * 0.8);
  outlined(ctx, recess, vgrad(ctx, cy - R, cy + R, STEEL.night, STEEL.deep), { width: 2 });
  bevel(ctx, recess, { light: "rgba(0,0,0,0.5)", dark: "rgba(255,255,255,0.25)", depth: 2, width: 3 });
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 3 + Math.PI / 6;
    bolt(ctx, cx + Math.cos(a) * R * 0.9, cy + Math.sin(a) * R * 0.9, R * 0.065);
  }
}
