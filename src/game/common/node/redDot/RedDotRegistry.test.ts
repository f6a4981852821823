import { afterEach, describe, expect, it, vi } from "vitest";
import { MESSAGE_RED_DOT } from "../../../../const/MessageConst";
import type { DataDiff } from "../../../../data/interfaces/messages/onDataDiff";
import { ACTIVITY_TYPE as A, DIFF_TYPE as D } from "../../../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../../data/interfaces/share/beanInter";
import { Message } from "../../../../framework/core/Message";
import { PlayerData } from "../../../data/PlayerData";
import { RED_MODULE as R } from "./RedDotConst";
import { RedDotEventHelper as H } from "./RedDotEventHelper";
import { type RdInfo, RdInfos, RedDotEventModel } from "./RedDotEventModel";

describe("red-dot ids", () => {
  const entries = Object.entries(R);

  it("keep NONE 0, unique values, six consecutive cultivation tabs and the closed HQYX copy range", () => {
    expect(R.NONE).toBe(0);
    // The 236 listed ids and the 34 of count rules that no listed id names.
    expect(entries).toHaveLength(270);
    expect(new Set(Object.values(R)).size).toBe(270);
    const tabs = [R.CULTIVATE_LEVEL_UP, R.CULTIVATE_INTENSIFY, R.CULTIVATE_BREAK, R.CULTIVATE_SKILL];
    expect(tabs.concat(R.CULTIVATE_JIBAN, R.CULTIVATE_BAOJU)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => R.CULTIVATE_LEVEL_UP + i),
    );
    const inRange = entries.filter(([, v]) => v >= R.HQYX_ENTRY_TWO && v <= R.HQYX_GIFT_TWO).map(([k]) => k);
    const twos = entries.filter(([k]) => k.startsWith("HQYX_") && k.endsWith("_TWO")).map(([k]) => k);
    expect(inRange.sort()).toEqual(twos.sort());
    expect(twos).toHaveLength(7);
  });
});

describe("registry", () => {
  it("has no include cycle and names only known ids", () => {
    const known = new Set<number>(Object.values(R));
    const state = new Map<number, "open" | "done">();
    const visit = (id: number, path: number[]): void => {
      if (state.get(id) === "done") return;
      if (state.get(id) === "open") throw new Error(`include cycle: ${[...path, id].join(" > ")}`);
      state.set(id, "open");
      for (const c of RdInfos.get(id)?.includes ?? []) visit(c, [...path, id]);
      state.set(id, "done");
    };
    for (const id of RdInfos.keys()) {
      expect(known.has(id)).toBe(true);
      visit(id, []);
    }
  });

  it("makes a badge recount on every message of the MESSAGE_RED_DOT group", () => {
    const listened = new Set([...RdInfos.values()].flatMap((i) => i.updateMessage ?? []));
    for (const name of Object.values(MESSAGE_RED_DOT)) expect(listened).toContain(name);
  });
});

/** The model over a fixture registry, with local counts by id. */
class FixtureModel extends RedDotEventModel {
  constructor(
    private readonly infos: Record<number, RdInfo>,
    private readonly local: Record<number, number> = {},
  ) {
    super();
  }
  override getRdInfo(id: number): RdInfo | undefined {
    return this.infos[id];
  }
  override _getRealRd(id: number): number {
    return this.local[id] ?? 0;
  }
}

describe("whether a diff or a message concerns an id", () => {
  const HERO = D.HERO;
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
  const diff = (keys?: string[]): DataDiff => ({
    type: HERO,
    method: 1,
    ...(keys ? { params: keys.map((key) => ({ key, intValue: 1 })) } : {}),
  });
  const other: DataDiff = { type: D.PROP, method: 1, params: [{ key: "lv" }] };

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
    expect([m.getCount(), m.fake]).toEqual([0, true]);
    const dots = JSON.parse(`{"${shiwei}": {"count": 5}, "__proto__": {"count": 9}}`);
    PlayerData.Player = tree({}, dots);
    expect([m.getCount(), m.fake]).toEqual([5, true]);
    PlayerData.Player = tree({ [shiwei]: { value: 1 }, [shop]: { value: 1 } }, dots);
    const statics = vi.spyOn(PlayerData, "moduleStatic").mockReturnValue(false);
    expect([m.getCount(), m.fake]).toEqual([5, true]);
    statics.mockReturnValue(true);
    expect([m.getCount(), m.fake]).toEqual([3, false]);
    statics.mockRestore();
  });
});

describe("draw-family mapping", () => {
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
    for (const f of none) expect(f(R.SHOP)).toBeUndefined();
  });

  it("remembers shown keys for the session only", () => {
    PlayerData.Cache.clearTemp("RedDotShowSet");
    expect(H.checkShown("a")).toBe(false);
    H.addShown("a");
    expect([H.checkShown("a"), H.checkShown("b")]).toEqual([true, false]);
  });
});
