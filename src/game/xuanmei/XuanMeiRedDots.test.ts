/*
 * Checks the sign-up badge rule against a table of contest records, without a live model. A row
 * overlays a few fields on a shared base, puts the result into new rule slots and compares the
 * rule's number with the expected 1 or 0.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import type { XuanMeiRedSource } from "./XuanMeiModel";
import { getXuanMeiJoinRD } from "./XuanMeiRedDots";

describe("getXuanMeiJoinRD", () => {
  // The base alone lights the badge (Prime, 0 of 2 free joins used, no countdown), so a row states
  // only what it changes.
  const base: XuanMeiRedSource = {
    State: "Prime",
    JoinCount: 0,
    JoinFreeMax: 2,
    JoinCountDown: 0,
    JoinBuyLeft: 0,
    JoinBuyMax: 0,
    JoinBuyCount: 0,
  };
  it.each([
    ["before the preliminaries", { State: "PrePrime" }, 1],
    ["before the final", { State: "PreFinalWin" }, 1],
    ["free join ready", {}, 1],
    ["free join cooling down", { JoinCountDown: 30 }, 0],
    ["free joins used, bought ones left", { State: "FinalWin", JoinCount: 2, JoinBuyLeft: 1 }, 1],
    ["free joins used, more can be bought", { JoinCount: 2, JoinBuyMax: 3, JoinBuyCount: 2 }, 1],
    ["free joins used, nothing to buy", { JoinCount: 2, JoinBuyMax: 3, JoinBuyCount: 3 }, 0],
    ["another state", { State: "End" }, 0],
  ])("%s", (_t, part, want) => {
    const s = slots();
    // With the slot already filled, the rule doesn't call makeXuanMei.
    s.xuanMei = { ...base, ...part };
    expect(getXuanMeiJoinRD(s)).toBe(want);
  });
});
