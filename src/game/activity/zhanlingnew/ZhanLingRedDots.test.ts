/*
 * Table-driven check of how the badge's parameter chooses between task rewards and level rewards.
 * A plain object stands in for the pass model through the rule slots' factory, so the cases need
 * neither tables nor player state.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots } from "../../../../test/util/redDotRules";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { getNewZhanLingRD, type ZhanLingRedSource } from "./ZhanLingRedDots";

const T = ACTIVITY_TYPE;

/** A pass whose weekly list has a claimable reward (or none) and `levels` claimable level rows. */
function slots(weekly: boolean, levels: number) {
  const s = ruleSlots();
  const source: ZhanLingRedSource = {
    HDType: T.ZHAN_LING_NEW_FU_FEI_JINAG_LI,
    // An undefined type asks about every list and so finds the weekly reward too, while the daily
    // type gets 0 even when `weekly` is true.
    getTaskRedCount: (type) => (weekly && (type === undefined || type === T.ZHAN_LING_NEW_ZHOU_RENWU) ? 1 : 0),
    // The badge reads just the length, so the entries can stay undefined.
    getRewardActivitys: () => Array.from({ length: levels }),
  };
  s.makeZhanLing = () => source;
  return s;
}

describe("the battle pass badge", () => {
  it.each([
    ["no parameter: a task reward", true, 0, "", 1],
    ["no parameter: a level reward", false, 2, "", 1],
    ["no parameter: nothing", false, 0, "", 0],
    ["the weekly list", true, 2, String(T.ZHAN_LING_NEW_ZHOU_RENWU), 1],
    ["the daily list", true, 2, String(T.ZHAN_LING_NEW_RI_RENWU), 0],
    ["the level rewards", true, 0, String(T.ZHAN_LING_NEW_FU_FEI_JINAG_LI), 0],
  ])("%s", (_t, weekly, levels, param, count) => {
    expect(getNewZhanLingRD(slots(weekly, levels), param)).toBe(count);
  });
});
