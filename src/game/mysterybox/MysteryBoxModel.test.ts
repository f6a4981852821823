/*
 * Runs the model against a small simulated world: a few sheet rows, a player record and canned
 * routes. The `model` helper merges a case's part of the record over an empty level 1, builds the
 * world and calls `init`, so the stage is already derived when the case starts. The world is kept
 * in a file-level variable, which lets the cleanup restore it after each case. Cases that change
 * the record later, or look at the request bodies sent, reach it through that variable.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.godBoxHandler.reward";
import { ROUTE as SET_BIG } from "../../data/interfaces/messages/main.godBoxHandler.setBigReward";
import type { GodBoxInfo } from "./MysteryBoxModel";
import {
  BOOM,
  getIndexByNum,
  getIndexByPos,
  getNumByIndex,
  getNumByPos,
  getPosByIndex,
  getPosByNum,
  MysteryBoxModel,
  MysteryBoxState,
} from "./MysteryBoxModel";

// The game index is loaded once for all cases, with up to 120 seconds allowed.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Pool 16233 has two rows and 16234 one. Materials 90002 and 90003 share quality 2, so their order
 * in the preview rests on the class id.
 */
const TABLES: Record<string, SheetRows> = {
  mysteryboxbigaward: {
    1: { bigaward: 16233, itemtype: 2, itemid: 90001, itemcount: 100, times: 2 },
    2: { bigaward: 16233, itemtype: 2, itemid: 10002, itemcount: 10, times: 3 },
    3: { bigaward: 16234, itemtype: 2, itemid: 90007, itemcount: 500, times: 1 },
  },
  materials: {
    90001: { name: "元宝", quality: 5 },
    90002: { name: "铜钱", quality: 2 },
    90003: { name: "银两", quality: 2 },
    10002: { name: "令牌", quality: 3 },
    10074: { name: "探宝令", quality: 3, jump: 0 },
    10075: { name: "爆竹", quality: 4 },
  },
};

/**
 * Tickets are stored as material 10074; leaving them out, or passing 0, gives a player with no
 * materials at all.
 */
async function model(
  box: Partial<GodBoxInfo>,
  o: { tickets?: number; routes?: Record<string, unknown> } = {},
): Promise<MysteryBoxModel> {
  w = await gameWorld({
    tables: TABLES,
    routes: o.routes ?? {},
    player: {
      godBoxInfo: { cuLevel: 1, cuStr: "", hisBigItemStr: "", normal: "", super: "", ...box },
      materials: o.tickets ? { 10074: { count: o.tickets } } : {},
    },
  });
  const m = new MysteryBoxModel();
  m.init();
  return m;
}

describe("board geometry", () => {
  // Index 40 is 9 × 4 + 4, and its number 55 is row 5, column 5 counted from one. No number ends
  // in 0: after 19 comes 21, the number of index 9.
  it.each([
    [0, 0, 0, 11],
    [8, 8, 0, 19],
    [9, 0, 1, 21],
    [62, 8, 6, 79],
    [40, 4, 4, 55],
  ])("index %d is (%d, %d) and number %d, both ways", (index, x, y, n) => {
    expect(getPosByIndex(index)).toEqual({ x, y });
    expect([getIndexByPos(x, y), getIndexByPos({ x, y }), getNumByPos(x, y), getNumByIndex(index)]).toEqual([
      index,
      index,
      n,
      n,
    ]);
    expect([getPosByNum(n), getIndexByNum(n)]).toEqual([{ x, y }, index]);
  });
});

describe("the level's stage", () => {
  // The last matching check decides the stage. An empty open list still means START, because the
  // test is for an array and not for its length.
  it.each([
    ["nothing chosen, no open list", {}, MysteryBoxState.UN_SELECTED_REWARD],
    ["an empty prize text counts as none", { bigItem: "" }, MysteryBoxState.UN_SELECTED_REWARD],
    ["a prize chosen", { bigItem: "2,90001,100" }, MysteryBoxState.SELECTED_REWARD],
    ["a prize and an empty open list", { bigItem: "2,90001,100", godBoxs: [] }, MysteryBoxState.START],
    ["open cards without a prize", { godBoxs: [{ id: 11, reward: "2,90002,100" }] }, MysteryBoxState.START],
    [
      "the prize among the open cards",
      { bigItem: "2,90001,100", godBoxs: [{ id: 15, reward: "2,90001,100" }] },
      MysteryBoxState.GOT_AWARD,
    ],
  ])("%s", async (_name, box, state) => {
    const m = await model(box);
    expect(m.getBoxState()).toBe(state);
  });

  // Card 11 is index 0 and card 79 is index 62. Replacing the open list turns 79 up, yet 11 keeps
  // its old face, since faces are written just for the listed cards. After `init` the flags are
  // read before the list is applied again.
  it("the faces take the open list without turning other cards back; only init does", async () => {
    const m = await model({ godBoxs: [{ id: 11, reward: "2,90002,100" }] });
    expect(m.getCardItems()[0]).toMatchObject({ classId: 90002 });
    w!.player.Player!.godBoxInfo!.godBoxs = [{ id: 79, reward: BOOM }];
    const faces = m.getCardItems();
    expect([faces[0]?.classId, faces[62]?.classId, faces[1]?.classId]).toEqual([90002, 10075, 10074]);
    expect([m.getCardState(0), m.getCardState(8, 6), m.getCardState(1)]).toEqual([true, true, false]);
    m.init();
    expect([m.getCardStates()[0], m.getCardItem(0)?.classId, m.getCardItem(8, 6)?.classId]).toEqual([
      false,
      10074,
      10075,
    ]);
  });
});

