/*
 * Checks that a held callback fires at most once, that its exception does not reach the caller,
 * and that holding null drops it.
 */
import { describe, expect, it, vi } from "vitest";
import { HeldCallback } from "./HeldCallback";

describe("a held callback", () => {
  it("runs once with its arguments however many ways the screen goes, and a failing one is only logged", () => {
    const held = new HeldCallback<[number]>();
    const cb = vi.fn();
    held.hold(cb);
    held.run("closed", 3);
    // The first run let the callback go before calling it, so this one finds none and 4 never
    // arrives.
    held.run("destroyed", 4);
    expect(cb.mock.calls).toEqual([[3]]);
    held.hold(() => {
      throw new Error("boom");
    });
    expect(() => held.run("closed", 1)).not.toThrow();
  });

  it("holding none clears the one held", () => {
    const held = new HeldCallback();
    const cb = vi.fn();
    held.hold(cb);
    held.hold(null);
    held.run("closed");
    expect(cb).not.toHaveBeenCalled();
  });
});
