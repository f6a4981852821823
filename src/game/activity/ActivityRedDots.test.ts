/*
 * Checks three badge rules of the activity frame against hand-made sources instead of live models.
 * Rule slots are filled with small stubs, the rule is called with its text parameter, and the
 * returned count is compared. Several stubs also record what they were asked, so the tests cover
 * the arguments passed on as well as the result.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots, sheetRows as tables } from "../../../test/util/redDotRules";
import { HDONG_JCHD } from "../../const/StaticDataConst";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { getJCHDongDot, getNewBloodFlipRD, getYWYWDot } from "./ActivityRedDots";
import type { FlipCardRedSource } from "./junxinsishui/HDXinXueFlipCardModel";

describe("getNewBloodFlipRD", () => {
  // The neutral source counts 0: at 50 points only the first line, 30, is reached, and every line
  // reads as claimed. Each case overrides just the parts it is about.
  const base = (): FlipCardRedSource => ({
    AcType: 0,
    IsOpen: true,
    HuoYue: 50,
    HuoYueLines: [30, 60, 90],
    rollId: () => 5,
    checkAllFliped: () => false,
    ticketOwned: () => false,
    checkHuoYueGot: () => true,
  });
  it.each<[string, Partial<FlipCardRedSource>, number]>([
    ["not open", { IsOpen: false, ticketOwned: () => true }, 0],
    ["no roll data", { rollId: () => undefined, ticketOwned: () => true }, 0],
    ["all flipped", { checkAllFliped: () => true, ticketOwned: () => true }, 0],
    ["a ticket", { ticketOwned: () => true }, 1],
    ["a reached line not claimed", { checkHuoYueGot: (i: number) => i !== 0 }, 1],
    ["the unclaimed line not reached", { checkHuoYueGot: (i: number) => i !== 1 }, 0],
    ["every reached line claimed", {}, 0],
  ])("%s", (_t, part, want) => {
    const s = slots();
    const m = { ...base(), ...part };
    // The rule creates a source only when this slot is null, so presetting it keeps the real model
    // out.
    s.flipCard = m;
    expect(getNewBloodFlipRD(s, "33")).toBe(want);
    // The text parameter must reach the source as a number before its state is read.
    expect(m.AcType).toBe(33);
  });
});

describe("getJCHDongDot", () => {
  // Rows 1 and 2 belong to tab 2, row 3 to tab 1. The type is the part before "#", so "40#1" means
  // type 40.
  const hall = {
    "1": { [HDONG_JCHD.TAB_TYPE]: 2, [HDONG_JCHD.TYPE]: "40#1", [HDONG_JCHD.MODEL_TYPE]: 1 },
    "2": { [HDONG_JCHD.TAB_TYPE]: 2, [HDONG_JCHD.TYPE]: "41", [HDONG_JCHD.MODEL_TYPE]: 0 },
    "3": { [HDONG_JCHD.TAB_TYPE]: 1, [HDONG_JCHD.TYPE]: "42", [HDONG_JCHD.MODEL_TYPE]: 0 },
  };
  it.each([
    ["the first row counting above 0", "2", ["1", "2"], { 40: 0, 41: 3 }, 3],
    ["hidden rows are skipped", "2", ["1"], { 40: 0, 41: 3 }, 0],
    ["the first in table order wins", "2", ["1", "2"], { 40: 2, 41: 3 }, 2],
    ["another tab", "1", ["3"], { 42: 5 }, 5],
    ["nothing counts", "2", ["1", "2"], {}, 0],
  ])("%s", (_t, tab, shown: string[], counts: Record<number, number>, want) => {
    const asked: unknown[] = [];
    const s = slots({}, { rows: tables(new Map([[HDONG_JCHD, hall]])) });
    // The stub's badge id is 1000 plus the type, so countId can subtract 1000 to find the count
    // meant for it: 1041 leads to 41.
    s.jchDong = {
      checkJCHDShow: (id) => shown.includes(id),
      getRedModule: (type, model) => ({ id: 1000 + type, param: `${type}/${model}` }),
      getHDRedDot: () => 0,
      getVipRewardDot: () => 0,
    };
    s.countId = (id, param) => {
      asked.push([id, param]);
      return counts[id - 1000] ?? 0;
    };
    expect(getJCHDongDot(s, tab)).toBe(want);
    // When both rows are shown, row 1 is asked first, with type 40 and model type 1.
    if (tab === "2" && shown.length === 2) expect(asked[0]).toEqual([1040, "40/1"]);
  });

  // Row 1 has no badge and is passed over; row 2 carries JCHD_TYPE and must be counted through
  // getHDRedDot.
  it("counts an entry's own badge by its activity, never as a tab; rows without a badge are skipped", () => {
    const s = slots({}, { rows: tables(new Map([[HDONG_JCHD, hall]])) });
    const asked: number[] = [];
    s.jchDong = {
      checkJCHDShow: () => true,
      getRedModule: (type) => ({ id: type === 40 ? RED_MODULE.NONE : RED_MODULE.JCHD_TYPE, param: String(type) }),
      getHDRedDot: (type) => {
        asked.push(type);
        return type === 41 ? 1 : 0;
      },
      getVipRewardDot: () => 0,
    };
    // A 7 in the result would mean the count went through the badge model instead of the hall.
    s.countId = () => 7;
    expect(getJCHDongDot(s, "2")).toBe(1);
    // Type 42 isn't asked, since its row belongs to the other tab.
    expect(asked).toEqual([41]);
    // The entry badge itself: the parameter is the activity type.
    expect(getJCHDongDot(s, "41")).toBe(1);
    // "40" is no hall tab, so it goes straight to getHDRedDot, which gives 0 here.
    expect(getJCHDongDot(s, "40")).toBe(0);
  });
});

// The static limit is the number allowed and the row's own limit the number used: 3 minus 2 leaves
// one exchange, 3 minus 3 none. A single qualifying row is enough for 1.
describe("getYWYWDot", () => {
  it.each([
    ["exchanges left, price owned", [{ staticdata: { limit: 3, moneytype: "1,500,2" }, limit: 2 }], ["1,500,2"], 1],
    ["exchanges left, price short", [{ staticdata: { limit: 3, moneytype: "1,500,2" }, limit: 2 }], [], 0],
    ["no exchange left", [{ staticdata: { limit: 3, moneytype: "1,500,2" }, limit: 3 }], ["1,500,2"], 0],
    [
      "the second row qualifies",
      [
        { staticdata: { limit: 1, moneytype: "1,500,2" }, limit: 1 },
        { staticdata: { limit: 5, moneytype: "1,501,1" }, limit: 0 },
      ],
      ["1,501,1"],
      1,
    ],
    ["no rows: activity not running", [], ["1,500,2"], 0],
  ])("%s", (_t, rows, owned: string[], want) => {
    const asked: number[] = [];
    const s = slots(
      {},
      {
        activityRows: (type) => {
          asked.push(type);
          return rows;
        },
        // A price counts as owned only if its exact text is in the case's list.
        costOwned: (cost) => owned.includes(String(cost)),
      },
    );
    expect(getYWYWDot(s, "61")).toBe(want);
    expect(asked).toEqual([61]);
  });
});
