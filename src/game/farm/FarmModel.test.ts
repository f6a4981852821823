/*
 * Checks the farm model's reads and its land request in a simulated game world. `farm` builds that
 * world from the shared `TABLES` plus one player record and returns a fresh model, whose reads
 * then follow the record and the world's clock. The world is kept in `w`, which the cases also use
 * to move time, answer requests and collect toasts, so `farm` has to run before anything touches
 * `w`. Each case builds its own world, and the world is restored after it.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, WORLD_START_MS } from "../../../test/util/world";
import { MESSAGE_FARM } from "../../const/MessageConst";
import type { PlayerTree } from "../data/PlayerData";
import { LandState } from "./FarmLands";
import { FarmModel } from "./FarmModel";

const S = LandState;
const OPERATE = "main.farmHandler.farmLandOperate";

/**
 * By `land_num`, land 1 opens at level 1, lands 2 and 3 at level 2, and lands 4 to 8 at level 3.
 * `zy_land` counts VIP lands from 1, so 1001 opens at VIP 0 and 1002 at VIP 2, while 1003 and 1004
 * have no row. The fertiliser's value is negative; the model takes its absolute value, 3600
 * seconds per item.
 */
const TABLES = {
  plantlevel: {
    1: { level: 1, levelupexp: 100, land_num: 1 },
    2: { level: 2, levelupexp: 200, land_num: 3 },
    3: { level: 3, levelupexp: 0, land_num: 8 },
  },
  vtquan: { 1: { keyid: 1, level: 0, zy_land: 1 }, 2: { keyid: 2, level: 2, zy_land: 2 } },
  plantgrowth: { 13001: { time1: 60, time2: 60, time3: 60, exp: 7, award: "1,10018,2" } },
  prop: {
    13001: { id: 13001, display: 2, value: "0" },
    13002: { id: 13002, display: 2, value: "0" },
    10851: { id: 10851, display: 0, value: "-3600" },
  },
  system: { 651: { value: "5#3#10" } },
  charm: { 1: { preseed: 2 }, 3: { preseed: 4 } },
  errorcode: { 2101: { tips: "土地状态不对" } },
};

let w: GameWorld;
// The game library loads once, under its own time limit.
beforeAll(() => import("../index"), 120_000);
// The optional call covers a case that failed before its world was built.
afterEach(() => w?.restore());

/**
 * Passing undefined leaves the farm key out of the player altogether, while an empty object gives
 * a farm record without fields. `extra` is spread last, so a key in it replaces the default one.
 */
async function farm(record: object | undefined, extra: PlayerTree = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", lvexp: 0 }, ...(record ? { farm: record } : {}), ...extra },
  });
  return new FarmModel();
}
const now = () => w.player.SystemTime;

