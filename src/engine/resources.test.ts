/*
 * Looks up one small list by full name, by title and by unknown names, then checks the address and
 * size built on that lookup. The list holds two library items with one title, so the title alone
 * must find neither.
 */
import { describe, expect, it } from "vitest";
import { Resources } from "./resources";

/**
 * Library names start with 64 hex digits; a shorter prefix would make these plain names, with no
 * title to find them by.
 */
const a = "a".repeat(64);
const b = "b".repeat(64);

describe("resource names", () => {
  const list = new Resources([
    { name: `${a}_Click_01.aac`, file: `${a}-Click_01.aac`, kind: "audio" },
    { name: `${a}_Explosion 1.aac`, file: `1-Explosion 1.aac`, kind: "audio" },
    { name: `${b}_Explosion 1.aac`, file: `2-Explosion 1.aac`, kind: "audio" },
    { name: "road box.png", file: "3-road box.png", kind: "image", width: 10, height: 5 },
  ]);

  it.each([
    ["a full name", `${a}_Click_01.aac`, `${a}-Click_01.aac`],
    ["a library item's title alone", "Click_01.aac", `${a}-Click_01.aac`],
    ["a plain name", "road box.png", "3-road box.png"],
    ["a title two items share: only their full names tell them apart", "Explosion 1.aac", undefined],
    ["one of those by its full name", `${b}_Explosion 1.aac`, "2-Explosion 1.aac"],
    ["an unknown name", "nothing.png", undefined],
  ])("%s", (_, name, file) => {
    expect(list.get(name)?.file).toBe(file);
  });

  it("addresses of files are made safe for the page", () => {
    expect(list.url("road box.png")).toBe("assets/3-road%20box.png");
    expect(list.imageSize("nothing.png")).toEqual({ width: 0, height: 0 });
  });
});
