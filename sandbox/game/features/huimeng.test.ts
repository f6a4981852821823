/*
 * Plays the ladder's routes as a client would: exams, rewards, the arena, its places and the daily
 * settlement. Progress is split between the player tree, which each call hands back, and the
 * store, which holds open exams and rankings by uid. A flow therefore has to pass the returned
 * tree on and keep the same uid, or the next step meets a state that does not belong to it. The
 * clock is passed in where a window or a day boundary matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { callRoute as callAlone, type RouteCallOptions } from "../../../test/util/route";
import { pinCalendar } from "../../../test/util/zone";
import { PlayerStore } from "../players";
import { huimeng } from "./huimeng";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// One server's players per test: the open exams and the ladders are kept per store.
let players = new PlayerStore({}, () => 0);
beforeEach(() => {
  players = new PlayerStore({}, () => 0);
});
/**
 * Every call shares the current test's store. The options are spread last, so a call can still
 * bring its own uid, clock or even another store.
 */
const callRoute = (route: string, tree: Record<string, any>, body: Record<string, unknown>, o: RouteCallOptions = {}) =>
  callAlone(route, tree, body, { players, ...o });

const R = (m: string) => `main.allianceHandler.${m}`;
/**
 * isGuard 1 is what makes a hero count as owned in the palace exam. Three are enough both to
 * exceed the team size and to run out of heroes after three single-hero battles.
 */
const HEROES = { 531: { id: 531, isGuard: 1 }, 532: { id: 532, isGuard: 1 }, 533: { id: 533, isGuard: 1 } };
/**
 * A record with no standing, no sign-up and no reward taken; a test overrides just the fields it
 * is about.
 */
const rec = (o: Record<string, unknown> = {}) => ({
  pinjieRank: 0,
  curMonsterFight: 0,
  dayRewardData: "0#0",
  dayReward: 0,
  fightCount: 5,
  fightBuyCount: 0,
  signUpGrade: 0,
  examBossId: 0,
  usedHeros: [],
  examResult: [],
  jibaiTime: 0,
  gradeRewards: [],
  ...o,
});
/**
 * The history is the highest grade held and follows the current grade unless given apart, which
 * lets a test build a player who has dropped, such as grade 4 with history 5. The balance of 1000
 * makes costs and rewards readable as a difference: 900 after a cost of 100.
 */
const player = (grade: number, o: Record<string, unknown> = {}, history = grade): Record<string, any> => ({
  main: { id: "1s1", surname: "甲", lvexp: 12000, pinjie: grade },
  configs: { 5: { value: String(history) } },
  materials: { 90002: { count: 1000 } },
  heros: HEROES,
  alliancePlayerBaseData: rec(o),
});
/** Tuesday 2026-12-29 12:00 UTC+8, in ms. */
const NOON = Date.UTC(2026, 11, 29, 4);

