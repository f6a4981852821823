/*
 * Checks the player-state queries against one game world whose sheets are a handful of rows, small
 * enough to work out each expected figure by hand. The world is built once; `tree` then swaps in a
 * new player tree and resets the cache, so a case must call it before it asks anything. A query
 * reads that tree, the cache, the clock and the sheets, and the case compares its answer with a
 * figure derived from the rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CONFIG_TYPE, TAST_TYPE } from "../../data/interfaces/share/beanInter";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { TaskState } from "./module/TaskState";
import type { PlayerTree } from "./PlayerData";

const NOW_MS = 1_710_000_000_000;
const CLOCK = String(CONFIG_TYPE.SYSTEM_TIME);

/**
 * The rows are picked to interlock. Props 5001 and 5004 are both of type 4 but belong to different
 * `clan` rows, so unlocking one must not count the other. Prop 5003 has a type that maps to no
 * profile. `system` 723 grants 2 stamina per 60 seconds, and the `levelup` sheets stop at 3, which
 * is what ends the awakening gain loop.
 */
const TABLES = {
  system: { 154: { value: "5" }, 368: { value: "7#8" }, 723: { value: "2|60" } },
  viplevel: { 0: { id: 0, needpay: 0 }, 1: { id: 1, needpay: 10 } },
  vtquan: { 1: { keyid: 1, level: 0, zyzj_limit: 20 }, 2: { keyid: 2, level: 1, zyzj_limit: 30 } },
  yingzhoulevel: { 1: { awards: "2,90002,5#2,90055,30" }, 2: { awards: "2,90002,5" } },
  prop: { 5001: { type: 4 }, 5002: { type: 17 }, 5003: { type: 9 }, 5004: { type: 4 } },
  clan: { 3001: { icon: 5001 }, 3002: { icon: 5004 } },
  chenghao: { 12: { bigicon: 5002 } },
  xilian: { 1: { totalexp: 0 }, 2: { totalexp: 100 }, 3: { totalexp: 300 } },
  hero: { 1: { quality: 3 }, 2: { quality: 5 } },
  chongwu: { 501: { quality: 2 }, 502: { quality: 4 } },
  // Two chapters of two and three stages.
  chapter: { 1: { gate1: 101, gate2: 102 }, 2: { gate1: 201, gate2: 202, gate3: 203 } },
  gate: {
    101: { chapterid: 1, chapterindex: 1 },
    102: { chapterid: 1, chapterindex: 2 },
    201: { chapterid: 2, chapterindex: 1 },
    202: { chapterid: 2, chapterindex: 2 },
    203: { chapterid: 2, chapterindex: 3 },
  },
  levelup1: { 1: { fight: 10 }, 2: { fight: 20 } },
  levelup2: { 3: { fight: 50 }, 4: { fight: 60 } },
  levelup3: { 5: { fight: 100 } },
};

/**
 * `heroId` 1 makes hero 1 the ruler in the mate cases, and `id` is the half dropped from a royal
 * marriage id. `jingDing` decides the VIP level: 0 gives the stamina cap of 20, 10 the cap of 30.
 */
const BASE: PlayerTree = {
  main: { id: "123s45", surname: "甲", heroId: 1, jingDing: 0 },
  configs: { [CLOCK]: { value: String(NOW_MS) } },
};

let w: GameWorld;
beforeAll(async () => {
  w = await gameWorld({ player: BASE, tables: TABLES });
});
afterAll(() => w.restore());

/** A fresh tree of the base plus these areas. */
function tree(areas: PlayerTree): PlayerTree {
  // The clone keeps a case from changing `BASE`. The merge is one level deep, so a given area
  // replaces the base one whole: a case passing `configs` must repeat the clock entry, and one
  // passing `main` must spread `BASE.main`.
  const t = { ...structuredClone(BASE), ...areas };
  w.player.Player = t;
  // The isle pass and the share times live in the cache, not in the tree, so swapping the tree
  // alone could carry them into the next case.
  w.player.clearCache();
  return t;
}

