// Pictures of map selection: each map's postcard (its theme's sky, hills, scenery and road, with a small
// tank on it), the framed board the postcards sit in, the medal board, the play / buy / locked buttons,
// the garage button with its icon, and the up and down arrows.
import { Path2D } from "@napi-rs/canvas";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { seeded } from "../lib/random.mjs";
import { bezel, barButton } from "./buttons.mjs";
import { arrowRight } from "./shapes.mjs";
import { drawTank } from "./tank.mjs";
import {
  GREEN, INK, OLIVE, STEEL, YELLOW, bevel, castShadow, circle, gloss, hazardStripes, lit, outlined, polygon,
  rivet, roundRect, shade, vgrad,
} from "./style.mjs";

/** Postcard themes by map index. */
export const THEMES = {
  0: {
    sky: ["#8fd3ff", "#d9f3ff"], sun: { x: 0.8, y: 0.22, colour: "#fff3a6" }, far: "#9ccf7a", near: "#5fae3e", soil: "#7a5533",
    road: "#8a6a45", props: "meadow", hills: [0.55, 0.1], tank: OLIVE,
  },
  1: {
    sky: ["#ffc46b", "#ffeeb8"], sun: { x: 0.78, y: 0.2, colour: "#fff8d0" }, far: "#e9b86a", near: "#d9974a", soil: "#a8642c",
    road: "#c7864a", props: "cactus", hills: [0.58, 0.06], tank: OLIVE,
  },
  2: {
    sky: ["#7cc8f5", "#d3f0ff"], sun: { x: 0.2, y: 0.2, colour: "#fffbe0" }, far: "#5f9f5a", near: "#3f8f38", soil: "#5a3d22",
    road: "#6d4c2c", props: "pine", hills: [0.5, 0.14], tank: { light: "#d9dee3", base: "#9aa3ad", dark: "#626b75", deep: "#3d444c" },
  },
  3: {
    sky: ["#f59a52", "#ffd9a0"], sun: { x: 0.72, y: 0.26, colour: "#ffe7b0" }, far: "#c9643a", near: "#b54d24", soil: "#6b3014",
    road: "#7e4622", props: "autumn", hills: [0.52, 0.16], tank: OLIVE,
  },
  4: {
    sky: ["#e8793f", "#ffc98a"], sun: { x: 0.25, y: 0.24, colour: "#fff0c0" }, far: "#b85a35", near: "#d98a4a", soil: "#8a4a22",
    road: "#b06a36", props: "mesa", hills: [0.6, 0.2], tank: { light: "#ffd28a", base: "#d9963d", dark: "#9a6420", deep: "#5e3a0f" },
  },
  5: {
    sky: ["#0e1a3a", "#2b3d6e"], moon: { x: 0.78, y: 0.22 }, far: "#1e3450", near: "#16293d", soil: "#0f1b28",
    road: "#2a3a4c", props: "night", hills: [0.55, 0.12], tank: { light: "#8fa0b8", base: "#5a6a82", dark: "#3a475a", deep: "#222b38" },
  },
  6: {
    sky: ["#5db8f0", "#c8ecff"], sun: { x: 0.85, y: 0.18, colour: "#fffbe0" }, far: "#8aa0b4", near: "#6f7f8c", soil: "#4a535b",
    road: "#3a3f45", props: "highway", hills: [0.62, 0.05], tank: { light: "#ff9a8a", base: "#e5412d", dark: "#a8231a", deep: "#6e130e" },
  },
};

function hillPath(w, h, base, amp, seed, step = 40) {
  const rnd = seeded(seed);
  const p = new Path2D();
  p.moveTo(0, h);
  let y = h * base;
  p.lineTo(0, y);
  for (let x = step; x <= w + step; x += step) {
    const ny = h * (base + (rnd() - 0.5) * amp);
    p.quadraticCurveTo(x - step / 2, y - h * amp * 0.3, x, ny);
    y = ny;
  }
  p.lineTo(w, h);
  p.closePath();
  return p;
}