describe("the ladder's exams", () => {
  it("a mini-game exam is opened once by its begin, paid, and closed by one end; a pass raises the grade and the history", () => {
    const uid = "61s1";
    const begin = callRoute(R("simpleExamBegin"), player(0), { grade: 1 }, { uid });
    expect(begin.reply.code).toBe(1000);
    // The open exam is remembered under the uid in the store, so the second begin is refused
    // although the grade is still the next one.
    expect(callRoute(R("simpleExamBegin"), begin.tree, { grade: 1 }, { uid }).reply.code).toBe(1201);
    const end = callRoute(R("simpleExamEnd"), begin.tree, { grade: 1, isPass: 1 }, { uid });
    expect([end.reply.code, end.tree.main.pinjie, end.tree.configs[5].value]).toEqual([1000, 1, "1"]);
    // The grade's diff goes out before the history's. No record diff comes with them, because a
    // player without an arena place has no place to reset.
    expect(end.diffs.map((d) => d.type)).toEqual([5, 32]);
    // The same end again, and an end no begin opened, take nothing.
    expect(callRoute(R("simpleExamEnd"), end.tree, { grade: 2, isPass: 1 }, { uid }).reply.code).toBe(1201);
  });

  // The first row fails while the body is matched to the next grade and gets the malformed-request
  // code. The others name the right grade and fail a condition. A balance of 10 against a cost of
  // 50 gives 1201 and not the out-of-items code, because owning the cost is checked among the
  // entry conditions before anything is spent.
  it.each([
    ["a grade other than the next", player(0), { grade: 2 }, 500],
    ["the palace grade", player(2), { grade: 3 }, 1201],
    ["a level short", { ...player(1), main: { id: "1s1", lvexp: 0, pinjie: 1 } }, { grade: 2 }, 1201],
    ["the cost short", { ...player(1), materials: { 90002: { count: 10 } } }, { grade: 2 }, 1201],
  ])("a simple begin is refused for %s", (_t, tree, body, code) => {
    const r = callRoute(R("simpleExamBegin"), tree, body, { uid: "62s1" });
    expect([r.reply.code, r.diffs]).toEqual([code, []]);
  });

  it("a palace exam: sign-up once with its cost, battles against the current examiner with unused own heroes, damage bounded", () => {
    const uid = "63s1";
    // Grade 3 costs 100, so 1000 becomes 900, and its examiner list "2#3#4" puts examiner 2 first.
    const s = callRoute(R("signUp"), player(2), { grade: 3 }, { uid, now: NOON });
    expect([s.reply.code, s.tree.materials[90002].count, s.tree.alliancePlayerBaseData.signUpGrade]).toEqual([
      1000, 900, 3,
    ]);
    expect(s.tree.alliancePlayerBaseData.examBossId).toBe(2);
    expect(callRoute(R("signUp"), s.tree, { grade: 3 }, { uid, now: NOON }).reply.code).toBe(1201);
    // Eleven names are there from the start and the player's makes twelve, which fills page 1
    // exactly; page 2 is then an empty list and not an error.
    const names = callRoute(R("signUpList"), s.tree, { grade: 3, page: 1 }, { uid }).reply.names as string[];
    expect([names.length, names.at(-1)]).toEqual([12, "甲"]);
    expect(callRoute(R("signUpList"), s.tree, { grade: 3, page: 2 }, { uid }).reply.names).toEqual([]);

    // The reason is part of the compared pair, so a failing case names itself. All three refusals
    // happen before a battle is opened, which is why the valid start below still works.
    for (const [why, body] of [
      ["not the current examiner", { grade: 3, monsterId: 3, heroIds: [531] }],
      ["a hero not owned", { grade: 3, monsterId: 2, heroIds: [999] }],
      ["more than the team size", { grade: 3, monsterId: 2, heroIds: [531, 532, 533] }],
    ] as const)
      expect([why, callRoute(R("examStart"), s.tree, body, { uid, now: NOON }).reply.code]).toEqual([why, 1201]);
    // An end without a begun battle takes no damage.
    expect(callRoute(R("examEnd"), s.tree, { grade: 3, monsterId: 2, damage: 400 }, { uid }).reply.code).toBe(1201);

    const start = callRoute(R("examStart"), s.tree, { grade: 3, monsterId: 2, heroIds: [531] }, { uid, now: NOON });
    expect([start.reply.code, start.tree.alliancePlayerBaseData.usedHeros]).toEqual([1000, [531]]);
    // Examiner 2 has a strength of 400, so 401 is refused. That refusal leaves the battle open,
    // and the hit of 150 on the same begin is still accepted.
    expect(callRoute(R("examEnd"), start.tree, { grade: 3, monsterId: 2, damage: 401 }, { uid }).reply.code).toBe(1201);
    const hit = callRoute(R("examEnd"), start.tree, { grade: 3, monsterId: 2, damage: 150 }, { uid });
    // While the exam goes on, hp repeats the damage of this battle; the examiner's remaining
    // strength, 400 - 150 = 250, is in the record.
    expect([hit.reply.isEnd, hit.reply.hp, hit.tree.alliancePlayerBaseData.curMonsterFight]).toEqual([0, 150, 250]);
    // The used hero cannot fight again in this exam.
    expect(
      callRoute(R("examStart"), hit.tree, { grade: 3, monsterId: 2, heroIds: [531] }, { uid, now: NOON }).reply.code,
    ).toBe(1201);
    // The second battle starts from the 250 left over, so damage of exactly 250 beats the
    // examiner.
    const next = callRoute(R("examStart"), hit.tree, { grade: 3, monsterId: 2, heroIds: [532] }, { uid, now: NOON });
    const beaten = callRoute(R("examEnd"), next.tree, { grade: 3, monsterId: 2, damage: 250 }, { uid });
    // The next examiner comes at full strength; the last hero's battle then ends the exam without promotion.
    expect([beaten.tree.alliancePlayerBaseData.examBossId, beaten.tree.alliancePlayerBaseData.curMonsterFight]).toEqual(
      [3, 500],
    );
    // Hero 533 is the last unused one. The battle leaves examiner 3 standing, so the exam ends as
    // failed: the grade stays 2, and hp now reports the whole exam's damage, 150 + 250 + 100 =
    // 500.
    const last = callRoute(R("examStart"), beaten.tree, { grade: 3, monsterId: 3, heroIds: [533] }, { uid, now: NOON });
    const over = callRoute(R("examEnd"), last.tree, { grade: 3, monsterId: 3, damage: 100 }, { uid });
    expect([
      over.reply.isEnd,
      over.reply.hp,
      over.tree.alliancePlayerBaseData.examResult,
      over.tree.main.pinjie,
    ]).toEqual([1, 500, [0], 2]);
  });
});

