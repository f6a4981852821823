/*
 * Drives the puzzle claims and purchases, then the two flower boards, through `callRoute` on small
 * player trees built per case. A claim or purchase writes `isGet` into the tree it was given, so
 * successive calls in one test build on each other. Refusals are judged by the reply code and by
 * the absence of diffs.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as NORMAL } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

/**
 * Milliseconds; as seconds, 1_715_745_600 falls inside the instances' window of 0 to 2e9.
 */
const NOW = 1_715_745_600_000;
const inst = (id: number, type: number) => ({ id, hdid: id, type, starttime: 0, overtime: 2e9 });
/**
 * The progress is cloned because a claim marks its row in place, and `START` serves several tests.
 */
const tree = (hd: Record<string, unknown>, ingots = 1000): PlayerTree => ({
  acStatics: { 99580: inst(99580, T.PING_TU_REN_WU), 99581: inst(99581, T.PING_TU_JIN_DU) },
  hdActivitys: structuredClone(hd),
  materials: { 90007: { count: ingots } },
});
/**
 * Row ids are the open id times ten plus the piece number, so piece 3 is 995803 and its progress
 * key "99580_995803".
 */
const piece = (n: number) => ({ openId: "99580", id: String(995800 + n), type: T.PING_TU_REN_WU });
const collect = (n: number) => ({ openId: "99581", id: String(995810 + n), type: T.PING_TU_JIN_DU });
/**
 * The handler takes a claim only when `openInfos` holds exactly one entry.
 */
const claim = (t: PlayerTree, info: Record<string, unknown>) =>
  callRoute(REWARD, t, { openInfos: [info] }, { now: NOW });
const buy = (t: PlayerTree, n: number) => callRoute(ATTEND, t, piece(n), { now: NOW });
// The first two pieces collected, the third one's task done.
const START = {
  "99580_995801": { count: 1, isGet: 1 },
  "99580_995802": { count: 1, isGet: 1 },
  "99580_995803": { count: 1 },
};

describe("the puzzle routes", () => {
  it("claims a done piece, sells a running one for System 439's ingots, and pays a collected set once", () => {
    const t = tree(START);
    const got = claim(t, piece(3));
    expect([got.reply.code, got.diffs.map((d) => d.id)]).toEqual([1000, ["99580_995803"]]);
    // Piece 5 has no progress row, so its task still runs and it can be sold; 1000 - 50 leaves
    // 950.
    expect(buy(t, 5).reply.code).toBe(1000);
    expect([t.materials[90007].count, t.hdActivitys["99580_995805"].isGet]).toEqual([950, 1]);
    const set = claim(t, collect(1));
    expect([set.reply.code, set.reply.items]).toEqual([1000, [{ type: 2, stId: "90002", count: 300 }]]);
    expect(claim(t, collect(1)).reply.code).not.toBe(1000);
  });

  it("counts a piece whose task is done towards a set before it is claimed", () => {
    // Pieces 1 and 2 count through `isGet`, piece 3 through its count of 1 against a max of 1:
    // three of three.
    expect(claim(tree(START), collect(1)).reply.code).toBe(1000);
  });

  // A null code accepts any refusal. 49 ingots are one short of the price, and the second set
  // needs six pieces where `START` gives three.
  it.each([
    ["a piece whose task runs", () => claim(tree(START), piece(4)), 1201],
    ["a piece twice", () => claim(tree(START), piece(1)), null],
    ["buying a collected piece", () => buy(tree(START), 1), 1201],
    ["buying a piece whose task is done", () => buy(tree(START), 3), 1201],
    ["buying without the ingots", () => buy(tree(START, 49), 5), 600],
    ["a set short of its pieces", () => claim(tree(START), collect(2)), 1201],
  ])("refuses %s and changes nothing", (_name, call, code) => {
    const { reply, diffs } = call();
    expect([code === null ? reply.code !== 1000 : reply.code === code, diffs]).toEqual([true, []]);
  });
});

describe("the flower boards", () => {
  const boards = (): PlayerTree => ({
    acStatics: { 99582: inst(99582, T.XIAN_HUA_CHONG_AI), 99583: inst(99583, T.XIAN_HUA_XIN_DONG) },
  });
  const page = (rankingType: number, specialParam: string, n: number) =>
    callRoute(NORMAL, boards(), { rankingType, specialParam, page: n, pageNumber: 20 }, { now: NOW }).reply;

  // With 20 a page, page 3 starts at place 41; its five rows end the board at 45.
  it("pages the first board with entry texts past place 40, the own place 7th; the second board is empty", () => {
    expect(page(31, "99582", 3).datas.map((e: { order: number; limit?: string }) => [e.order, e.limit])).toEqual(
      [41, 42, 43, 44, 45].map((o) => [o, "未达入榜条件"]),
    );
    const own = callRoute(
      TARGET,
      boards(),
      { rankingType: 31, specialParam: "99582", playerIds: ["1s1"] },
      { now: NOW },
    );
    expect(own.reply.datas[0].order).toBe(7);
    expect(page(32, "99583", 1).datas).toEqual([]);
  });

  // 99583 runs, but under the other board's type.
  it.each([
    ["another board's activity", 31, "99583"],
    ["an activity that does not run", 32, "99999"],
  ])("refuses %s", (_name, kind, param) => {
    expect(page(kind, param, 1).code).not.toBe(1000);
  });
});
