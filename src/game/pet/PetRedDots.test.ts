import { describe, expect, it } from "vitest";
import { ruleSlots as slots, sheetRows as tables } from "../../../test/util/redDotRules";
import { CHONGWU_XUNBAO_TOTAL } from "../../const/StaticDataConst";
import { getPetRollDot } from "./PetRedDots";

describe("getPetRollDot", () => {
  const chests = { "1": { [CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]: 10 }, "2": { [CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]: 50 } };
  it.each([
    ["a ticket", 1, 0, [], 1],
    ["a chest reached, not taken", 0, 10, [], 1],
    ["the reached chest taken", 0, 49, ["1"], 0],
    ["no chest reached", 0, 9, [], 0],
  ])("%s", (_t, tickets, draws, taken: string[], want) => {
    const s = slots(
      {},
      { rows: tables(new Map([[CHONGWU_XUNBAO_TOTAL, chests]])), itemCount: (id) => (id === 320 ? tickets : 0) },
    );
    s.petRoll = { getDrawCount: () => draws, isChestTaken: (id) => taken.includes(id) };
    expect(getPetRollDot(s)).toBe(want);
  });
});
