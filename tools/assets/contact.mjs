// A contact sheet of every picture in resources.json, at game size on a checkerboard, tiles repeated so
// their seams show:   node tools/assets/contact.mjs [out.png] [name filter]
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { registerLettering, LETTERING } from "./lib/fonts.mjs";

/**
 * The path keeps its closing slash from "../../", which is why the paths below are joined to it
 * without one.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));
const out = process.argv[2] ?? "/tmp/contact.png";
const filter = process.argv[3] ?? "";
const TILES = /background|industrivegg|road box|_062/;
const SHEET = 1800;
const GAP = 18;

registerLettering();
const { resources } = JSON.parse(readFileSync(`${root}src/project/resources.json`, "utf8"));
const images = resources.filter((r) => r.kind === "image" && r.name.includes(filter));

const cells = [];
for (const r of images) {
  const img = await loadImage(readFileSync(`${root}public/assets/${r.file}`));
  // A tile at least four times as wide as high is laid 3 by 1, any other tile 2 by 2.
  const repeat = TILES.test(r.name) ? [r.width >= 4 * r.height ? 3 : 2, r.width >= 4 * r.height ? 1 : 2] : [1, 1];
  const zoom = Math.max(r.width, r.height) < 60 ? 2 : 1;
  // Scale only ever shrinks. A 1350 wide tile laid twice spans 2700, so it is drawn at 1764 /
  // 2700, about 0.65.
  const scale = Math.min(1, (SHEET - 2 * GAP) / (r.width * repeat[0] * zoom));
  cells.push({ r, img, repeat, w: r.width * repeat[0] * zoom * scale, h: r.height * repeat[1] * zoom * scale });
}

// shelf packing
let x = GAP;
let y = GAP;
let shelf = 0;
for (const c of cells) {
  // The widest cell, 1764, ends exactly at 1782 when it starts a shelf, so it does not wrap again
  // and leave an empty shelf.
  if (x + c.w > SHEET - GAP) {
    x = GAP;
    y += shelf + 30;
    shelf = 0;
  }
  c.x = x;
  c.y = y;
  // Narrow pictures still take 120 pixels, to give their captions some room.
  x += Math.max(c.w, 120) + GAP;
  shelf = Math.max(shelf, c.h);
}
/**
 * The loop adds a shelf's height only on wrapping, so the last shelf is added here, with space for
 * its captions.
 */
const height = y + shelf + 40;
const canvas = createCanvas(SHEET, height);
const ctx = canvas.getContext("2d");
ctx.fillStyle = "#3a4048";
ctx.fillRect(0, 0, SHEET, height);
for (const c of cells) {
  for (let cy = 0; cy < c.h; cy += 10)
    for (let cx = 0; cx < c.w; cx += 10) {
      // Both offsets are multiples of 10, so their sum modulo 20 is 0 or 10 and the squares
      // alternate.
      ctx.fillStyle = (cx + cy) % 20 === 0 ? "#8a8f96" : "#6b7078";
      ctx.fillRect(c.x + cx, c.y + cy, Math.min(10, c.w - cx), Math.min(10, c.h - cy));
    }
  const tw = c.w / c.repeat[0];
  const th = c.h / c.repeat[1];
  for (let i = 0; i < c.repeat[0]; i++) for (let j = 0; j < c.repeat[1]; j++) ctx.drawImage(c.img, c.x + i * tw, c.y + j * th, tw, th);
  ctx.fillStyle = "#ffffff";
  ctx.font = `13px ${LETTERING.ui}`;
  // The caption drops a 64-digit hex prefix and gives the listed size, not the zoomed or shrunken
  // one.
  ctx.fillText(`${c.r.name.replace(/^[0-9a-f]{64}_/, "…_")} ${c.r.width}×${c.r.height}@${c.r.density}`, c.x, c.y + c.h + 15);
}
writeFileSync(out, canvas.toBuffer("image/png"));
console.log(`${cells.length} pictures -> ${out}`);
