import { afterEach, describe, expect, it } from "vitest";
import {
  BAG_FUSION,
  BATTLE_AVG,
  CHONGWU_XUNBAO_TOTAL,
  GRADE,
  HDONG_JCHD,
  PALACE,
  PALACEGAIN,
  RACE,
  SC_BUILDING,
  STORY_AVG,
  XIEHOU_HERO,
  XIEHOU_LEVEL,
  YINGZHOU_CHAPTER,
} from "../../../../const/StaticDataConst";
import type { PlayerTree } from "../../../data/PlayerData";
import { FEATURES } from "../../../features";
import { clearFeatures, registerFeatures } from "../../../framework/FeatureRegistry";
import { RED_MODULE } from "./RedDotConst";
import { RedDotEventModel } from "./RedDotEventModel";
import {
  crossedDay,
  EVENT_BINDINGS,
  getBagFusionRD,
  getDFCBangDot,
  getGrandHeroBookDot,
  getGrandHeroBookOutDot,
  getHMJoinDot,
  getHmRecordDot,
  getJCHDongDot,
  getKFCBangDot,
  getKFCBRewardDot,
  getMyGuanmeiDot,
  getNewBloodFlipRD,
  getPalaceRd,
  getPetRollDot,
  getQZLinDot,
  getShengwuStarUpRD,
  getShiTuGateDot,
  getShituTaskDot,
  getShouchongDot,
  getSingleActorRedDot,
  getSoldierDietRD,
  getStoryReviewDot,
  getXieHouDot,
  getXuanMeiJoinRD,
  getYingZhouRD,
  getYWYWDot,
  getZhuanjiCostRedDot,
  getZhuanjiDot,
  getZhuanjiGiftRedDot,
  getZongMenBossRewardRD,
  getZongMenImpeachingDot,
  getZongMenImpeachingMainDot,
  POLLING_BINDINGS,
  RuleSlots,
  weekdayOf,
} from "./RedDotRules";
import type { FlipCardRedSource, XuanMeiRedSource } from "./RedDotSources";

/** Local time in seconds (the tests run in one fixed zone). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0): number => new Date(y, mo - 1, d, h, mi).getTime() / 1000;
/** Saturday 10 January 2026, noon. */
const SAT_NOON = at(2026, 1, 10, 12);

function slots(tree: PlayerTree | null = {}, env: Partial<RuleSlots["env"]> = {}): RuleSlots {
  const s = new RuleSlots();
  s.env = {
    ...s.env,
    isOpen: () => true,
    netDot: () => -1,
    systemNumber: (id) => id,
    tree: () => tree,
    now: () => SAT_NOON,
    stored: () => null,
    playerId: () => "9",
    lastHmRecShown: () => 0,
    campOpenDays: () => "",
    itemCount: () => 0,
    systemText: () => "",
    isActivityOpen: () => true,
    awardDotCount: () => 0,
    ...env,
  };
  return s;
}

describe("crossedDay and weekdayOf", () => {
  it.each([
    ["same game day before the 05:00 start", at(2026, 1, 10, 1), at(2026, 1, 10, 4, 59), 5, false],
    ["across the 05:00 start", at(2026, 1, 10, 4, 59), at(2026, 1, 10, 5), 5, true],
    ["after the start, same day", at(2026, 1, 10, 5), at(2026, 1, 10, 23), 5, false],
    ["midnight start", at(2026, 1, 9, 23, 59), at(2026, 1, 10, 0, 1), 0, true],
    ["never visited", 0, at(2026, 1, 10, 1), 0, true],
  ])("%s", (_t, from, to, hour, want) => {
    expect(crossedDay(from, to, hour)).toBe(want);
  });

  it("gives the weekday digit, Sunday 0", () => {
    expect([weekdayOf(SAT_NOON), weekdayOf(at(2026, 1, 11, 12))]).toEqual([6, 0]);
  });
});

describe("getHmRecordDot", () => {
  it.each([
    ["no records", undefined, 0, 0],
    ["a newer record of type 2", { "100": { type: 1 }, "300": { type: 2 }, "200": { type: 1 } }, 150, 1],
    ["type 2 only at or before the shown time", { "150": { type: 2 }, "300": { type: 1 } }, 150, 0],
    ["keys compared as numbers", { "90": { type: 1 }, "1000": { type: 2 } }, 500, 1],
    ["prototype keys are not records", JSON.parse('{"__proto__": {"type": 2}}'), 0, 0],
  ])("%s", (_t, records, shown, want) => {
    const s = slots({ allianceFightRecords: records }, { lastHmRecShown: () => shown });
    expect(getHmRecordDot(s)).toBe(want);
  });
});