describe("owned counts", () => {
  beforeEach(() => tree({}));

  it.each([
    ["a prop", { props: { 10: { count: 3 } } }, 10, 3],
    ["a prop of 0 falls back to the material", { props: { 10: { count: 0 } }, materials: { 10: { count: 4 } } }, 10, 4],
    ["nothing owned", {}, 10, 0],
    ["tax tokens are the fief's", { manor: { taxCu: 7 } }, 90014, 7],
    ["fief stamina", { manor: { tiLiCu: 6 } }, 10115, 6],
    ["stamina", { tiliData: { tili: 9 } }, 95016, 9],
    ["stamina without its area", {}, 95016, 0],
    ["bound ingots: all less bought", { materials: { 90007: { count: 100 }, 90001: { count: 30 } } }, 90011, 70],
    ["bound ingots can go negative", { materials: { 90007: { count: 10 }, 90001: { count: 30 } } }, 90011, -20],
    ["an inherited name is no item", { props: {} }, "constructor", 0],
  ] as const)("%s", (_case, areas, id, count) => {
    // The cast is needed because `as const` makes the rows readonly literals, which do not match
    // the tree's type.
    tree(areas as PlayerTree);
    expect(w.player.getItemCount(id)).toBe(count);
  });

  it("camp stamina regenerates whole periods since its time, up to the VIP cap (raised to the current value)", () => {
    const since = (s: number) => NOW_MS - s * 1000;
    // After 150 s two whole periods have passed: 5 + 2 × 2 = 9. After 59 s none has. After 6000 s
    // the sum would be 205, so the cap decides: 20, or 30 at VIP level 1. A current value of 25
    // already exceeds the cap of 20 and is kept. Without `tiliTime` nothing regenerates.
    for (const [data, jingDing, count] of [
      [{ curVal: 5 }, 0, 5],
      [{ curVal: 5, tiliTime: since(150) }, 0, 9],
      [{ curVal: 5, tiliTime: since(59) }, 0, 5],
      [{ curVal: 5, tiliTime: since(6000) }, 0, 20],
      [{ curVal: 5, tiliTime: since(6000) }, 10, 30],
      [{ curVal: 25, tiliTime: since(6000) }, 0, 25],
      [{}, 0, 0],
    ] as const) {
      tree({ campBiographyNormalData: data, main: { ...BASE.main, jingDing } });
      expect(w.player.getItemCount(13099), JSON.stringify(data)).toBe(count);
    }
  });

  it("with the isle pass, isle tokens count only above the level's award", () => {
    const t = tree({ materials: { 90055: { count: 50 } } });
    expect(w.player.getItemCount(90055)).toBe(50);
    w.player.Cache.YingZhouPass = true;
    // No isle level is set, so level 1 applies; its second award entry names the token with 30,
    // leaving 50 − 30 = 20.
    expect(w.player.getItemCount(90055)).toBe(20);
    // Owning exactly the award leaves nothing to spend. The write goes straight into the live
    // tree, so the pass set in the cache stays on.
    t.materials![90055]!.count = 30;
    expect(w.player.getItemCount(90055)).toBe(0);
    // A level whose award names no token holds nothing back.
    t.yingZhouNormal = { curLv: 2 };
    expect(w.player.getItemCount(90055)).toBe(30);
  });

  it("an activity currency is none without the running activity", () => {
    tree({ materials: { 10: { count: 4 } } });
    // An activity type sends the query to the activity source alone; the 4 held as material are
    // not a fallback.
    expect(w.player.getItemCount(10, 1)).toBeUndefined();
  });

  it("counts by type: profile props count once unlocked, materials as given, clothes as worn", () => {
    tree({
      props: { 7: { count: 2 } },
      materials: { 8: { count: 5 } },
      dressData: { dresses: [41, "42"] },
      configs: {
        [CLOCK]: { value: String(NOW_MS) },
        [String(CONFIG_TYPE.TOU_XIANG)]: { value: "3001#3009" },
        [String(CONFIG_TYPE.CHENG_HAO)]: { value: "12" },
      },
    });
    const byType = (id: number | string, type: number) => w.player.getItemCountByTypeAndId(id, type);
    // Prop 7 has a count of its own. 5001 has none, but unlocked head 3001 has it as icon, which
    // counts as 1. 5004 is the icon of 3002, which is not unlocked.
    expect([byType(7, ICON_TYPE.PROP), byType(5001, ICON_TYPE.PROP), byType(5004, ICON_TYPE.PROP)]).toEqual([2, 1, 0]);
    expect([byType(5002, ICON_TYPE.PROP), byType(5003, ICON_TYPE.PROP)]).toEqual([1, 0]);
    // A material without a record gives undefined, whereas a prop without one gives 0.
    expect([byType(8, ICON_TYPE.MATERIAL), byType(9, ICON_TYPE.MATERIAL)]).toEqual([5, undefined]);
    // Worn clothes are compared as text, so the stored "42" matches the number 42. `SKILL` has no
    // count here and falls to the logged default of 0.
    expect([byType(42, ICON_TYPE.CLOTHES), byType(43, ICON_TYPE.CLOTHES), byType(1, ICON_TYPE.SKILL)]).toEqual([
      1, 0, 0,
    ]);
  });

  it("checks costs; costs of one item add up, and the first short one is named", () => {
    tree({ materials: { 90007: { count: 100 }, 90001: { count: 30 }, 8: { count: 5 } } });
    expect(w.player.checkEnoughCount(ICON_TYPE.MATERIAL, 90011, 70)).toBe(true);
    expect(w.player.checkItemEnough({ type: ICON_TYPE.MATERIAL, classId: 90011, count: 71 })).toBe(false);
    const a = { type: ICON_TYPE.MATERIAL, classId: 8, count: 3 };
    // Equal in content to `a` but a separate object, so `toBe` below proves which entry is
    // reported: 3 of 5 suffices for `a`, and the running total of 6 falls short at `b`.
    const b = { type: ICON_TYPE.MATERIAL, classId: 8, count: 3 };
    expect(w.player.checkItemsEnough([a])).toEqual({ enough: true, item: null });
    expect(w.player.checkItemsEnough([a, b]).item).toBe(b);
  });
});

