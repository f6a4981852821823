// Test code stays out of the client: only tests import the kit under test/ or vitest.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith(".ts") && !p.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

describe("the test kit", () => {
  it("no client module imports test/ or vitest", () => {
    const spec = /(?:from\s*|import\s*\(?\s*)["']([^"']+)["']/g;
    const bad: string[] = [];
    for (const f of walk(join(root, "src")).filter((x) => !x.endsWith(".test.ts"))) {
      for (const m of readFileSync(f, "utf8").matchAll(spec)) {
        const s = m[1] ?? "";
        if (s === "vitest" || s.startsWith("vitest/") || /(^|\/)test\//.test(s)) bad.push(`${relative(root, f)}: ${s}`);
      }
    }
    expect(bad).toEqual([]);
  });
});
