// Pictures of the garage: gun barrel, road wheel, gear marker, arrow plates, coin, cog, padlock plate.
import { Path2D } from "@napi-rs/canvas";
import { arrowRight, chevronUp, cogPath, star } from "./shapes.mjs";
import { bezel } from "./buttons.mjs";
import { GOLD, GREEN, INK, STEEL, YELLOW, bevel, castShadow, circle, gloss, lit, outlined, polygon, radial, rivet, roundRect, vgrad, ringStroke } from "./style.mjs";

/**
 * Four shades under the keys that lit() is given throughout; GREYS below uses the same keys, so
 * one family can stand in for another.
 */
const GUNMETAL = { light: "#a3adb7", base: "#6b7580", dark: "#464e57", deep: "#2c3137" };
export const GREYS = {
  light: { light: "#e1e5e9", base: "#aab1b9", dark: "#7a828b", deep: "#50575f" },
  dim: { light: "#c9ced3", base: "#959ca4", dark: "#686f78", deep: "#454b52" },
};

/** The gun barrel lying along y = 12: breech at the left, muzzle brake ending at x = 79. */
export function gunBarrel(ctx, w, h) {
  // Only the height is taken from the canvas. The x positions are fixed and run to 79, so the
  // picture must be at least that wide, plus the outline.
  const y = h / 2;
  const line = 2;
  // The tube tapers from 9 to 7.2 pixels. It is painted first because its ends, at x = 14 and x =
  // 70, are hidden under the breech (to 17) and the brake (from 66).
  const tube = polygon([
    [14, y - 4.5],
    [70, y - 3.6],
    [70, y + 3.6],
    [14, y + 4.5],
  ]);
  outlined(ctx, tube, lit(ctx, y - 4.5, y + 4.5, GUNMETAL), { width: line });
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fillRect(16, y - 3, 52, 1.2);
  const collar = roundRect(38, y - 5.5, 6, 11, 1.5);
  outlined(ctx, collar, lit(ctx, y - 5.5, y + 5.5, GUNMETAL), { width: line });
  const breech = roundRect(1, y - 8, 16, 16, 3);
  // Moves the two upper shades one step down, so the breech looks darker than the tube although
  // both come from GUNMETAL.
  outlined(ctx, breech, lit(ctx, y - 8, y + 8, { ...GUNMETAL, light: GUNMETAL.base, base: GUNMETAL.dark }), { width: line });
  bevel(ctx, breech, { depth: 1.5, width: 2 });
  const brake = roundRect(66, y - 6, 13, 12, 2.5);
  outlined(ctx, brake, lit(ctx, y - 6, y + 6, GUNMETAL), { width: line });
  ctx.fillStyle = INK;
  ctx.fillRect(71, y - 6, 2, 12);
}

/** A road wheel: rubber tyre with tread notches, a steel disc with five holes; it spins, so no top light. */
export function roadWheel(ctx, w, h) {
  // The centre is fixed and w and h are not read, so the canvas has to fit these numbers. A wheel
  // that spins must turn about (26, 25.5), or it wobbles.
  const cx = 26;
  const cy = 25.5;
  const tyre = new Path2D();
  const teeth = 12;
  // Lays 24 arcs of 15 degrees, alternating radius 24 and 22.6. Each arc() call joins itself to
  // the end of the last one with a straight line, and those short lines are the sides of the
  // notches.
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i * Math.PI) / teeth;
    const r = i % 2 === 0 ? 24 : 22.6;
    tyre.arc(cx, cy, r, a, a + Math.PI / teeth);
  }
  tyre.closePath();
  outlined(ctx, tyre, radial(ctx, cx, cy, 14, 25, "#3b4047", "#24282d"), { width: 2.5 });
  const disc = circle(cx, cy, 17);
  outlined(ctx, disc, radial(ctx, cx, cy, 3, 17, STEEL.light, STEEL.base, STEEL.dark), { width: 2 });
  ctx.save();
  ringStroke(ctx, cx, cy, 14.5, 1.5, "rgba(255,255,255,0.5)");
  ctx.restore();
  for (let i = 0; i < 5; i++) {
    // Starts at the top and steps 72 degrees. The holes reach from 6.6 to 13.4 off the centre,
    // which keeps them between the hub (5.2) and the bright ring at 14.5.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 5;
    outlined(ctx, circle(cx + Math.cos(a) * 10, cy + Math.sin(a) * 10, 3.4), "#1d2025", { width: 1.5 });
  }
  outlined(ctx, circle(cx, cy, 5.2), radial(ctx, cx, cy, 0, 5, STEEL.light, STEEL.dark), { width: 1.8 });
  // A single dot on one side breaks the wheel's symmetry, so its turning can be seen. At 17.9 to
  // 21.1 from the centre it stays on the rubber, clear of the disc and the notches.
  ctx.fillStyle = YELLOW.base;
  ctx.beginPath();
  ctx.arc(cx + 19.5, cy, 1.6, 0, Math.PI * 2);
  ctx.fill();
}

