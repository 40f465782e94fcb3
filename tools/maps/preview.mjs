// Draws one whole battle track into a PNG, as the battle scene lays it out (the track, what the content
// modules placed on it and the tanks at the start), in strips from start to finish:
//   npm run preview-map -- Map1            writes tools/maps/previews/Map1.png
//   npm run preview-map -- Map1 out.png    writes out.png
// Each strip is marked every 1,000 px with the distance from the start and the seconds it takes at full
// speed; chasms' deadly lines show red, hidden blocks as dashed boxes.
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { runnerImport } from "vite";
import { TOP_SPEED, loadTracks } from "./build.mjs";
import { groundAt } from "./profile.mjs";
import { readPlan } from "./plan.mjs";

/**
 * Ends in a slash, which the paths built from it rely on: they append "src/…" or "public/…"
 * directly.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));
/**
 * Image pixels per scene pixel: a strip of 9,000 scene px comes out 1,800 px wide.
 */
const SCALE = 0.2;
const STRIP = 9000;
const MARGIN_ABOVE = 700;
const MARGIN_BELOW = 500;

/**
 * Works out every strip's vertical extent before drawing, because the canvas needs its full height
 * when it is created.
 */
async function main() {
  const [scene, out] = process.argv.slice(2);
  if (!scene) throw new Error("usage: npm run preview-map -- <Map> [file.png]");
  const { module: scenes } = await runnerImport(`${root}src/battle/maps/scenes.ts`);
  const { module: table } = await runnerImport(`${root}src/battle/mapTable.ts`);
  const row = table.MAP_TABLE.find((m) => m.scene === scene);
  if (!row) throw new Error(`${scene} is not a battle scene (${table.MAP_TABLE.map((m) => m.scene).join(", ")})`);
  const track = scenes.trackOf(scene);
  const layout = scenes.battleLayout(row, track);
  const defs = new Map(scenes.battleObjectDefs.map((d) => [d.name, d]));
  const files = new Map(JSON.parse(readFileSync(`${root}src/project/resources.json`, "utf8")).resources.map((r) => [r.name, r]));
  const images = new Map();
  const picture = async (name) => {
    // Tests has() rather than the value, so the null kept for a name without a resource also
    // counts as cached.
    if (!images.has(name)) {
      const r = files.get(name);
      images.set(name, r ? await loadImage(readFileSync(`${root}public/assets/${r.file}`)) : null);
    }
    return images.get(name);
  };

  const world = layout.instances.filter((i) => !i.layer || i.layer === "");
  const ground = world.filter((i) => defs.get(i.object)?.kind === "tiled" && i.path);
  // Path points are relative to their instance; here they become scene positions, all in one list
  // that serves only for the strips' heights.
  const line = ground.flatMap((g) => g.path.map((p) => ({ x: g.x + p.x, y: g.y + p.y })));
  // Each road stays a separate run, so that groundAt finds no ground in the gaps between them.
  const roads = world.filter((i) => i.object === "Road").map((r) => r.path.map((p) => ({ x: r.x + p.x, y: r.y + p.y })));
  const [desc] = await loadTracks([scene]);
  const plan = readPlan(desc ?? { scene });
  const x0 = track.start.x - 1200;
  const x1 = track.finishX + 1200;
  // Rounded up, so the last strip may run on past x1: 27,300 px from start to finish plus 1,200 at
  // each end is 29,700, hence 4 strips.
  const strips = Math.ceil((x1 - x0) / STRIP);
  const bands = [];
  for (let s = 0; s < strips; s++) {
    const a = x0 + s * STRIP;
    const ys = line.filter((p) => p.x >= a && p.x <= a + STRIP).map((p) => p.y);
    bands.push({ a, top: Math.min(...ys) - MARGIN_ABOVE, bottom: Math.max(...ys) + MARGIN_BELOW });
  }
  const width = Math.ceil(STRIP * SCALE);
  const heights = bands.map((b) => Math.ceil((b.bottom - b.top) * SCALE));
  // The 8 px added to each strip stay in the dark fill below and separate it from the next.
  const canvas = createCanvas(width, heights.reduce((a, b) => a + b + 8, 0));
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#1b1e24";
  ctx.fillRect(0, 0, canvas.width, canvas.height);

  const sky = layout.instances.find((i) => i.layer === "Sky" && defs.get(i.object)?.kind === "sprite" && i.width);
  let y = 0;
  for (const [s, band] of bands.entries()) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, y, width, heights[s]);
    // Keeps tall scenery and badges out of the neighbouring strips; the restore at the end of the
    // loop lifts the clip and the transform together.
    ctx.clip();
    ctx.fillStyle = `rgb(${(layout.background ?? "0;0;0").split(";").join(",")})`;
    ctx.fillRect(0, y, width, heights[s]);
    const skyPicture = sky && (await picture(firstImage(defs.get(sky.object))));
    // Drawn before the transform, in image pixels, so each strip shows the whole sky stretched to
    // its size.
    if (skyPicture) ctx.drawImage(skyPicture, 0, y, width, heights[s]);
    // From here on drawing takes scene coordinates: in a strip starting at 7,800, a point at x
    // 8,800 lands at (8,800 - 7,800) * 0.2 = 200.
    ctx.translate(-band.a * SCALE, y - band.top * SCALE);
    ctx.scale(SCALE, SCALE);
    // Must be awaited: it pauses to load pictures, and the context's clip and transform have to
    // stay this strip's until it is done. The marks follow so that they lie on top.
    await drawWorld(ctx, world, defs, picture, band, files);
    marks(ctx, track, band);
    planMarks(ctx, plan, track, roads);
    ctx.restore();
    y += heights[s] + 8;
  }
  const file = resolve(out ?? `${root}tools/maps/previews/${scene}.png`);
  mkdirSync(dirname(file), { recursive: true });
  await import("node:fs").then((fs) => fs.writeFileSync(file, canvas.toBuffer("image/png")));
  console.log(`${scene}: ${file} (${strips} strips of ${STRIP} px, ${((track.finishX - track.start.x) / TOP_SPEED).toFixed(1)} s at full speed)`);
}

