/*
 * Drives the tank with its gear knob by touch and checks where the knob rests and how far the road
 * slides. The first test runs once for each of two maps and also fires a shell; the second drags
 * beyond both ends of the track on "Map1". Positions are read before and after the drag, with a
 * wait counted in game frames between them, so a slow machine does not change the result.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { centreOf, colourCount, dragByTouch, open, ready, shots } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

describe("a battle on a phone", () => {
  it.each(["Map1", "Map4"])('"%s": the knob dragged to third gear drives the tank, a tap on the fire zone fires a shell', async (scene) => {
    const { page, errors } = await open(served, `?test&scene=${scene}`, phone);
    await ready(page);
    expect(await page.evaluate(() => window.trundlefort!.scene())).toBe(scene);
    // The curtain is open and the knob has its size.
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    const start = await page.screenshot({ path: resolve(shots, `battle-start-${scene}.png`) });
    expect(colourCount(start)).toBeGreaterThan(40);

    // The camera follows the tank: the road sliding left on the page tells that the tank drives right.
    const roadBefore = await centreOf(page, "Road");
    const state = await page.evaluate(() => window.trundlefort!.state());
    expect(state.Fuel).toBe(4);
    // Both centres are read before the finger goes down. The finger then moves only in x, staying
    // at the knob's starting height, so the marker's y plays no part.
    await dragByTouch(page, await centreOf(page, "Gassknapp"), await centreOf(page, "Indikator4"));
    const knob = await centreOf(page, "Gassknapp");
    const third = await centreOf(page, "Indikator4");
    expect(Math.abs(knob.x - third.x)).toBeLessThan(8);

    const frame = await page.evaluate(() => window.trundlefort!.frame());
    // At least 91 frames must pass; at 1/60 s or less each, that is about a second and a half of
    // game time.
    await page.waitForFunction((f) => window.trundlefort!.frame() > f + 90, frame);
    const driving = await page.screenshot({ path: resolve(shots, `battle-driving-${scene}.png`) });
    expect(colourCount(driving)).toBeGreaterThan(40);
    const roadAfter = await centreOf(page, "Road");
    // The sign matters: a road centre going from 900 to 650 gives 250 and passes, while a tank in
    // reverse gives a negative number and fails.
    expect(roadBefore.x - roadAfter.x).toBeGreaterThan(200);
    const fire = await centreOf(page, "EmptyScreen");
    await page.touchscreen.tap(fire.x, fire.y);
    await page.waitForFunction(() => window.trundlefort!.instances("Bullet").length > 0);
    // Holds for a fresh save and exactly one shell fired, so a second shot before this read would
    // fail it.
    expect((await page.evaluate(() => window.trundlefort!.state())).Ammunition).toBe(14);
    await page.screenshot({ path: resolve(shots, `battle-shot-${scene}.png`) });
    expect(await page.evaluate(() => window.trundlefort!.variable("WonTheMap"))).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the knob slid by touch far past either end of its track meets the end stop and rests on the outer gear", async () => {
    const { page, errors } = await open(served, "?test&scene=Map1", phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    const roadBefore = await centreOf(page, "Road");
    const top = await centreOf(page, "Collider");
    // The finger ends 150 pixels beyond the collider's centre, yet the knob must stop within 8
    // pixels of the third gear's marker on both axes.
    await dragByTouch(page, await centreOf(page, "Gassknapp"), { x: top.x + 150, y: top.y });
    const knob = await centreOf(page, "Gassknapp");
    const third = await centreOf(page, "Indikator4");
    expect([Math.abs(knob.x - third.x), Math.abs(knob.y - third.y)].every((d) => d < 8)).toBe(true);
    const frame = await page.evaluate(() => window.trundlefort!.frame());
    await page.waitForFunction((f) => window.trundlefort!.frame() > f + 90, frame);
    await page.screenshot({ path: resolve(shots, "battle-knob-past-top.png") });
    expect(roadBefore.x - (await centreOf(page, "Road")).x).toBeGreaterThan(200);

    const reverse = await centreOf(page, "Collider4");
    // The drag starts from the knob position read before the 90-frame wait, so it relies on the
    // knob having stayed there. Math.max keeps the finger on the page: a collider centre at 100
    // would give -50, which becomes 1.
    await dragByTouch(page, knob, { x: Math.max(1, reverse.x - 150), y: reverse.y });
    const back = await centreOf(page, "Gassknapp");
    const marker = await centreOf(page, "IndikatorRevers1");
    expect([Math.abs(back.x - marker.x), Math.abs(back.y - marker.y)].every((d) => d < 8)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