describe("the farm model's lands", () => {
  // With no record every state reads as 0, which is `Lock`. The `??` chain keeps the VIP level 0
  // of land 1001, where `||` would lose it; the two nulls are the VIP lands without a row.
  it("without a farm record: twelve locked lands, the first of each group to unlock, level 1", async () => {
    const m = await farm(undefined);
    const lands = m.getLands();
    expect(lands.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 1001, 1002, 1003, 1004]);
    expect(lands.every((l) => l.state === S.Lock)).toBe(true);
    expect(lands.filter((l) => l.unlock).map((l) => l.id)).toEqual([1, 1001]);
    // Levels by the first row counting at least the land (ordinary), or VIP lands (n, not the id).
    expect(lands.map((l) => l.lv ?? l.vip ?? null)).toEqual([1, 2, 2, 3, 3, 3, 3, 3, 0, 2, null, null]);
    expect([m.getLevel(), m.getAgentFeizi(), m.getPreSeeds(), m.getMaxPreCount()]).toEqual([
      { lv: 1, exp: 0, need: 100 },
      null,
      [],
      2,
    ]);
    // Land 1 is opened at level 1 (the row counting exactly 1 land): the badge lights.
    expect(m.getRedDot()).toBe(1);
  });

  // The lands are recorded out of order on purpose: `getLands` walks the fixed ids, not the
  // record. Land 3 is past its end time but in its last stage, so it is ripe instead of waiting
  // for water.
  it("marks water only on a timed first or second stage, and unlock on the lowest locked land", async () => {
    const t = Math.floor(WORLD_START_MS / 1000);
    const m = await farm({
      exp: 100,
      farmLands: [
        { id: 3, state: S.Growth_L, zhongZiId: 13001, overTime: t - 10 },
        { id: 1, state: S.Seed, zhongZiId: 13001, overTime: t - 10 },
        { id: 2, state: S.Growth_S, zhongZiId: 13001, overTime: t + 600 },
        { id: 5, state: S.CanPlant },
        { id: 6, state: S.Seed, zhongZiId: 13001, overTime: 0 },
      ],
    });
    const byId = new Map(m.getLands().map((l) => [l.id, l]));
    // Land 6 has no end time: no water mark, yet one-key watering takes it (its end time is not later than now).
    expect([1, 2, 3, 5, 6].map((id) => byId.get(id)!.water)).toEqual([true, false, undefined, undefined, undefined]);
    expect(
      m
        .getLands()
        .filter((l) => l.unlock)
        .map((l) => l.id),
    ).toEqual([4, 1001]);
    // The 100 experience exactly uses up level 1's need of 100, which leaves level 2 with 0 of
    // 200.
    expect([byId.get(4)!.own, m.getLevel()]).toEqual([2, { lv: 2, exp: 0, need: 200 }]);
    expect([m.getOperateLands(5), m.getOperateLands(3), m.getOperateLands(4)]).toEqual([[3], [1, 6], []]);
    expect(m.checkCanJiasu()).toBe(true);
    expect(now()).toBeGreaterThanOrEqual(t);
  });

  // Land 1 needs 5000 / 3600, rounded up to 2 items; lands 3 and 1001 need less than one item's
  // time and take 1 each. With 2 items land 1 uses them all and the loop stops; with 5 items 4 are
  // given and 1 is left.
  it("shares fertiliser over growing lands in land order, taking the need up to whole items", async () => {
    const t = Math.floor(WORLD_START_MS / 1000);
    const m = await farm({
      farmLands: [
        { id: 3, state: S.Growth_S, overTime: t + 1000 },
        { id: 1, state: S.Seed, overTime: t + 5000 },
        { id: 1001, state: S.Growth_L, overTime: t + 100 },
      ],
    });
    const two = { type: 1, classId: 10851, count: 2 };
    expect(m.getJiasuLands(two)).toEqual([{ id: 1, item: { type: 1, classId: 10851, count: 2 } }]);
    // `getJiasuLands` lowers the count on the very object passed in, so the second round needs an
    // item of its own.
    expect(two.count).toBe(0);
    const five = { type: 1, classId: 10851, count: 5 };
    expect(m.getJiasuLands(five).map((s) => [s.id, s.item.count])).toEqual([
      [1, 2],
      [3, 1],
      [1001, 1],
    ]);
    expect(five.count).toBe(1);
  });

  it("lists seeds with the held-back ones taken off, and the experience of each operation", async () => {
    const m = await farm({}, { props: { 13001: { count: 2 }, 13002: { count: 1 } } });
    expect(m.getSeeds()).toEqual([
      { type: 1, classId: 13001, count: 2 },
      { type: 1, classId: 13002, count: 1 },
    ]);
    // One of the two 13001 seeds is held back, which leaves 1; the only 13002 is held back, and a
    // count of 0 drops the seed from the list. The result follows the prop table's order, not that
    // of the held-back ids.
    expect(m.getSeeds([13002, 13001])).toEqual([{ type: 1, classId: 13001, count: 1 }]);
    expect(m.getSeeds([13001, 13001, 13002])).toEqual([]);
    // Operations count from 1 into the `#` list, and 4 falls outside it. Harvesting adds the
    // crop's own experience, 10 + 7 = 17, and a seed without a growth row adds nothing.
    expect([1, 2, 3, 4].map((k) => m.getOperateExp(k))).toEqual([5, 3, 10, 0]);
    expect([m.getOperateExp(3, 13001), m.getOperateExp(3, 99)]).toEqual([17, 10]);
  });

  // Quality 3 picks the charm row that allows 4 held-back seeds. The skin and the name are absent
  // from the record and come back as 0 and an empty text.
  it("knows an agent only while its term runs", async () => {
    const t = Math.floor(WORLD_START_MS / 1000);
    const m = await farm({
      feiZiliHui: 1001,
      feiZiPinZhi: 3,
      overTime: t + 60,
      feizisIds: [7],
      yuLiuZhongZis: [13001],
    });
    expect([m.hasAgentFeizi(), m.getMaxPreCount(), m.getAgentFeizi()]).toEqual([
      true,
      4,
      {
        feiziQuality: 3,
        feiziPifu: 0,
        feiZiliHui: 1001,
        feiZiName: "",
        overTime: t + 60,
        feizisIds: [7],
        yuLiuZhongZis: [13001],
      },
    ]);
    // 61 seconds carry the clock past the end time of t + 60; the agent counts only while that
    // time is strictly later than now.
    await w.advance(61_000);
    expect(m.hasAgentFeizi()).toBe(false);
  });
});

describe("the farm's land request", () => {
  it("sends the steps with the items' ids as text, and only with items", async () => {
    const m = await farm({});
    await w.settle(m.onReqFarmOperate([1, 3], [3, 3]));
    await w.settle(m.onReqFarmOperate([2], [2], [{ type: 1, classId: 13001, count: 1 }]));
    expect(w.net.sent(OPERATE).map((r) => r.body)).toEqual([
      { landId: [1, 3], step: [3, 3] },
      { landId: [2], step: [2], items: [{ type: 1, stId: "13001", count: 1 }] },
    ]);
  });

  // 2101 has a row in the error table and toasts its text; 2999 has none and falls back to the
  // general network message with the code in it.
  it.each([
    [2101, "土地状态不对"],
    [2999, "网络错误：2999@无翻译"],
  ])("a refusal %i toasts %s, forces a refresh and still gives the reply", async (code, toast) => {
    const m = await farm({});
    w.net.routes.set(OPERATE, { code });
    // The watch starts before the request, because the refresh message is posted while the refusal
    // is being handled.
    const seen = w.watch(MESSAGE_FARM.FORCE_UPDATE);
    const rsp = await w.settle(m.onReqFarmOperate([1], [1]));
    expect(rsp.code).toBe(code);
    expect(w.toasts()).toEqual([toast]);
    expect(seen.map((m) => m.name)).toEqual([MESSAGE_FARM.FORCE_UPDATE]);
  });
});
