import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { staticImports, stronglyConnected, walk } from "./sources";

const root = resolve(import.meta.dirname, "../..");

/** The strongly connected groups of more than one module (and modules importing themselves). */
function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  return stronglyConnected(graph).filter((g) => g.length > 1 || graph.get(g[0]!)?.includes(g[0]!));
}

describe("import cycles", () => {
  it("no module of src/ reaches itself through static imports", () => {
    const graph = new Map<string, string[]>();
    for (const f of walk(join(root, "src"))) graph.set(f, staticImports(f, readFileSync(f, "utf8")));
    const cycles = cyclesOf(graph).map((g) => g.map((f) => relative(root, f)).join(" → "));
    expect(cycles).toEqual([]);
  });

  it("finds a cycle through value imports and ignores type-only ones", () => {
    const at = (n: string) => join(root, "src", `${n}.ts`);
    const edges = (text: string) => staticImports(at("x/a"), text).map((f) => relative(join(root, "src"), f));
    expect(edges('import { A } from "../game/index";')).toEqual(["game/index.ts"]);
    expect(edges('import type { A } from "../game/index";')).toEqual([]);
    expect(edges('import { type A, type B } from "../game/index";')).toEqual([]);
    expect(edges('import { type A, B } from "../game/index";')).toEqual(["game/index.ts"]);
    expect(edges('import "../game/index";')).toEqual(["game/index.ts"]);
    expect(edges('export { A } from "../game/index";')).toEqual(["game/index.ts"]);
    expect(edges('const m = await import("../game/index");')).toEqual([]);
    const g = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
      ["d", ["a"]],
    ]);
    expect(cyclesOf(g)).toEqual([["a", "b", "c"]]);
  });
});
