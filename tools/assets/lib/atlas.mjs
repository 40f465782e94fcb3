// The frames of one animation go into one file, an atlas, so that a scene asks for one file where it
// would ask for many. Each sprite object whose animations show two or more pictures of one density gets
// an atlas of those pictures (a picture two objects show goes with the first by name); pictures that a
// tiled object repeats or an emitter scatters stay files of their own. Frames are laid in rows with clear
// pixels between them, so that smoothing at a frame's edge reads no neighbour.
import { createCanvas, loadImage } from "@napi-rs/canvas";

/** Widest atlas, in file pixels (phones take textures of 4096 and more; 2048 leaves room). */
export const ATLAS_SIDE = 2048;
/** Clear file pixels between frames and around the edge. */
export const GAP = 2;

/**
 * Which pictures share an atlas: [{ atlas, names }] in a fixed order, from the object definitions and the
 * made image entries ({ name, entry: { width, height, density } }).
 */
export function atlasGroups(objectDefs, images) {
  const byName = new Map(images.map((m) => [m.name, m]));
  const alone = new Set();
  for (const d of objectDefs) {
    if (d.kind === "tiled") [d.texture, d.edge].forEach((n) => n && alone.add(n));
    if (d.kind === "emitter" && d.image) alone.add(d.image);
  }
  const taken = new Set();
  const groups = [];
  const sprites = objectDefs.filter((d) => d.kind === "sprite").sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const d of sprites) {
    const byDensity = new Map();
    for (const a of d.animations) {
      for (const f of a.frames) {
        const m = byName.get(f.image);
        if (!m || alone.has(m.name) || taken.has(m.name)) continue;
        const k = m.entry.density ?? 1;
        if (!byDensity.has(k)) byDensity.set(k, []);
        const list = byDensity.get(k);
        if (!list.includes(m.name)) list.push(m.name);
      }
    }
    for (const [density, names] of byDensity) {
      if (names.length < 2) continue;
      names.forEach((n) => taken.add(n));
      const atlas = byDensity.size > 1 ? `${d.name} frames ${density}x` : `${d.name} frames`;
      groups.push({ atlas, names });
    }
  }
  return groups;
}

/**
 * Lays out one group's frames ({ name, width, height } in file pixels) in rows no wider than ATLAS_SIDE;
 * a group too tall for one atlas goes on in the next. Returns [{ width, height, frames: [{ name, x, y }] }].
 */
export function layOut(frames) {
  const pages = [];
  let page = null;
  let x = GAP;
  let y = GAP;
  let row = 0;
  const open = () => {
    page = { width: 0, height: 0, frames: [] };
    pages.push(page);
    x = GAP;
    y = GAP;
    row = 0;
  };
  for (const f of frames) {
    if (!page) open();
    if (x + f.width + GAP > ATLAS_SIDE && x > GAP) {
      x = GAP;
      y += row + GAP;
      row = 0;
    }
    if (y + f.height + GAP > ATLAS_SIDE && y > GAP) open();
    page.frames.push({ name: f.name, x, y });
    page.width = Math.max(page.width, x + f.width + GAP);
    page.height = Math.max(page.height, y + f.height + GAP);
    x += f.width + GAP;
    row = Math.max(row, f.height);
  }
  return pages;
}

/**
 * Draws the atlases of the groups from the made pictures ({ name, bytes: PNG }). Pictures of equal bytes
 * share one place. Returns [{ atlas, bytes: PNG, frames: Map(name -> [x, y]) }].
 */
export async function drawAtlases(groups, madeByName) {
  const out = [];
  for (const g of groups) {
    const pictures = [];
    const sameAs = new Map();
    for (const name of g.names) {
      const bytes = madeByName.get(name).bytes;
      const twin = pictures.find((p) => p.bytes.equals(bytes));
      if (twin) sameAs.set(name, twin.name);
      else pictures.push({ name, bytes, image: await loadImage(bytes) });
    }
    const pages = layOut(pictures.map((p) => ({ name: p.name, width: p.image.width, height: p.image.height })));
    pages.forEach((page, k) => {
      const canvas = createCanvas(page.width, page.height);
      const ctx = canvas.getContext("2d");
      const frames = new Map();
      for (const f of page.frames) {
        ctx.drawImage(pictures.find((p) => p.name === f.name).image, f.x, f.y);
        frames.set(f.name, [f.x, f.y]);
      }
      for (const [name, twin] of sameAs) if (frames.has(twin)) frames.set(name, frames.get(twin));
      out.push({ atlas: pages.length > 1 ? `${g.atlas} ${k + 1}` : g.atlas, bytes: canvas.toBuffer("image/png"), frames });
    });
  }
  return out;
}
