/*
 * Runs the tax badge rule over a table of cases, each supplying a count, a fief record and the
 * time left through a stubbed environment, so neither a server nor a clock is needed.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import { getQZLinDot } from "./ManorRedDots";

describe("getQZLinDot", () => {
  it.each([
    ["not fetched: the server count", 2, undefined, 5000, 2],
    ["tokens at the cap", -1, { taxCu: 5, taxMax: 5 }, 5000, 1],
    ["tokens below the cap", -1, { taxCu: 4, taxMax: 5 }, 0, 0],
    ["no fief record, tax time left", -1, undefined, 5000, 0],
    ["no fief record, no time left", -1, undefined, 0, 1],
    ["no fief record, no timer", -1, undefined, undefined, 1],
  ])("%s", (_t, net, manor, left, want) => {
    const s = slots({ manor }, { netDot: () => net, manorTaxTimerLeft: () => left });
    expect(getQZLinDot(s)).toBe(want);
  });
});
