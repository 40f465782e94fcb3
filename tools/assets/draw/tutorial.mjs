// The tutorial's pictures: the dark box that dims the world behind the captions, and the exit button, a
// red bar button with hazard-striped ends (the game letters it).
import { barButton } from "./buttons.mjs";
import { INK, LINE, RED, hazardStripes, roundRect } from "./style.mjs";

/** A flat near-black square, stretched over the whole view. */
export function captionBox(ctx, w, h) {
  ctx.fillStyle = "#0b0e14";
  ctx.fillRect(0, 0, w, h);
}

const face = barButton(RED, { radius: 14, lip: 7 });

/** A red bar button whose ends carry hazard stripes, like the barriers on a works road. */
export function exitButton(ctx, w, h) {
  face(ctx, w, h);
  const m = LINE / 2;
  const faceH = h - 2 * m - 7;
  const band = 22;
  for (const x of [m + 5, w - m - 5 - band]) {
    const cap = roundRect(x, m + 5, band, faceH - 10, 5);
    hazardStripes(ctx, x, m + 5, band, faceH - 10, { period: 14, clip: cap });
    ctx.lineWidth = 2;
    ctx.strokeStyle = INK;
    ctx.stroke(cap);
  }
}
