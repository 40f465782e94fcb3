/*
 * Plays the garage headlessly: a save is put into a memory store, the scene is started and stepped
 * by frames, taps land on named objects, and the tests read the state, the objects, the recorded
 * sounds and the stored text. Much of it is about timing, since the actions of a press are spread
 * over waits and can overlap with a second press, a purchase in progress or a way out. Memory and
 * store are checked separately, because a change counts for the next scene's load only once it is
 * saved.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../engine/game";
import { MemoryStorage } from "../../engine/storage/storage";
import { gameStateFields, type GameState } from "../../project/gameState";
import { emptyScene, lift, onScreen, play, runUntil, tap, the, touch } from "../../headlessPlay";
import { BODIES } from "./bodies";
import { BODY_UNLOCKED, CLICK, CONFIRM, GARAGE_CHANNEL, GARAGE_MUSIC, UNLOCK_BURST } from "./names";

/**
 * At this step length a wait of 0.2 s is 12 frames and the preview's window of 2 s is 120.
 */
const FRAME = 1 / 60;

/**
 * Fields left out are written as 0. Values go in unchecked, so a case can store PlayerBody 12 and
 * watch what the load makes of it.
 */
function stored(fields: Partial<GameState>): MemoryStorage {
  const storage = new MemoryStorage();
  const state = Object.fromEntries(gameStateFields.map((f) => [f, fields[f] ?? 0]));
  storage.write("TRF", "Save", JSON.stringify(state));
  return storage;
}

/**
 * With nothing stored this parses the word null and returns null, so a test can tell a missing
 * save from one full of zeros.
 */
const savedState = (storage: MemoryStorage): GameState | null => JSON.parse(storage.read("TRF", "Save") ?? "null");

/** The garage, started from a stored save (or an empty store), with stand-ins for where it leads. */
function garage(fields?: Partial<GameState>) {
  // No argument means an empty store, a first run. An empty object would already be a stored save
  // with 0 in each field.
  const storage = fields ? stored(fields) : new MemoryStorage();
  const p = play({ scene: "Profile", storage, extraScenes: [emptyScene("Mapselection")] });
  // The first frame runs the load and the first-run defaults, so a test gets the garage as the
  // player first sees it.
  p.game.step(FRAME);
  return p;
}

/**
 * Counts instances instead of fetching one, so an object without instances simply gives 0.
 */
const visible = (game: Game, object: string) => game.scene!.all(object).filter((i) => i.visible).length;
const time = (game: Game) => game.scene!.time;

/** The times (scene seconds) at which a sound was asked for. */
function soundTimes(sound: ReturnType<typeof play>["sound"], name: string): number[] {
  return sound.events.flatMap((e) => (e.kind === "sound" && e.name === name ? [e.time] : []));
}

const OWN_ALL = { Body1: 1, Body2: 1, Body3: 1, Body4: 1, Body5: 1, Body6: 1, Body7: 1, Body8: 1 };

