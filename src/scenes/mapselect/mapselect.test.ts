/*
 * Plays the map selection scene without a screen and judges it from outside, by the looks of its
 * instances, the scene variables, the recorded sounds, the live state and the stored save. A case
 * usually builds a save, enters the scene through `mapSelection`, then presses objects and steps
 * the game until something is due. Delays are differences of scene time counted from the press.
 * `toBeCloseTo(x, 1)` accepts a difference below 0.05 s, so an action may land up to two frames of
 * 1/60 s off its nominal time.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/game";
import { MemoryStorage } from "../../engine/storage/storage";
import { gameStateFields, type GameState } from "../../project/gameState";
import { emptyScene, lift, play, runUntil, tap, the, touch } from "../../headlessPlay";
import { MAPS } from "./maps";
import { BUY_PRESS, CLICK, MAP_SELECTION_CHANNEL, MAP_SELECTION_MUSIC, MAP_UNLOCKED, UNLOCK_BURST } from "./names";

const FRAME = 1 / 60;
/**
 * Includes the tutorial's scene too, since map 0 is left through the same Play button.
 */
const BATTLES = MAPS.map((m) => m.scene);

/**
 * Fields not given are written as 0, so a case names just what it needs: without `LastMap` the
 * scene opens on map 0, and without `Map3` that map is not bought.
 */
function stored(fields: Partial<GameState>): MemoryStorage {
  const storage = new MemoryStorage();
  storage.write("TRF", "Save", JSON.stringify(Object.fromEntries(gameStateFields.map((f) => [f, fields[f] ?? 0]))));
  return storage;
}

/**
 * Gives null when nothing is stored: the text "null" parses to null, so a comparison fails with a
 * readable difference instead of a parse error.
 */
const savedState = (storage: MemoryStorage): GameState | null => JSON.parse(storage.read("TRF", "Save") ?? "null");

/** Map selection from a stored save, with stand-ins for the garage and the battles. */
function mapSelection(fields?: Partial<GameState>) {
  const storage = fields ? stored(fields) : new MemoryStorage();
  const p = play({
    scene: "Mapselection",
    storage,
    leaveOut: ["Profile", ...BATTLES],
    extraScenes: ["Profile", ...BATTLES].map(emptyScene),
  });
  // The first frame has run when the helper returns, so the save is loaded, the last map chosen
  // and the panel drawn. Tests of the first frame must read their values before stepping again.
  p.game.step(FRAME);
  return p;
}

/**
 * True when at least one instance is visible, false when there is none. Opacity does not count: a
 * faded padlock is still shown.
 */
const shown = (game: Game, object: string) => game.scene!.all(object).some((i) => i.visible);
const time = (game: Game) => game.scene!.time;
const mapShown = (game: Game) => game.scene!.vars.MapVariable;
/**
 * Counts one-shot sounds; the music is recorded under another kind, "channel", and does not turn
 * up here.
 */
const soundTimes = (sound: ReturnType<typeof play>["sound"], name: string) =>
  sound.events.flatMap((e) => (e.kind === "sound" && e.name === name ? [e.time] : []));

/** Steps to map `k` with the arrows, a frame between presses. */
function browseTo(game: Game, k: number): void {
  // `k` must lie within 0 to 6. The clamp keeps other indexes from being reached, so the loop
  // would not end.
  while (mapShown(game) !== k) {
    tap(game, the(game, mapShown(game) < k ? "GreenArrowDown" : "GreenArrowUp"));
    // The arrow rules are `once`, so a frame without the press has to pass before the same arrow
    // counts again.
    game.step(FRAME);
  }
}

/** Runs until the scene changes; the scene time of the last frame of the old scene, from `start`. */
function untilLeft(game: Game, start: number, seconds = 3): number {
  const name = game.scene!.name;
  // Read before each step, so the step that changes scenes does not mix the new scene's time into
  // the result. If the scene stays, the loop gives up after about `seconds`, and the caller's
  // comparison with the expected time fails.
  let last = time(game);
  while (game.scene!.name === name && last - start < seconds) {
    last = time(game);
    game.step(FRAME);
  }
  return last - start;
}

