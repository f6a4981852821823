/*
 * Checks when the cache hands back a held script and when it compiles again, judged by the
 * identity of the script returned and by the value it gives when run. The calls within a test
 * share one cache and build on each other: each is compared with the entry the previous ones left,
 * so their order matters.
 */
import type vm from "node:vm";
import { describe, expect, it } from "vitest";
import { runnerEvaluator, ScriptCache } from "./compiledModules";

const run = (script: vm.Script): unknown => script.runInThisContext();

describe("ScriptCache", () => {
  it("compiles a file again when its code changed, whether or not the runner's source is known", () => {
    const cache = new ScriptCache();
    const a = cache.script("/m/a.js", "1 + 1", undefined, { filename: "/m/a.js" });
    expect(cache.script("/m/a.js", "1 + 1", undefined, { filename: "/m/a.js" })).toBe(a);
    expect(run(cache.script("/m/a.js", "2 + 2", undefined, { filename: "/m/a.js" }))).toBe(4);
    const src = "3 + 3";
    // The held entry has wrapped code but no source, so the wrapped texts are compared: "(3 + 3)"
    // is not "2 + 2".
    const b = cache.script("/m/a.js", `(${src})`, src, { filename: "/m/a.js" });
    expect(run(b)).toBe(6);
    // The same source text in another string is the same module; another text is not.
    expect(cache.script("/m/a.js", `(${src})`, ["3", "+", "3"].join(" "), { filename: "/m/a.js" })).toBe(b);
    expect(run(cache.script("/m/a.js", "(3 + 4)", "3 + 4", { filename: "/m/a.js" }))).toBe(7);
    // A wrapper of another length around the same source is compiled afresh.
    expect(run(cache.script("/m/a.js", "((3 + 4) * 2)", "3 + 4", { filename: "/m/a.js" }))).toBe(14);
  });

  it("keeps files apart", () => {
    const cache = new ScriptCache();
    expect(run(cache.script("/m/a.js", "'a'", "'a'", { filename: "/m/a.js" }))).toBe("a");
    // Source and wrapped length (3) equal those held for a.js, so only the file name, as the key,
    // separates the two.
    expect(run(cache.script("/m/b.js", "'b'", "'a'", { filename: "/m/b.js" }))).toBe("b");
  });
});

it("finds the runner's module evaluator, without which every evaluation compares the module's whole text", () => {
  expect(runnerEvaluator()).toBeDefined();
});
