/*
 * Checks the ladder model's windows, times, state and requests, together with the helpers that
 * read the daily standing, the reward rows and the battle damage. Most cases go through `model()`,
 * which builds a game world from the small tables below, one player record and a clock fixed at
 * Tuesday noon, and returns a fresh `HmModel` reading that world. The world is kept in the shared
 * `w`, through which tests set replies, let time pass and look at requests and toasts, and it is
 * restored after each test. Expected times are written as offsets from noon, so changing the fixed
 * moment or a table window changes the expectations too.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { UIID } from "../../const/UIConfig";
import type { PlayerTree } from "../data/PlayerData";
import { battleDamage } from "./HmExamTeamCtrl";
import { type AlliancePlayerBaseData, HmModel, nextMidnight, orderHolds, standingOf } from "./HmModel";
import { HmRewardItem } from "./node/HmRewardItem";
import { type HmRewardPanel, rewardRows } from "./panel/HmRewardPanel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** Tuesday 2026-12-29 12:00 UTC+8. */
const NOON_MS = Date.UTC(2026, 11, 29, 4);
/**
 * The model counts in seconds while the world's clock is set in milliseconds. 04:00 UTC is 12:00
 * in UTC+8, and month 11 is December.
 */
const NOON = NOON_MS / 1000;

/**
 * Defaults for a grade row, so each row below names only the columns its cases need.
 */
const grade = (o: Record<string, unknown>) => ({ title: "", valid: 1, ...o });
/**
 * Windows read as days#start#end, where 2 is Tuesday, 3 Wednesday and 7 Sunday. Examiner 2 leads
 * through monster group 9032 to a strength of 400. There is no grade 4, which makes grade 3 the
 * top of the ladder.
 */
const TABLES: Record<string, SheetRows> = {
  grade: {
    1: grade({ title: "九品", jointime: "", examtime: "", descstrings: "1249#20", idletime: 600, qzlmax: 3 }),
    2: grade({ title: "八品", jointime: "2#10:00#14:00", examtime: "3#20:00#22:00", descstrings: "1247#1248" }),
    3: grade({
      title: "七品",
      jointime: "3#10:00#14:00",
      examtime: "2#10:00#13:00",
      exammonster: "2#3",
      droptime: "7#22:00#23:00",
    }),
  },
  hmmonster: { 2: { monsterid: 9032 }, 3: { monsterid: 9033 } },
  monstergroup: { 9032: { hp: 400 }, 9033: { hp: 500 } },
  hmpvpreward: {
    2001: { level: 2, order: "1#3", award: "2,90002,200" },
    2002: { level: 2, order: "4#10", award: "2,90002,100" },
    2003: { level: 2, order: "11#0", award: "2,90002,50" },
  },
  strings: {
    20: { text: "俸禄提升" },
    1247: { text: "离线挂机时长增加%s分钟" },
    1248: { text: "每日抢亲次数上限%s" },
    1249: { text: "获得专属称号：%s" },
  },
};

// Loads the game's modules once for all tests, with up to 120 seconds allowed for that import.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * `pinjie` becomes the current grade and `rec` the whole ladder record, so a field left out of
 * `rec` reads as 0, empty or null in the model.
 */
async function model(pinjie: number, rec: AlliancePlayerBaseData = {}, history?: number): Promise<HmModel> {
  const player: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, pinjie },
    alliancePlayerBaseData: rec,
    ...(history === undefined ? {} : { configs: { 5: { value: String(history) } } }),
  };
  // Assigned to the shared `w` so that `afterEach` can restore it. A second call within one test
  // would replace a world that was never restored.
  w = await gameWorld({ tables: TABLES, player, now: NOON_MS });
  return new HmModel();
}

