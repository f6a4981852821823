/*
 * Pins the text of a reward band for single ranks, rank ranges and percentages, including the
 * rounding down of 1050 to 10%.
 */
import { describe, expect, it } from "vitest";
import { rushBandText } from "./DFCBRewardItem";

describe("a rank rush's band text", () => {
  it.each([
    ["1", "第1名"],
    ["4,10", "第4名-第10名"],
    ["11,#1000", "第11名-前10%"],
    ["11,#1050", "第11名-前10%"],
    ["#500", "前5%"],
  ])("%s reads %s", (max, text) => {
    expect(rushBandText(max)).toBe(text);
  });
});