describe("garage start", () => {
  it("a tap made while the garage's files load, where its Play will show, is no press there", async () => {
    // A second game is started just to learn where Play will appear, since the game under test has
    // no garage scene to ask while it loads.
    const play0 = garage();
    const where = onScreen(play0.game, the(play0.game, "PlayButton"));
    let arrive = () => {};
    const files = new Promise<void>((done) => (arrive = done));
    let loading = true;
    // sceneReady holds the garage back by returning the promise, and returns null once loading is
    // false. Other scenes are not delayed.
    const { game } = play({ extraScenes: [emptyScene("Mapselection")], sceneReady: (name) => (name === "Profile" && loading ? files : null) });
    game.run(0.5);
    tap(game, the(game, "PlayOrBuyButton"));
    runUntil(game, () => game.enteringScene === "Profile", 3);
    game.step(FRAME);
    // Presses by screen position, because the Play button does not exist yet in the scene that is
    // still showing.
    game.input.pointerDown(where.x, where.y);
    game.step(FRAME);
    game.input.pointerUp();
    game.step(FRAME);
    expect(game.scene!.name).toBe("StartScene");
    loading = false;
    arrive();
    // Waiting on the same promise lets whatever was already waiting for it go on before the frames
    // continue.
    await files;
    game.run(3);
    expect(game.scene!.name).toBe("Profile");
    // A press taken over from the loading time would have set Wall to 2 and led on to map
    // selection within these 3 s.
    expect(game.scene!.vars.Wall).toBe(1);
    // The same button answers a real tap, so the early one was ignored for its moment and not
    // because the button is dead.
    tap(game, the(game, "PlayButton"));
    runUntil(game, () => game.scene!.name === "Mapselection", 2);
    expect(game.scene!.name).toBe("Mapselection");
  });

  it.each([
    { case: "first run, empty store", save: undefined, body: 1, equipped: 1, stored: null },
    { case: "PlayerBody 0 in a stored save", save: { Gold: 7 }, body: 1, equipped: 1, stored: "unchanged" },
    { case: "PlayerBody 3, BodySelect 0 (back from map selection)", save: { PlayerBody: 3, Body1: 1, Body3: 1 }, body: 3, equipped: 3, stored: "unchanged" },
    // a stored body out of range loads as 0: the first-run defaults give body 1
    { case: "PlayerBody outside 1 to 8", save: { PlayerBody: 12, BodySelect: 5, Body1: 1 }, body: 1, equipped: 1, stored: "unchanged" },
    { case: "PlayerBody 4, not owned", save: { PlayerBody: 4, BodySelect: 4, Body1: 1, Body3: 1 }, body: 1, equipped: 1, stored: "unchanged" },
  ])("$case: shows body $body from the first frame and writes nothing", ({ save, body, equipped, stored: storedAfter }) => {
    const { game, state, storage, sound } = garage(save);
    const before = storage.read("TRF", "Save");
    expect(state.BodySelect).toBe(body);
    expect(state.Body1).toBe(1);
    expect(state.PlayerBody).toBe(equipped);
    // Animations count from 0 and bodies from 1, so body 3 is animation 2.
    expect(the(game, "Body").animation).toBe(body - 1);
    expect(the(game, "BodyName").text).toBe(BODIES[body - 1].name);
    expect(sound.channels.get(GARAGE_CHANNEL)).toEqual({ name: GARAGE_MUSIC, volume: 22, loop: true });
    for (const hidden of ["Road", "FPScount"]) expect(visible(game, hidden), hidden).toBe(0);
    // A second without input gives a rule that saves unasked the time to show itself.
    game.run(1);
    expect(storage.read("TRF", "Save")).toBe(storedAfter === null ? undefined : before);
  });

  it("first-run defaults are given up when the garage is left without a write and a save is stored", () => {
    const { game, state } = garage({ Gold: 5 });
    expect(state.PlayerBody).toBe(1);
    tap(game, the(game, "PlayButton"));
    runUntil(game, () => game.scene!.name === "Mapselection", 2);
    // the next scene's load gives them up
    const back = play({ scene: "Profile", storage: stored({ Gold: 5 }) });
    expect(back.state.PlayerBody).toBe(0);
  });

  it("shows the gold and turns the gears and the background at any frame rate", () => {
    // Two step lengths over the same 2 s must end at the same place, which holds only if movement
    // is scaled by the frame's duration.
    for (const dt of [1 / 60, 1 / 120]) {
      const { game, state } = garage({ Gold: 1337 });
      expect(the(game, "AmountOfGold").text).toBe("1337");
      // Gold is changed behind the label's back; the label must follow because its text is written
      // anew in each frame.
      state.Gold = 0;
      const gear = the(game, "Tannhjul1").angle;
      const gear2 = the(game, "Tannhjul2").angle;
      const offset = the(game, "BakgrunnTrurEg").textureOffsetX;
      game.run(2, dt);
      expect(the(game, "AmountOfGold").text).toBe("0");
      // Gear 1 turns by 10 a second, so 20 in 2 s; gear 2 turns the other way, and the background
      // moves 20 × 2 = 40.
      expect(the(game, "Tannhjul1").angle - gear).toBeCloseTo(20, 6);
      expect(the(game, "Tannhjul2").angle - gear2).toBeCloseTo(-20, 6);
      expect(the(game, "BakgrunnTrurEg").textureOffsetX - offset).toBeCloseTo(40, 6);
    }
  });
});

