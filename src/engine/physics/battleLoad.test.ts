import { describe, expect, it } from "vitest";
import type { LayoutInstance } from "../defs";
import { body, crate, physicsScene, road, ROAD_TOP, wheelOptions } from "./testScene";

describe("a battle's worth of bodies", () => {
  // What a step of this load costs is a figure of `npm run bench`, not a timed test: a busy machine would
  // fail it. Here the load has to drive: every hull moves on and no static piece is shifted.
  it("300 static road pieces and obstacles with 20 moving bodies: the tanks drive on, the road stays put", () => {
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
    const hullsFrom = scene.all("Hull").map((h) => h.x);
    const piecesFrom = scene.all("Piece").map((q) => [q.x, q.y]);
    const frames = 600;
    for (let i = 0; i < frames; i++) {
      for (const h of scene.all("Hull")) p.world.setVelocityX(h, 120);
      p.world.advance(1 / 60);
    }
    // Ten seconds at 120 px/s; the obstacles stop some hulls on the way.
    scene.all("Hull").forEach((h, t) => expect(h.x - hullsFrom[t]).toBeGreaterThan(100));
    expect(scene.all("Piece").map((q) => [q.x, q.y])).toEqual(piecesFrom);
  });
});
