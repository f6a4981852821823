/*
 * Pins down the red-dot ids, their include graph, the matching of diffs and messages, the counting
 * and the mapping from ids to activity types. The id and registry groups read the real tables,
 * while the matching and counting groups run the event model's inherited methods over small
 * fixture tables, so their expected results can be worked out by hand. Server counts go through
 * the shared `PlayerData.Player`, which is cleared after each counting test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DataDiff } from "../../../../data/interfaces/messages/onDataDiff";
import { ACTIVITY_TYPE as A, DIFF_TYPE as D } from "../../../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../../data/interfaces/share/beanInter";
import { Message } from "../../../../framework/core/Message";
import { PlayerData } from "../../../data/PlayerData";
import { RED_MODULE as R } from "./RedDotConst";
import { RedDotEventHelper as H } from "./RedDotEventHelper";
import { allRdInfos, type RdInfo, RedDotEventModel } from "./RedDotEventModel";

/** The ids prefabs, tables and count rules name; more may follow, none of these may go. */
const NAMED_IDS = `
  ACHIEVEMENT_CAN_GET ACHIEVEMENT_MAIN ACHIEVEMENT_SUB_TAB1 ACHIEVEMENT_TAB1 ALLIANCE ALLIANCE_RECORD BAIJIA
  BAIJIA_FLIP BAIJIA_FRAG BAIJIA_QUANFU BAIJIA_ROLL BAIJIA_ZHANLING BAOZANG BEAUTY_BOOK BEAUTY_CALL BEIYAOQING
  BIND_PHONE BUY_GROUP CHAOZHI CULTIVATE_BAOJU CULTIVATE_BASE CULTIVATE_BREAK CULTIVATE_INTENSIFY
  CULTIVATE_JIBAN CULTIVATE_LEVEL_UP CULTIVATE_PINJI CULTIVATE_PINJI_TRANS CULTIVATE_SKILL CZFL DAILYWELFARE
  DANFU_CHONGBANG DANFU_REWARD DB_REWARD_FH DB_REWARD_HY DIELING DIELING_FLIP DIELING_FRAG DIELING_QUANFU
  DIELING_ROLL DIELING_ZHANLING DINGFENGBO DLHUA_ROLL FEIYI FEIYIROLL FEIYI_FRAG FLASH_SALE FULI_MIBAO
  FULI_MIBAO_QUANFU GOUYUZHAOMU_ROLL GUOZJ_DRAFT_MAIN GUSHI GUSHI_CLOTH GUSHI_FLIP GUSHI_FRAG GUSHI_QUANFU
  GUSHI_ROLL GUSHI_ZHANLING HCSi_ENTRY HEFU_DENGLU HEFU_HUODONG HEFU_LEICHONG HEFU_ZHANLING HERO_ARTIFACT
  HERO_BREAK HERO_JIBAN HERO_PINJI HQYX_ENTRY HQYX_ENTRY_TWO HQYX_EXCHANGE HQYX_EXCHANGE_TWO HQYX_GIFT
  HQYX_GIFT_TWO HQYX_ROLL HQYX_ROLL_TWO HQYX_TASK HQYX_TASK_TWO HQYX_YAOCHI HQYX_YAOCHI_TWO HQYX_YUEHUI
  HQYX_YUEHUI_TWO HUAXUMENGJIAN ICECREAM IDOL JCHD_ENTRY JCHD_TYPE JIANXIN JIANXIN_FRAG JIANXIN_ROLL JIXING
  JIXING_FLIP JIXING_FRAG JIXING_QUANFU JIXING_ROLL JIXING_ZHANLING JOINTBATTLE JUNXINSISHUI JXSSROLL
  JXSS_FRAG KAI_FU_HUO_DONG KAI_FU_JI_JIN KFCB_REWARD KONGGU KONGGU_FLIP KONGGU_FRAG KONGGU_QUANFU KONGGU_ROLL
  KONGGU_ZHANLING KUAFU_CHONGBANG KUAFU_REWARD KUNLUN KUNLUN_FRAG KUNLUN_ROLL LANGYAO LANGYAO_CLOTH
  LANGYAO_FLIP LANGYAO_FRAG LANGYAO_QUANFU LANGYAO_ROLL LANGYAO_ZHANLING LIFA LIFA_CLOTH LIFA_FLIP LIFA_FRAG
  LIFA_QUANFU LIFA_ROLL LIFA_ZHANLING LONGLIFECARD LOST_STAR LWJ_ENTRY LWJ_EXCHANGE LWJ_SIGN LWJ_TASK
  MAIN_LOOT MEAL MEIRITEHUI MENGYAN MENGYAN_CLOTH MENGYAN_FLIP MENGYAN_FRAG MENGYAN_QUANFU MENGYAN_ROLL
  MENGYAN_ZHANLING MIAOBISHENGHUA MINGSHENG MINGSHENG_CLOTH MINGSHENG_FLIP MINGSHENG_FRAG MINGSHENG_QUANFU
  MINGSHENG_ROLL MINGSHENG_ZHANLING MONTH_CARD NANXUNWANGCHUAN NEW_ZHANLING NONE NXWCROLL NXWC_FRAG PET
  PET_ROLL PUZZLE_ENTRY PVP QIANDAO QIANQIU QZD_BLOOD ROLLRED_GIFT ROLL_FREE SC_MAIN SEVENSIGN SHANGSHEN SHANGSHEN_FLIP
  SHANGSHEN_FRAG SHANGSHEN_QUANFU SHANGSHEN_ZHANLING SHENSHOU SHENSHOU_FLIP SHENSHOU_QUANFU SHENSHOU_ROLL
  SHEYAO SHEYAO_FLIP SHEYAO_FRAG SHEYAO_QUANFU SHEYAO_ROLL SHEYAO_ZHANLING SHI_ZU_MI_JING SHOP SHOUCANG
  SHOUCHONG SOLAR_TERMS SPRINGKITE TAOWU TASK_ENTRY TEAM_MAIN TIANCI TUAN_GOU TXDYI VIPPRIVILEGE VIP_REWARD
  VIP_SIGN XIAOSHUO XIAOSHUO_FLIP XIAOSHUO_FRAG XIAOSHUO_QUANFU XIAOSHUO_ROLL XIELING XIELING_FLIP
  XIELING_FRAG XIELING_QUANFU XIELING_ROLL XIELING_ZHANLING XINNIAN_DFB XINNIAN_QDCB XINNIAN_SIGN XINNIAN_XYZF
  XIONGSHOU XIONGSHOU_CLOTH XIONGSHOU_FLIP XIONGSHOU_FRAG XIONGSHOU_QUANFU XIONGSHOU_ROLL XIONGSHOU_ZHANLING
  XUEZU XUEZU_CLOTH XUEZU_FLIP XUEZU_FRAG XUEZU_QUANFU XUEZU_ROLL XUEZU_ZHANLING YANGCHENG_REWARD YAOQIANSHU
  YAOQING YHGMROLL YHGM_FRAG YIWUYIWU YUHUGUMENG YUN_SHANG_GE ZHANLING ZONGMEN_AFFAIR ZONGMEN_MAIN
`
  .trim()
  .split(/\s+/);