describe("body browser", () => {
  it.each([
    { from: 1, arrow: "GreenArrowRight", presses: 1, to: 2 },
    { from: 2, arrow: "GreenArrowLeft", presses: 1, to: 1 },
    { from: 8, arrow: "GreenArrowRight", presses: 3, to: 8 },
    { from: 1, arrow: "GreenArrowLeft", presses: 2, to: 1 },
    { from: 1, arrow: "GreenArrowRight", presses: 9, to: 8 },
  ])("from body $from, $presses press(es) on $arrow show body $to", ({ from, arrow, presses, to }) => {
    // BodySelect is not given and is stored as 0, so the garage opens on the equipped body, which
    // is the case's starting point.
    const { game, state, sound } = garage({ PlayerBody: from, ...OWN_ALL });
    const pressedAt: number[] = [];
    for (let k = 0; k < presses; k++) {
      pressedAt.push(time(game));
      tap(game, the(game, arrow));
      // the panel shows the new body in the frame of the press
      expect(state.BodySelect).toBe(Math.min(8, Math.max(1, from + (arrow === "GreenArrowRight" ? k + 1 : -(k + 1)))));
      expect(the(game, "Body").animation).toBe(state.BodySelect - 1);
      // Longer than the 0.2 s wait before the click, so one press has finished its sound before
      // the next begins.
      game.run(0.3);
    }
    expect(state.BodySelect).toBe(to);
    // each press clicks with the arrow's return, 0.2 s after it
    const clicks = soundTimes(sound, CLICK);
    // A press at the end of the row clicks too: three right presses at body 8 move nothing but are
    // heard three times.
    expect(clicks).toHaveLength(presses);
    clicks.forEach((t, k) => expect(t - pressedAt[k]).toBeCloseTo(0.2, 1));
  });

  it("the arrow shrinks at the press and is back at 1.35 with the click; two quick presses step twice", () => {
    const { game, state, sound } = garage({ PlayerBody: 1, ...OWN_ALL });
    const arrow = the(game, "GreenArrowRight");
    touch(game, arrow);
    // At 0.1 s the shrinking tween of 60 ms is over and the wait of 0.2 s is not, so the arrow
    // stands at 1.0 and no click has sounded.
    game.run(0.1);
    expect(arrow.scaleX).toBeCloseTo(1.0, 6);
    expect(soundTimes(sound, CLICK)).toHaveLength(0);
    lift(game);
    game.step();
    // The second press comes while the first is still waiting. It must neither be swallowed nor
    // cut the first one short, hence body 3 now and two clicks later.
    tap(game, arrow);
    expect(state.BodySelect).toBe(3);
    // Covers the second press's wait of 0.2 s and the 60 ms tween back to 1.35.
    game.run(0.35);
    expect(arrow.scaleX).toBeCloseTo(1.35, 6);
    expect(soundTimes(sound, CLICK)).toHaveLength(2);
    // holding steps once
    touch(game, arrow);
    game.run(1);
    lift(game);
    // The rule acts once per press, so a whole second of holding moves from 3 to 4 and no further.
    expect(state.BodySelect).toBe(4);
  });
});

describe("stats panel and ownership", () => {
  it.each(BODIES.map((b) => ({ ...b, shown: b.n })))("body $n: $name, $health segments, ability $ability", (b) => {
    // Body 1 has no sale entry and is tested as owned only; the others are tested both locked and
    // owned.
    for (const owned of b.sale ? [false, true] : [true]) {
      const { game, state } = garage({ PlayerBody: 1, BodySelect: 0, ...(owned ? OWN_ALL : {}) });
      // Reaches body n by n - 1 presses from body 1, the equipped one: body 4 takes three.
      for (let k = 1; k < b.n; k++) {
        tap(game, the(game, "GreenArrowRight"));
        game.run(0.1);
      }
      expect(state.BodySelect).toBe(b.n);
      expect(the(game, "Body").animation).toBe(b.n - 1);
      expect(the(game, "BodyName").text).toBe(b.name);
      // Lists the lit segments by number, so a gap would show as well as a wrong count: health 3
      // must give exactly 1, 2 and 3.
      const lit = [1, 2, 3, 4, 5, 6, 7, 8].filter((k) => the(game, `LivBar${k}`).visible);
      expect(lit).toEqual([1, 2, 3, 4, 5, 6, 7, 8].slice(0, b.health));
      expect(the(game, "SpecialIcon").animation).toBe(b.icon);
      expect(the(game, "AbilityName").text).toBe(b.ability);
      expect(the(game, "AbilityDescription").text).toBe(b.description);
      const sale = ["BuyBody", "BuyBodyText", "AmountBodyCosts", "CoinGoldIcon3", "Lock", "LockBlackBox"];
      if (owned) {
        expect(the(game, "BodyStatus")).toMatchObject({ visible: true, text: "Owned" });
        for (const o of sale) expect(visible(game, o), o).toBe(0);
        expect(visible(game, "SelectedButton")).toBe(1);
        // Body 1 stays equipped while browsing, so it alone reads "Selected".
        expect(the(game, "SelectBodyText").text).toBe(b.n === 1 ? "Selected" : "Select");
      } else {
        expect(visible(game, "BodyStatus")).toBe(0);
        for (const o of sale) expect(visible(game, o), o).toBe(1);
        expect(the(game, "AmountBodyCosts").text).toBe(b.sale!.costText);
        expect(the(game, "CoinGoldIcon3").x).toBe(b.sale!.coinX);
        expect(the(game, "LockBlackBox").opacity).toBe(180);
        // A body not owned must hide the button, its label and its press area alike, or it could
        // be equipped unpaid.
        for (const o of ["SelectedButton", "SelectBodyText", "SelectBodyTransparent"]) expect(visible(game, o), o).toBe(0);
      }
    }
  });

  it("the price texts are the table's literals, body 2's with two blanks", () => {
    // The table keeps the cost and its text as separate values, so a change to one does not carry
    // over to the other.
    expect(BODIES.map((b) => b.sale?.costText ?? null)).toEqual([
      null, "Costs:  95", "Costs: 185", "Costs: 435", "Costs: 999", "Costs: 1337", "Costs: 1997", "Costs: 1",
    ]);
  });
});

