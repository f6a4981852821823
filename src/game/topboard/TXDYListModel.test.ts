/*
 * Runs the board model against a simulated game world with two boards and scripted replies for the
 * two ranking routes. Each test builds a world, sets the model's group or index where it matters,
 * and checks both the returned board and the requests that were sent. Together they cover empty
 * seats, paging, boards past their end, a failed own-rank request, the mapping from group and
 * index to type, and the unlock text. The world sits in a shared variable so that it can be
 * restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as NORMAL } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { TXDYListModel } from "./TXDYListModel";

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
// Restores the world even when a test failed halfway, so its tables and routes do not leak into
// the next one.
afterEach(() => {
  w?.restore();
  w = null;
});

/** The fight board (group 1) and the clothes board (group 2); `over` of both. */
function realm(over = REALM_NOW + DAY) {
  // Only `over` varies. `stop` stays two days ahead, so a board past its end can still be found
  // and queried.
  return activityRealm({
    instances: [
      { id: 601, hdid: 61, type: T.TIAN_XIA_DI_YI, over, stop: REALM_NOW + 2 * DAY },
      { id: 605, hdid: 65, type: T.TIAN_XIA_DI_YI_FU_ZHUANG, over, stop: REALM_NOW + 2 * DAY },
    ],
    tables: {
      hdongtxdy: {
        1: { hdid: 61, max: "1", content: "2,90002,9" },
        2: { hdid: 61, max: "4,10", content: "2,90002,1" },
      },
      hdongsystem: { 1: { hdid: 61, index: 1, content: "0" } },
    },
  });
}

/** A board of `size` players served page by page. */
const board = (size: number) => (b: { page: number; pageNumber: number }) => {
  // With 20 players, page 2 starts at 20 and min(20, 0) leaves no rows: a successful but empty
  // reply. With 3 players, page 1 gives 3 rows.
  const from = (b.page - 1) * b.pageNumber;
  const n = Math.max(0, Math.min(b.pageNumber, size - from));
  return { code: 1000, datas: Array.from({ length: n }, (_, i) => ({ id: `${from + i + 1}s2`, order: from + i + 1 })) };
};

/**
 * `target` is the reply to the own-rank request; by default it puts the player at rank 3.
 */
async function model(size: number, over?: number, target: unknown = { code: 1000, datas: [{ order: 3 }] }) {
  const r = realm(over);
  w = await gameWorld({ tables: r.tables, player: r.player, routes: { [NORMAL]: board(size), [TARGET]: target } });
  return new TXDYListModel();
}

