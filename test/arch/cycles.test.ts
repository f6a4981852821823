import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith(".ts") && !p.endsWith(".d.ts") && !p.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

function resolveModule(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, join(base, "index.ts")]) if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

/** Whether an import or re-export is erased by the compiler: `import type`, or only `type` specifiers. */
function typeOnly(statement: string): boolean {
  if (/^\s*(import|export)\s+type\b/.test(statement)) return true;
  const m = /^\s*(?:import|export)\s*\{([^}]*)\}\s*from/.exec(statement);
  if (!m) return false;
  const names = m[1]!
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith("type "));
}

/** Static value imports of a file (dynamic `import()` loads later and cannot form a load cycle). */
function staticImports(file: string, text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "");
  const out: string[] = [];
  const re = /^\s*(?:import|export)\b[^'";]*?(?:from\s*)?["']([^"']+)["']\s*;?/gm;
  for (const m of code.matchAll(re)) {
    const spec = m[1]!;
    if (!spec.startsWith(".") || typeOnly(m[0])) continue;
    const target = resolveModule(file, spec);
    if (target) out.push(target);
  }
  return out;
}

/** The strongly connected groups of more than one module (and modules importing themselves). */
function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v)?.includes(v)) groups.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return groups;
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
