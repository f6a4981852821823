/*
 * Resolves guide paths against a small node tree built afresh for each case and compares the
 * outcome as text. A hit is rendered as the names from below the screen down to the node, a
 * failure as its kind, so one table and one assertion cover both.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/Node";
import { findGuideTarget, type GuideTarget } from "./guideNodePath";

/** A screen with a grid of rows "GridCell" (3 cells "item" with a "btn" each), a plain list and an empty one. */
function screen(): Node {
  const root = new Node("Screen");
  const content = new Node("content");
  root.addChild(content);
  const grid = new Node("list");
  content.addChild(grid);
  // Two rows of three cells: entry 4 falls in row 1 (4 div 3), cell 1 (4 mod 3).
  for (let r = 0; r < 2; r++) {
    const row = new Node("GridCell");
    grid.addChild(row);
    for (let c = 0; c < 3; c++) {
      const item = new Node("item");
      item.addChild(new Node("btn"));
      item.addChild(new Node(`cell${r}${c}`));
      row.addChild(item);
    }
  }
  const plain = new Node("plain");
  root.addChild(plain);
  // The names differ so that a path can disagree with its index: "#1/a/btn" picks b, and the
  // unmatched rest is dropped.
  for (const name of ["a", "b"]) {
    const entry = new Node(name);
    entry.addChild(new Node("btn"));
    plain.addChild(entry);
  }
  // Has no children, so a list path into it ends before its index is used.
  root.addChild(new Node("empty"));
  return root;
}

/** The found node as its names from the screen down, or the kind of failure. */
function describeTarget(t: GuideTarget, root: Node): string {
  if (t.kind !== "found") return t.kind;
  const names: string[] = [];
  for (let n: Node | null = t.node; n && n !== root; n = n.parent) {
    const here = n;
    // The position among siblings tells same-named nodes apart, such as the cells all called
    // "item".
    const index = n.parent ? n.parent.children.indexOf(here) : 0;
    names.unshift(`${n.name}[${index}]`);
  }
  return names.join("/");
}

describe("guide node paths", () => {
  it.each([
    ["the screen's own name is ignored", "AnyRoot/content/list", "content[0]/list[0]"],
    ["a path without a slash is searched whole", "plain", "plain[1]"],
    [
      "a grid entry goes by rows of equal length",
      "R/content/list/#4/item/btn",
      "content[0]/list[0]/GridCell[1]/item[1]/btn[0]",
    ],
    ["a grid entry without a sub path is the entry", "R/content/list/#2", "content[0]/list[0]/GridCell[0]/item[2]"],
    ["a plain list entry by index", "R/plain/#1/b/btn", "plain[1]/b[1]/btn[0]"],
    ["an entry whose name differs is itself the target", "R/plain/#1/a/btn", "plain[1]/b[1]"],
    ["an empty container", "R/empty/#0", "emptyContainer"],
    ["a missing container", "R/nope/#0/x", "noContainer"],
    ["an index past the end", "R/plain/#5", "missing"],
    ["a missing sub path", "R/content/list/#0/item/nope", "missing"],
    ["a missing name", "R/content/nope", "missing"],
  ])("%s", (_name, path, want) => {
    const root = screen();
    expect(describeTarget(findGuideTarget(root, path), root)).toBe(want);
  });
});
