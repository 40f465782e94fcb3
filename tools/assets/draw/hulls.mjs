// The hulls of the eight player tanks and of the enemy tank, side view, facing right, at battle size
// (200 x 88; the enemy's barrel reaches to 262). The wheels are separate pictures joined at (50, 76) and
// (150, 76) and drawn over the hull; the player's gun is a separate picture pivoting at the look's "Canon"
// point, drawn under the hull so that it leaves the turret through its wall. Each look here must keep the
// points that src/project/objects/tankLooks.ts gives it (a test checks the shared ones).
import { Path2D } from "@napi-rs/canvas";
import { LETTERING } from "../lib/fonts.mjs";
import { star } from "./shapes.mjs";
import { INK, OLIVE, STEEL, bevel, castShadow, circle, clipped, gloss, hazardStripes, lit, outlined, outlinedText, polygon, rivet, roundRect, vgrad } from "./style.mjs";

/** The wheel centres every hull is built around. */
export const WHEELS = { rear: { x: 50, y: 76 }, front: { x: 150, y: 76 } };
/** The outline width of the hulls, in battle pixels. */
const W = 2.5;
/** Lettering painted on a hull: no drop shadow, set on its baseline from the left. */
const DECAL = { align: "left", baseline: "alphabetic", drop: 0 };

const family = (light, base, dark, deep) => ({ light, base, dark, deep });
const SAND = family("#f6e3a8", "#d9ba68", "#a9893f", "#6b5522");
const SKY = family("#b4e8ff", "#4fb6ec", "#2a80bb", "#17507a");
const GUNMETAL = family("#aeb8c3", "#6f7a86", "#4a535d", "#2d3339");
const PURPLE = family("#dcb0ff", "#9c52e2", "#6a2ba8", "#431870");
const NEON = "#8dff4f";
const WINTER = family("#ffffff", "#e6ebf0", "#b7c1cb", "#7b8793");
const NIGHT = family("#676c76", "#3a3d45", "#23252b", "#101114");
const CRIMSON = family("#ff6d5c", "#c6241b", "#88120c", "#4e0806");
const JUICE = family("#ffd27a", "#ff9a1f", "#d86a00", "#8c4200");

/** A rounded turret: straight flanks leaning in from the foot, round shoulders, a flat roof. */
export function dome(l, r, top, bottom, { slope = 6, round = 12 } = {}) {
  const p = new Path2D();
  p.moveTo(l, bottom);
  p.lineTo(l + slope, top + round * 0.8);
  p.quadraticCurveTo(l + slope + 4, top, l + slope + round, top);
  p.lineTo(r - slope - round, top);
  p.quadraticCurveTo(r - slope - 3, top + 1, r - slope, top + round);
  p.lineTo(r, bottom);
  p.closePath();
  return p;
}

/** Draws the ink outline of a path again, over what was painted inside it. */
function ink(ctx, path) {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineWidth = W;
  ctx.strokeStyle = INK;
  ctx.stroke(path);
  ctx.restore();
}

/** The dark underside between the wheels: a suspension beam with two small road wheels. */
function running(ctx, { tone = STEEL } = {}) {
  const beam = roundRect(30, 58, 140, 20, 8);
  outlined(ctx, beam, vgrad(ctx, 58, 78, tone.dark, tone.deep), { width: W });
  for (const x of [86, 114]) {
    outlined(ctx, circle(x, 76, 9), lit(ctx, 67, 85, STEEL), { width: W * 0.8 });
    outlined(ctx, circle(x, 76, 3.5), STEEL.deep, { width: W * 0.6 });
  }
}

