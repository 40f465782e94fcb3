/*
 * Plays one exchange on "Map1" by touch: aim left, fire once, and follow the shell until the enemy
 * tank is gone. Each step waits for the game state the next one depends on, so the order of the
 * waits is part of the test.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { colourCount, open, ready, shots, tapObject } from "./browser";
import { servedGame } from "./served";

const served = servedGame();

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

describe("a fight on a phone", () => {
  it('"Map1": the gun turned to the enemy behind with a finger, one shell fired at it destroys it with an explosion', async () => {
    const { page, errors } = await open(served, "?test&scene=Map1", phone);
    await ready(page);
    await page.waitForFunction(() => window.trundlefort!.variable("Wall") === 0);
    // Starting from exactly one enemy makes the later wait for zero mean that this tank was
    // removed.
    expect(await page.evaluate(() => window.trundlefort!.instances("EnemyTank").length)).toBe(1);
    await page.screenshot({ path: resolve(shots, "combat-enemy.png") });

    // The enemy tank waits behind the player: aim left, then press the fire zone.
    await tapObject(page, "GreenArrowLeft", true);
    // Firing before the aim has changed would send the shell the old way.
    await page.waitForFunction(() => window.trundlefort!.variable("GunPoints") === 2);
    const ammunition = await page.evaluate(() => window.trundlefort!.state().Ammunition);
    await tapObject(page, "EmptyScreen", true);
    // The count must drop by exactly one from the value read just before the tap, whatever the
    // starting stock.
    await page.waitForFunction((n) => window.trundlefort!.state().Ammunition === n - 1, ammunition);

    // The shell strikes: an explosion, and at its end the tank and its wheels are gone.
    await page.waitForFunction(() => window.trundlefort!.instances("Explosion").length > 0);
    const blast = await page.screenshot({ path: resolve(shots, "combat-explosion.png") });
    expect(colourCount(blast)).toBeGreaterThan(40);
    await page.waitForFunction(() => window.trundlefort!.instances("EnemyTank").length === 0);
    // Neither count can be negative, so a sum of 0 means both are 0. There is no wait, so the
    // wheels must be gone by the time the tank is.
    expect(await page.evaluate(() => window.trundlefort!.instances("WheelFront2").length + window.trundlefort!.instances("WheelRear2").length)).toBe(0);
    expect(await page.evaluate(() => window.trundlefort!.variable("RespawnEnemy"))).toBe(1);
    await page.screenshot({ path: resolve(shots, "combat-destroyed.png") });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
