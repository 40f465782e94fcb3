// What the track places along every battle map: fuel cans where a third-gear run would run dry, shell
// crates before the fights, health packs after the hazards, coins in lines along the road and in arcs
// over the jumps, five red flags where reaching them asks a little more, and on the maps after the first
// the spike traps, timed so that a steady run at full speed meets them down or ready.
// `place(scene, ground)` returns the instances (see tools/maps/ground.mjs for `ground`).

/** Third gear's speed, the fuel tick (first burn after 6 s, then every 6.2 s), gravity. */
const SPEED = 500;
const FIRST_BURN = 6;
const BURN_EVERY = 6.2;
const GRAVITY = 900;
/** The knob reaches its gear about this long after the battle starts. */
const KNOB_DELAY = 0.3;
/** Height of the hull's middle above the road, where the hull picks things up. */
const HULL_UP = 60;
/** The spikes' cycle: harmful from 5 s to 10 s of every 15 s. */
const SPIKE_PERIOD = 15;
const SPIKE_HARMFUL = [5, 10];
const SPIKE_WIDTH = 128;

// Per map: fuel at the start, the units left where a can lies ahead (the first map, for new players,
// one more), coins to lay, spike groups (traps side by side), health packs after hazards.
// prettier-ignore
const MAPS = {
  MapTutorial: { fuel: 5, canAt: 2, coins: 14, spikes: [], extraHealth: 0 },
  Map1: { fuel: 4, canAt: 3, coins: 40, spikes: [], extraHealth: 1 },
  Map2: { fuel: 4, canAt: 2, coins: 55, spikes: [2, 2], extraHealth: 1 },
  Map3: { fuel: 4, canAt: 2, coins: 70, spikes: [2, 3, 3], extraHealth: 1 },
  Map4: { fuel: 4, canAt: 2, coins: 85, spikes: [3, 3, 3], extraHealth: 1 },
  Map5: { fuel: 4, canAt: 2, coins: 85, spikes: [2, 3, 3], extraHealth: 1 },
  Map6: { fuel: 4, canAt: 2, coins: 80, spikes: [2, 3], extraHealth: 3 },
  MapHolder: { fuel: 4, canAt: 2, coins: 30, spikes: [], extraHealth: 1 },
};
const MAX_COINS = 90;
const FLAGS = 5;

/** Where a steady third-gear run is at scene time t. */
const xAt = (ground, t) => ground.start.x + (t - KNOB_DELAY) * SPEED;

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

  // Spike traps first: each group where a steady full-speed run passes it with the spikes safe, in the
  // middle of the 10 s between two harmful spells, on level road.
  const spikeSpans = [];
  if (map.spikes.length) {
    const safeMiddle = (SPIKE_HARMFUL[1] + SPIKE_PERIOD + SPIKE_HARMFUL[0]) / 2; // 15 s into each cycle
    const cycles = [];
    for (let t = safeMiddle; xAt(ground, t) < endX - 1500; t += SPIKE_PERIOD) cycles.push(t);
    // spread the groups over the run's cycles
    const groups = Math.min(map.spikes.length, cycles.length);
    const pick = Array.from({ length: groups }, (_, i) => cycles[Math.floor(((i + 0.5) * cycles.length) / groups)]);
    pick.forEach((t, i) => {
      if (t === undefined) return;
      const n = map.spikes[i];
      const w = n * SPIKE_WIDTH;
      // within 2.4 s of the safe middle: a run's own small delays keep it safe
      const cx = spot(xAt(ground, t), w + 40, 1200);
      if (cx === null) return;
      take(cx - w / 2 - 150, cx + w / 2 + 150);
      spikeSpans.push([cx - w / 2, cx + w / 2]);
      for (let k = 0; k < n; k++) {
        const x = cx - w / 2 + SPIKE_WIDTH * (k + 0.5);
        out.push({ object: "Spikes", x, y: ground.heightAt(x) });
      }
    });
  }

  // Fuel cans: just after the burn that leaves two units (three on the first map), so a good run
  // reaches each with two, and a run in second gear still reaches the first with one. A spare between two cans makes a missed can or
  // a slow stretch hurt without always ending the run.
  const cans = [];
  {
    let fuel = map.fuel;
    const burnEvery = BURN_EVERY * SPEED;
    for (let k = 0; ; k++) {
      const burnX = xAt(ground, KNOB_DELAY + FIRST_BURN + k * BURN_EVERY);
      if (burnX > ground.finishX) break;
      fuel -= 1;
      const leftAtFinish = fuel - Math.floor((ground.finishX - burnX) / burnEvery);
      if (fuel !== map.canAt || leftAtFinish >= 2) continue;
      const cx = put("Drivstoff", burnX + 900, 80, 1800);
      if (cx === null) continue;
      cans.push(cx);
      fuel += 5;
    }
    if (cans.length === 1) cans.push(ground.finishX);
    for (let i = 1; i < cans.length; i++) put("Drivstoff", (cans[i - 1] + cans[i]) / 2, 80, 1500);
  }

  // Shell crates before the stops where wood and the enemy wait (the first stop is met with the start's 15).
  const stops = ground.clear.filter(([a]) => a > ground.start.x + 2500 && a < endX);
  stops.slice(0, 3).forEach(([a]) => put("AmmoCrate", a - 500, 80));

  // Health packs after the hazards: behind spike groups and beyond landings, as many as the map asks.
  const afterHazards = [...spikeSpans.map(([, b]) => b + 600), ...ground.jumps.map((j) => j.landX + 700)].sort((a, b) => a - b);
  const healthWanted = Math.min(afterHazards.length, map.spikes.length ? map.spikes.length : 0) + map.extraHealth;
  const healthAt = afterHazards.length ? afterHazards : [ground.start.x + (ground.finishX - ground.start.x) * 0.55];
  for (let i = 0; i < healthWanted; i++) put("HealthUp", healthAt[Math.floor((i * healthAt.length) / healthWanted)] ?? healthAt[healthAt.length - 1], 80);

  // Red flags: high over jumps (the full-speed line), behind spike groups, on crests and after the stops.
  const flags = [];
  const flag = (x, y) => {
    flags.push({ object: "FlagRed", x, y });
    take(x - 60, x + 60);
  };
  const arcs = ground.jumps.map((j) => arcOver(ground, j)).filter((a) => a.length > 2);
  for (const arc of arcs) {
    if (flags.length >= 2) break;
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
  const coins = [];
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
  const vy = -slope * SPEED;
  const points = [];
  for (let dx = 64; dx < 64 * 13; dx += 64) {
    const t = dx / SPEED;
    const y = yLip + vy * t + 0.5 * GRAVITY * t * t;
    const g = ground.heightAt(x0 + dx);
    if (g !== undefined && y >= g - 20) break;
    points.push({ x: x0 + dx, y: y - HULL_UP });
  }
  return points;
}
