/*
 * Checks the panel rules as plain functions on fixed inputs, with no game world or nodes.
 */
import { describe, expect, it } from "vitest";
import { attackRound, attackTipText, isTargeted, rewardText, sameBoats, tipSeconds, useCount } from "./DBPanelRules";

describe("race panel rules", () => {
  it("arrows and bombs go on other boats; ten only with the toggle shown and checked", () => {
    expect([1, 2, 3, 4].map(isTargeted)).toEqual([true, false, true, false]);
    expect([useCount(true, true), useCount(false, true), useCount(true, false)]).toEqual([10, 1, 1]);
  });

  it("targets are rebuilt only when the boat set changed", () => {
    // Order does not matter, so a reordered list keeps its rows.
    expect(sameBoats(["a", "b"], ["b", "a"])).toBe(true);
    expect(sameBoats(["a", "b"], ["a", "b", "c"])).toBe(false);
    expect(sameBoats([], [])).toBe(true);
  });

  it("the attack button counts 3, 2, 1 after showing and is ready every fourth second", () => {
    const shown = 1000;
    // At 0 s the sum is 1000 + 3 - 1000 = 3. At 5.9 s the time is floored to 1005, the sum is 8,
    // and 8 mod 4 is 0, ready again.
    expect([0, 1, 2, 3, 4, 5.9].map((s) => attackRound(shown + s, shown))).toEqual([3, 0, 1, 2, 3, 0]);
  });

  it.each([
    [[0, 2], "船桨*2"],
    [[3, 0], "箭矢*3"],
    [[1, 1], "箭矢*1船桨*1"],
    [[0, 0], ""],
  ])("a monster reward %j reads %j", (r, want) => {
    expect(rewardText(r, { arrow: "箭矢", oar: "船桨" })).toBe(want);
  });

  it("the attack tip escapes the attacker and shows the item inline; it goes below 0", () => {
    // Kind 2 picks the bomb picture. Only the attacker's name is escaped, so the img tag stays
    // markup.
    expect(attackTipText("[:1]:[:2]", 2, "<b>x</b>", 3)).toBe('&lt;b&gt;x&lt;/b&gt;:<img src="bomb" />3');
    expect([2.5, 1.4, 0.3, 0, -0.1].map(tipSeconds)).toEqual([2, 1, 0, 0, null]);
  });
});