/** The hull's main armour with its light, rim and the darker skirt band along its foot. */
function armour(ctx, path, top, bottom, colours, { skirt = 10 } = {}) {
  castShadow(ctx, path, { dy: 3, alpha: 0.22 });
  outlined(ctx, path, lit(ctx, top, bottom, colours), { width: W });
  clipped(ctx, path, () => {
    ctx.fillStyle = vgrad(ctx, bottom - skirt, bottom, colours.dark, colours.deep);
    ctx.fillRect(0, bottom - skirt, 262, skirt);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fillRect(0, bottom - skirt - 1, 262, 1.2);
  });
  bevel(ctx, path, { depth: 1.6, width: 2.2 });
  ink(ctx, path);
}

/** A turret or any raised part: outlined, lit, glossed, bevelled. */
function raised(ctx, path, top, bottom, colours) {
  castShadow(ctx, path, { dy: 2.5, alpha: 0.22 });
  outlined(ctx, path, lit(ctx, top, bottom, colours), { width: W });
  gloss(ctx, path, { top, bottom: top + (bottom - top) * 0.45, a: 0.3 });
  bevel(ctx, path, { depth: 1.4, width: 2 });
  ink(ctx, path);
}

/** A round gun mantlet where the barrel leaves the turret. */
function mantlet(ctx, x, y, r, colours) {
  outlined(ctx, circle(x, y, r), lit(ctx, y - r, y + r, colours), { width: W * 0.8 });
  outlined(ctx, circle(x, y, r * 0.45), colours.deep, { width: W * 0.6 });
}

function rivets(ctx, xs, y, r = 1.8) {
  for (const x of xs) rivet(ctx, x, y, r);
}

/** A short whip antenna with a ball on top. */
function antenna(ctx, x, y0, y1, tip = "#ff5a3c") {
  ctx.save();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(x, y0);
  ctx.lineTo(x, y1);
  ctx.stroke();
  ctx.restore();
  outlined(ctx, circle(x, y1, 2.6), tip, { width: 1.4 });
}

// mirror(): the turret drawing of a left-aiming look, turned round about the hull's middle
function mirrored(ctx, on, fn) {
  ctx.save();
  if (on) {
    ctx.translate(200, 0);
    ctx.scale(-1, 1);
  }
  fn();
  ctx.restore();
}

// 1 STYR-01: the plain olive starter tank with a round turret and a wrench on its side.
function styr(ctx) {
  running(ctx);
  const hull = polygon([[3, 52], [20, 40], [176, 40], [198, 54], [190, 70], [10, 70]]);
  armour(ctx, hull, 40, 70, OLIVE);
  rivets(ctx, [30, 60, 140, 170], 47);
  const turret = dome(66, 146, 14, 42);
  raised(ctx, turret, 14, 42, OLIVE);
  outlined(ctx, roundRect(88, 9, 24, 7, 3), lit(ctx, 9, 16, OLIVE), { width: W * 0.8 });
  mantlet(ctx, 104, 30, 7, OLIVE);
  outlined(ctx, star(80, 30, 6, 2.6), "#ffffff", { width: 1.4 });
  // a white wrench on the skirt: the repair kit on board
  ctx.save();
  ctx.translate(100, 55);
  ctx.rotate(-0.35);
  const wrench = new Path2D();
  wrench.roundRect(-12, -2, 22, 4, 2);
  wrench.arc(12, 0, 4.5, 0, Math.PI * 2);
  outlined(ctx, wrench, "#ffffff", { width: 1.4 });
  ctx.restore();
}

