import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { type FanChangMiaoHui, TempleFairModel } from "./TempleFairModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/** 2024-05-15 12:00 in UTC+8. */
const NOON = 1_715_745_600;
const HOUR = 3600;
const DAY = 86400;
/** A cycle of 7 days from a Monday 05:00. */
const ANCHOR = NOON - 2 * DAY - 7 * HOUR;

const TABLES = {
  system: {
    1123: { value: "7" },
    1125: { value: String(ANCHOR) },
    1126: { value: "2,95201,1" },
    1128: { value: "2,90007,100" },
    1127: { value: "2,95201,10" },
    1129: { value: "2,90007,1000" },
  },
  miaohuiancestor: {
    1: { weekorder: 1, item: "2,12340,1", ancestry: 3 },
    2: { weekorder: 1, item: "2,56780,1", ancestry: 4 },
    3: { weekorder: 2, item: "2,99990,1", ancestry: 5 },
  },
  miaohuireward: {
    11: { round: 1, is_rare: 1, award: "9999", max: 1 },
    12: { round: 1, is_rare: 1, award: "2,95301,1", max: 1 },
    13: { round: 1, is_rare: 0, award: "2,90002,100", max: 3 },
    51: { round: 5, is_rare: 1, award: "2,95302,1", max: 1 },
    52: { round: 5, is_rare: 0, award: "2,90002,500", max: 2 },
  },
  errorcode: { 7: { tips: "道具不足" } },
};

async function model(
  fair: FanChangMiaoHui | null,
  now = NOON,
  more: PlayerTree = {},
  routes: Record<string, Answer> = {},
) {
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      ...(fair ? { fanChangMiaoHui: fair } : {}),
      configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(now * 1000) } },
      ...more,
    },
  });
  return new TempleFairModel();
}

const done = (id: number) => ({
  fcgsId: id,
  lunci: 5,
  allReward: [
    { keyId: 51, count: 1 },
    { keyId: 52, count: 2 },
  ],
});

describe("the temple fair model", () => {
  it("with no record: cycle 1, ancestor 1, stage 1, counts 0, a free draw, not over", async () => {
    const m = await model(null);
    const pool = m.getPoolItems();
    expect([m.WeekOrder, m.AncestorId, m.Lunci, pool.count, pool.max, m.isFree(), m.isOver()]).toEqual([
      1,
      1,
      1,
      0,
      5,
      true,
      false,
    ]);
    expect(m.getAllAncestors()).toEqual([
      { id: 1, raceid: 3, lihuiid: 1234 },
      { id: 2, raceid: 4, lihuiid: 5678 },
    ]);
  });

  it.each([
    ["inside a cycle", NOON, ANCHOR + 7 * DAY],
    ["exactly on a boundary: the next one", ANCHOR + 7 * DAY, ANCHOR + 14 * DAY],
    ["before the anchor", ANCHOR - 1, ANCHOR],
    ["a whole cycle before the anchor", ANCHOR - 7 * DAY, ANCHOR - 0],
  ])("ends its cycle %s", async (_what, now, end) => {
    const m = await model(null, now);
    expect(m.getOverTime()).toBe(end);
  });

  it.each([
    ["03:00 draw, 04:59 the same day", NOON - 9 * HOUR, NOON - 7 * HOUR - 60, false],
    ["03:00 draw, 05:00 the same day", NOON - 9 * HOUR, NOON - 7 * HOUR, true],
    ["06:00 draw, 23:00 the same day", NOON - 6 * HOUR, NOON + 11 * HOUR, false],
    ["06:00 draw, 05:00 next day", NOON - 6 * HOUR, NOON + 17 * HOUR, true],
  ])("free again: %s", async (_what, drawn, now, free) => {
    const m = await model({ mFTime: drawn }, now);
    expect(m.isFree()).toBe(free);
  });

  it("falls back to the second price as soon as the first is not owned in full; the badge counts only the first", async () => {
    const m = await model({ mFTime: NOON }, NOON, { props: { 95201: { count: 5 } } } as PlayerTree);
    expect([m.CostOne?.classId, m.CostTen?.classId, m.CostTen?.count, m.getQiuQianRd()]).toEqual([
      95201, 90007, 1000, 1,
    ]);
    const poor = await model({ mFTime: NOON }, NOON, { props: { 95201: { count: 0 } } } as PlayerTree);
    expect([poor.CostOne?.classId, poor.getQiuQianRd(), TempleFairModel.costTypeOf(poor.CostOne)]).toEqual([
      90007, 0, 1,
    ]);
  });

  it("shows the ancestor's item for a 9999 row, keeps it out of the rares, and keeps the rares across ancestors", async () => {
    const m = await model({ seFcgsId: 2, heroInfo: [{ fcgsId: 2, lunci: 1, allReward: [{ keyId: 13, count: 2 }] }] });
    const pool = m.getPoolItems();
    expect([pool.rares.map((e) => e.award?.classId), pool.normals.map((e) => [e.count, e.max]), pool.count]).toEqual([
      [56780, 95301],
      [[2, 3]],
      2,
    ]);
    const rares = m.getAllRareRewards();
    expect(rares.map((r) => r.items.map((i) => i.classId))).toEqual([[95301], [], [], [], [95302]]);
    w.player.Player!.fanChangMiaoHui!.seFcgsId = 1;
    expect(m.getAllRareRewards()).toBe(rares);
  });

  it.each<[string, FanChangMiaoHui, boolean]>([
    ["every ancestor of the cycle done", { heroInfo: [done(1), done(2)] }, true],
    ["one ancestor unfinished", { heroInfo: [done(1), { ...done(2), lunci: 4 }] }, false],
    ["one ancestor never drawn", { heroInfo: [done(1)] }, false],
    [
      "a stage-5 row without its entry",
      { heroInfo: [done(1), { ...done(2), allReward: [{ keyId: 52, count: 9 }] }] },
      false,
    ],
    ["no progress list", {}, false],
  ])("is over: %s", async (_what, fair, over) => {
    const m = await model(fair);
    expect(m.isOver()).toBe(over);
  });

  it("draws: items of the reply on 1000; other codes toast and give null; re-entry stamps the module", async () => {
    const m = await model(
      null,
      NOON,
      {},
      {
        "main.fanChangMiaoHuiHandler.reward": {
          code: 1000,
          itemStrPiCis: [{ itemStr: "2,95301,1" }, { itemStr: "2,90002,100" }],
        },
        "main.playerHandler.enterScence": { code: 1000 },
      },
    );
    expect((await w.settle(m.reqRoll(2, 2)))?.map((i) => i.classId)).toEqual([95301, 90002]);
    expect(w.net.sent("main.fanChangMiaoHuiHandler.reward")[0]?.body).toEqual({ costType: 2, count: 2 });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    for (const code of [7, 1377]) {
      w.net.routes.set("main.fanChangMiaoHuiHandler.reward", { code });
      expect(await w.settle(m.reqRoll(1, 1))).toBeNull();
    }
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["道具不足", "网络请求失败,状态码：1377"]);
    expect(await w.settle(m.updateEnter())).toBe(true);
    expect(w.net.sent("main.playerHandler.enterScence").at(-1)?.body).toEqual({ systemModules: [98] });
  });
});
