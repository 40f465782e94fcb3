/*
 * Checks how battle scenes are put together as plain data, without running a game. The merge tests
 * give `battleLayout` a tiny track and handmade fragments, but use real map rows and the real
 * template, so the template's own instances appear in the results. The tests of draw order,
 * pictures and texts read the finished `battleScenes`, which are built once when their module
 * loads. Those tests therefore also depend on the layout files and object definitions, and a
 * change in that data can fail them with no change in the code.
 */
import { describe, expect, it } from "vitest";
import type { ObjectDef } from "../../engine/defs";
import { sceneResourceNames, sceneStartNames, sceneTexts } from "../../engine/sceneResources";
import { globalObjects } from "../../project/objects/global";
import { battleLayout, battleObjectDefs, battleScenes, collectObjects, type TrackLayout } from "./scenes";
import { END_PANEL } from "../frame/sceneStart";
import { WALL } from "../../project/curtain";
import { mapRow } from "../mapTable";

/**
 * The start is away from 0 on both axes, so a piece placed without the offset shows at once. The
 * track names no layers, physics or background, which leaves those to the template.
 */
const track: TrackLayout = {
  instances: [{ object: "Road", x: 0, y: 0 }],
  start: { x: 1000, y: 200 },
  finishX: 9000,
};
/**
 * Only the name and kind are filled in, hence the cast. That is enough for `collectObjects`, which
 * reads nothing but the name.
 */
const def = (name: string): ObjectDef => ({ name, kind: "sprite" }) as unknown as ObjectDef;

describe("a battle scene's layout", () => {
  it("merges the fragments: variables, world pieces placed from the start, UI pieces as they stand", () => {
    const layout = battleLayout(mapRow("Map1")!, track, [
      { variables: { BreakCount: 2 }, world: [{ object: "Crate", x: 50, y: -10 }], ui: [{ object: "Badge", layer: "UI", x: 5, y: 6 }] },
    ]);
    // BreakCount comes from the fragment, while GunPoints and WonTheMap come from the template, so
    // merging adds to the template's variables and does not replace the set.
    expect(layout.variables).toMatchObject({ BreakCount: 2, GunPoints: 1, WonTheMap: 0 });
    const at = (o: string) => layout.instances.filter((i) => i.object === o).map((i) => [i.x, i.y]);
    // World pieces are offset by the start: 1000 + 50 = 1050 and 200 - 10 = 190. The badge is in
    // view coordinates and the road is the track's own, so neither of them moves.
    expect(at("Crate")).toEqual([[1050, 190]]);
    expect(at("Badge")).toEqual([[5, 6]]);
    expect(at("Road")).toEqual([[0, 0]]);
    // The template's tank stands on the track's start.
    expect(at("Body")[0][0]).toBeGreaterThan(900);
  });

  it("a fragment takes over the template's instances it replaces", () => {
    const layout = battleLayout(mapRow("Map1")!, track, [
      { replaces: ["DiedOrWonText"], ui: [{ object: "DiedOrWonText", layer: "UI", x: 1, y: 2 }] },
    ]);
    // One entry is left because `replaces` filters the template's instances only. The fragment's
    // own instance of the same name is added unfiltered.
    expect(layout.instances.filter((i) => i.object === "DiedOrWonText").map((i) => [i.x, i.y])).toEqual([[1, 2]]);
  });

  it("a fragment moves the objects it names onto its layer, the template's and other fragments' alike", () => {
    const layout = battleLayout(mapRow("Map1")!, track, [
      { ui: [{ object: "Badge", layer: "UI", x: 5, y: 6 }] },
      { layers: [{ name: "Top" }], onLayer: { Top: ["Badge", "DiedOrWonText"] } },
    ]);
    const layerOf = (o: string) => layout.instances.filter((i) => i.object === o).map((i) => i.layer);
    // The badge is placed by one fragment and moved by another. This works because the move is
    // applied to the merged list, after all instances are in it.
    expect(layerOf("Badge")).toEqual(["Top"]);
    expect(layerOf("DiedOrWonText")).toEqual(["Top"]);
    expect(layerOf("DiedOrWonButton")).toEqual(["UI"]);
    // Only the last three names are compared: a layer the template does not have goes after the
    // template's own, and so draws on top.
    expect(layout.layers.map((l) => l.name).slice(-3)).toEqual(["", "UI", "Top"]);
  });

  it("tutorial variables come only on the tutorial map", () => {
    const parts = [{ tutorialVariables: { TutLesson: 1 } }];
    expect(battleLayout(mapRow("MapTutorial")!, track, parts).variables).toMatchObject({ TutorialVariable: 0, TutLesson: 1 });
    // Tutorial variables are merged only if the map's row is marked as tutorial, so on Map2 the
    // same fragment adds nothing.
    expect(battleLayout(mapRow("Map2")!, track, parts).variables).not.toHaveProperty("TutLesson");
  });
});