describe("the ladder's rewards", () => {
  it("the day reward pays the row of the standing sent back, once", () => {
    // Position 5 in grade 2 falls in the row for ranks 4 to 10, which pays 2 × 50 = 100.
    const tree = player(2, { dayRewardData: "2#5", dayReward: 0 });
    expect(callRoute(R("getDayReward"), tree, { dayRewardData: "2#1" }).reply.code).toBe(500);
    const got = callRoute(R("getDayReward"), tree, { dayRewardData: "2#5" });
    expect([got.reply.code, got.tree.materials[90002].count, got.tree.alliancePlayerBaseData.dayReward]).toEqual([
      1000, 1100, 1,
    ]);
    expect(callRoute(R("getDayReward"), got.tree, { dayRewardData: "2#5" }).reply.code).toBe(1201);
    // "0#0" matches the record, so it passes the echo check, but grade 0 has no reward row.
    expect(callRoute(R("getDayReward"), player(2), { dayRewardData: "0#0" }).reply.code).toBe(1201);
  });

  // The first row asks for grade 5 while the player stands at 4: the history decides, so a reward
  // survives a drop in grade.
  it.each([
    ["a grade held before", 4, 5, 5, 1000],
    ["a grade never held", 2, 2, 3, 1201],
  ])("the first-reach reward: %s", (_t, grade, history, asked, code) => {
    const r = callRoute(R("getPinjieReward"), player(grade, {}, history), { grade: asked });
    expect(r.reply.code).toBe(code);
    if (code === 1000) {
      expect(r.tree.alliancePlayerBaseData.gradeRewards).toEqual([asked]);
      expect(callRoute(R("getPinjieReward"), r.tree, { grade: asked }).reply.code).toBe(1201);
    }
  });

  it("worship is once a day from 05:00, and needs a grade", () => {
    // Grade 2 pays 20. An hour later it is still the same game day, and 24 hours later a new one
    // has begun.
    const w = callRoute(R("jibai"), player(2), {}, { now: NOON });
    expect([w.reply.code, w.tree.materials[90002].count]).toEqual([1000, 1020]);
    expect(callRoute(R("jibai"), w.tree, {}, { now: NOON + 3600_000 }).reply.code).toBe(1201);
    expect(callRoute(R("jibai"), w.tree, {}, { now: NOON + 86400_000 }).reply.code).toBe(1000);
    expect(callRoute(R("jibai"), player(0), {}, { now: NOON }).reply.code).toBe(1201);
  });
});

