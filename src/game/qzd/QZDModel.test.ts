/*
 * These tests run QZDModel against a simulated game world with small fixed tables, a fixed clock
 * and prepared replies. Each case hands a player tree to one helper, which installs it and returns
 * a new model, and then checks what the model derives from it. The world is shared by the whole
 * suite, so a case must install its own tree before it asks anything. The groups cover the figures
 * and their items, the counts and timers, the challenge tiers, and the bodies of the four
 * requests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as GET_BLOOD } from "../../data/interfaces/messages/main.qingZhengHandler.getBlood";
import { ROUTE as YU_ZHUANG } from "../../data/interfaces/messages/main.qingZhengHandler.yuZhuang";
import { ROUTE as RESET_LEVEL } from "../../data/interfaces/messages/main.xunfangHandler.assassinResetLevel";
import { ROUTE as ASSASSIN_RESULT } from "../../data/interfaces/messages/main.xunfangHandler.assassinResult";
import { CONFIG_TYPE, EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { QZDModel, QZD_ASSASSIN_TYPE as T } from "./QZDModel";

/**
 * A whole number of seconds. The model rounds the system time down to seconds, so the expected
 * remainders, such as 5000, come out exact.
 */
const NOW_MS = 1_710_000_000_000;
/**
 * The rows refer to one another: petition 1 leads through avgid 11 to picture 501, and group 70
 * takes the first of "901|902", whose resid is 9001. Petitions 1 and 3 write a zero cost once as a
 * number and once as a string, since both must count as no cost. Rows 2011 and 2012 share type and
 * level, so only their ids tell them apart.
 */
const TABLES = {
  system: { 175: { value: "100" }, 176: { value: "2,90002,50" } },
  qzdappeal: {
    1: { avgid: 11, type: 1, cost: 0 },
    2: { avgid: 11, type: 1, cost: "2,90002,30" },
    3: { avgid: 11, type: 2, cost: "0" },
  },
  qzdappealavg: { 11: { resid: 501, name: "老臣", content: "臣有本奏", opt1: "准", opt2: "驳" } },
  qzdassassin: { 7: { type: 2, level: 3 } },
  monstergroup: { 70: { name: "刺客", monsters: "901|902" } },
  monster: { 901: { resid: 9001 }, 902: { resid: 9002 } },
  xunfangcike: {
    1001: { id: 1001, type: 1, level: 2, monster: 71, showlevel: 2, intro: "低", recskill: "1#2", recproperty: "3" },
    2011: { id: 2011, type: 2, level: 1, monster: 72, showlevel: 5, intro: "首领", recskill: "0", recproperty: "0" },
    2012: { id: 2012, type: 2, level: 1, monster: 73, showlevel: 8, intro: "首领二", recskill: "0", recproperty: "0" },
    3001: { id: 3001, type: 3, level: 1, monster: 74, showlevel: 1, intro: "高", recskill: "4", recproperty: "1#2" },
  },
  qzdcallass: { 2011: { max: 5 }, 2012: { max: 9 }, 3: { max: 10 } },
  cikeunlock: {
    2: { intro: "低阶" },
    2011: { intro: "首领解锁" },
    2012: { intro: "首领二解锁" },
    3: { intro: "高阶初解" },
    4: { intro: "高阶" },
  },
  cikecost: { 1: { cost: "1,10026,1" } },
};

let w: GameWorld;
beforeAll(async () => {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1" } },
    now: NOW_MS,
    routes: {
      [YU_ZHUANG]: { code: 1000, rewards: "2,90002,5" },
      [GET_BLOOD]: { code: 1000 },
      [ASSASSIN_RESULT]: { code: 1000, rewards: "" },
      [RESET_LEVEL]: { code: 1000 },
    },
  });
});
afterAll(() => w.restore());

/**
 * Builds the activeTimers record for one timer, keyed by its type as a string. A remain of -1
 * stands for a timer that has run out.
 */
const timer = (type: number, remain: number) => ({ [String(type)]: { id: String(type), remain, maxTime: remain } });
/**
 * Replaces the whole player tree, so nothing of an earlier case's records remains. The given areas
 * are spread last and may override the defaults.
 */
function at(areas: PlayerTree): QZDModel {
  w.player.Player = {
    main: { id: "1s1" },
    configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW_MS) } },
    ...areas,
  };
  // Clears what was cached from the previous tree, after the new one is in place and before a
  // model reads it.
  w.player.clearCache();
  return new QZDModel();
}
const DISAPPEAR = EnumActiveTimerType.ASSASSIN_DISAPPEAR;
const BOSS_CD = EnumActiveTimerType.ASSASSIN_BOSS_FAILED_CD;

