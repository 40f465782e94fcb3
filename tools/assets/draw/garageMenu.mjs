// Pictures of the garage's workshop: the stats board, the lift platform under the preview tank, the
// health segments, the ability badges, the garage's Play button and the equip button's two faces.
import { Path2D } from "@napi-rs/canvas";
import { barButton } from "./buttons.mjs";
import { LETTERING } from "../lib/fonts.mjs";
import { playIcon } from "./icons.mjs";
import {
  GOLD, GREEN, INK, LINE, ORANGE, RED, STEEL, alpha, bevel, castShadow, circle, gloss, hazardStripes, lit, outlined,
  outlinedStroke, outlinedText, polygon, radial, rivet, roundRect, shade, vgrad,
} from "./style.mjs";

/** Where the eight health slots lie on the stats board (board pixels): x of slot k = SLOT_X0 + k * SLOT_STEP. */
export const STATS_BOARD = { width: 560, height: 440, slotX0: 150, slotStep: 46, slotY: 214, slotW: 40, slotH: 34 };

function darkInset(ctx, x, y, w, h, r = 10) {
  const p = roundRect(x, y, w, h, r);
  outlined(ctx, p, vgrad(ctx, y, y + h, "#15191d", "#242a31"), { width: 2.5 });
  // The bevel's colours are swapped, dark for light and light for dark, so the panel looks pressed
  // in and not raised.
  bevel(ctx, p, { light: "rgba(0,0,0,0.55)", dark: "rgba(255,255,255,0.16)", depth: 3, width: 4 });
}

/** The stats board: a riveted steel plate under a hazard-striped header, with dark insets for each row. */
export function statsBoard(ctx, w, h) {
  const m = 6;
  // Ends 10 pixels above the bottom of the canvas, which leaves room for the shadow that falls 7
  // lower.
  const outer = roundRect(m, m, w - 2 * m, h - 2 * m - 4, 22);
  castShadow(ctx, outer, { dy: 7, alpha: 0.5 });
  outlined(ctx, outer, vgrad(ctx, m, h, "#707a85", "#525a63", "#3a4047"));
  bevel(ctx, outer, { depth: 3, width: 4 });
  // header band with hazard stripes on each side of the title
  const header = roundRect(18, 16, w - 36, 70, 12);
  // The stripes are cut to the rounded header, and its outline is stroked afterwards so that it
  // covers the cut edge. The title plate then leaves 112 pixels of stripes on each side.
  hazardStripes(ctx, 18, 16, w - 36, 70, { period: 34, clip: header });
  ctx.save();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = INK;
  ctx.stroke(header);
  ctx.restore();
  const plate = roundRect(130, 22, w - 260, 58, 10);
  outlined(ctx, plate, vgrad(ctx, 22, 80, "#3c434b", "#262b31"), { width: 2.5 });
  // rows: health, ability
  const { slotX0, slotStep, slotY, slotW, slotH } = STATS_BOARD;
  darkInset(ctx, 22, 100, w - 44, 150);
  darkInset(ctx, 22, 264, w - 44, 150);
  // Positions come from STATS_BOARD, which is exported, so a change there moves these slots and
  // whatever else reads it. The last slot runs from 150 + 7 * 46 = 472 to 512, inside the inset,
  // which ends at 538 on a board 560 wide.
  for (let k = 0; k < 8; k++) {
    const slot = roundRect(slotX0 + k * slotStep, slotY, slotW, slotH, 6);
    outlined(ctx, slot, "#0d1013", { width: 2 });
    ctx.fillStyle = "rgba(255,255,255,0.06)";
    ctx.fillRect(slotX0 + k * slotStep + 4, slotY + slotH - 8, slotW - 8, 3);
  }
  // the ability badge's socket
  const socket = circle(90, 339, 56);
  // Centred on the height of the lower inset, 264 + 75 = 339, with 19 pixels free above and below.
  outlined(ctx, socket, radial(ctx, 90, 339, 10, 56, "#2f353c", "#15181c"), { width: 2.5 });
  for (const [x, y] of [[16, 96], [w - 16, 96], [16, h - 20], [w - 16, h - 20], [w / 2, h - 20], [w / 2, 96]]) rivet(ctx, x, y, 4.5);
}

