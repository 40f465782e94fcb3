// The orange corrugated warehouse of the garage scene, whole or shot up; "right" is the mirror of "left".
import { Path2D } from "@napi-rs/canvas";
import { seeded } from "../lib/random.mjs";
import { INK, LINE, ORANGE, STEEL, YELLOW, bevel, castShadow, clipped, hazardStripes, lit, outlined, polygon, radial, rivet, roundRect, shade, vgrad } from "./style.mjs";

/**
 * The wall sits at fixed pixels, with y growing downward, so its top falls by 42 from left to
 * right. The roof, the footing and the ground shadow take their width from w instead. At w = 420
 * the wall has a margin of 20 on both sides; a width far from that pulls the parts away from each
 * other.
 */
const WALL = { left: 20, right: 400, topLeft: 62, topRight: 104, bottom: 284 };
/**
 * Height of the wall's sloping top at x, by straight interpolation: x = 210 is halfway, so 62 +
 * 0.5 × 42 = 83. Nothing clamps x, so roof rivets beyond the wall's ends follow the same slope.
 */
const roofY = (x) => WALL.topLeft + ((x - WALL.left) / (WALL.right - WALL.left)) * (WALL.topRight - WALL.topLeft);

function wallPath() {
  return polygon([
    [WALL.left, WALL.topLeft],
    [WALL.right, WALL.topRight],
    [WALL.right, WALL.bottom],
    [WALL.left, WALL.bottom],
  ]);
}

/** Vertical corrugation ridges filling the box, lit from the upper left. */
function corrugation(ctx, x0, y0, x1, y1, ridge = 12) {
  // The last ridge can run past x1, so callers set a clip first. On the wall the last one starts
  // at 392 and ends at 404, while the wall ends at 400.
  for (let x = x0; x < x1; x += ridge) {
    const g = ctx.createLinearGradient(x, 0, x + ridge, 0);
    g.addColorStop(0, shade(ORANGE.base, -0.22));
    g.addColorStop(0.35, shade(ORANGE.base, 0.12));
    g.addColorStop(0.6, ORANGE.base);
    g.addColorStop(1, shade(ORANGE.base, -0.3));
    ctx.fillStyle = g;
    ctx.fillRect(x, y0, ridge, y1 - y0);
  }
  // One wash over the finished ridges ties them into a single sheet, so it has to come after the
  // loop.
  ctx.fillStyle = vgrad(ctx, y0, y1, "rgba(255,255,255,0.12)", "rgba(0,0,0,0)", "rgba(0,0,0,0.22)");
  ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
}

function windowRow(ctx, broken) {
  for (let i = 0; i < 3; i++) {
    // The windows start at 42, 88 and 134, 38 wide with gaps of 8, so the row ends at 172, short
    // of the panel that hangs from 164 lower down.
    const x = 42 + i * 46;
    const frame = roundRect(x, 112, 38, 30, 3);
    outlined(ctx, frame, STEEL.deep);
    const glass = roundRect(x + 4, 116, 30, 22, 2);
    ctx.fillStyle = vgrad(ctx, 116, 138, "#9fc6dc", "#4f7d99", "#2b4a5e");
    ctx.fill(glass);
    clipped(ctx, glass, () => {
      ctx.fillStyle = "rgba(255,255,255,0.45)";
      ctx.beginPath();
      ctx.moveTo(x + 8, 138);
      ctx.lineTo(x + 18, 116);
      ctx.lineTo(x + 24, 116);
      ctx.lineTo(x + 14, 138);
      ctx.fill();
      // Just the middle window breaks. The dark shape is closed by the fill itself, along the foot
      // of the glass, and the clip trims it to the pane's rounded corners.
      if (broken && i === 1) {
        ctx.fillStyle = "#14181c";
        ctx.beginPath();
        ctx.moveTo(x + 10, 138);
        ctx.lineTo(x + 13, 126);
        ctx.lineTo(x + 19, 129);
        ctx.lineTo(x + 22, 119);
        ctx.lineTo(x + 27, 127);
        ctx.lineTo(x + 34, 124);
        ctx.lineTo(x + 34, 138);
        ctx.fill();
        ctx.strokeStyle = "rgba(255,255,255,0.8)";
        ctx.lineWidth = 1;
        ctx.beginPath();
        ctx.moveTo(x + 18, 129);
        ctx.lineTo(x + 6, 118);
        ctx.moveTo(x + 18, 129);
        ctx.lineTo(x + 30, 117);
        ctx.stroke();
      }
    });
    // The outline waits until the clip is gone, since a stroke straddles its path and the clip
    // would cut off the outer half.
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2;
    ctx.stroke(glass);
    ctx.fillStyle = STEEL.dark;
    ctx.fillRect(x + 18, 116, 2, 22);
  }
}

