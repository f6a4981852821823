/*
 * Drives the cross-server model against canned network replies and checks both the cards it
 * returns and the request bodies it sent. Each test calls `world` first, which fills the shared
 * `w` and hands back the model; the hook after each test restores it. Replies are keyed by route
 * and can be swapped mid-test through `w.net.routes`, which is how a second fetch gets a different
 * answer. Counting the sent requests is what tells a cached card from a fetched one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { FriendState } from "../friend/FriendModel";
import { CrossSvrModel } from "./CrossSvrModel";

const DETAIL = "crossSvr.RankingHandler.QueryTargetShowDetail";
const BLACK_DATA = "crossSvr.BlackHandler.QueryShowData";
const LAHEI = "crossSvr.BlackHandler.BlackPlayer";
const TARGET = "crossSvr.RankingHandler.QueryTargetRanking";

// Loading the whole game index may take long, so the hook gets 120 s instead of the runner's
// default.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
// The clock spy sits on the static `PlayerData`, so without this restore a frozen time would leak
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * `tree` is spread after `main`, so a test may replace even the main record. The server
 * environment is set after `gameWorld` because `w.sdk` comes from it; a card with cfg "own" then
 * counts as the own server's.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<CrossSvrModel> {
  w = await gameWorld({ routes, player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree } });
  w.sdk.RecommendServer = { class_id: 1, name: "一服", cfgenv: "own" } as never;
  return CrossSvrModel.Ins;
}

/**
 * The getter reads `t.now` on each call, so a test moves time by assigning to its own object.
 */
const clock = (t: { now: number }) => vi.spyOn(PlayerData, "SystemTime", "get").mockImplementation(() => t.now);
const black = (...cards: { id: string; cfg?: string }[]) => ({
  code: 1000,
  data: cards.map((c) => ({ ...c, name: c.id })),
});

describe("CrossSvrModel cards", () => {
  it("keeps a card for 999 s and fetches it again at 1000 s, one record for every caller", async () => {
    const m = await world({}, { [DETAIL]: { code: 1000, data: { name: "乙", cfg: "far", fight: 70 } } });
    const t = { now: 5000 };
    clock(t);
    const first = await m.getShowData("8s2");
    t.now = 5999;
    // Stored at 5000 and read at 5999, the card is 999 s old, which is below 1000; `toBe` demands
    // the very same object. At 6000 the age is 1000, so the card is dropped and asked again.
    expect(await m.getShowData("8s2")).toBe(first);
    expect(w.net.sent(DETAIL)).toHaveLength(1);
    t.now = 6000;
    expect(await m.getShowData("8s2")).not.toBe(first);
    expect(w.net.sent(DETAIL).map((r) => r.body)).toEqual([{ playerId: "8s2" }, { playerId: "8s2" }]);
  });

  it("fills missing fields with the card's defaults and marks the own server's players as friends", async () => {
    const m = await world({}, { [DETAIL]: { code: 1000, data: { name: "乙", cfg: "own", fight: 70 } } });
    const t = { now: 4000 };
    clock(t);
    // The reply has no `pow`, so it falls back to `fight`, 70. The two end times fall back to the
    // server time, 4000, which makes them already over.
    expect(await m.getShowData("8s2")).toMatchObject({
      state: FriendState.Friend,
      bgId: 1,
      brokenEndTime: 4000,
      defenceEndTime: 4000,
      loc: "未知",
      pow: 70,
      charm: 0,
      useDress: 0,
      isWife: false,
    });
    w.net.routes.set(DETAIL, { code: 1000, data: { cfg: "far", pow: 90, loc: "江南" } });
    expect(await m.reqShowDetail("9s2")).toMatchObject({ state: FriendState.CrossSvr, pow: 90, loc: "江南" });
  });

  it("caches nothing when the fetch fails", async () => {
    // The rejection leaves `getShowData` before it stores anything, so the second call must send
    // again. An empty `data` is enough there, since defaults fill the card.
    const m = await world({}, { [DETAIL]: { code: 500 } });
    await expect(m.getShowData("8s2")).rejects.toBeTruthy();
    w.net.routes.set(DETAIL, { code: 1000, data: {} });
    await m.getShowData("8s2");
    expect(w.net.sent(DETAIL)).toHaveLength(2);
  });
});