/** One lit segment of the health bar. */
export function healthSegment(ctx, w, h) {
  // Set in by half of LINE, so that the outer half of an outline that wide still fits on the
  // canvas.
  const p = roundRect(LINE / 2, LINE / 2, w - LINE, h - LINE, 6);
  outlined(ctx, p, lit(ctx, 0, h, { light: "#c8ff7a", base: "#63d83a", dark: "#2f8d20", deep: "#1d5c14" }));
  bevel(ctx, p, { depth: 2, width: 3 });
  gloss(ctx, roundRect(5, 4, w - 10, h * 0.35, 3), { top: 4, bottom: 4 + h * 0.35, a: 0.5 });
}

/** The lift platform the preview tank stands on: a steel deck on a hydraulic foot, striped at the edge. */
export function liftPlatform(ctx, w, h) {
  const deckH = 30;
  const foot = polygon([
    [w * 0.3, deckH],
    [w * 0.7, deckH],
    [w * 0.62, h - 4],
    [w * 0.38, h - 4],
  ]);
  outlined(ctx, foot, lit(ctx, deckH, h, STEEL));
  for (let y = deckH + 10; y < h - 8; y += 12) {
    ctx.fillStyle = "rgba(0,0,0,0.25)";
    ctx.fillRect(w * 0.36, y, w * 0.28, 3);
  }
  const deck = roundRect(LINE / 2, 4, w - LINE, deckH - 4, 8);
  // The deck and its shadow come after the foot, whose top edge they cover.
  castShadow(ctx, deck, { dy: 5, alpha: 0.45 });
  outlined(ctx, deck, lit(ctx, 4, deckH, { light: "#cfd6dd", base: "#8d97a2", dark: "#5a636d", deep: "#383e45" }));
  hazardStripes(ctx, 10, deckH - 12, w - 20, 8, { period: 22 });
  ctx.save();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2;
  ctx.strokeRect(10, deckH - 12, w - 20, 8);
  ctx.restore();
  // Nine rivets from x = 24 to w - 24; a width of 288 gives steps of 30. The width must be above
  // 48: at 48 the step is 0 and the loop never ends.
  for (let x = 24; x < w - 10; x += (w - 48) / 8) rivet(ctx, x, 11, 3);
}

/** The garage's Play button, drawn for its shown size (240 x 72) into its smaller picture. */
export function garagePlayButton(ctx, w, h) {
  const W = 240;
  const H = 72;
  ctx.save();
  // From here on everything is laid out in 240 x 72 units, which is why the button is given W and
  // H and not w and h. On a canvas of 120 x 36 the 44px lettering comes out at 22.
  ctx.scale(w / W, h / H);
  barButton(GREEN, { radius: 20, lip: 8 })(ctx, W, H);
  // Set 14 left of the middle to make room for the icon, which takes up x = 178 to 226.
  outlinedText(ctx, "PLAY", W / 2 - 14, H / 2 - 5, { font: `44px ${LETTERING.heavy}`, width: 8, drop: 2 });
  ctx.translate(W - 62, H / 2 - 28);
  playIcon(ctx, 48, 48);
  ctx.restore();
}

/** The equip button's faces: a steel one to choose a body, a green one with a tick for the body equipped. */
export const selectButton = barButton(STEEL, { radius: 14, lip: 7 });
export function selectedButton(ctx, w, h) {
  // barButton returns a painter, called here at once. Radius and lip match selectButton, so the
  // outline stays the same when one face replaces the other.
  barButton(GREEN, { radius: 14, lip: 7 })(ctx, w, h);
  const tick = new Path2D();
  tick.moveTo(w - 44, h / 2 - 4);
  tick.lineTo(w - 34, h / 2 + 5);
  tick.lineTo(w - 18, h / 2 - 13);
  outlinedStroke(ctx, tick, "#ffffff", 5);
}

// Ability badges: one symbol on a coloured disc in a steel ring; the spent look is the same badge greyed.

function wrench(ctx, s) {
  // Like the other symbols, this is drawn around (0, 0) in units of s; abilityBadge moves the
  // origin to the badge's middle first and passes s = 1 for a badge 96 wide.
  const p = new Path2D();
  p.moveTo(-20 * s, 20 * s);
  p.lineTo(8 * s, -8 * s);
  outlinedStroke(ctx, p, "#e8edf2", 10 * s);
  const head = new Path2D();
  // The arc runs from 18 to 252 degrees and leaves a gap of 126 facing up and right, away from the
  // handle: the open jaw. Butt caps keep the stroke's ends from growing into that gap.
  head.arc(12 * s, -12 * s, 12 * s, Math.PI * 0.1, Math.PI * 1.4);
  outlinedStroke(ctx, head, "#e8edf2", 8 * s, { cap: "butt" });
  const cross = new Path2D();
  cross.moveTo(10 * s, 18 * s);
  cross.lineTo(22 * s, 18 * s);
  cross.moveTo(16 * s, 12 * s);
  cross.lineTo(16 * s, 24 * s);
  outlinedStroke(ctx, cross, RED.base, 5 * s);
}

