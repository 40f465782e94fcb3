// Small pictures of the in-play HUD.
import { Path2D } from "@napi-rs/canvas";
import { BRASS, INK, STEEL, castShadow, lit, outlined, roundRect, vgrad } from "./style.mjs";

const COPPER = { light: "#f7a877", base: "#cf6a35", dark: "#8f3f17" };
const GUNMETAL = { light: "#c9d1d9", base: "#8a949f", dark: "#4f5861" };

/** A tank shell lying on its side: brass case and rim at the left, copper band, steel nose pointing right. */
export function bulletIcon(ctx, w, h) {
  const y = h / 2;
  const r = 7.5;
  const line = 2.5;
  const nose = new Path2D();
  nose.moveTo(38, y - r);
  nose.lineTo(44, y - r);
  nose.bezierCurveTo(52, y - r, 58, y - 3, 61.5, y);
  nose.bezierCurveTo(58, y + 3, 52, y + r, 44, y + r);
  nose.lineTo(38, y + r);
  nose.closePath();
  const caseBody = roundRect(8, y - r, 31, r * 2, 1.5);
  const rim = roundRect(2.5, y - r - 2.5, 6.5, (r + 2.5) * 2, 2);
  for (const p of [nose, caseBody, rim]) castShadow(ctx, p, { dx: 1, dy: 2.5, alpha: 0.4 });
  outlined(ctx, nose, lit(ctx, y - r, y + r, GUNMETAL), { width: line });
  outlined(ctx, caseBody, lit(ctx, y - r, y + r, BRASS), { width: line });
  outlined(ctx, roundRect(36, y - r, 5, r * 2, 1), lit(ctx, y - r, y + r, COPPER), { width: 2 });
  outlined(ctx, rim, lit(ctx, y - r - 2.5, y + r + 2.5, BRASS), { width: line });
  // shine along the top of each part, and the dark groove in front of the rim
  ctx.save();
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fillRect(11, y - r + 2.2, 23, 1.8);
  ctx.beginPath();
  ctx.ellipse(48, y - r + 3, 5, 1.1, 0.05, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.fillRect(9.5, y - r + 1.5, 2, r * 2 - 3);
  ctx.restore();
  const tip = new Path2D();
  tip.moveTo(55, y - 3.6);
  tip.bezierCurveTo(57.5, y - 2.5, 59.5, y - 1.2, 61.5, y);
  tip.bezierCurveTo(59.5, y + 1.2, 57.5, y + 2.5, 55, y + 3.6);
  tip.closePath();
  ctx.fillStyle = vgrad(ctx, y - 4, y + 4, STEEL.dark, STEEL.deep);
  ctx.fill(tip);
  ctx.save();
  ctx.lineWidth = line;
  ctx.lineJoin = "round";
  ctx.strokeStyle = INK;
  ctx.stroke(nose);
  ctx.restore();
}