const root = fileURLToPath(new URL("../../../", import.meta.url));
const SCENE_OF_MAP = ["MapTutorial", "Map1", "Map2", "Map3", "Map4", "Map5", "Map6"];

/** Objects of a track that the postcard leaves out; every object not marked below is scenery. */
const LEFT_OUT = new Set(["Road", "IgnoreBox", "DeleteLine", "DeleteLine2", "Deadline", "HealthUp", "AmmoCrate"]);
const isBackdrop = (name) => /^(Sky|Far|Hills|Ground|Moon)/.test(name);
const isMarked = (name) => /Coin|Flag|Ferdig|Drivstoff|Wood|Spikes|Waterfall/.test(name);

/**
 * A map's real track from its layout: the ground's top line sampled in `columns` from just before the
 * start to just after the finish (null where the road has a gap), and the track's things by column.
 */
export function trackProfile(index, columns) {
  const layout = JSON.parse(readFileSync(`${root}data/layouts/${SCENE_OF_MAP[index]}.json`, "utf8"));
  const from = layout.start.x - 600;
  const to = layout.finishX + 500;
  const top = new Array(columns).fill(null);
  const column = (x) => Math.floor(((x - from) / (to - from)) * columns);
  for (const inst of layout.instances) {
    if (inst.object !== "Road" || !inst.path) continue;
    const pts = inst.path.map((p) => [inst.x + p.x, inst.y + p.y]);
    for (let k = 1; k < pts.length; k++) {
      const [ax, ay] = pts[k - 1];
      const [bx, by] = pts[k];
      if (bx === ax) continue; // the walls at the ends of a piece
      const lo = Math.max(0, column(Math.min(ax, bx)));
      const hi = Math.min(columns - 1, column(Math.max(ax, bx)));
      for (let c = lo; c <= hi; c++) {
        const x = from + ((c + 0.5) / columns) * (to - from);
        if (x < Math.min(ax, bx) || x > Math.max(ax, bx)) continue;
        const y = ay + ((x - ax) / (bx - ax)) * (by - ay);
        if (top[c] === null || y < top[c]) top[c] = y;
      }
    }
  }
  const things = layout.instances
    .filter((i) => !i.path && !LEFT_OUT.has(i.object) && !isBackdrop(i.object) && i.x >= from && i.x <= to)
    .map((i) => ({ object: i.object, c: column(i.x) }));
  return { top, things, startColumn: column(layout.start.x), finishColumn: column(layout.finishX) };
}

function flag(ctx, x, y, colour, checkered = false) {
  ctx.fillStyle = "#3a3f45";
  ctx.fillRect(x - 1, y - 26, 2.5, 26);
  outlined(ctx, polygon([[x + 1, y - 26], [x + 18, y - 21], [x + 1, y - 15]]), colour, { width: 1.5 });
  if (checkered) {
    ctx.fillStyle = INK;
    for (let k = 0; k < 3; k++) ctx.fillRect(x + 2 + k * 5, y - 25 + (k % 2) * 4, 3, 3);
  }
}

/** A small piece of scenery in the map's theme standing on the ground at (x, y). */
function scenery(ctx, kind, x, y, k) {
  const s = 0.5 + ((k * 37) % 10) / 40;
  if (kind === "cactus") {
    const c = new Path2D();
    c.rect(x - 3 * s, y - 26 * s, 6 * s, 27 * s);
    c.rect(x - 10 * s, y - 18 * s, 4 * s, 9 * s);
    c.rect(x - 10 * s, y - 11 * s, 8 * s, 4 * s);
    c.rect(x + 6 * s, y - 21 * s, 4 * s, 10 * s);
    c.rect(x + 2 * s, y - 14 * s, 8 * s, 4 * s);
    outlined(ctx, c, "#4f9a3a", { width: 1.5 });
  } else if (kind === "pine" || kind === "night") {
    outlined(ctx, polygon([[x, y - 40 * s], [x + 13 * s, y - 4 * s], [x - 13 * s, y - 4 * s]]), kind === "night" ? "#0c2a2a" : "#2e7a3a", { width: 1.5 });
  } else if (kind === "autumn" || kind === "meadow") {
    ctx.fillStyle = "#5a3d22";
    ctx.fillRect(x - 2 * s, y - 18 * s, 4 * s, 18 * s);
    outlined(ctx, circle(x, y - 24 * s, 11 * s), kind === "autumn" ? ["#ffb32e", "#e8561e", "#c8321a"][k % 3] : "#4caf3c", { width: 1.5 });
  } else if (kind === "mesa") {
    outlined(ctx, polygon([[x - 10 * s, y], [x - 6 * s, y - 34 * s], [x + 6 * s, y - 34 * s], [x + 10 * s, y]]), "#c4622e", { width: 1.5 });
  } else if (kind === "highway") {
    ctx.fillStyle = "#3a3f45";
    ctx.fillRect(x - 1, y - 30 * s, 2, 30 * s);
    outlined(ctx, circle(x + 3, y - 30 * s, 3), "#ffe36b", { width: 1 });
  }
}

