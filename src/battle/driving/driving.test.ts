import { describe, expect, it } from "vitest";
import { PointerRouter, type PointerLike } from "../../engine/browser/pointer";
import { drawnBounds } from "../../engine/clip";
import { FUEL_TRAY_BORDER } from "../../project/objects/battle";
import { battle, dragKnobTo } from "../headlessBattle";
import { onScreen, runUntil } from "../../headlessPlay";
import { gaugeX } from "./fuelGauge";
import { ENGINE_SOUND } from "./gearDrive";

const velocityOf = (b: ReturnType<typeof battle>, object: string) => b.game.scene!.physics!.velocity(b.one(object)).x;

describe("the gears", () => {
  it.each([
    ["Indikator2", 60, 50],
    ["Indikator3", 320, 310],
    ["Indikator4", 500, 490],
    ["IndikatorRevers1", -180, -190],
  ] as const)("the knob let go on %s drives the tank at %i px/s and the enemy at %i", (marker, body, enemy) => {
    const b = battle("Map1");
    b.run(0.2);
    dragKnobTo(b.game, marker);
    b.run(0.5);
    const x = b.one("Body").x;
    const ex = b.one("EnemyTank").x;
    b.run(2);
    expect((b.one("Body").x - x) / 2).toBeCloseTo(body, -1);
    // The enemy gets its reverse speed from the release only, then rolls on.
    if (enemy > 0) expect((b.one("EnemyTank").x - ex) / 2).toBeCloseTo(enemy, -1);
    else expect(b.one("EnemyTank").x).toBeLessThan(ex);
  });

  it("the stop marker holds the tank still and leaves the enemy rolling", () => {
    const b = battle("Map1");
    b.run(0.2);
    dragKnobTo(b.game, "Indikator3");
    dragKnobTo(b.game, "Indikator");
    b.run(0.5);
    expect(Math.abs(velocityOf(b, "Body"))).toBeLessThan(5);
    expect(velocityOf(b, "EnemyTank")).toBeGreaterThan(20);
  });

  it.each([
    ["Collider", "Indikator4"],
    ["Collider4", "IndikatorRevers1"],
  ])("a knob slid onto the end stop %s is put back on %s", (stop, marker) => {
    const b = battle("Map1");
    b.run(0.2);
    dragKnobTo(b.game, stop);
    expect(b.one("Gassknapp").x).toBe(b.one(marker).x);
  });

  // The page's pointer events, on a canvas the size of the view.
  it.each([
    ["touch", "Collider", "Indikator4", 1, 500],
    ["mouse", "Collider", "Indikator4", 1, 500],
    ["touch", "Collider4", "IndikatorRevers1", -1, -180],
    ["mouse", "Collider4", "IndikatorRevers1", -1, -180],
  ] as const)("a knob slid by %s far past %s meets it, and is held and let go on %s", (pointerType, stop, marker, way, speed) => {
    const b = battle("Map1");
    b.run(0.2);
    const router = new PointerRouter(b.game.input, (x, y) => ({ x, y }));
    const at = (x: number, y: number): PointerLike => ({ pointerId: 1, pointerType, button: 0, clientX: x, clientY: y });
    const knob = b.one("Gassknapp");
    const from = onScreen(b.game, knob);
    const past = onScreen(b.game, b.one(stop)).x + way * 300;
    if (pointerType === "mouse") router.move(at(from.x - 40, from.y - 40));
    router.move(at(from.x, from.y));
    router.down(at(from.x, from.y));
    b.game.step(b.dt);
    for (let k = 1; k <= 6; k++) {
      router.move(at(from.x + ((past - from.x) * k) / 6, from.y + 30));
      b.game.step(b.dt);
    }
    expect(knob.x).toBe(b.one(marker).x);
    router.up(at(past, from.y + 30));
    b.run(1.5);
    expect(knob.x).toBe(b.one(marker).x);
    expect(knob.y).toBe(650);
    expect(velocityOf(b, "Body")).toBeCloseTo(speed, -1);
  });

  it("the same drive at 60 and at 120 frames a second ends within a few pixels", () => {
    const ends = [60, 120].map((fps) => {
      const b = battle("Map1", { fps });
      b.run(0.2);
      dragKnobTo(b.game, "Indikator4", b.dt);
      b.run(8);
      return b.one("Body").x;
    });
    expect(Math.abs(ends[0] - ends[1])).toBeLessThan(12);
  });
});

