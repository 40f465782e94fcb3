// White outlined symbols that sit on buttons, and the small props of the menus.
import { Path2D } from "@napi-rs/canvas";
import { GREEN, INK, LINE, ORANGE, RED, STEEL, alpha, bevel, castShadow, circle, clipped, lit, outlined, outlinedStroke, polygon, radial, roundRect, vgrad, ringStroke } from "./style.mjs";
import { checkStroke, cogPath } from "./shapes.mjs";

/**
 * A canvas gradient is fixed to canvas coordinates, so callers pass the top and bottom of their
 * own symbol to get the full white-to-grey run across it.
 */
const WHITE_FILL = (ctx, y0, y1) => vgrad(ctx, y0, y1, "#ffffff", "#f2f5f8", "#cfd6de");

export function playIcon(ctx, w, h) {
  // The triangle is laid out on a 48-unit grid and scaled by width alone: at w = 96 its tip lands
  // at (76, 48). The shadow's offsets stay in plain pixels.
  const s = w / 48;
  const p = new Path2D();
  p.moveTo(14 * s, 8 * s);
  p.lineTo(38 * s, 24 * s);
  p.lineTo(14 * s, 40 * s);
  p.closePath();
  castShadow(ctx, p, { dy: 2.5, alpha: 0.3, grow: 2 });
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineWidth = 8 * s;
  ctx.strokeStyle = INK;
  ctx.stroke(p);
  ctx.fillStyle = INK;
  ctx.fill(p);
  // Narrower white over the 8-unit ink stroke leaves 2.25 units of ink showing, (8 - 3.5) / 2, and
  // gives the white triangle rounded corners too.
  ctx.lineWidth = 3.5 * s;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke(p);
  ctx.fillStyle = WHITE_FILL(ctx, 8 * s, 40 * s);
  ctx.fill(p);
  ctx.restore();
}

export function powerIcon(ctx, w, h) {
  const cx = w / 2;
  const cy = h / 2 + 2;
  const r = w * 0.3;
  const arc = new Path2D();
  // Runs clockwise from 0.75 rad right of the top round to 0.75 rad left of it, leaving a gap of
  // 1.5 rad for the stem.
  arc.arc(cx, cy, r, -Math.PI / 2 + 0.75, -Math.PI / 2 - 0.75 + Math.PI * 2);
  const stem = new Path2D();
  stem.moveTo(cx, cy - r * 1.3);
  stem.lineTo(cx, cy - r * 0.15);
  // Both shadows go down before either white stroke, so the stem's shadow can't darken the
  // finished arc.
  for (const p of [arc, stem]) {
    ctx.save();
    ctx.translate(0, 2.5);
    ctx.lineCap = "round";
    ctx.strokeStyle = "rgba(0,0,0,0.3)";
    ctx.lineWidth = 9 + LINE * 2;
    ctx.stroke(p);
    ctx.restore();
  }
  outlinedStroke(ctx, arc, "#ffffff", 9);
  outlinedStroke(ctx, stem, "#ffffff", 9);
}

/**
 * x is the speaker's left edge and y its vertical middle; the shape is 22 * s wide and 38 * s
 * high.
 */
function speakerPath(x, y, s) {
  return polygon([
    [x, y - 8 * s],
    [x + 9 * s, y - 8 * s],
    [x + 22 * s, y - 19 * s],
    [x + 22 * s, y + 19 * s],
    [x + 9 * s, y + 8 * s],
    [x, y + 8 * s],
  ]);
}

function speaker(ctx, w, h) {
  const s = w / 70;
  // On the 70-unit grid the speaker fills 10 to 32, which leaves the right side free for the waves
  // or the cross. Both callers use the same w / 70 scale to stay lined up with it.
  const p = speakerPath(10 * s, h / 2, s);
  castShadow(ctx, p, { dy: 2.5, alpha: 0.3, grow: 2 });
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineWidth = 4 * s;
  outlined(ctx, p, WHITE_FILL(ctx, h / 2 - 19 * s, h / 2 + 19 * s), { width: LINE + 1 });
  ctx.restore();
}

export function soundOnIcon(ctx, w, h) {
  speaker(ctx, w, h);
  const s = w / 70;
  const cx = 33 * s;
  // Radius and half-angle of each wave. Centred at 33, just past the cone, they reach 45 and 55
  // units across, opening to the right because angle 0 points that way.
  for (const [r, a] of [
    [12 * s, 0.75],
    [22 * s, 0.8],
  ]) {
    const wave = new Path2D();
    wave.arc(cx, h / 2, r, -a, a);
    outlinedStroke(ctx, wave, "#ffffff", 5 * s);
  }
}

