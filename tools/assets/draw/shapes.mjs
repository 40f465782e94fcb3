// Outlines that several pictures share: cogs, arrows, stars, chevrons, the studio shield.
import { Path2D } from "@napi-rs/canvas";

/**
 * A cog of `teeth` teeth around (x, y): teeth reach `outer`, the rim between them sits at `inner`.
 * `land` is the share of each tooth period taken by the tooth's flat top.
 */
export function cogPath(x, y, { teeth, outer, inner, land = 0.32, flank = 0.1, turn = 0 }) {
  const p = new Path2D();
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = turn + i * step;
    const pts = [
      [a - step * (land / 2 + flank), inner],
      [a - step * (land / 2), outer],
      [a + step * (land / 2), outer],
      [a + step * (land / 2 + flank), inner],
    ];
    pts.forEach(([ang, r], j) => {
      const px = x + Math.cos(ang) * r;
      const py = y + Math.sin(ang) * r;
      if (i === 0 && j === 0) p.moveTo(px, py);
      else p.lineTo(px, py);
    });
    // the rim arc up to the next tooth
    p.arc(x, y, inner, a + step * (land / 2 + flank), a + step - step * (land / 2 + flank));
  }
  p.closePath();
  return p;
}

/**
 * A chunky arrow pointing right, centred on (x, y), `length` long and `height` tall at the head.
 * `shaft` is the shaft's thickness as a share of the head height; `round` rounds the corners.
 */
export function arrowRight(x, y, { length, height, shaft = 0.5, headShare = 0.5 }) {
  const left = x - length / 2;
  const right = x + length / 2;
  const neck = right - length * headShare;
  const hs = (height * shaft) / 2;
  const hh = height / 2;
  const p = new Path2D();
  p.moveTo(left, y - hs);
  p.lineTo(neck, y - hs);
  p.lineTo(neck, y - hh);
  p.lineTo(right, y);
  p.lineTo(neck, y + hh);
  p.lineTo(neck, y + hs);
  p.lineTo(left, y + hs);
  p.closePath();
  return p;
}

export function star(x, y, outer, inner, points = 5, turn = -Math.PI / 2) {
  const p = new Path2D();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) p.moveTo(px, py);
    else p.lineTo(px, py);
  }
  p.closePath();
  return p;
}

/** An upward chevron ("^") centred on (x, y). */
export function chevronUp(x, y, { width, height, thickness }) {
  const p = new Path2D();
  const hw = width / 2;
  p.moveTo(x - hw, y + height / 2);
  p.lineTo(x, y - height / 2);
  p.lineTo(x + hw, y + height / 2);
  p.lineTo(x + hw - thickness, y + height / 2);
  p.lineTo(x, y - height / 2 + thickness * 1.25);
  p.lineTo(x - hw + thickness, y + height / 2);
  p.closePath();
  return p;
}

/** A heater shield: flat top with rounded shoulders, sides curving to a point at the bottom. */
export function shieldPath(cx, top, width, height) {
  const hw = width / 2;
  const p = new Path2D();
  p.moveTo(cx - hw, top + height * 0.08);
  p.quadraticCurveTo(cx - hw * 0.5, top - height * 0.02, cx, top);
  p.quadraticCurveTo(cx + hw * 0.5, top - height * 0.02, cx + hw, top + height * 0.08);
  p.lineTo(cx + hw, top + height * 0.45);
  p.bezierCurveTo(cx + hw, top + height * 0.75, cx + hw * 0.45, top + height * 0.9, cx, top + height);
  p.bezierCurveTo(cx - hw * 0.45, top + height * 0.9, cx - hw, top + height * 0.75, cx - hw, top + height * 0.45);
  p.closePath();
  return p;
}

/** A check mark stroke path (to be stroked thick, then thin). */
export function checkStroke(x, y, size) {
  const p = new Path2D();
  p.moveTo(x - size * 0.42, y + size * 0.02);
  p.lineTo(x - size * 0.12, y + size * 0.32);
  p.lineTo(x + size * 0.45, y - size * 0.35);
  return p;
}
