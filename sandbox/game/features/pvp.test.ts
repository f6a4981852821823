/*
 * Runs the ranked arena's routes against a player tree that each test copies from the module's
 * login snapshot. The handlers change that tree in place, so the calls of one test form a
 * sequence: a target request stores the opened opponent, and the matching result consumes it and
 * moves ranks, challenges and cool-down. Later groups cover purchases, refreshes, sweeps, rewards
 * and the ranking boards. The last ones check what the client is sent at login, the battle records
 * of both sides, and the day turn, which the score arena shares.
 */
import { describe, expect, it } from "vitest";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { jjc } from "./jjc";
import { pvp } from "./pvp";

const TARGET = "main.arenaHandler.challengeTarget";
const RESULT = "main.arenaHandler.challengeResult";
const MOBAI = "main.arenaHandler.mobai";
const RANKING = "main.rankingHandler.queryTargetRanking";
/**
 * Sent as `arenaType`; a shared route without that field goes to the score arena instead.
 */
const RANK = 1;

/**
 * The snapshot is one object shared by the module, so it is cloned before handlers write to it. A
 * fresh record stands at place 50 with five challenges and is offered "#1" at 20, "20001s11" at
 * 30, "#2" at 40 and "#3" at 60.
 */
function tree(): PlayerTree {
  return {
    main: { id: "1s1", surname: "甲" },
    materials: { 90002: { count: 100 } },
    ...structuredClone(pvp.snapshot),
  } as PlayerTree;
}
/**
 * Returns the live record, not a copy: tests assign through it to prepare a state.
 */
const arena = (t: PlayerTree) => t.arenaRankData as Record<string, any>;

describe("ranked arena challenges", () => {
  // Place 50 beats place 30, so the two ranks trade. The challenge is spent by the result, not by
  // the opening, which takes five down to four.
  it("opens a challenge on an offered player, closes it once, and a win over a better rank swaps", () => {
    const t = tree();
    const begin = callRoute(TARGET, t, { id: "20001s11", arenaType: RANK }, { now: 1_000_000 });
    expect(begin.reply.code).toBe(1000);
    expect(begin.reply.fightStruct.roles.length).toBeGreaterThan(0);
    const end = callRoute(RESULT, t, { id: "20001s11", result: 1, arenaType: RANK }, { now: 1_000_000 });
    expect(end.reply).toMatchObject({ code: 1000, canFriend: 1 });
    // The dealt card comes first and the two not chosen follow. Here (30 + 4) % 3 = 1 deals the
    // pool's second text.
    expect(end.reply.cardRewards.split("@")).toHaveLength(3);
    expect(arena(t).selfRank).toBe(30);
    expect(arena(t).opponentsDatas[1]).toMatchObject({ id: "20001s11", rank: 50, isWin: 1 });
    expect(arena(t).challengeTimes).toBe(4);
    // Other diffs may come along, such as the battle record's, so only the record and opponent
    // types are required.
    expect(end.diffs.map((d) => d.type)).toEqual(expect.arrayContaining([9420, 9421]));
    // The same result again, and a result no challenge opened, are refused and change nothing.
    expect(callRoute(RESULT, t, { id: "20001s11", result: 1, arenaType: RANK }).reply.code).not.toBe(1000);
    expect(callRoute(RESULT, t, { id: "#1", result: 1, arenaType: RANK }).reply.code).not.toBe(1000);
    expect(arena(t).selfRank).toBe(30);
  });

  // Each body is laid over the ranked `arenaType`, which lets the second row replace it. The clock
  // of 1_000_000 ms is second 1000, so an end of 9_999 is still cooling, while the fresh record's
  // 0 is not.
  it.each([
    ["an opponent not offered", { id: "#9" }],
    ["another arena", { id: "#1", arenaType: 2 }],
    ["a cooling player without clearing", { id: "#1" }, (t: PlayerTree) => (arena(t).challengeCdEnd = 9_999)],
    ["no challenges left and none bought", { id: "#1" }, (t: PlayerTree) => (arena(t).challengeTimes = 0)],
    ["buying while challenges remain", { id: "#1", buyChallenge: 1 }],
    ["clearing without a cool-down", { id: "#1", clearCd: 1 }],
  ])("refuses %s", (_, body, prepare?: (t: PlayerTree) => void) => {
    const t = tree();
    prepare?.(t);
    // Copied after `prepare`, so the comparison covers the refused call alone: no price may be
    // taken before the state checks pass.
    const before = structuredClone(t);
    expect(callRoute(TARGET, t, { arenaType: RANK, ...body }, { now: 1_000_000 }).reply.code).not.toBe(1000);
    expect(t).toEqual(before);
  });

  it("charges its rows for clearing the cool-down and buying a challenge", () => {
    const t = tree();
    Object.assign(arena(t), { challengeCdEnd: 9_999, challengeTimes: 0 });
    const r = callRoute(TARGET, t, { id: "#2", arenaType: RANK, clearCd: 1, buyChallenge: 1 }, { now: 1_000_000 });
    expect(r.reply.code).toBe(1000);
    // Clearing costs 50 and the challenge 30, leaving 20 of the 100.
    expect((t.materials as Record<string, { count: number }>)[90002]!.count).toBe(20);
    // The bought challenge is still there, since opening a fight spends none.
    expect(arena(t)).toMatchObject({ challengeCdEnd: 0, challengeTimes: 1, buyTimes: 1 });
  });
});