/** The track over the theme: its ground in its real shape, gaps left open, and its things along it. */
function drawTrack(ctx, t, index, w, h) {
  const { top, things, startColumn, finishColumn } = trackProfile(index, Math.round(w / 2));
  const step = w / top.length;
  const ys = top.filter((y) => y !== null);
  const min = Math.min(...ys);
  const range = Math.max(700, Math.max(...ys) - min);
  const yOf = (y) => h * 0.5 + ((y - min) / range) * h * 0.36;
  const groundAt = (c) => {
    const y = top[Math.max(0, Math.min(top.length - 1, c))];
    return y === null ? null : yOf(y);
  };
  things.forEach((th, k) => {
    const y = groundAt(th.c);
    // every third piece of scenery: enough to tell the theme without crowding the little track
    if (y !== null && !isMarked(th.object) && k % 3 === 0) scenery(ctx, t.props, th.c * step + step / 2, y + 2, k);
  });
  // the ground, one filled piece for each run of columns with road under it
  let c = 0;
  while (c < top.length) {
    if (top[c] === null) {
      c++;
      continue;
    }
    const first = c;
    const piece = new Path2D();
    piece.moveTo(first * step, h + 10);
    piece.lineTo(first * step, yOf(top[first]));
    while (c < top.length && top[c] !== null) {
      piece.lineTo(c * step + step / 2, yOf(top[c]));
      c++;
    }
    piece.lineTo(c * step, yOf(top[c - 1]));
    piece.lineTo(c * step, h + 10);
    piece.closePath();
    outlined(ctx, piece, vgrad(ctx, h * 0.5, h, t.near, t.soil), { width: 3 });
  }
  things.forEach((th) => {
    const x = th.c * step + step / 2;
    const y = groundAt(th.c);
    if (y === null) return;
    if (th.object === "CoinGold") outlined(ctx, circle(x, y - 12, 3), YELLOW.base, { width: 1 });
    else if (th.object === "FlagRed") flag(ctx, x, y, "#e5412d");
    else if (th.object === "Drivstoff") outlined(ctx, roundRect(x - 4, y - 11, 8, 10, 2), "#e5412d", { width: 1.2 });
    else if (/Wood/.test(th.object)) outlined(ctx, roundRect(x - 5, y - 10, 10, 10, 1), "#b07a3c", { width: 1.2 });
    else if (th.object === "Spikes") outlined(ctx, polygon([[x - 6, y], [x - 3, y - 8], [x, y], [x + 3, y - 8], [x + 6, y]]), "#c9ced3", { width: 1 });
    else if (th.object === "Waterfall") {
      ctx.fillStyle = "rgba(120,200,255,0.85)";
      ctx.fillRect(x - 5, y, 10, h - y);
    }
  });
  flag(ctx, finishColumn * step + step / 2, groundAt(finishColumn) ?? h * 0.7, "#ffffff", true);
  drawTank(ctx, startColumn * step - 22, (groundAt(startColumn) ?? h * 0.7) - 31, 0.21, { body: t.tank, line: 1.5 });
}

