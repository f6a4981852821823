/*
 * Checks the picture-book model against small made-up tables: its camp lists, entry states, red
 * dots, team numbers and level-up request. The world helper sets the player and the book type,
 * replaces the actor lookup by a table of main grades, and returns an initialised model. Tests
 * then change the player state or cache on the shared world to see which values the model reads
 * afresh and which it keeps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import type { Actor } from "../actor/Actor";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { BOOK, entryAction, GrandHeroBookModel, levelName } from "./GrandHeroBookModel";

/** Race rows out of order; row 30's lady is none; row 40's camp is outside the five. */
const TABLES: Record<string, SheetRows> = {
  race: {
    20: {
      camp: 1,
      ancestor: 2001,
      ancestorphoto: 92001,
      ancestortitle: "乙祖",
      lady: 2101,
      ladyphoto: 92101,
      ladytitle: "乙侍",
    },
    10: {
      camp: 1,
      ancestor: 1001,
      ancestorphoto: 91001,
      ancestortitle: "甲祖",
      lady: 1101,
      ladyphoto: 91101,
      ladytitle: "甲侍",
    },
    30: { camp: 3, ancestor: 3001, ancestorphoto: 93001, ancestortitle: "丙祖", lady: 0 },
    40: { camp: 9, ancestor: 4001, lady: 4101 },
    50: { camp: 2, ancestor: 0, lady: 5101 },
  },
  // N = 6; level 3 names no grade row.
  shizubook: Object.fromEntries([1, 2, 3, 4, 5, 6].map((l) => [l, { pjid: l === 3 ? 0 : 100 + l, fight: l * 10 }])),
  spjc: { 101: { name: "一品" }, 102: { name: "二品" }, 104: { name: "四品" } },
};

let w: GameWorld;
// The actor lookup is a spy on a shared manager, so it must be undone or it would reach into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/** Heroes by id with their main grade; ids not listed have no actor. */
async function world(tree: Partial<PlayerTree>, grades: Record<string, number> = {}, book = 0) {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree } });
  // Set before init, which chooses the guard or attendant list by it.
  w.player.Cache.GrandHeroBookType = book;
  // Actors carry nothing but the main grade. An unlisted id gives null, which the model counts as
  // grade 1, unlike a listed grade of 0.
  vi.spyOn(ActorManager.getInstance(), "getActor").mockImplementation((id) =>
    id !== null && id !== undefined && String(id) in grades ? ({ MainPinji: grades[String(id)] } as Actor) : null,
  );
  const m = new GrandHeroBookModel();
  m.init();
  return m;
}

describe("the picture book's lists and entries", () => {
  // Camp cells count from 1 and lists from 0, so row 50 with camp 2 lands in list 1. It shows only
  // in the attendant book, as its ancestor is 0.
  it("lists each book by camp in race order, leaving out empty cells and camps outside the five", async () => {
    const guard = await world({});
    expect(guard.heroList.map((l) => l.map((e) => e.id))).toEqual([[1001, 2001], [], [3001], [], []]);
    expect(guard.heroList[0]![0]).toEqual({ id: 1001, photo: 91001, title: "甲祖" });
    w.player.Cache.GrandHeroBookType = BOOK.ATTENDANT;
    guard.init();
    expect(guard.heroList.map((l) => l.map((e) => e.id))).toEqual([[1101, 2101], [5101], [], [], []]);
  });

  it.each([
    ["no record", {}, {}, 0, -1, -1, null],
    ["guard level 0, heroes of main grade 0", { level: 0, heroIds: ["h0"] }, { h0: 0 }, 0, -1, -1, null],
    ["guard level 0, a hero without an actor", { level: 0, heroIds: ["gone"] }, {}, 0, -1, 0, "activate"],
    ["guard level 2, best main grade 5", { level: 2, heroIds: ["h1", "h5"] }, { h1: 1, h5: 5 }, 0, 1, 4, "raise"],
    ["guard level 6 (N), main grade 8", { level: 6, heroIds: ["h8"] }, { h8: 8 }, 0, 5, 5, null],
    ["attendant level 0", { level: 0, heroIds: [] }, {}, 1, -1, 0, "activate"],
    ["attendant level 1, strong heroes", { level: 1, heroIds: ["h8"] }, { h8: 8 }, 1, 0, 0, null],
  ] as const)("%s", async (_what, rec, grades, book, grade, maxGrade, action) => {
    // Both ids come from race row 10, so either is the first entry of the first camp in its book.
    const id = book === 0 ? 1001 : 1101;
    const tree = "level" in rec ? { huiJuans: { [id]: { id, ...rec, heroIds: [...rec.heroIds] } } } : {};
    const m = await world(tree, grades, book);
    // Grades are one below levels: level 2 gives 1, and a best main grade of 5 gives 4. Main grade
    // 8 would give 7 but is capped at 5, the last of six levels. An attendant's maximum is 0 as
    // soon as it has a record.
    const state = m.entryState(m.heroList[0]![0]!);
    expect([state.grade, state.maxGrade, entryAction(state)]).toEqual([grade, maxGrade, action]);
  });

  it("raises a guard entry at level 2 with a main grade 5 hero to levels 3, 4 and 5, one step at a time", async () => {
    const tree = { huiJuans: { 1001: { id: 1001, level: 2, heroIds: ["h5"] } } };
    const m = await world(tree, { h5: 5 });
    const levels: number[] = [];
    // The loop has no bound of its own and ends when no raise is offered. The maximum grade is 4,
    // so levels 2, 3 and 4 can rise, while level 5 already has grade 4.
    for (let level = 2; ; level++) {
      // Entry states read the player's records on every call, so the same model sees each new
      // level.
      w.player.Player!.huiJuans = { 1001: { id: 1001, level, heroIds: ["h5"] } };
      if (entryAction(m.entryState(m.heroList[0]![0]!)) !== "raise") break;
      levels.push(level + 1);
    }
    expect(levels).toEqual([3, 4, 5]);
  });

  it("names the levels by their grade row, row 101 when a level names none", async () => {
    await world({});
    // Level 2 points to row 102, while level 3 holds 0 and falls back to row 101.
    expect([levelName(2), levelName(3), levelName(4)]).toEqual(["二品", "一品", "四品"]);
  });
});

