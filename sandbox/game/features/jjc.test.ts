/*
 * Drives the score arena's routes through callRoute against an in-memory player tree, then checks
 * the reply code, the tree and the emitted diffs. The handlers change the tree in place, so the
 * calls within a test build on each other and their order matters. Cases that depend on time pass
 * their own clock in milliseconds, while the record keeps seconds.
 */
import { describe, expect, it } from "vitest";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { BOARD_SIZE, jjc, scoreBuyPrice, WIN_POINTS } from "./jjc";

const TARGET = "main.arenaHandler.challengeTarget";
const RESULT = "main.arenaHandler.challengeResult";
const REFRESH = "main.arenaHandler.refreshOpponents";
const BUY = "main.arenaHandler.buyChallengeTimes";
const WIN_REWARDS = "main.arenaHandler.getWinRewards";
const NORMAL = "main.rankingHandler.queryNormalRanking";
const RANKING = "main.rankingHandler.queryTargetRanking";

/**
 * The snapshot is one module-level object and the handlers write into its record, so without the
 * clone one test's points and refreshes would leak into the next.
 */
function tree(): PlayerTree {
  return {
    main: { id: "1s1", surname: "甲" },
    materials: { 90002: { count: 100 }, 90007: { count: 100 } },
    ...structuredClone(jjc.snapshot),
  } as PlayerTree;
}
const score = (t: PlayerTree) => t.arenaScoreData as Record<string, any>;
const code = (r: { reply: { code: number } }) => r.reply.code;

describe("score arena challenges", () => {
  it("a won challenge earns the server's points once, writes a record and the diffs before the reply", () => {
    const t = tree();
    expect(code(callRoute(TARGET, t, { id: "20001s11" }, { now: 2_000_000 }))).toBe(1000);
    // The reported winScore of 999 is ignored: a win over a player adds 20. The clock of 2,000,000
    // ms gives 2000 s, which becomes the record's key.
    const end = callRoute(RESULT, t, { id: "20001s11", result: 1, winScore: 999 }, { now: 2_000_000 });
    expect(end.reply).toMatchObject({ code: 1000, winScore: WIN_POINTS.PLAYER, canFriend: 1 });
    expect(score(t)).toMatchObject({ winScore: WIN_POINTS.PLAYER, challengeTimes: 4 });
    expect(t.arenaFightRecords).toMatchObject({ 2000: { playerId: "20001s11", isWin: 1, type: 2 } });
    expect(end.diffs.map((d) => d.type)).toEqual([9610, 9611]);
    // Reported twice, or without an opened challenge: refused, nothing changes.
    expect(code(callRoute(RESULT, t, { id: "20001s11", result: 1 }))).not.toBe(1000);
    expect(code(callRoute(RESULT, t, { id: "#1", result: 2 }))).not.toBe(1000);
    expect(score(t).winScore).toBe(WIN_POINTS.PLAYER);
  });

  // The first offer holds #1, 20001s11, #2 and #3, so #9 fails the lookup; #1 is offered, so its
  // refusal comes from the zero count.
  it.each([
    ["an opponent not offered", { id: "#9" }, () => {}],
    ["no challenges left", { id: "#1" }, (t: PlayerTree) => (score(t).challengeTimes = 0)],
  ])("refuses a begin on %s", (_, body, prepare) => {
    const t = tree();
    prepare(t);
    expect(code(callRoute(TARGET, t, body))).not.toBe(1000);
  });
});

describe("score arena refreshes and purchases", () => {
  it("free refreshes wait out their cool-down, then the price of System 157 is paid", () => {
    const t = tree();
    expect(code(callRoute(REFRESH, t, {}, { now: 1_000_000 }))).toBe(1000);
    // Only 100 s have passed. A refusal leaves lastFree at 1000 s, so the next call at 1300 s is
    // measured from the first refresh.
    expect(code(callRoute(REFRESH, t, {}, { now: 1_100_000 }))).not.toBe(1000);
    expect(code(callRoute(REFRESH, t, {}, { now: 1_300_000 }))).toBe(1000);
    expect(score(t).refreshTimes).toBe(2);
    // Free ones used: the paid one ignores the cool-down.
    const paid = callRoute(REFRESH, t, {}, { now: 1_300_000 });
    expect(code(paid)).toBe(1000);
    expect((t.materials as any)[90002].count).toBe(80);
  });

  // Rows past the cap repeat its price: 2 more after 3 would use rows 4 and 5, but row 5 falls
  // back to row 4, giving 40 + 40 = 80.
  it.each([
    [0, 1, 10],
    [0, 3, 60],
    [3, 2, 80],
    [5, 2, 80],
  ])("after %i bought, %i more cost %i (rows capped at System 164)", (made, k, total) => {
    expect(scoreBuyPrice(made, k)).toBe(total);
  });

  it("a purchase is priced by its rows and adds the challenges", () => {
    const t = tree();
    expect(code(callRoute(BUY, t, { count: 2 }))).toBe(1000);
    expect(score(t)).toMatchObject({ buyTimes: 2, challengeTimes: 7 });
    expect((t.materials as any)[90007].count).toBe(70);
  });
});

describe("score arena rewards and board", () => {
  it("claims reached rows once, all or nothing", () => {
    const t = tree();
    score(t).winScore = 20;
    // With 20 points row 1 is reached but row 3 needs 100, and the grant runs after the whole list
    // has passed, so nothing is paid.
    expect(code(callRoute(WIN_REWARDS, t, { ids: [1, 3] }))).not.toBe(1000);
    expect(score(t).winRewards).toEqual([]);
    expect(code(callRoute(WIN_REWARDS, t, { ids: [1, 2] }))).toBe(1000);
    expect(code(callRoute(WIN_REWARDS, t, { ids: [1] }))).not.toBe(1000);
    expect((t.materials as any)[90002].count).toBe(130);
  });

  it("pages the board of 12 five at a time and answers the own row for its two ids", () => {
    const t = tree();
    const page = (n: number) => callRoute(NORMAL, t, { rankingType: 2, page: n, pageNumber: 5 }).reply.datas;
    const own = () => callRoute(RANKING, t, { rankingType: 2, playerIds: ["1s1", "1s1"] }).reply;
    expect(own().datas).toEqual([]);
    score(t).winScore = 190;
    expect([page(1).length, page(2).length, page(3).length]).toEqual([5, 5, BOARD_SIZE - 10]);
    const mine = own().datas[0];
    // The others score 300 downwards in steps of 25, so 190 falls between the fifth (200) and the
    // next (175).
    expect(mine).toMatchObject({ score: 190, order: 6 });
    expect(page(2)[0]).toMatchObject({ id: mine.id, order: 6 });
  });
});
