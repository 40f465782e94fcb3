/*
 * Queries a bounding-box tree whose query method is replaced by the bare import of
 * planckTemporaries; without that import planck's own method would run. The replacement takes its
 * stacks from a pool shared by all trees, so the cases repeat, nest and break off queries to show
 * that no node carries over from one to another.
 */
import { AABB, DynamicTree } from "planck";
import { describe, expect, it } from "vitest";
import "./planckTemporaries";

/** A tree of 40 unit boxes in a row along x, box n from x = n to n + 1 (ids by box). */
function row(): { tree: DynamicTree<number>; ids: number[] } {
  const tree = new DynamicTree<number>();
  const ids: number[] = [];
  for (let n = 0; n < 40; n++) ids.push(tree.createProxy(new AABB({ x: n, y: 0 }, { x: n + 1, y: 1 }), n));
  return { tree, ids };
}

/** The boxes a query over x from `lo` to `hi` meets, by their number. */
function boxesMet(tree: DynamicTree<number>, lo: number, hi: number, onEach: (box: number) => boolean = () => true): number[] {
  const met: number[] = [];
  // The y range lies well inside the boxes, so x alone decides which are met.
  tree.query(new AABB({ x: lo, y: 0.2 }, { x: hi, y: 0.8 }), (id) => {
    const box = tree.getUserData(id);
    met.push(box);
    return onEach(box);
  });
  // The tree's visiting order depends on its shape, so the numbers are sorted before comparing.
  return met.sort((a, b) => a - b);
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

describe("the bounding-box tree's query (its stacks kept from one query to the next)", () => {
  it.each([
    { what: "over part of the row", lo: 10.5, hi: 14.5, met: range(10, 14) },
    { what: "over the whole row", lo: -1, hi: 41, met: range(0, 39) },
    { what: "beside the row", lo: 50, hi: 60, met: [] },
  ])("meets every box it overlaps and no other, $what, query after query", ({ lo, hi, met }) => {
    const { tree } = row();
    // The later rounds reuse the stack the first one gave back; an entry left on it would add or
    // repeat a box.
    for (let k = 0; k < 3; k++) expect(boxesMet(tree, lo, hi)).toEqual(met);
  });

  it("gives a query run inside another's callback a stack of its own", () => {
    const { tree } = row();
    const inner: number[][] = [];
    // push returns the new length, so the callback is always true and the outer query goes on. A
    // shared stack would let the inner query use up the outer one's waiting nodes.
    const outer = boxesMet(tree, 20.5, 22.5, (box) => inner.push(boxesMet(tree, box + 0.5, box + 0.6)) > 0);
    expect(outer).toEqual([20, 21, 22]);
    expect(inner.sort((a, b) => a[0] - b[0])).toEqual([[20], [21], [22]]);
  });

  it("stops at a callback's false, and the next query meets all its boxes again", () => {
    const { tree } = row();
    // A query that is stopped early does not return its stack to the pool, so its unvisited nodes
    // cannot reach the next query.
    expect(boxesMet(tree, 0.5, 30.5, () => false)).toHaveLength(1);
    expect(boxesMet(tree, 0.5, 30.5)).toEqual(range(0, 30));
  });
});