describe("tank preview", () => {
  // Flattens the instances of the three parts into one list: 0 means not built yet, 3 is one set,
  // more means leftovers of an earlier body.
  const parts = (game: Game) => ["Gun", "WheelFront", "WheelRear"].flatMap((o) => game.scene!.all(o));
  const joints = (game: Game) => parts(game).map((i) => game.scene!.physics!.jointsOf(i).length);
  const wheelAt = (game: Game) => ["WheelFront", "WheelRear"].map((o) => [the(game, o).x, the(game, o).y]);

  it("garage start: parts at the hull's points at 0.05 s, one joint each, wheels still from 0.25 s, window shut at 2 s", () => {
    const { game } = play({ scene: "Profile", storage: stored({ PlayerBody: 3, Body1: 1, Body3: 1 }) });
    game.step(FRAME);
    // In the first frame the parts are not there yet; they come after about 0.05 s.
    expect(parts(game)).toHaveLength(0);
    runUntil(game, () => parts(game).length === 3, 0.2);
    expect(time(game)).toBeCloseTo(0.05, 1);
    const body = the(game, "Body");
    // (the gun is resized about its turning point, which moves its origin a few pixels)
    for (const [o, p] of [["WheelFront", "WheelFront"], ["WheelRear", "WheelRear"], ["Gun", "Canon"]]) {
      expect(Math.abs(the(game, o).x - body.point(p).x), o).toBeLessThan(4);
      expect(Math.abs(the(game, o).y - body.point(p).y), o).toBeLessThan(4);
    }
    game.step(FRAME);
    // One frame after the parts appear the window is open, and gun and wheels each hang on one
    // joint.
    expect(joints(game)).toEqual([1, 1, 1]);
    game.run(0.25);
    const still = wheelAt(game);
    game.run(1);
    // Compares exact positions a second apart, so even a slight sag or tremble of the wheels would
    // fail.
    expect(wheelAt(game)).toEqual(still);
    expect(game.scene!.vars.Joints).toBe(1);
    runUntil(game, () => game.scene!.vars.Joints === 0, 2);
    // The time is the scene's own, so the window is measured from the garage's start and not from
    // the parts' creation.
    expect(time(game)).toBeCloseTo(2, 1);
    expect(the(game, "Gun").width).toBeCloseTo(145, 6);
    expect(the(game, "WheelFront").height).toBeCloseTo(102, 6);
  });

  it.each([
    { gap: 0.1, label: "0.1 s apart" },
    { gap: 2 / 60, label: "two frames apart (less than 0.05 s)" },
    { gap: 0.3, label: "0.3 s apart" },
  ])("two body changes $label leave one set of parts at the later look's points", ({ gap }) => {
    const { game, state } = garage({ PlayerBody: 1, ...OWN_ALL });
    // Lets the opening window of 2 s run out first, so that the two presses act on a preview at
    // rest.
    game.run(3);
    tap(game, the(game, "GreenArrowRight"));
    // The tap itself already ran a frame, which is taken off the gap.
    game.run(gap - FRAME);
    tap(game, the(game, "GreenArrowRight"));
    game.run(1);
    expect(state.BodySelect).toBe(3);
    // Exactly three names: parts built for the first press and left behind by the second would
    // appear twice.
    expect(parts(game).map((i) => i.def.name).sort()).toEqual(["Gun", "WheelFront", "WheelRear"]);
    // The gun must sit at the hull point of body 3, the later one, and not where body 2 would have
    // put it.
    expect(Math.abs(the(game, "Gun").x - the(game, "Body").point("Canon").x)).toBeLessThan(4);
    game.run(2);
    expect(joints(game)).toEqual([1, 1, 1]);
  });

  // The press's step (0.2 s, 12 frames, after it) lands a frame before, in, or a frame after the frame in
  // which the window closes: an open window is not extended; a closed one opens again for 2 s.
  it.each([
    { k: -1, shuts: "at its first close" },
    { k: 0, shuts: "2 s after the press's step" },
    { k: 1, shuts: "2 s after the press's step" },
  ])("an arrow press landing $k frame(s) from the window's close: it shuts $shuts, for good", ({ k, shuts }) => {
    /** `Joints` after each frame of a visit, pressing the right arrow in frame `press` (if given). */
    const visit = (press?: number) => {
      const { game } = garage({ PlayerBody: 1, ...OWN_ALL });
      const joints: number[] = [];
      // Six seconds of frames hold the first window, a press near its end and a reopened window
      // with time to spare.
      for (let f = 0; f < 6 * 60; f++) {
        if (f === press) touch(game, the(game, "GreenArrowRight"));
        game.step(FRAME);
        if (f === press) lift(game);
        joints.push(game.scene!.vars.Joints);
      }
      return joints;
    };
    // An undisturbed visit gives the frame in which the window closes, so the cases are set around
    // a measured value and not an assumed one.
    const closes = visit().indexOf(0);
    const lands = closes + k;
    // The press is made 12 frames early because the arrow's step follows it after 0.2 s.
    const joints = visit(lands - 12);
    // The first frame after the last open one. From there on Joints must stay 0, which rules out a
    // late reopening.
    const shut = joints.lastIndexOf(1) + 1;
    expect(joints.slice(shut).every((j) => j === 0)).toBe(true);
    // A step landing before the close leaves that close where it was; otherwise the window shuts
    // 120 frames after the step. One frame of rounding is allowed.
    expect(Math.abs(shut - (k < 0 ? closes : lands + 120)), shuts).toBeLessThanOrEqual(1);
  });

  it("a press at 3 s: the new parts stand free until the window opens at 3.2 s; ten presses at body 8 rebuild nothing", () => {
    const { game } = garage({ PlayerBody: 7, ...OWN_ALL });
    game.run(3 - FRAME);
    tap(game, the(game, "GreenArrowRight"));
    runUntil(game, () => parts(game).length === 3, 0.2);
    game.step(FRAME);
    // The parts are built about 0.05 s after the press, but the window opens only after the
    // arrow's 0.2 s wait, so in between they have no joints.
    expect(joints(game)).toEqual([0, 0, 0]);
    runUntil(game, () => game.scene!.vars.Joints === 1, 0.3);
    game.step(FRAME);
    expect(joints(game)).toEqual([1, 1, 1]);
    // Keeps the instance itself: toBe compares identity, so a rebuilt gun would fail even at the
    // same place and size.
    const gun = the(game, "Gun");
    for (let k = 0; k < 10; k++) {
      tap(game, the(game, "GreenArrowRight"));
      game.run(0.1);
    }
    game.run(1);
    expect(the(game, "Gun")).toBe(gun);
    expect(joints(game)).toEqual([1, 1, 1]);
  });
});