describe("the hall's figures", () => {
  it.each<[string, PlayerTree, unknown[]]>([
    ["nobody", { qingZhengNormalData: {} }, []],
    [
      "an assassin alone, in front",
      { qingZhengNormalData: { assassinId: 7, assassinMonsterId: 70 } },
      [{ id: 7, avatarId: 9001, name: "刺客", back: false, timeId: null, level: 3, type: 2 }],
    ],
    [
      "a petitioner and an assassin behind, its timer running",
      {
        qingZhengNormalData: { yuzhuangId: 1, assassinId: 7, assassinMonsterId: 70 },
        activeTimers: timer(DISAPPEAR, 5000),
      },
      [
        { id: 1, avatarId: 501, name: "老臣", back: false, timeId: null, exCost: null },
        { id: 7, back: true, timeId: 7 },
      ],
    ],
    ["an assassin without its group", { qingZhengNormalData: { assassinId: 7, assassinMonsterId: 0 } }, []],
  ])("%s", (_what, tree, want) => {
    // toMatchObject checks just the fields a row lists, but the number of figures must agree. An
    // empty expected list therefore proves that nobody stands in the hall.
    expect(at(tree).getActors()).toMatchObject(want);
  });

  it.each<[string, number, unknown[][]]>([
    ["a cost: negated under the first answer only", 2, [[{ type: 2, classId: 90002, count: -30 }], []]],
    ["an ordinary petition: its gains in order", 1, [[{ classId: 90002, count: 5 }], [{ classId: 10018, count: 1 }]]],
    ["another kind without a cost: nothing", 3, [[], []]],
  ])("answers' items with %s", (_what, petition, want) => {
    // Every petition gets the same drop items. Petition 2 thus shows that a cost takes precedence
    // over them, and petition 3 that its type keeps them from showing.
    const m = at({ qingZhengNormalData: { yuzhuangId: petition, normalDropItems: ["2,90002,5", "1,10018,1"] } });
    const [entry] = m.getActors();
    expect(m.getOptsItem(entry!)).toMatchObject(want);
    // Asked twice over the same entry the cost stays a consumption.
    if (entry!.exCost) expect(m.getOptsItem(entry!)[0]![0]!.count).toBe(-30);
  });
});

describe("the hall's counts and timers", () => {
  // Two tokens need both an assassin and time left. The first row has the timer without the
  // assassin and the third the assassin without the time, so each condition is tested alone.
  it.each<[string, PlayerTree, number]>([
    ["no assassin", { qingZhengNormalData: {}, activeTimers: timer(DISAPPEAR, 5000) }, 1],
    ["an assassin with time left", { qingZhengNormalData: { assassinId: 7 }, activeTimers: timer(DISAPPEAR, 5000) }, 2],
    [
      "an assassin whose timer ran out",
      { qingZhengNormalData: { assassinId: 7 }, activeTimers: timer(DISAPPEAR, -1) },
      1,
    ],
    ["no hall data", {}, 1],
  ])("tokens an answer needs with %s", (_what, tree, need) => {
    expect(at(tree).getNeedQZLin()).toBe(need);
  });

  // The need is 100 from system row 175, so 99 and 100 test the boundary. An undefined count
  // leaves the field out of an existing hall record, which reads as 0 points.
  it.each([
    [undefined, 0],
    [99, 0],
    [100, 1],
    [150, 1],
  ])("the gauge's badge at %s points is %i", (count, dot) => {
    expect(at({ qingZhengNormalData: count === undefined ? {} : { bloodCount: count } }).getCollectBloodDot()).toBe(
      dot,
    );
  });

  it("counts 1 point without hall data, and never a negative time", () => {
    // The tree has no hall record at all here, and the model then answers 1; a record without a
    // count would give 0.
    expect(at({}).getQZBloodCount()).toBe(1);
    // The reset time lies 5000 ms in the past and the boss timer is at -1, so both differences are
    // negative and must be raised to 0.
    const m = at({ xunfangData: { assassinResetTime: NOW_MS - 5000 }, activeTimers: timer(BOSS_CD, -1) });
    expect([m.getRemainTime(), m.getBOSSRemainTime()]).toEqual([0, 0]);
    const n = at({ xunfangData: { assassinResetTime: NOW_MS + 5000 }, activeTimers: timer(BOSS_CD, 3000) });
    expect([n.getRemainTime(), n.getBOSSRemainTime()]).toEqual([5000, 3000]);
  });
});

