import { describe, expect, it } from "vitest";
import type { LayoutInstance } from "../defs";
import { body, crate, physicsScene, road, ROAD_TOP, wheelOptions } from "./testScene";

describe("a battle's worth of bodies", () => {
  it("300 static road pieces and obstacles with 20 moving bodies step in well under a millisecond", () => {
    const pieces: LayoutInstance[] = [];
    for (let i = 0; i < 250; i++) pieces.push({ object: "Piece", x: -8000 + i * 64, y: ROAD_TOP - 32 });
    for (let i = 0; i < 50; i++) pieces.push({ object: "Piece", x: -3000 + i * 130, y: ROAD_TOP - 64 - (i % 3) * 32 });
    const movers: LayoutInstance[] = [];
    for (let t = 0; t < 4; t++) {
      movers.push({ object: "Hull", x: -2500 + t * 1500, y: 150 });
      movers.push({ object: "Wheel", x: -2500 + t * 1500 + 8, y: 173 }, { object: "Wheel", x: -2500 + t * 1500 + 88, y: 173 });
    }
    for (let i = 0; i < 8; i++) movers.push({ object: "Crate", x: -2000 + i * 400, y: 0 });
    const p = physicsScene(
      [
        road(),
        body("Piece", "box.png", { bodyType: "static" }),
        body("Hull", "hull.png"),
        body("Wheel", "wheel.png", { shape: "circle" }),
        crate(),
      ],
      [...pieces, ...movers],
    );
    const scene = p.game.scene!;
    scene.all("Hull").forEach((h, t) => {
      for (const w of scene.all("Wheel").slice(2 * t, 2 * t + 2)) p.world.addWheelJoint(h, w, w.center(), w.center(), wheelOptions());
    });
    p.run(2);
    const frames = 600;
    const start = performance.now();
    for (let i = 0; i < frames; i++) {
      for (const h of scene.all("Hull")) p.world.setVelocityX(h, 120);
      p.world.advance(1 / 60);
    }
    const perStep = (performance.now() - start) / frames;
    expect(perStep).toBeLessThan(1);
  });
});
