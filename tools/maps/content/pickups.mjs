// What the track places along every battle map: fuel cans where the planned run would run dry, shell
// crates before the fights, health packs after the hazards, coins in lines along the road and in arcs
// over the jumps, five red flags where reaching them asks a little more, and on the maps after the first
// the spike traps, timed so that a run held at full speed meets them out and harmful while the track's
// planned run, which slows or waits before them, passes them down or ready. Below the lip of each ledge
// (a kicker that drops onto a landing) lie coins and the thing the map puts there, on the low line that
// a tank taking the lip slowly keeps and a tank at full speed flies over.
// `place(scene, ground)` returns the instances (see tools/maps/ground.mjs for `ground`).

import { KNOB_DELAY } from "../plan.mjs";
import { BURN_REST } from "../../../src/battle/driving/gearDrive.ts";
import { FLAG_ICONS } from "../../../src/battle/endscreen/panel.ts";
import { mapRow } from "../../../src/battle/mapTable.ts";
import { SPIKE_CYCLE } from "../../../src/battle/track/hazards.ts";
import { FUEL_CAN } from "../../../src/battle/track/trackTable.ts";
import { SPIKES } from "../../../src/project/objects/battleTrack.ts";

// The battle's own numbers come from where the battle takes them: the fuel at the start and the fuel tick
// from the map's row, the spike cycle from the hazard's rules, the sizes from the objects; third gear's
// speed and the battle's gravity come with the ground (ground.flight). The cycle and the tick the traps
// and cans are laid by are exported for the test that holds them to what the battle does.
export { SPIKE_CYCLE };

/**
 * The battle's fuel tick on a map: the first burn `first` s after the knob reaches its gear, then one
 * every `every` s (the tick's wait and its rest after a burn), `burn` units each.
 */
export function fuelTickOf(scene) {
  const { wait, burn } = mapRow(scene).fuelTick;
  return { first: wait, every: wait + BURN_REST, burn };
}
/** Height of the hull's middle above the road, where the hull picks things up. */
const HULL_UP = 60;
/** A wheel meets a trap this far before the hull's middle reaches it, and leaves it this far after. */
const WHEEL_REACH = 110;
/** A timed pass keeps this far from the spell's ends: a run's own small delays keep it as timed. */
const SPIKE_MARGIN = 0.5;
/** How far from its place a trap may stand to find its timing. */
const SPIKE_REACH = 1600;
/**
 * The low line below a ledge's lip (a kicker 500 px long and 170 high dropping 900 over 2000): where a
 * tank that took the lip in second gear is back on the road and one at full speed still flies well
 * over, the coins and, between them, the map's thing (its middle, px past the lip). Measured with the
 * simulator.
 */
const LOW_COINS = [170, 320, 400];
const LOW_THINGS = [240, 320];
const LOW_OBJECTS = { flag: "FlagRed", health: "HealthUp", fuel: "Drivstoff" };

// Per map: the units left where a can lies ahead (the first map, for new players, one more), coins to
// lay, the spike traps ([traps side by side, about where from the start]), health packs on the road
// (about where from the start), and what lies on the low line of each ledge in turn (nothing, a thing,
// or a list of two).
const MAPS = {
  MapTutorial: { canAt: 2, coins: 14, spikes: [], health: [], ledges: [] },
  Map1: { canAt: 3, coins: 40, spikes: [], health: [7920], ledges: [] },
  Map2: { canAt: 2, coins: 55, spikes: [[2, 11000]], health: [13000], ledges: ["flag"] },
  Map3: { canAt: 2, coins: 70, spikes: [[2, 19000], [3, 26000]], health: [27600], ledges: ["flag", "flag"] },
  Map4: { canAt: 2, coins: 85, spikes: [[3, 10900], [3, 18500]], health: [19800], ledges: ["flag", ["flag", "health"]] },
  Map5: { canAt: 2, coins: 85, spikes: [[2, 11000], [3, 19200], [3, 26900]], health: [15500], ledges: ["flag", "flag"] },
  Map6: { canAt: 2, coins: 80, spikes: [[2, 10900], [3, 18700]], health: [], ledges: [["flag", "health"], ["flag", "health"]] },
  MapHolder: { canAt: 2, coins: 30, spikes: [], health: [4950], ledges: [] },
};
const MAX_COINS = 90;
/** One red flag for each of the end panel's flag icons. */
const FLAGS = FLAG_ICONS.length;