describe("red-dot ids", () => {
  const entries = Object.entries(R);

  it("keep NONE 0, every named id, unique values, six consecutive cultivation tabs and the closed HQYX copy range", () => {
    expect(R.NONE).toBe(0);
    // Filtering down to the missing names makes a failure list the lost ids.
    expect(NAMED_IDS.filter((k) => !(k in R))).toEqual([]);
    // Two names with one number would leave the set smaller than the entry list.
    expect(new Set(Object.values(R)).size).toBe(entries.length);
    // Order matters here: each tab must equal `CULTIVATE_LEVEL_UP` plus its position, so
    // `CULTIVATE_SKILL` is the start plus 3 and `CULTIVATE_BAOJU` the start plus 5.
    const tabs = [R.CULTIVATE_LEVEL_UP, R.CULTIVATE_INTENSIFY, R.CULTIVATE_BREAK, R.CULTIVATE_SKILL];
    expect(tabs.concat(R.CULTIVATE_JIBAN, R.CULTIVATE_BAOJU)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => R.CULTIVATE_LEVEL_UP + i),
    );
    // Compared both ways with `twos`: a foreign id numbered inside the range fails, and so does a
    // `_TWO` copy numbered outside it. Both bounds are inclusive.
    const inRange = entries.filter(([, v]) => v >= R.HQYX_ENTRY_TWO && v <= R.HQYX_GIFT_TWO).map(([k]) => k);
    const twos = entries.filter(([k]) => k.startsWith("HQYX_") && k.endsWith("_TWO")).map(([k]) => k);
    expect(inRange.sort()).toEqual(twos.sort());
    // The fixed length keeps the comparison above from passing on two empty lists.
    expect(twos).toHaveLength(7);
  });
});

