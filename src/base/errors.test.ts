/*
 * Pins how thrown values of different kinds become text or an Error.
 */
import { describe, expect, it } from "vitest";
import { errorText, toError } from "./errors";

describe("thrown values", () => {
  it.each([
    [new TypeError("bad"), "bad"],
    ["plain text", "plain text"],
    [404, "404"],
    [undefined, "undefined"],
    [{ code: 5 }, "[object Object]"],
  ])("errorText(%j) is %j", (e, text) => {
    expect(errorText(e)).toBe(text);
  });

  it("keeps an Error as it is and wraps anything else with its text", () => {
    const e = new RangeError("x");
    // toBe compares identity, so the same object must come back; a copy with an equal message
    // would fail.
    expect(toError(e)).toBe(e);
    const wrapped = toError("lost");
    expect([wrapped instanceof Error, wrapped.message]).toEqual([true, "lost"]);
  });
});