describe("guild impeachment", () => {
  it.each([
    ["running, not voted", SAT_NOON + 10, 0, 1, 1, 1],
    ["running, voted for", SAT_NOON + 10, 1, 1, 0, 2],
    ["running, voted against", SAT_NOON + 10, 2, 1, 0, 2],
    ["ended", SAT_NOON, 0, 1, 0, 0],
  ])("%s", (_t, endTime, selfSupport, impeaching, want, written) => {
    const tree: PlayerTree = {
      zongmenData: { tanhe: { endTime, selfSupport } },
      zongmenPlayerOtherData: { impeaching },
    };
    const s = slots(tree);
    expect(getZongMenImpeachingDot(s)).toBe(want);
    expect(tree.zongmenPlayerOtherData?.impeaching).toBe(written);
    expect(getZongMenImpeachingMainDot(s)).toBe(written === 1 ? 1 : 0);
  });

  it("without an impeachment record counts 0 and writes nothing", () => {
    const tree: PlayerTree = { zongmenData: {}, zongmenPlayerOtherData: { impeaching: 1 } };
    expect(getZongMenImpeachingDot(slots(tree))).toBe(0);
    expect(tree.zongmenPlayerOtherData?.impeaching).toBe(1);
  });
});

describe("getZongMenBossRewardRD", () => {
  it.each([
    ["no guild record", undefined, 0],
    ["both missing", {}, 0],
    ["same words", { bossCan: [5, 1], bossGot: [5, 1] }, 0],
    ["a word differs", { bossCan: [7, 1], bossGot: [5, 1] }, 1],
    ["lengths differ", { bossCan: [5, 0], bossGot: [5] }, 1],
    ["a missing one is the single word 0", { bossCan: [0] }, 0],
    ["missing taken, something reachable", { bossCan: [4] }, 1],
  ])("%s", (_t, rec, want) => {
    expect(getZongMenBossRewardRD(slots({ zongmenPlayerOtherData: rec }))).toBe(want);
  });
});

describe("camp biographies", () => {
  // Camps 1 and 2 open on Saturday (6); camp 3 on weekdays only.
  const days = (camp: number): string => (camp === 3 ? "12345" : "06");
  const tree = (stars: number[] | undefined, bases: Record<string, unknown> | undefined = { "1": {}, "3": {} }) => ({
    campBiographyBaseDatas: bases,
    campBiographyNormalData: stars ? { hasStarReward: stars } : {},
  });

  it.each([
    ["no data", undefined, undefined, "", 0],
    ["no star list", {}, undefined, "", 0],
    ["given camp open with a reward", {}, [1, 0, 0], "1", 1],
    ["given camp without its data", {}, [0, 1, 0], "2", 0],
    ["given camp closed today", {}, [0, 0, 1], "3", 0],
    ["no camp id: every camp is looked at", {}, [0, 0, 1, 0, 2], "", 1],
    ["no camp id, rewards only on closed camps", {}, [0, 0, 1], "", 0],
  ])("getZhuanjiGiftRedDot: %s", (_t, hasData, stars, param, want) => {
    const t = hasData ? tree(stars) : {};
    expect(getZhuanjiGiftRedDot(slots(t, { campOpenDays: days }), param)).toBe(want);
  });

  it.each([
    ["ticket, camp open", { "720": 1 }, "1", 1],
    ["ticket, camp closed", { "720": 1 }, "3", 0],
    ["no ticket", {}, "1", 0],
  ])("getZhuanjiCostRedDot: %s", (_t, items: Record<string, number>, param, want) => {
    const s = slots(tree([0]), { campOpenDays: days, itemCount: (id) => items[String(id)] ?? 0 });
    expect(getZhuanjiCostRedDot(s, param)).toBe(want);
    expect(getZhuanjiCostRedDot(slots({}, { campOpenDays: days, itemCount: () => 1 }), param)).toBe(0);
  });

  it.each([
    ["a star reward on an open camp", [0, 3], 0, 1],
    ["star rewards on closed camps only, no ticket", [0, 0, 3], 0, 0],
    ["no list: five zeros, the ticket decides", undefined, 2, 1],
    ["nothing", undefined, 0, 0],
  ])("getZhuanjiDot: %s", (_t, stars, tickets, want) => {
    const s = slots(tree(stars), { campOpenDays: days, itemCount: (id) => (id === 720 ? tickets : 0) });
    expect(getZhuanjiDot(s)).toBe(want);
  });
});

