/** What the layer checks share: the source files of a folder and the static value imports of a module. */
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

/**
 * Folders that are installed, built or generated, never written by hand: skipped by every walk (other
 * processes make and remove sandbox and prefab folders in them while the checks run).
 */
export const GENERATED = new Set(["node_modules", ".git", "dist", ".cdn", ".cache", "artifacts", "coverage"]);

const isModule = (p: string) => p.endsWith(".ts") && !p.endsWith(".d.ts");

/** The files below a folder that `keep` keeps (default: the modules, tests and declaration files left out). */
export function walk(
  dir: string,
  keep: (path: string) => boolean = (p) => isModule(p) && !p.endsWith(".test.ts"),
  out: string[] = [],
): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (GENERATED.has(entry.name)) continue;
    const p = join(dir, entry.name);
    if (entry.isDirectory()) walk(p, keep, out);
    else if (keep(p)) out.push(p);
  }
  return out;
}

/** The modules below a folder, tests included. */
export const walkModules = (dir: string): string[] => walk(dir, isModule);

export function resolveModule(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const c of [base, `${base}.ts`, join(base, "index.ts")]) if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

/** Whether an import or re-export is erased by the compiler: `import type`, or only `type` specifiers. */
export function typeOnly(statement: string): boolean {
  if (/^\s*(import|export)\s+type\b/.test(statement)) return true;
  const m = /^\s*(?:import|export)\s*\{([^}]*)\}\s*from/.exec(statement);
  if (!m) return false;
  const names = m[1]!
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith("type "));
}

/** Static imports and re-exports of a file, each with whether the compiler erases it (dynamic `import()` left out). */
export function moduleImports(file: string, text: string): { target: string; types: boolean }[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "");
  const out: { target: string; types: boolean }[] = [];
  const re = /^\s*(?:import|export)\b[^'";]*?(?:from\s*)?["']([^"']+)["']\s*;?/gm;
  for (const m of code.matchAll(re)) {
    const specifier = m[1]!;
    if (!specifier.startsWith(".")) continue;
    const target = resolveModule(file, specifier);
    if (target) out.push({ target, types: typeOnly(m[0]) });
  }
  return out;
}

/** Static value imports of a file (dynamic `import()` loads later and cannot form a load cycle). */
export function staticImports(file: string, text: string): string[] {
  return moduleImports(file, text)
    .filter((i) => !i.types)
    .map((i) => i.target);
}

/** The strongly connected groups of a graph, each sorted (Tarjan's algorithm). */
export function stronglyConnected(graph: ReadonlyMap<string, Iterable<string>>): string[][] {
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
    groups.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return groups;
}
