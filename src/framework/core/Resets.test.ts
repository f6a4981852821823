/*
 * Checks the order, scoping and failure handling of the reset registry, using small functions that
 * record their runs. A local wrapper around `registerReset` collects the removal functions, which
 * are called after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { registerReset as register, runResets } from "./Resets";

// The scopes are process-wide and shared with the files after this one: each case's own functions are
// removed again.
const removals: (() => void)[] = [];
const registerReset = (...args: Parameters<typeof register>) => void removals.push(register(...args));
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no removal is called again
  // after a later case.
  for (const remove of removals.splice(0)) remove();
});

describe("registered resets", () => {
  it("run in registration order, once each however often registered, and only for their scope", () => {
    const calls: string[] = [];
    const a = () => calls.push("a");
    const b = () => calls.push("b");
    registerReset("game", a);
    registerReset("game", b);
    // The repeat is ignored and `a` keeps its first place, giving `a`, `b`.
    registerReset("game", a);
    runResets("game");
    expect(calls.filter((c) => c === "a" || c === "b")).toEqual(["a", "b"]);
    calls.length = 0;
    runResets("frame");
    expect(calls).toEqual([]);
  });

  it("one that throws does not stop the others; one failure is rethrown as it is, several together", () => {
    let ran = 0;
    const boom = new Error("boom");
    registerReset("game", () => {
      throw boom;
    });
    registerReset("game", () => ran++);
    expect(() => runResets("game")).toThrow(boom);
    expect(ran).toBe(1);
    registerReset("game", () => {
      throw new Error("second");
    });
    let thrown: unknown;
    try {
      runResets("game");
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(AggregateError);
    expect((thrown as AggregateError).errors.map((e: Error) => e.message)).toEqual(["boom", "second"]);
    // The counter sits between the two throwing resets and still ran in both rounds.
    expect(ran).toBe(2);
  });
});