describe("map selection start", () => {
  // A stored `LastMap` of 9 matches no row of the table, so no rule sets `MapVariable` and it
  // keeps its starting 0.
  it.each([
    { save: undefined, map: 0, name: "Tutorial map" },
    { save: { LastMap: 4, Gold: 3 }, map: 4, name: "Epic Desert" },
    { save: { LastMap: 9 }, map: 0, name: "Tutorial map" },
  ])("LastMap $save.LastMap shows map $map on the first frame", ({ save, map, name }) => {
    const { game, sound } = mapSelection(save);
    expect(mapShown(game)).toBe(map);
    expect(the(game, "MapName").text).toBe(name);
    expect(the(game, "AmountOfGold").text).toBe(String(save?.Gold ?? 0));
    expect(game.scene!.vars.Wall).toBe(1);
    for (const o of ["MapUnlocks", "TestAddCash", "Ribbonplacer"]) expect(shown(game, o), o).toBe(false);
    // The music stands behind a wait of 0.8 s in the start rule, so its channel is still empty
    // after the first frame.
    expect(sound.channels.get(MAP_SELECTION_CHANNEL)).toBeUndefined();
    runUntil(game, () => sound.channels.has(MAP_SELECTION_CHANNEL), 1);
    expect(time(game)).toBeCloseTo(0.8, 1);
    expect(sound.channels.get(MAP_SELECTION_CHANNEL)).toEqual({ name: MAP_SELECTION_MUSIC, volume: 20, loop: true });
  });

  // The garage press waits 0.2 s before it sets the curtain going, and the curtain takes about 0.5
  // s more. At 0.7 s the scene is gone, before the 0.8 s at which the music was due.
  it("leaving by the garage icon within 0.1 s: the garage starts at 0.7 s and the music never did", () => {
    const { game, sound } = mapSelection({ LastMap: 1 });
    tap(game, the(game, "GarageIcon"));
    expect(untilLeft(game, 0)).toBeCloseTo(0.7, 1);
    expect(game.scene!.name).toBe("Profile");
    expect(sound.events.some((e) => e.kind === "channel" && e.channel === MAP_SELECTION_CHANNEL)).toBe(false);
  });
});

describe("map browser", () => {
  it("from map 0 the down arrow shows maps 1 to 6 and stops there; the up arrow stops at 0; each click comes 0.2 s after its press", () => {
    const { game, sound } = mapSelection();
    const seen: number[] = [];
    const pressed: number[] = [];
    // Seven presses for six steps: the last one raises the index to 7 and the panel's clamp, later
    // in the same frame, brings it back to 6. The 0.3 s between presses lets the click and both
    // tweens finish.
    for (let k = 0; k < 7; k++) {
      pressed.push(time(game));
      tap(game, the(game, "GreenArrowDown"));
      seen.push(mapShown(game));
      game.run(0.3);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 6]);
    expect(the(game, "MapName").text).toBe("Highway");
    expect(the(game, "GreenArrowDown").scaleX).toBeCloseTo(1.4, 6);
    browseTo(game, 0);
    tap(game, the(game, "GreenArrowUp"));
    game.run(0.3);
    expect(mapShown(game)).toBe(0);
    const clicks = soundTimes(sound, CLICK);
    // Seven presses down, six by `browseTo` from 6 back to 0, and one at 0 that changes nothing
    // but still clicks.
    expect(clicks).toHaveLength(7 + 6 + 1);
    clicks.slice(0, 7).forEach((t, k) => expect(t - pressed[k]).toBeCloseTo(0.2, 1));
  });
});