/** Where the planned run's hull is at scene time t. */
function planXAt(ground, t) {
  let [a, b] = [ground.start.x, ground.endX];
  if (ground.plan.timeAt(b) <= t) return b;
  for (let k = 0; k < 40; k++) {
    const m = (a + b) / 2;
    if (ground.plan.timeAt(m) < t) a = m;
    else b = m;
  }
  return (a + b) / 2;
}

/** How far inside the spell [from, to) of the spike cycle the times t0..t1 lie (negative: not inside). */
function insideSpell(t0, t1, from, to) {
  const k = Math.floor((t0 - from) / SPIKE_CYCLE.period);
  const a = from + k * SPIKE_CYCLE.period;
  return Math.min(t0 - a, a + (to - from) - t1);
}

export function place(scene, ground) {
  const map = MAPS[scene];
  if (!map) return [];
  const out = [];
  const taken = []; // [x0, x1] spans already used
  const free = (x0, x1) => !taken.some(([a, b]) => x1 > a - 60 && x0 < b + 60);
  const take = (x0, x1) => taken.push([x0, x1]);
  const startX = ground.start.x + 500;
  const endX = ground.finishX - 250;
  if (scene === "MapTutorial") return tutorial(ground);

  const nearJump = (x) => ground.jumps.some((j) => x > j.lipX - 250 && x < j.landX + 350);
  const nearGap = (x) => ground.gaps.some((g) => x > g.x0 - 250 && x < g.x1 + 350);
  const inClear = (x) => ground.clear.some(([a, b]) => x > a - 80 && x < b + 80);
  const level = (x, span = 0) => {
    for (let dx = -span / 2; dx <= span / 2; dx += 16) {
      const s = ground.slopeAt(x + dx);
      if (s === undefined || Math.abs(s) > 0.3) return false;
    }
    return true;
  };
  /** Where a thing of width w can stand on the road near x: level, clear of jumps, gaps and the stops. */
  const spot = (x, w = 80, reach = 900) => {
    for (let k = 0; k <= reach / 20; k++) {
      for (const cx of [x + k * 20, x - k * 20]) {
        if (cx < startX || cx > endX) continue;
        const a = cx - w / 2;
        const b = cx + w / 2;
        if (nearJump(a) || nearJump(b) || nearGap(a) || nearGap(b) || inClear(a) || inClear(b)) continue;
        if (!level(cx, w) || !free(a, b)) continue;
        return cx;
      }
    }
    return null;
  };
  const onRoad = (object, x, up = HULL_UP) => ({ object, x, y: ground.heightAt(x) - up });
  const put = (object, x, w = 80, reach = 900) => {
    const cx = spot(x, w, reach);
    if (cx === null) return null;
    take(cx - w / 2, cx + w / 2);
    out.push(onRoad(object, cx));
    return cx;
  };

  // Spike traps first: each group on level road near its place where a run held at full speed has both
  // wheels on it inside a harmful spell and the planned run passes it inside the 10 s between two.
  const spikeSpans = [];
  const planSpan = (x0, x1) => [ground.plan.timeAt(x0), ground.plan.timeAt(x1)];
  const heldSpan = (x0, x1) => [ground.plan.heldTimeAt(x0), ground.plan.heldTimeAt(x1)];
  for (const [n, near] of map.spikes) {
    const w = n * SPIKES.width;
    let best = null;
    for (let d = -SPIKE_REACH; d <= SPIKE_REACH; d += 20) {
      const cx = ground.start.x + near + d;
      const [a, b] = [cx - w / 2 - WHEEL_REACH, cx + w / 2 + WHEEL_REACH];
      const held = insideSpell(...heldSpan(a, b), ...SPIKE_CYCLE.harmful);
      const planned = insideSpell(...planSpan(a, b), SPIKE_CYCLE.harmful[1], SPIKE_CYCLE.period + SPIKE_CYCLE.harmful[0]);
      const margin = Math.min(held, planned);
      if (margin < SPIKE_MARGIN || (best && margin <= best.margin)) continue;
      if (spot(cx, w + 40, 0) === null) continue;
      best = { cx, margin };
    }
    if (!best) throw new Error(`${scene}: no level road near ${near} where the spikes catch a held full-speed run and let the plan pass`);
    const { cx } = best;
    take(cx - w / 2 - 150, cx + w / 2 + 150);
    spikeSpans.push([cx - w / 2, cx + w / 2]);
    for (let k = 0; k < n; k++) {
      const x = cx - w / 2 + SPIKES.width * (k + 0.5);
      out.push({ object: "Spikes", x, y: ground.heightAt(x) });
    }
  }

  // The ledges the plan takes slowly: their low line keeps room for its coins and the map's thing.
  const slowLedges = ground.jumps.filter((j) => j.landX === j.lipX && ground.plan.speedAt(j.lipX) < ground.flight.speed);
  for (const j of slowLedges) take(j.lipX + LOW_COINS[0] - 40, j.lipX + LOW_COINS[LOW_COINS.length - 1] + 40);

  // Fuel cans: just after the burn of the planned run that leaves two units (three on the first map), so
  // the plan reaches each with two, and a run in second gear still reaches the first with one. A spare
  // between two cans makes a missed can or a slow stretch hurt without always ending the run.
  const cans = [];
  {
    const tick = fuelTickOf(scene);
    let fuel = mapRow(scene).fuel;
    for (let k = 0; ; k++) {
      const t = KNOB_DELAY + tick.first + k * tick.every;
      const burnX = planXAt(ground, t);
      if (burnX > ground.finishX) break;
      fuel -= tick.burn;
      const leftAtFinish = fuel - tick.burn * Math.floor((ground.plan.timeAt(ground.finishX) - t) / tick.every);
      if (fuel !== map.canAt || leftAtFinish >= 2) continue;
      const cx = put("Drivstoff", planXAt(ground, t + 1.8), 80, 1800);
      if (cx === null) continue;
      cans.push(cx);
      fuel += FUEL_CAN;
    }
    if (cans.length === 1) cans.push(ground.finishX);
    for (let i = 1; i < cans.length; i++) put("Drivstoff", (cans[i - 1] + cans[i]) / 2, 80, 1500);
  }

  // Shell crates before the stops where wood and the enemy wait (the first stop is met with the start's 15).
  const stops = ground.clear.filter(([a]) => a > ground.start.x + 2500 && a < endX);
  stops.slice(0, 3).forEach(([a]) => put("AmmoCrate", a - 500, 80));

  // Health packs on the road where the map wants them.
  for (const near of map.health) put("HealthUp", ground.start.x + near, 80);

  // The low lines: coins down the ledge's landing, and the map's thing among them.
  const lowCoins = [];
  const lowFlags = [];
  slowLedges.forEach((j, k) => {
    const things = [map.ledges[k] ?? []].flat();
    const at = (dx, up = HULL_UP) => ({ x: j.lipX + dx, y: ground.heightAt(j.lipX + dx) - up });
    const slots = LOW_THINGS.slice(0, things.length);
    for (const dx of [...LOW_COINS, ...LOW_THINGS].filter((d, i, all) => !slots.includes(d) && all.indexOf(d) === i)) {
      lowCoins.push({ object: "CoinGold", ...at(dx) });
    }
    things.forEach((thing, i) => {
      const object = LOW_OBJECTS[thing];
      if (!object) throw new Error(`${scene}: no "${thing}" lies on a ledge's low line`);
      if (object === "FlagRed") lowFlags.push({ object, ...at(slots[i], 0) });
      else out.push({ object, ...at(slots[i]) });
    });
  });

  // Red flags: high over jumps (the full-speed line), behind spike groups, on crests and after the stops.
  const flags = [...lowFlags];
  const flag = (x, y) => {
    flags.push({ object: "FlagRed", x, y });
    take(x - 60, x + 60);
  };
  const arcs = ground.jumps
    .filter((j) => !slowLedges.includes(j))
    .map((j) => arcOver(ground, j))
    .filter((a) => a.length > 2);
  for (const arc of arcs) {
    if (flags.length >= 3) break;
    const top = arc[Math.floor(arc.length / 2)];
    flag(top.x, top.y + 60);
  }
  for (const [, b] of spikeSpans) {
    if (flags.length >= 4) break;
    const cx = spot(b + 260, 60, 300);
    if (cx !== null) flag(cx, ground.heightAt(cx));
  }
  const crests = ground.stretches.filter((s) => s.kind === "hill" || s.kind === "dunes").map((s) => (s.x0 + s.x1) / 2);
  for (const x of [...stops.map(([, b]) => b + 200), ...crests]) {
    if (flags.length >= FLAGS) break;
    if (x < startX || x > endX) continue;
    const cx = spot(x, 60, 400);
    if (cx !== null) flag(cx, ground.heightAt(cx));
  }
  for (let k = 1; flags.length < FLAGS && k < 40; k++) {
    const cx = spot(startX + (endX - startX) * ((k * 0.618) % 1), 60, 400);
    if (cx !== null) flag(cx, ground.heightAt(cx));
  }
  out.push(...flags);

  // Coins: arcs over the jumps first, then lines of five along the road, spread over the whole run.
  const coins = [...lowCoins];
  for (const arc of arcs) {
    for (const p of arc) coins.push({ object: "CoinGold", x: p.x, y: p.y });
    take(arc[0].x, arc[arc.length - 1].x);
  }
  const wanted = Math.min(MAX_COINS, map.coins);
  const lines = Math.ceil(Math.max(0, wanted - coins.length) / 5);
  for (let i = 0; i < 4 * lines && coins.length < wanted; i++) {
    // first an even spread, then the gaps between
    const u = i < lines ? (i + 0.5) / lines : (((i - lines) * 0.618 + 0.31) % 1);
    const cx = spot(startX + (endX - startX) * u, 5 * 64, 400);
    if (cx === null) continue;
    take(cx - 160, cx + 160);
    for (let k = 0; k < 5 && coins.length < wanted; k++) {
      const px = cx - 128 + 64 * k;
      coins.push({ object: "CoinGold", x: px, y: ground.heightAt(px) - HULL_UP });
    }
  }
  out.push(...coins.slice(0, MAX_COINS));
  return out;
}