export function soundOffIcon(ctx, w, h) {
  speaker(ctx, w, h);
  const s = w / 70;
  const cx = 48 * s;
  const cy = h / 2;
  const d = 9 * s;
  const cross = new Path2D();
  cross.moveTo(cx - d, cy - d);
  cross.lineTo(cx + d, cy + d);
  cross.moveTo(cx + d, cy - d);
  cross.lineTo(cx - d, cy + d);
  outlinedStroke(ctx, cross, RED.base, 6 * s);
}

/**
 * Apart from the centre and the body's width, the sizes here are fixed pixels: the body runs from
 * y = 64 to 144 whatever h is.
 */
export function padlock(ctx, w, h) {
  const cx = w / 2;
  const shackle = new Path2D();
  shackle.moveTo(cx - 30, 72);
  shackle.lineTo(cx - 30, 44);
  // From PI to 0 clockwise passes over the top, so the bow peaks at y = 14. The legs end at 72,
  // below the body's top edge at 64, and the body drawn later hides their cut ends.
  shackle.arc(cx, 44, 30, Math.PI, 0);
  shackle.lineTo(cx + 30, 72);
  ctx.save();
  ctx.lineCap = "butt";
  ctx.strokeStyle = INK;
  ctx.lineWidth = 17 + LINE * 2;
  ctx.stroke(shackle);
  ctx.strokeStyle = vgrad(ctx, 10, 70, "#ffffff", "#d5dce3");
  ctx.lineWidth = 17;
  ctx.stroke(shackle);
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = 3;
  const shine = new Path2D();
  shine.arc(cx, 44, 26, Math.PI * 1.1, Math.PI * 1.45);
  ctx.stroke(shine);
  ctx.restore();
  const body = roundRect(8, 64, w - 16, 80, 14);
  castShadow(ctx, body, { dy: 4, alpha: 0.3 });
  outlined(ctx, body, WHITE_FILL(ctx, 64, 144));
  bevel(ctx, body, { light: "rgba(255,255,255,1)", dark: "rgba(0,0,0,0.18)", depth: 3, width: 4 });
  ctx.save();
  ctx.fillStyle = INK;
  ctx.beginPath();
  ctx.arc(cx, 96, 10, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(cx - 6, 96, 12, 26);
  ctx.restore();
}

export function checkBox(ctx, w, h) {
  // Insetting by half of LINE keeps the outline inside the picture. The further 3 px off the
  // height make room for the lip, an equal box set 3 px lower that shows as a strip under this
  // one.
  const box = roundRect(LINE / 2, LINE / 2, w - LINE, h - LINE - 3, 7);
  const lipBox = roundRect(LINE / 2, LINE / 2 + 3, w - LINE, h - LINE - 3, 7);
  outlined(ctx, lipBox, STEEL.deep);
  outlined(ctx, box, lit(ctx, 0, h - 3, STEEL));
  bevel(ctx, box, { depth: 2, width: 2.5 });
  const inset = roundRect(6, 5, w - 12, h - 15, 4);
  outlined(ctx, inset, vgrad(ctx, 5, h - 10, STEEL.deep, STEEL.dark), { width: 1.5 });
  outlinedStroke(ctx, checkStroke(w / 2 + 1, h / 2 - 2, 26), GREEN.light, 6, { outline: 2.5 });
}

/** A small crosshair square; the game keeps it off screen as a position marker. */
export function crosshair(ctx, w, h) {
  // c serves as the middle on both axes, so the picture has to be square.
  const c = w / 2;
  const frame = roundRect(6, 6, w - 12, h - 12, 8);
  outlined(ctx, frame, alpha(STEEL.deep, 0.55));
  ctx.save();
  ctx.lineWidth = 4;
  ctx.strokeStyle = ORANGE.base;
  ctx.stroke(roundRect(9, 9, w - 18, h - 18, 6));
  ctx.restore();
  // Each tick covers 14 to 26 px in from its edge, so the gap round the dot shrinks with the
  // picture; at 52 px opposite ticks would meet.
  const lines = new Path2D();
  lines.moveTo(c, 14);
  lines.lineTo(c, 26);
  lines.moveTo(c, h - 14);
  lines.lineTo(c, h - 26);
  lines.moveTo(14, c);
  lines.lineTo(26, c);
  lines.moveTo(w - 14, c);
  lines.lineTo(w - 26, c);
  outlinedStroke(ctx, lines, "#ffffff", 3, { outline: 1.5 });
  outlined(ctx, circle(c, c, 4), RED.base, { width: 1.5 });
}

/** An open steel bin: the lid swung up behind the mouth on its back hinge, a red band round the body. */
export function trashCan(ctx, w, h) {
  // Height of the mouth, shared by the body, ribs, band and rim. The foot stays at 88, so changing
  // this alters the body's height.
  const top = 44;
  // the lid first: it stands behind the open mouth, leaning right
  ctx.save();
  ctx.translate(45, 24);
  ctx.rotate(0.32);
  const lid = new Path2D();
  lid.ellipse(0, 0, 26, 19, 0, 0, Math.PI * 2);
  castShadow(ctx, lid, { dx: 2, dy: 3, alpha: 0.3 });
  outlined(ctx, lid, lit(ctx, -19, 19, STEEL));
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(0,0,0,0.3)";
  ctx.beginPath();
  ctx.ellipse(0, 0, 19, 13, 0, 0, Math.PI * 2);
  ctx.stroke();
  const knob = roundRect(-9, -4, 18, 8, 4);
  outlined(ctx, knob, lit(ctx, -4, 4, RED), { width: 2 });
  ctx.restore();
  const body = new Path2D();
  body.moveTo(13, top);
  body.lineTo(67, top);
  body.lineTo(61, 85);
  body.quadraticCurveTo(60, 88, 57, 88);
  body.lineTo(23, 88);
  body.quadraticCurveTo(20, 88, 19, 85);
  body.closePath();
  castShadow(ctx, body, { dx: 2, dy: 2, alpha: 0.35 });
  outlined(ctx, body, lit(ctx, top, 88, STEEL));
  // The clip lets the band be plain full-width rectangles, trimmed to the body's slanting sides.
  clipped(ctx, body, () => {
    ctx.fillStyle = "rgba(0,0,0,0.22)";
    for (const x of [27, 40, 53]) ctx.fillRect(x - 1.5, top + 8, 5, 36);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    for (const x of [27, 40, 53]) ctx.fillRect(x - 1.5, top + 8, 1.5, 36);
    ctx.fillStyle = lit(ctx, top + 12, top + 21, RED);
    ctx.fillRect(0, top + 12, w, 9);
    ctx.fillStyle = INK;
    ctx.fillRect(0, top + 11, w, 1.5);
    ctx.fillRect(0, top + 20.5, w, 1.5);
  });
  // The ribs and band were painted over the inner half of the body's outline, so it is stroked
  // again.
  ctx.save();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = INK;
  ctx.lineJoin = "round";
  ctx.stroke(body);
  ctx.restore();
  // the open mouth and its rolled rim
  const mouth = new Path2D();
  mouth.ellipse(40, top, 28, 6, 0, 0, Math.PI * 2);
  outlined(ctx, mouth, vgrad(ctx, top - 6, top + 6, "#0d0f12", STEEL.night));
  const rim = new Path2D();
  rim.ellipse(40, top, 28, 6, 0, 0, Math.PI * 2);
  // Wound the opposite way to the outer ellipse, so the middle stays open and the dark mouth shows
  // through.
  rim.ellipse(40, top + 0.5, 24.5, 4, 0, 0, Math.PI * 2, true);
  outlined(ctx, rim, STEEL.light, { width: 1.5 });
}

/** A settings cog button; `active` lights it up in safety orange with a glow around it. */
export function settingsGear(active) {
  return (ctx, w, h) => {
    const c = w / 2;
    if (active) {
      // The glow fades to zero alpha at half the width, so the square filled with it shows no hard
      // edge.
      ctx.fillStyle = radial(ctx, c, c, w * 0.25, w * 0.5, alpha(ORANGE.light, 0.85), alpha(ORANGE.base, 0.35), alpha(ORANGE.base, 0));
      ctx.fillRect(0, 0, w, h);
    }
    const family = active ? ORANGE : STEEL;
    const cog = cogPath(c, c, { teeth: 8, outer: 40, inner: 31, land: 0.36, flank: 0.08, turn: Math.PI / 8 });
    // Moving to the arc's starting point first avoids a stray line from the teeth to the hub. The
    // even-odd rule then turns this circle into a hole.
    cog.moveTo(c + 12, c);
    cog.arc(c, c, 12, 0, Math.PI * 2, true);
    castShadow(ctx, cog, { dy: 3, alpha: 0.4 });
    outlined(ctx, cog, lit(ctx, c - 40, c + 40, family), { rule: "evenodd" });
    bevel(ctx, cog, { depth: 2.5, width: 3 });
    // Shades the band between the hub hole at 12 and radius 22, leaving the hole itself clear.
    const ring = new Path2D();
    ring.arc(c, c, 22, 0, Math.PI * 2);
    ring.arc(c, c, 12, 0, Math.PI * 2, true);
    ctx.save();
    ctx.fillStyle = "rgba(0,0,0,0.18)";
    ctx.fill(ring, "evenodd");
    ringStroke(ctx, c, c, 22, 2, INK);
    ctx.restore();
    ctx.save();
    ctx.lineWidth = LINE;
    ctx.strokeStyle = INK;
    ctx.stroke(cog);
    ctx.restore();
  };
}