describe("map panel", () => {
  const M = (i: number) => MAPS[i];
  // Map 6 depends on owning map 5, not on a tank: all four bodies leave it unavailable, while
  // `Map5` alone puts it up for sale.
  it.each([
    { map: 0, fields: {}, state: "free" },
    { map: 1, fields: {}, state: "free" },
    { map: 2, fields: {}, state: "unavailable" },
    { map: 2, fields: { Body2: 1 }, state: "for sale" },
    { map: 2, fields: { Body2: 1, Map2: 1 }, state: "bought" },
    { map: 5, fields: { Body5: 1, Map5: 1 }, state: "bought" },
    { map: 6, fields: { Body2: 1, Body3: 1, Body4: 1, Body5: 1 }, state: "unavailable" },
    { map: 6, fields: { Map5: 1 }, state: "for sale" },
    { map: 3, fields: { Map3: 1 }, state: "bought, requirement 0" },
  ])("map $map with $fields: $state", ({ map, fields, state }) => {
    const { game } = mapSelection({ LastMap: map, ...fields });
    const sale = M(map).sale;
    // The last state is a map owned with its requirement at 0. The "unavailable" rule runs first
    // and sets icon 1; the "bought" rule then overrides the button, the word and the requirement
    // text but not the icon, so 1 remains.
    const look = {
      free: { button: 0, word: "Play", icon: 0, requirement: false, price: false },
      unavailable: { button: 4, word: "Buy", icon: 1, requirement: true, price: true },
      "for sale": { button: 2, word: "Buy", icon: 0, requirement: false, price: true },
      bought: { button: 0, word: "Play", icon: 0, requirement: false, price: false },
      "bought, requirement 0": { button: 0, word: "Play", icon: 1, requirement: false, price: false },
    }[state]!;
    expect(the(game, "MapName").text).toBe(M(map).name);
    expect(the(game, "MapDescription").text).toBe(M(map).description);
    expect(the(game, "PlayOrBuyButton").animation).toBe(look.button);
    expect(the(game, "PlayOrBuyText").text).toBe(look.word);
    expect(the(game, "PlayButtonIcon").animation).toBe(look.icon);
    expect(shown(game, "MapRequirements")).toBe(look.requirement);
    if (look.requirement) expect(the(game, "MapRequirements").text).toBe(sale!.requirementText);
    for (const o of ["AmountMapCosts", "CoinGoldIcon3", "Lock", "LockBlackBox"]) expect(shown(game, o), o).toBe(look.price);
    if (look.price) expect(the(game, "AmountMapCosts").text).toBe(sale!.costText);
    expect(the(game, "LockBlackBox").opacity).toBe(180);
    expect(shown(game, "MapImage")).toBe(map === 1);
    // Animations 0 to 4 belong to maps 2 to 6, so map 6 shows 4, and 5 is the tutorial's. Map 1 is
    // left out because its rule does not touch `MapImage2`.
    if (map !== 1) expect(the(game, "MapImage2").animation).toBe(map === 0 ? 5 : map - 2);
  });

  it("the texts of the table stand exactly as quoted", () => {
    expect(MAPS.map((m) => m.sale?.requirementText ?? null)).toEqual([
      null, null, "Buy the tank: Skjell", "Buy the tank: Ti-Ny", "Buy the tank: TANK-U", "Buy the tank: L33T Wagon", "Buy the map: Night Treevia",
    ]);
    expect(MAPS.map((m) => m.sale?.costText ?? null)).toEqual([null, null, "Costs:  75", "Costs:  155", "Costs:  365", "Costs:  420", "Costs:  500"]);
  });

  // Map 1's rule shows `MapImage` without hiding `MapImage2`, which therefore keeps the tutorial's
  // animation 5 underneath.
  it("map 1 after map 0 lays its picture over the tutorial's; map 0 after map 1 hides it again", () => {
    const { game } = mapSelection();
    browseTo(game, 1);
    expect([shown(game, "MapImage"), shown(game, "MapImage2"), the(game, "MapImage2").animation]).toEqual([true, true, 5]);
    browseTo(game, 0);
    expect(shown(game, "MapImage")).toBe(false);
  });

  // Gold 500 would cover the price of 75, so the requirement alone stops the purchase. The buy
  // rules hang below "for sale" and are not reached: no sound, no tween, and the button keeps its
  // scale of 2.1.
  it("a press on an unavailable map does nothing at all", () => {
    const { game, sound, state } = mapSelection({ LastMap: 2, Gold: 500 });
    tap(game, the(game, "PlayOrBuyButton"));
    game.run(2);
    expect(game.scene!.name).toBe("Mapselection");
    expect([state.Gold, state.Map2, sound.played().length]).toEqual([500, 0, 0]);
    expect(the(game, "PlayOrBuyButton").scaleX).toBeCloseTo(2.1, 6);
  });
});

