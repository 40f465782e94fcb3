import { describe, expect, it } from "vitest";
import { MAP_TABLE } from "../../src/battle/mapTable";
import { parseSimArgs, SimArgumentError, simFields, simulate, startRun, stepRun, trackAlone, type SimFields } from "./sim";
import planned from "./fields/plan";
import track from "./fields/track";

const fireFlag: SimFields = { flags: { fire: "flag", shots: "number" } };

describe("the simulator's command line", () => {
  it("reads a scene and its options, with third gear, 90 s and body 1 unless told", () => {
    expect(parseSimArgs(["Map2"], [])).toMatchObject({ scene: "Map2", gear: 3, seconds: 90, body: 1, fuel: null, extra: {} });
    expect(parseSimArgs(["--gear", "1", "Map4", "--seconds", "12.5", "--body", "8", "--fuel", "16"], [])).toMatchObject({
      scene: "Map4",
      gear: 1,
      seconds: 12.5,
      body: 8,
      fuel: 16,
    });
    expect(parseSimArgs(["Map1", "--fire", "--shots", "3"], [fireFlag]).extra).toEqual({ fire: true, shots: 3 });
  });

  it.each([
    [[], /which battle scene/],
    [["Map9"], /not a battle scene/],
    [["StartScene"], /not a battle scene/],
    [["Map1", "Map2"], /one scene only/],
    [["Map1", "--gear", "4"], /--gear: "4"/],
    [["Map1", "--gear", "R"], /--gear/],
    [["Map1", "--body", "0"], /--body/],
    [["Map1", "--body", "2.5"], /--body/],
    [["Map1", "--seconds", "-1"], /--seconds/],
    [["Map1", "--seconds"], /a value is missing/],
    [["Map1", "--fuel", "NaN"], /--fuel/],
    [["Map1", "--fire"], /unknown option --fire/],
  ])("refuses %j", (argv, reason) => {
    expect(() => parseSimArgs(argv, [])).toThrow(SimArgumentError);
    expect(() => parseSimArgs(argv, [])).toThrow(reason);
  });
});

describe("a simulated battle", () => {
  it("sums the run up in the agreed fields, with what each fields module adds", () => {
    const counted: SimFields = {
      start: (r) => void (r.options.extra.frames = 0),
      frame: (r) => void (r.options.extra.frames = (r.options.extra.frames as number) + 1),
      fields: (r) => ({ countedFrames: r.options.extra.frames }),
    };
    const s = simulate(parseSimArgs(["Map1", "--seconds", "2.5"], []), [counted]);
    expect(Object.keys(s)).toEqual([
      "scene", "seconds", "frames", "bodyX", "finishX", "reachedFinish", "finishSeconds",
      "health", "fuel", "ammunition", "framesPerSecond", "countedFrames",
    ]);
    expect(s).toMatchObject({ scene: "Map1", seconds: 2.5, frames: 151, reachedFinish: false, finishSeconds: null, health: 3, fuel: 4, ammunition: 15 });
    expect(s.countedFrames).toBe(151 - 17);
    expect(s.framesPerSecond).toBeGreaterThan(0);
  });

  it("the front wheel's first pass of the finish flag's x gives the finish time", () => {
    const run = startRun(parseSimArgs(["Map1", "--fuel", "16"], []), []);
    run.finishX = run.battle.one("WheelFront").x + 250;
    while (run.finishSeconds === null && run.battle.game.scene!.time < 5) stepRun(run, []);
    // 250 px at 500 px/s, after the knob's 0.27 s and the tank's pick-up.
    expect(run.finishSeconds).toBeGreaterThan(0.7);
    expect(run.finishSeconds).toBeLessThan(1.2);
  });

  // A shell that wrecks the tank 3 s in, before the first fuel unit burns.
  const wreck: SimFields = {
    frame: (r) => {
      if (r.options.extra.wrecked || r.battle.game.scene!.time < 3) return;
      r.battle.state.Health = 0;
      r.options.extra.wrecked = true;
    },
  };
  it.each([
    // how the run ends, its options and fields, Health and Fuel in the frame it ended, Health on the last frame
    ["destroyed", ["Map1", "--seconds", "20"], [...simFields, wreck], { health: 0, fuel: 4 }, 1],
    ["noFuel", ["Map1", "--fuel", "1", "--seconds", "20"], [trackAlone, track], { health: 3, fuel: 0 }, 3],
  ] as const)("a run that ends %s sums up Health and Fuel as they stood when it ended, not as the end panel leaves them", (end, argv, fields, atEnd, atLast) => {
    let last = NaN;
    const lastFrame: SimFields = { frame: (r) => void (last = r.battle.state.Health) };
    const all = [...fields, lastFrame];
    const s = simulate(parseSimArgs([...argv], all), all);
    expect(s.runEnd).toBe(end);
    expect({ health: s.health, fuel: s.fuel }).toEqual(atEnd);
    // a wreck's end panel sets its Health back to 1
    expect(last).toBe(atLast);
  });
});

const tiltOf = (angle: number) => Math.abs((((angle % 360) + 540) % 360) - 180);

describe("every battle map", () => {
  // One row per map, the bodies spread over them so each hull drives a whole track (a body the map knows).
  const rows = MAP_TABLE.map((m, i) => [m.scene, Math.min(i + 1, m.lastBody)] as const).concat([["Map6", 8]]);
  it.each(rows)("%s with body %i: the track's planned run with 16 units of fuel reaches the finish flag, upright all the way", (scene, body) => {
    let tilt = 0;
    let tiltX = 0;
    const upright: SimFields = {
      frame: (r) => {
        if (r.finishSeconds !== null) return;
        const b = r.battle.one("Body");
        if (tiltOf(b.angle) > tilt) [tilt, tiltX] = [tiltOf(b.angle), b.x];
      },
    };
    const s = simulate(parseSimArgs([scene, "--plan", "--fuel", "16", "--body", String(body), "--seconds", "90"], [planned]), [trackAlone, planned, upright]);
    expect(s.reachedFinish).toBe(true);
    expect(s.health).toBeGreaterThan(0);
    // A tip-over mostly means the hull met something the wheels should have met first (a block taller than
    // the room under the hull) or a jump that lands on the far lip of a gap.
    expect(tilt, `the hull tipped ${tilt.toFixed(0)}° at x ${tiltX.toFixed(0)}`).toBeLessThan(60);
  });

});
