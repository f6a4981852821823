/*
 * Checks PVPModel against a simulated game world whose network answers from a route table and
 * records what was sent. Each test builds its world first, which also yields a new model, then
 * drives the model and compares its results, the player cache or the recorded request bodies. The
 * world is shared through one variable, so replies can be swapped in the middle of a test, and it
 * is restored after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { type ArenaOpponent, PVPModel } from "./PVPModel";

const RANKING = "main.rankingHandler.queryTargetRanking";
const MOBAI_DATA = "main.arenaHandler.queryMobaiData";
const BEGIN = "main.arenaHandler.challengeTarget";
const END = "main.arenaHandler.challengeResult";

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * `tree` is spread after the default `main`, so a test passing its own `main` replaces the whole
 * record, including the id "1s1" that the rank query is expected to send.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<PVPModel> {
  w = await gameWorld({
    routes,
    tables: { jjcrank: { 5: { name: "木人", headid: 3001, hair: 7, clothes: 8 } } },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
  });
  // A new instance per call starts with unasked ranks and an empty worship list, so no cached
  // value leaks between tests.
  return new PVPModel();
}

const arena = (...opponentsDatas: ArenaOpponent[]) => ({ arenaRankData: { selfRank: 10, opponentsDatas } });

describe("PVPModel recommend list", () => {
  // Removal filters out every copy, so "b,a,b" without "b" leaves "a". An undefined canFriend
  // changes nothing, and robot ids or ids holding a comma are ignored even with 1.
  it.each([
    ["a,b", "b", 0, "a"],
    ["b,a,b", "b", 0, "a"],
    ["a,b", "b", 1, "a,b"],
    ["", "c", 1, "c"],
    ["a", "c", 1, "a,c"],
    ["a", "c", 0, "a"],
    ["a", "c", undefined, "a"],
    ["a", "#5", 1, "a"],
    ["a", "x,y", 1, "a"],
  ])("%j with %s and canFriend %s gives %j", async (start, id, canFriend, end) => {
    const m = await world();
    PlayerData.Cache.JJCRecommend = start;
    m.changeRecommendData(id, canFriend);
    expect(PlayerData.Cache.JJCRecommend).toBe(end);
  });

  it("applies the reply's canFriend only when the result is accepted", async () => {
    const m = await world({}, { [END]: { code: 1000, canFriend: 1, cardRewards: "" } });
    await m.reqEndChallenge("2s1", true);
    // This refused reply carries canFriend 0, which would remove "2s1" if the model did not look
    // at the code first.
    w.net.routes.set(END, { code: 1301, canFriend: 0 });
    await m.reqEndChallenge("2s1", false);
    expect(PlayerData.Cache.JJCRecommend).toBe("2s1");
    expect(w.net.sent(END).map((r) => r.body)).toEqual([
      { id: "2s1", result: 1, arenaType: 1 },
      { id: "2s1", result: 2, arenaType: 1 },
    ]);
  });
});

describe("PVPModel PK intro enemy", () => {
  // Show data wins over the record's own `pow`. A 0 counts as absent, so the third row falls
  // through to `fightVal` and rounds 1234.7 down to 1234.
  it.each([
    [{ pow: 500, simpleShowData: { pow: 800 } }, 800],
    [{ pow: 500, simpleShowData: {} }, 500],
    [{ fightVal: 1234.7, simpleShowData: { pow: 0 } }, 1234],
    [{ simpleShowData: {} }, 0],
  ])("%j has power %d", async (fields, zhanli) => {
    const m = await world(arena({ id: "2s1", ...fields }));
    expect(m.getPKAniEnemy("2s1")?.zhanli).toBe(zhanli);
  });

  it("draws a player from its show data and a robot from its row", async () => {
    const m = await world(
      arena(
        {
          id: "2s1",
          simpleShowData: { name: "乙", icon: 9, iconFrame: 3, jingDing: 40, pinjie: 2, dress: { hair: 4 } },
        },
        { id: "#5", fightVal: 300 },
      ),
    );
    expect(m.getPKAniEnemy("2s1")).toMatchObject({
      name: "乙",
      head: { classId: 9, frameId: 3, jingDing: 40, grade: 2 },
      dress: { hair: 4, clothes: 0 },
    });
    // The part after "#" is the table row, so "#5" reads row 5.
    expect(m.getPKAniEnemy("#5")).toMatchObject({
      name: "木人",
      zhanli: 300,
      head: { classId: 3001, frameId: 0, jingDing: 0, grade: 0 },
      dress: { hair: 7, clothes: 8, makeup: 0 },
    });
    expect(m.getPKAniEnemy("3s1")).toBeUndefined();
  });
});

describe("PVPModel caches", () => {
  it("asks the rank once unless forced, keeps it when a query fails, and reads no row as unranked", async () => {
    const m = await world({}, { [RANKING]: { code: 1000, datas: [{ id: "1s1", score: 7 }] } });
    expect([await m.getMyRank(), await m.getMyRank()]).toEqual([7, 7]);
    expect(w.net.sent(RANKING).map((r) => r.body)).toEqual([{ rankingType: 17, playerIds: ["1s1"] }]);
    w.net.routes.set(RANKING, { code: 500 });
    await expect(m.getMyRank(true)).rejects.toBeTruthy();
    // The rejection comes before the assignment, so the earlier 7 survives.
    expect(await m.getMyRank()).toBe(7);
    w.net.routes.set(RANKING, { code: 1000, datas: [] });
    expect([await m.getMyRank(true), await m.getMyMaxRank()]).toEqual([0, 0]);
    // Four requests for six calls: the two unforced repeats are served from the cache.
    expect(w.net.sent(RANKING).map((r) => (r.body as { rankingType: number }).rankingType)).toEqual([17, 17, 17, 18]);
  });

  it("asks the worship list again once after ForceMobai", async () => {
    // The list needs at least one row, because an empty one is never treated as cached.
    const m = await world({}, { [MOBAI_DATA]: { code: 1000, datas: [{ id: "2s1" }] } });
    await m.getMobaiData();
    await m.getMobaiData();
    m.ForceMobai();
    await m.getMobaiData();
    await m.getMobaiData();
    expect(w.net.sent(MOBAI_DATA)).toHaveLength(2);
  });

  it("sends clearCd when given and buyChallenge only when not 0", async () => {
    const m = await world();
    await m.reqBeginChallenge("#5");
    await m.reqBeginChallenge("#5", 1, 0);
    await m.reqBeginChallenge("#5", 0, 1);
    expect(w.net.sent(BEGIN).map((r) => r.body)).toEqual([
      { id: "#5", arenaType: 1 },
      { id: "#5", arenaType: 1, clearCd: 1 },
      { id: "#5", arenaType: 1, clearCd: 0, buyChallenge: 1 },
    ]);
  });
});
