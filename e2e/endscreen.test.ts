import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { colourCount, framesPass, open, ready, shots, tapObject } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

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

const sceneIs = (page: Page, name: string) => page.waitForFunction((n) => window.trundlefort!.scene() === n, name);

/** Waits until the running menu's curtain is open and has had time to rise out of the view. */
async function menuOpen(page: Page): Promise<void> {
  await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 1);
  const f = await page.evaluate(() => window.trundlefort!.frame());
  await page.waitForFunction((f0) => window.trundlefort!.frame() > f0 + 20, f);
}

// A player who owns the sturdy fifth body (8 health) and last played the first map; written once, so a
// reload finds what the game stored since.
const SAVE = JSON.stringify({ PlayerBody: 5, BodySelect: 5, Body1: 1, Body5: 1, LastMap: 1 });
const STORED_ONCE = `try { if (localStorage.getItem("TRF/Save") === null) localStorage.setItem("TRF/Save", ${JSON.stringify(SAVE)}); } catch (e) {}`;

const variable = (page: Page, name: string) => page.evaluate((n) => window.trundlefort!.variable(n) as number, name);
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("TRF/Save") ?? "null"));

describe("the end of a battle on a phone", () => {
  it('"Map1" driven to the finish: "You won!", the button leads on, and the save holds the gold and the medal', async () => {
    const { page, errors } = await open(served, "?test", phone, STORED_ONCE);
    await ready(page);
    // start menu, garage, map selection, "Map1", all by touch
    await page.waitForFunction(() => window.trundlefort!.frame() > 60);
    await tapObject(page, "PlayOrBuyButton", true);
    await sceneIs(page, "Profile");
    await menuOpen(page);
    await tapObject(page, "PlayButton", true);
    await sceneIs(page, "Mapselection");
    await menuOpen(page);
    for (let i = 0; i < 6 && (await first(page, "MapName")).text !== "Desert 101"; i++) {
      const name = (await first(page, "MapName")).text;
      await tapObject(page, "GreenArrowRight", true);
      await page.waitForFunction((n) => window.trundlefort!.instances("MapName")[0]?.text !== n, name);
    }
    await tapObject(page, "PlayOrBuyButton", true);
    await sceneIs(page, "Map1");
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    expect((await page.evaluate(() => window.trundlefort!.state())).Health).toBe(8);
    const goldBefore = (await stored(page)).Gold ?? 0;
    await dragByTouch(page, centre(await first(page, "Gassknapp")), centre(await first(page, "Indikator4")));

    // The finger shoots as a player would: at an enemy shell coming at the hull, at wood in the way ahead,
    // at an enemy tank level with the gun; it turns the aim that way, then taps the fire zone. Third gear
    // all the way: the track's fuel cans keep it going.
    const fire = centre(await first(page, "EmptyScreen"));
    const aim = { left: centre(await first(page, "GreenArrowLeft")), right: centre(await first(page, "GreenArrowRight")) };
    // The run ends in well under five minutes of game time (its frames, whatever the machine's speed).
    for (;;) {
      const next = await page.waitForFunction(
        () => {
          const t = window.trundlefort!;
          if (t.variable("RunEnd") !== 0 || t.frame() > 60 * 300) return "ended";
          const gun = t.instances("Gun")[0];
          const body = t.instances("Body")[0];
          if (!gun || !body || t.state().Ammunition < 1) return false;
          const onView = (i: { x: number; width: number }) => i.x + i.width > 0 && i.x < innerWidth;
          // a shell of ours still in sight is on its way
          if (t.instances("Bullet").some(onView)) return false;
          const gunY = gun.y + gun.height / 2;
          const hullX = body.x + body.width / 2;
          const level = (i: { y: number; height: number; x: number; width: number }) => Math.abs(i.y + i.height / 2 - gunY) < 25 && onView(i);
          const incoming = t.instances("EnemyBullet").find((b) => level(b) && b.x < hullX);
          const wood = [...t.instances("LongSideRectangleWood"), ...t.instances("BigSquareWood")]
            .filter((i) => i.x > hullX && onView(i) && i.y < gunY && i.y + i.height > gunY)
            .sort((a, b) => a.x - b.x)[0];
          const target = incoming ?? wood ?? t.instances("EnemyTank").find(level);
          if (!target) return false;
          return target.x + target.width / 2 < hullX ? "left" : "right";
        },
      );
      const way = (await next.jsonValue()) as "ended" | "left" | "right";
      if (way === "ended") break;
      await page.touchscreen.tap(aim[way].x, aim[way].y);
      await framesPass(page, 2);
      await page.touchscreen.tap(fire.x, fire.y);
      await framesPass(page, 2);
    }
    expect(await variable(page, "RunEnd")).toBe(3);
    const coins = await variable(page, "SceneGold");
    const flags = await variable(page, "Flags");
    // banked and stored in the win's first frames
    await page.waitForFunction((g) => JSON.parse(localStorage.getItem("TRF/Save") ?? "{}").Gold > g, goldBefore);
    expect((await stored(page)).Gold).toBe(goldBefore + coins);

    await page.waitForFunction(() => window.trundlefort!.instances("DiedOrWonText")[0]?.visible === true);
    expect((await first(page, "DiedOrWonText")).text).toBe("You won!");
    // the bonus, once shown, is already stored: a page closed now keeps it
    const bonus = [0, 5, 10, 15, 20, 40][flags];
    const bonusText = flags === 0 ? "0 extra gold!" : `+${bonus} extra gold!`;
    await page.waitForFunction((t) => window.trundlefort!.instances("DeadOrWonTextScore")[0]?.text === t, bonusText);
    expect((await stored(page)).Gold).toBe(goldBefore + coins + bonus);

    await page.waitForFunction(() => window.trundlefort!.variable("CanClickProfileWon") === 1);
    const panel = await page.screenshot({ path: resolve(shots, "end-panel-won.png") });
    expect(colourCount(panel)).toBeGreaterThan(40);
    const button = await first(page, "TransparentButtonDieOrWon");
    const visible = await first(page, "DiedOrWonButton");
    // the hit area covers the button a player sees
    expect(Math.abs(centre(button).x - centre(visible).x)).toBeLessThan(4);
    expect(button.width).toBeGreaterThan(visible.width * 0.9);
    const { x, y } = centre(button);
    await page.touchscreen.tap(x, y);
    // the press bounces the button and leads on to the garage
    await page.waitForFunction((w) => (window.trundlefort!.instances("DiedOrWonButton")[0]?.width ?? w) < w * 0.9, visible.width);
    await sceneIs(page, "Profile");
    const saved = await stored(page);
    expect(saved).toMatchObject({ Gold: goldBefore + coins + bonus, PlayerBody: 5 });
    expect([1, 2, 3]).toContain(saved.MedalMap1);

    // after a reload the start menu loads the save
    await page.goto(served.url + "?test");
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.frame() > 2);
    const state = await page.evaluate(() => window.trundlefort!.state());
    expect(state.Gold).toBe(goldBefore + coins + bonus);
    expect(state.MedalMap1).toBe(saved.MedalMap1);
    expect(state.MedalGoldTotal + state.MedalSilverTotal + state.MedalBronzeTotal).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