describe("getShouchongDot", () => {
  const yesterday = String(at(2026, 1, 9, 12));
  const thisMorning = String(at(2026, 1, 10, 6));
  it.each([
    ["empty kind, screen not opened since the day start", "", yesterday, 0, 0, 1],
    ["empty kind, opened today: the award", "", thisMorning, 2, 5, 2],
    ["empty kind, no award: the follow-up", "", thisMorning, 0, 5, 5],
    ["kind 1 ignores the visit time", "1", yesterday, 0, 5, 0],
    ["kind 2: the follow-up only", "2", yesterday, 3, 4, 4],
    ["another kind", "7", yesterday, 3, 4, 0],
  ])("%s", (_t, kind, stored, award, followUp, want) => {
    const s = slots(
      {},
      {
        stored: (key) => (key === "9_enterShouchong" ? stored : null),
        awardDotCount: (type) => (type === 8 ? followUp : 0),
      },
    );
    s.shouChong = { getAwardRedDot: () => award };
    expect(getShouchongDot(s, kind)).toBe(want);
  });
});

describe("rank-rush events", () => {
  const fakeEvent = (person: number, server: number, bound: number[]) => ({
    initData: (t: number) => void bound.push(t),
    getPersonRd: () => person,
    getServerRd: () => server,
  });

  it.each([
    ["closed activity", false, 1, 1, 0],
    ["personal reward", true, 1, 0, 1],
    ["server reward", true, 0, 1, 1],
    ["none", true, 0, 0, 0],
  ])("getKFCBRewardDot: %s", (_t, open, person, server, want) => {
    const bound: number[] = [];
    const s = slots({}, { isActivityOpen: () => open });
    s.rankEvent = fakeEvent(person, server, bound);
    expect(getKFCBRewardDot(s, "41")).toBe(want);
    expect(bound).toEqual(open ? [41] : []);
  });

  it.each([
    ["not opened today, no rewards", String(at(2026, 1, 9, 23, 59)), "41#42", [], 1],
    ["opened today, a reward on the second type", String(at(2026, 1, 10, 0, 1)), "41#42", [42], 1],
    ["opened today, no rewards", String(at(2026, 1, 10, 0, 1)), "41#42", [], 0],
    ["opened today, no types", String(at(2026, 1, 10, 0, 1)), "", [41], 0],
  ])("getKFCBangDot / getDFCBangDot: %s", (_t, stored, types, rewarded: number[], want) => {
    const env = {
      stored: (key: string) => (key === "9_entryKFCBang" || key === "9_entryDFCBang" ? stored : null),
      systemText: (id: number) => (id === 1306 || id === 1307 ? types : ""),
    };
    const kf = slots({}, env);
    let bound = 0;
    kf.rankEvent = {
      initData: (t) => void (bound = t),
      getPersonRd: () => 0,
      getServerRd: () => (rewarded.includes(bound) ? 1 : 0),
    };
    expect(getKFCBangDot(kf)).toBe(want);
    const df = slots({}, env);
    df.rankRush = { initData: (t) => void (bound = t), getRewardRd: () => (rewarded.includes(bound) ? 1 : 0) };
    expect(getDFCBangDot(df)).toBe(want);
  });
});

describe("getXuanMeiJoinRD", () => {
  const base: XuanMeiRedSource = {
    State: "Prime",
    JoinCount: 0,
    JoinFreeMax: 2,
    JoinCountDown: 0,
    JoinBuyLeft: 0,
    JoinBuyMax: 0,
    JoinBuyCount: 0,
  };
  it.each([
    ["before the preliminaries", { State: "PrePrime" }, 1],
    ["before the final", { State: "PreFinalWin" }, 1],
    ["free join ready", {}, 1],
    ["free join cooling down", { JoinCountDown: 30 }, 0],
    ["free joins used, bought ones left", { State: "FinalWin", JoinCount: 2, JoinBuyLeft: 1 }, 1],
    ["free joins used, more can be bought", { JoinCount: 2, JoinBuyMax: 3, JoinBuyCount: 2 }, 1],
    ["free joins used, nothing to buy", { JoinCount: 2, JoinBuyMax: 3, JoinBuyCount: 3 }, 0],
    ["another state", { State: "End" }, 0],
  ])("%s", (_t, part, want) => {
    const s = slots();
    s.xuanMei = { ...base, ...part };
    expect(getXuanMeiJoinRD(s)).toBe(want);
  });
});

describe("getMyGuanmeiDot", () => {
  it.each([
    [false, 3, 0],
    [true, 3, 3],
  ])("system open %s, count %i → %i", (open, count, want) => {
    const s = slots({}, { isOpen: () => open });
    s.guanMei = { getMyMediasRedCount: () => count };
    expect(getMyGuanmeiDot(s)).toBe(want);
  });
});

