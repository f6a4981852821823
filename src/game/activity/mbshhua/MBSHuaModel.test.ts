import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { ROUTE as BUY_TILI } from "../../../data/interfaces/messages/main.chapterActivityHandler.buyTili";
import { ROUTE as FIGHT_RESULT } from "../../../data/interfaces/messages/main.chapterActivityHandler.fightResult";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { MBSHuaModel } from "./MBSHuaModel";

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { Going, Finish, GetReward } = TaskState;
const GATES: SheetRows = Object.fromEntries(
  [3, 1, 2].map((n) => [50 + n, { hdid: 88, max: n, gateid: n, name2: `g${n}` }]),
);
const GIFTS: SheetRows = {
  1: { hdid: 81, max: "0", award: "2,90002,1" },
  2: { hdid: 81, max: "300,2", award: "2,90002,2" },
  3: { hdid: 81, max: "500", award: "2,90002,3" },
};

async function world(o: { stage?: number[]; total?: number; claimed?: boolean; noGifts?: boolean } = {}) {
  const realm = activityRealm({
    instances: [
      { id: 1203, hdid: 88, type: T.MIAO_BI_SHENG_HUA_GUAN_KA },
      ...(o.noGifts ? [] : [{ id: 1204, hdid: 81, type: T.MIAO_BI_SHENG_HUA_JINGDU }]),
    ],
    tables: { hdongmbstage: GATES, hdongcommon: GIFTS },
    progress: {
      "1204_1": { count: o.total ?? 0 },
      "1204_2": { count: o.total ?? 0 },
      "1204_3": { count: o.total ?? 0, ...(o.claimed ? { isGet: 1 } : {}) },
    },
    player: { chapterActivityDatas: { 1203: { tili: 25, tiliMax: 60, stage: o.stage ?? [] } } },
  });
  w = await gameWorld({ tables: realm.tables, player: realm.player });
  const m = new MBSHuaModel();
  m.intCopySuffix(T.MIAO_BI_SHENG_HUA_GUAN_KA);
  return m;
}

describe("the gates", () => {
  it.each([
    ["none passed", [], 0, [GetReward, Going, Going]],
    ["two passed", [2], 2, [Finish, Finish, GetReward]],
  ])("%s: map order by max, the next gate open, later ones closed", async (_n, stage, at, want) => {
    const m = await world({ stage });
    const gates = m.getMBChapters();
    expect(gates.map((g) => [g.id, g.state])).toEqual([
      ["1203_51", want[0]],
      ["1203_52", want[1]],
      ["1203_53", want[2]],
    ]);
    expect([m.getStage(), m.isMaxChapter(3), m.isMaxChapter(2), m.getChapterData(3)]).toEqual([at, true, false, null]);
  });
});

describe("the gift rows", () => {
  it.each([
    [299, false, [Finish, Going, Going]],
    [300, false, [Finish, GetReward, Going]],
    [100, true, [Finish, Going, Finish]],
  ])("at %i (last claimed: %s): threshold 0 is claimed, 300,2 reached from 300", async (total, claimed, want) => {
    const m = await world({ total, claimed });
    expect(m.getMBGiftDatas().map((r) => r.state)).toEqual(want);
    expect(m.getMaxProcess()).toBe(500);
  });

  it("without rows: an empty list", async () => {
    const m = await world({ noGifts: true });
    expect(m.getMBGiftDatas()).toEqual([]);
  });
});

describe("the requests", () => {
  it("split 1203_45 into its activity id and stage; an id without _ sends nothing", async () => {
    const m = await world();
    await m.reqFightResult("1203_45", 1);
    await expect(m.reqFightResult("45", 1)).rejects.toThrow();
    expect(w!.net.sent(FIGHT_RESULT).map((r) => r.body)).toEqual([{ activityId: "1203", stage: 45, isWin: 1 }]);
    const other = new MBSHuaModel();
    other.intCopySuffix(T.MIAO_BI_SHENG_HUA_GUAN_KA_TWO);
    expect(await other.reqBuyTili(1)).toBeNull();
    expect(w!.net.sent(BUY_TILI)).toEqual([]);
  });
});