function firstImage(def) {
  if (!def) return undefined;
  if (def.kind === "sprite") return def.animations[0]?.frames[0]?.image;
  if (def.kind === "tiled") return def.texture;
  return undefined;
}

async function drawWorld(ctx, world, defs, picture, band, files) {
  // The 400 px of slack keep objects whose picture reaches beyond their x; one without a width
  // counts as 400 wide. For a strip from 7,800, such an object is kept from x 7,000 on.
  const inBand = (i) => i.x + (i.width ?? 400) >= band.a - 400 && i.x - 400 <= band.a + STRIP;
  // Lowest z first, so higher ones cover it. The sort is stable, so equal z keeps the layout's
  // order, and filter's new array leaves `world` unsorted.
  const ordered = world.filter(inBand).sort((p, q) => (defs.get(p.object)?.z ?? 0) - (defs.get(q.object)?.z ?? 0));
  for (const i of ordered) {
    const def = defs.get(i.object);
    if (!def) continue;
    if (def.kind === "tiled" && i.path) {
      const tex = await picture(def.texture);
      const edge = def.edge ? await picture(def.edge) : null;
      ctx.save();
      ctx.beginPath();
      // The outline goes up from the instance's bottom edge to the first path point, along the
      // path, and down again under the last point.
      ctx.moveTo(i.x + i.path[0].x, i.y + i.height);
      for (const p of i.path) ctx.lineTo(i.x + p.x, i.y + p.y);
      ctx.lineTo(i.x + i.path[i.path.length - 1].x, i.y + i.height);
      ctx.closePath();
      // A pattern is anchored at the transform's origin, here the scene's, so the texture
      // continues unbroken across strips.
      ctx.fillStyle = tex ? ctx.createPattern(tex, "repeat") : "#6b4a2b";
      ctx.fill();
      if (edge) alongLine(ctx, edge, i.path.map((p) => ({ x: i.x + p.x, y: i.y + p.y })), densityOf(edge, def.edge));
      ctx.restore();
      continue;
    }
    // Deadlines and hidden blocks are handled before the visibility test below, which would
    // otherwise drop the invisible ones.
    if (i.object === "Deadline") {
      ctx.fillStyle = "rgba(229,65,45,0.8)";
      ctx.fillRect(i.x, i.y, i.width, i.height);
      continue;
    }
    if (i.object === "IgnoreBox") {
      ctx.save();
      ctx.setLineDash([12, 8]);
      ctx.lineWidth = 6;
      ctx.strokeStyle = "#ffc21a";
      ctx.strokeRect(i.x, i.y, i.width, i.height);
      ctx.restore();
      continue;
    }
    if (i.visible === false || def.kind !== "sprite") continue;
    const frame = def.animations[i.animation ?? 0]?.frames[0] ?? def.animations[0].frames[0];
    const img = await picture(frame.image);
    if (!img) continue;
    const r = (i.scale ?? 1);
    // a frame of an animation's atlas is its own rectangle of the file
    const res = files.get(frame.image);
    const density = densityOf(img, frame.image);
    const [sx, sy] = res?.at ?? [0, 0];
    // Resource sizes are in scene pixels and the source rectangle in file pixels: width 100 at
    // density 2 reads 200 px of the file and draws 100.
    const sw = res?.at ? res.width * density : img.width;
    const sh = res?.at ? res.height * density : img.height;
    // A width or height given by the instance is taken as it is, without the scale.
    const w = i.width ?? (sw / density) * r;
    const h = i.height ?? (sh / density) * r;
    ctx.save();
    // Turning and mirroring happen about the instance's position, where the frame's origin is
    // placed.
    ctx.translate(i.x, i.y);
    if (i.angle) ctx.rotate((i.angle * Math.PI) / 180);
    if (i.flipX) ctx.scale(-1, 1);
    ctx.drawImage(img, sx, sy, sw, sh, -frame.origin.x * r, -frame.origin.y * r, w, h);
    ctx.restore();
  }
}

