// Seamless tiles: whatever crosses an edge is drawn again on the opposite side (see `wrapped`), and every
// repeat divides the tile size.
import { Path2D } from "@napi-rs/canvas";
import { seeded } from "../lib/random.mjs";
import { INK, ORANGE, STEEL, YELLOW, bolt, hazardStripes, radial, rivet, shade, vgrad, wrapped } from "./style.mjs";

/** Soft dark blotches and drips, wrapped round the tile. */
function grime(ctx, w, h, { seed, count, colour = "20,16,12", strength = 0.12, drips = 0 }) {
  const rnd = seeded(seed);
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 10 + rnd() * 40;
    const a = strength * (0.4 + rnd() * 0.6);
    wrapped(w, h, (dx, dy) => {
      ctx.fillStyle = radial(ctx, x + dx, y + dy, 0, r, `rgba(${colour},${a})`, `rgba(${colour},0)`);
      ctx.fillRect(x + dx - r, y + dy - r, r * 2, r * 2);
    });
  }
  for (let i = 0; i < drips; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const len = 20 + rnd() * 50;
    const a = strength * 1.4;
    wrapped(w, h, (dx, dy) => {
      ctx.fillStyle = vgrad(ctx, y + dy, y + dy + len, `rgba(${colour},${a})`, `rgba(${colour},0)`);
      ctx.fillRect(x + dx, y + dy, 2, len);
    });
  }
}

/** Dark diamond plate, in panels whose seams run along the tile's edges. */
export function diamondPlate(ctx, w, h) {
  ctx.fillStyle = "#2a2f36";
  ctx.fillRect(0, 0, w, h);
  grime(ctx, w, h, { seed: 11, count: 14, colour: "0,0,0", strength: 0.25 });
  grime(ctx, w, h, { seed: 12, count: 8, colour: "120,135,150", strength: 0.06 });
  const cell = 32;
  const tread = (x, y, turn) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(turn);
    const p = new Path2D();
    p.ellipse(0, 0, 5.6, 2.3, 0, 0, Math.PI * 2);
    ctx.translate(0.8, 1.6);
    ctx.fillStyle = "rgba(0,0,0,0.5)";
    ctx.fill(p);
    ctx.translate(-0.8, -1.6);
    ctx.fillStyle = "#49525c";
    ctx.fill(p);
    ctx.translate(-0.5, -0.9);
    ctx.fillStyle = "rgba(170,185,200,0.35)";
    const hi = new Path2D();
    hi.ellipse(0, 0, 4.2, 0.9, 0, 0, Math.PI * 2);
    ctx.fill(hi);
    ctx.restore();
  };
  for (let y = 0; y < h; y += cell) {
    for (let x = 0; x < w; x += cell) {
      // neighbours stand crosswise to each other, the classic diamond-plate weave
      tread(x + 8, y + 8, -Math.PI / 4);
      tread(x + 24, y + 24, -Math.PI / 4);
      tread(x + 24, y + 8, Math.PI / 4);
      tread(x + 8, y + 24, Math.PI / 4);
    }
  }
  // seams along the edges of each 256-px sheet, with small rivets
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.fillRect(0, 0, w, 2);
  ctx.fillRect(0, 0, 2, h);
  ctx.fillStyle = "rgba(150,165,180,0.18)";
  ctx.fillRect(0, 2, w, 1);
  ctx.fillRect(2, 0, 1, h);
  for (let i = 16; i < w; i += 64) {
    for (const [x, y] of [
      [i, 7],
      [7, i],
    ]) {
      ctx.globalAlpha = 0.6;
      rivet(ctx, x, y, 2.5, { light: "#8a96a3", base: "#545e69", deep: "#262b31" });
      ctx.globalAlpha = 1;
    }
  }
}