describe("ranked arena worship and boards", () => {
  // "20001s11" heads the list of players who may be worshipped; the stored id is what refuses the
  // second request.
  it("worships each top player once", () => {
    const t = tree();
    expect(callRoute(MOBAI, t, { mobaiPlayerId: "20001s11", arenaType: RANK }).reply).toMatchObject({ code: 1000 });
    expect(callRoute(MOBAI, t, { mobaiPlayerId: "20001s11", arenaType: RANK }).reply.code).not.toBe(1000);
    expect(arena(t).mobaiIds).toEqual(["20001s11"]);
  });

  // Board 17 reads the current place and 18 the best one. Both are set because a record without a
  // best rank answers with its current place on either board.
  it("gives the player's current and best place", () => {
    const t = tree();
    arena(t).selfRank = 12;
    arena(t).bestRank = 9;
    const score = (rankingType: number) =>
      callRoute(RANKING, t, { rankingType, playerIds: ["1s1"] }).reply.datas.map((d: { score: number }) => d.score);
    expect([score(17), score(18)]).toEqual([[12], [9]]);
  });
});

const BUY = "main.arenaHandler.buyChallengeTimes";
const RESET = "main.arenaHandler.resetChallengeCd";
const REFRESH = "main.arenaHandler.refreshOpponents";
const SWEEP = "main.arenaHandler.saodang";
const HISTORY = "main.arenaHandler.getHistoryRewards";
const DETAIL = "main.arenaHandler.getFightDetail";
/**
 * A material the tree does not hold counts as 0.
 */
const count = (t: PlayerTree, id: number) => (t.materials as Record<string, { count: number }>)[id]?.count ?? 0;

describe("ranked arena purchases, refreshes and sweeps", () => {
  it("prices purchases from the tiers after those made, within the VIP limit, and pushes the record first", () => {
    const t = tree();
    (t.materials as Record<string, { count: number }>)[90007] = { count: 200 };
    // One purchase already made moves the pricing to the second tier: 200 - 30 - 50 leaves 120,
    // and two more purchases reach the daily limit of 3 exactly.
    arena(t).buyTimes = 1;
    const r = callRoute(BUY, t, { count: 2, arenaType: RANK });
    expect(r.reply.code).toBe(1000);
    // Purchases 2 and 3 cost 30 and 50.
    expect(count(t, 90007)).toBe(120);
    expect(arena(t)).toMatchObject({ buyTimes: 3, challengeTimes: 7 });
    expect(r.diffs.find((d) => d.type === 9420)?.arenaRankData).toMatchObject({ buyTimes: 3 });
    expect(r.diffs.find((d) => d.type === 9420)?.arenaRankData).not.toHaveProperty("bestRank");
    // VIP 0 allows 3 a day.
    const before = structuredClone(t);
    // The limit is checked before the price, so the ingots left over do not matter.
    expect(callRoute(BUY, t, { count: 1, arenaType: RANK }).reply.code).not.toBe(1000);
    expect(t).toEqual(before);
  });

  it("clears a running cool-down for its price only", () => {
    const t = tree();
    // With no cool-down running the request is refused before anything is spent.
    expect(callRoute(RESET, t, { arenaType: RANK }, { now: 1_000_000 }).reply.code).not.toBe(1000);
    arena(t).challengeCdEnd = 9_999;
    expect(callRoute(RESET, t, { arenaType: RANK }, { now: 1_000_000 }).reply.code).toBe(1000);
    expect(arena(t).challengeCdEnd).toBe(0);
    expect(count(t, 90002)).toBe(50);
  });

  // The fourth refresh costs 20 and takes 30 down to 10, which no longer covers a fifth.
  it("refreshes free three times, then for a price, refusing when it is lacking", () => {
    const t = tree();
    (t.materials as Record<string, { count: number }>)[90002] = { count: 30 };
    for (let i = 0; i < 3; i++) expect(callRoute(REFRESH, t, { arenaType: RANK }).reply.code).toBe(1000);
    expect(count(t, 90002)).toBe(30);
    expect(callRoute(REFRESH, t, { arenaType: RANK }).reply.code).toBe(1000);
    expect(count(t, 90002)).toBe(10);
    const before = structuredClone(t);
    expect(callRoute(REFRESH, t, { arenaType: RANK }).reply.code).not.toBe(1000);
    expect(t).toEqual(before);
    const ops = arena(t).opponentsDatas as { rank: number }[];
    // From place 50 the offer is 20, 30, 40 and 60. The last must stand below the player, or it
    // could not be swept.
    expect(ops).toHaveLength(4);
    expect(ops[3]!.rank).toBeGreaterThan(arena(t).selfRank);
  });

  // `extra` is added to the five starting challenges, so -5 leaves none. Only the opponent in the
  // fourth slot can be swept, which is "#3" in a fresh record.
  it.each([
    ["the last opponent", "#3", 0, true],
    ["another opponent", "#1", 0, false],
    ["no challenge left", "#3", -5, false],
  ])("sweeps %s: %s", (_, id, extra, done) => {
    const t = tree();
    arena(t).challengeTimes += extra;
    const r = callRoute(SWEEP, t, { id, arenaType: RANK });
    expect(r.reply.code === 1000).toBe(done);
    if (done) {
      expect(r.reply.rewards).toBe("2,90002,10");
      expect(arena(t).challengeTimes).toBe(4);
    }
  });
});

