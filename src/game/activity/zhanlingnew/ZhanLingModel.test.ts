import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { ROUTE as BUY_EXP } from "../../../data/interfaces/messages/main.activityHandler.kingBuyEx";
import { ROUTE as RANKING } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import { ZhanLingBuyExpModel, ZhanLingModel, ZhanLingRankModel } from "./ZhanLingModel";

const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { GetReward, Going, Finish } = TaskState;
const NOR = { id: 1201, hdid: 121, type: T.ZHAN_LING_NEW_JINAG_LI };
const PAID = { id: 1202, hdid: 122, type: T.ZHAN_LING_NEW_FU_FEI_JINAG_LI };
const DAILY = { id: 1203, hdid: 123, type: T.ZHAN_LING_NEW_RI_RENWU };
const WEEKLY = { id: 1204, hdid: 124, type: T.ZHAN_LING_NEW_ZHOU_RENWU };
const ALL = [NOR, PAID, DAILY, WEEKLY];

const hdong = (id: number) => ({ hdong: id, name: `战令${id}`, plat: "1000#20", close: 0, ioslimit: 1 });
const levels: SheetRows = {};
for (let l = 1; l <= 30; l++) {
  // The normal reward of level 5 is "0": no reward.
  levels[12100 + l] = { hdid: NOR.hdid, content: l, max: l * 100, award: l === 5 ? "0" : `2,90002,${l}` };
  levels[12200 + l] = { hdid: PAID.hdid, content: l, max: l * 100, award: `2,90007,${l}` };
}
const task = (hdid: number, max: string, link = 0, fufeilink = 0) => ({
  hdid,
  type: 0,
  max,
  award: "2,90002,5",
  content: "任务",
  fufeijaingli: link,
  fufeilink,
  hide: 0,
  limit: 0,
  weekday: 0,
});
const TABLES: Record<string, SheetRows> = {
  hdong: Object.fromEntries(ALL.map((a) => [a.id, hdong(a.id)])),
  zhanlingaward: levels,
  zhanlingtask: {
    // Daily: a normal row per case; 4 and 5 both name 3; 8 is a standalone paid row without target.
    1: task(DAILY.hdid, "1"),
    2: task(DAILY.hdid, "", 1),
    3: task(DAILY.hdid, "5"),
    4: task(DAILY.hdid, "5", 3),
    5: task(DAILY.hdid, "", 3),
    6: task(DAILY.hdid, "1"),
    7: task(DAILY.hdid, "1", 6),
    8: task(DAILY.hdid, "0", 8, 8),
    9: task(DAILY.hdid, "3"),
    // Weekly: a claimed normal row whose paid row has a target reached, and one whose paid row has none.
    11: task(WEEKLY.hdid, "1"),
    12: task(WEEKLY.hdid, "2", 11),
  },
  hdongsystem: {
    1: { hdid: PAID.hdid, index: 1, content: "10#20#30" },
    2: { hdid: PAID.hdid, index: 5, content: "1,10801,3" },
    3: { hdid: PAID.hdid, index: 6, content: "2,90002,1" },
  },
};

type Progress = Record<string, { count?: number; isGet?: number; isCan?: number }>;

async function world(o: { exp?: number; hd?: Progress; bought?: boolean; player?: PlayerTree } = {}) {
  const hd: Progress = { "1202_exp": { count: o.exp ?? 0 }, ...o.hd };
  if (o.bought) hd["1202_buy0"] = { isGet: 1 };
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics: Object.fromEntries(
        ALL.map((a) => [a.id, { id: a.id, hdid: a.hdid, type: a.type, starttime: 0, overtime: 2e9 }]),
      ),
      hdActivitys: hd,
      ...o.player,
    },
  });
  return new ZhanLingModel();
}

const claimed = (...keys: string[]): Progress => Object.fromEntries(keys.map((k) => [k, { isGet: 1 }]));