describe("the challenge tiers", () => {
  it("finds each tier's assassin; the middle tier uses row 2011 while the record names none", () => {
    // Low level 2 matches the tier 1 row with level 2, which is 1001, and high level 1 matches
    // 3001. A boss id of 0 falls back to 2011.
    const m = at({ xunfangData: { assassinLowLv: 2, assassinHighLv: 1, assassinBossId: 0 } });
    expect(
      [T.LOW, T.MIDDLE, T.HIGH].map((t) => [m.getAssassinData(t)?.assId, m.getAssassinData(t)?.monsterGroupId]),
    ).toEqual([
      [1001, 71],
      [2011, 72],
      [3001, 74],
    ]);
    // The middle tier's 5 comes from showlevel in row 2011, not from its level column, which holds
    // 1. The other two levels come straight from the player's record.
    expect([m.getCurrentLevel(), m.getCurrentLevel(T.MIDDLE), m.getCurrentLevel(T.HIGH)]).toEqual([2, 5, 1]);
    expect(m.getChallengeCost(T.LOW)).toEqual({ type: 1, classId: 10026, count: 1 });
  });

  it("answers no assassin without a row, null without the record", () => {
    // No tier 1 row has level 9, so the answer is a blank record. Null is kept for a player
    // without any challenge data.
    expect(at({ xunfangData: { assassinLowLv: 9 } }).getAssassinData(T.LOW)).toEqual({
      assId: 0,
      monsterGroupId: 0,
      intro: "",
      recSkill: "",
      recProperty: "",
    });
    expect(at({}).getAssassinData(T.LOW)).toBeNull();
    expect(at({}).getCurrentLevel()).toBe(0);
  });

  // The open flags and the tips are both listed in the order low, middle, high. The middle tier
  // compares the low level with the boss row's max: level 5 opens 2011, which needs 5, but not
  // 2012, which needs 9. The high tier opens at low level 10 or once its own level is no longer 1.
  it.each<[string, Record<string, number>, boolean[], string[]]>([
    [
      "low level 4, boss 0",
      { assassinLowLv: 4, assassinHighLv: 1, assassinBossId: 0 },
      [true, false, false],
      ["低阶", "首领解锁", "高阶初解"],
    ],
    [
      "low level 5, boss 0",
      { assassinLowLv: 5, assassinHighLv: 1, assassinBossId: 0 },
      [true, true, false],
      ["低阶", "首领解锁", "高阶初解"],
    ],
    [
      "boss 2012 needs 9",
      { assassinLowLv: 5, assassinHighLv: 1, assassinBossId: 2012 },
      [true, false, false],
      ["低阶", "首领二解锁", "高阶初解"],
    ],
    [
      "high level past 1, whatever the low level",
      { assassinLowLv: 1, assassinHighLv: 2 },
      [true, false, true],
      ["低阶", "首领解锁", "高阶"],
    ],
    [
      "low level 10 opens the high tier",
      { assassinLowLv: 10, assassinHighLv: 1 },
      [true, true, true],
      ["低阶", "首领解锁", "高阶初解"],
    ],
  ])("opens the tiers with %s", (_what, xf, open, tips) => {
    const m = at({ xunfangData: xf });
    expect([T.LOW, T.MIDDLE, T.HIGH].map((t) => m.isOpen(t))).toEqual(open);
    // The tips do not follow the open flags. In the last case the high tier is open, yet its level
    // is still 1, so the tip of row 3 remains.
    expect([T.LOW, T.MIDDLE, T.HIGH].map((t) => m.getOpenTip(t))).toEqual(tips);
    // Tier 9 is none of the three, so it has no tip row and gives an empty string.
    expect(m.getOpenTip(9)).toBe("");
  });
});

describe("the hall's requests", () => {
  it("sends the answer, the whole blood count, the result and the reset flags", async () => {
    const m = at({ qingZhengNormalData: { bloodCount: 120 } });
    expect((await m.reqSelect(1, 2)).rewards).toBe("2,90002,5");
    // The added half checks the truncation: 120.5 must go out as 120.
    await m.reqGetBlood(m.getQZBloodCount() + 0.5);
    await m.reqBattleEnd(7, false);
    await m.reqReset(3, true);
    // Flags travel as 1 for yes and 2 for no, so the lost battle sends result 2 and the free reset
    // isFree 1. Each route must show exactly one body, so a request sent twice would fail as well.
    expect([YU_ZHUANG, GET_BLOOD, ASSASSIN_RESULT, RESET_LEVEL].map((r) => w.net.sent(r).map((s) => s.body))).toEqual([
      [{ yuzhuangId: 1, selectIdx: 2 }],
      [{ count: 120 }],
      [{ assassinId: 7, result: 2 }],
      [{ resetKey: 3, isFree: 1 }],
    ]);
  });
});