describe("the grade arena", () => {
  // The first argument changes fields of the ladder record; the second replaces whole branches of
  // the tree, such as the materials or the fight records.
  const arena = (o: Record<string, unknown> = {}, tree: Record<string, unknown> = {}) => ({
    ...player(4, { pinjieRank: 12, fightCount: 1, fightBuyCount: 0, ...o }),
    ...tree,
  });

  it("the window of the player's grade; a challenge of the seen entry swaps places on a win, once", () => {
    const uid = "71s1";
    const q = callRoute(
      R("queryOpponentList"),
      arena(),
      { pinjie: 4, minRank: 8, maxRank: 13, needShowLihui: 1 },
      { uid },
    );
    const list = q.reply.opponents as { id: string; rank: number }[];
    // Ranks 8 to 13 are six entries. The player stands at 12, the place the record names, and the
    // first entry's id starts with "#", as a robot's does.
    expect([list.length, list.find((o) => o.rank === 12)?.id, list[0]?.id.startsWith("#")]).toEqual([6, uid, true]);
    expect(
      callRoute(R("queryOpponentList"), arena(), { pinjie: 3, minRank: 1, maxRank: 6, needShowLihui: 1 }, { uid }).reply
        .code,
    ).toBe(500);
    const target = list.find((o) => o.rank === 10)!;
    // A place the entry no longer holds is told apart from other refusals.
    const moved = callRoute(R("arenaFightBegin"), q.tree, { pinjie: 4, id: "#9", targetRank: 10 }, { uid });
    expect(moved.reply.code).toBe(5855);
    const b = callRoute(R("arenaFightBegin"), q.tree, { pinjie: 4, id: target.id, targetRank: 10 }, { uid });
    expect(b.reply.code).toBe(1000);
    // The same challenge cannot be begun again before its end has arrived.
    expect(
      callRoute(R("arenaFightBegin"), b.tree, { pinjie: 4, id: target.id, targetRank: 10 }, { uid }).reply.code,
    ).toBe(1201);
    // The win moves the player from 12 to 10, which is the rankRange of 2 in the record, and uses
    // up the single attempt.
    const e = callRoute(R("arenaFightEnd"), b.tree, { pinjie: 4, id: target.id, targetRank: 10, result: 1 }, { uid });
    expect([
      e.reply.code,
      e.reply.rewards,
      e.tree.alliancePlayerBaseData.pinjieRank,
      e.tree.alliancePlayerBaseData.fightCount,
    ]).toEqual([1000, "2,90002,20", 10, 0]);
    // The challenger's record: type 1, won, two places up.
    expect(Object.values(e.tree.allianceFightRecords)).toEqual([
      { id: "0", pid: target.id, type: 1, isWin: 1, rankRange: 2 },
    ]);
    expect(e.diffs.map((d) => d.type).slice(0, 3)).toEqual([24, 24, 9671]);
    expect(
      callRoute(R("arenaFightEnd"), e.tree, { pinjie: 4, id: target.id, targetRank: 10, result: 1 }, { uid }).reply
        .code,
    ).toBe(1201);
    // No attempt left: no begin, no sweep.
    const again = callRoute(
      R("queryOpponentList"),
      e.tree,
      { pinjie: 4, minRank: 6, maxRank: 11, needShowLihui: 1 },
      { uid },
    );
    // The list is asked for again from the new place so that rank 9 is an entry the player has
    // seen; the missing attempt is then what the refusals below are about.
    const next = (again.reply.opponents as { id: string; rank: number }[]).find((o) => o.rank === 9)!;
    expect(callRoute(R("arenaFightBegin"), e.tree, { pinjie: 4, id: next.id, targetRank: 9 }, { uid }).reply.code).toBe(
      1201,
    );
    expect(callRoute(R("arenaSaodang"), e.tree, { pinjie: 4, id: next.id, targetRank: 9 }, { uid }).reply.code).toBe(
      1201,
    );
  });

  it("a revenge (rank 0) needs a record of that player's challenge; a robot is never one", () => {
    const uid = "72s1";
    // A record of type 2 from "9s9" is what entitles the player to a revenge. Without it the same
    // request is refused, and with it a robot's id still is.
    const records = { allianceFightRecords: { 5: { id: 5, pid: "9s9", type: 2, isWin: 1 } } };
    expect(callRoute(R("arenaFightBegin"), arena(), { pinjie: 4, id: "9s9", targetRank: 0 }, { uid }).reply.code).toBe(
      1201,
    );
    expect(
      callRoute(R("arenaFightBegin"), arena({}, records), { pinjie: 4, id: "#1", targetRank: 0 }, { uid }).reply.code,
    ).toBe(1201);
    expect(
      callRoute(R("arenaFightBegin"), arena({}, records), { pinjie: 4, id: "9s9", targetRank: 0 }, { uid }).reply.code,
    ).toBe(1000);
  });

  it("a sweep bout takes an attempt against a main-window opponent only", () => {
    const uid = "73s1";
    const q = callRoute(
      R("queryOpponentList"),
      arena({ fightCount: 2 }),
      { pinjie: 4, minRank: 1, maxRank: 20, needShowLihui: 1 },
      { uid },
    );
    // Looks up who holds a rank in the list just received. Rank 2 appears there too, so being
    // listed is not enough for a sweep, while rank 8 is accepted from place 12.
    const at = (r: number) => (q.reply.opponents as { id: string; rank: number }[]).find((o) => o.rank === r)!.id;
    expect(callRoute(R("arenaSaodang"), q.tree, { pinjie: 4, id: at(2), targetRank: 2 }, { uid }).reply.code).toBe(
      1201,
    );
    const s = callRoute(R("arenaSaodang"), q.tree, { pinjie: 4, id: at(8), targetRank: 8 }, { uid });
    // A sweep bout pays 10 where a won challenge paid 20, and takes one of the two attempts.
    expect([s.reply.code, s.reply.rewards, s.tree.alliancePlayerBaseData.fightCount]).toEqual([1000, "2,90002,10", 1]);
  });

  // The allowance covers attempts bought earlier as well: two are allowed at once, but one more
  // after two is refused. The two price steps add up to 60, so 1000 becomes 940, and a refusal
  // leaves the balance alone.
  it.each([
    ["two at VIP 0: two price steps", 0, 2, 1000, 940],
    ["past the VIP allowance", 0, 3, 1201, 1000],
    ["one more after two", 2, 1, 1201, 1000],
  ])("buying attempts: %s", (_t, bought, count, code, ingots) => {
    const tree = {
      ...arena({ fightCount: 0, fightBuyCount: bought }),
      materials: { 90002: { count: 1000 }, 90007: { count: 1000 } },
    };
    const r = callRoute(R("arenaBuyCount"), tree, { count });
    expect([r.reply.code, r.tree.materials[90007].count]).toEqual([code, ingots]);
    if (code === 1000)
      expect([r.tree.alliancePlayerBaseData.fightCount, r.tree.alliancePlayerBaseData.fightBuyCount]).toEqual([2, 2]);
  });
});