describe("tasks", () => {
  it("shows the team's fight for FIGHT and 0 or 1 for yes-or-no tasks", () => {
    tree({ heroMaxTeam: { fight: 1234 } });
    expect(w.player.getTaskProcess(TAST_TYPE.FIGHT, 5, 2000, TaskState.Going)).toEqual({ count: 1234, max: 2000 });
    // Type 7 is listed in `system` 368, so the stored 5 and the maximum of 9 are both replaced.
    // Type 9 is not listed and keeps its figures.
    expect(w.player.getTaskProcess(7, 5, 9, TaskState.Going)).toEqual({ count: 0, max: 1 });
    expect(w.player.getTaskProcess(8, 0, 9, TaskState.Finish)).toEqual({ count: 1, max: 1 });
    expect(w.player.getTaskProcess(9, 5, 9, TaskState.Going)).toEqual({ count: 5, max: 9 });
  });

  it("reads each task type's progress", () => {
    // Hero 7 has no guard mark, and fight record 9 belongs to no hero, so neither may raise a
    // count it does not qualify for.
    tree({
      heroMaxTeam: { fight: 900 },
      chapterCurrent: { currentStageMaxSid: 201 },
      zongmenPlayerOtherData: { zongmenid: "88", questTotalValue: 40 },
      materials: { 90002: { count: 77 } },
      heros: {
        1: { id: 1, stId: 1, isGuard: 1, part: 9 },
        2: { id: 2, stId: 2, isGuard: 1, genePool: [1, 2] },
        3: { id: 3, stId: 2, isGuard: 1, isOut: 1, part: 8 },
        4: { id: 4, stId: 2 },
        "7": { id: 7, stId: 1 },
      },
      heroFights: {
        1: { awake: 3, propLevel: 0, skills: [{ exp: 150 }] },
        2: { awake: 1, propLevel: 2, skills: [{ exp: 300 }] },
        3: { awake: 5, skills: [{ exp: 999 }] },
        9: { awake: 9 },
      },
      palaces: { a: { level: 2 }, b: { level: 4 } },
      jBanHeros: { 1: {}, 2: {} },
      // Pet records carry no quality: their type's row gives it (type 502 is of quality 4, 501 of 2).
      pets: { 1: { stId: 501, quality: 4 }, 2: { stId: 502 }, 3: { stId: 999 } },
      configs: {
        [CLOCK]: { value: String(NOW_MS) },
        [String(CONFIG_TYPE.XUN_FANG_HISTORY)]: { value: "6" },
        [String(CONFIG_TYPE.ALLIANCE_HISTORY_PINJIE)]: { value: "3" },
      },
    });
    const T = TAST_TYPE;
    const count = (type: number, stored: number | null, param = "") => w.player.getTaskCount(type, stored, param);
    // Stage 201 is third in order after 101 and 102, hence 3.
    expect([count(T.FIGHT, 0), count(T.POW, 0), count(T.S_GATE, 0)]).toEqual([900, 900, 3]);
    expect([count(T.ZONG_MENG_ZHOU_GONGXIAN, 0), count(T.ZONG_MENG_JUAN_XIAN, 0, "2,90002,10")]).toEqual([40, 77]);
    expect([count(T.ZONG_SHI_PIN_JIE, 0), count(T.SOR_VANE_LISHI_MAX_LEVEL, 0)]).toEqual([3, 6]);
    // Guards in the clan: heroes 1 and 2 (3 married out, 4 no guard).
    expect([count(T.JIEHUN_DUIXIANG, 0), count(T.YOU_PINZHI, 0)]).toEqual([1, 2]);
    // Guards 1 and 2 have qualities 3 and 5: both reach 3, only one equals it. The second number
    // of the parameter does not affect the count.
    expect([count(T.JING_YI_WEI_PING_ZHI, 0, "3,1"), count(T.JING_YI_WEI_PING_ZHI_EQUAL, 0, "3,1")]).toEqual([2, 1]);
    // These counts run over all heroes, not just guards in the clan, so hero 3 with awake 5 counts
    // beside hero 1 with 3.
    expect([count(T.AWAKE, 0, "3,1"), count(T.ARTIFACT, 0), count(T.ARTIFACT_LEVEL, 0, "2")]).toEqual([2, 1, 1]);
    // Skill polish: exp 150 is level 2, 300 level 3.
    expect([count(T.YU_WEI_SHENGJI_M_JI, 0, "2"), count(T.YU_WEI_SHENGJI_M_JI, 0, "3")]).toEqual([2, 1]);
    expect(count(T.YONG_YOU_N_XUETONG_YU_WEI, 0, "2")).toBe(1);
    // Here a lower stored value is better: 5 is below 10 and succeeds, 50 is not. A stored 0 means
    // unset, so it fails although it is below 10.
    expect([
      count(T.JING_JI_CHANG, 5, "10"),
      count(T.JING_JI_CHANG, 50, "10"),
      count(T.JING_JI_CHANG, 0, "10"),
    ]).toEqual([1, 0, 0]);
    // Both give 1 by different routes: one palace reaches level 3, while none reaches 9 and the
    // stored 1 is returned instead.
    expect([count(T.N_GONGNENG_DIAN, 1, "3"), count(T.N_GONGNENG_DIAN, 1, "9")]).toEqual([1, 1]);
    expect([count(T.CHONG_WU_M_SE, 0, "4"), count(T.CHONG_WU_M_SE_NEW, 0, "2")]).toEqual([1, 2]);
    // Types without a rule of their own pass the stored value through, with null read as 0.
    expect([count(T.FENG_DI_TONG_GUAN_GUAN_KA, 12), count(999, 8), count(999, null)]).toEqual([12, 8, 0]);
  });
});

