/*
 * Checks the arena model against a scripted server: the rank ranges it asks for, how returned
 * pages join into one list, and the figures and versus summaries it derives. The model helper
 * builds a world with a ranking of a given size, the player at a given rank and the clock set to a
 * known noon. Tests then run requests and compare both the ranges sent and the model's state. Each
 * test builds its own world, which is restored afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import type { HmPvpOpponent } from "../../data/interfaces/messages/main.allianceHandler.queryOpponentList";
import { HmPvpModel } from "./HmPvpModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const QUERY = "main.allianceHandler.queryOpponentList";
/** Tuesday 2026-12-29 12:00 UTC+8. */
const NOON_MS = Date.UTC(2026, 11, 29, 4);
/**
 * In seconds, the unit of the model's drop times.
 */
const NOON = NOON_MS / 1000;
const ME = "1s1";
const TABLES: Record<string, SheetRows> = {
  grade: { 2: { title: "八品", droptime: "2#12:00#12:30" } },
  jjcrank: { 7: { name: "江湖游侠", headid: 3002 } },
};

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/** A grade ranking of `size` entries, the player at `mine`; the server answers each range it holds. */
function ranking(size: number, mine: number): (body: { minRank: number; maxRank: number }) => unknown {
  return ({ minRank, maxRank }) => {
    const opponents: HmPvpOpponent[] = [];
    // Ranks past the end are left out, so a range wholly beyond the ranking still succeeds, with
    // an empty list.
    for (let r = minRank; r <= Math.min(maxRank, size); r++)
      opponents.push(r === mine ? { id: ME, rank: r } : { id: `${r}s9`, rank: r, simpleShowData: { name: `P${r}` } });
    return { code: 1000, opponents };
  };
}

async function model(rank: number, size = 30): Promise<HmPvpModel> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [QUERY]: ranking(size, rank) },
    player: {
      main: { id: ME, surname: "甲", iconId: 1, lvexp: 0, pinjie: 2 },
      alliancePlayerBaseData: { pinjieRank: rank, fightCount: 3, fightBuyCount: 1 },
    },
    now: NOON_MS,
  });
  return new HmPvpModel();
}

/**
 * Ranges of all queries so far in sending order: index 0 is the main window, later ones are pages.
 */
const ranges = () =>
  w.net.sent(QUERY).map((r) => [(r.body as { minRank: number }).minRank, (r.body as { maxRank: number }).maxRank]);

describe("HmPvpModel windows and pages", () => {
  // Rank 12 loads four ranks above and one below; near the top the window stays at 1 to 6. The
  // player's own entry counts in the list but is no opponent, hence five opponents among six
  // entries.
  it.each([
    // [own rank, main window, main opponents, first page up]
    [1, [1, 6], [2, 3, 4, 5, 6], null],
    [3, [1, 6], [1, 2, 4, 5, 6], null],
    [12, [8, 13], [8, 9, 10, 11, 13], [1, 7]],
  ])("rank %i", async (rank, window, opponents, up) => {
    const m = await model(rank);
    expect(m.RankListCount).toBe(0);
    await w.settle(m.reqMainOpponent());
    expect([ranges()[0], m.MainOpponents.map((o) => o.rank), m.RankListCount]).toEqual([window, opponents, 6]);
    expect(m.getOpponentData(m.PlayerIdx)?.id).toBe(ME);
    const got = await w.settle(m.reqOpponentForward());
    // The page up ends just above the window: 8 leads to 1 to 7. Windows that already start at
    // rank 1 send no second query.
    expect(ranges()[1] ?? null).toEqual(up);
    if (up) expect([got.length, m.RankListCount, m.getOpponentData(0)?.rank]).toEqual([7, 13, 1]);
  });

  it("four players: the window holds four, the first page down asks 5 to 14, gets none and ends paging", async () => {
    const m = await model(2, 4);
    await w.settle(m.refresList());
    expect(m.RankListCount).toBe(4);
    // The page starts after the last rank held, 4, and spans ten ranks. Fewer than ten entries
    // mean the end, so the next call sends nothing.
    expect(await w.settle(m.reqOpponentBackward())).toEqual([]);
    expect([ranges()[1], m.IsOver]).toEqual([[5, 14], true]);
    await w.settle(m.reqOpponentBackward());
    expect(ranges()).toHaveLength(2);
  });

  // Window 1 to 6 plus page 7 to 16 uses up all 16 players, but a full page cannot show that the
  // end is reached. Only the next, empty page closes paging.
  it("a page of exactly 10 leaves paging open; a page twice changes nothing", async () => {
    const m = await model(3, 16);
    await w.settle(m.reqMainOpponent());
    expect((await w.settle(m.reqOpponentBackward())).length).toBe(10);
    expect([m.IsOver, m.RankListCount]).toEqual([false, 16]);
    const before = m.getOpponentData(10);
    // Asking for the window again brings ranks already held; they must neither add rows nor shift
    // index 10.
    await w.settle(m.reqMainOpponent());
    expect([m.RankListCount, m.getOpponentData(10)]).toEqual([16, before]);
    expect(await w.settle(m.reqOpponentBackward())).toEqual([]);
    expect(m.IsOver).toBe(true);
  });
});

describe("HmPvpModel figures", () => {
  it("attempts, purchases and a drop countdown that takes the next drop once one has passed", async () => {
    const m = await model(5);
    expect([m.HmPvpTimes, m.BuyTimes]).toEqual([3, 1]);
    // The drop time is today at 12:00, just passed: the next one is a week later, never negative.
    expect(m.LeftTime).toBe(7 * 86400);
    expect(m.DropTime).toBe(NOON + 7 * 86400);
  });

  // The public record's 99 wins over the entry's own 10. A robot's 42.9 is cut to 42, not rounded,
  // and its grade is 0.
  it.each([
    [
      "a real player: the public record's power first",
      { id: "2s9", rank: 2, pow: 10, simpleShowData: { name: "乙", pow: 99, icon: 5, pinjie: 2 } },
      ["乙", 99, 5, 2],
    ],
    ["a robot: name and head from its row", { id: "#7", rank: 3, fightVal: 42.9 }, ["江湖游侠", 42, 3002, 0]],
  ])("the versus summary of %s", async (_t, entry, want) => {
    const m = await model(5);
    const e = m.getPKAniEnemy(entry)!;
    expect([e.name, e.zhanli, e.head.classId, e.head.grade]).toEqual(want);
    expect(m.getPKAniEnemy(null)).toBeNull();
  });

  it("the fight routes resolve with a refusal's code and send the grade read at sending", async () => {
    const m = await model(5);
    // The refusal has to resolve rather than reject, because the controller reads its code to
    // choose the toast and the reload.
    w.net.routes.set("main.allianceHandler.arenaFightBegin", { code: 5855 });
    const rsp = await w.settle(m.reqFightBegin("#7", 3));
    expect(rsp.code).toBe(5855);
    // Changed after the begin request, so the 3 in the end report's body shows that the grade is
    // not kept from earlier. A lost fight is sent as result 2.
    w.player.Player!.main!.pinjie = 3;
    await w.settle(m.reqFightEnd("#7", 3, false));
    expect(w.net.sent("main.allianceHandler.arenaFightEnd").map((r) => r.body)).toEqual([
      { pinjie: 3, id: "#7", targetRank: 3, result: 2 },
    ]);
  });
});
