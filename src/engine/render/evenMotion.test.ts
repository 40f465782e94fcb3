import { describe, expect, it } from "vitest";
import { FrameLoop, type FrameClock } from "../browser/loop";
import { FramePacer } from "../pacer";
import { body, physicsScene } from "../physics/testScene";
import { centerCamera } from "../rules/actions";
import { setVelocityX } from "../rules/physicsActions";
import { rule } from "../rules/rule";
import { layerTransform } from "./transform";

/** A display refreshing at `hz`, ticked by the test. */
class Display implements FrameClock {
  private waiting: ((now: number) => void) | null = null;
  request(cb: (now: number) => void): number {
    this.waiting = cb;
    return 1;
  }
  cancel(): void {
    this.waiting = null;
  }
  tick(now: number): void {
    const cb = this.waiting;
    this.waiting = null;
    cb?.(now);
  }
}

const SPEED = 300;

/**
 * A body driven at 300 px/s with the camera following it (looking ahead, as in a battle), through the
 * frame pacer and loop on a display of `hz`: the scroll of every shown tick, and the stepped x of the
 * body at every frame the game ran.
 */
function drive(hz: number) {
  const p = physicsScene(
    [body("Tank", "box.png", { gravityScale: 0, friction: 0 })],
    [{ object: "Tank", x: 0, y: 100 }],
    [rule({ do: [setVelocityX("Tank", SPEED), centerCamera("", "Tank", true)] })],
  );
  const scene = p.game.scene!;
  const tank = p.one("Tank");
  const base = scene.layer("")!;
  const display = new Display();
  const scrolls: number[] = [];
  const stepped: number[] = [];
  let last: number | null = null;
  let measuring = false;
  const loop = new FrameLoop(
    new FramePacer(60, 120),
    (dt, realDt) => {
      p.game.step(dt, realDt);
      if (measuring) stepped.push(tank.x);
    },
    display,
    (ahead) => {
      // What the renderer does before it draws.
      scene.physics!.drawBetweenSteps(ahead);
      const x = layerTransform(base, p.game.width, p.game.height).x;
      if (measuring && last !== null) scrolls.push(last - x);
      last = x;
    },
  );
  loop.start();
  // Three seconds for the camera's look-ahead to settle on the speed, then one measured second.
  for (let i = 0; i <= hz * 4; i++) {
    measuring = i > hz * 3;
    display.tick((i * 1000) / hz);
  }
  return { scrolls, stepped };
}

describe("even motion at every display rate", () => {
  it.each([60, 90, 120, 144])("at %i Hz every shown tick scrolls the view 300/Hz px", (hz) => {
    const { scrolls, stepped } = drive(hz);
    expect(scrolls.length).toBeGreaterThanOrEqual(hz - 1);
    const wanted = SPEED / hz;
    const worst = Math.max(...scrolls.map((s) => Math.abs(s - wanted)));
    expect(worst).toBeLessThan(0.5);
    // The rules still read the stepped world: whole physics steps of 2.5 px.
    const moves = stepped.slice(1).map((x, k) => x - stepped[k]);
    const steps = moves.map((m) => m / (SPEED / 120));
    for (const n of steps) expect(Math.abs(n - Math.round(n))).toBeLessThan(1e-6);
  });
});