const densities = new Map(JSON.parse(readFileSync(`${root}src/project/resources.json`, "utf8")).resources.map((r) => [r.name, r.density ?? 1]));
const densityOf = (_img, name) => densities.get(name) ?? 1;

/** The edge picture repeated along the line, its middle row on it, as the game draws it. */
function alongLine(ctx, edge, line, density) {
  const pattern = ctx.createPattern(edge, "repeat");
  const h = edge.height / density;
  // Distance covered so far. It shifts the pattern so that the picture runs on across corners
  // instead of restarting at each segment.
  let u = 0;
  for (let k = 1; k < line.length; k++) {
    const a = line[k - 1];
    const b = line[k];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    ctx.save();
    ctx.translate(a.x, a.y);
    ctx.rotate(Math.atan2(b.y - a.y, b.x - a.x));
    ctx.translate(-u, -h / 2);
    if (density !== 1) ctx.scale(1 / density, 1 / density);
    ctx.fillStyle = pattern;
    // Starts at u to cancel the shift above, so the strip begins at a. The extra pixel overlaps
    // the next segment and hides the seam.
    ctx.fillRect(u * density, 0, (length + 1) * density, h * density);
    ctx.restore();
    u += length;
  }
}

/** Colour of each gear's mark, and the wait's. */
const GEAR_COLOURS = { 1: "#3fa34d", 2: "#f2a33a", 3: "#e5412d", wait: "#2f7fd8" };

/**
 * Where the plan moves the knob: a small round badge on a short post over the road, the gear's number
 * in it (or a pause sign and the seconds for a wait).
 */
function planMarks(ctx, plan, track, roads) {
  ctx.save();
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  for (const step of plan.slice(1)) {
    const x = track.start.x + step.x;
    const y = groundAt(roads, x);
    // No badge for a step that falls over a gap, where there is no road to stand on.
    if (y === undefined) continue;
    const top = y - 230;
    ctx.fillStyle = "rgba(20,22,28,0.85)";
    ctx.fillRect(x - 5, top, 10, 230);
    ctx.beginPath();
    ctx.arc(x, top, 52, 0, Math.PI * 2);
    // Tested against undefined, so a step with any wait gets the wait's colour, whatever its gear.
    ctx.fillStyle = GEAR_COLOURS[step.wait !== undefined ? "wait" : step.gear];
    ctx.fill();
    ctx.lineWidth = 10;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    if (step.wait !== undefined) {
      ctx.fillRect(x - 20, top - 24, 13, 48);
      ctx.fillRect(x + 7, top - 24, 13, 48);
      ctx.font = "bold 64px sans-serif";
      ctx.strokeStyle = "#1b1e24";
      // Outline first, then the fill over it, so the stroke does not eat into the letters.
      ctx.strokeText(`${step.wait} s`, x, top - 92);
      ctx.fillText(`${step.wait} s`, x, top - 92);
    } else {
      ctx.font = "bold 70px sans-serif";
      ctx.fillText(String(step.gear), x, top + 4);
    }
  }
  ctx.restore();
}

function marks(ctx, track, band) {
  ctx.save();
  ctx.font = "bold 90px sans-serif";
  ctx.textAlign = "center";
  // Starts at the first multiple of 1,000 inside the strip. The first strip begins 1,200 px before
  // the start, so its first mark is -1k; the second begins at 7,800 and starts with 8k.
  for (let d = Math.ceil((band.a - track.start.x) / 1000) * 1000; d <= band.a + STRIP - track.start.x; d += 1000) {
    const x = track.start.x + d;
    if (x > track.finishX + 1000) break;
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.strokeStyle = "#1b1e24";
    ctx.lineWidth = 10;
    const label = `${d / 1000}k · ${(d / TOP_SPEED).toFixed(0)} s`;
    // Placed from the strip's top, not the ground, so the labels stay in one row.
    ctx.strokeText(label, x, band.top + 120);
    ctx.fillText(label, x, band.top + 120);
    ctx.fillRect(x - 3, band.top + 150, 6, 80);
  }
  ctx.restore();
}

// Any failure, a missing argument included, prints just its message and ends with exit code 1.
main().catch((e) => {
  console.error(e.message ?? e);
  process.exit(1);
});