describe("registry", () => {
  it("has no include cycle and names only known ids", () => {
    const known = new Set<number>(Object.values(R));
    // Depth-first search marks: no entry means unvisited, "open" means on the current path, "done"
    // means the whole subtree has been walked.
    const state = new Map<number, "open" | "done">();
    const visit = (id: number, path: number[]): void => {
      // An id included by two parents is reached twice without being a cycle, so a finished one
      // returns quietly.
      if (state.get(id) === "done") return;
      // Reaching an open id closes a loop. If 1 includes 2 and 2 includes 1, the path is [1, 2]
      // when 1 comes up again, and the message reads "1 > 2 > 1".
      if (state.get(id) === "open") throw new Error(`include cycle: ${[...path, id].join(" > ")}`);
      state.set(id, "open");
      for (const c of allRdInfos().get(id)?.includes ?? []) visit(c, [...path, id]);
      // Set only after the children are walked; marking it earlier would let a loop back to this
      // id pass as finished.
      state.set(id, "done");
    };
    // Starts from every registered id, since a cycle need not be reachable from any single root.
    for (const id of allRdInfos().keys()) {
      expect(known.has(id)).toBe(true);
      visit(id, []);
    }
  });
});

/** The model over a fixture registry, with local counts by id. */
class FixtureModel extends RedDotEventModel {
  constructor(
    private readonly infos: Record<number, RdInfo>,
    private readonly local: Record<number, number> = {},
  ) {
    // The parameter properties are assigned only after this call returns, so the base constructor
    // must not depend on the fixture tables.
    super();
  }
  override getRdInfo(id: number): RdInfo | undefined {
    return this.infos[id];
  }
  /**
   * Stands in for the count rules, so a total depends only on the fixture numbers; an id without
   * one counts 0.
   */
  override _getRealRd(id: number): number {
    return this.local[id] ?? 0;
  }
}

describe("whether a diff or a message concerns an id", () => {
  const HERO = D.HERO;
  // Empty lists differ by field: no `careTargets` entries match any diff and an empty
  // `updateMessage` any message, but an empty `careDiffs` matches nothing. Ids 7 and 10 have no
  // filter of their own and answer through their includes.
  const infos: Record<number, RdInfo> = {
    1: { careTargets: [] },
    2: { careTargets: [{ diffType: HERO, params: ["lv"] }] },
    3: { careTargets: [{ diffType: HERO }] },
    4: { careTargets: [{ diffType: HERO, params: [] }] },
    5: { careDiffs: [HERO] },
    6: { careDiffs: [] },
    7: { includes: [2] },
    8: { updateMessage: [] },
    9: { updateMessage: ["A"] },
    10: { includes: [9] },
  };
  // Without keys the `params` field is left out entirely, which the cases below treat differently
  // from a diff whose keys do not match.
  const diff = (keys?: string[]): DataDiff => ({
    type: HERO,
    method: 1,
    ...(keys ? { params: keys.map((key) => ({ key, intValue: 1 })) } : {}),
  });
  // Carries the key id 2 waits for under another type, so a match on the key alone would show up
  // as a failure.
  const other: DataDiff = { type: D.PROP, method: 1, params: [{ key: "lv" }] };

  // A diff without params passes even a target that filters by key, as for ids 2 and 4. A numeric
  // type sent as text still matches. A list of diffs satisfies the empty `careTargets` of id 1 but
  // not the `careDiffs` of id 5.
  it.each([
    [1, diff(["x"]), true],
    [1, [diff()], true],
    [2, diff(["lv", "x"]), true],
    [2, diff(["exp"]), false],
    [2, diff(), true],
    [2, { ...diff(), type: String(HERO) } as unknown as DataDiff, true],
    [2, other, false],
    [3, diff(["exp"]), true],
    [4, diff(["exp"]), false],
    [4, diff(), true],
    [5, diff(["exp"]), true],
    [5, [diff()], false],
    [6, diff(), false],
    [7, diff(["lv"]), true],
    [7, diff(["exp"]), false],
    [99, diff(), false],
  ] as const)("id %i, diff %j: %s", (id, d, yes) => {
    expect(new FixtureModel(infos)._checkDiffData(d, id, null)).toBe(yes);
  });

  it.each([
    [8, "Z", true],
    [9, "A", true],
    [9, "B", false],
    [10, "A", true],
    [99, "A", false],
  ] as const)("id %i, message %s: %s", (id, name, yes) => {
    expect(new FixtureModel(infos)._checkMessage(new Message(name), id)).toBe(yes);
  });
});

