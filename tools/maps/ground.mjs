// What a track's content modules (tools/maps/content/*.mjs) know of the ground they place things on.
// Each module exports `place(scene, ground)`: `scene` is the battle scene's name ("Map1"), and it returns
// the instances to add to that map's layout ({ object, x, y, ... } as in any layout). Scene pixels, y down.
//
//   ground.heightAt(x)   the ground's surface y at x, or undefined over a chasm
//   ground.slopeAt(x)    dy/dx of the ground at x (negative climbs to the right), or undefined over a chasm
//   ground.start         { x, y }: where the tank starts, on the ground
//   ground.finishX       the finish flag's x; ground.finishY its foot
//   ground.endX          where the ground ends (a bank rises after the finish)
//   ground.stretches     [{ kind, x0, x1 }] the description's stretches in order ("flat", "slope", "hill",
//                        "dunes", "kicker", "gap", "land"; a jump is its "gap" and its "land"), without
//                        the banks before the start and after the finish
//   ground.gaps          [{ x0, x1, yBefore, yAfter }] the chasms, with the ground's height on each side
//   ground.jumps         [{ lipX, landX }] each kicker's lip and where the ground resumes beyond it
//   ground.clear         [[x0, x1]] the stops: level stretches the track keeps free of scenery for what
//                        stands there (wood, a wall of spikes), in order
//   ground.deadly        whether the deadly line runs under the chasms on this map
//   ground.flight        { speed, gravity }: third gear's speed and the battle's gravity, which shaped the jumps
//   ground.plan          the track's driving plan (tools/maps/plan.mjs): `steps` from the start;
//                        speedAt(x), the plan's speed at x; timeAt(x), the scene time at which the planned
//                        run's hull reaches x; heldTimeAt(x), the same for a run that holds third gear
import { groundAt, slopeAt } from "./profile.mjs";

export function trackGround({ runs, gaps, stretches, start, finishX, endX, clear, deadly, flight, plan }) {
  const jumps = [];
  stretches.forEach((s, i) => {
    if (s.kind !== "kicker") return;
    const next = stretches[i + 1];
    jumps.push({ lipX: s.x1, landX: next && next.kind === "gap" ? next.x1 : s.x1 });
  });
  return Object.freeze({
    heightAt: (x) => groundAt(runs, x),
    slopeAt: (x) => slopeAt(runs, x),
    start: Object.freeze({ ...start }),
    finishX,
    finishY: groundAt(runs, finishX),
    endX,
    stretches: Object.freeze(stretches.map((s) => Object.freeze({ ...s }))),
    gaps: Object.freeze(gaps.map((g) => Object.freeze({ ...g }))),
    jumps: Object.freeze(jumps),
    clear: Object.freeze(clear.map((c) => Object.freeze([...c]))),
    deadly,
    flight: Object.freeze({ ...flight }),
    plan: Object.freeze({ ...plan }),
  });
}