describe("the badge models' bindings", () => {
  afterEach(() => {
    clearFeatures();
    registerFeatures(FEATURES);
  });

  it("bind every rule id once per model; the stand-ins count 0", () => {
    // Screens visited this game day, so only the models count.
    const s = slots({}, { stored: () => String(SAT_NOON) });
    for (const [id, rule] of EVENT_BINDINGS) expect([id, rule(s, "")]).toEqual([id, 0]);
    expect(POLLING_BINDINGS.has(RED_MODULE.ZHUANJI)).toBe(true);
    expect(EVENT_BINDINGS.has(RED_MODULE.ZHUANJI_GIFT)).toBe(true);
  });

  it("the event model counts a bound id by its rule with the badge's parameter, else by the feature's count", () => {
    clearFeatures();
    registerFeatures([{ name: "f", redDots: { [RED_MODULE.SHOP]: () => 4, [RED_MODULE.LOVE_RING]: () => 9 } }]);
    const m = new RedDotEventModel();
    m.slots.love = {
      getPushLoveDot: () => 0,
      getLoveTreeBubbleDot: () => 0,
      getLoveRingDot: () => 2,
      getLoveAwardDot: () => 0,
    };
    m.slots.archive = { getArchiveRedDots: (kind) => (kind === "3" ? 5 : 0) };
    expect(m._getRealRd(RED_MODULE.LOVE_RING, null)).toBe(2);
    expect(m._getRealRd(RED_MODULE.TUJIAN, "3")).toBe(5);
    expect(m._getRealRd(RED_MODULE.TUJIAN, null)).toBe(0);
    expect(m._getRealRd(RED_MODULE.SHOP, null)).toBe(4);
    expect(m._getRealRd(RED_MODULE.TEAM_MAIN, null)).toBe(0);
  });
});

describe("getYingZhouRD", () => {
  it.each([
    ["no record", undefined, [], 0],
    ["reset due", { nextResetTime: SAT_NOON, curPos: 3, curChapter: 1 }, [], 1],
    [
      "at the last position, opening stage passed",
      { nextResetTime: SAT_NOON + 1, curPos: 14, curChapter: 2 },
      [902],
      1,
    ],
    ["at the last position, not passed", { nextResetTime: SAT_NOON + 1, curPos: 14, curChapter: 2 }, [901], 0],
    ["elsewhere on the track", { nextResetTime: SAT_NOON + 1, curPos: 13, curChapter: 2 }, [902], 0],
  ])("%s", (_t, rec, passed: number[], want) => {
    const s = slots(
      { yingZhouNormal: rec },
      {
        cell: (sheet, row, column) =>
          sheet === YINGZHOU_CHAPTER && column === YINGZHOU_CHAPTER.OPENSYS ? 900 + Number(row) : undefined,
        isStagePass: (stage) => passed.includes(Number(stage)),
      },
    );
    expect(getYingZhouRD(s)).toBe(want);
  });
});

/** Table rows of a fake sheet lookup. */
type Rows = Record<string, Record<string, number | string>>;
const tables =
  (bySheet: Map<unknown, Rows>) =>
  (sheet: unknown): Rows =>
    bySheet.get(sheet) ?? {};

describe("getXieHouDot", () => {
  const heroes = { "1": { [XIEHOU_HERO.ITEM_ID]: 500, [XIEHOU_HERO.AVTAR_ID]: 7 } };
  const levels = { "1": { [XIEHOU_LEVEL.NEED_FAVOR]: 10 }, "2": { [XIEHOU_LEVEL.NEED_FAVOR]: 30 } };
  it.each([
    ["owned up to the highest need, not taken", levels, 30, [], 1],
    ["owned below the highest need", levels, 29, [], 0],
    ["avatar already taken", levels, 30, [7], 0],
    ["no level rows: one item is enough", {}, 1, [], 1],
    ["no level rows, none owned", {}, 0, [], 0],
  ])("%s", (_t, lv, owned, got: number[], want) => {
    const rows = tables(
      new Map<unknown, Rows>([
        [XIEHOU_LEVEL, lv],
        [XIEHOU_HERO, heroes],
      ]),
    );
    const s = slots({ xunfangData: { xiehouGet: got } }, { rows, itemCount: (id) => (id === 500 ? owned : 0) });
    expect(getXieHouDot(s)).toBe(want);
  });
});

describe("getBagFusionRD", () => {
  const fusion = {
    "1": { [BAG_FUSION.FRAG]: 601, [BAG_FUSION.COUNT]: 5 },
    "2": { [BAG_FUSION.FRAG]: 602, [BAG_FUSION.COUNT]: 0 },
  };
  it.each([
    ["given row, enough", "1", { "601": 5 }, 1],
    ["given row, short", "1", { "601": 4 }, 0],
    ["any row", "", { "601": 5 }, 1],
    ["unknown row", "9", { "601": 5 }, 0],
    ["a count of 0 still needs one fragment", "2", {}, 0],
    ["prototype key", "__proto__", { "601": 5 }, 0],
  ])("%s", (_t, param, items: Record<string, number>, want) => {
    const rows = tables(new Map([[BAG_FUSION, fusion]]));
    const s = slots({}, { rows, itemCount: (id) => items[String(id)] ?? 0 });
    expect(getBagFusionRD(s, param)).toBe(want);
  });
});