describe("grand-prize pools", () => {
  // Two of the four history entries match 90001 × 100 and take it from 2 to 0; the entry with
  // count 50 matches no row. Tab 7 falls back to the ordinary pool. Item 12345 is in no row, so
  // its uses read as 0 and 0 < 0 reports none left.
  it("the history lowers the first row of the same type, class and count; another count does not", async () => {
    const m = await model({ hisBigItemStr: "2,90001,100#2,90001,50#2,90001,100#2,10002,10" });
    expect(m.getBigAwardList(1).map((e) => [e.item.classId, e.remain, e.max])).toEqual([
      [90001, 0, 2],
      [10002, 2, 3],
    ]);
    expect(m.getBigAwardList(2).map((e) => [e.item.classId, e.remain])).toEqual([[90007, 1]]);
    expect(m.getBigAwardList(7).map((e) => e.item.classId)).toEqual([90001, 10002]);
    expect([
      m.checkBigAwardRemain("2,90001,100"),
      m.checkBigAwardRemain("2,10002,10"),
      m.checkBigAwardRemain("2,90007,500"),
      m.checkBigAwardRemain("2,12345,1"),
    ]).toEqual([false, true, true, false]);
  });
});

describe("the reward preview", () => {
  const board = (n: number) =>
    Array.from({ length: n }, (_, i) => ["2,90002,100", "2,90003,5", "2,10002,1"][i % 3]).join("#");

  // The 61 entries split into 21, 20 and 20 of the three rewards, and 61 is below 62, so a bomb is
  // added.
  it("grand prize, bomb, then by quality and class id, both high first, counting open cards", async () => {
    const m = await model({
      cuStr: board(61),
      bigItem: "2,90001,100",
      godBoxs: [
        { id: 11, reward: "2,90002,100" },
        { id: 12, reward: BOOM },
      ],
    });
    expect(m.getAllRewards().map((e) => [e.item.classId, e.count, e.max])).toEqual([
      [90001, 0, 1],
      [10075, 1, 1],
      [10002, 0, 20],
      [90003, 0, 20],
      [90002, 1, 21],
    ]);
  });

  // The check is strictly below 62, so this is the smallest board without a bomb.
  it("a board of 62 rewards has no bomb; without a prize nothing leads", async () => {
    const m = await model({ cuStr: board(62) });
    expect(m.getAllRewards().map((e) => e.item.classId)).toEqual([10002, 90003, 90002]);
    expect(m.getBigAward()).toBeNull();
  });
});

describe("requests", () => {
  // Type 2 skips the ticket check, so its two cards go out although the player has none.
  it("a single card without a ticket sends nothing (no shop good: no jump); a bomb's cards go without one", async () => {
    const m = await model({}, { routes: { [REWARD]: { code: 1000, itemStrPiCis: [] } } });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    expect(await m.reqOpenCard(1, [11])).toBeUndefined();
    await m.reqOpenCard(2, [12, 13]);
    expect(w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body)).toEqual([
      { type: 2, costType: 2, ids: [12, 13] },
    ]);
    expect(jumps).toEqual([]);
  });

  it("the default flag travels only when ticked", async () => {
    const m = await model({}, { routes: { [SET_BIG]: { code: 1000 } } });
    await m.reqSetBigAward(1, "2,10002,10", false);
    await m.reqSetBigAward(2, "2,90007,500", true);
    expect(w!.net.requests.filter((r) => r.route === SET_BIG).map((r) => r.body)).toEqual([
      { type: 1, rewardStr: "2,10002,10" },
      { type: 2, rewardStr: "2,90007,500", isDefault: 1 },
    ]);
  });
});
