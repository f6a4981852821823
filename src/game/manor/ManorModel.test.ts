/*
 * Checks `ManorModel` against a small set of made-up tables and player trees. `gameWorld` installs
 * the tables once, and each test that needs player data logs in with its own tree before asking
 * the shared model. The expectations cover fief lookup, stage progress, the all-cleared popups,
 * the rare hours, rare drops, and scoring. Clock, storage and table values are set just before the
 * call that reads them, so that order matters within a test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ManorModel, popKey } from "./ManorModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * Builds one stage row with star limits of 100, 200 and 300. `extra` is spread last, so it can add
 * columns or replace the defaults.
 */
const stage = (fief: number, difficulty: number, extra: Record<string, unknown> = {}) => ({
  ethnarch: fief,
  manorid: fief,
  difficulty,
  stagenum: "1-1",
  stagename: "春游",
  star1: 100,
  star2: 200,
  star3: 300,
  recommendattr: "",
  recommendtag: "",
  ...extra,
});

/**
 * Fief 201 has two stages of difficulty 1 and one of difficulty 2, 202 has one stage, and 203 has
 * none, which gives the empty-ladder cases. Only stage 1101 has a `rare` column.
 */
const MANOR_TABLES = {
  manor: {
    201: { order: 1, manorname: "青州", name: "青州王" },
    202: { order: 2, manorname: "徐州", name: "徐州王" },
    203: { order: 3, manorname: "扬州", name: "扬州王" },
  },
  manorstage: {
    1101: stage(201, 1, { rare: "2,10302,1" }),
    1102: stage(201, 1),
    1201: stage(201, 2),
    2101: stage(202, 1),
  },
  system: { 532: { value: "10:00#12:00" }, 680: { value: "10140" } },
};

let w: GameWorld;
/**
 * One instance serves all tests; what differs between them is the player logged in, the clock, the
 * storage and the spies.
 */
const m = new ManorModel();
beforeAll(async () => {
  w = await gameWorld({ tables: MANOR_TABLES });
});
afterAll(() => w.restore());

/**
 * Logs in with a default ruler. The spread is shallow, so a tree with its own `main` replaces the
 * default one whole, including `heroId`.
 */
async function as(tree: PlayerTree): Promise<void> {
  await w.login({ main: { id: "7s1", heroId: 1 }, ...tree });
}

