// Where the renderer puts an instance's display object so that the drawn pixels match the instance's
// geometry (Instance.toScene) exactly, and so the hit boxes the rules test are the pixels the player sees.
// A body the physics moves is drawn where it stood at the moment shown, between its last two steps (at
// most a step behind its stepped place, `Instance.drawnDx`).
//
// A pixi display object maps a local point p to  position + R(rotation) · (scale ⊙ (p − pivot)).
// The instance mirrors and turns about its centre, so the pivot is the centre and the position is where
// the centre lands in the layer; a mirror is a negative scale about that pivot.

import type { Instance } from "../instance";
import type { Point } from "../geom";
import type { Layer } from "../layer";

export interface DisplayTransform {
  x: number;
  y: number;
  pivotX: number;
  pivotY: number;
  scaleX: number;
  scaleY: number;
  /** Radians, clockwise on screen. */
  rotation: number;
}

/**
 * The transform of an instance's display object. `fitX`/`fitY` are the image pixels per local pixel of
 * the display object (1 when the texture's size is the image's logical size).
 */
export function displayTransform(inst: Instance, fitX = 1, fitY = 1): DisplayTransform {
  return displayTransformInto(inst, fitX, fitY, { x: 0, y: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1, rotation: 0 });
}

const centerScratch = { x: 0, y: 0 };
const localScratch = { x: 0, y: 0 };

/** `displayTransform` written into `out` (the renderer's per-frame path makes no new objects). */
export function displayTransformInto(inst: Instance, fitX: number, fitY: number, out: DisplayTransform): DisplayTransform {
  const { x: cx, y: cy } = inst.localCenter(localScratch);
  const at = inst.center(centerScratch);
  const sx = Math.abs(inst.scaleX) * fitX;
  const sy = Math.abs(inst.scaleY) * fitY;
  // Drawn where it stands at the moment shown (a body between its last two physics steps).
  out.x = at.x + inst.drawnDx;
  out.y = at.y + inst.drawnDy;
  out.pivotX = cx / fitX;
  out.pivotY = cy / fitY;
  out.scaleX = inst.flipX ? -sx : sx;
  out.scaleY = inst.flipY ? -sy : sy;
  out.rotation = ((inst.angle + inst.drawnDAngle) * Math.PI) / 180;
  return out;
}

export interface LayerTransform {
  x: number;
  y: number;
  scale: number;
}

/**
 * A layer container's transform: the camera's point (where it is drawn) at the view's middle, zoomed
 * about it, shaken.
 */
export function layerTransform(layer: Layer, viewWidth: number, viewHeight: number): LayerTransform {
  return layerTransformInto(layer, viewWidth, viewHeight, { x: 0, y: 0, scale: 1 });
}

/** `layerTransform` written into `out`. */
export function layerTransformInto(layer: Layer, viewWidth: number, viewHeight: number, out: LayerTransform): LayerTransform {
  const s = layer.shake ? layer.shakeOffset() : NO_SHAKE;
  out.x = viewWidth / 2 - (layer.drawnCameraX + s.x) * layer.zoom;
  out.y = viewHeight / 2 - (layer.drawnCameraY + s.y) * layer.zoom;
  out.scale = layer.zoom;
  return out;
}

/**
 * A background layer that moves with a share of the base layer's camera: its own camera plus that share
 * of how far the base camera stands from the view's middle, and that share of the base zoom and shake.
 */
export function parallaxTransform(layer: Layer, base: Layer, share: number, viewWidth: number, viewHeight: number): LayerTransform {
  return parallaxTransformInto(layer, base, share, viewWidth, viewHeight, { x: 0, y: 0, scale: 1 });
}

/** `parallaxTransform` written into `out`. */
export function parallaxTransformInto(
  layer: Layer,
  base: Layer,
  share: number,
  viewWidth: number,
  viewHeight: number,
  out: LayerTransform,
): LayerTransform {
  const s = base.shake ? base.shakeOffset() : NO_SHAKE;
  const zoom = 1 + (base.zoom - 1) * share;
  const cx = layer.drawnCameraX + (base.drawnCameraX + s.x - viewWidth / 2) * share;
  const cy = layer.drawnCameraY + (base.drawnCameraY + s.y - viewHeight / 2) * share;
  out.x = viewWidth / 2 - cx * zoom;
  out.y = viewHeight / 2 - cy * zoom;
  out.scale = zoom;
  return out;
}

const NO_SHAKE: Readonly<Point> = { x: 0, y: 0 };
