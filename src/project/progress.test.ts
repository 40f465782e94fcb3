/*
 * Checks the progress module by round trips: a game is built on an in-memory store, its fields are
 * set and saved as text under store TRF, and the text is read back into the same game or a second
 * one. A text that is no save has to be refused whole and put in the backup element, while one bad
 * field falls to 0 and the rest is kept. The last group swaps in browser-like storage areas that
 * throw, to see that play and rules go on without a working store.
 */
import { describe, expect, it } from "vitest";
import { Ctx } from "../engine/rules/ctx";
import { rule } from "../engine/rules/rule";
import { LocalStorage, MemoryStorage, type Storage } from "../engine/storage/storage";
import { sceneDef, testGame } from "../engine/testKit";
import { play, runUntil, tap, the } from "../headlessPlay";
import { gameStateFields, newGlobals, type GameState } from "./gameState";
import { BACKUP_ELEMENT, eraseProgress, loadProgress, parseSave, saveProgress, saveText } from "./progress";

/**
 * Handing in another game's storage gives a second game with fresh globals over the same store, so
 * whatever it ends up holding must have gone through the stored text. The scene declares the text
 * variable Save because loadProgress puts the stored text there before parsing it.
 */
function game(storage: Storage = new MemoryStorage()) {
  const g = testGame([sceneDef("Menu", [], [], { layers: [{ name: "" }], variables: { Save: "" } })], {
    globals: newGlobals(),
    storage,
  });
  const ctx = new Ctx(g.scene!);
  // The state handed out is the live object in the globals. Loading and erasing change it in
  // place, so a test can keep this reference across both.
  return { g, ctx, state: g.globals.GameState as GameState, storage };
}

describe("saving and loading", () => {
  it("a save holds every field, and a load sets every field from it", () => {
    const a = game();
    // The values must lie inside the fields' ranges, or the load would turn them into 0 and the
    // comparison would fail. Flags take 1; the others take i % 4, which stays within the 0 to 3
    // that a medal can hold.
    gameStateFields.forEach((f, i) => (a.state[f] = f.startsWith("Body") || f.startsWith("Map") || f === "Volume" ? 1 : i % 4));
    // PlayerBody 5 survives the load because the line above set Body5 to 1; an equipped body
    // without its flag would come back as 0.
    Object.assign(a.state, { Gold: 1234, PlayerBody: 5, BodySelect: 6, LastMap: 6, Fuel: 2.5 });
    saveProgress(a.ctx);
    const b = game(a.storage);
    loadProgress(b.ctx);
    expect(b.state).toEqual(a.state);
    // Pins the number of fields in a save, so adding or dropping a field of the state has to be
    // followed here.
    expect(Object.keys(JSON.parse(a.storage.read("TRF", "Save")!))).toHaveLength(31);
  });

  it("with nothing stored a load changes nothing; members may come in any order and spacing", () => {
    const { ctx, state, storage } = game();
    state.Gold = 7;
    loadProgress(ctx);
    expect(state.Gold).toBe(7);
    storage.write("TRF", "Save", '{ "Volume" : 1,\n "Gold": 12 }');
    loadProgress(ctx);
    // Map1 is absent from the text and keeps its 0: a load assigns just the fields that the text
    // holds.
    expect([state.Gold, state.Volume, state.Map1]).toEqual([12, 1, 0]);
  });

  it("a tutorial run's half fuel unit is stored as it is", () => {
    const { ctx, state, storage } = game();
    state.Fuel = 2.5;
    saveProgress(ctx);
    expect(JSON.parse(storage.read("TRF", "Save")!).Fuel).toBe(2.5);
  });

  it("an erase deletes the stored text and returns every field to 0; the next save stores the new game", () => {
    const { ctx, state, storage } = game();
    state.Gold = 500;
    state.Volume = 1;
    saveProgress(ctx);
    eraseProgress(ctx);
    expect(storage.read("TRF", "Save")).toBeUndefined();
    expect(Object.values(state).every((v) => v === 0)).toBe(true);
    state.Body1 = 1;
    saveProgress(ctx);
    // Gold 0 shows that the erase also cleared the state in memory; otherwise this save would
    // bring the 500 back.
    expect(JSON.parse(storage.read("TRF", "Save")!)).toMatchObject({ Gold: 0, Volume: 0, Body1: 1 });
  });
});