describe("the top-of-realm boards", () => {
  // The last column is the number of rows with a player. Group 1 is filled to 5 rows and group 2
  // to 6, so three players leave 2 or 3 empty seats.
  it.each([
    ["three players in group 1", 1, T.TIAN_XIA_DI_YI, 3, [1, 2, 3, 4, 5], [3]],
    ["three players in group 2", 2, T.TIAN_XIA_DI_YI_FU_ZHUANG, 3, [1, 2, 3, 4, 5, 6], [3]],
    ["nobody", 1, T.TIAN_XIA_DI_YI, 0, [1, 2, 3, 4, 5], [0]],
  ])("fills %s with empty seats up to the board's least", async (_c, stage, type, size, orders, real) => {
    const m = await model(size);
    m.Stage = stage;
    const b = (await w!.settle(m.getData(type)))!;
    expect(b.items.map((r) => r.order)).toEqual(orders);
    expect([b.items.filter((r) => r.showData).length, b.isOver, b.myRank?.order]).toEqual([...real, true, 3]);
  });

  // A full page cannot tell whether more rows follow, so 20 rows leave the board open. The further
  // request is for page ceil(21 / 20) = 2, and its empty reply ends the board.
  it("does not end a board of exactly 20 at its first page; a further page ends it without empty seats", async () => {
    const m = await model(20);
    const first = (await w!.settle(m.getData(T.TIAN_XIA_DI_YI)))!;
    expect([first.items.length, first.isOver]).toEqual([20, false]);
    // Without `more` the kept rows stand.
    await w!.settle(m.getData(T.TIAN_XIA_DI_YI));
    const next = (await w!.settle(m.getData(T.TIAN_XIA_DI_YI, true)))!;
    expect([next.items.length, next.isOver]).toEqual([20, true]);
    // Pages 1 and 2 only: the call without `more` in between sent nothing.
    expect(w!.net.sent(NORMAL).map((r) => r.body.page)).toEqual([1, 2]);
    expect(next.awardCfgs.map((c) => c.max)).toEqual(["1", "4,10"]);
  });

  it("marks every request of a board past its end", async () => {
    const m = await model(3, REALM_NOW - 60);
    await w!.settle(m.getData(T.TIAN_XIA_DI_YI));
    // `specialParam` is the instance id 601, not the `hdid` 61. The end lies 60 seconds back,
    // which adds `isTimeOver`.
    expect(w!.net.sent(TARGET)[0]?.body).toEqual({
      rankingType: 9,
      playerIds: ["1s1"],
      specialParam: 601,
      isTimeOver: 1,
    });
    expect(w!.net.sent(NORMAL)[0]?.body).toMatchObject({ page: 1, pageNumber: 20, specialParam: 601, isTimeOver: 1 });
  });

  // The first call fails at the own rank, before any page is asked. The second finds the kept
  // record, skips the own rank and loads the page, so each route is sent once.
  it("keeps the record of a failed own rank and never asks it again; no instance asks nothing", async () => {
    const m = await model(3, undefined, { code: 500 });
    await expect(w!.settle(m.getData(T.TIAN_XIA_DI_YI))).rejects.toThrow();
    const b = (await w!.settle(m.getData(T.TIAN_XIA_DI_YI)))!;
    expect([b.items.length, b.myRank]).toEqual([5, undefined]);
    expect(w!.net.sent(TARGET)).toHaveLength(1);
    expect(await m.getData(T.TIAN_XIA_DI_YI_XING_XING)).toBeNull();
    expect(w!.net.sent(NORMAL)).toHaveLength(1);
  });

  it("maps the boards by stage and index, and reads the gift pack's key", async () => {
    const m = await model(0);
    m.Index = 3;
    // Group 2 has three boards, so index 3 has no `TypeTwo`, while group 1 has a fourth board
    // there.
    expect([m.Type, m.TypeTwo, m.getRankType(T.TIAN_XIA_DI_YI_XING_XING)]).toEqual([
      T.TIAN_XIA_DI_YI_XING_XING,
      undefined,
      43,
    ]);
    m.Stage = 2;
    m.Index = 2;
    expect([m.Type, m.Min, m.getRankType(T.SHARE)]).toEqual([T.TIAN_XIA_DI_YI_SIWEI_BANG, 6, undefined]);
    // Stage 3 is treated as group 1. The gift key in the tables is "0", and key 0 counts as sold
    // out.
    m.Stage = 3;
    m.Index = 0;
    expect([m.Type, m.getJumpId(), m.isSellOut()]).toEqual([T.TIAN_XIA_DI_YI, 0, true]);
  });

  it.each([
    ["locked", 999_999, "通关第9关开启"],
    ["open", 0, ""],
  ])("gives the fief board's unlock text while the fief is %s", async (_c, fight, tip) => {
    w = await gameWorld({
      tables: {
        jumpopen: { 9: { opensysid: 777, unlocktip: "", unlockshow: "通关第9关开启" } },
        systemopen: { 777: { unlocktype: 5, unlockcondition: fight, unlock: 0, tips: "nil" } },
      },
    });
    const m = new TXDYListModel();
    m.Index = 3;
    expect(m.getSystemOpenTip()).toBe(tip);
    // The first board has no feature behind it, so its text is empty whether or not the fief is
    // open.
    m.Index = 0;
    expect(m.getSystemOpenTip()).toBe("");
  });
});