// 2 Skjell: a low sand-coloured tortoise shell of plates with a small cupola and a mine rack at the tail.
function skjell(ctx) {
  running(ctx);
  const shell = new Path2D();
  shell.moveTo(3, 68);
  shell.bezierCurveTo(6, 34, 48, 22, 100, 22);
  shell.bezierCurveTo(152, 22, 194, 34, 197, 68);
  shell.closePath();
  armour(ctx, shell, 22, 68, SAND, { skirt: 9 });
  clipped(ctx, shell, () => {
    ctx.strokeStyle = SAND.deep;
    ctx.lineWidth = 1.6;
    for (const [x, y] of [[56, 40], [100, 34], [144, 40], [78, 52], [122, 52], [34, 54], [166, 54]]) {
      const hex = polygon(Array.from({ length: 6 }, (_, i) => [x + Math.cos((i * Math.PI) / 3) * 11, y + Math.sin((i * Math.PI) / 3) * 8]));
      ctx.fillStyle = "rgba(255,255,255,0.14)";
      ctx.fill(hex);
      ctx.stroke(hex);
    }
  });
  const cupola = roundRect(84, 10, 40, 22, 9);
  raised(ctx, cupola, 10, 32, SAND);
  mantlet(ctx, 104, 22, 7, SAND);
  // two mines on the tail rack
  for (const x of [12, 26]) {
    outlined(ctx, roundRect(x - 6, 58, 12, 8, 3), lit(ctx, 58, 66, GUNMETAL), { width: 1.6 });
    outlined(ctx, circle(x, 57, 1.8), "#ff4a2a", { width: 1 });
  }
}

// 3 Ti-Ny: a small sky-blue scout, low hull and a tall narrow turret with an antenna.
function tiny(ctx) {
  running(ctx);
  const hull = polygon([[12, 60], [28, 48], [170, 48], [190, 60], [184, 71], [18, 71]]);
  armour(ctx, hull, 48, 71, SKY, { skirt: 8 });
  antenna(ctx, 100, 26, 8);
  const turret = dome(90, 132, 18, 50, { slope: 3, round: 9 });
  raised(ctx, turret, 18, 50, SKY);
  mantlet(ctx, 110, 34, 6, SKY);
  outlined(ctx, circle(110, 24, 3.2), "#e9fbff", { width: 1.2 });
  // speed chevrons on the skirt
  ctx.save();
  ctx.fillStyle = "#ffffff";
  for (const x of [140, 152, 164]) ctx.fill(polygon([[x, 54], [x + 6, 59], [x, 64], [x + 4, 64], [x + 10, 59], [x + 4, 54]]));
  ctx.restore();
}

// 4 TANK-U: a tall, boxy gunmetal heavy with bolted plates, hazard stripes and a big square turret.
function tanku(left) {
  return (ctx) => {
    running(ctx, { tone: GUNMETAL });
    const hull = polygon([[2, 36], [14, 30], [186, 30], [198, 38], [198, 70], [2, 70]]);
    armour(ctx, hull, 30, 70, GUNMETAL, { skirt: 12 });
    hazardStripes(ctx, 8, 60, 184, 8, { period: 12, clip: roundRect(8, 60, 184, 8, 2) });
    ctx.save();
    ctx.strokeStyle = INK;
    ctx.lineWidth = 1.6;
    ctx.strokeRect(8, 60, 184, 8);
    ctx.strokeStyle = "rgba(0,0,0,0.4)";
    for (const x of [52, 100, 148]) {
      ctx.beginPath();
      ctx.moveTo(x, 32);
      ctx.lineTo(x, 58);
      ctx.stroke();
    }
    ctx.restore();
    rivets(ctx, [10, 44, 60, 92, 108, 140, 156, 190], 36, 2);
    mirrored(ctx, left, () => {
      const turret = polygon([[72, 34], [74, 10], [80, 4], [140, 4], [150, 12], [152, 34]]);
      raised(ctx, turret, 4, 34, GUNMETAL);
      outlined(ctx, roundRect(84, 12, 18, 8, 2), "#ffd34a", { width: 1.4 });
      rivets(ctx, [80, 144], 28, 1.8);
      mantlet(ctx, 112, 24, 8, GUNMETAL);
    });
  };
}