describe("buying a map", () => {
  // Maps 2 and 3 wait 0.2 + 0.5 s before the charge, maps 4 to 6 just 0.2 s. The flag follows 0.7
  // s after the charge: 0.2 s to the burst, 0.2 s to the fade and 0.3 s of fading. Exactly the
  // price is enough (75 for map 2), one less is not.
  it.each([
    { map: 2, gold: 75, charge: 0.7, end: 1.4, bought: true, goldAfter: 0 },
    { map: 2, gold: 74, charge: 0.7, end: 1.4, bought: false, goldAfter: 74 },
    { map: 3, gold: 500, charge: 0.7, end: 1.4, bought: true, goldAfter: 345 },
    { map: 4, gold: 365, charge: 0.2, end: 0.9, bought: true, goldAfter: 0 },
    { map: 6, gold: 600, charge: 0.2, end: 0.9, bought: true, goldAfter: 100 },
    // a finger resting on the button is one press: no second dip and "Gold 1.aac" after a purchase falls short
    { map: 2, gold: 74, charge: 0.7, end: 1.4, bought: false, goldAfter: 74, held: true },
    { map: 4, gold: 364, charge: 0.2, end: 0.9, bought: false, goldAfter: 364, held: true },
  ])("map $map with $gold gold: charged at $charge s, bought at $end s ($bought)", ({ map, gold, charge, end, bought, goldAfter, held }) => {
    const sale = MAPS[map].sale!;
    const { game, state, sound, storage } = mapSelection({ LastMap: map, Gold: gold, [sale.requirement]: 1 });
    const before = storage.read("TRF", "Save");
    const at = time(game);
    touch(game, the(game, "PlayOrBuyButton"));
    game.step(FRAME);
    if (!held) lift(game);
    expect(soundTimes(sound, BUY_PRESS)).toHaveLength(1);
    expect(state.Gold).toBe(gold);
    // When the gold falls short nothing changes, so this runs its full time and the next line
    // proves that no charge came.
    runUntil(game, () => state.Gold !== gold, charge + 0.1);
    if (bought) expect(time(game) - at).toBeCloseTo(charge, 1);
    expect(state.Gold).toBe(goldAfter);
    runUntil(game, () => game.scene!.all("BasicExplosionSmooth").length > 0, 0.3);
    const bursts = game.scene!.all("BasicExplosionSmooth");
    expect(bursts.length).toBe(bought ? 1 : 0);
    if (bought) expect([bursts[0].x, bursts[0].y, bursts[0].layer]).toEqual([UNLOCK_BURST.x, UNLOCK_BURST.y, "UI"]);
    const opacities: number[] = [];
    // The margin of 0.02 s is a little more than a frame (0.0167 s), so the last step ends just
    // short of `end` and the flag must still be 0 throughout.
    while (time(game) - at < end - 0.02) {
      game.step(FRAME);
      const o = the(game, "Lock").opacity;
      if (opacities.at(-1) !== o) opacities.push(o);
      expect(state[sale.bought]).toBe(0);
    }
    // Each value is noted once, when it changes. Sampling starts at the burst, before the fade,
    // which is why 255 comes first.
    expect(opacities).toEqual(bought ? [255, 100, 75, 50] : [255]);
    game.run(0.1);
    expect(state[sale.bought]).toBe(bought ? 1 : 0);
    // Buying map 2 sets `Map1` as well; the other maps set their own flag alone.
    expect(state.Map1).toBe(bought && map === 2 ? 1 : 0);
    expect(soundTimes(sound, MAP_UNLOCKED)).toHaveLength(bought ? 1 : 0);
    expect(state.Gold).toBe(goldAfter);
    // nothing is saved by a purchase
    expect(storage.read("TRF", "Save")).toBe(before);
    if (bought) {
      expect(the(game, "PlayOrBuyText").text).toBe("Play");
      expect(shown(game, "Lock")).toBe(false);
      // The opacity is back at 255 although the padlock is hidden, so the next map still for sale
      // shows it at full strength.
      expect(the(game, "Lock").opacity).toBe(255);
    }
    // Long enough for a resting finger to start another purchase if the press counted again.
    game.run(3);
    lift(game);
    game.run(0.5);
    expect(soundTimes(sound, BUY_PRESS)).toHaveLength(1);
    expect(the(game, "PlayOrBuyButton").scaleX).toBeCloseTo(2.1, 6);
  });

  // Four presses fall within the 0.9 s that map 4's purchase lasts, and the gold drops once, 400 -
  // 365 = 35. Map 5 has its requirement met but costs 420, so 35 does not buy it.
  it("presses during the purchase take the gold once; the check reads the gold left by another map's charge", () => {
    const { game, state } = mapSelection({ LastMap: 4, Gold: 400, Body4: 1, Body5: 1 });
    tap(game, the(game, "PlayOrBuyButton"));
    for (let k = 0; k < 3; k++) {
      game.run(0.1);
      tap(game, the(game, "PlayOrBuyButton"));
    }
    game.run(1);
    expect([state.Map4, state.Gold]).toEqual([1, 35]);
    browseTo(game, 5);
    tap(game, the(game, "PlayOrBuyButton"));
    game.run(1);
    expect([state.Map5, state.Gold]).toEqual([0, 35]);
  });

  // The buy rule is evaluated just while map 3 is shown, but a chain once started runs on: the
  // charge comes at 0.7 s, with map 1 long on the panel, and 200 - 155 leaves 45.
  it("browsing away during the purchase still buys the map pressed", () => {
    const { game, state } = mapSelection({ LastMap: 3, Gold: 200, Body3: 1 });
    tap(game, the(game, "PlayOrBuyButton"));
    game.step(FRAME);
    browseTo(game, 1);
    game.run(1.5);
    expect([state.Map3, state.Gold, mapShown(game)]).toEqual([1, 45, 1]);
  });

  // No way out keeps the charge without the map, neither in storage nor in what the next scene goes on with.
  it.each([
    { case: "the garage icon before the check", leaveAfter: 0.1, via: "GarageIcon", to: "Profile" },
    { case: "the garage icon after the charge", leaveAfter: 0.8, via: "GarageIcon", to: "Profile" },
    { case: "Play on map 1 after the charge", leaveAfter: 0.8, via: "Play1", to: "Map1" },
  ])("$case: map and charge go together", ({ leaveAfter, via, to }) => {
    const { game, state, storage } = mapSelection({ LastMap: 2, Gold: 100, Body2: 1 });
    tap(game, the(game, "PlayOrBuyButton"));
    game.run(leaveAfter);
    if (via === "Play1") {
      browseTo(game, 1);
      tap(game, the(game, "PlayOrBuyButton"));
    } else tap(game, the(game, via));
    runUntil(game, () => game.scene!.name === to, 3);
    expect(game.scene!.name).toBe(to);
    expect([state.Map2, state.Gold]).toEqual([1, 25]);
    expect(savedState(storage)).toMatchObject({ Map2: 1, Gold: 25 });
  });
});