describe("equip button", () => {
  it.each([
    { body: 1, owned: true, equipped: 1, animation: 1, label: "Selected" },
    { body: 2, owned: true, equipped: 1, animation: 0, label: "Select" },
    { body: 2, owned: true, equipped: 2, animation: 1, label: "Selected" },
  ])("body $body shown, $equipped equipped: animation $animation, \"$label\"", ({ body, equipped, animation, label }) => {
    // BodySelect 0 makes the garage open on the equipped body; the arrow is needed only when
    // another one is to be shown.
    const { game } = garage({ PlayerBody: equipped, BodySelect: 0, Body1: 1, Body2: 1 });
    if (body !== equipped) {
      tap(game, the(game, body > equipped ? "GreenArrowRight" : "GreenArrowLeft"));
    }
    expect(visible(game, "SelectedButton")).toBe(1);
    expect(the(game, "SelectedButton").animation).toBe(animation);
    expect(the(game, "SelectBodyText").text).toBe(label);
  });

  it("a press equips the body shown, confirms and saves once however long it is held", () => {
    const { game, state, storage, sound } = garage({ PlayerBody: 1, Body1: 1, Body2: 1, Gold: 3 });
    tap(game, the(game, "GreenArrowRight"));
    touch(game, the(game, "SelectBodyTransparent"));
    // A single frame must do both, equip the body and change the label, since the equipped check
    // comes after the press in the rule order.
    game.step(FRAME);
    expect(state.PlayerBody).toBe(2);
    expect(the(game, "SelectBodyText").text).toBe("Selected");
    game.run(1);
    lift(game);
    expect(soundTimes(sound, CONFIRM)).toHaveLength(1);
    expect(savedState(storage)).toMatchObject({ PlayerBody: 2, Body1: 1, Gold: 3 });
    // pressing the equipped body's button again confirms and saves again
    storage.remove("TRF", "Save");
    // A frame without a finger down ends the first press, so that the next tap counts as a new
    // one.
    game.step(FRAME);
    tap(game, the(game, "SelectBodyTransparent"));
    expect(soundTimes(sound, CONFIRM)).toHaveLength(2);
    expect(savedState(storage)?.PlayerBody).toBe(2);
  });
});