describe("HmModel windows and times", () => {
  it.each([
    ["grade 0: grade 1's empty windows are all day", 0, [true, true]],
    ["grade 1: grade 2's Tuesday sign-up is open, its Wednesday exam is not", 1, [true, false]],
    ["grade 2: grade 3's Wednesday sign-up is shut, its Tuesday exam to 13:00 is open", 2, [false, true]],
    ["grade 3, the last row: no next grade, nothing open", 3, [false, false]],
  ])("%s", async (_t, g, want) => {
    // Both checks read the row after the player's grade. Grade 0 reads row 1, whose empty windows
    // count as open, while grade 3 looks for row 4 and gets false because there is none.
    const m = await model(g);
    expect([m.checkSignUpTime(), m.checkExamTime()]).toEqual(want);
  });

  it("the exam end: the open window's end today, the next window's end, or the next 24:00 when all day", async () => {
    const m = await model(2);
    // Grade 3's exam runs on Tuesday to 13:00, one hour after the fixed noon.
    expect(m.getExamEndTimePoint(3)).toBe(NOON + 3600);
    // Grade 2's exam is on Wednesday to 22:00: one day and ten hours ahead.
    expect(m.getExamEndTimePoint(2)).toBe(NOON + 86400 + 10 * 3600);
    // Grade 1 has no exam window, so its end is midnight, twelve hours ahead.
    expect(m.getExamEndTimePoint(1)).toBe(NOON + 12 * 3600);
    // A moment exactly at midnight gives the following midnight, not itself: the remainder of the
    // day is 0 and a full day is added.
    expect(nextMidnight(NOON + 12 * 3600)).toBe(NOON + 36 * 3600);
    // The drop moment is the start clock of its cycle: Sunday 22:00.
    expect(m.getDropTimePoint(3)).toBe(NOON + 5 * 86400 + 10 * 3600);
    // Grade 1 has no drop cycle, and 0 stands for that.
    expect(m.getDropTimePoint(1)).toBe(0);
  });
});