describe("getPetRollDot", () => {
  const chests = { "1": { [CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]: 10 }, "2": { [CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]: 50 } };
  it.each([
    ["a ticket", 1, 0, [], 1],
    ["a chest reached, not taken", 0, 10, [], 1],
    ["the reached chest taken", 0, 49, ["1"], 0],
    ["no chest reached", 0, 9, [], 0],
  ])("%s", (_t, tickets, draws, taken: string[], want) => {
    const s = slots(
      {},
      { rows: tables(new Map([[CHONGWU_XUNBAO_TOTAL, chests]])), itemCount: (id) => (id === 320 ? tickets : 0) },
    );
    s.petRoll = { getDrawCount: () => draws, isChestTaken: (id) => taken.includes(id) };
    expect(getPetRollDot(s)).toBe(want);
  });
});

describe("mentoring tasks", () => {
  it.each([
    ["no master, no apprentice", false, 0, false, 5, 3, 1, 2, 0],
    ["apprentice side without apprentices", true, 0, true, 5, 3, 1, 2, 0],
    ["the server count first", true, 0, false, 5, 3, 1, 2, 5],
    ["then the task model", false, 1, false, 0, 3, 1, 2, 3],
    ["then the published tasks", false, 1, true, -1, 0, 1, 2, 2],
    ["nothing published", true, 0, false, 0, 0, 0, 2, 0],
  ])("%s", (_t, master, apprentices, side, renwu, dot, fabu, tasks, want) => {
    for (const rule of [getShiTuGateDot, getShituTaskDot]) {
      const s = slots({}, { netDot: (m) => (m[0] === 77 ? renwu : fabu), shituSide: () => (side ? 2 : 1) });
      s.shitu = { Master: master ? "9s1" : undefined, TudiCount: apprentices };
      s.shituTask = { getTaskDot: () => dot, getTaskDatas: () => Array.from({ length: tasks }, () => ({})) };
      expect(rule(s)).toBe(want);
    }
  });
});

describe("getSoldierDietRD", () => {
  it.each([
    ["no food owned", {}, 3, 0],
    ["food owned, below the most", { "701": 1 }, 3, 1],
    ["food owned, at the most", { "701": 1 }, 5, 0],
  ])("%s", (_t, items: Record<string, number>, fed, want) => {
    const asked: number[] = [];
    const s = slots({}, { itemCount: (id) => items[String(id)] ?? 0, soldierIndex: () => 2 });
    s.soldierDiet = {
      AllFoodIds: { "701": 1, "702": 1 },
      MaxFoodFight: 5,
      fedFoodFight: (i) => {
        asked.push(i);
        return fed;
      },
    };
    expect(getSoldierDietRD(s)).toBe(want);
    expect(asked.every((i) => i === 2)).toBe(true);
  });
});

describe("getShengwuStarUpRD", () => {
  // 1 qualifies; 2 is not owned; 3 is at most stars; 4 is below its star's last level; 5 lacks the cost.
  const fake = {
    shownIds: () => [2, 3, 4, 5],
    IsGot: (id: number) => id !== 2,
    StarMax: (id: number) => id === 3,
    Level: (id: number) => (id === 4 ? 2 : 5),
    StarMaxLevel: () => 5,
    starUpCostOwned: (id: number) => id !== 5,
  };
  it.each([
    ["given, qualifies", "1", 1],
    ["given, not owned", "2", 0],
    ["given, at most stars", "3", 0],
    ["given, below the last level", "4", 0],
    ["given, cost lacking", "5", 0],
    ["no id and no shown object qualifies", "", 0],
  ])("%s", (_t, param, want) => {
    const s = slots();
    s.shengwu = fake;
    expect(getShengwuStarUpRD(s, param)).toBe(want);
  });

  it("without an id looks at every shown object", () => {
    const s = slots();
    s.shengwu = { ...fake, shownIds: () => [2, 1] };
    expect(getShengwuStarUpRD(s, "")).toBe(1);
  });
});

describe("getNewBloodFlipRD", () => {
  const base = (): FlipCardRedSource => ({
    AcType: 0,
    IsOpen: true,
    HuoYue: 50,
    HuoYueLines: [30, 60, 90],
    rollId: () => 5,
    checkAllFliped: () => false,
    ticketOwned: () => false,
    checkHuoYueGot: () => true,
  });
  it.each<[string, Partial<FlipCardRedSource>, number]>([
    ["not open", { IsOpen: false, ticketOwned: () => true }, 0],
    ["no roll data", { rollId: () => undefined, ticketOwned: () => true }, 0],
    ["all flipped", { checkAllFliped: () => true, ticketOwned: () => true }, 0],
    ["a ticket", { ticketOwned: () => true }, 1],
    ["a reached line not claimed", { checkHuoYueGot: (i: number) => i !== 0 }, 1],
    ["the unclaimed line not reached", { checkHuoYueGot: (i: number) => i !== 1 }, 0],
    ["every reached line claimed", {}, 0],
  ])("%s", (_t, part, want) => {
    const s = slots();
    const m = { ...base(), ...part };
    s.flipCard = m;
    expect(getNewBloodFlipRD(s, "33")).toBe(want);
    expect(m.AcType).toBe(33);
  });
});