/** A gear marker for the gas track: a steel tab pointing down, a green chevron up. */
export function gearMarker(ctx, w, h) {
  const r = 9;
  const [l, t, rt, b] = [5, 3, w - 5, h - 16];
  const shape = new Path2D();
  // Starts one radius past the top-left corner, where the last arcTo ends. The width must be at
  // least 48: below that, the lower right corner ends left of the tip's shoulder at w / 2 + 10 and
  // the outline doubles back.
  shape.moveTo(l + r, t);
  shape.arcTo(rt, t, rt, t + r, r);
  shape.arcTo(rt, b, rt - r, b, r);
  shape.lineTo(w / 2 + 10, b);
  shape.lineTo(w / 2, h - 3);
  shape.lineTo(w / 2 - 10, b);
  shape.arcTo(l, b, l, b - r, r);
  shape.arcTo(l, t, l + r, t, r);
  shape.closePath();
  castShadow(ctx, shape, { dy: 3, alpha: 0.4 });
  outlined(ctx, shape, lit(ctx, 3, h - 3, STEEL));
  bevel(ctx, shape, { depth: 2, width: 2.5 });
  const well = roundRect(11, 11, w - 22, h - 32, 6);
  outlined(ctx, well, vgrad(ctx, 11, h - 21, STEEL.night, STEEL.deep), { width: 2 });
  const chev = chevronUp(w / 2, h / 2 - 5, { width: 24, height: 16, thickness: 7 });
  castShadow(ctx, chev, { dy: 2, alpha: 0.5 });
  // The light runs over the 16 pixels around h / 2 - 5, the chevron's own middle and height; move
  // or resize both together.
  outlined(ctx, chev, lit(ctx, h / 2 - 13, h / 2 + 3, GREEN), { width: 2 });
  rivet(ctx, 11, 7, 2.2);
  rivet(ctx, w - 11, 7, 2.2);
}

/** A big arrow on a round bolted steel plate; `left` mirrors the arrow, not the light. */
export function arrowPlate(family, { left = false } = {}) {
  return (ctx, w, h) => {
    // The same c serves for x and y, so the canvas must be square.
    const c = w / 2;
    bezel(ctx, c, c, c - 4);
    ctx.save();
    if (left) {
      // Turns x into w - x for the arrow alone, since the bezel is already painted. The arrow's
      // middle at c + 2 lands on c - 2, so its small shift toward the head is mirrored too.
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
    }
    const arrow = arrowRight(c + 2, c, { length: 84, height: 74, shaft: 0.46, headShare: 0.5 });
    castShadow(ctx, arrow, { dx: left ? -2 : 2, dy: 5, alpha: 0.5 });
    outlined(ctx, arrow, lit(ctx, c - 37, c + 37, family), { width: 3.5 });
    bevel(ctx, arrow, { depth: 2.5, width: 3.5 });
    gloss(ctx, arrow, { top: c - 37, bottom: c, a: 0.3 });
    ctx.restore();
  };
}