/**
 * The tutorial's lessons take one kind of item at a time, each beyond the barrier that the lesson before
 * opens: a coin first, then a shell crate, a health pack, a fuel can and a red flag; more coins along the
 * way to the finish. One flag only: each further flag would tell the flag's lesson again. The health pack
 * lies more than a top-gear run of ten seconds beyond the crate, so that the enemy tank the crate sends
 * meets a tank that still drives.
 */
function tutorial(ground) {
  const at = (object, dx, up = HULL_UP) => {
    const x = ground.start.x + dx;
    return { object, x, y: ground.heightAt(x) - up };
  };
  const coinLine = (dx, n) => Array.from({ length: n }, (_, k) => at("CoinGold", dx + 64 * k));
  return [
    ...coinLine(600, 3),
    at("AmmoCrate", 1100),
    ...coinLine(2600, 3),
    ...coinLine(4700, 4),
    at("HealthUp", 6800),
    at("Drivstoff", 9400),
    at("FlagRed", 11500, 0),
    ...coinLine(13050, 4),
  ];
}

/**
 * The line a tank at full speed follows off a kicker's lip until it meets the ground again, as points at
 * the hull's middle, 64 px apart (at most 12).
 */
export function arcOver(ground, jump) {
  const x0 = jump.lipX;
  const yLip = ground.heightAt(x0 - 1);
  const slope = -(ground.slopeAt(x0 - 12) ?? 0); // up is positive
  const { speed, gravity } = ground.flight;
  const vy = -slope * speed;
  const points = [];
  for (let dx = 64; dx < 64 * 13; dx += 64) {
    const t = dx / speed;
    const y = yLip + vy * t + 0.5 * gravity * t * t;
    const g = ground.heightAt(x0 + dx);
    if (g !== undefined && y >= g - 20) break;
    points.push({ x: x0 + dx, y: y - HULL_UP });
  }
  return points;
}
