/*
 * Checks the conditions under which modules matched by STATELESS can stay evaluated while one
 * worker runs several test files. The first test reads the source text of those modules for
 * outside imports, top-level variables, classes and calls; the second searches the test files for
 * mocks of them. Both compare a list of offenders with an empty one, so a failure names the files
 * at fault.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { staticImports, walk } from "../arch/sources";
import { ROOT, STATELESS } from "./moduleRegistry";

/** A path relative to the repository, "/"-separated. */
const rel = (p: string) => relative(ROOT, p).split("\\").join("/");

describe("the modules kept loaded from file to file", () => {
  const kept = walk(join(ROOT, "src")).filter((f) => STATELESS.test(rel(f)));

  it("import only each other, keep no variable or class of their own, and call nothing as they load", () => {
    // With no file matched, every list below would be empty and pass, so a pattern that stopped
    // matching has to fail here.
    expect(kept.length).toBeGreaterThan(300);
    const outside = kept.flatMap((f) =>
      staticImports(f, readFileSync(f, "utf8"))
        .filter((i) => !STATELESS.test(rel(i)))
        .map((i) => `${rel(f)} → ${rel(i)}`),
    );
    expect(outside).toEqual([]);
    // The patterns are anchored to the line start, so only unindented declarations count; a let
    // inside a function is allowed.
    const variables = kept.filter((f) => /^(export\s+)?(let|var)\s/m.test(readFileSync(f, "utf8"))).map(rel);
    expect(variables).toEqual([]);
    // A registration made as the module loads would reach the first file's registries alone.
    const doing = kept
      .filter((f) => /^([\w$.]+\s*\(|(export\s+)?(abstract\s+)?class\s)/m.test(readFileSync(f, "utf8")))
      .map(rel);
    expect(doing).toEqual([]);
  });

  it("are mocked by no test: a file would get the copy an earlier file of its worker loaded", () => {
    const tests = ["src", "test", "tools", "sandbox"].flatMap((d) =>
      walk(join(ROOT, d), (p) => p.endsWith(".test.ts")),
    );
    // A mock's path is resolved from the test's own folder and tried with and without ".ts", as
    // specifiers may omit the extension.
    const mocked = tests.flatMap((t) =>
      [...readFileSync(t, "utf8").matchAll(/vi\.(?:do)?[mM]ock\(\s*"([^"]+)"/g)]
        .map((m) => rel(join(t, "..", m[1]!)))
        .filter((path) => STATELESS.test(`${path}.ts`) || STATELESS.test(path))
        .map((path) => `${rel(t)} mocks ${path}`),
    );
    expect(mocked).toEqual([]);
  });
});