describe("buying a tank body", () => {
  /** Shows body n from body 1, then presses its buy button (and holds it there when `held`). */
  function buy(game: Game, n: number, held = false): number {
    for (let k = 1; k < n; k++) {
      tap(game, the(game, "GreenArrowRight"));
      // An extra frame with the finger lifted keeps two arrow presses from being taken for one.
      game.step(FRAME);
    }
    // Read before the touch, so the times in the tests count from the press.
    const at = time(game);
    touch(game, the(game, "BuyBodyTransparent"));
    game.step(FRAME);
    if (!held) lift(game);
    return at;
  }

  // The amounts sit on the edges: 95 gold just buys body 2 and 94 does not, and 2000 - 1337 leaves
  // 663. Body 8 costs 1 gold but requires bodies 2 to 7, so the row without Body7 is refused
  // despite 50 gold.
  it.each([
    { body: 2, gold: 95, owns: {}, bought: true, goldAfter: 0 },
    { body: 2, gold: 94, owns: {}, bought: false, goldAfter: 94 },
    { body: 6, gold: 2000, owns: {}, bought: true, goldAfter: 663 },
    { body: 8, gold: 50, owns: { Body2: 1, Body3: 1, Body4: 1, Body5: 1, Body6: 1, Body7: 1 }, bought: true, goldAfter: 49 },
    { body: 8, gold: 50, owns: { Body2: 1, Body3: 1, Body4: 1, Body5: 1, Body6: 1 }, bought: false, goldAfter: 50 },
    // a finger resting on the button is one press (and equips the body once its button shows under it)
    { body: 3, gold: 400, owns: {}, bought: true, goldAfter: 215, held: true, equipped: 3 },
    { body: 3, gold: 184, owns: {}, bought: false, goldAfter: 184, held: true },
  ])("body $body with $gold gold (bought: $bought)", ({ body, gold, owns, bought, goldAfter, held, equipped = 1 }) => {
    const { game, state, storage, sound } = garage({ PlayerBody: 1, Body1: 1, Gold: gold, ...owns });
    const before = storage.read("TRF", "Save");
    const pressedAt = buy(game, body, held);
    const flag = BODIES[body - 1].owned;
    // the gold goes at the press; the body is not owned yet
    expect(state.Gold).toBe(goldAfter);
    expect(the(game, "AmountOfGold").text).toBe(String(goldAfter));
    expect(the(game, "BuyBody").animation).toBe(bought ? 1 : 0);
    // Between charge and ownership the flag stays 0. Saving and leaving in that stretch are what
    // the later tests of this group look at.
    expect(state[flag]).toBe(0);
    expect(visible(game, "SelectedButton")).toBe(0);
    game.run(0.25);
    const bursts = game.scene!.all("BasicExplosionSmooth");
    expect(bursts).toHaveLength(bought ? 1 : 0);
    if (bought) expect([bursts[0].x, bursts[0].y, bursts[0].layer]).toEqual([UNLOCK_BURST.x, UNLOCK_BURST.y, "UI"]);
    // Notes the lock's opacity only when it changes, so the list gives the steps of the fade in
    // order, whatever number of frames each one lasts.
    const opacities: number[] = [];
    // Stops short of the purchase's end, so that the checks after the loop still see the store
    // unwritten.
    while (time(game) < pressedAt + 0.68) {
      game.step(FRAME);
      const o = the(game, "Lock").opacity;
      if (opacities.at(-1) !== o) opacities.push(o);
    }
    expect(opacities).toEqual(bought ? [255, 100, 75, 50] : [255]);
    expect(storage.read("TRF", "Save")).toBe(before);
    // This short run crosses the moment at which the body is handed over and the save is written.
    game.run(0.1);
    expect(state[flag]).toBe(bought ? 1 : 0);
    expect(state.Gold).toBe(goldAfter);
    expect(soundTimes(sound, BODY_UNLOCKED)).toHaveLength(bought ? 1 : 0);
    if (bought) {
      expect(savedState(storage)).toMatchObject({ [flag]: 1, Gold: goldAfter, PlayerBody: equipped });
      // The lock is back at full opacity, ready for the next body that is still locked.
      expect(the(game, "Lock").opacity).toBe(255);
      expect(the(game, "BodyStatus").text).toBe("Owned");
      expect(the(game, "SelectBodyText").text).toBe(equipped === body ? "Selected" : "Select");
    } else {
      expect(storage.read("TRF", "Save")).toBe(before);
    }
    game.run(3);
    lift(game);
    game.run(0.5);
    // With the finger held, body 3 leaves 400 - 185 = 215 gold, enough to pay once more, so a
    // repeated charge would be seen here.
    expect(state.Gold).toBe(goldAfter);
    expect(soundTimes(sound, BODY_UNLOCKED)).toHaveLength(bought ? 1 : 0);
  });

  it("a second press while the purchase runs takes nothing more; the buy button keeps its pressed look", () => {
    const { game, state, storage } = garage({ PlayerBody: 1, Body1: 1, Gold: 500 });
    buy(game, 2);
    // Four more presses 0.1 s apart, aimed at the stretch in which the body is paid for but not
    // yet owned.
    for (let k = 0; k < 4; k++) {
      game.run(0.1);
      tap(game, the(game, "BuyBodyTransparent"));
    }
    game.run(1);
    // 500 - 95 = 405; a second charge would have left 310.
    expect(state.Gold).toBe(405);
    expect(savedState(storage)).toMatchObject({ Body2: 1, Gold: 405 });
    tap(game, the(game, "GreenArrowRight"));
    expect(the(game, "BuyBody").animation).toBe(1);
  });

  it("body 8 cannot be bought while body 7's purchase still runs", () => {
    const { game, state } = garage({ PlayerBody: 1, Gold: 3000, Body2: 1, Body3: 1, Body4: 1, Body5: 1, Body6: 1 });
    buy(game, 7);
    game.run(0.2);
    tap(game, the(game, "GreenArrowRight"));
    game.step(FRAME);
    // Body 7 is paid for but its flag is still 0, so body 8's requirement is not met and the press
    // must take nothing.
    tap(game, the(game, "BuyBodyTransparent"));
    game.run(1);
    // 3000 - 1997 = 1003: only body 7 was charged.
    expect([state.Body7, state.Body8, state.Gold]).toEqual([1, 0, 1003]);
    // The same press succeeds now that Body7 is 1, and takes 1 gold.
    tap(game, the(game, "BuyBodyTransparent"));
    game.run(1);
    expect([state.Body8, state.Gold]).toEqual([1, 1002]);
  });

  // No way out keeps the charge without the body: the flag comes with the charge whatever happens first.
  it.each([
    { case: "Play 0.1 s after the buy press", first: "buy", leave: "PlayButton", gap: 0.1, to: "Mapselection", after: [1, 5] },
    // the start menu loads the stored save, which holds neither the charge nor the body
    { case: "the buy press 0.6 s after the main-menu press", first: "leave", leave: "MainMenuTransparent", gap: 0.6, to: "StartScene", after: [0, 100] },
  ])("$case: the next scene goes on with both or neither", ({ first, leave, gap, to, after }) => {
    const { game, state, storage } = garage({ PlayerBody: 1, Body1: 1, Gold: 100 });
    tap(game, the(game, "GreenArrowRight"));
    game.step(FRAME);
    // The presses are kept as functions so that their order can be turned round, and so that the
    // button is looked up at the moment it is pressed.
    const press = [() => tap(game, the(game, "BuyBodyTransparent")), () => tap(game, the(game, leave))];
    if (first === "leave") press.reverse();
    press[0]();
    game.run(gap);
    press[1]();
    runUntil(game, () => game.scene!.name === to, 2);
    expect(game.scene!.name).toBe(to);
    // 100 - 95 = 5 with the body, or 100 without it. A mixture such as 5 gold and no body is what
    // must not happen.
    expect([state.Body2, state.Gold]).toEqual(after);
    // Neither way out writes: the stored text still has the old gold and no body 2, even where the
    // state in memory carries both.
    expect([savedState(storage)?.Body2, savedState(storage)?.Gold]).toEqual([0, 100]);
  });

  it("an equip save during the purchase stores the body with its charge, then leaving keeps both", () => {
    const { game, state, storage } = garage({ PlayerBody: 1, Body1: 1, Gold: 100, Body3: 1 });
    buy(game, 2);
    tap(game, the(game, "GreenArrowRight"));
    game.step(FRAME);
    tap(game, the(game, "SelectBodyTransparent"));
    // Equipping body 3 saves while body 2 is still being bought. The saved text must already hold
    // Body2 beside the reduced gold, or a reload would lose what was paid for.
    expect(savedState(storage)).toMatchObject({ Body2: 1, Gold: 5, PlayerBody: 3 });
    tap(game, the(game, "PlayButton"));
    runUntil(game, () => game.scene!.name === "Mapselection", 2);
    // Leaving after that must not charge a second time or drop the flag.
    expect([state.Body2, state.Gold]).toEqual([1, 5]);
  });
});