// 5 L33T Wagon: a long, low purple racer with neon stripes, a rear spoiler and a missile pod on top.
function leet(left) {
  return (ctx) => {
    running(ctx, { tone: PURPLE });
    const hull = polygon([[1, 58], [12, 44], [124, 40], [188, 48], [199, 60], [192, 71], [8, 71]]);
    armour(ctx, hull, 40, 71, PURPLE, { skirt: 9 });
    clipped(ctx, hull, () => {
      ctx.fillStyle = NEON;
      ctx.fillRect(0, 54, 200, 3.5);
      ctx.fillStyle = "rgba(141,255,79,0.5)";
      ctx.fillRect(0, 58.5, 200, 1.5);
    });
    // spoiler on the tail
    const spoiler = polygon([[4, 30], [30, 30], [30, 35], [18, 35], [16, 46], [10, 46], [10, 35], [4, 35]]);
    outlined(ctx, spoiler, lit(ctx, 30, 46, PURPLE), { width: W * 0.8 });
    mirrored(ctx, left, () => {
      // missile pod
      const pod = roundRect(58, 14, 52, 26, 5);
      raised(ctx, pod, 14, 40, family("#6b6f79", "#454952", "#2c2f35", "#17181c"));
      for (const y of [20, 30]) {
        const missile = new Path2D();
        missile.moveTo(66, y - 3);
        missile.lineTo(108, y - 3);
        missile.quadraticCurveTo(116, y, 108, y + 3);
        missile.lineTo(66, y + 3);
        missile.closePath();
        outlined(ctx, missile, lit(ctx, y - 3, y + 3, family("#ffffff", "#e6e9ef", "#aab1bb", "#6d7580")), { width: 1.3 });
        ctx.fillStyle = "#ff4a2a";
        ctx.fillRect(100, y - 2.2, 4, 4.4);
      }
      const tip = polygon([[84, 14], [80, 6], [88, 6]]);
      outlined(ctx, tip, NEON, { width: 1.4 });
      // small gun turret at the front
      const turret = roundRect(108, 26, 26, 16, 6);
      raised(ctx, turret, 26, 42, PURPLE);
      mantlet(ctx, 118, 34, 5.5, PURPLE);
    });
    outlinedText(ctx, "L33T", 140, 53, { font: `10px ${LETTERING.studio}`, fill: NEON, width: 2.5, ...DECAL });
  };
}

// 6 Juicey: an orange tanker with a big glass juice tank on its back and a little front turret.
function juicey(ctx) {
  running(ctx);
  const hull = polygon([[2, 54], [16, 42], [184, 42], [198, 54], [194, 70], [6, 70]]);
  armour(ctx, hull, 42, 70, JUICE);
  // the juice tank: a glass sphere, half full, on two straps
  const glass = circle(62, 25, 21);
  castShadow(ctx, glass, { dy: 3, alpha: 0.25 });
  outlined(ctx, glass, "rgba(220,245,255,0.85)", { width: W });
  clipped(ctx, glass, () => {
    ctx.fillStyle = vgrad(ctx, 24, 46, "#ffe04d", "#ff9a1f", "#e0620a");
    ctx.fillRect(40, 26, 46, 22);
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(40, 26);
    ctx.quadraticCurveTo(62, 22, 84, 26);
    ctx.stroke();
    for (const [bx, by, br] of [[55, 36, 2], [68, 32, 1.5], [62, 40, 1.2]]) {
      ctx.fillStyle = "rgba(255,255,255,0.75)";
      ctx.beginPath();
      ctx.arc(bx, by, br, 0, Math.PI * 2);
      ctx.fill();
    }
  });
  ink(ctx, glass);
  ctx.save();
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.beginPath();
  ctx.ellipse(54, 14, 6, 3, -0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  outlined(ctx, roundRect(57, 2, 10, 6, 2), lit(ctx, 2, 8, GUNMETAL), { width: 1.5 });
  for (const x of [48, 76]) outlined(ctx, roundRect(x - 2.5, 38, 5, 8, 1.5), GUNMETAL.dark, { width: 1.3 });
  const turret = dome(100, 144, 20, 44, { slope: 4, round: 10 });
  raised(ctx, turret, 20, 44, JUICE);
  mantlet(ctx, 120, 32, 6.5, JUICE);
  // a slice of orange on the side
  outlined(ctx, circle(160, 56, 6), "#ffd27a", { width: 1.4 });
  ctx.save();
  ctx.strokeStyle = JUICE.dark;
  ctx.lineWidth = 1;
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    ctx.beginPath();
    ctx.moveTo(160, 56);
    ctx.lineTo(160 + Math.cos(a) * 5, 56 + Math.sin(a) * 5);
    ctx.stroke();
  }
  ctx.restore();
}