/** A map's postcard: sky, sun or moon, far hills, scenery, the ground and its road, and a little tank. */
export function mapPostcard(index) {
  const t = THEMES[index];
  return (ctx, w, h) => {
    const rnd = seeded(100 + index);
    ctx.fillStyle = vgrad(ctx, 0, h * 0.75, ...t.sky);
    ctx.fillRect(0, 0, w, h);
    if (t.moon) {
      for (let k = 0; k < 60; k++) {
        ctx.fillStyle = `rgba(255,255,255,${0.4 + rnd() * 0.6})`;
        const s = 1 + rnd() * 2;
        ctx.fillRect(rnd() * w, rnd() * h * 0.6, s, s);
      }
      outlined(ctx, circle(w * t.moon.x, h * t.moon.y, 28), "#f4f1d8", { width: 2 });
      ctx.fillStyle = t.sky[0];
      ctx.fill(circle(w * t.moon.x + 12, h * t.moon.y - 6, 24));
    } else {
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      ctx.fill(circle(w * t.sun.x, h * t.sun.y, 46));
      outlined(ctx, circle(w * t.sun.x, h * t.sun.y, 30), t.sun.colour, { width: 2 });
      for (let k = 0; k < 3; k++) {
        const cx = rnd() * w;
        const cy = h * (0.1 + rnd() * 0.2);
        const cloud = new Path2D();
        for (const [dx, r] of [[-24, 14], [0, 20], [24, 14]]) cloud.addPath(circle(cx + dx, cy, r));
        ctx.fillStyle = "rgba(255,255,255,0.8)";
        ctx.fill(cloud);
      }
    }
    ctx.fillStyle = t.far;
    ctx.fill(hillPath(w, h, t.hills[0], t.hills[1], index + 7, 60));
    ctx.fillStyle = shade(t.far, -0.12);
    ctx.fill(hillPath(w, h, t.hills[0] + 0.08, t.hills[1] * 0.7, index + 3, 45));
    drawTrack(ctx, t, index, w, h);
  };
}

/** The board the postcard sits in: a bolted steel frame with a hazard-striped base. */
export function mapBoard(ctx, w, h) {
  const outer = roundRect(6, 6, w - 12, h - 16, 24);
  castShadow(ctx, outer, { dy: 8, alpha: 0.5 });
  outlined(ctx, outer, vgrad(ctx, 6, h, "#737d88", "#535b64", "#3a4047"));
  bevel(ctx, outer, { depth: 3, width: 4 });
  const window = roundRect(30, 30, w - 60, h - 150, 10);
  outlined(ctx, window, "#101316", { width: 3 });
  const base = roundRect(22, h - 110, w - 44, 86, 12);
  outlined(ctx, base, vgrad(ctx, h - 110, h - 24, "#22272d", "#15181c"), { width: 2.5 });
  bevel(ctx, base, { light: "rgba(0,0,0,0.5)", dark: "rgba(255,255,255,0.15)", depth: 3, width: 4 });
  hazardStripes(ctx, 22, h - 30, w - 44, 10, { period: 26 });
  for (const [x, y] of [[18, 18], [w - 18, 18], [18, h - 120], [w - 18, h - 120]]) rivet(ctx, x, y, 5);
}

/** The medal board: a steel plate with three recessed counters. */
export function medalBoard(ctx, w, h) {
  const plate = roundRect(4, 4, w - 8, h - 12, 16);
  castShadow(ctx, plate, { dy: 5, alpha: 0.45 });
  outlined(ctx, plate, vgrad(ctx, 4, h, "#6a747f", "#4b535c", "#363c43"));
  bevel(ctx, plate, { depth: 2.5, width: 3 });
  for (let k = 0; k < 3; k++) {
    const x = 14 + k * ((w - 28) / 3);
    const slot = roundRect(x + 4, 14, (w - 28) / 3 - 8, h - 36, 10);
    outlined(ctx, slot, vgrad(ctx, 14, h - 22, "#15191d", "#242a31"), { width: 2 });
  }
  for (const x of [12, w - 12]) for (const y of [12, h - 18]) rivet(ctx, x, y, 3.5);
}