export function goldCoin(ctx, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  const r = 31.5;
  // The rim sits 2.5 below the middle and the face 1.5 above it. The 4 pixels left showing at the
  // bottom are the coin's thickness, so the rim has to come first.
  outlined(ctx, circle(cx, cy + 2.5, r), vgrad(ctx, cy - r, cy + r + 3, GOLD.dark, GOLD.deep));
  const face = circle(cx, cy - 1.5, r);
  outlined(ctx, face, radial(ctx, cx - 8, cy - 12, 2, r * 1.3, GOLD.light, GOLD.base, GOLD.dark));
  const inner = circle(cx, cy - 1.5, r - 6);
  ctx.save();
  // Runs from dark to light, against the light on the face, which makes the inner disc look sunk.
  ctx.fillStyle = vgrad(ctx, cy - r, cy + r, GOLD.dark, GOLD.base, GOLD.light);
  ctx.fill(inner);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = GOLD.deep;
  ctx.stroke(inner);
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(cx, cy - 1.5 + 1.5, r - 6, Math.PI * 0.1, Math.PI * 0.9);
  ctx.stroke();
  ctx.restore();
  const emblem = star(cx, cy - 2, 16, 7);
  castShadow(ctx, emblem, { dy: 1.5, alpha: 0.3 });
  outlined(ctx, emblem, vgrad(ctx, cy - 18, cy + 14, "#fffbe0", GOLD.light, GOLD.base), { width: 2.5, stroke: GOLD.deep });
  const shine = new Path2D();
  shine.ellipse(cx - 12, cy - 17, 8, 4, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.fill(shine);
}

/** A big steel cog centred in its square; it turns, so its light is radial. */
export function bigCog(ctx, w, h) {
  const c = w / 2;
  const cog = cogPath(c, c, { teeth: 12, outer: 66, inner: 55, land: 0.34, flank: 0.1 });
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    // Moves to the hole's own starting point first; without that, arc() would draw a line from the
    // previous hole.
    cog.moveTo(c + Math.cos(a) * 34 + 10, c + Math.sin(a) * 34);
    cog.arc(c + Math.cos(a) * 34, c + Math.sin(a) * 34, 10, 0, Math.PI * 2, true);
  }
  cog.moveTo(c + 9, c);
  cog.arc(c, c, 9, 0, Math.PI * 2, true);
  // With the even-odd rule the circles added to the cog's path become real openings. The rings
  // painted next keep clear of the six holes, which lie 24 to 44 from the centre.
  outlined(ctx, cog, radial(ctx, c, c, 10, 66, STEEL.light, STEEL.base, STEEL.dark), { rule: "evenodd" });
  ctx.save();
  ringStroke(ctx, c, c, 48, 2, "rgba(0,0,0,0.35)");
  ctx.strokeStyle = "rgba(255,255,255,0.3)";
  ctx.beginPath();
  ctx.arc(c, c, 46, 0, Math.PI * 2);
  ctx.stroke();
  ringStroke(ctx, c, c, 15, 4, STEEL.dark);
  ringStroke(ctx, c, c, 17.5, 2, INK);
  ctx.restore();
}

/** A square steel plate with four rivets and a yellow up arrow. */
export function upArrowPlate(ctx, w, h) {
  const plate = roundRect(3, 3, w - 6, h - 8, 9);
  castShadow(ctx, plate, { dy: 3, alpha: 0.4 });
  outlined(ctx, plate, lit(ctx, 3, h - 5, STEEL));
  bevel(ctx, plate, { depth: 2, width: 2.5 });
  for (const [x, y] of [
    [11, 11],
    [w - 11, 11],
    [11, h - 15],
    [w - 11, h - 15],
  ])
    rivet(ctx, x, y, 3);
  ctx.save();
  ctx.translate(w / 2, h / 2 - 2);
  ctx.rotate(-Math.PI / 2);
  const arrow = arrowRight(0, 0, { length: 40, height: 36, shaft: 0.45, headShare: 0.5 });
  ctx.restore();
  ctx.save();
  // The arrow's points are plain coordinates around (0, 0) and take on a transform only when
  // painted, so the shadow and the fill each set up this same move and turn.
  ctx.translate(w / 2, h / 2 - 2);
  ctx.rotate(-Math.PI / 2);
  castShadow(ctx, arrow, { dx: -2, dy: 0, alpha: 0.45 });
  ctx.restore();
  ctx.save();
  ctx.translate(w / 2, h / 2 - 2);
  ctx.rotate(-Math.PI / 2);
  // turned a quarter left, so the picture's "down" is this frame's -x
  const light = ctx.createLinearGradient(18, 0, -18, 0);
  // Stop 0 is at x = 18, which the turn puts 18 pixels above the middle, so the lightest yellow is
  // at the tip. A light running along y, as lit() is used elsewhere, would go sideways here.
  light.addColorStop(0, YELLOW.light);
  light.addColorStop(0.5, YELLOW.base);
  light.addColorStop(1, YELLOW.dark);
  outlined(ctx, arrow, light, { width: 2.5 });
  ctx.restore();
}