describe("CrossSvrModel black list", () => {
  it("asks only the missing ids, lists the kept cards first and drops cards that left the list", async () => {
    const m = await world({ crossBlack: ["a", "b"] }, { [BLACK_DATA]: black({ id: "a" }, { id: "b" }) });
    await m.getCrossBlackDatas();
    PlayerData.Player!.crossBlack = ["a", "b", "c"];
    // The reply holds only "c", so "a" and "b" in the result can only come from the kept cards.
    w.net.routes.set(BLACK_DATA, black({ id: "c" }));
    const three = await m.getCrossBlackDatas();
    expect(w.net.sent(BLACK_DATA).map((r) => r.body)).toEqual([{ ids: ["a", "b"] }, { ids: ["c"] }]);
    expect(three.map((c) => [c.id, c.state])).toEqual([
      ["a", FriendState.CrossSvr],
      ["b", FriendState.CrossSvr],
      ["c", FriendState.CrossSvr],
    ]);
    // Two neighbours leave: both cards go, and nothing is asked.
    PlayerData.Player!.crossBlack = ["c"];
    expect((await m.getCrossBlackDatas()).map((c) => c.id)).toEqual(["c"]);
    expect(w.net.sent(BLACK_DATA)).toHaveLength(2);
  });

  it("sends nothing for an empty list and shares one request between overlapping calls", async () => {
    const m = await world({ crossBlack: [] }, { [BLACK_DATA]: black({ id: "a", cfg: "own" }) });
    expect(await m.getCrossBlackDatas()).toEqual([]);
    expect(w.net.sent(BLACK_DATA)).toHaveLength(0);
    PlayerData.Player!.crossBlack = ["a"];
    // The second call starts while the first is still waiting, so both get the one pending promise
    // and the same array.
    const [x, y] = await Promise.all([m.getCrossBlackDatas(), m.getCrossBlackDatas()]);
    expect(x).toBe(y);
    expect(w.net.sent(BLACK_DATA)).toHaveLength(1);
    // The card's cfg is "own", yet its state is cross-server: black-list cards have a fixed state
    // and don't compare environments.
    expect(x[0]).toMatchObject({ state: FriendState.CrossSvr, like: 0, level: 0, isWife: false });
  });

  it("blacks with 1 and unblacks with 2, plain ids", async () => {
    const m = await world();
    await m.reqLahei("8s2", true);
    await m.reqLahei("8s2", false);
    expect(w.net.sent(LAHEI).map((r) => r.body)).toEqual([
      { playerId: "8s2", black: 1 },
      { playerId: "8s2", black: 2 },
    ]);
  });
});

describe("CrossSvrModel target ranking", () => {
  it("gives the rows on success and none, without toasts, on a failure code", async () => {
    const m = await world({}, { [TARGET]: { code: 1000, datas: [{ id: "8s2", score: 3 }] } });
    expect(await m.reqQueryTargetRanking(1, ["8s2"])).toEqual([{ id: "8s2", score: 3 }]);
    // Here the failure code arrives as a reply rather than a rejection, and the model turns it
    // into an empty list.
    w.net.routes.set(TARGET, { code: 1234 });
    expect(await m.reqQueryTargetRanking(1, ["8s2"])).toEqual([]);
    expect(w.net.sent(TARGET).map((r) => r.body)).toEqual([
      { rankingType: 1, ids: ["8s2"] },
      { rankingType: 1, ids: ["8s2"] },
    ]);
    expect(w.toasts()).toEqual([]);
  });
});