/** Map selection's big button faces: play (green), buy (yellow), unavailable (grey), each up and pressed. */
const GREYED = { light: "#c9ced3", base: "#8e959d", dark: "#5f666e", deep: "#3d434a" };
export const PLAY_OR_BUY_FACES = [
  ["green_button_play.png", null],
  ["green_button_play pressed.png", barButton(GREEN, { radius: 18, lip: 7, pressed: true })],
  ["yellow_button_buy.png", barButton(YELLOW, { radius: 18, lip: 7 })],
  ["yellow_button_buy pressed.png", barButton(YELLOW, { radius: 18, lip: 7, pressed: true })],
  ["grey_button_unavailable.png", barButton(GREYED, { radius: 18, lip: 7 })],
];

/** The padlock icon on an unavailable button, in the play icon's place. */
export function smallPadlock(ctx, w, h) {
  const s = w / 48;
  const shackle = new Path2D();
  shackle.moveTo(16 * s, 24 * s);
  shackle.lineTo(16 * s, 16 * s);
  shackle.arc(24 * s, 16 * s, 8 * s, Math.PI, 0);
  shackle.lineTo(32 * s, 24 * s);
  ctx.save();
  ctx.lineWidth = 9 * s;
  ctx.strokeStyle = INK;
  ctx.stroke(shackle);
  ctx.lineWidth = 4.5 * s;
  ctx.strokeStyle = "#e8edf2";
  ctx.stroke(shackle);
  ctx.restore();
  const body = roundRect(10 * s, 22 * s, 28 * s, 20 * s, 4 * s);
  outlined(ctx, body, vgrad(ctx, 22 * s, 42 * s, "#ffffff", "#cfd6de"), { width: 3 * s });
  ctx.fillStyle = INK;
  ctx.fill(circle(24 * s, 31 * s, 3 * s));
}

/** The garage button: a round orange push-button on a steel bezel. */
export function garageButton(ctx, w, h) {
  const c = w / 2;
  bezel(ctx, c, c, c - 2);
  const dome = circle(c, c, (c - 2) * 0.7);
  outlined(ctx, dome, lit(ctx, c * 0.3, c * 1.7, { light: "#ffb46b", base: "#f6761c", dark: "#c4500c", deep: "#8a3406" }));
  bevel(ctx, dome, { depth: 2, width: 3 });
  gloss(ctx, roundRect(c * 0.5, c * 0.4, c, c * 0.5, c * 0.25), { top: c * 0.4, bottom: c * 0.9, a: 0.4 });
}

/** The garage icon: a workshop front with a roller door and a wrench. */
export function garageIcon(ctx, w, h) {
  const s = w / 48;
  const house = polygon([
    [6 * s, 22 * s],
    [24 * s, 8 * s],
    [42 * s, 22 * s],
    [42 * s, 42 * s],
    [6 * s, 42 * s],
  ]);
  castShadow(ctx, house, { dy: 2, alpha: 0.35, grow: 1 });
  outlined(ctx, house, vgrad(ctx, 8 * s, 42 * s, "#ffffff", "#dfe5ea"), { width: 3 * s });
  const door = roundRect(13 * s, 26 * s, 22 * s, 16 * s, 2 * s);
  outlined(ctx, door, STEEL.dark, { width: 2 * s });
  ctx.fillStyle = STEEL.light;
  for (let y = 29; y < 42; y += 4) ctx.fillRect(14 * s, y * s, 20 * s, 1.5 * s);
}

/** An arrow on a round bolted plate pointing up or down. */
export function verticalArrow(down) {
  return (ctx, w, h) => {
    const c = w / 2;
    bezel(ctx, c, c, c - 3);
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate(down ? Math.PI / 2 : -Math.PI / 2);
    ctx.translate(-c, -c);
    const arrow = arrowRight(c + 1, c, { length: w * 0.6, height: w * 0.52, shaft: 0.46, headShare: 0.5 });
    outlined(ctx, arrow, vgrad(ctx, c - w * 0.26, c + w * 0.26, GREEN.light, GREEN.base, GREEN.dark), { width: 3 });
    bevel(ctx, arrow, { depth: 2, width: 3 });
    ctx.restore();
  };
}