/** Corrugated steel wall sheets with rows of rivets at the overlaps and a little grime and rust. */
export function corrugatedWall(ctx, w, h) {
  const ridge = 16;
  for (let x = 0; x < w; x += ridge) {
    const g = ctx.createLinearGradient(x, 0, x + ridge, 0);
    g.addColorStop(0, "#5b6570");
    g.addColorStop(0.3, "#8d98a4");
    g.addColorStop(0.55, "#76818d");
    g.addColorStop(1, "#4b545e");
    ctx.fillStyle = g;
    ctx.fillRect(x, 0, ridge, h);
  }
  // the right-hand sheet of each pair is a shade older
  ctx.fillStyle = "rgba(20,16,10,0.08)";
  ctx.fillRect(w / 2, 0, w / 2, h);
  grime(ctx, w, h, { seed: 21, count: 30, colour: "22,18,14", strength: 0.13, drips: 14 });
  grime(ctx, w, h, { seed: 22, count: 5, colour: "140,70,25", strength: 0.12, drips: 6 });
  // sheet overlaps: horizontal bands with rivet rows, a vertical lap where sheets meet
  for (const y of [0, 128]) {
    wrapped(w, h, (dx, dy) => {
      const top = y + dy - 6;
      ctx.fillStyle = vgrad(ctx, top, top + 14, "rgba(0,0,0,0.55)", "rgba(0,0,0,0.15)", "rgba(0,0,0,0.45)");
      ctx.fillRect(0, top, w, 14);
      ctx.fillStyle = "rgba(200,210,220,0.35)";
      ctx.fillRect(0, top + 14, w, 1.5);
      ctx.fillStyle = INK;
      ctx.fillRect(0, top - 1, w, 1.5);
    });
    for (let x = 8; x < w; x += 32) {
      wrapped(w, h, (dx, dy) => rivet(ctx, x + dx, y + dy + 1, 3.2));
    }
  }
  for (const x of [0, w / 2]) {
    wrapped(w, h, (dx, dy) => {
      ctx.fillStyle = "rgba(0,0,0,0.4)";
      ctx.fillRect(x + dx - 2, dy, 4, h);
      ctx.fillStyle = "rgba(210,220,230,0.3)";
      ctx.fillRect(x + dx + 2, dy, 1.5, h);
    });
  }
}

/** Safety-orange wall sheets crossed by a steel girder, bolted to a steel post at the tile edge. */
export function orangeWall(ctx, w, h) {
  const sheet = 64;
  for (let x = 0; x < w; x += sheet) {
    const g = ctx.createLinearGradient(x, 0, x + sheet, 0);
    g.addColorStop(0, shade(ORANGE.base, -0.18));
    g.addColorStop(0.15, ORANGE.base);
    g.addColorStop(0.85, shade(ORANGE.base, -0.06));
    g.addColorStop(1, shade(ORANGE.base, -0.3));
    ctx.fillStyle = g;
    ctx.fillRect(x, 0, sheet, h);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fillRect(x, 0, 2, h);
    ctx.fillStyle = "rgba(255,200,150,0.35)";
    ctx.fillRect(x + 2, 0, 1, h);
  }
  grime(ctx, w, h, { seed: 31, count: 14, colour: "60,20,0", strength: 0.2, drips: 12 });
  // horizontal I-beam
  const top = 150;
  const beam = 40;
  ctx.fillStyle = "rgba(0,0,0,0.3)";
  ctx.fillRect(0, top + beam, w, 8);
  ctx.fillStyle = vgrad(ctx, top, top + beam, STEEL.light, STEEL.base, STEEL.dark, STEEL.deep);
  ctx.fillRect(0, top, w, beam);
  ctx.fillStyle = vgrad(ctx, top + 8, top + beam - 8, STEEL.dark, STEEL.deep);
  ctx.fillRect(0, top + 8, w, beam - 16);
  ctx.fillStyle = INK;
  for (const y of [top - 1.5, top + 7, top + beam - 8.5, top + beam]) ctx.fillRect(0, y, w, 1.5);
  for (let x = 16; x < w; x += 32) {
    bolt(ctx, x, top + 4, 2.6);
    bolt(ctx, x, top + beam - 4, 2.6);
  }
  // vertical post on the tile edge (half on each side)
  wrapped(w, h, (dx) => {
    const px = dx - 18;
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.fillRect(px + 36, 0, 8, h);
    const g = ctx.createLinearGradient(px, 0, px + 36, 0);
    g.addColorStop(0, STEEL.dark);
    g.addColorStop(0.35, STEEL.light);
    g.addColorStop(1, STEEL.deep);
    ctx.fillStyle = g;
    ctx.fillRect(px, 0, 36, h);
    ctx.fillStyle = INK;
    ctx.fillRect(px - 1.5, 0, 1.5, h);
    ctx.fillRect(px + 36, 0, 1.5, h);
    // yellow hazard band on the post
    hazardStripes(ctx, px, 40, 36, 26, { period: 16, colours: [YELLOW.base, INK] });
    ctx.fillStyle = INK;
    ctx.fillRect(px, 39, 36, 1.5);
    ctx.fillRect(px, 66, 36, 1.5);
  });
  for (let y = 16; y < h; y += 32) {
    if (y > top - 8 && y < top + beam + 8) continue;
    wrapped(w, h, (dx, dy) => {
      if (y + dy > 35 && y + dy < 72) return;
      bolt(ctx, dx - 9, y + dy, 2.8);
      bolt(ctx, dx + 9, y + dy, 2.8);
    });
  }
}