describe("getSingleActorRedDot", () => {
  it.each([
    ["a member to cultivate", "1", 1],
    ["a member with nothing to cultivate", "0", 0],
    ["an unlocked empty slot with a spare hero", "3", 1],
    ["a locked slot", "4", 0],
    ["a negative slot", "-1", 0],
  ])("%s", (_t, param, want) => {
    const s = slots();
    s.formation = {
      formationLength: () => 3,
      unlockedSlots: () => 4,
      teamCultivateCount: (slot) => (slot === 1 ? 2 : 0),
      spareHeroCount: () => 1,
    };
    expect(getSingleActorRedDot(s, param)).toBe(want);
  });
});

describe("hero scrolls", () => {
  // Camp 1: ancestor book 11, lady book 21; camp 2: ancestor book 12, lady book 22.
  const race = {
    "1": { [RACE.CAMP]: 1, [RACE.ANCESTOR]: 11, [RACE.LADY]: 21 },
    "2": { [RACE.CAMP]: 2, [RACE.ANCESTOR]: 12, [RACE.LADY]: 22 },
  };
  const grades: Record<string, number> = { "7": 4, "8": 2 };
  const run = (
    rule: typeof getGrandHeroBookDot,
    scrolls: { id: number; level: number; heroIds?: number[] }[],
    param: string,
    env: Partial<RuleSlots["env"]> = {},
  ) =>
    rule(
      slots(
        { huiJuans: scrolls },
        {
          rows: tables(new Map([[RACE, race]])),
          heroMainGrade: (id) => grades[String(id)] ?? 0,
          ...env,
        },
      ),
      param,
    );

  it.each([
    ["ancestors: a new scroll of the camp", 0, [{ id: 12, level: 0 }], "1", 1],
    ["ancestors: a new scroll of another camp", 0, [{ id: 12, level: 0 }], "0", 0],
    ["ancestors: a hero's grade reaches the level", 0, [{ id: 11, level: 3, heroIds: [8, 7] }], "0", 1],
    ["ancestors: grades short of the level", 0, [{ id: 11, level: 3, heroIds: [8, 99] }], "0", 0],
    ["ancestors: at the highest level", 0, [{ id: 11, level: 6, heroIds: [7] }], "0", 0],
    ["ladies: a new scroll", 1, [{ id: 21, level: 0 }], "0", 1],
    ["ladies: no raising test", 1, [{ id: 21, level: 2, heroIds: [7] }], "0", 0],
    ["another book type", 2, [{ id: 11, level: 0 }], "0", 0],
  ])("getGrandHeroBookDot: %s", (_t, type, scrolls, camp, want) => {
    expect(run(getGrandHeroBookDot, scrolls, camp, { grandHeroBookType: () => type })).toBe(want);
  });

  it.each([
    ["kind 0: ancestors of every camp", "0", [{ id: 12, level: 2, heroIds: [7] }], [], 1],
    ["kind 1: ladies, new only", "1", [{ id: 22, level: 2, heroIds: [7] }], [], 0],
    ["kind 1: a new lady scroll", "1", [{ id: 22, level: 0 }], [], 1],
    ["empty, both book systems closed", "", [{ id: 11, level: 0 }], [], 0],
    ["empty, only ladies open: ancestor test on ladies' books", "", [{ id: 21, level: 2, heroIds: [7] }], [52], 1],
    ["empty, only ladies open: ancestors' books not looked at", "", [{ id: 11, level: 0 }], [52], 0],
    ["empty, ancestors open", "", [{ id: 11, level: 0 }], [53], 1],
  ])("getGrandHeroBookOutDot: %s", (_t, kind, scrolls, open: number[], want) => {
    expect(run(getGrandHeroBookOutDot, scrolls, kind, { isOpen: (sys) => open.includes(sys) })).toBe(want);
  });

  it("reads the race table once per badge model", () => {
    let reads = 0;
    const s = slots(
      { huiJuans: [] },
      {
        rows: (sheet) => {
          reads += 1;
          return sheet === RACE ? race : {};
        },
      },
    );
    getGrandHeroBookDot(s, "0");
    getGrandHeroBookOutDot(s, "0");
    expect(reads).toBe(1);
  });
});