// 7 Pantzer 01: a white winter-camouflaged wedge with angular armour, a faceted turret and a cupola.
function pantzer(ctx) {
  running(ctx);
  const hull = polygon([[1, 56], [26, 38], [178, 38], [199, 52], [192, 70], [8, 70]]);
  armour(ctx, hull, 38, 70, WINTER);
  const blotches = (path) =>
    clipped(ctx, path, () => {
      ctx.fillStyle = "rgba(96,110,124,0.55)";
      for (const [x, y, rx, ry] of [[40, 48, 14, 6], [96, 58, 18, 5], [150, 46, 12, 6], [70, 22, 10, 5], [126, 28, 9, 4]]) {
        ctx.beginPath();
        ctx.ellipse(x, y, rx, ry, 0.3, 0, Math.PI * 2);
        ctx.fill();
      }
    });
  blotches(hull);
  const turret = polygon([[68, 40], [78, 16], [134, 16], [150, 30], [146, 40]]);
  raised(ctx, turret, 16, 40, WINTER);
  blotches(turret);
  ink(ctx, turret);
  outlined(ctx, roundRect(88, 8, 18, 10, 3), lit(ctx, 8, 18, WINTER), { width: W * 0.8 });
  mantlet(ctx, 108, 28, 7, WINTER);
  outlinedText(ctx, "01", 30, 55, { font: `12px ${LETTERING.heavy}`, width: 3, ...DECAL });
}

// 8 Hrdfelt: a black brute with red spikes, horns on its turret and flames licking along its side.
function hrdfelt(ctx) {
  running(ctx, { tone: NIGHT });
  const hull = polygon([[1, 54], [22, 40], [178, 40], [199, 54], [192, 70], [8, 70]]);
  armour(ctx, hull, 40, 70, NIGHT);
  clipped(ctx, hull, () => {
    const flame = new Path2D();
    flame.moveTo(0, 70);
    for (let x = 0; x <= 200; x += 20) {
      flame.quadraticCurveTo(x + 6, 50, x + 10, 44 + ((x / 20) % 2) * 4);
      flame.quadraticCurveTo(x + 12, 56, x + 20, 70);
    }
    flame.closePath();
    ctx.fillStyle = vgrad(ctx, 44, 70, "#ffe04d", "#ff8a1f", "#e5412d");
    ctx.fill(flame);
  });
  ink(ctx, hull);
  // spikes along the deck and on the ram
  for (const x of [24, 44, 156, 176]) outlined(ctx, polygon([[x - 5, 41], [x, 30], [x + 5, 41]]), lit(ctx, 30, 41, CRIMSON), { width: 1.6 });
  outlined(ctx, polygon([[194, 50], [199, 56], [194, 62]]), lit(ctx, 50, 62, CRIMSON), { width: 1.6 });
  const turret = dome(68, 142, 14, 42);
  for (const side of [-1, 1]) {
    const horn = new Path2D();
    const bx = 100 + side * 18;
    horn.moveTo(bx - 5 * side, 16);
    horn.quadraticCurveTo(bx + 8 * side, 12, bx + 12 * side, 2);
    horn.quadraticCurveTo(bx + 12 * side, 14, bx + 6 * side, 20);
    horn.closePath();
    outlined(ctx, horn, lit(ctx, 2, 20, family("#fff4e0", "#e8d7b8", "#b7a282", "#6b5c44")), { width: 1.6 });
  }
  raised(ctx, turret, 14, 42, NIGHT);
  // angry red visor
  outlined(ctx, polygon([[78, 24], [98, 28], [98, 32], [80, 30]]), "#ff2a1a", { width: 1.4 });
  mantlet(ctx, 104, 30, 7, CRIMSON);
}