describe("the ladder's places", () => {
  // A window over the first twenty ranks, so an entry's index plus one is its rank.
  const body = (grade: number) => ({ pinjie: grade, minRank: 1, maxRank: 20, needShowLihui: 1 });
  const ids = (r: { reply: Record<string, unknown> }) => (r.reply.opponents as { id: string }[]).map((o) => o.id);

  // Both records claim rank 12. The first player to ask gets it, and the second is placed at 21,
  // outside the listed window, with the record corrected to match.
  it("a place the record names is never taken from another player", () => {
    const a = callRoute(R("queryOpponentList"), player(4, { pinjieRank: 12 }), body(4), { uid: "81s1" });
    const b = callRoute(R("queryOpponentList"), player(4, { pinjieRank: 12 }), body(4), { uid: "82s1" });
    expect([ids(b).indexOf("81s1") + 1, b.tree.alliancePlayerBaseData.pinjieRank]).toEqual([12, 21]);
    expect(ids(a)[11]).toBe("81s1");
  });

  // The player's entry has to go from the old ranking as well as from the record. Another player's
  // view of grade 1 proves the first, and a rank of 0 followed by 21 in grade 2 the second.
  it("passing to a new grade leaves the old grade's ladder and starts the new one afresh", () => {
    const uid = "83s1";
    const q = callRoute(R("queryOpponentList"), player(1, { pinjieRank: 5 }), body(1), { uid });
    expect(ids(q)[4]).toBe(uid);
    expect(callRoute(R("simpleExamBegin"), q.tree, { grade: 2 }, { uid }).reply.code).toBe(1000);
    const passed = callRoute(R("simpleExamEnd"), q.tree, { grade: 2, isPass: 1 }, { uid });
    expect([passed.tree.main.pinjie, passed.tree.alliancePlayerBaseData.pinjieRank]).toEqual([2, 0]);
    const other = callRoute(R("queryOpponentList"), player(1), body(1), { uid: "84s1" });
    expect(ids(other)).not.toContain(uid);
    const next = callRoute(R("queryOpponentList"), passed.tree, body(2), { uid });
    expect(next.tree.alliancePlayerBaseData.pinjieRank).toBe(21);
  });

  it("signing up again after a failed palace exam lists the name once", () => {
    const uid = "85s1";
    const s = callRoute(R("signUp"), player(2), { grade: 3 }, { uid, now: NOON });
    // Puts the record in the state a failed exam leaves, without playing the battles. The second
    // sign-up pays its cost again.
    s.tree.alliancePlayerBaseData.signUpGrade = 0;
    expect(callRoute(R("signUp"), s.tree, { grade: 3 }, { uid, now: NOON }).reply.code).toBe(1000);
    // Both pages are joined because a duplicate would be the thirteenth name and would land on
    // page 2.
    const names = [1, 2].flatMap(
      (page) => callRoute(R("signUpList"), s.tree, { grade: 3, page }, { uid }).reply.names as string[],
    );
    expect(names.filter((n) => n === "甲")).toEqual(["甲"]);
  });
});

