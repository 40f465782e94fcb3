/*
 * Checks how a background layer's transform follows the base layer's camera and zoom by a share
 * from 0 to 1. Layer points are sent through the transform and must land in the middle of the
 * view.
 */
import { describe, expect, it } from "vitest";
import { Layer } from "../layer";
import { layerTransform, parallaxTransform } from "./transform";

const W = 1280;
const H = 720;

/** Where a layer point lands in the view under a layer transform. */
const toView = (t: { x: number; y: number; scale: number }, x: number, y: number) => ({ x: t.x + x * t.scale, y: t.y + y * t.scale });

describe("background layers that follow the base camera in part", () => {
  const base = new Layer("", W, H);
  // Travel is counted from the view's middle (640, 360), so this is 4000 right and 200 up; a share
  // of 0.25 gives 1000 and -50.
  base.setCamera(640 + 4000, 360 - 200);

  it.each([
    { share: 0, moved: { x: 0, y: 0 } },
    { share: 0.25, moved: { x: 1000, y: -50 } },
    { share: 1, moved: { x: 4000, y: -200 } },
  ])("a layer with share $share scrolls by that share of the base camera's travel", ({ share, moved }) => {
    const hills = new Layer("Hills", W, H);
    const p = toView(parallaxTransform(hills, base, share, W, H), 640 + moved.x, 360 + moved.y);
    expect(p.x).toBeCloseTo(640);
    expect(p.y).toBeCloseTo(360);
  });

  it("share 1 draws exactly like the base layer, zoom included", () => {
    const zoomed = new Layer("", W, H);
    zoomed.setCamera(900, 300);
    zoomed.setZoom(1.5);
    expect(parallaxTransform(new Layer("Hills", W, H), zoomed, 1, W, H)).toEqual(layerTransform(zoomed, W, H));
  });

  it("takes the same share of the base layer's zoom", () => {
    const zoomed = new Layer("", W, H);
    zoomed.setZoom(1.5);
    expect(parallaxTransform(new Layer("Sky", W, H), zoomed, 0, W, H).scale).toBe(1);
    // Half of the zoom's distance from 1: 1 + (1.5 − 1) × 0.5 = 1.25.
    expect(parallaxTransform(new Layer("Hills", W, H), zoomed, 0.5, W, H).scale).toBeCloseTo(1.25);
  });
});