describe("ranked arena rewards, friends and teams", () => {
  // Without a stored best rank the current place 50 counts: it misses row 2's threshold of 30 but
  // meets row 3's 100, which pays 30 on top of the 100 held.
  it("pays a best-rank reward once, only when the best place reaches it", () => {
    const t = tree();
    expect(callRoute(HISTORY, t, { ids: [2], arenaType: RANK }).reply.code).not.toBe(1000);
    expect(callRoute(HISTORY, t, { ids: [3], arenaType: RANK }).reply).toMatchObject({ code: 1000 });
    expect(arena(t).historyRankRewards).toEqual([3]);
    expect(count(t, 90002)).toBe(130);
    expect(callRoute(HISTORY, t, { ids: [3], arenaType: RANK }).reply.code).not.toBe(1000);
  });

  // The client pairs rows by position, so an unknown id still gets a row, with score 0, rather
  // than being left out.
  it("answers the friends' best places one row per asked id, in order", () => {
    const datas = callRoute(RANKING, tree(), { rankingType: 18, playerIds: ["9s9", "20002s11", "20001s11"] }).reply
      .datas;
    expect(datas.map((d: { id: string; score: number }) => [d.id, d.score])).toEqual([
      ["9s9", 0],
      ["20002s11", 120],
      ["20001s11", 3],
    ]);
  });

  // A robot has no player tree to build a team from, and the asker's own id is turned away before
  // any lookup.
  it.each([
    ["a player", "20001s11", true],
    ["a robot", "#1", false],
    ["the asker", "1s1", false],
  ])("gives the team of %s", (_, playerId, given) => {
    const r = callRoute(DETAIL, tree(), { playerId, type: 1 });
    expect(r.reply.code === 1000).toBe(given);
    if (given) expect(r.reply.fightStruct.roles.length).toBeGreaterThan(0);
  });
});

describe("the ranked arena ladder", () => {
  // Pages of 20, 20 and 17 make up the 57 places. The array counts from zero, so index 49 is place
  // 50 and index 29 is place 30.
  it("stands the player and the offered player at their places on 57 places", () => {
    const t = tree();
    const page = (p: number) =>
      callRoute("main.rankingHandler.queryNormalRanking", t, { rankingType: 17, page: p, pageNumber: 20 }).reply
        .datas as { id: string; score: number }[];
    const all = [...page(1), ...page(2), ...page(3)];
    expect(all).toHaveLength(57);
    expect(all[49]).toMatchObject({ id: "1s1", score: 50 });
    expect(all[29]).toMatchObject({ id: "20001s11", score: 30 });
  });
});