describe("counting", () => {
  afterEach(() => {
    PlayerData.Player = null;
  });

  it("sums the includes of a locally counted parent, NONE counts 0", () => {
    // Includes are followed to any depth: 1 for the parent, 2 for id 2, then 4 + 8 for id 3 and
    // its include, 15 in total. Ids 2 and 4 count although they have no info record.
    const m = new FixtureModel({ 1: { includes: [2, 3] }, 3: { includes: [4] } }, { 1: 1, 2: 2, 3: 4, 4: 8 });
    expect([m._getCount(1, null), m.fake, m._getCount(R.NONE, null)]).toEqual([15, false, 0]);
    m.RedDotInfos = [{ redModule: R.NONE, param: null }];
    expect([m.getCount(), m.fake]).toEqual([0, false]);
  });

  it("takes server counts until the module is fetched, the parent's alone; a missing record counts 0", () => {
    const m = new FixtureModel({ [R.TEAM_MAIN]: { includes: [R.SHOP] } }, { [R.TEAM_MAIN]: 1, [R.SHOP]: 2 });
    m.RedDotInfos = [{ redModule: R.TEAM_MAIN, param: null }];
    const shiwei = String(SYSTEM_MODULE.SHIWEI);
    const shop = String(SYSTEM_MODULE.SHOP);
    const tree = (caches: Record<string, { value: number }>, redDots?: unknown) =>
      ({ main: { id: "1s1" }, moduleCaches: caches, ...(redDots ? { redDots } : {}) }) as never;
    PlayerData.Player = tree({});
    // `fake` is read after `getCount` in the same array because the call settles it. Here the
    // module is not fetched and there is no server record, so the count is 0 but still marked as
    // the server's.
    expect([m.getCount(), m.fake]).toEqual([0, true]);
    // `JSON.parse` creates `__proto__` as an own key, which an object literal would not; its count
    // of 9 must not leak into the result.
    const dots = JSON.parse(`{"${shiwei}": {"count": 5}, "__proto__": {"count": 9}}`);
    PlayerData.Player = tree({}, dots);
    expect([m.getCount(), m.fake]).toEqual([5, true]);
    // Both modules now count as fetched, but with their static tables reported absent the server's
    // 5 still stands.
    PlayerData.Player = tree({ [shiwei]: { value: 1 }, [shop]: { value: 1 } }, dots);
    const statics = vi.spyOn(PlayerData, "moduleStatic").mockReturnValue(false);
    expect([m.getCount(), m.fake]).toEqual([5, true]);
    statics.mockReturnValue(true);
    // With data and tables present the local counts take over, and the include is added again: 1 +
    // 2 = 3.
    expect([m.getCount(), m.fake]).toEqual([3, false]);
    statics.mockRestore();
  });
});

describe("draw-family mapping", () => {
  // Different ids of one draw family share an activity type; an id outside the families gives 0
  // here, unlike the mappers below, which give undefined.
  it.each([
    [R.JXSS_FRAG, A.JUN_XIN_SI_SHUI_BAODI],
    [R.SHENSHOU_FLIP, A.SHEN_SHOU_CHOU_KA],
    [R.SHANGSHEN_FRAG, A.SHANG_GU_ZHONG_SHEN],
    [R.SHEYAO, A.SHE_YAO_BAO_DI],
    [R.SHOP, 0],
  ])("getJXSSType(%i) is %i", (id, type) => {
    expect(H.getJXSSType(id)).toBe(type);
  });

  it("maps passes, clothes and single events, and nothing for other ids", () => {
    expect(H.getXinXueZhanlingType(R.SHANGSHEN_ZHANLING)).toBe(A.SHANG_GU_ZHONG_SHEN_MIAN_FEI);
    expect(H.getXinXueClothType(R.MINGSHENG_CLOTH)).toBe(A.SHI_YI_JIN_LUO_YU);
    expect([H.getSevenSignType(R.XINNIAN_SIGN), H.getQDCBType(R.XINNIAN_QDCB)]).toEqual([
      A.XIN_NIAN_QIRI_LOGIN,
      A.QING_DIAN_CHOU_BEI,
    ]);
    expect([H.getXYZFType(R.XINNIAN_XYZF), H.getDFBType(R.DINGFENGBO)]).toEqual([
      A.XING_YUN_ZI_FU,
      A.SHUANG_DAN_SELECT,
    ]);
    const none = [
      H.getXinXueZhanlingType,
      H.getXinXueClothType,
      H.getSevenSignType,
      H.getQDCBType,
      H.getXYZFType,
      H.getDFBType,
    ];
    // The functions are called detached from `H`, so they must not rely on `this`.
    for (const f of none) expect(f(R.SHOP)).toBeUndefined();
  });

  it("remembers shown keys for the session only", () => {
    // The temporary cache is shared state, so the set is emptied before the first check expects
    // false.
    PlayerData.Cache.clearTemp("RedDotShowSet");
    expect(H.checkShown("a")).toBe(false);
    H.addShown("a");
    expect([H.checkShown("a"), H.checkShown("b")]).toEqual([true, false]);
  });
});
