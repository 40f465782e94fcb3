import { describe, expect, it } from "vitest";
import { Ctx } from "../engine/rules/ctx";
import { rule } from "../engine/rules/rule";
import { MemoryStorage, type Storage } from "../engine/storage/storage";
import { sceneDef, testGame } from "../engine/testing";
import { gameStateFields, newGlobals, type GameState } from "./gameState";
import { BACKUP_ELEMENT, eraseProgress, loadProgress, parseSave, saveProgress, saveText } from "./progress";

function game(storage: Storage = new MemoryStorage()) {
  const g = testGame([sceneDef("Menu", [], [], { layers: [{ name: "" }], variables: { Save: "" } })], {
    globals: newGlobals(),
    storage,
  });
  const ctx = new Ctx(g.scene!);
  return { g, ctx, state: g.globals.GameState as GameState, storage };
}

describe("saving and loading", () => {
  it("a save holds every field, and a load sets every field from it", () => {
    const a = game();
    gameStateFields.forEach((f, i) => (a.state[f] = i + 0.5));
    saveProgress(a.ctx);
    const b = game(a.storage);
    loadProgress(b.ctx);
    expect(b.state).toEqual(a.state);
    expect(Object.keys(JSON.parse(a.storage.read("TRF", "Save")!))).toHaveLength(31);
  });

  it("with nothing stored a load changes nothing; members may come in any order and spacing", () => {
    const { ctx, state, storage } = game();
    state.Gold = 7;
    loadProgress(ctx);
    expect(state.Gold).toBe(7);
    storage.write("TRF", "Save", '{ "Volume" : 1,\n "Gold": 12 }');
    loadProgress(ctx);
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
    expect(JSON.parse(storage.read("TRF", "Save")!)).toMatchObject({ Gold: 0, Volume: 0, Body1: 1 });
  });
});

describe("a stored text that is not a save loads as no save", () => {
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
    ["a huge number", '{"Gold":1e300}'],
    ["a non-finite number", '{"Gold":1e999}'],
    ["megabytes of text", `{"Gold":40,"Pad":${"1".repeat(2_000_000)}}`],
    ["a boolean", '{"Gold":true}'],
  ])("%s", (_, text) => {
    const { ctx, state, storage } = game();
    state.Gold = 3;
    storage.write("TRF", "Save", text);
    expect(() => loadProgress(ctx)).not.toThrow();
    expect(state.Gold).toBe(3);
    expect(({} as Record<string, unknown>).Gold).toBeUndefined();
    // Kept aside, so the next save does not destroy what was there.
    expect(storage.read("TRF", BACKUP_ELEMENT)).toBe(text);
    saveProgress(ctx);
    expect(storage.read("TRF", BACKUP_ELEMENT)).toBe(text);
  });

  it("unknown members with numbers are ignored and known ones taken", () => {
    expect(parseSave('{"Gold":40,"Speed":3}')).toEqual({ Gold: 40 });
    expect(parseSave(valid)?.Gold).toBe(40);
  });
});

describe("storage that refuses every call", () => {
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

  it("never stops a rule: the actions after a save still run", async () => {
    const { LocalStorage } = await import("../engine/storage/storage");
    const storage = new LocalStorage(() => new ThrowingArea() as unknown as globalThis.Storage);
    const after: string[] = [];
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
  });
});