describe("a stored text that is not a save loads as no save", () => {
  // A complete save, for checking that the strict parser still accepts what saveText writes.
  const valid = saveText({ ...newGlobals().GameState, Gold: 40 });
  it.each([
    ["not JSON", "{Gold: 40"],
    ["JSON but not an object", "[40]"],
    ["a number", "40"],
    ["null", "null"],
    ["a string member", '{"Gold":"40"}'],
    ["a nested member", '{"Gold":{"v":40}}'],
    ["a prototype key", '{"__proto__":{"Gold":999},"Gold":40}'],
    ["a constructor key", '{"constructor":1,"Gold":40}'],
    ["megabytes of text", `{"Gold":40,"Pad":${"1".repeat(2_000_000)}}`],
    ["a boolean", '{"Gold":true}'],
  ])("%s", (_, text) => {
    const { ctx, state, storage } = game();
    state.Gold = 3;
    storage.write("TRF", "Save", text);
    // A refused text is handled without an exception. The two million digits exceed the limit of
    // 65,536 characters, so that text is turned away before it is parsed.
    expect(() => loadProgress(ctx)).not.toThrow();
    expect(state.Gold).toBe(3);
    // JSON.parse makes "__proto__" an ordinary own member, which a careless copy could carry into
    // a prototype. A new empty object without Gold shows that the shared prototype was left alone.
    expect(({} as Record<string, unknown>).Gold).toBeUndefined();
    // Kept aside, so the next save does not destroy what was there.
    expect(storage.read("TRF", BACKUP_ELEMENT)).toBe(text);
    // The save replaces the bad text in Save; the backup is a separate element and has to outlive
    // that.
    saveProgress(ctx);
    expect(storage.read("TRF", BACKUP_ELEMENT)).toBe(text);
  });

  it("unknown members with numbers are ignored and known ones taken", () => {
    // 1e999 parses to Infinity, which still has the type number, so the unknown member passes the
    // type check and is then dropped for not being a known field.
    expect(parseSave('{"Gold":40,"Speed":3,"Pad":1e999}')).toEqual({ Gold: 40 });
    expect(parseSave(valid)?.Gold).toBe(40);
  });
});

describe("a stored field out of its range takes its start value; the rest of the save is kept", () => {
  // A save of a player with bodies 1 and 3 (3 equipped), map 2 and a medal; each case changes a field.
  const good: Partial<GameState> = { Gold: 250, PlayerBody: 3, BodySelect: 3, Body1: 1, Body3: 1, Map1: 1, Map2: 1, LastMap: 2, MedalMap1: 2, MedalSilverTotal: 4, Volume: 1, Fuel: 2.5 };
  // A row gives the field, its raw value and what must differ from the good save after the load.
  // One bad field can pull down another: Body3 with 2 falls to 0, and PlayerBody 3 then has no
  // owned flag and falls to 0 as well.
  it.each<[string, string, number | string, Partial<GameState>]>([
    ["gold below 0", "Gold", -500, { Gold: 0 }],
    ["gold not whole", "Gold", 12.5, { Gold: 0 }],
    ["gold beyond any play", "Gold", 1e300, { Gold: 0 }],
    ["gold not finite", "Gold", "1e999", { Gold: 0 }],
    ["a body beyond 8", "PlayerBody", 99, { PlayerBody: 0 }],
    ["a body between two", "PlayerBody", 2.5, { PlayerBody: 0 }],
    ["a body below 0", "PlayerBody", -1, { PlayerBody: 0 }],
    ["an equipped body not owned", "PlayerBody", 2, { PlayerBody: 0 }],
    ["an equipped body whose flag is out of range", "Body3", 2, { Body3: 0, PlayerBody: 0 }],
    ["a body shown beyond 8", "BodySelect", 9, { BodySelect: 0 }],
    ["an owned flag 2", "Body1", 2, { Body1: 0 }],
    ["a bought flag below 0", "Map2", -1, { Map2: 0 }],
    ["a sound flag 0.5", "Volume", 0.5, { Volume: 0 }],
    ["a last map beyond 6", "LastMap", 7, { LastMap: 0 }],
    ["a medal 4", "MedalMap1", 4, { MedalMap1: 0 }],
    ["a medal total below 0", "MedalSilverTotal", -3, { MedalSilverTotal: 0 }],
    ["fuel below 0", "Fuel", -1, { Fuel: 0 }],
    ["health not whole", "Health", 1.5, { Health: 0 }],
  ])("%s", (_, field, value, changed) => {
    // (the value goes in as written, so that 1e999 stays a JSON number)
    const text = JSON.stringify({ ...good, [field]: "@" }).replace('"@"', String(value));
    const { ctx, state, storage } = game();
    storage.write("TRF", "Save", text);
    loadProgress(ctx);
    expect(state).toEqual({ ...newGlobals().GameState, ...good, ...changed });
    // A save with a bad field is still a save, so parseSave returns fields instead of null and
    // nothing is set aside.
    expect(storage.read("TRF", BACKUP_ELEMENT)).toBeUndefined();
  });

  it("every value the game itself writes is within range", () => {
    // Body8 has to go with PlayerBody 8, or the ownership check would take the equipped body off
    // and the round trip would differ.
    const played = { ...newGlobals().GameState, ...good, Gold: 123456, MedalGoldTotal: 99, Ammunition: 25, Health: 8, Fuel: 16, PlayerBody: 8, Body8: 1 };
    expect(parseSave(saveText(played))).toEqual(played);
  });
});

