import { describe, expect, it, vi } from "vitest";
import { chooseEntryRed } from "../../../gamemain/EntryRedChoice";
import { RED_MODULE } from "./RedDotConst";
import {
  getClothesDot,
  getHMRewardDot,
  getMainLootDot,
  getMonthCardDot,
  getUserSetDot,
  RuleSlots,
} from "./RedDotRules";

function slots(env: Partial<RuleSlots["env"]> = {}): RuleSlots {
  const s = new RuleSlots();
  s.env = { ...s.env, isOpen: () => true, netDot: () => -1, systemNumber: () => 100, ...env };
  return s;
}

describe("getMonthCardDot", () => {
  it.each([
    ["", true, false, 1],
    ["0", false, true, 1],
    ["2", false, true, 0],
    ["3", true, false, 0],
    ["3", false, true, 1],
    ["", false, false, 0],
  ])("kind %j, month %s, gold %s → %i", (kind, month, gold, want) => {
    const s = slots();
    s.monthCard = { canTakeToday: (c) => (c === "MONTH" ? month : gold) };
    expect(getMonthCardDot(s, kind)).toBe(want);
  });
});

describe("getUserSetDot", () => {
  it.each([
    ["head", 2],
    ["headFrame", 1],
    ["title", 0],
    ["nameCard", 1],
    ["theme", 0],
    ["bubble", 3],
    ["background", 1],
    ["other", 7],
  ])("%s → %i", (kind, want) => {
    const s = slots();
    s.userSet = {
      headCount: () => 2,
      headFrameCount: () => 1,
      bubbleCount: () => 3,
      hasNewNameCard: () => true,
      hasNewTheme: () => false,
    };
    expect(getUserSetDot(s, kind)).toBe(want);
  });
});

describe("getClothesDot", () => {
  it.each([
    ["not fetched: the server count", 4, [], "", 4],
    ["no new outfit", -1, [], "", 0],
    ["any part", -1, [41], "", 1],
    ["matching part", -1, [41], "2", 1],
    ["a part no new outfit has gives 0", -1, [41], "5", 0],
  ])("%s", (_t, net, fresh, part, want) => {
    const s = slots({ netDot: () => net });
    s.clothes = { newDresses: () => fresh, partOf: () => 2 };
    expect(getClothesDot(s, part)).toBe(want);
  });
});

describe("getHMRewardDot", () => {
  it.each([
    ["no record", undefined, 0],
    ["0#0", { dayRewardData: "0#0", dayReward: 0 }, 0],
    ["open-ended row holds the rank", { dayRewardData: "2#50", dayReward: 0 }, 1],
    ["already taken", { dayRewardData: "2#50", dayReward: 1 }, 0],
    ["no row holds it", { dayRewardData: "3#50", dayReward: 0 }, 0],
  ])("%s", (_t, rec, want) => {
    const s = slots({ alliance: () => rec, hmRewardOrders: (g) => (g === 2 ? ["1#10", "11#0"] : ["1#10"]) });
    expect(getHMRewardDot(s)).toBe(want);
  });
});

describe("getMainLootDot", () => {
  it.each([
    ["closed", false, 0, 0, 0, 0],
    ["yesterday's rewards", true, 3, 0, 0, 3],
    ["points above the threshold in an alliance", true, 0, 1, 101, 1],
    ["points above it without alliance", true, 0, 0, 101, 0],
    ["points at the threshold", true, 0, 1, 100, 0],
  ])("%s", async (_t, open, got, grade, points, want) => {
    const request = vi.fn().mockResolvedValue({});
    const s = slots({ isOpen: () => open, request });
    s.makeLoot = () => ({
      getLastDayReward: () => got,
      getAllianceGrade: () => grade,
      getSelfPointRemain: () => points,
    });
    expect(await getMainLootDot(s)).toBe(want);
    await getMainLootDot(s);
    expect(request).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  it("a refused fetch rejects and leaves the raid model unmade", async () => {
    const s = slots({ request: () => Promise.reject(new Error("refused")) });
    await expect(getMainLootDot(s)).rejects.toThrow("refused");
    expect(s.loot).toBeNull();
  });
});

describe("the activity column's badge choice", () => {
  const groups = [
    { HDID: 7, REDDOT: 5, TYPES: 12 },
    { HDID: 8, REDDOT: 6, TYPES: 13 },
  ];
  it.each([
    ["combined, not running: empty list", { HEJI: 1, red: RED_MODULE.SHOP }, null, { kind: "event", targets: [] }],
    ["combined, running", { HEJI: 1 }, 7, { kind: "event", targets: [{ redModule: 5, param: "12" }] }],
    [
      "an event-served id",
      { red: RED_MODULE.IDOL, hdtype: 9 },
      null,
      { kind: "event", targets: [{ redModule: RED_MODULE.IDOL, param: "9" }] },
    ],
    [
      "any other id: polling",
      { red: RED_MODULE.SHOP, hdtype: 9 },
      null,
      { kind: "polling", id: RED_MODULE.SHOP, param: "-1#9" },
    ],
    ["no id", { hdtype: 9 }, null, { kind: "none" }],
  ])("%s", (_t, row, running, want) => {
    expect(chooseEntryRed(row, running, groups)).toEqual(want);
  });
});