describe("the arenas' 05:00 settlement", () => {
  // Calls the day turn directly, with no route around it. It needs the uid and the store because
  // the ranking is kept there and not in the tree.
  const turn = (tree: Record<string, any>, uid: string) => huimeng.dayTurn!(tree, NOON, { uid, players });

  it("gives a placed player the day's standing by the ranking as it stands, and clears one without a place", () => {
    const uid = "91s1";
    // Asking for the list is what puts the player into the ranking; the settlement reads the place
    // from there.
    const q = callRoute(
      R("queryOpponentList"),
      player(4, { pinjieRank: 12, dayReward: 1, dayRewardData: "4#2" }),
      {
        pinjie: 4,
        minRank: 8,
        maxRank: 13,
        needShowLihui: 1,
      },
      { uid },
    );
    // The record's rank may lag the ranking; the ranking decides.
    q.tree.alliancePlayerBaseData.pinjieRank = 3;
    expect(turn(q.tree, uid).length).toBe(1);
    expect(q.tree.alliancePlayerBaseData).toMatchObject({ dayRewardData: "4#12", dayReward: 0 });

    // This player never asked for the list and so has no place. The old unclaimed standing "4#2"
    // is wiped and cannot be claimed the day after.
    const unplaced = player(4, { dayReward: 1, dayRewardData: "4#2" });
    turn(unplaced, "92s1");
    expect(unplaced.alliancePlayerBaseData).toMatchObject({ dayRewardData: "0#0", dayReward: 0 });
    // Nothing held, nothing sent.
    expect(turn(player(0), "93s1")).toEqual([]);
  });
});