describe("HmModel state", () => {
  // In the first case grade 3's examiners are "2#3", so examiner 2 gives group 9032 and its 400. A
  // kept strength of 120 is returned before any table is read, and without a sign-up the kept 0
  // stands.
  it.each([
    ["before the first battle: the first examiner's full strength", { signUpGrade: 3, curMonsterFight: 0 }, 400],
    ["after a battle: what the server keeps", { signUpGrade: 3, curMonsterFight: 120 }, 120],
    ["not signed up: what the record holds", { signUpGrade: 0, curMonsterFight: 0 }, 0],
  ])("CurExamHp %s", async (_t, rec, want) => {
    expect((await model(2, rec)).CurExamHp).toBe(want);
  });

  it("rights: ids in their order, with the idle minutes, the raid limit and the title put in; none without a row", async () => {
    const m = await model(0);
    expect(m.getGradeRights(1)).toBe("获得专属称号：九品\n俸禄提升");
    // Row 2 sets neither the idle time nor the raid limit, so both holes are filled with 0; row
    // 1's 600 and 3 must not leak in.
    expect(m.getGradeRights(2)).toBe("离线挂机时长增加0分钟\n每日抢亲次数上限0");
    expect(m.getGradeRights(9)).toBe("");
    // The list stops at the missing row 4, and grade 0 has no row and so no title.
    expect([m.getGradeList().length, m.CurGradeTitle, m.getGradeTitle(1)]).toEqual([3, "", "九品"]);
  });

  // The worship lies eight hours before noon, at 04:00. That is the same calendar date but before
  // the 05:00 day start, so it belongs to yesterday and `Jibai` is false.
  it("worship counts from today's 05:00; claims and the note read the record", async () => {
    const m = await model(2, {
      jibaiTime: NOON - 8 * 3600,
      gradeRewards: [1],
      dayReward: 1,
      changedNote: { type: 1, old: 3, new: 2, date: 1 },
    });
    expect([m.Jibai, m.checkGradeRewardGet(1), m.checkGradeRewardGet(2), m.DayRewardGot]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(m.GradeChangeNote).toEqual({ type: 1, old: 3, new: 2, date: 1 });
    await w.settle(m.reqClearGradeNote());
    // Null at once, whatever diff came.
    expect([m.GradeChangeNote, w.net.sent("main.allianceHandler.clearPinjieNote").map((r) => r.body)]).toEqual([
      null,
      [{}],
    ]);
  });

  // The request rejects before the line that sets the note to null, so a refusal must leave the
  // record alone.
  it("a refused note clear keeps the note", async () => {
    const m = await model(2, { changedNote: { type: 1, old: 3, new: 2, date: 1 } });
    w.net.routes.set("main.allianceHandler.clearPinjieNote", { code: 1201 });
    await expect(w.settle(m.reqClearGradeNote())).rejects.toBeTruthy();
    expect(m.GradeChangeNote).not.toBeNull();
  });

  // The model catches an error that carries a code and returns that code, so the caller gets 1201
  // as a value and not as a rejection.
  it("a refused simple exam begin shows the refusal's text and resolves with its code", async () => {
    const m = await model(1);
    w.net.routes.set("main.allianceHandler.simpleExamBegin", { code: 1201 });
    expect(await w.settle(m.reqSimpleExamBegin(2))).toBe(1201);
    expect(w.toasts()).toEqual(["网络请求失败,状态码：1201"]);
  });
});

describe("the arena's daily standing", () => {
  it.each([
    ["none", "", [0, 0]],
    ["nothing settled", "0#0", [0, 0]],
    ["a standing", "2#11", [2, 11]],
  ])("standingOf %s", (_t, text, want) => {
    expect(standingOf(text)).toEqual(want);
  });

  // The high end 10 is a real limit even when open-ended rows are allowed, so 11 falls outside. A
  // high end of 0 means no limit only with the flag on; without it, 99 is above 0 and is refused.
  it.each([
    // [rank, open-ended, held]
    [5, true, "4#10", true],
    [11, true, "4#10", false],
    [99, true, "11#0", true],
    [99, false, "11#0", false],
  ])("rank %i (open-ended %s) in %s", (rank, open, order, want) => {
    expect(orderHolds(order, rank, open)).toBe(want);
  });

  // The rows follow the grade in the standing, not the current one: "2#7" gives grade 2's rows to
  // a grade 1 player. Rank 7 lies in "4#10", index 1. Rank 99 would fit only "11#0", which is not
  // counted here, so `mine` is -1 although a standing exists.
  it.each([
    [
      "no standing: the current grade's rows, none the player's",
      2,
      "0#0",
      { grade: 2, count: 3, mine: -1, standing: false },
    ],
    ["a rank in the second row", 1, "2#7", { grade: 2, count: 3, mine: 1, standing: true }],
    ["a rank only an open-ended row would hold", 2, "2#99", { grade: 2, count: 3, mine: -1, standing: true }],
  ])("reward rows: %s", async (_t, g, data, want) => {
    expect(rewardRows(await model(g, { dayRewardData: data }))).toEqual(want);
  });

  it("a reward row drawn again for another rank drops the claim button and received mark of the player's row", async () => {
    await model(1, { dayRewardData: "2#7" });
    await w.open(UIID.UIHuimengReward);
    const panel = w.view<HmRewardPanel>(UIID.UIHuimengReward)!;
    // Lets the list draw its rows before they are collected.
    await w.advance(50);
    const items = panel.rewardList!.node.getComponentsInChildren(HmRewardItem);
    const own = items.find((i) => i.mine)!;
    // Rank 7 makes the second row the player's own, and the record holds no `dayReward`, so the
    // claim button is on.
    expect([own.position, own.btnGet!.active]).toEqual([2, true]);
    // The list hands a drawn row to another position, as it does while scrolling.
    own.init(2, 3, false, () => {});
    // All three marks must be off, because a reused row still carries what its former position
    // switched on.
    expect([own.ownFlag!.active, own.btnGet!.active, own.gotFlag!.active]).toEqual([false, false, false]);
  });
});

describe("palace battle damage", () => {
  // Fractions are dropped from both numbers before subtracting: 250.7 and 400.9 become 250 and
  // 400, so the damage is 150. A strength of -30 counts as 0, which keeps the damage at the full
  // 300.
  it.each([
    ["the examiner beaten: all the strength it started with", { hp: 0, hpMax: 400 }, { left: 0, damage: 400 }],
    ["worn down", { hp: 250.7, hpMax: 400.9 }, { left: 250, damage: 150 }],
    ["below zero counts 0", { hp: -30, hpMax: 300 }, { left: 0, damage: 300 }],
    ["no battle model", undefined, { left: 0, damage: 0 }],
  ])("%s", (_t, enemy, want) => {
    expect(battleDamage(enemy)).toEqual(want);
  });
});