describe("the ruler's mate", () => {
  // The rows follow the order in which the sources are tried. A ruler without a partner has no
  // mate even when a royal marriage record exists.
  it.each([
    ["the mate id", { mPid: "9s1" }, {}, undefined, "9s1"],
    ["a single ruler", {}, { 1: { id: 1 } }, { id: "123s45_9s1" }, ""],
    ["the partner's owner", {}, { 1: { id: 1, part: 2 }, 2: { id: 2, ownerId: "8s1" } }, undefined, "8s1"],
    ["the royal marriage's other side", {}, { 1: { id: 1, part: 2 } }, { id: "123s45_9s1" }, "9s1"],
    ["no record of the mate", {}, { 1: { id: 1, part: 2 } }, undefined, ""],
  ])("%s", (_case, main, heros, bigMarry, mate) => {
    tree({ main: { ...BASE.main, ...main }, heros: heros as PlayerTree["heros"], bigMarry });
    expect(w.player.getKingMateId()).toBe(mate);
  });
});

describe("stages", () => {
  // After 102 chapter 1 has no third stage, so the search moves to chapter 2's first, 201. After
  // 203 there is neither a fourth stage nor a chapter 3.
  it.each([
    [0, 101, 0],
    [101, 102, 1],
    [102, 201, 2],
    [202, 203, 4],
    // Past the last stage of the last chapter.
    [203, Number.POSITIVE_INFINITY, 5],
  ])("after stage %i the next is %d, with %i passed", (passed, next, index) => {
    tree({ chapterCurrent: { currentStageMaxSid: passed } });
    expect(w.player.getNextStageId()).toBe(next);
    expect(w.player.getMaxStageIndex()).toBe(index);
  });

  it("orders stages chapter by chapter and tells passed ones", () => {
    tree({ chapterCurrent: { currentStageMaxSid: 201 } });
    expect(w.player.calcStageOrder(102)).toBeLessThan(w.player.calcStageOrder(201));
    expect(w.player.getMaxStage()).toBe(w.player.calcStageOrder(201));
    // Stage 999 has no row, so its order is infinite and it can never count as passed.
    expect([101, 201, 202, 999].map((s) => w.player.isStagePass(s))).toEqual([true, true, false, false]);
    expect(w.player.getNextStage()).toBe(w.player.calcStageOrder(202));
    tree({});
    expect([w.player.getMaxStage(), w.player.isStagePass(101)]).toEqual([0, false]);
  });
});

