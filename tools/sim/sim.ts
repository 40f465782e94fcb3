// The battle simulator: a battle scene run headless through the same frame as the browser, the gas knob
// dragged onto a gear by a scripted finger at the start, and a summary of the run. The combat, track and
// end subsystems add their flags and summary fields in their own modules under `fields/`.

import { battle, dragKnobTo, removeEnemy, type Battle } from "../../src/battle/headlessBattle";
import { GEARS } from "../../src/battle/driving/gearDrive";
import { MAP_TABLE } from "../../src/battle/mapTable";
import { trackOf } from "../../src/battle/maps/scenes";
import { PROGRESSION_BLOCKS } from "../../src/project/objects/battleTutorial";

export interface SimOptions {
  scene: string;
  gear: 1 | 2 | 3;
  seconds: number;
  body: number;
  /** Starting fuel in place of the map's (a tuning aid until fuel cans are placed). */
  fuel: number | null;
  fps: number;
  /** Flags that a fields module declares, by name without the dashes. */
  extra: Record<string, string | number | boolean>;
}

/** A battle under way in the simulator, as the fields modules see it. */
export interface SimRun {
  options: SimOptions;
  battle: Battle;
  finishX: number;
  /** Scene time when the front wheel first reached the finish flag's x, or null. */
  finishSeconds: number | null;
  /**
   * The run's end (won, out of fuel or destroyed) and `Health` and `Fuel` as they stood in the frame it
   * came, before the end panel's sequence changes them (a wreck's is set back to 1); null while it goes on.
   */
  ended: { code: number; seconds: number; health: number; fuel: number } | null;
  /**
   * The one pointer of the game is one finger: the fields module that has it down or on its way (the gun,
   * the ability button, the knob) names itself here, and the others wait until it lets go.
   */
  finger: string | null;
}

/** What a subsystem adds to the simulator. */
export interface SimFields {
  /** Flags it reads: "flag" for a switch, "number" or "text" for one with a value. */
  flags?: Record<string, "flag" | "number" | "text">;
  /** After the knob is on its gear, before the run. */
  start?(run: SimRun): void;
  /** After every frame. */
  frame?(run: SimRun): void;
  /** Fields of the summary. */
  fields?(run: SimRun): Record<string, unknown>;
}

// Test files beside the fields modules are left out of the glob: imported eagerly, they would run.
const fieldModules = import.meta.glob<SimFields>(["./fields/*.ts", "!./fields/*.test.ts"], { eager: true, import: "default" });
export const simFields: SimFields[] = Object.keys(fieldModules)
  .filter((k) => !k.endsWith(".test.ts"))
  .sort()
  .map((k) => fieldModules[k]);

export const USAGE =
  "npm run sim -- <scene> [--gear 1|2|3] [--seconds N] [--body 1..8] [--fuel N]" +
  simFields.flatMap((f) => Object.entries(f.flags ?? {}).map(([n, k]) => ` [--${n}${k === "flag" ? "" : " N"}]`)).join("");

export class SimArgumentError extends Error {}

function numberIn(text: string | undefined, name: string, ok: (n: number) => boolean): number {
  const n = Number(text);
  if (text === undefined || text.trim() === "" || !Number.isFinite(n) || !ok(n)) {
    throw new SimArgumentError(`--${name}: ${text === undefined ? "a value is missing" : `"${text}" is not allowed`}`);
  }
  return n;
}

/** Reads the command line; anything unknown or out of range is refused with the reason. */
export function parseSimArgs(argv: string[], fields: SimFields[] = simFields): SimOptions {
  const scenes = MAP_TABLE.map((r) => r.scene as string);
  const declared = new Map<string, "flag" | "number" | "text">();
  for (const f of fields) for (const [n, k] of Object.entries(f.flags ?? {})) declared.set(n, k);
  const o: SimOptions = { scene: "", gear: 3, seconds: 90, body: 1, fuel: null, fps: 60, extra: {} };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (!a.startsWith("--")) {
      if (o.scene) throw new SimArgumentError(`one scene only, not "${a}" as well`);
      if (!scenes.includes(a)) throw new SimArgumentError(`"${a}" is not a battle scene (${scenes.join(", ")})`);
      o.scene = a;
      continue;
    }
    const name = a.slice(2);
    if (name === "gear") o.gear = numberIn(argv[++i], name, (n) => n === 1 || n === 2 || n === 3) as 1 | 2 | 3;
    else if (name === "seconds") o.seconds = numberIn(argv[++i], name, (n) => n > 0 && n <= 3600);
    else if (name === "body") o.body = numberIn(argv[++i], name, (n) => Number.isInteger(n) && n >= 1 && n <= 8);
    else if (name === "fuel") o.fuel = numberIn(argv[++i], name, (n) => n >= 0 && n <= 1000);
    else if (declared.has(name)) {
      const kind = declared.get(name);
      if (kind === "flag") o.extra[name] = true;
      else if (kind === "number") o.extra[name] = numberIn(argv[++i], name, () => true);
      else {
        const v = argv[++i];
        if (v === undefined) throw new SimArgumentError(`--${name}: a value is missing`);
        o.extra[name] = v;
      }
    } else throw new SimArgumentError(`unknown option ${a}`);
  }
  if (!o.scene) throw new SimArgumentError("which battle scene?");
  return o;
}