function bigDoor(ctx) {
  const x = 222;
  const y = 150;
  const w = 150;
  const h = WALL.bottom - y;
  // The jambs stand at 208 and 372, so the doorway spans 208 to 386 and stays inside the wall.
  // They are painted before the lintel, which covers their tops.
  for (const jx of [x - 14, x + w]) {
    const jamb = roundRect(jx, y - 12, 14, h + 12, 2);
    hazardStripes(ctx, jx, y - 12, 14, h + 12, { period: 20, clip: jamb });
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = INK;
    ctx.stroke(jamb);
  }
  const lintel = roundRect(x - 14, y - 16, w + 28, 12, 2);
  outlined(ctx, lintel, lit(ctx, y - 16, y - 4, STEEL), { width: 2.5 });
  const door = roundRect(x, y - 4, w, h + 4, 0);
  ctx.fillStyle = STEEL.base;
  ctx.fill(door);
  // Slats of 11 from 146 down: the thirteenth starts at 278 and ends at 289, 5 below the wall. The
  // footing, painted later from 280 to 292, hides the overrun.
  for (let sy = y - 4; sy < WALL.bottom; sy += 11) {
    ctx.fillStyle = vgrad(ctx, sy, sy + 11, STEEL.light, STEEL.base, STEEL.dark);
    ctx.fillRect(x, sy, w, 11);
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    ctx.fillRect(x, sy + 10, w, 1.2);
  }
  ctx.fillStyle = vgrad(ctx, y, WALL.bottom, "rgba(0,0,0,0)", "rgba(0,0,0,0.25)");
  ctx.fill(door);
  const handle = roundRect(x + w / 2 - 14, WALL.bottom - 20, 28, 6, 3);
  outlined(ctx, handle, YELLOW.base, { width: 2 });
  // The outline comes after the slats, which would otherwise paint over its inner half.
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = INK;
  ctx.stroke(door);
  // a lamp over the door
  const lamp = new Path2D();
  lamp.moveTo(x + w / 2 - 12, y - 30);
  lamp.lineTo(x + w / 2 + 12, y - 30);
  lamp.lineTo(x + w / 2 + 7, y - 20);
  lamp.lineTo(x + w / 2 - 7, y - 20);
  lamp.closePath();
  outlined(ctx, lamp, lit(ctx, y - 30, y - 20, STEEL), { width: 2 });
  ctx.fillStyle = "#fff3b0";
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y - 19, 6, 2.5, 0, 0, Math.PI * 2);
  ctx.fill();
}

function sideDoor(ctx) {
  const door = roundRect(70, 214, 40, WALL.bottom - 214, 2);
  // The frame is painted before the door although the door's path is built first; it shows as a
  // border of 4 at the top and sides.
  outlined(ctx, roundRect(66, 210, 48, WALL.bottom - 210, 3), STEEL.deep, { width: 2.5 });
  outlined(ctx, door, lit(ctx, 214, WALL.bottom, STEEL), { width: 2 });
  const pane = roundRect(78, 222, 24, 16, 2);
  outlined(ctx, pane, vgrad(ctx, 222, 238, "#9fc6dc", "#2b4a5e"), { width: 1.5 });
  outlined(ctx, roundRect(100, 252, 6, 3, 1.5), YELLOW.base, { width: 1.5 });
}

function vent(ctx, x, y) {
  const rim = new Path2D();
  rim.arc(x, y, 19, 0, Math.PI * 2);
  outlined(ctx, rim, lit(ctx, y - 19, y + 19, STEEL));
  const hole = new Path2D();
  hole.arc(x, y, 14, 0, Math.PI * 2);
  outlined(ctx, hole, "#1c2025", { width: 2 });
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + 0.3;
    const blade = new Path2D();
    // A blade's centre lies 7 out and its long radius is 7, so it reaches from the middle of the
    // fan to the edge of the 14 wide hole radius.
    blade.ellipse(x + Math.cos(a) * 7, y + Math.sin(a) * 7, 7, 3, a, 0, Math.PI * 2);
    outlined(ctx, blade, STEEL.base, { width: 1.2 });
  }
  // The hub is two half-turn arcs because a single SVG arc that ends where it starts draws
  // nothing. It goes on last to cover the blades' meeting ends.
  outlined(ctx, new Path2D(`M ${x + 3} ${y} A 3 3 0 1 1 ${x - 3} ${y} A 3 3 0 1 1 ${x + 3} ${y} Z`), STEEL.light, { width: 1.2 });
}

