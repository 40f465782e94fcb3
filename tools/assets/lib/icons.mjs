// The app's icons beside the resources: the icon drawn anew at every size the manifest lists, a maskable
// one (the badge kept inside the launcher's safe circle) and a small favicon. They are written to
// public/icons/ under "<sha256>-<tail>", with a list (icons.json) for the page and the manifest.
import { appIcon } from "../draw/titles.mjs";
import { ORANGE, circle, clipped, radial } from "../draw/style.mjs";
import { sha256 } from "./naming.mjs";
import { smallPng } from "./compress.mjs";
import { renderImage } from "./render.mjs";

export const ICON_SIZES = [20, 29, 36, 40, 48, 50, 57, 58, 60, 72, 76, 80, 87, 96, 100, 114, 120, 144, 152, 167, 180, 192, 512, 1024];
export const MASKABLE_SIZES = [192, 512];
export const FAVICON_SIZES = [32];

/** The size the icon is drawn at; smaller ones are the same drawing scaled down. */
const DRAWN = 1024;

/** The launcher may cut the icon to any shape that holds the middle 80 %: the badge shrinks into it. */
function maskableIcon(ctx, w, h) {
  const k = 0.78;
  const top = (h * (1 - k)) / 2;
  // the icon's own orange light, spread over the whole square
  ctx.fillStyle = radial(ctx, w / 2, top + k * h * 0.35, 0, k * w * 0.8, ORANGE.light, ORANGE.base, ORANGE.dark);
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate((w * (1 - k)) / 2, top);
  ctx.scale(k, k);
  clipped(ctx, circle(w / 2, h / 2, w * 0.44), () => appIcon(ctx, w, h));
  ctx.restore();
}

const drawings = { any: appIcon, maskable: maskableIcon, favicon: appIcon };

async function icon(purpose, size) {
  const bytes = await smallPng(renderImage({ draw: drawings[purpose], width: DRAWN, height: DRAWN, density: size / DRAWN }));
  const tail = purpose === "maskable" ? "TrfIconMaskable.png" : "TrfIcon.png";
  return { purpose, size, file: `${sha256(bytes)}-${tail}`, bytes };
}

/** Every icon file (a promise of them): { purpose: "any" | "maskable" | "favicon", size, file, bytes }. */
export function iconSet() {
  return Promise.all([
    ...ICON_SIZES.map((s) => icon("any", s)),
    ...MASKABLE_SIZES.map((s) => icon("maskable", s)),
    ...FAVICON_SIZES.map((s) => icon("favicon", s)),
  ]);
}
