/*
 * Checks the arena's ranking pages and rank rewards against a simulated game world. Tests that
 * depend on tables, player data or server replies first build a world through `world()`, then call
 * the models or row helpers directly and compare both the results and the requests sent. The
 * place, band and friend-count helpers are called with plain values and need no world. The current
 * world is kept in one shared variable, so that it can be restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { Node } from "../../engine/Node";
import type { Label } from "../../engine/widgets";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { showPlace } from "./node/PVPRankItem";
import { bandOf } from "./node/PVPScoreItem";
import { type ArenaFriendRank, bandFriends, PVPAwardModel, rewardRows } from "./PVPAwardModel";
import { PVPRankModel } from "./PVPRankModel";

const NORMAL = "main.rankingHandler.queryNormalRanking";
const TARGET = "main.rankingHandler.queryTargetRanking";
/**
 * Three bands with upper places 100, 200 and 500. The expected states and friend counts below are
 * derived from these thresholds, so changing one changes those results.
 */
const TABLES = {
  pvprankaward: { 1: { rank: 100, award: "2,90002,1" }, 2: { rank: 200, award: "2,90002,2" }, 3: { rank: 500 } },
};

beforeAll(() => import("../index"), 120_000);
let w: GameWorld | undefined;
afterEach(() => w?.restore());

/**
 * The given tree is spread after the default player, so a test that passes its own `main` replaces
 * the id "1s1" as well. The result is also stored in `w` for the clean-up.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<GameWorld> {
  w = await gameWorld({ tables: TABLES, routes: routes as never, player: { main: { id: "1s1" }, ...tree } });
  return w;
}

const rows = (n: number) => ({
  code: 1000,
  datas: Array.from({ length: n }, (_, i) => ({ id: `${i}s1`, score: i + 1 })),
});

describe("the arena ladder's pages", () => {
  // A page of 20 rows fills the requested page size, so another page may follow. With 19 rows the
  // data is added but the list is known to have ended, and with 0 nothing is added.
  it.each([
    [20, true, true],
    [19, true, false],
    [0, false, false],
  ])("a page of %s rows adds rows: %s, allows another: %s", async (n, added, more) => {
    const g = await world({}, { [NORMAL]: rows(n) });
    const m = new PVPRankModel();
    expect(await g.settle(m.onReqGetRankData())).toBe(added);
    expect(m._hasData).toBe(more);
    expect(m.getRankDataList()).toHaveLength(n);
    expect(g.net.sent(NORMAL)[0]?.body).toEqual({ rankingType: 17, page: 1, pageNumber: 20 });
    // Without more pages nothing is asked.
    if (!more) expect(await g.settle(m.onReqGetRankData())).toBe(false);
    expect(g.net.sent(NORMAL)).toHaveLength(1);
  });

  // Place 2 lights the second medal and leaves the label as it was, which is why the label starts
  // as "keep". Places 0 and 57 light no medal and do write the label.
  it.each([
    [2, [false, true, false], "keep"],
    [0, [false, false, false], "未上榜"],
    [57, [false, false, false], "57"],
  ])("place %s shows medals %j and the label %s", (place, medals, label) => {
    const nodes = [new Node(), new Node(), new Node()];
    const text = { string: "keep" } as Label;
    showPlace(nodes, text, place, false);
    expect(nodes.map((n) => n.active)).toEqual(medals);
    expect(text.string).toBe(label);
  });
});

describe("the arena rewards", () => {
  it.each([
    ["4,10", 0, "4~10"],
    ["2,99", 2, ""],
  ])("band %s shows medal %s and label %j", (rank, medal, label) => {
    expect(bandOf(rank)).toEqual({ medal, label });
  });

  it("orders best-rank rows claimable, going, claimed; best 0 reaches none", async () => {
    await world();
    const states = (best: number, claimed: unknown[] = []) => rewardRows(best, claimed).map((r) => [r.id, r.state]);
    expect(states(0)).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    // Best place 150 misses the threshold of 100 but is within 200 and 500, so rows 2 and 3 become
    // claimable (0) and move ahead of row 1, still going (1).
    expect(states(150)).toEqual([
      [2, 0],
      [3, 0],
      [1, 1],
    ]);
    // Claimed ids compare as numbers.
    expect(states(150, ["3"])).toEqual([
      [2, 0],
      [1, 1],
      [3, 3],
    ]);
  });

  it("counts friends by band: above the previous threshold, at most the row's, never unplaced", () => {
    const f = (id: string, score: number) => ({ id, rank: { score } }) as unknown as ArenaFriendRank;
    const friends = [f("a", 3), f("b", 120), f("c", 0)];
    // Score 3 falls in the band above 0 up to 100, and 120 in the one above 100 up to 200. Score 0
    // means unplaced and counts in neither.
    expect(bandFriends(friends, 0, 100)).toMatchObject({ count: 1, first: { id: "a" } });
    expect(bandFriends(friends, 100, 200)).toMatchObject({ count: 1, first: { id: "b" } });
    expect(bandFriends(friends, 200, 500).count).toBe(0);
  });

  it("pairs friends' rows by position, sorts them by place and keeps them once they exist", async () => {
    const friend = (name: string) => ({ playerSimpleShowData: { name, icon: 1 }, favor: 1 });
    const g = await world({ friendDatas: { "2s1": friend("乙"), "3s1": friend("丙") } } as never, {
      [TARGET]: { code: 1000, datas: [] },
    });
    const m = new PVPAwardModel();
    const asked = m.FriendModel.getFriends().map((x) => x.id);
    // The reply is built from the ids in the order the model lists its friends, because rows are
    // paired by position. The scores then force a different final order, 3 before 120.
    g.net.routes.set(TARGET, { code: 1000, datas: asked.map((id) => ({ id, score: id === "2s1" ? 120 : 3 })) });
    const list = await g.settle(m.getFriendsRank());
    expect(list.map((e) => [e.id, e.rank?.score])).toEqual([
      ["3s1", 3],
      ["2s1", 120],
    ]);
    await g.settle(m.getFriendsRank());
    expect(g.net.sent(TARGET)).toHaveLength(1);
    expect(g.net.sent(TARGET)[0]?.body).toEqual({ rankingType: 18, playerIds: asked });
  });

  // The stored place 300 reaches just the threshold of 500, so the badge counts 1. The queried
  // best of 150 also reaches 200, so the reward list has 2 claimable rows. The last check makes
  // sure that the query leaves the stored place at 300.
  it("counts the badge with the current place, not the best", async () => {
    const g = await world({ arenaRankData: { selfRank: 300, historyRankRewards: [] } } as never, {
      [TARGET]: { code: 1000, datas: [{ id: "1s1", score: 150 }] },
    });
    const m = new PVPAwardModel();
    expect(await g.settle(m.getRewardCount())).toBe(1);
    expect(await g.settle(m.getRewardDatas())).toHaveLength(3);
    expect((await g.settle(m.getRewardDatas())).filter((r) => r.state === 0)).toHaveLength(2);
    expect(PlayerData.Player?.arenaRankData?.selfRank).toBe(300);
  });
});
