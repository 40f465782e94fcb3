import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { Page } from "playwright-core";
import { colourCount, open, ready, serve, shots, type Served } from "./browser";

// A whole run of "Map1" to its finish: in headless chromium, drawn on the CPU, the game runs slower than
// real time.
vi.setConfig({ testTimeout: 600_000 });

let served: Served;
beforeAll(async () => {
  served = await serve();
});
afterAll(async () => {
  await served?.close();
});

// A small phone held in landscape: the software-drawn canvas keeps a whole run within a few minutes.
const phone = { viewport: { width: 568, height: 320 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };

type Box = { x: number; y: number; width: number; height: number; visible: boolean; text?: string };

async function first(page: Page, object: string): Promise<Box> {
  const box = await page.evaluate((o) => window.trundlefort!.instances(o)[0], object);
  if (!box) throw new Error(`no ${object} on the page`);
  return box as Box;
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A real finger: down on the knob, slid in steps to the marker, lifted there. */
async function dragByTouch(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= 8; i++) {
    const f = await page.evaluate(() => window.trundlefort!.frame());
    await page.waitForFunction((n) => window.trundlefort!.frame() > n, f);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(from.x + ((to.x - from.x) * i) / 8, from.y) });
  }
  const f = await page.evaluate(() => window.trundlefort!.frame());
  await page.waitForFunction((n) => window.trundlefort!.frame() > n, f);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const variable = (page: Page, name: string) => page.evaluate((n) => window.trundlefort!.variable(n) as number, name);
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("TRF/Save") ?? "null"));

describe("the end of a battle on a phone", () => {
  it('"Map1" driven to the finish: "You won!", the button leads on, and the save holds the gold and the medal', async () => {
    const { page, errors } = await open(served, "?test&scene=Map1", phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0, undefined, { timeout: 60_000 });
    expect(await stored(page)).toBeNull();
    await dragByTouch(page, centre(await first(page, "Gassknapp")), centre(await first(page, "Indikator4")));

    // The enemies come from behind: the gun turned that way once, then a tap on the fire zone whenever an
    // enemy is about and no shell is on its way. Third gear all the way: the track's fuel cans keep it going.
    const left = centre(await first(page, "GreenArrowLeft"));
    await page.touchscreen.tap(left.x, left.y);
    const fire = centre(await first(page, "EmptyScreen"));
    const until = Date.now() + 540_000;
    while (Date.now() < until) {
      const shoot = await page.waitForFunction(
        () => {
          const t = window.trundlefort!;
          if (t.variable("RunEnd") !== 0) return "ended";
          return t.instances("EnemyTank").length > 0 && t.instances("Bullet").length === 0 ? "shoot" : false;
        },
        undefined,
        { timeout: 540_000 },
      );
      if ((await shoot.jsonValue()) === "ended") break;
      await page.touchscreen.tap(fire.x, fire.y);
      // one shell a tap: the next waits until it has left or hit
      const f = await page.evaluate(() => window.trundlefort!.frame());
      await page.waitForFunction((n) => window.trundlefort!.frame() > n + 2, f);
    }
    expect(await variable(page, "RunEnd")).toBe(3);
    const coins = await variable(page, "SceneGold");
    const flags = await variable(page, "Flags");
    // banked and stored in the win's first frames
    await page.waitForFunction(() => JSON.parse(localStorage.getItem("TRF/Save") ?? "{}").Gold > 0, undefined, { timeout: 30_000 });
    expect((await stored(page)).Gold).toBe(coins);

    await page.waitForFunction(() => window.trundlefort!.instances("DiedOrWonText")[0]?.visible === true, undefined, { timeout: 60_000 });
    expect((await first(page, "DiedOrWonText")).text).toBe("You won!");
    // the bonus, once shown, is already stored: a page closed now keeps it
    const bonus = [0, 5, 10, 15, 20, 40][flags];
    const bonusText = flags === 0 ? "0 extra gold!" : `+${bonus} extra gold!`;
    await page.waitForFunction((t) => window.trundlefort!.instances("DeadOrWonTextScore")[0]?.text === t, bonusText, { timeout: 60_000 });
    expect((await stored(page)).Gold).toBe(coins + bonus);

    await page.waitForFunction(() => window.trundlefort!.variable("CanClickProfileWon") === 1, undefined, { timeout: 60_000 });
    const panel = await page.screenshot({ path: resolve(shots, "end-panel-won.png") });
    expect(colourCount(panel)).toBeGreaterThan(40);
    const button = await first(page, "TransparentButtonDieOrWon");
    const visible = await first(page, "DiedOrWonButton");
    // the hit area covers the button a player sees
    expect(Math.abs(centre(button).x - centre(visible).x)).toBeLessThan(4);
    expect(button.width).toBeGreaterThan(visible.width * 0.9);
    const { x, y } = centre(button);
    await page.touchscreen.tap(x, y);
    // the press leads on 0.6 s later: to the garage once it is built; until then the press's end is seen
    await page.waitForFunction(
      () => window.trundlefort!.scene() === "Profile" || window.trundlefort!.variable("CanClickProfileWon") === 0,
      undefined,
      { timeout: 30_000 },
    );
    const saved = await stored(page);
    expect(saved).toMatchObject({ Gold: coins + bonus, MedalGoldTotal: expect.any(Number) });
    expect([1, 2, 3]).toContain(saved.MedalMap1);

    // after a reload the start menu loads the save
    await page.goto(served.url + "?test");
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.frame() > 2);
    const state = await page.evaluate(() => window.trundlefort!.state());
    expect(state.Gold).toBe(coins + bonus);
    expect(state.MedalMap1).toBe(saved.MedalMap1);
    expect(state.MedalGoldTotal + state.MedalSilverTotal + state.MedalBronzeTotal).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
