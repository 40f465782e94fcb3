/*
 * Opens the built game in chromium and checks what a player meets before a battle: the loading
 * screen, the start menu's buttons, the view's width, the test hook and the reading of a stored
 * save. A test opens its own page, with a script to run in it where one is needed, waits until the
 * game is up, then taps objects and reads the outcome from `window.trundlefort`, localStorage or
 * the document. The tests share one served game but no page: each closes its context at the end,
 * so no save reaches the next test.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { colourCount, open, ready, shots, tapObject } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

/** Records on the page's clock when the loading screen is first seen in the document and when it leaves. */
const LOADING_CLOCK = `
  new MutationObserver(() => {
    const here = document.querySelector("[data-loading-screen]") !== null;
    if (here && window.loadingShownAt === undefined) window.loadingShownAt = performance.now();
    if (!here && window.loadingShownAt !== undefined && window.loadingGoneAt === undefined) window.loadingGoneAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

const desktop = { viewport: { width: 1280, height: 720 } };
const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

// The whole block runs once per entry. `name` also goes into the screenshots' file names, so the
// phone's pictures don't overwrite the desktop's.
describe.each([
  { name: "desktop", options: desktop, touch: false },
  { name: "phone", options: phone, touch: true },
])("the built game on a $name", ({ name, options, touch }) => {
  it("shows the loading screen for at least 2.5 s, then the start menu", async () => {
    // The page's own clock records when the loading screen comes and goes: a busy machine may see it late.
    const { page, errors } = await open(served, "?test", options, LOADING_CLOCK);
    await page.waitForFunction(() => document.querySelector("[data-loading-screen]") !== null);
    // The maker's picture has faded in after 1.5 s.
    await page.waitForFunction(() => performance.now() - ((window as unknown as { loadingShownAt: number }).loadingShownAt) > 1600);
    const loading = await page.screenshot({ path: resolve(shots, `${name}-loading.png`) });
    expect(colourCount(loading)).toBeGreaterThan(4);
    // While the loading screen stands, the game has not started.
    const now = await page.evaluate(() => ({
      loading: document.querySelector("[data-loading-screen]") !== null,
      ready: window.trundlefort?.ready ?? false,
    }));
    // Both values were read in one call, so they belong to the same moment. On a slow machine the
    // screenshot may outlast the loading screen, and then there is nothing to compare.
    if (now.loading) expect(now.ready).toBe(false);
    await ready(page);
    expect(await page.evaluate(() => document.querySelector("[data-loading-screen]"))).toBeNull();
    const shownFor = await page.evaluate(() => {
      const w = window as unknown as { loadingShownAt?: number; loadingGoneAt?: number };
      // A time that was never recorded becomes NaN, and NaN fails the comparison below, so a
      // loading screen the observer missed can't pass as long enough.
      return (w.loadingGoneAt ?? NaN) - (w.loadingShownAt ?? NaN);
    });
    // The observer sees the screen at the end of the script that shows it: up to a few frames late.
    expect(shownFor).toBeGreaterThanOrEqual(2500 - 200);
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("StartScene");
    // Let the curtain open and the logo pop in.
    await page.waitForFunction(() => window.trundlefort!.variable("LogoTweening") === 0);
    // 210 frames, counted by the game and not by the clock: a slow machine waits longer but
    // reaches the same point of the animation.
    await page.waitForFunction(() => window.trundlefort!.frame() > 60 * 3.5);
    const menu = await page.screenshot({ path: resolve(shots, `${name}-menu.png`) });
    expect(colourCount(menu)).toBeGreaterThan(40);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("real taps mute the sound (saved) and erase the save through the settings panel", async () => {
    const { page, errors } = await open(served, "?test", options);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.frame() > 30);
    await tapObject(page, "SoundToggle", touch);
    // Until something is stored, "{}" stands in for the save: its Volume is undefined, so the wait
    // goes on instead of failing in the parse. The erasing below also needs this stored save,
    // since its waits end on a missing one.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem("TRF/Save") ?? "{}").Volume === 1);
    expect(await page.evaluate(() => window.trundlefort!.state().Volume)).toBe(1);
    expect(await page.evaluate(() => window.trundlefort!.instances("SoundIcon")[0].animation)).toBe(1);

    await tapObject(page, "SettingsIcon", touch);
    await page.waitForFunction(() => window.trundlefort!.variable("SettingsClicked") === 1);
    await page.screenshot({ path: resolve(shots, `${name}-settings.png`) });
    // A tap must be counted before the next one is made. The erased save is accepted as well as
    // the count, so the last round ends even if the counter no longer stands at 3. `n` is handed
    // over as an argument because the function runs in the page and can't see the test's
    // variables.
    for (let n = 1; n <= 3; n++) {
      await tapObject(page, "Trash", touch);
      await page.waitForFunction((k) => (window.trundlefort!.variable("TrashClicked") as number) >= k || localStorage.getItem("TRF/Save") === null, n);
    }
    // The last round may have ended on the counter alone, so the removal is waited for by itself.
    await page.waitForFunction(() => localStorage.getItem("TRF/Save") === null);
    await page.waitForFunction(() => window.trundlefort!.instances("SettingsDeleteSaveInfo")[0]?.text.startsWith("You have successfully"));
    await page.screenshot({ path: resolve(shots, `${name}-erased.png`) });
    // Erasing resets the running game too, not just the storage: the mute set above (1) is back at
    // its start value.
    expect(await page.evaluate(() => window.trundlefort!.state().Volume)).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the view", () => {
  // The view is 720 high and as wide as the window's shape makes it: 720 * 844 / 390 is about
  // 1558.
  it("is 1558 wide on a phone, and follows a new window size at once", async () => {
    const { page } = await open(served, "?test", phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.frame() > 3);
    const play = await page.evaluate(() => window.trundlefort!.instances("PlayOrBuyButton")[0]);
    // The Play button's middle lies 200 view pixels right of the view's middle (779 of 1558).
    const scale = 390 / 720;
    // (779 + 200) * 390 / 720 is about 530.3 CSS pixels, and with 0 digits the middle may be less
    // than half a pixel off.
    expect(play.x + play.width / 2).toBeCloseTo((779 + 200) * scale, 0);
    // Turned to a 4:3 window, the view becomes 960 wide at once (the height stays 720).
    await page.setViewportSize({ width: 1024, height: 768 });
    // The middle moves to 680 * 768 / 720, about 725.3. The old place, about 530.3, is far outside
    // the tolerance, so the wait can't end before the view has followed.
    await page.waitForFunction(() => {
      const p = window.trundlefort!.instances("PlayOrBuyButton")[0];
      return Math.abs(p.x + p.width / 2 - (480 + 200) * (768 / 720)) < 1.5;
    });
    await page.context().close();
  });
});

describe("the test hook", () => {
  it("is absent without ?test, read-only with it, and ?scene=Name starts that scene", async () => {
    const plain = await open(served, "", desktop);
    // Without the hook the page can't be asked for its state, so a canvas with no loading screen
    // left is the sign that the game is up.
    await plain.page.waitForFunction(() => document.querySelector("canvas") !== null && !document.querySelector("[data-loading-screen]"));
    expect(await plain.page.evaluate(() => "trundlefort" in window)).toBe(false);
    await plain.page.context().close();

    const { page, errors } = await open(served, "?test&scene=StartScene", desktop);
    await ready(page);
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe("StartScene");
    const changed = await page.evaluate(() => {
      const hook = window.trundlefort as unknown as Record<string, unknown>;
      try {
        hook.scene = () => "Elsewhere";
        (window as unknown as Record<string, unknown>).trundlefort = {};
      } catch {
        // frozen: writes throw in strict code
      }
      // Read after the attempt, so the answer counts the same whether a write threw or was
      // ignored.
      return window.trundlefort!.scene();
    });
    expect(changed).toBe("StartScene");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("a stored save that is not one, or holds values out of range", () => {
  // The start values. Some of the refused texts hold other ones, such as Volume 1 beside the
  // prototype key, so a 0 here shows that the text was dropped whole.
  const NO_SAVE = { Gold: 0, Volume: 0 };
  // Out of range: those fields take their start value, the rest of the save is kept.
  const KEPT = { Gold: 0, PlayerBody: 0, MedalMap1: 0, MedalGoldTotal: 0, Body2: 1, Volume: 1 };
  // Only the fields named in the expected object are compared. JSON.parse turns 1e999 into
  // Infinity, while 1e308 stays finite and is merely far too large; both fall back to 0 as Body2
  // and Volume keep their 1.
  it.each([
    ["not JSON: no save", "{Gold: 40", NO_SAVE],
    ["not an object: no save", "[1,2,3]", NO_SAVE],
    ["strings: no save", '{"Gold":"9999","Volume":"1"}', NO_SAVE],
    ["a prototype key: no save", '{"__proto__":{"Gold":5},"Volume":1}', NO_SAVE],
    ["megabytes long: no save", `{"Gold":1,"Pad":"${"x".repeat(3_000_000)}"}`, NO_SAVE],
    ["gold below 0, a body 99, a medal 4", '{"Gold":-500,"PlayerBody":99,"Body2":1,"MedalMap1":4,"Volume":1}', KEPT],
    ["a huge and a non-finite number", '{"Gold":1e308,"MedalGoldTotal":1e999,"Body2":1,"Volume":1}', KEPT],
  ])("%s, and the menu runs on", async (_, text, expected) => {
    // Too large for the browser's storage, the text is not stored at all, which the game must survive too.
    const store = `try { localStorage.setItem("TRF/Save", ${JSON.stringify(text)}); } catch (e) {}`;
    const { page, errors } = await open(served, "?test", desktop, store);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.frame() > 10);
    const state = await page.evaluate(() => window.trundlefort!.state());
    expect(state).toMatchObject(expected);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("storage that throws on every call never stops the menu", async () => {
    const refuse = `{ const fail = () => { throw new DOMException("refused", "SecurityError"); };
      Storage.prototype.getItem = fail; Storage.prototype.setItem = fail; Storage.prototype.removeItem = fail; }`;
    const { page, errors } = await open(served, "?test", desktop, refuse);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.frame() > 30);
    await tapObject(page, "SoundToggle", false);
    // The mute has to work in memory alone. Reading localStorage here, as the tap test does, would
    // itself throw.
    await page.waitForFunction(() => window.trundlefort!.state().Volume === 1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