describe("engine and fuel", () => {
  it("entering the drive zone starts the engine; a unit burns 6 s later and about every 6.2 s after", () => {
    const b = battle("Map1");
    b.run(0.2);
    dragKnobTo(b.game, "Indikator2");
    expect(b.sound.channels.get(1)).toEqual({ name: ENGINE_SOUND, volume: 30, loop: true });
    b.run(5.8);
    expect(b.state.Fuel).toBe(4);
    b.run(0.3);
    expect(b.state.Fuel).toBe(3);
    b.run(6.2);
    expect(b.state.Fuel).toBe(2);
  });

  it("sliding from gear to gear inside the zone starts no second tick", () => {
    const b = battle("Map1");
    b.run(0.2);
    dragKnobTo(b.game, "Indikator2");
    dragKnobTo(b.game, "Indikator4");
    b.run(6.3);
    expect(b.state.Fuel).toBe(3);
  });

  it("two fuel units falling due in one long frame leave the tank at 0, never below, and it stops", () => {
    const b = battle("Map1", { enemy: false });
    b.run(0.2);
    b.state.Fuel = 1;
    // In the zone, out to the stop marker and back in: two ticks run side by side, about 1 s apart.
    dragKnobTo(b.game, "Indikator2");
    b.run(0.5);
    dragKnobTo(b.game, "Indikator");
    dragKnobTo(b.game, "Indikator2");
    b.run(4);
    expect(b.state.Fuel).toBe(1);
    // A frame that a hitch made 3 s long brings both units due at once.
    b.game.step(3);
    expect(b.state.Fuel).toBe(0);
    b.run(0.5);
    expect(b.state.Fuel).toBe(0);
    expect(Math.abs(velocityOf(b, "Body"))).toBeLessThan(1);
  });

  it("an empty tank stops, whatever the gear, and the gauge shows empty", () => {
    const b = battle("Map1", { enemy: false });
    // the road without its fuel cans and the wood standing across it
    for (const name of ["Drivstoff", "BigSquareWood", "LongSideRectangleWood"]) {
      for (const i of b.game.scene!.all(name).slice()) b.game.scene!.remove(i);
    }
    b.run(0.2);
    dragKnobTo(b.game, "Indikator4");
    b.run(26);
    expect(b.state.Fuel).toBe(0);
    b.run(1);
    expect(Math.abs(velocityOf(b, "Body"))).toBeLessThan(1);
    expect(b.one("DrivstoffBar1").x).toBe(-350);
  });

  it("the tutorial burns half units every 5.2 s once its script allows it, down to 2", () => {
    const b = battle("MapTutorial");
    // the script's introduction holds the fuel back until free driving begins (step 0.8)
    runUntil(b.game, () => b.game.scene!.vars.TutorialVariable === 0.8, 45);
    dragKnobTo(b.game, "Indikator2");
    b.run(5.2);
    expect(b.state.Fuel).toBe(4.5);
    b.run(40);
    expect(b.state.Fuel).toBe(2);
  });

  it.each([
    [4, -255],
    [1, -305],
    [2, -295],
    [16, -15],
  ])("the gauge bar stands at Fuel %i at X %i", (fuel, x) => {
    expect(gaugeX(fuel)).toBe(x);
    const b = battle("Map2");
    b.state.Fuel = fuel;
    b.game.step(1 / 60);
    expect(b.one("DrivstoffBar1").x).toBe(x);
  });

  // The fuel found at the gauge's step of each frame in turn (set just before the frame), with the tank
  // rolling in second gear, and what the gauge leaves: `Fuel`, the bar's X (null: where the run's start
  // put it) and whether the hull is held still (no gear drives an empty tank: only the gauge stops it).
  it.each([
    { scene: "Map2",        found: [19],     fuel: 16, bar: -15,  held: false },
    { scene: "Map2",        found: [19, 19], fuel: 16, bar: -15,  held: false },
    { scene: "Map1",        found: [19],     fuel: 16, bar: -15,  held: false },
    // "Map1" cuts once: found above 16 at two steps in a row, the second stands
    { scene: "Map1",        found: [19, 19], fuel: 19, bar: -15,  held: false },
    { scene: "Map1",        found: [19, 16, 19], fuel: 16, bar: -15, held: false },
    { scene: "MapTutorial", found: [19, 19], fuel: 16, bar: -15,  held: false },
    { scene: "MapHolder",   found: [19],     fuel: 19, bar: null, held: false },
    { scene: "Map1",        found: [0],      fuel: 0,  bar: -350, held: true },
    { scene: "Map1",        found: [-1],     fuel: -1, bar: -350, held: true },
    { scene: "MapTutorial", found: [0],      fuel: 0,  bar: -350, held: true },
    // the tutorial's empty-tank stop needs exactly 0
    { scene: "MapTutorial", found: [-1],     fuel: -1, bar: null, held: false },
    { scene: "MapHolder",   found: [-1],     fuel: -1, bar: null, held: false },
  ])("$scene, Fuel $found at the gauge's steps: $fuel, the bar at $bar, the hull held: $held", ({ scene, found, fuel, bar, held }) => {
    const b = battle(scene, { enemy: false });
    const start = b.one("DrivstoffBar1").x;
    b.run(0.2);
    dragKnobTo(b.game, "Indikator3");
    b.run(0.5);
    for (const f of found) {
      b.state.Fuel = f;
      b.game.step(1 / 60);
    }
    expect(b.state.Fuel).toBe(fuel);
    expect(b.one("DrivstoffBar1").x).toBe(bar ?? start);
    // held on every frame, the hull brings its wheels to a stop
    b.run(0.3);
    expect(Math.abs(velocityOf(b, "Body")) < 50).toBe(held);
  });

  it("with a notch on the left the bar keeps its place in its tray, inside the safe area", () => {
    const b = battle("Map2");
    b.game.setSafeArea({ left: 44, right: 44, top: 0, bottom: 20 });
    b.state.Fuel = 4;
    b.game.step(1 / 60);
    expect(b.one("FuelTray").x).toBe(44);
    expect(b.one("DrivstoffBar1").x).toBe(-255 + 44);
  });

  it.each([
    { shape: "no notch", inset: 0 },
    { shape: "a notch on the left", inset: 47 },
  ])("with $shape the bar shows only inside its tray, clear of its border, and ends where the reading puts it", ({ inset }) => {
    const b = battle("Map2", { enemy: false });
    b.game.setSafeArea({ left: inset, right: inset, top: 0, bottom: 0 });
    const tray = b.one("FuelTray").bounds();
    const inside = { left: tray.left + FUEL_TRAY_BORDER, right: tray.right - FUEL_TRAY_BORDER };
    expect(tray.left).toBe(inset);
    let shown = 0;
    for (let fuel = 0; fuel <= 16; fuel++) {
      b.state.Fuel = fuel;
      b.game.step(1 / 60);
      const bar = b.one("DrivstoffBar1");
      const drawn = drawnBounds(b.game.scene!, bar);
      expect(drawn.left).toBeGreaterThanOrEqual(inside.left);
      expect(drawn.right).toBeLessThanOrEqual(inside.right);
      expect(drawn.top).toBeGreaterThanOrEqual(tray.top + FUEL_TRAY_BORDER);
      expect(drawn.bottom).toBeLessThanOrEqual(tray.bottom - FUEL_TRAY_BORDER);
      // The bar's right end is the reading: drawn where the whole bar ends, one step longer a unit.
      const length = drawn.right - drawn.left;
      if (fuel === 0) expect(length).toBe(0);
      else {
        expect(drawn.right).toBe(bar.bounds().right);
        expect(length).toBeGreaterThan(shown);
      }
      shown = length;
    }
  });
});

describe("hidden blocks", () => {
  it("a wheel that touches a hidden block clears it", () => {
    const b = battle("Map1");
    const s = b.game.scene!;
    const wheel = b.one("WheelFront");
    // Low on the road: the hull passes over it, the wheel runs into it.
    const box = s.create("IgnoreBox", wheel.x + 40, wheel.y)!;
    box.setSize(40, 25);
    b.run(0.2);
    expect(box.alive).toBe(true);
    dragKnobTo(b.game, "Indikator3");
    b.run(1);
    expect(box.alive).toBe(false);
  });
});