/** A jagged hole through the wall with bent-in edges and soot around it. */
function hole(ctx, rnd, x, y, r) {
  // The soot fades out at 2.1 r while the square below reaches 2.2 r, so the square's edges never
  // show. For r = 15 that is 31.5 against 33.
  ctx.fillStyle = radial(ctx, x, y, r * 0.6, r * 2.1, "rgba(20,12,6,0.55)", "rgba(20,12,6,0)");
  ctx.fillRect(x - r * 2.2, y - r * 2.2, r * 4.4, r * 4.4);
  const points = [];
  const n = 11;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // Even points are spikes at 0.95 to 1.25 r, odd ones notches at 0.55 to 0.8 r. Each point
    // takes one random number, so changing n or the order of the holes reshapes the holes drawn
    // afterwards.
    const rr = r * (i % 2 === 0 ? 0.95 + rnd() * 0.3 : 0.55 + rnd() * 0.25);
    points.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
  }
  // bent shards, lighter where they catch the light
  for (let i = 0; i < n; i += 2) {
    const [px, py] = points[i];
    const a = Math.atan2(py - y, px - x);
    const shard = polygon([
      [px, py],
      [px + Math.cos(a + 1.6) * 6, py + Math.sin(a + 1.6) * 6],
      [x + (px - x) * 0.55, y + (py - y) * 0.55],
    ]);
    outlined(ctx, shard, shade(ORANGE.base, 0.2), { width: 1.5 });
  }
  // The dark opening goes over the shards, whose inner corners lie at 55% of the spike's distance,
  // so just the parts outside the jagged edge stay visible.
  const p = polygon(points);
  outlined(ctx, p, radial(ctx, x, y, 0, r, "#050607", "#1b1f24"), { width: 2.5 });
}

function dent(ctx, x, y, rx, ry, turn) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  const d = new Path2D();
  d.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = vgrad(ctx, -ry, ry, "rgba(40,15,0,0.55)", "rgba(40,15,0,0.1)", "rgba(255,220,180,0.35)");
  ctx.fill(d);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(30,10,0,0.45)";
  ctx.beginPath();
  // With y downward these angles trace the upper rim, stopping a little short of both sides.
  ctx.ellipse(0, 0, rx, ry, 0, Math.PI * 1.05, Math.PI * 1.95);
  ctx.stroke();
  ctx.restore();
}

/** A sheet torn loose at one corner, hanging off its last rivet, with the dark gap where it was. */
function hangingPanel(ctx) {
  const x = 164;
  const w = 40;
  const top = 150;
  const h = 80;
  const gap = roundRect(x, top, w, h, 1);
  ctx.fillStyle = vgrad(ctx, top, top + h, "#0d0f12", "#262a30");
  ctx.fill(gap);
  ctx.fillStyle = STEEL.dark;
  ctx.fillRect(x, top + 20, w, 5);
  ctx.fillRect(x + 18, top, 4, h);
  ctx.lineWidth = 2;
  ctx.strokeStyle = INK;
  ctx.stroke(gap);
  ctx.save();
  // The pivot is 2 inside the gap's corner and the sheet starts at -2, so unturned it would cover
  // the gap exactly. The turn then swings its foot out to the left, about the corner with the
  // rivet.
  ctx.translate(x + 2, top + 2);
  ctx.rotate(0.42);
  const sheet = roundRect(-2, -2, w, h, 1.5);
  castShadow(ctx, sheet, { dx: 5, dy: 7, alpha: 0.35 });
  clipped(ctx, sheet, () => corrugation(ctx, -2, -2, w, h, 10));
  ctx.lineWidth = LINE;
  ctx.lineJoin = "round";
  ctx.strokeStyle = INK;
  ctx.stroke(sheet);
  rivet(ctx, 3, 3, 2.6);
  ctx.restore();
}