describe("getStoryReviewDot", () => {
  // Stage order = stage id; story 300 is of type 3.
  it.each([
    ["a reached stage's unreviewed before story", { "5": { [BATTLE_AVG.BEFORE_ID]: 100 } }, [], 1],
    ["reviewed", { "5": { [BATTLE_AVG.BEFORE_ID]: 100, [BATTLE_AVG.AFTER_ID]: 101 } }, [100, 101], 0],
    ["the after story unreviewed", { "5": { [BATTLE_AVG.BEFORE_ID]: 100, [BATTLE_AVG.AFTER_ID]: 101 } }, [100], 1],
    ["beyond the highest stage", { "11": { [BATTLE_AVG.BEFORE_ID]: 100 } }, [], 0],
    ["after story of type 3", { "5": { [BATTLE_AVG.BEFORE_ID]: 100, [BATTLE_AVG.AFTER_ID]: 300 } }, [], 0],
    ["no stories", { "5": {} }, [], 0],
  ])("%s", (_t, battles: Record<string, Record<string, number>>, reviewed: number[], want) => {
    const s = slots(
      {},
      {
        rows: tables(new Map([[BATTLE_AVG, battles]])),
        cell: (sheet, row, column) =>
          sheet === STORY_AVG && column === STORY_AVG.TYPE ? (Number(row) === 300 ? 3 : 1) : undefined,
        maxStage: () => 10,
        stageOrder: (id) => id,
        storyReviewed: (id) => reviewed.includes(id),
      },
    );
    expect(getStoryReviewDot(s)).toBe(want);
  });
});

describe("getJCHDongDot", () => {
  const hall = {
    "1": { [HDONG_JCHD.TAB_TYPE]: 2, [HDONG_JCHD.TYPE]: "40#1", [HDONG_JCHD.MODEL_TYPE]: 1 },
    "2": { [HDONG_JCHD.TAB_TYPE]: 2, [HDONG_JCHD.TYPE]: "41", [HDONG_JCHD.MODEL_TYPE]: 0 },
    "3": { [HDONG_JCHD.TAB_TYPE]: 3, [HDONG_JCHD.TYPE]: "42", [HDONG_JCHD.MODEL_TYPE]: 0 },
  };
  it.each([
    ["the first row counting above 0", "2", ["1", "2"], { 40: 0, 41: 3 }, 3],
    ["hidden rows are skipped", "2", ["1"], { 40: 0, 41: 3 }, 0],
    ["the first in table order wins", "2", ["1", "2"], { 40: 2, 41: 3 }, 2],
    ["another tab", "3", ["3"], { 42: 5 }, 5],
    ["nothing counts", "2", ["1", "2"], {}, 0],
  ])("%s", (_t, tab, shown: string[], counts: Record<number, number>, want) => {
    const asked: unknown[] = [];
    const s = slots({}, { rows: tables(new Map([[HDONG_JCHD, hall]])) });
    s.jchDong = {
      checkJCHDShow: (id) => shown.includes(id),
      getRedModule: (type, model) => ({ id: 1000 + type, param: `${type}/${model}` }),
    };
    s.countId = (id, param) => {
      asked.push([id, param]);
      return counts[id - 1000] ?? 0;
    };
    expect(getJCHDongDot(s, tab)).toBe(want);
    if (tab === "2" && shown.length === 2) expect(asked[0]).toEqual([1040, "40/1"]);
  });

  it("skips a row naming the tab badge itself", () => {
    const s = slots({}, { rows: tables(new Map([[HDONG_JCHD, hall]])) });
    s.jchDong = { checkJCHDShow: () => true, getRedModule: () => ({ id: RED_MODULE.JCHD_TYPE, param: "2" }) };
    s.countId = () => 1;
    expect(getJCHDongDot(s, "2")).toBe(0);
  });
});

describe("getPalaceRd", () => {
  // Palace 1 is built at level 2; palaces 2 and 3 are not built (buildings 20 and 30; 30 is locked).
  const palaces = { "1": { [PALACE.BUILD_ID]: 10 }, "2": { [PALACE.BUILD_ID]: 20 }, "3": { [PALACE.BUILD_ID]: 30 } };
  const cells = new Map<string, string>([
    [`${PALACEGAIN.KEY}/3`, "1,500,10"],
    [`${SC_BUILDING.KEY}/20`, "1,501,5"],
    [`${SC_BUILDING.KEY}/30`, "1,502,1"],
  ]);
  it.each([
    ["no palace record", undefined, "1", [], 0],
    ["built, next level's cost owned", { "1": { level: 2 } }, "1", ["1,500,10"], 1],
    ["built, cost short", { "1": { level: 2 } }, "1", [], 0],
    ["built at the top: no next cost", { "1": { level: 3 } }, "1", ["1,500,10"], 0],
    ["unbuilt, building unlocked and its cost owned", { "1": { level: 2 } }, "2", ["1,501,5"], 1],
    ["unbuilt, building locked", { "1": { level: 2 } }, "3", ["1,502,1"], 0],
    ["every palace without an id", { "1": { level: 2 } }, "", ["1,501,5"], 1],
    ["every palace, nothing owned", { "1": { level: 2 } }, "0", [], 0],
  ])("%s", (_t, built, param, owned: string[], want) => {
    const s = slots(
      { palaces: built },
      {
        rows: tables(new Map([[PALACE, palaces]])),
        cell: (sheet, row) => cells.get(`${sheet.KEY}/${row}`),
        costOwned: (cost) => owned.includes(String(cost)),
      },
    );
    s.cityBuild = { checkBuildUnlock: (b) => b !== 30 };
    expect(getPalaceRd(s, param)).toBe(want);
  });
});