describe("levels", () => {
  it.each([
    [0, 0, 10],
    [99, 0, 10],
    [1000, 10, 20],
    [1999, 19, 20],
    [3000, 30, 30],
    [9999, 30, 30],
  ])("exp %i is level %i with the milestone %i (strictly above, else the last)", async (exp, level, target) => {
    const m = await world({ exp });
    expect([m.getNowLevel(), m.getTargetData().level]).toEqual([level, target]);
  });

  it("reads no level, no rows and no cost while the pass is not running", async () => {
    const m = await world({ player: { acStatics: {} } });
    expect([m.getMaxLevel(), m.getZhLAwardDatas(), m.getExpCost(), m.getTaskDatas(DAILY.type)]).toEqual([
      0,
      [],
      [],
      [],
    ]);
  });

  it("scrolls to the first claimable reached level, paid ones only with the pass, else the current level", async () => {
    const hd = claimed(
      "1201_12101",
      "1201_12102",
      "1201_12103",
      "1201_12104",
      "1202_12201",
      "1202_12202",
      "1202_12204",
    );
    expect((await world({ exp: 450, hd })).getAwardLv()).toBe(4);
    expect((await world({ exp: 450, hd, bought: true })).getAwardLv()).toBe(3);
  });

  it('claims all: normal rows then paid rows per level, no reward text "0", paid rows only with the pass', async () => {
    const hd = claimed("1201_12101");
    const ids = (m: ZhanLingModel) => m.getRewardActivitys().map((r) => r.stId);
    expect(ids(await world({ exp: 600, hd }))).toEqual([12102, 12103, 12104, 12106]);
    expect(ids(await world({ exp: 600, hd, bought: true }))).toEqual([
      12201, 12102, 12202, 12103, 12203, 12104, 12204, 12205, 12106, 12206,
    ]);
  });

  it("marks a level row claimed, claimable once reached, else going", async () => {
    const m = await world({ exp: 250, hd: claimed("1201_12101") });
    const [l1, l2, l3] = m.getZhLAwardDatas();
    expect([l1?.normal?.state, l2?.normal?.state, l3?.normal?.state, l1?.special?.id]).toEqual([
      Finish,
      GetReward,
      Going,
      "1202_12201",
    ]);
  });

  it("works the level cost out again while the held count is 0, then keeps it", async () => {
    const m = await world();
    const cost = { type: 1, classId: 10801, count: 3 };
    expect(m.getExpCost()).toEqual([0, cost]);
    w!.player.Player!.materials = { 90002: { count: 5 } };
    expect(m.getExpCost()).toEqual([5, cost]);
    w!.player.Player!.materials = { 90002: { count: 9 } };
    expect(m.getExpCost()).toEqual([5, cost]);
  });

  it("buys levels with the paid open id and goes on only after the server accepted", async () => {
    const m = await world();
    await w!.settle(m.reqBuyExp(PAID.id, 3));
    expect(w!.net.sent(BUY_EXP).map((r) => r.body)).toEqual([{ openId: "1202", count: 3 }]);
    w!.net.routes.set(BUY_EXP, { code: 600 });
    await expect(w!.settle(m.reqBuyExp(PAID.id, 1))).rejects.toMatchObject({ code: 600 });
  });

  it("lists the levels above the current one for the buy-levels popup, paid rows only with the pass", async () => {
    const m = new ZhanLingBuyExpModel();
    await world({ exp: 2800 });
    const rows = m.initDatas();
    expect(rows.map((r) => [r.level, r.special])).toEqual([
      [29, null],
      [30, null],
    ]);
    expect(m.getRewards(29)).toEqual([{ type: 2, classId: 90002, count: 29, get: true }]);
  });
});

