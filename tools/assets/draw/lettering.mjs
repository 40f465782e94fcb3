// Title lettering: heavy letters with a thick outline, a gradient face, a bevel and a cast shadow.
import { createCanvas } from "@napi-rs/canvas";
import { INK } from "./style.mjs";

/** A canvas of the same pixel size and transform as `ctx`, to build one layer on. */
function layerLike(ctx) {
  const layer = createCanvas(ctx.canvas.width, ctx.canvas.height);
  const lctx = layer.getContext("2d");
  lctx.setTransform(ctx.getTransform());
  return { layer, lctx };
}

function paste(ctx, layer, a = 1) {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = a;
  ctx.drawImage(layer, 0, 0);
  ctx.restore();
}

function setFont(c, font, spacing) {
  c.font = font;
  c.textAlign = "center";
  c.textBaseline = "alphabetic";
  c.letterSpacing = spacing;
  c.lineJoin = "round";
}

/** The largest size (in px) at which `text` in `family` fits in `maxWidth`, at most `maxSize`. */
export function fitSize(ctx, text, family, maxWidth, maxSize, spacing = "0px") {
  ctx.save();
  let size = maxSize;
  for (; size > 6; size -= 1) {
    setFont(ctx, `${size}px ${family}`, spacing);
    if (ctx.measureText(text).width <= maxWidth) break;
  }
  ctx.restore();
  return size;
}

/**
 * Heavy title text centred on x with its baseline at y. `face(lctx, top, bottom)` gives the fill;
 * `outline` is the outline width; `depth` the bevel offset; `shadow` the drop of the cast shadow.
 */
export function titleText(ctx, text, x, y, { font, spacing = "0px", size, face, outline = 10, depth = 3, shadow = 7, outlineColour = INK, highlight = 0.75 }) {
  const top = y - size * 0.72;
  const bottom = y;
  ctx.save();
  setFont(ctx, font, spacing);
  ctx.fillStyle = "rgba(0,0,0,0.4)";
  ctx.strokeStyle = "rgba(0,0,0,0.4)";
  ctx.lineWidth = outline;
  ctx.strokeText(text, x, y + shadow);
  ctx.fillText(text, x, y + shadow);
  ctx.strokeStyle = outlineColour;
  ctx.lineWidth = outline;
  ctx.strokeText(text, x, y);
  ctx.restore();

  const { layer, lctx } = layerLike(ctx);
  setFont(lctx, font, spacing);
  lctx.fillStyle = face(lctx, top, bottom);
  lctx.fillText(text, x, y);
  // the bevel: light where the face's top edge is, dark where its bottom edge is
  for (const [dy, colour, a] of [
    [depth, "#ffffff", highlight],
    [-depth, "#000000", 0.35],
  ]) {
    const { layer: rim, lctx: rctx } = layerLike(ctx);
    setFont(rctx, font, spacing);
    rctx.fillStyle = colour;
    rctx.fillText(text, x, y);
    rctx.globalCompositeOperation = "destination-out";
    rctx.fillText(text, x, y + dy);
    lctx.save();
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = a;
    lctx.globalCompositeOperation = "source-atop";
    lctx.drawImage(rim, 0, 0);
    lctx.restore();
  }
  paste(ctx, layer);
  ctx.save();
  setFont(ctx, font, spacing);
  ctx.strokeStyle = outlineColour;
  ctx.lineWidth = Math.max(1.5, outline * 0.18);
  ctx.strokeText(text, x, y);
  ctx.restore();
}