describe("getHMJoinDot", () => {
  const row: Record<string, number | string> = {
    [GRADE.VALID]: 1,
    [GRADE.JOIN_TIME]: "1#20:00#22:00",
    [GRADE.JOIN_COST]: "1,500,3",
    [GRADE.JOIN_EFFECT]: 100,
    [GRADE.JOIN_LEVEL]: 30,
  };
  it.each([
    ["every condition met", {}, {}, 1],
    ["no next grade row", { none: true }, {}, 0],
    ["row not valid", { [GRADE.VALID]: 0 }, {}, 0],
    ["signed up, exam running", {}, { signed: true, exam: true }, 1],
    ["signed up, no exam", {}, { signed: true, exam: false }, 0],
    ["outside the weekly window", {}, { inWindow: false }, 0],
    ["window 0 means any time", { [GRADE.JOIN_TIME]: "0" }, { inWindow: false }, 1],
    ["cost short", {}, { costOwned: false }, 0],
    ["influence short", {}, { effect: 99 }, 0],
    ["level short", {}, { level: 29 }, 0],
  ])("%s", (_t, rowPart: Record<string, number | string | boolean>, st: Record<string, number | boolean>, want) => {
    const r = { ...row, ...rowPart };
    const s = slots(
      {},
      {
        cell: (sheet, id, column) =>
          sheet === GRADE && Number(id) === 3 && !r.none ? (r[column] as number | string) : undefined,
        inWeekCycle: () => st.inWindow !== false,
        costOwned: () => st.costOwned !== false,
        playerLevel: () => Number(st.level ?? 30),
      },
    );
    s.alliance = { getGrade: () => 2, isSignedUp: () => st.signed === true, checkExamTime: () => st.exam === true };
    s.zongMen = { getZongmenEffect: () => Number(st.effect ?? 100) };
    expect(getHMJoinDot(s)).toBe(want);
  });
});

describe("getYWYWDot", () => {
  it.each([
    ["exchanges left, price owned", [{ staticdata: { limit: 3, moneytype: "1,500,2" }, limit: 2 }], ["1,500,2"], 1],
    ["exchanges left, price short", [{ staticdata: { limit: 3, moneytype: "1,500,2" }, limit: 2 }], [], 0],
    ["no exchange left", [{ staticdata: { limit: 3, moneytype: "1,500,2" }, limit: 3 }], ["1,500,2"], 0],
    [
      "the second row qualifies",
      [
        { staticdata: { limit: 1, moneytype: "1,500,2" }, limit: 1 },
        { staticdata: { limit: 5, moneytype: "1,501,1" }, limit: 0 },
      ],
      ["1,501,1"],
      1,
    ],
    ["no rows: activity not running", [], ["1,500,2"], 0],
  ])("%s", (_t, rows, owned: string[], want) => {
    const asked: number[] = [];
    const s = slots(
      {},
      {
        activityRows: (type) => {
          asked.push(type);
          return rows;
        },
        costOwned: (cost) => owned.includes(String(cost)),
      },
    );
    expect(getYWYWDot(s, "61")).toBe(want);
    expect(asked).toEqual([61]);
  });
});

describe("getQZLinDot", () => {
  it.each([
    ["not fetched: the server count", 2, undefined, 5000, 2],
    ["tokens at the cap", -1, { taxCu: 5, taxMax: 5 }, 5000, 1],
    ["tokens below the cap", -1, { taxCu: 4, taxMax: 5 }, 0, 0],
    ["no fief record, tax time left", -1, undefined, 5000, 0],
    ["no fief record, no time left", -1, undefined, 0, 1],
    ["no fief record, no timer", -1, undefined, undefined, 1],
  ])("%s", (_t, net, manor, left, want) => {
    const s = slots({ manor }, { netDot: () => net, manorTaxTimerLeft: () => left });
    expect(getQZLinDot(s)).toBe(want);
  });
});
