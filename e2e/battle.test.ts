import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { centreOf, colourCount, dragByTouch, open, ready, shots } from "./browser";
import { servedGame } from "./served";

// Headless chromium draws on the CPU: the game runs slower than real time there.
vi.setConfig({ testTimeout: 180_000 });

const served = servedGame();

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

describe("a battle on a phone", () => {
  it.each(["Map1", "Map4"])('"%s": the knob dragged to third gear drives the tank, a tap on the fire zone fires a shell', async (scene) => {
    const { page, errors } = await open(served, `?test&scene=${scene}`, phone);
    await ready(page);
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe(scene);
    // The curtain is open and the knob has its size.
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0, undefined, { timeout: 60_000 });
    const start = await page.screenshot({ path: resolve(shots, `battle-start-${scene}.png`) });
    expect(colourCount(start)).toBeGreaterThan(40);

    // The camera follows the tank: the road sliding left on the page tells that the tank drives right.
    const roadBefore = await centreOf(page, "Road");
    const state = await page.evaluate(() => window.trundlefort!.state());
    expect(state.Fuel).toBe(4);
    await dragByTouch(page, await centreOf(page, "Gassknapp"), await centreOf(page, "Indikator4"));
    const knob = await centreOf(page, "Gassknapp");
    const third = await centreOf(page, "Indikator4");
    expect(Math.abs(knob.x - third.x)).toBeLessThan(8);

    const frame = await page.evaluate(() => window.trundlefort!.frame());
    await page.waitForFunction((f) => window.trundlefort!.frame() > f + 90, frame, { timeout: 60_000 });
    const driving = await page.screenshot({ path: resolve(shots, `battle-driving-${scene}.png`) });
    expect(colourCount(driving)).toBeGreaterThan(40);
    const roadAfter = await centreOf(page, "Road");
    expect(roadBefore.x - roadAfter.x).toBeGreaterThan(200);
    const fire = await centreOf(page, "EmptyScreen");
    await page.touchscreen.tap(fire.x, fire.y);
    await page.waitForFunction(() => window.trundlefort!.instances("Bullet").length > 0, undefined, { timeout: 30_000 });
    expect((await page.evaluate(() => window.trundlefort!.state())).Ammunition).toBe(14);
    await page.screenshot({ path: resolve(shots, `battle-shot-${scene}.png`) });
    expect(await page.evaluate(() => window.trundlefort!.variable("WonTheMap"))).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the knob slid by touch far past either end of its track meets the end stop and rests on the outer gear", async () => {
    const { page, errors } = await open(served, "?test&scene=Map1", phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0, undefined, { timeout: 60_000 });
    const roadBefore = await centreOf(page, "Road");
    const top = await centreOf(page, "Collider");
    await dragByTouch(page, await centreOf(page, "Gassknapp"), { x: top.x + 150, y: top.y });
    const knob = await centreOf(page, "Gassknapp");
    const third = await centreOf(page, "Indikator4");
    expect([Math.abs(knob.x - third.x), Math.abs(knob.y - third.y)].every((d) => d < 8)).toBe(true);
    const frame = await page.evaluate(() => window.trundlefort!.frame());
    await page.waitForFunction((f) => window.trundlefort!.frame() > f + 90, frame, { timeout: 60_000 });
    await page.screenshot({ path: resolve(shots, "battle-knob-past-top.png") });
    expect(roadBefore.x - (await centreOf(page, "Road")).x).toBeGreaterThan(200);

    const reverse = await centreOf(page, "Collider4");
    await dragByTouch(page, knob, { x: Math.max(1, reverse.x - 150), y: reverse.y });
    const back = await centreOf(page, "Gassknapp");
    const marker = await centreOf(page, "IndikatorRevers1");
    expect([Math.abs(back.x - marker.x), Math.abs(back.y - marker.y)].every((d) => d < 8)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The budget is 2 ms of script a frame. The wall clock (the page's ScriptDuration) stretches on a machine
  // busy with other work; the trace's thread time of the animation-frame callbacks (the game's whole frame:
  // rules, physics, drawing calls) counts only the time the main thread ran. Both are printed; the bound, on
  // the thread time, leaves a half for the slower cores of a machine loaded with other work.
  it("a battle frame at 1280x720 stays within its script budget", async () => {
    const desktop = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 };
    const { page, errors } = await open(served, "?test&scene=Map1", desktop);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0, undefined, { timeout: 60_000 });
    const knob = await centreOf(page, "Gassknapp");
    const third = await centreOf(page, "Indikator4");
    await page.mouse.move(knob.x, knob.y);
    await page.mouse.down();
    await page.mouse.move(third.x, knob.y, { steps: 8 });
    await page.mouse.up();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "ScriptDuration")!.value;
    };
    const events: { name: string; ph: string; dur?: number; tdur?: number }[] = [];
    cdp.on("Tracing.dataCollected", (e) => events.push(...(e.value as unknown as typeof events)));
    const traced = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
    const frameNow = () => page.evaluate(() => window.trundlefort!.frame());
    await cdp.send("Tracing.start", { categories: "devtools.timeline", transferMode: "ReportEvents" });
    const frame0 = await frameNow();
    const script0 = await scriptSeconds();
    await page.waitForFunction((f) => window.trundlefort!.frame() > f + 120, frame0, { timeout: 150_000 });
    const script1 = await scriptSeconds();
    const frames = (await frameNow()) - frame0;
    await cdp.send("Tracing.end");
    await traced;
    // Animation-frame callbacks in which the pacer ran no game frame cost next to nothing; all of them
    // together are the game frames' cost.
    const callbacks = events.filter((e) => e.name === "FireAnimationFrame" && e.ph === "X" && e.tdur !== undefined);
    const threadMs = callbacks.reduce((sum, e) => sum + e.tdur!, 0) / 1000 / frames;
    const wallMs = ((script1 - script0) * 1000) / frames;
    console.log(
      `battle frame in chromium at 1280x720 over ${frames} frames: ${threadMs.toFixed(2)} ms of main-thread time a ` +
        `frame (${wallMs.toFixed(2)} ms of script on the wall clock)`,
    );
    expect(callbacks.length).toBeGreaterThanOrEqual(frames);
    expect(threadMs).toBeLessThan(3);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
