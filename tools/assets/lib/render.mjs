// Renders a picture entry to PNG bytes: the draw function works in game pixels, the canvas is `density`
// times bigger.
import { createCanvas } from "@napi-rs/canvas";

const cache = new Map();

export function renderImage({ draw, width, height, density = 1 }) {
  // Entries sharing a draw function and size are one picture, so their bytes are equal by construction.
  const key = `${width}x${height}@${density}`;
  let byDraw = cache.get(draw);
  if (!byDraw) cache.set(draw, (byDraw = new Map()));
  if (!byDraw.has(key)) {
    const canvas = createCanvas(Math.round(width * density), Math.round(height * density));
    const ctx = canvas.getContext("2d");
    ctx.scale(density, density);
    draw(ctx, width, height);
    byDraw.set(key, canvas.toBuffer("image/png"));
  }
  return byDraw.get(key);
}