/** The gear's marker on the gas knob's track. */
export function gearMarker(gear: 1 | 2 | 3): string {
  return GEARS[gear - 1].marker;
}

/** A battle started, its knob dragged onto the gear and its fuel set: ready to run. */
export function startRun(options: SimOptions, fields: SimFields[] = simFields): SimRun {
  const b = battle(options.scene, { body: options.body, fps: options.fps });
  // The knob is placed 0.1 s into the battle.
  b.run(0.2);
  if (options.fuel !== null) b.state.Fuel = options.fuel;
  dragKnobTo(b.game, gearMarker(options.gear), b.dt);
  const flag = b.game.scene!.all("Ferdigflagg")[0];
  const run: SimRun = { options, battle: b, finishX: flag ? flag.x : trackOf(options.scene).finishX, finishSeconds: null, ended: null, finger: null };
  for (const f of fields) f.start?.(run);
  return run;
}

/**
 * For scenario runs of the track alone: the layout's enemy tank, whose shells would end the run, the
 * wood that only shells clear and the tutorial's barriers that only its lessons clear are taken out (the
 * fight's own runs drive with the gun firing).
 */
export const trackAlone: SimFields = {
  start: (r) => {
    const scene = r.battle.game.scene!;
    removeEnemy(scene);
    for (const name of ["BigSquareWood", "LongSideRectangleWood", ...PROGRESSION_BLOCKS]) for (const i of scene.all(name).slice()) scene.remove(i);
  },
};

/** One frame of the run; false once the battle scene has been left. */
export function stepRun(run: SimRun, fields: SimFields[] = simFields): boolean {
  const { game } = run.battle;
  game.step(run.battle.dt);
  const scene = game.scene;
  if (!scene || scene.name !== run.options.scene) return false;
  if (run.finishSeconds === null) {
    // The wheel's leading edge: the finish freezes a slow tank soon after the wheel meets the flag.
    const wheel = scene.all("WheelFront")[0];
    if (wheel && wheel.center().x + wheel.width / 2 >= run.finishX) run.finishSeconds = round(scene.time, 3);
  }
  if (run.ended === null && scene.vars.RunEnd !== 0) {
    const { Health: health, Fuel: fuel } = run.battle.state;
    run.ended = { code: scene.vars.RunEnd, seconds: round(scene.time, 3), health, fuel };
  }
  for (const f of fields) f.frame?.(run);
  return true;
}

function round(n: number, places: number): number {
  const k = 10 ** places;
  return Math.round(n * k) / k;
}

export interface SimSummary {
  scene: string;
  seconds: number;
  frames: number;
  bodyX: number;
  finishX: number;
  reachedFinish: boolean;
  finishSeconds: number | null;
  health: number;
  fuel: number;
  ammunition: number;
  framesPerSecond: number;
  [field: string]: unknown;
}

/** Runs a whole battle as the options say and sums it up. */
export function simulate(options: SimOptions, fields: SimFields[] = simFields): SimSummary {
  const began = performance.now();
  const run = startRun(options, fields);
  const { game } = run.battle;
  const battleScene = game.scene!;
  while (battleScene.time < options.seconds - 1e-9 && stepRun(run, fields));
  const body = battleScene.all("Body")[0];
  const elapsed = (performance.now() - began) / 1000;
  const frames = battleScene.frameCount;
  const state = run.battle.state;
  const summary: SimSummary = {
    scene: options.scene,
    seconds: round(battleScene.time, 3),
    frames,
    bodyX: body ? round(body.x, 1) : 0,
    finishX: run.finishX,
    reachedFinish: run.finishSeconds !== null,
    finishSeconds: run.finishSeconds,
    health: run.ended?.health ?? state.Health,
    fuel: run.ended?.fuel ?? state.Fuel,
    ammunition: state.Ammunition,
    framesPerSecond: Math.round(frames / Math.max(elapsed, 1e-6)),
  };
  for (const f of fields) Object.assign(summary, f.fields?.(run));
  return summary;
}
