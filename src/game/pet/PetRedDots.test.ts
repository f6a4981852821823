/*
 * Runs the badge functions on hand-built rule slots: the lottery badge gets a fake draw source and
 * item count, the per-pet badges a fake pet model that logs every question. The expectations cover
 * the returned 1 or 0 and the pet id handed on.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import { getPetAdvanceDot, getPetFeedDot, getPetRollDot, getPetTrainDot } from "./PetRedDots";
import { CHONGWU_XUNBAO_TOTAL } from "./sheets";

describe("getPetRollDot", () => {
  const TICKET = 10630;
  const chests = { "1": { [CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]: 10 }, "2": { [CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]: 50 } };
  // In the taken case 49 draws pass chest 1 (10), which is claimed, and fall one short of chest 2
  // (50), so nothing is left to collect.
  it.each([
    ["a ticket", 1, 0, [], 1],
    ["a chest reached, not taken", 0, 10, [], 1],
    ["the reached chest taken", 0, 49, ["1"], 0],
    ["no chest reached", 0, 9, [], 0],
  ])("%s", (_t, tickets, draws, taken: string[], want) => {
    const s = slots({}, { itemCount: (id) => (id === TICKET ? tickets : 0) });
    // With `petRoll` already set, the `??=` in `getPetRollDot` never calls `makePetRoll`.
    s.petRoll = {
      getCostItem: () => ({ type: 1, classId: TICKET, count: 1 }),
      getPetRollCount: () => draws,
      getCountAwardsDatas: () => Object.entries(chests).map(([id, row]) => ({ id, row })),
      isTaketheAward: (id) => taken.includes(String(id)),
    };
    expect(getPetRollDot(s)).toBe(want);
  });
});

describe("a pet's badges", () => {
  it("ask the pet model about the pet of their parameter", () => {
    const asked: unknown[] = [];
    const s = slots({}, {});
    s.pets = {
      // `push` returns the new length, at least 1, so `> 0` always holds and `< 0` never does:
      // each fake logs and answers in one expression.
      checkCanFeed: (id) => asked.push(["feed", id]) > 0 && id === "9",
      checkCanAdvance: (id) => asked.push(["advance", id]) < 0,
      checkCanTrain: (id) => asked.push(["train", id]) > 0,
    };
    expect([getPetFeedDot(s, "9"), getPetFeedDot(s, "10"), getPetAdvanceDot(s, "9"), getPetTrainDot(s, "9")]).toEqual([
      1, 0, 0, 1,
    ]);
    expect(asked).toEqual([
      ["feed", "9"],
      ["feed", "10"],
      ["advance", "9"],
      ["train", "9"],
    ]);
  });
});