describe("storage that refuses", () => {
  // Refuses reading as well as writing, so not even the first load gets an answer.
  class ThrowingArea {
    getItem(): string | null {
      throw new Error("SecurityError");
    }
    setItem(): void {
      throw new Error("QuotaExceededError");
    }
    removeItem(): void {
      throw new Error("SecurityError");
    }
  }

  /** A full device: it reads what it holds and refuses every write. */
  class FullArea {
    constructor(readonly items: Map<string, string>) {}
    getItem(k: string): string | null {
      return this.items.get(k) ?? null;
    }
    setItem(): void {
      throw new DOMException("full", "QuotaExceededError");
    }
    removeItem(): void {
      throw new DOMException("full", "QuotaExceededError");
    }
  }

  it("a full device: the game plays on what it holds, the stored save stays as it was, the refusal is told once", () => {
    // The key is the store's name and the element's name joined by a slash, as LocalStorage asks
    // for it.
    const held = new Map([["TRF/Save", saveText({ ...newGlobals().GameState, Gold: 40 })]]);
    let told = 0;
    // The area comes from a function and the second argument is called on a refusal, which lets
    // the test count how often the player would be told.
    const storage = new LocalStorage(() => new FullArea(held) as unknown as globalThis.Storage, () => told++);
    const { game, state } = play({ storage });
    game.run(0.5);
    expect(state.Gold).toBe(40);
    // mute, then unmute: two saves refused
    for (const volume of [1, 0]) {
      tap(game, the(game, "SoundToggle"));
      runUntil(game, () => state.Volume === volume, 1);
      game.run(0.2);
    }
    expect(state.Volume).toBe(0);
    // Two saves were refused but one notice went out: after the first refusal the storage stays
    // quiet.
    expect(told).toBe(1);
    expect(held.get("TRF/Save")).toContain('"Gold":40');
  });

  it("never stops a rule: the actions after a save still run", async () => {
    let told = 0;
    const storage = new LocalStorage(() => new ThrowingArea() as unknown as globalThis.Storage, () => told++);
    const after: string[] = [];
    // The last action records that it was reached. Actions run in order, so an exception from the
    // load, save or erase before it would leave the list empty.
    const g = testGame(
      [
        sceneDef(
          "Menu",
          [rule({ when: [(s) => s.firstFrame], do: [loadProgress, saveProgress, eraseProgress, () => after.push("went on")] })],
          [],
          { variables: { Save: "" } },
        ),
      ],
      { globals: newGlobals(), storage },
    );
    g.step();
    expect(after).toEqual(["went on"]);
    // Load, save and erase each met an area that throws, yet together they give one notice.
    expect(told).toBe(1);
  });
});