describe("starting a battle", () => {
  // The save follows the curtain by 0.5 s and the scene change follows the save by another 0.5 s:
  // 0.7, 1.2 and 1.7 s for maps 0 to 2, or 0.2, 0.7 and 1.2 s for maps 3 to 6.
  it.each(
    MAPS.map((m) => ({ map: m.index, scene: m.scene, click: m.index >= 2, wall: m.index <= 2 ? 0.7 : 0.2, save: m.index <= 2 ? 1.2 : 0.7, change: m.index <= 2 ? 1.7 : 1.2 })),
  )("map $map: curtain at $wall s, LastMap saved at $save s, $scene at $change s", ({ map, scene, click, wall, save, change }) => {
    const owned = map >= 2 ? { [`Map${map}`]: 1 } : {};
    // The stored `LastMap` differs from the map under test, so finding the new index in storage
    // proves that a save took place.
    const { game, state, sound, storage } = mapSelection({ LastMap: map === 0 ? 1 : 0, ...owned });
    browseTo(game, map);
    // The arrows click 0.2 s after their press. Letting those sounds pass first keeps them out of
    // the count taken from `at`.
    game.run(0.3);
    const at = time(game);
    tap(game, the(game, "PlayOrBuyButton"));
    expect(soundTimes(sound, CLICK).filter((t) => t >= at)).toHaveLength(click ? 1 : 0);
    runUntil(game, () => game.scene!.vars.Wall === 2, 2);
    expect(time(game) - at).toBeCloseTo(wall, 1);
    runUntil(game, () => storage.read("TRF", "Save")?.includes(`"LastMap":${map}`) === true, 2);
    expect(time(game) - at).toBeCloseTo(save, 1);
    expect(untilLeft(game, at)).toBeCloseTo(change, 1);
    expect(game.scene!.name).toBe(scene);
    expect(state.LastMap).toBe(map);
  });

  // Map 2's chain would change the scene at 1.7 s; map 3's, begun at 0.4 s, does so at 0.4 + 1.2 =
  // 1.6 s and gets there first. The saves fall the other way round, map 3's at 1.1 s and map 2's
  // at 1.2 s, so the later one leaves 2 behind.
  it("Play on map 2, then on map 3 0.4 s later: Map3 starts at 1.6 s with LastMap 2 stored", () => {
    const { game, state, storage } = mapSelection({ LastMap: 2, Map2: 1, Map3: 1 });
    const at = time(game);
    tap(game, the(game, "PlayOrBuyButton"));
    game.step(FRAME);
    tap(game, the(game, "GreenArrowDown"));
    // Subtracts the frames already spent on the first press and the arrow, so the second press
    // falls 0.4 s after the first.
    game.run(at + 0.4 - time(game));
    tap(game, the(game, "PlayOrBuyButton"));
    expect(untilLeft(game, at)).toBeCloseTo(1.6, 1);
    expect(game.scene!.name).toBe("Map3");
    expect(savedState(storage)?.LastMap).toBe(2);
    expect(state.LastMap).toBe(2);
  });

  // The finger goes down once and is not lifted. When the flag turns 1 the panel switches from the
  // buy rules to the play rules, for which the same press is new; the curtain variable follows 0.2
  // s later.
  it("a press held from the buy press until the map is bought starts the battle in that frame", () => {
    const { game, state } = mapSelection({ LastMap: 4, Gold: 400, Body4: 1 });
    const button = the(game, "PlayOrBuyButton");
    game.input.pointerDown(...(Object.values(onScreenCentre(game, button)) as [number, number]));
    runUntil(game, () => state.Map4 === 1, 2);
    game.step(FRAME);
    expect(game.scene!.vars.Wall).toBe(1);
    runUntil(game, () => game.scene!.vars.Wall === 2, 0.5);
    expect(game.scene!.vars.Wall).toBe(2);
  });
});