describe("the end panel and the wall curtain", () => {
  // An instance may leave out its Z and then takes its definition's, so the definitions' values
  // are kept here by name.
  const zOf = new Map(battleObjectDefs.map((d) => [d.name, d.z ?? 0]));
  // Layers draw in their order, and the instances of a layer by Z.
  const drawOrder = (scene: (typeof battleScenes)[number], object: string) =>
    scene.layout.instances
      .filter((i) => i.object === object)
      .map((i) => [scene.layout.layers.findIndex((l) => l.name === (i.layer ?? "")), i.z ?? zOf.get(object) ?? 0] as const);
  // Compares pairs of layer index and Z. The layer decides first, and Z counts only within one
  // layer; equal pairs do not count as above. A part at [2, 0] is over a wall at [1, 500].
  const above = (a: readonly [number, number], b: readonly [number, number]) => a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);

  it.each(battleScenes.map((s) => [s.name, s] as const))("%s: every part of the panel draws over the closed curtain, in the HUD's frame", (_, scene) => {
    const walls = drawOrder(scene, WALL);
    expect(walls).toHaveLength(1);
    const hud = scene.layout.layers.find((l) => l.name === "UI")!;
    for (const part of [...END_PANEL, "TransparentButtonDieOrWon"]) {
      const parts = drawOrder(scene, part);
      // One instance of each part is required, since only the first is compared with the wall. A
      // second one could otherwise lie under the curtain unnoticed.
      expect(parts, part).toHaveLength(1);
      expect(above(parts[0], walls[0]), `${part} over ${WALL}`).toBe(true);
      // Laid out in the HUD's coordinates: its layer fits the screen as "UI" does.
      const own = scene.layout.layers[parts[0][0]];
      expect([own.keepWidth, own.bottomOnSafeArea], part).toEqual([hud.keepWidth, hud.bottomOnSafeArea]);
    }
  });
});

describe("the battle objects of every module", () => {
  it("takes every battle…Objects array and refuses a name defined twice", () => {
    const modules = { "a.ts": { battleObjects: [def("Body")], HELPER: [def("Nope")] }, "b.ts": { battleWorldObjects: [def("Road")] } };
    // HELPER is an array of definitions too, but its name does not fit the battle…Objects pattern,
    // so it is passed over.
    expect(collectObjects(modules).map((d) => d.name)).toEqual(["Body", "Road"]);
    // The modules are read in the order of their paths, so the clash arises at c.ts, after a.ts
    // has already given Body.
    expect(() => collectObjects({ ...modules, "c.ts": { battleTrackObjects: [def("Body")] } })).toThrow(/Body is defined twice/);
  });
});

describe("what a battle starts without", () => {
  const map1 = battleScenes.find((s) => s.name === "Map1")!;
  const first = new Set(sceneStartNames(map1, globalObjects));
  const later = new Set(map1.later);

  it.each([
    ["the finish burst", "finish burst 4.png", false],
    ["the end panel", "end panel band.png", false],
    ["a medal", "ribbon gold.png", false],
    ["another track's sky", "sky day.png", false],
    ["the track's own sky", "sky hot.png", true],
    ["every body's hull (the garage's choice is read at the start)", "tank body 8 Hrdfelt.png", true],
    ["the shell and its explosion", "explosion.png", true],
    ["the enemy tank", "enemy tank.png", true],
    ["a coin's sparks", "star sparks 1.png", true],
  ])("%s (%s): from the start %s", (_, picture, fromStart) => {
    expect(first.has(picture)).toBe(fromStart);
    // The second check is the opposite of the first: each listed picture is in exactly one of the
    // two sets, neither forgotten nor loaded twice.
    expect(later.has(picture)).toBe(!fromStart);
  });

  it.each([
    ["another track's sky", "sky day.png", true],
    ["the track's own sky", "sky hot.png", false],
    ["the finish burst, shown at the end", "finish burst 4.png", false],
    ["the low-health flash, shown later", "red screen view.png", false],
  ])("%s (%s): never shown %s, so never sent to the graphics card", (_, picture, never) => {
    // The picture must first be one the scene names at all. Without this, a misspelt name would
    // pass each row that expects false.
    expect(sceneResourceNames(map1, globalObjects)).toContain(picture);
    // Late and never shown are different things: the finish burst may come after the start but is
    // shown in the end, while another track's sky is not shown on this map.
    expect(map1.neverShown?.includes(picture)).toBe(never);
  });

  it("keeps every font and sound among what it starts with", () => {
    const fonts = sceneResourceNames(map1, globalObjects).filter((n) => n.endsWith(".ttf"));
    // An empty list of fonts would make the next check pass without testing anything.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((n) => later.has(n))).toEqual([]);
    // Everything put off is a .png, which also keeps sounds out of the late set.
    expect([...later].every((n) => n.endsWith(".png"))).toBe(true);
  });
});

describe("the fixed texts a battle draws ahead", () => {
  const texts = (name: string) => sceneTexts(battleScenes.find((s) => s.name === name)!, globalObjects).map((c) => `${c.def.name}: ${c.text}`);

  it("are the tutorial's captions, from its introduction and its lessons, and the end panel's texts, each once", () => {
    const tutorial = texts("MapTutorial");
    // `arrayContaining` ignores order and further texts, so new captions do not break the test.
    expect(tutorial).toEqual(
      expect.arrayContaining([
        "TutorialText: Welcome to\nTrundlefort!",
        "TutorialText: This is Ammo - you need\nthis to be able to shoot",
        "DiedOrWonText: You won!",
        "DeadOrWonTextScore: +40 extra gold!",
      ]),
    );
    // A set drops repeats, so equal sizes mean that no text is listed twice for the same object.
    expect(new Set(tutorial).size).toBe(tutorial.length);
  });

  it("a map without lessons has no captions", () => {
    expect(texts("Map1").filter((t) => t.startsWith("TutorialText"))).toEqual([]);
    // The end panel's texts are still there, so the empty caption list above does not come from a
    // scene without any texts.
    expect(texts("Map1")).toContain("DiedOrWonText: No fuel!");
  });
});