describe("the login snapshot", () => {
  it("shows the client both arenas without the fields only the server keeps, and keeps them in the tree", () => {
    const t = {
      ...tree(),
      ...structuredClone(jjc.snapshot),
      configs: {},
      activeTimers: {},
    } as PlayerTree;
    // These fields are absent from a fresh ranked record, so they are filled in first; otherwise
    // finding them undefined in the reply would prove nothing.
    Object.assign(arena(t), { openId: "20001s11", bestRank: 12 });
    Object.assign(t.arenaScoreData as Record<string, unknown>, { openId: "#1", lastFree: 5 });
    const sent = callRoute("main.playerHandler.getPlayer", t).reply.player as PlayerTree;
    expect([sent.arenaRankData.openId, sent.arenaRankData.bestRank]).toEqual([undefined, undefined]);
    expect([sent.arenaScoreData.openId, sent.arenaScoreData.lastFree]).toEqual([undefined, undefined]);
    expect(sent.arenaRankData.selfRank).toBe(arena(t).selfRank);
    // Hiding the fields works on a copy: the tree must keep them, since closing a challenge
    // depends on `openId`.
    expect([arena(t).openId, arena(t).bestRank, t.arenaScoreData.lastFree]).toEqual(["20001s11", 12, 5]);
  });
});

describe("ranked arena battle records", () => {
  it("files a won fight for the challenger and a lost defence for a player the server knows", () => {
    const t = tree();
    // The rival starts without a record map; filing the battle creates one.
    const rival = { main: { id: "20001s11", surname: "乙", lvexp: 0 } } as PlayerTree;
    const others = { "20001s11": rival };
    callRoute(TARGET, t, { id: "20001s11", arenaType: RANK }, { now: 1_000_000, others });
    const end = callRoute(RESULT, t, { id: "20001s11", result: 1, arenaType: RANK }, { now: 1_000_000, others });
    expect(end.diffs.map((d) => d.type)).toContain(9422);
    // A record's id is the battle's second, 1_000_000 / 1000 = 1000, moved on only if that id is
    // taken in the same tree. Type 2 marks the side that challenged.
    expect(Object.values(t.arenaRankFightRecords)).toEqual([
      expect.objectContaining({ id: 1000, playerId: "20001s11", isWin: 1, type: 2 }),
    ]);
    // The same fight seen from the defender: type 1, the win flag reversed, and the challenger's
    // show data attached.
    expect(Object.values(rival.arenaRankFightRecords)).toEqual([
      expect.objectContaining({ id: 1000, playerId: "1s1", isWin: 0, type: 1, simpleShowData: expect.anything() }),
    ]);
  });

  it("files a fight with a robot for the challenger alone, without show data", () => {
    const t = tree();
    callRoute(TARGET, t, { id: "#1", arenaType: RANK }, { now: 1_000_000 });
    callRoute(RESULT, t, { id: "#1", result: 2, arenaType: RANK }, { now: 1_000_000 });
    // A loss is sent as result 2 but filed as `isWin` 0.
    expect(Object.values(t.arenaRankFightRecords)).toEqual([{ id: 1000, playerId: "#1", isWin: 0, type: 2 }]);
  });
});

describe("the arenas' day turn", () => {
  const start = (): PlayerTree =>
    ({
      main: { id: "1s1", surname: "甲" },
      ...structuredClone(pvp.snapshot),
      ...structuredClone(jjc.snapshot),
    }) as PlayerTree;

  // The score row's body names no arena kind, which is what routes it to the score arena's
  // handler.
  it.each([
    ["ranked", "arenaRankData", pvp, 9420, { id: "#1", arenaType: RANK }],
    ["score", "arenaScoreData", jjc, 9610, { id: "#1" }],
  ] as const)(
    "gives the %s arena's player a new day of challenges, purchases, refreshes and worships",
    (_, area, mod, type, body) => {
      const t = start();
      const r = () => t[area] as Record<string, any>;
      Object.assign(r(), { challengeTimes: 0, buyTimes: 3, refreshTimes: 4, mobaiIds: ["20001s11"] });
      // With no challenges left and none bought the request fails, so its success after the turn
      // shows that the new day took effect.
      expect(callRoute(TARGET, t, body).reply.code).not.toBe(1000);
      const diffs = mod.dayTurn!(t, 0);
      expect(r()).toMatchObject({ challengeTimes: 5, buyTimes: 0, refreshTimes: 0, mobaiIds: [] });
      expect(diffs).toHaveLength(1);
      expect(diffs[0]).toMatchObject({ type, [area]: { challengeTimes: 5, buyTimes: 0 } });
      expect(callRoute(TARGET, t, body).reply.code).toBe(1000);
      // A day with nothing used tells nothing; challenges bought and not fought are kept.
      expect(mod.dayTurn!(t, 0)).toEqual([]);
      // The turn fills challenges up to five but does not cut a larger stock, so 8 stays 8.
      r().challengeTimes = 8;
      mod.dayTurn!(t, 0);
      expect(r().challengeTimes).toBe(8);
    },
  );
});