describe("the fief model", () => {
  // The placeholder for an unopened fief has `unlock` 0 and no `gateId` key.
  it("without the manor area everything reads empty, and every fief is unopened", async () => {
    await as({});
    expect([m.ManorTili, m.ManorTiliMax, m.ManorBuyTimes, m.checkManorSpace(), m.getManorHeroId(201)]).toEqual([
      0,
      0,
      0,
      false,
      "",
    ]);
    expect(m.getManorData(201)).toEqual({ id: 201, heroId: "", unlock: 0 });
  });

  // The keys "a" and "b" show that a fief is found by its `id` field, and "201" as text matches
  // 201. The first stage of 201 is 1101, so the filled-in `gateId` is 1101 - 1 = 1100.
  it("fiefs are matched by number; a missing gateId comes from the first stage; no stage rows, no gateId", async () => {
    await as({ manor: { manors: { a: { id: "201", heroId: "" }, b: { id: 203, heroId: 9 } } } as never });
    expect([m.getManorData(201), m.getManorData(203), m.checkManorSpace(), m.getManorHeroId("203")]).toEqual([
      { id: 201, heroId: "", unlock: 1, gateId: 1100 },
      { id: 203, heroId: 9, unlock: 1 },
      true,
      9,
    ]);
  });

  // With nothing cleared, the current stage is the first stage's id less one: 1100 and 1200. A
  // fief without stages gives -1. It counts as fully passed once any records exist, but not when
  // the record area is missing.
  it.each<[string, PlayerTree["ethStageRecords"] | undefined, [boolean, boolean, number, number, number]]>([
    // [isAllPass(203), isAllPass(201), nowStage(201,1), nowStage(201,2), nowStage(203,1)]
    ["no records at all", undefined, [false, false, 1100, 1200, -1]],
    ["one star on the first", { 1101: { star: 1 } }, [true, false, 1101, 1200, -1]],
    ["all normal cleared", { 1101: { star: 1 }, 1102: { star: 3 } }, [true, true, 1102, 1200, -1]],
  ])("clearing and the current stage: %s", async (_c, records, want) => {
    await as(records ? { ethStageRecords: records } : {});
    expect([
      m.isAllPass(203),
      m.isAllPass(201),
      m.getNowStage(201, 1),
      m.getNowStage(201, 2),
      m.getNowStage(203, 1),
    ]).toEqual(want);
  });

  // Each case saves its value right before reading, so cases that share a key do not affect one
  // another. For difficulty 1, with stars 1 and 3, a stored 0 or unreadable text gives the popup
  // key and a stored 1 gives null.
  it("the all-cleared popups by what is stored; a stored text that is no number reads 0", async () => {
    await as({ ethStageRecords: { 1101: { star: 1 }, 1102: { star: 3 }, 1201: { star: 1 } } });
    const key = popKey(201, 1);
    const cases: [unknown, number, string | null][] = [
      ["oops", 1, "201_1"],
      [0, 1, "201_1"],
      [1, 1, null],
      [0, 2, "201_2"],
      [2, 2, ""],
    ];
    const got = cases.map(([stored, d]) => {
      StorageUtil.save(popKey(201, d), String(stored));
      return m.getAllPassPop(201, d);
    });
    expect(got).toEqual(cases.map((c) => c[2]));
    // With three stars on both stages a stored 1 no longer silences the popup; a stored 3 does.
    await as({ ethStageRecords: { 1101: { star: 3 }, 1102: { star: 3 } } });
    const all3 = [1, 3].map((stored) => {
      StorageUtil.save(key, stored);
      return m.getAllPassPop(201, 1);
    });
    expect(all3).toEqual(["201_1", null]);
  });

  // The times are given in UTC, eight hours behind the wall time named in each case: 02:00 UTC is
  // 10:00. The start belongs to the window and the end does not, so 11:59 holds and 12:00 fails.
  it.each<[string, number, boolean]>([
    ["10:00", Date.UTC(2026, 0, 1, 2, 0), true],
    ["11:59", Date.UTC(2026, 0, 1, 3, 59), true],
    ["12:00", Date.UTC(2026, 0, 1, 4, 0), false],
    ["09:59", Date.UTC(2026, 0, 1, 1, 59), false],
  ])("rare hours 10:00-12:00 in the device zone (Shanghai): %s", (_t, at, want) => {
    vi.setSystemTime(at);
    expect(m.isRareTime()).toBe(want);
  });

  it("a window past midnight never holds; the hour is the device zone's (a UTC device too)", async () => {
    await w.login({ main: { id: "7s1" } });
    // 15:00 UTC is 23:00 in Shanghai, an hour after the window's start, and the result is still
    // false.
    vi.setSystemTime(Date.UTC(2026, 0, 1, 15, 0));
    const { StaticData } = await import("../../data/StaticData");
    const spy = vi.spyOn(StaticData, "System").mockReturnValue("22:00#02:00");
    expect(m.isRareTime()).toBe(false);
    spy.mockReturnValue("10:00#12:00");
    // 11:00 UTC is 19:00 in Shanghai.
    vi.setSystemTime(Date.UTC(2026, 0, 1, 11, 0));
    expect(m.isRareTime()).toBe(false);
    // A device set to UTC reads the same moment as 11:00.
    const utc = vi.spyOn(Date.prototype, "getHours").mockImplementation(function (this: Date) {
      return this.getUTCHours();
    });
    expect(m.isRareTime()).toBe(true);
    utc.mockRestore();
    spy.mockRestore();
  });

  // The count comes from the activity entry "28_" plus the stage id. Stage 1102 has a count of 5
  // but no rare column, so it gives null, just as 1101 does once its count is 0.
  it("the rare item carries the drops left; none left or no rare column gives null", async () => {
    await as({ hdActivitys: { "28_1101": { count: 2 }, "28_1102": { count: 5 } } } as never);
    expect([m.getRareItem(1101)?.count, m.getRareItem(1102)]).toEqual([2, null]);
    await as({ hdActivitys: { "28_1101": { count: 0 } } } as never);
    expect(m.getRareItem(1101)).toBeNull();
  });

  it("a record without an outfit is scored with the ruler's outfit; the next fief is found by order", async () => {
    await as({ main: { id: "7s1", dress: { clothes: 601 } }, ethStageRecords: { 1101: { star: 1 } } } as never);
    const { ClothModel } = await import("../clothes/ClothModel");
    // The score is fixed at 150, between the limits 100 and 200, so the stage earns one star. Fief
    // 203 is last in order and has no next fief.
    const score = vi.spyOn(ClothModel.prototype, "calDressScore").mockReturnValue(150);
    const row = { id: 1101, ...MANOR_TABLES.manorstage[1101] };
    expect([m.getBestScore(row), m.getBestStar(row), m.getNextManorId(201), m.getNextManorId(203)]).toEqual([
      150,
      1,
      202,
      undefined,
    ]);
    // The first argument shows that the ruler's outfit was used, since the stage record holds
    // none.
    expect(score.mock.calls[0]).toEqual([{ clothes: 601 }, [], [], 0, 200]);
    score.mockRestore();
    // Scoring must leave the player's own outfit unchanged.
    expect(PlayerData.Player?.main?.dress).toEqual({ clothes: 601 });
  });
});
