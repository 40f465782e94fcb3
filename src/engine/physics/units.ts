// The one scale between the game's pixels and the physics world's metres, and the unit conversions the
// physics layer uses. Inside planck everything is metres, kilograms, seconds and radians; at the
// engine's interface it is pixels, pixels per second and degrees (clockwise on screen, since y points
// down in both).

import type { Point } from "../geom";
import { PIXELS_PER_METRE } from "../settings";

export function toMetres(px: number): number {
  return px / PIXELS_PER_METRE;
}

export function toPixels(m: number): number {
  return m * PIXELS_PER_METRE;
}

/** A scene point (pixels) as a planck vector (metres). */
export function pointToMetres(p: Point): Point {
  return { x: p.x / PIXELS_PER_METRE, y: p.y / PIXELS_PER_METRE };
}

export function pointToPixels(p: Point): Point {
  return { x: p.x * PIXELS_PER_METRE, y: p.y * PIXELS_PER_METRE };
}

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function toDegrees(radians: number): number {
  return (radians * 180) / Math.PI;
}