describe("garage exits", () => {
  it("Play: bounce and click at once, fade of channel 5 at 0.4 s, map selection at 0.5 s with BodySelect 0", () => {
    const { game, state, sound } = garage({ PlayerBody: 2, Body2: 1 });
    game.run(0.5);
    const button = the(game, "PlayButton");
    const at = time(game);
    touch(game, button);
    game.step(FRAME);
    expect(game.scene!.vars.Wall).toBe(2);
    expect(soundTimes(sound, CLICK)).toHaveLength(1);
    game.run(0.1);
    // The first tween takes 60 ms, so at 0.1 s the button rests at its smaller size until the
    // second tween starts at 0.2 s.
    expect([button.scaleX, button.scaleY].map((v) => +v.toFixed(3))).toEqual([3.4, 3.0]);
    lift(game);
    game.run(0.2);
    expect([button.scaleX, button.scaleY].map((v) => +v.toFixed(3))).toEqual([4, 3.6]);
    runUntil(game, () => sound.events.some((e) => e.kind === "fade"), 1);
    expect(time(game) - at).toBeCloseTo(0.4, 1);
    expect(sound.events.find((e) => e.kind === "fade")).toMatchObject({ channel: GARAGE_CHANNEL, volume: 0, seconds: 2 });
    // Accepts the scene being entered as well as the scene showing, because the change may be
    // asked for a frame before it takes place.
    const left = runUntil(game, () => game.enteringScene === "Mapselection" || game.scene!.name === "Mapselection", 1);
    expect(left - at).toBeCloseTo(0.5, 1);
    game.step(FRAME);
    expect(game.scene!.name).toBe("Mapselection");
    expect(state.BodySelect).toBe(0);
  });

  // The main-menu button sets Wall after 0.65 s and the curtain takes 0.5 s, hence 1.15 s. Play at
  // 0.3 s gets in before that and leaves at 0.3 + 0.5 = 0.8 s; at 0.9 s the other curtain is
  // already closing and Play comes too late.
  it.each([
    { case: "main menu alone", presses: [["MainMenuTransparent", 0]], to: "StartScene", at: 1.15, bodySelect: 2 },
    { case: "main menu, then Play at 0.3 s", presses: [["MainMenuTransparent", 0], ["PlayButton", 0.3]], to: "Mapselection", at: 0.8, bodySelect: 0 },
    { case: "main menu, then Play at 0.9 s", presses: [["MainMenuTransparent", 0], ["PlayButton", 0.9]], to: "StartScene", at: 1.15, bodySelect: 2 },
  ] as const)("$case: $to at $at s", ({ presses, to, at, bodySelect }) => {
    const { game, state } = garage({ PlayerBody: 2, Body2: 1 });
    game.run(0.5);
    const start = time(game);
    for (const [object, t] of presses) {
      // Runs up to a moment counted from the start, so the frames used by an earlier tap do not
      // push the next press back.
      game.run(start + t - time(game));
      tap(game, the(game, object));
    }
    let changedAt = -1;
    game.onSceneStart(() => (changedAt = changedAt < 0 ? time(game) : changedAt));
    let last = time(game);
    while (game.scene!.name === "Profile" && last - start < 2) {
      // Keeps the garage's time from before the step, because after the change the time read
      // belongs to the next scene. The limit of 2 s ends the loop if no change comes.
      last = time(game);
      game.step(FRAME);
    }
    expect(game.scene!.name).toBe(to);
    expect(last - start).toBeCloseTo(at, 1);
    // the start menu loads the stored save: the garage wrote nothing
    if (to === "Mapselection") expect(state.BodySelect).toBe(bodySelect);
  });

  it("the main-menu button flashes for 0.25 s and its label follows it", () => {
    const { game } = garage();
    tap(game, the(game, "MainMenuTransparent"));
    expect(the(game, "StartMenu").animation).toBe(1);
    // Past the flash of 0.25 s, but well before the curtain would take the scene away.
    game.run(0.3);
    expect(the(game, "StartMenu").animation).toBe(0);
    expect(the(game, "menutext").x).toBe(the(game, "StartMenu").point("Center").x);
  });
});