describe("awakening fight gain and shares", () => {
  it("gives the rise of base fight power on entering each stage from 2 on", () => {
    // Each gain is the first row of a stage's sheet minus the last row of the sheet before: 50 −
    // 20 and 100 − 60.
    expect(w.player.AwakeFightGain).toEqual({ 2: 50 - 20, 3: 100 - 60 });
  });

  it("setShareTime replaces its own entry and keeps every other one", () => {
    tree({});
    const now = w.player.SystemTime;
    w.player.setShareTime(3);
    expect(w.player.Cache.ShareTime).toBe(`3,${now}`);
    // Type 13 sits beside type 3 to show that whole types are compared, not prefixes. The replaced
    // entry keeps its place, while a new type is appended.
    w.player.Cache.ShareTime = "1,100#3,200#13,300";
    w.player.setShareTime(3);
    expect(w.player.Cache.ShareTime).toBe(`1,100#3,${now}#13,300`);
    w.player.setShareTime(5);
    expect(w.player.Cache.ShareTime).toBe(`1,100#3,${now}#13,300#5,${now}`);
    expect([w.player.getShareTime(13), w.player.getShareTime(1), w.player.getShareTime(9)]).toEqual([300, 100, 0]);
  });
});

describe("shown ids", () => {
  // For "123s45" the server 45 has two digits, giving "2", "45", "123". The long number exceeds
  // what a double holds exactly and survives because ids are handled as text.
  it.each([
    ["123s45", "245123"],
    ["0s1", "110"],
    ["90071992547409931s7", "1790071992547409931"],
  ])("%s is shown as %s and reads back", (id, shown) => {
    expect(w.player.encodePlayerId(id)).toBe(shown);
    expect(w.player.decodePlayerId(shown)).toBe(id);
  });

  it("a text that is no shown id decodes to the empty text", () => {
    // "5123" promises five server digits but has three, "2450123" leaves a number with a leading
    // zero, and "12" leaves no number at all.
    for (const bad of ["", "abc", "0123", "5123", "2450123", "12", " ", "1e5", "__proto__"])
      expect(w.player.decodePlayerId(bad), bad).toBe("");
  });

  it("the invitation code names the player number and the id it was made from", () => {
    for (const id of ["123s45", "1s1", "90071992547409931s7"]) {
      const code = w.player.encodeShareCode(id);
      expect([w.player.decodeShareCode(code), w.player.decodeShareId(code)]).toEqual([id.split("s")[0], id]);
    }
    // These are variations on "3F-19", the base-36 form of 123 and 45 (3 × 36 + 15 and 1 × 36 +
    // 9): a part missing, a leading zero, a third part, another separator, or a part that is 0.
    for (const bad of ["", "3F", "3F-", "-19", "3F-019", "3F-19-2", "3F_19", "3F-0", "0-19", "03F-19"]) {
      expect(w.player.decodeShareCode(bad), bad).toBe(false);
      expect(w.player.decodeShareId(bad), bad).toBe("");
    }
  });
});