function mine(ctx, s) {
  // The spikes start at 14, inside the body's radius of 17, so the body painted after them hides
  // their inner ends.
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    const spike = new Path2D();
    spike.moveTo(Math.cos(a) * 14 * s, Math.sin(a) * 14 * s);
    spike.lineTo(Math.cos(a) * 27 * s, Math.sin(a) * 27 * s);
    outlinedStroke(ctx, spike, STEEL.light, 5 * s);
  }
  outlined(ctx, circle(0, 0, 17 * s), radial(ctx, -5 * s, -6 * s, 2, 18 * s, "#6d7782", "#2b3036"));
  outlined(ctx, circle(0, 0, 5 * s), RED.base, { width: 2 });
}

/**
 * abilityBadge passes no family, so the badge's shell is gold whatever the colour of its disc.
 */
function shell(ctx, s, family = GOLD) {
  const p = new Path2D();
  p.moveTo(-22 * s, -9 * s);
  p.lineTo(6 * s, -9 * s);
  p.quadraticCurveTo(24 * s, -9 * s, 28 * s, 0);
  p.quadraticCurveTo(24 * s, 9 * s, 6 * s, 9 * s);
  p.lineTo(-22 * s, 9 * s);
  p.closePath();
  outlined(ctx, p, lit(ctx, -9 * s, 9 * s, family));
  ctx.fillStyle = shade(family.dark, -0.1);
  ctx.fillRect(-22 * s, -9 * s, 7 * s, 18 * s);
  for (const y of [-16, 16]) {
    const streak = new Path2D();
    streak.moveTo(-28 * s, y * s);
    streak.lineTo(-10 * s, y * s);
    outlinedStroke(ctx, streak, "#ffffff", 3.5 * s, { outline: 2 });
  }
}

function missile(ctx, s) {
  const body = new Path2D();
  body.moveTo(0, -28 * s);
  body.quadraticCurveTo(10 * s, -18 * s, 9 * s, 4 * s);
  body.lineTo(9 * s, 16 * s);
  body.lineTo(-9 * s, 16 * s);
  body.lineTo(-9 * s, 4 * s);
  body.quadraticCurveTo(-10 * s, -18 * s, 0, -28 * s);
  const fins = polygon([
    [-9 * s, 4 * s],
    [-18 * s, 20 * s],
    [18 * s, 20 * s],
    [9 * s, 4 * s],
  ]);
  // Painted from back to front. The fins are one piece right across the missile, so the body must
  // come later to cover their middle.
  outlined(ctx, fins, RED.base);
  const flame = polygon([
    [-6 * s, 20 * s],
    [0, 32 * s],
    [6 * s, 20 * s],
  ]);
  outlined(ctx, flame, ORANGE.light, { width: 2 });
  outlined(ctx, body, lit(ctx, -28 * s, 16 * s, { light: "#ffffff", base: "#dfe5ea", dark: "#a8b1ba", deep: "#6b747d" }));
  outlined(ctx, circle(0, -6 * s, 4 * s), "#59b7ff", { width: 2 });
}

function juice(ctx, s) {
  const drop = new Path2D();
  drop.moveTo(0, -28 * s);
  // The curve ends at (20, 10) times s, exactly where the half circle begins, and the second curve
  // leaves from the circle's other end, so the drop has no corner at its sides. Its lowest point,
  // 30 * s, is also where the light ends.
  drop.bezierCurveTo(12 * s, -10 * s, 20 * s, 0, 20 * s, 10 * s);
  drop.arc(0, 10 * s, 20 * s, 0, Math.PI);
  drop.bezierCurveTo(-20 * s, 0, -12 * s, -10 * s, 0, -28 * s);
  outlined(ctx, drop, lit(ctx, -28 * s, 30 * s, { light: "#ffe48a", base: "#ffb21a", dark: "#d07a00", deep: "#8a4c00" }));
  const shine = new Path2D();
  shine.arc(-2 * s, 10 * s, 12 * s, Math.PI * 1.05, Math.PI * 1.5);
  ctx.save();
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.lineWidth = 4 * s;
  ctx.lineCap = "round";
  ctx.stroke(shine);
  ctx.restore();
}