describe("a device that refuses to store anything", () => {
  // Drops writes silently where other refusing stores throw; reading and removing work as in the
  // memory store.
  class RefusingStorage extends MemoryStorage {
    override write(): void {
      // full or private: nothing is kept
    }
  }

  it("a purchase and an equip act in memory; the next scene's load gives up the body and its charge together", () => {
    const storage = new RefusingStorage();
    // The starting save goes straight into the map, since write keeps nothing. The key joins the
    // store's and the element's name with a slash.
    storage.items.set("TRF/Save", stored({ Gold: 200, PlayerBody: 1, Body1: 1 }).read("TRF", "Save")!);
    const { game, state } = play({ scene: "Profile", storage });
    game.step(FRAME);
    tap(game, the(game, "GreenArrowRight"));
    game.step(FRAME);
    tap(game, the(game, "BuyBodyTransparent"));
    game.run(1);
    tap(game, the(game, "SelectBodyTransparent"));
    // In memory the purchase and the equip go through as usual: 200 - 95 = 105 gold, with body 2
    // owned and equipped.
    expect([state.Body2, state.PlayerBody, state.Gold]).toEqual([1, 2, 105]);
    tap(game, the(game, "PlayButton"));
    runUntil(game, () => game.scene!.name === "Mapselection", 2);
    // Runs a frame of the new scene, so that its load has replaced the state before it is checked.
    game.step(FRAME);
    // the load found the old text: what was never stored is given up
    expect([state.Body2, state.Gold, state.PlayerBody]).toEqual([0, 200, 1]);
    expect(game.scene!.name).toBe("Mapselection");
  });
});