/**
 * The pointer takes view coordinates while an instance's centre is in those of its layer, so the
 * point is converted through that layer.
 */
function onScreenCentre(game: Game, inst: ReturnType<typeof the>) {
  const layer = game.scene!.layer(inst.layer)!;
  const c = inst.center();
  return layer.layerToView(c.x, c.y, game.width, game.height);
}

describe("medal board", () => {
  // The counter texts are set before the cap in the same frame, so 100 is seen once; the cap
  // changes the state itself, which is why 99 reaches the save.
  it("a stored total of 100 shows 100 on the first frame, 99 after, and 99 is saved on the way out", () => {
    const { game, storage } = mapSelection({ MedalGoldTotal: 100, MedalSilverTotal: 99, MedalBronzeTotal: 7, LastMap: 1 });
    expect(["GoldMedalCounter", "SilverMedalCounter", "BronzeMedalCounter"].map((o) => the(game, o).text)).toEqual(["100", "99", "7"]);
    game.step(FRAME);
    expect(the(game, "GoldMedalCounter").text).toBe("99");
    tap(game, the(game, "GarageIcon"));
    game.run(0.3);
    expect(savedState(storage)).toMatchObject({ MedalGoldTotal: 99, MedalSilverTotal: 99, MedalBronzeTotal: 7 });
  });

  it.each([
    { map: 0, medal: 1, ribbon: null },
    { map: 3, medal: 0, ribbon: null },
    { map: 3, medal: 1, ribbon: 2 },
    { map: 3, medal: 2, ribbon: 1 },
    { map: 6, medal: 3, ribbon: 0 },
  ])("map $map with medal $medal: ribbon $ribbon", ({ map, medal, ribbon }) => {
    // Each battle map gets the same medal, so with map 0 the ribbon stays hidden because of the
    // map and not for want of medals.
    const fields = Object.fromEntries([1, 2, 3, 4, 5, 6].map((k) => [`MedalMap${k}`, medal]));
    const { game } = mapSelection({ LastMap: map, ...fields });
    // The medal board runs before the last map is chosen, so the ribbon needs a second frame to
    // match the map.
    game.step(FRAME);
    const r = the(game, "RibbonMedal");
    expect(r.visible).toBe(ribbon !== null);
    if (ribbon !== null) expect(r.animation).toBe(ribbon);
    const p = the(game, "Ribbonplacer").point("Ribbonpoint");
    expect([r.x, r.y, r.width, r.height, r.z, r.layer]).toEqual([p.x, p.y, 82, 150, 50, "UI"]);
  });

  // The arrows run after the medal board: in the frame of the press the ribbon still answers for
  // map 2, which has no medal.
  it("the ribbon follows the map shown one frame after an arrow press", () => {
    const { game } = mapSelection({ LastMap: 2, MedalMap3: 1 });
    game.step(FRAME);
    tap(game, the(game, "GreenArrowDown"));
    expect([mapShown(game), the(game, "RibbonMedal").visible]).toEqual([3, false]);
    game.step(FRAME);
    expect(the(game, "RibbonMedal").visible).toBe(true);
  });
});

describe("garage icon", () => {
  it("bounces, clicks, saves 0.2 s after the press and starts the garage at 0.7 s", () => {
    const { game, storage, sound } = mapSelection({ LastMap: 1, Gold: 9 });
    // With the loaded save removed, the first text found in storage must come from the garage
    // press.
    storage.remove("TRF", "Save");
    const at = time(game);
    tap(game, the(game, "GarageIcon"));
    expect(soundTimes(sound, CLICK)).toHaveLength(1);
    game.run(0.1);
    expect(the(game, "Garage").scaleX).toBeCloseTo(1.8, 6);
    runUntil(game, () => storage.read("TRF", "Save") !== undefined, 1);
    expect(time(game) - at).toBeCloseTo(0.2, 1);
    // Both variables are needed: the curtain's way to the garage asks for `Wall` 3 together with
    // `ToProfile`.
    expect([game.scene!.vars.Wall, game.scene!.vars.ToProfile]).toEqual([3, 1]);
    expect(untilLeft(game, at)).toBeCloseTo(0.7, 1);
    expect(game.scene!.name).toBe("Profile");
  });
});