/** The enemy tank: crimson and black, a slit visor glowing yellow, a skull, its long gun built in. */
export function enemyTank(ctx) {
  running(ctx, { tone: NIGHT });
  // barrel first, the turret covers its root
  const barrel = polygon([[130, 22], [238, 23.5], [238, 28.5], [130, 30]]);
  outlined(ctx, barrel, lit(ctx, 22, 30, NIGHT), { width: W });
  outlined(ctx, roundRect(236, 19, 24, 14, 3), lit(ctx, 19, 33, NIGHT), { width: W });
  ctx.fillStyle = INK;
  ctx.fillRect(244, 19, 2, 14);
  outlined(ctx, roundRect(176, 20.5, 8, 11, 2), lit(ctx, 20, 32, CRIMSON), { width: 1.6 });
  const hull = polygon([[1, 52], [24, 38], [176, 38], [199, 50], [194, 70], [6, 70]]);
  armour(ctx, hull, 38, 70, CRIMSON);
  hazardStripes(ctx, 10, 58, 180, 7, { period: 12, colours: [INK, CRIMSON.dark], clip: roundRect(10, 58, 180, 7, 2) });
  for (const x of [16, 184]) outlined(ctx, polygon([[x - 5, 39], [x, 28], [x + 5, 39]]), lit(ctx, 28, 39, NIGHT), { width: 1.6 });
  const turret = polygon([[62, 40], [70, 14], [80, 8], [120, 8], [134, 18], [142, 40]]);
  raised(ctx, turret, 8, 40, NIGHT);
  // glowing slit visor
  const visor = polygon([[102, 18], [130, 20], [128, 25], [104, 23]]);
  outlined(ctx, visor, vgrad(ctx, 18, 25, "#fff7a0", "#ffc21a"), { width: 1.6 });
  // skull on the hull side
  const sx = 92;
  const sy = 52;
  const skull = new Path2D();
  skull.arc(sx, sy, 7, Math.PI * 0.9, Math.PI * 2.1);
  skull.lineTo(sx + 5, sy + 6);
  skull.lineTo(sx - 5, sy + 6);
  skull.closePath();
  outlined(ctx, skull, "#f4f0e6", { width: 1.4 });
  ctx.fillStyle = INK;
  for (const ex of [-3, 3]) {
    ctx.beginPath();
    ctx.arc(sx + ex, sy, 2, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillRect(sx - 0.6, sy + 3, 1.2, 3);
  rivets(ctx, [40, 140, 160], 45, 1.8);
  antenna(ctx, 76, 12, 0, "#ffc21a");
}

/** The draw function of each hull picture, by its resource name's look. */
export const HULLS = {
  1: styr,
  2: skjell,
  3: tiny,
  4: tanku(false),
  "4 left": tanku(true),
  5: leet(false),
  "5 left": leet(true),
  6: juicey,
  7: pantzer,
  8: hrdfelt,
};

/** Where each look's gun mantlet is drawn: its "Canon" point. */
export const MANTLETS = {
  1: { x: 104, y: 30 },
  2: { x: 104, y: 22 },
  3: { x: 110, y: 34 },
  4: { x: 112, y: 24 },
  "4 left": { x: 88, y: 24 },
  5: { x: 118, y: 34 },
  "5 left": { x: 82, y: 34 },
  6: { x: 120, y: 32 },
  7: { x: 108, y: 28 },
  8: { x: 104, y: 30 },
};
