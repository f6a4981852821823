/*
 * Checks the race model against a simulated game world whose clock, tables and player data are
 * fixed. Each case builds its world through one helper, reads the model's getters and, where state
 * matters, changes the player data or the sync time and reads again. The action case looks at the
 * request bodies that went out on the network. The current world is held in one shared variable
 * and restored after each case, so a case that builds two must restore the first itself.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import type { PlayerTree } from "../data/PlayerData";
import { boatOffset, DBGameModel, MyBoatPos } from "./DBGameModel";
import type { DBBoatRecord } from "./DBModel";

/**
 * In seconds, like the race's end and monster times; the world's clock and LastSyncTime take
 * milliseconds, hence the factor 1000.
 */
const NOW = 1_715_745_600;
const ACT = "crossSvr.LongZhouHandler.Interactive";

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * The own boat is stored under 88, the same id as the player's guild, which is how the model finds
 * it; null leaves no boats at all. The tree is spread last, so an entry given there replaces the
 * default entry whole.
 */
async function world(own: DBBoatRecord | null, tree: Partial<PlayerTree> = {}): Promise<DBGameModel> {
  w = await gameWorld({
    now: NOW * 1000,
    tables: { system: { 6102: { value: "1000" } } },
    player: {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      longZhouStageData: { endTime: NOW + 60 },
      longZhouGameRealDatas: own ? { 88: { id: "88", ...own } } : {},
      ...tree,
    } as PlayerTree,
  });
  return new DBGameModel();
}

describe("DBGameModel", () => {
  // Before any sync time no time counts as elapsed: 1,234,567 thousandths floor to 1234 m. Two
  // seconds at 5,000 per second add 10,000, which makes 1244 m. An unknown boat is at 0.
  it("carries boats forward from one sync time, not at all before the first", async () => {
    const m = await world({ curDis: 1_234_567, speed: 5_000 });
    expect(m.CurDis).toBe(1234);
    m.LastSyncTime = NOW * 1000 - 2_000;
    expect(m.CurDis).toBe(1244);
    expect(m.getTargetDist("nobody")).toBe(0);
  });

  // Worked through for 15 m behind: 350 × -15,000 / 30,000 = -175, and from 170 that is -5. For 1
  // m ahead, 350 × 1,000 / 16,000 = 21.875.
  it.each([
    ["15 m behind", -15_000, -5],
    ["1 m ahead", 1_000, 191.875],
    ["level", 0, MyBoatPos],
    ["45 m ahead", 45_000, MyBoatPos + 262.5],
  ])("a boat %s stands at %s px", (_c, o, x) => {
    expect(boatOffset(o) + MyBoatPos).toBeCloseTo(x, 9);
  });

  // The distance is floored to whole metres before it is compared, so 999,999 thousandths count as
  // 999 and fall short of 1000. Without an end time the countdown is 0, which ends the race at any
  // distance.
  it.each([
    ["the length reached while time is left", { curDis: 1_000_000 }, { endTime: NOW + 60 }, true],
    ["short of the length with time left", { curDis: 999_999 }, { endTime: NOW + 60 }, false],
    ["without an end time", { curDis: 0 }, {}, true],
  ])("Finished with %s: %s", async (_c, own, stage, want) => {
    const m = await world(own, { longZhouStageData: stage });
    expect(m.Finished).toBe(want);
  });

  it("no own boat is finished; a monster leaving at this second is gone", async () => {
    expect((await world(null)).Finished).toBe(true);
    // The hook after each case restores only the world held last, so the first one is restored by
    // hand before it is replaced.
    w.restore();
    const m = await world({ monsterTime: NOW });
    expect(m.HasMonster).toBe(false);
    w.player.Player!.longZhouGameRealDatas!["88"]!.monsterTime = NOW + 1;
    expect(m.HasMonster).toBe(true);
  });

  it("live ranks sort ascending and are rebuilt only once marked dirty", async () => {
    const m = await world({ rank: 2 }, { longZhouRealRanks: { 88: { id: "88", rank: 2 }, r1: { id: "r1", rank: 1 } } });
    expect(m.RankData.map((r) => r.id)).toEqual(["r1", "88"]);
    // The new entry stays unseen until the list is marked dirty, because the sorted array is kept
    // between reads.
    w.player.Player!.longZhouRealRanks!.r2 = { id: "r2", rank: 0 };
    expect(m.RankData).toHaveLength(2);
    m.setRankDirty();
    expect(m.RankData.map((r) => r.id)).toEqual(["r2", "r1", "88"]);
    expect([m.MyRank, m.MyRankData?.rank]).toEqual([2, 2]);
  });

  it("the six actions send only their own fields", async () => {
    const m = await world({});
    await w.settle(m.reqArrow(10, "r1"));
    await w.settle(m.reqOar(1));
    await w.settle(m.reqBomb("r2"));
    await w.settle(m.reqShield());
    await w.settle(m.reqBoating());
    await w.settle(m.reqAtk());
    expect(w.net.sent(ACT).map((r) => r.body)).toEqual([
      { zid: "88", type: 1, intVal: 10, strVal: "r1" },
      { zid: "88", type: 2, intVal: 1 },
      { zid: "88", type: 3, strVal: "r2" },
      { zid: "88", type: 4 },
      { zid: "88", type: 5 },
      { zid: "88", type: 6 },
    ]);
  });
});