function hatred(ctx, s) {
  const face = circle(0, 2 * s, 22 * s);
  outlined(ctx, face, lit(ctx, -20 * s, 24 * s, RED));
  // dir mirrors only the x values, so both halves of the face come from one set of numbers.
  for (const dir of [-1, 1]) {
    const horn = polygon([
      [dir * 10 * s, -16 * s],
      [dir * 24 * s, -30 * s],
      [dir * 20 * s, -10 * s],
    ]);
    outlined(ctx, horn, "#f2f2f2", { width: 2 });
    const brow = new Path2D();
    // Canvas y grows downward: the brow drops from -6 outside to 0 near the nose, which gives the
    // frown. The mouth's middle is likewise pulled up above its corners.
    brow.moveTo(dir * 16 * s, -6 * s);
    brow.lineTo(dir * 4 * s, 0);
    outlinedStroke(ctx, brow, INK, 4 * s, { outline: 0 });
    outlined(ctx, circle(dir * 9 * s, 4 * s, 3.5 * s), "#ffe36b", { width: 1.5 });
  }
  const mouth = new Path2D();
  mouth.moveTo(-10 * s, 15 * s);
  mouth.quadraticCurveTo(0, 8 * s, 10 * s, 15 * s);
  outlinedStroke(ctx, mouth, INK, 3 * s, { outline: 0 });
}

/**
 * Each key is a kind that abilityBadge accepts, with its symbol's painter and the shades of the
 * disc behind it. A new ability needs only a new entry, whose painter takes (ctx, s).
 */
const ABILITY_SYMBOLS = {
  tools: [wrench, { light: "#7fc4ff", base: "#2f86d8", dark: "#1d5a99", deep: "#0f3560" }],
  mine: [mine, { light: "#b7c86a", base: "#7f9440", dark: "#556628", deep: "#35411a" }],
  "pro-shell": [shell, { light: "#ffa552", base: "#f6761c", dark: "#c4500c", deep: "#8a3406" }],
  missile: [missile, { light: "#9ca6b3", base: "#59636f", dark: "#3a424b", deep: "#22272d" }],
  juice: [juice, { light: "#8fe0a0", base: "#2fae56", dark: "#1c7a39", deep: "#0f4a22" }],
  hatred: [hatred, { light: "#5a5a66", base: "#2b2b33", dark: "#17171c", deep: "#0a0a0d" }],
};

export function abilityBadge(kind, { spent = false } = {}) {
  // A kind that is not in the table throws here, when the badge is asked for, and not later when
  // it is painted.
  const [symbol, family] = ABILITY_SYMBOLS[kind];
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // The radius comes from the width alone, so the canvas should be square; LINE is kept free at
    // the sides for the outline.
    const R = w / 2 - LINE;
    castShadow(ctx, circle(cx, cy, R), { dy: 3, alpha: 0.4 });
    outlined(ctx, circle(cx, cy, R), lit(ctx, cy - R, cy + R, STEEL));
    bevel(ctx, circle(cx, cy, R), { depth: 2.5, width: 3 });
    const disc = circle(cx, cy, R * 0.8);
    outlined(ctx, disc, radial(ctx, cx, cy - R * 0.3, R * 0.1, R * 0.9, family.light, family.base, family.deep), { width: 2.5 });
    ctx.save();
    ctx.translate(cx, cy);
    symbol(ctx, w / 96);
    ctx.restore();
    gloss(ctx, roundRect(cx - R * 0.55, cy - R * 0.75, R * 1.1, R * 0.5, R * 0.25), { top: cy - R * 0.75, bottom: cy - R * 0.25, a: 0.3 });
    if (spent) {
      ctx.save();
      // This blend mode takes only the saturation from the fill, and grey has none, so ring, disc
      // and symbol lose their colour but keep their light and dark. It must follow all other
      // painting to reach everything.
      ctx.globalCompositeOperation = "saturation";
      ctx.fillStyle = "#808080";
      ctx.fill(circle(cx, cy, R + 1));
      // Back to normal painting before the dark veil; under the saturation mode the veil would not
      // darken anything.
      ctx.globalCompositeOperation = "source-over";
      ctx.fillStyle = alpha(INK, 0.45);
      ctx.fill(circle(cx, cy, R));
      ctx.restore();
    }
  };
}

/**
 * Keeps the order in which the table is written, from tools to hatred.
 */
export const ABILITY_KINDS = Object.keys(ABILITY_SYMBOLS);