function building(damaged) {
  return (ctx, w, h) => {
    // The generator is made inside the painter, so a second drawing starts the sequence afresh
    // instead of carrying on from the first.
    const rnd = seeded(77);
    // ground shadow
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.beginPath();
    ctx.ellipse(w / 2, WALL.bottom + 8, w / 2 - 6, 8, 0, 0, Math.PI * 2);
    ctx.fill();
    const wall = wallPath();
    clipped(ctx, wall, () => {
      corrugation(ctx, WALL.left, WALL.topLeft, WALL.right, WALL.bottom);
      // girts with rivet rows
      for (const y of [170, 240]) {
        ctx.fillStyle = "rgba(0,0,0,0.25)";
        ctx.fillRect(WALL.left, y, WALL.right - WALL.left, 3);
        for (let x = WALL.left + 10; x < WALL.right; x += 24) rivet(ctx, x, y + 1.5, 2.2);
      }
      // the shadow under the eaves
      ctx.fillStyle = "rgba(0,0,0,0.35)";
      ctx.beginPath();
      ctx.moveTo(WALL.left, WALL.topLeft);
      ctx.lineTo(WALL.right, WALL.topRight);
      ctx.lineTo(WALL.right, WALL.topRight + 16);
      ctx.lineTo(WALL.left, WALL.topLeft + 16);
      ctx.fill();
      if (damaged) {
        ctx.fillStyle = radial(ctx, 150, 120, 0, 120, "rgba(25,15,5,0.35)", "rgba(25,15,5,0)");
        ctx.fillRect(0, 0, w, h);
        dent(ctx, 186, 200, 16, 9, 0.4);
        dent(ctx, 60, 180, 12, 7, -0.3);
        dent(ctx, 250, 122, 14, 8, 0.2);
        dent(ctx, 150, 262, 10, 6, 0.1);
      }
    });
    // Stroked outside the clip to keep its full width, and before the windows and doors, which sit
    // on top of it.
    ctx.lineWidth = LINE;
    ctx.strokeStyle = INK;
    ctx.lineJoin = "round";
    ctx.stroke(wall);
    windowRow(ctx, damaged);
    vent(ctx, 140, 205);
    bigDoor(ctx);
    sideDoor(ctx);
    // concrete footing
    const base = roundRect(12, WALL.bottom - 4, w - 24, 12, 2);
    outlined(ctx, base, vgrad(ctx, WALL.bottom - 4, WALL.bottom + 8, "#b9b5ad", "#8a867e"), { width: 2.5 });
    // the roof slab and its trim
    const roof = polygon([
      [6, WALL.topLeft - 12],
      [w - 6, WALL.topRight - 12],
      [w - 6, WALL.topRight + 2],
      [6, WALL.topLeft + 2],
    ]);
    // The roof reaches 2 below the wall's corner heights and is painted after the wall, which
    // hides the wall's top outline.
    castShadow(ctx, roof, { dy: 4, alpha: 0.3 });
    outlined(ctx, roof, lit(ctx, WALL.topLeft - 12, WALL.topRight + 2, STEEL));
    bevel(ctx, roof, { depth: 2, width: 2.5 });
    for (let x = 22; x < w - 10; x += 40) rivet(ctx, x, roofY(x) - 5, 2.4);
    if (damaged) {
      hole(ctx, rnd, 44, 198, 15);
      hole(ctx, rnd, 200, 110, 13);
      hole(ctx, rnd, 318, 226, 12);
      hangingPanel(ctx);
      // a bent corner of the roof trim
      const bent = polygon([
        [w - 6, WALL.topRight - 12],
        [w - 2, WALL.topRight - 4],
        [w - 12, WALL.topRight + 14],
        [w - 26, WALL.topRight + 1],
      ]);
      outlined(ctx, bent, lit(ctx, WALL.topRight - 12, WALL.topRight + 14, STEEL), { width: 2.5 });
    }
  };
}

const whole = building(false);
const wrecked = building(true);

export function warehouse({ damaged, side }) {
  const draw = damaged ? wrecked : whole;
  if (side === "left") return draw;
  return (ctx, w, h) => {
    ctx.save();
    // Moving by w before flipping sends x to w - x, so 20 lands on 400 when w is 420. The flip
    // alone would put the picture left of the canvas. The shading is mirrored too.
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
    draw(ctx, w, h);
    ctx.restore();
  };
}