describe("the picture book's red dots and team numbers", () => {
  // The dot compares the best main grade minus 1 with the level: grade 3 at level 2 gives 2 and is
  // red, grade 2 gives 1 and is not. At level 6, grade 8 gives 7 and is red too. A level-0 record
  // is red whatever its heroes.
  it.each([
    ["a level-0 record, heroes of grade 0", { 1001: { id: 1001, level: 0, heroIds: ["h0"] } }, { h0: 0 }, [1, 0, 0], 0],
    [
      "level N with a hero of grade N + 2: red, uncapped",
      { 2001: { id: 2001, level: 6, heroIds: ["h8"] } },
      { h8: 8 },
      [1, 0, 0],
      0,
    ],
    ["level 2 at its best grade", { 3001: { id: 3001, level: 2, heroIds: ["h2"] } }, { h2: 2 }, [0, 0, 0], 0],
    ["level 2 with grade 3 in camp 3", { 3001: { id: 3001, level: 2, heroIds: ["h3"] } }, { h3: 3 }, [0, 0, 1], 2],
    ["nothing owned", {}, {}, [0, 0, 0], 0],
  ] as const)("guard: %s", async (_what, books, grades, dots, first) => {
    const m = await world({ huiJuans: structuredClone(books) as PlayerTree["huiJuans"] }, grades);
    expect([0, 1, 2].map((c) => m.getGrandHeroBookDot(c))).toEqual(dots);
    // The result 0 stands both for a dot in the first camp and for no dot at all.
    expect(m.getRedDotPos()).toBe(first);
  });

  it("takes the records once for its red dots, and reads the book type on every call", async () => {
    const m = await world({ huiJuans: { 1101: { id: 1101, level: 0 } } });
    // This call already stores the records, although none matches a guard entry. The camp may be
    // given as text.
    expect(m.getGrandHeroBookDot("0")).toBe(0);
    w.player.Cache.GrandHeroBookType = BOOK.ATTENDANT;
    expect(m.getGrandHeroBookDot("0")).toBe(1);
    w.player.Player!.huiJuans = {};
    // Still red with the player's records emptied, because the dots use the list copied at the
    // first call.
    expect(m.getGrandHeroBookDot(0)).toBe(1);
  });

  it("reads the current team's numbers, zeros without its record", async () => {
    const team = { fight: 900, speed: 5, defen: 6, dodge: 7, king: 8, bj: 1, fbj: 2 };
    const m = await world({ chapterTeam: { 0: team } });
    // No team index is set in the cache or on the player, so team 0 is read.
    expect(m.getTeamAttrData()).toMatchObject({ hp: 900, defense: 6, crit: { addition: 1, subtract: 2 } });
    w.player.Cache.TeamIndex = 2;
    // Without a record the split values such as crit are left out, not set to zero.
    expect(m.getTeamAttrData()).toEqual({ hp: 0, speed: 0, defense: 0, dodge: 0, king: 0 });
  });

  it("reads the player's current team before any team screen has set the formation index", async () => {
    const m = await world({
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, teamIndex: 1 },
      chapterTeam: { 0: { fight: 10 }, 1: { fight: 99 } },
    });
    // The cache has no index here, so the player's own index 1 picks 99 rather than team 0's 10.
    expect(m.getTeamAttrData().hp).toBe(99);
  });

  it("sends the level-up with the entry id as text", async () => {
    const m = await world({});
    await w.settle(m.reqLevelUp("1001"));
    expect(w.net.sent("main.huiJuanHandler.levelUp").map((r) => r.body)).toEqual([{ huiJuanId: "1001" }]);
  });
});