describe("task entries", () => {
  it("links the first paid row, raises untargeted paid rows to claimable and sorts by state, normal entries first", async () => {
    const hd: Progress = {
      ...claimed("1203_1", "1203_6", "1203_7"),
      "1203_3": { count: 2 },
      "1203_9": { count: 3 },
    };
    const entries = (await world({ hd })).getTaskDatas(DAILY.type);
    expect(entries.map((e) => [e.normal?.stId ?? null, e.special?.stId ?? null, e.state])).toEqual([
      [9, null, GetReward],
      // Claimed normal row, its untargeted paid row not yet claimed.
      [1, 2, GetReward],
      [null, 8, GetReward],
      // Two candidates: only the first is linked.
      [3, 4, Going],
      [6, 7, Finish],
    ]);
  });

  it("sorts the entry last once its untargeted paid row is claimed too", async () => {
    const entries = (await world({ hd: claimed("1203_1", "1203_2") })).getTaskDatas(DAILY.type);
    expect(entries.find((e) => e.normal?.stId === 1)?.state).toBe(Finish);
    expect(entries.at(-1)?.normal?.stId).toBe(1);
  });

  it.each([
    ["a targeted paid row reached, without the pass", { "1204_12": { count: 2 } }, false, 0],
    ["a targeted paid row reached, with the pass", { "1204_12": { count: 2 } }, true, 1],
    ["a targeted paid row short of its target", { "1204_12": { count: 1 } }, true, 0],
  ])("badges the weekly tasks: %s", async (_t, more, bought, count) => {
    const m = await world({ hd: { ...claimed("1204_11"), ...more }, bought });
    expect(m.getTaskRedCount(WEEKLY.type)).toBe(count);
  });

  it("badges a claimable normal row in any list", async () => {
    const m = await world({ hd: { "1203_9": { count: 3 } } });
    expect([m.getTaskRedCount(DAILY.type), m.getTaskRedCount()]).toEqual([1, 1]);
  });
});

describe("the ranking", () => {
  const FRIENDS = { "20001s11": { playerSimpleShowData: { name: "林知远", icon: 2 }, favor: 5 } };
  const page = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      // Own player at 2, one friend at 1, the rest strangers.
      id: i === 1 ? "1s1" : i === 0 ? "20001s11" : `${900 + from + i}s1`,
      order: from + i + 1,
      score: 1000,
    }));

  it("asks page after page of 20 with the paid open id, drops strangers and stops after a short page", async () => {
    await world({ exp: 1000, player: { friendDatas: FRIENDS } });
    const m = new ZhanLingRankModel();
    const replies = [page(20), page(19, 20)];
    w!.net.routes.set(RANKING, () => ({ code: 1000, datas: replies.shift() ?? [] }));
    expect(await w!.settle(m.onReqGetRankData())).toBe(true);
    expect(await w!.settle(m.onReqGetRankData())).toBe(true);
    expect(await w!.settle(m.onReqGetRankData())).toBe(false);
    expect(w!.net.sent(RANKING).map((r) => r.body)).toEqual([
      { rankingType: 34, page: 1, pageNumber: 20, specialParam: "1202" },
      { rankingType: 34, page: 2, pageNumber: 20, specialParam: "1202" },
    ]);
    const list = m.getRankDataList();
    expect(list.map((e) => [e.id, e.score])).toEqual([
      ["20001s11", 10],
      ["1s1", 10],
      ["20001s11", 10],
      ["1s1", 10],
    ]);
    expect(list[1]?.friendData).toMatchObject({ name: "韩", iconId: 3, state: "Friend", isWife: false });
    expect(list[1]?.friendData.grade).toBeUndefined();
  });

  it("keeps the page after an empty reply, and asks nothing without a friend list", async () => {
    await world({ player: { friendDatas: FRIENDS } });
    const m = new ZhanLingRankModel();
    w!.net.routes.set(RANKING, { code: 1000, datas: [] });
    expect(await w!.settle(m.onReqGetRankData())).toBe(false);
    m.initData();
    w!.net.routes.set(RANKING, { code: 1000, datas: page(2) });
    expect(await w!.settle(m.onReqGetRankData())).toBe(true);
    expect(w!.net.sent(RANKING).map((r) => (r.body as { page: number }).page)).toEqual([1, 1]);

    w!.restore();
    await world();
    const alone = new ZhanLingRankModel();
    alone.initData();
    expect(await w!.settle(alone.onReqGetRankData())).toBe(false);
    expect(w!.net.sent(RANKING)).toEqual([]);
  });
});