/** Yellow and black safety tape; the stripe period divides the width so it tiles sideways. */
export function safetyTape(ctx, w, h) {
  hazardStripes(ctx, 0, 2, w, h - 4, { period: 64, colours: [YELLOW.base, "#23262b"], phase: 0 });
  ctx.fillStyle = vgrad(ctx, 2, h - 2, "rgba(255,255,255,0.35)", "rgba(255,255,255,0)", "rgba(0,0,0,0)", "rgba(0,0,0,0.3)");
  ctx.fillRect(0, 2, w, h - 4);
  ctx.fillStyle = INK;
  ctx.fillRect(0, 0, w, 3);
  ctx.fillRect(0, h - 3, w, 3);
}

/** A block of road seen from the side: asphalt on a gravel bed on packed dirt. Tiles side by side. */
export function roadBlock(ctx, w, h) {
  const rnd = seeded(41);
  const asphalt = [3, 17];
  const gravel = [17, 25];
  // dirt body
  ctx.fillStyle = vgrad(ctx, gravel[1], h, "#8d5b33", "#734624", "#5a351b");
  ctx.fillRect(0, gravel[1], w, h - gravel[1]);
  // strata lines
  ctx.strokeStyle = "rgba(40,20,8,0.35)";
  ctx.lineWidth = 2;
  for (const y of [36, 50]) {
    ctx.beginPath();
    for (let x = 0; x <= w; x += 8) {
      const yy = y + Math.sin((x / w) * Math.PI * 2 * 3 + y) * 2;
      if (x === 0) ctx.moveTo(x, yy);
      else ctx.lineTo(x, yy);
    }
    ctx.stroke();
  }
  // pebbles in the dirt
  for (let i = 0; i < 26; i++) {
    const x = rnd() * w;
    const y = gravel[1] + 6 + rnd() * (h - gravel[1] - 12);
    const r = 1.5 + rnd() * 3;
    const tone = rnd() < 0.5 ? "#a8784f" : "#5e3b20";
    wrapped(w, 0, (dx) => {
      const p = new Path2D();
      p.ellipse(x + dx, y, r * 1.3, r, 0, 0, Math.PI * 2);
      ctx.fillStyle = tone;
      ctx.fill(p);
      ctx.lineWidth = 1;
      ctx.strokeStyle = "rgba(40,20,8,0.6)";
      ctx.stroke(p);
    });
  }
  // gravel bed
  ctx.fillStyle = "#8c8a84";
  ctx.fillRect(0, gravel[0], w, gravel[1] - gravel[0]);
  for (let i = 0; i < 90; i++) {
    const x = rnd() * w;
    const y = gravel[0] + 1 + rnd() * (gravel[1] - gravel[0]);
    const r = 1.2 + rnd() * 2;
    const tone = ["#b5b1a7", "#6d6a64", "#9d998f", "#57544f"][Math.floor(rnd() * 4)];
    wrapped(w, 0, (dx) => {
      ctx.fillStyle = tone;
      ctx.beginPath();
      ctx.arc(x + dx, y, r, 0, Math.PI * 2);
      ctx.fill();
    });
  }
  ctx.fillStyle = "rgba(40,20,8,0.55)";
  ctx.fillRect(0, gravel[1] - 1, w, 2);
  // asphalt
  ctx.fillStyle = vgrad(ctx, asphalt[0], asphalt[1], "#5b5f67", "#3f434a", "#30333a");
  ctx.fillRect(0, asphalt[0], w, asphalt[1] - asphalt[0]);
  for (let i = 0; i < 120; i++) {
    const x = rnd() * (w - 2);
    const y = asphalt[0] + 2 + rnd() * (asphalt[1] - asphalt[0] - 3);
    ctx.fillStyle = rnd() < 0.5 ? "rgba(255,255,255,0.14)" : "rgba(0,0,0,0.25)";
    ctx.fillRect(x, y, 1.5, 1.5);
  }
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  ctx.fillRect(0, asphalt[0] + 1.5, w, 1.5);
  ctx.fillStyle = INK;
  ctx.fillRect(0, asphalt[0] - 3, w, 3);
  ctx.fillRect(0, asphalt[1], w, 1.5);
  ctx.fillRect(0, h - 3, w, 3);
}
