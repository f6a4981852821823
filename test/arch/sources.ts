/** What the layer checks share: the source files of a folder and the static value imports of a module. */
import { existsSync, readdirSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

/** The modules below a folder, tests and declaration files left out. */
export function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith(".ts") && !p.endsWith(".d.ts") && !p.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

export function resolveModule(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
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

/** Static value imports of a file (dynamic `import()` loads later and cannot form a load cycle). */
export function staticImports(file: string, text: string): string[] {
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
