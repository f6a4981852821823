/*
 * Drives the farm's routes and the agent's round against plain player trees, then checks the
 * replies, the diffs and the stored record. The route tests pass callRoute a fixed clock, so
 * growth is simulated by naming a later time instead of waiting. The calls of one test share a
 * tree that keeps their changes, so their order matters: a land is unlocked before it is planted,
 * and an agent is appointed before seeds are reserved. The last group calls runFarmAgent directly
 * with a small hand-made game object.
 */
import { describe, expect, it } from "vitest";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { FARM_DIFF_TYPE } from "../../../src/game/farm/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { runFarmAgent } from "./farm";

const OPERATE = "main.farmHandler.farmLandOperate";
const SET_FEIZI = "main.farmHandler.farmLandSetFeizi";
const SET_SEEDS = "main.farmHandler.setZhongZi";
/**
 * The same instant in both units: the record stores seconds, while the clock handed to the routes
 * counts milliseconds.
 */
const T = 1_000_000;
const MS = T * 1000;

type FarmTree = {
  farm?: { exp: number; farmLands: { id: number; state: number; zhongZiId: number; overTime: number }[] };
};
/**
 * Assumes the record exists. The refusal cases read the farm field directly instead, since they
 * expect it to be undefined.
 */
const farmOf = (t: PlayerTree) => (t as FarmTree).farm!;
const land = (t: PlayerTree, id: number) => farmOf(t).farmLands.find((l) => l.id === id);

/**
 * The counts set the limits tested below: two 13001 seeds let a reservation of two pass, and three
 * 10852 make a request for four fail. A farm given in extra starts a test from a chosen land
 * state.
 */
function tree(extra: Record<string, unknown> = {}): PlayerTree {
  return {
    main: { id: "1s1", jingDing: 0 },
    props: { 13001: { id: 13001, count: 2 }, 10852: { id: 10852, count: 3 } },
    ...extra,
  } as PlayerTree;
}

describe("the farm's land route", () => {
  it("unlocks, plants, waters twice and harvests, sending the whole record by diff each time", async () => {
    const t = tree();
    const run = (body: Record<string, unknown>, at = MS) => callRoute(OPERATE, t, body, { now: at });
    expect(run({ landId: [1], step: [1] }).reply.code).toBe(1000);
    const planted = run({ landId: [1], step: [2], items: [{ type: 1, stId: "13001", count: 1 }] });
    expect(planted.diffs.map((d) => d.type)).toEqual(expect.arrayContaining([FARM_DIFF_TYPE.FARM, DIFF_TYPE.PROP]));
    expect(land(t, 1)).toEqual({ id: 1, state: 2, zhongZiId: 13001, overTime: T + 60 });
    // Too early: the first stage runs until its end time.
    expect(run({ landId: [1], step: [3] }).reply.code).not.toBe(1000);
    // Watering is accepted at the very second the stage ends. Each watering starts a 60-second
    // stage from its own time: state 3 until T + 120, then state 4 until T + 180, when the harvest
    // is accepted.
    expect(run({ landId: [1], step: [3] }, MS + 60_000).reply.code).toBe(1000);
    expect(run({ landId: [1], step: [3] }, MS + 120_000).reply.code).toBe(1000);
    expect(land(t, 1)).toMatchObject({ state: 4, overTime: T + 180 });
    expect(run({ landId: [1], step: [5] }, MS + 180_000).reply.code).toBe(1000);
    expect(land(t, 1)).toEqual({ id: 1, state: 1, zhongZiId: 0, overTime: 0 });
    // Planting 5, watering 3 twice, harvesting 10 and the crop's 10; the crop's items granted.
    expect(farmOf(t).exp).toBe(31);
    expect((t.props as Record<string, { count: number }>)["10018"]?.count).toBe(1);
    expect((t.props as Record<string, { count: number }>)["13001"]?.count).toBe(1);
  });

  // Without a farm record the level is 1 and every land counts as locked. That refuses land 2
  // alone and the seed on land 1. In the batch of three, land 1 would pass, but land 2 already
  // needs level 2.
  it.each([
    ["an unknown land", { landId: [9], step: [1] }],
    ["a land named twice", { landId: [1, 1], step: [1, 1] }],
    ["lists of other lengths", { landId: [1, 2], step: [1] }],
    ["a land that is not the next of its group", { landId: [2], step: [1] }],
    ["a land above the farm level", { landId: [1, 2, 3], step: [1, 1, 1] }],
    ["a VIP land above the VIP level", { landId: [1001], step: [1] }],
    ["an unknown step", { landId: [1], step: [9] }],
    ["a seed on a locked land", { landId: [1], step: [2], items: [{ type: 1, stId: "13001", count: 1 }] }],
    ["an item id that is no number", { landId: [1], step: [1], items: [{ type: 1, stId: "__proto__", count: 1 }] }],
    ["a key that reaches a prototype", { landId: ["__proto__"], step: [1] }],
  ])("refuses %s and changes nothing", async (_case, body) => {
    const t = tree();
    const run = callRoute(OPERATE, t, body, { now: MS });
    // The undefined farm is a strict demand: operate creates an empty record before it tries the
    // steps, and even that must be gone from the tree after a refusal.
    expect([run.reply.code === 1000, run.diffs, (t as FarmTree).farm]).toEqual([false, [], undefined]);
  });

  it("plants only a seed the player owns, one at a time, and fertilises only a growing land with owned items", async () => {
    const t = tree({ farm: { exp: 0, farmLands: [{ id: 1, state: 1, zhongZiId: 0, overTime: 0 }] } });
    const run = (body: Record<string, unknown>, at = MS) => callRoute(OPERATE, t, body, { now: at }).reply.code;
    // The first two refusals differ in cause: 13002 is not owned, while a count of 2 breaks the
    // rule of one seed per land although two are owned.
    expect(run({ landId: [1], step: [2], items: [{ type: 1, stId: "13002", count: 1 }] })).not.toBe(1000);
    expect(run({ landId: [1], step: [2], items: [{ type: 1, stId: "13001", count: 2 }] })).not.toBe(1000);
    expect(run({ landId: [1], step: [2], items: [{ type: 1, stId: "13001", count: 1 }] })).toBe(1000);
    expect(run({ landId: [1], step: [4], items: [{ type: 1, stId: "10852", count: 4 }] })).not.toBe(1000);
    expect(run({ landId: [1], step: [4], items: [{ type: 1, stId: "13001", count: 1 }] })).not.toBe(1000);
    expect(run({ landId: [1], step: [4], items: [{ type: 1, stId: "10852", count: 1 }] })).toBe(1000);
    // The cut is not clamped: one 10852 takes 3600 seconds off an end only 60 seconds away, which
    // puts it well before now.
    expect(land(t, 1)!.overTime).toBe(T + 60 - 3600);
    // The stage is over now: a land waiting for water takes no fertiliser.
    expect(run({ landId: [1], step: [4], items: [{ type: 1, stId: "10852", count: 1 }] })).not.toBe(1000);
  });
});

describe("the farm agent's routes", () => {
  // Both heroes are owned, but only 501 fills a confer slot, so 502 shows that owning a hero is
  // not enough.
  const conferred = {
    heros: { 501: { id: 501, lihui: 1001, name: "韩信", cloth: 0 }, 502: { id: 502, lihui: 1002, name: "卫青" } },
    herosConfer: { 1004: { id: 1004, heroId: "501" } },
  };

  it("entrusts a conferred consort once, for its quality's term", async () => {
    const t = tree(conferred);
    expect(callRoute(SET_FEIZI, t, { heroId: "502" }, { now: MS }).reply.code).not.toBe(1000);
    expect(callRoute(SET_FEIZI, t, { heroId: "501" }, { now: MS }).reply.code).toBe(1000);
    expect(t.farm).toMatchObject({
      feiZiliHui: 1001,
      feiZiPinZhi: 4,
      feiZiName: "韩信",
      overTime: T + 43200,
      feizisIds: ["501"],
    });
    // Refused because 501 now stands in feizisIds; the check does not look at whether the term is
    // still running.
    expect(callRoute(SET_FEIZI, t, { heroId: "501" }, { now: MS }).reply.code).not.toBe(1000);
  });

  it("reserves owned seeds only while an agent serves, at most its quality's count", async () => {
    const t = tree(conferred);
    expect(callRoute(SET_SEEDS, t, { zhongZiIds: [13001] }, { now: MS }).reply.code).not.toBe(1000);
    callRoute(SET_FEIZI, t, { heroId: "501" }, { now: MS });
    expect(callRoute(SET_SEEDS, t, { zhongZiIds: [13001, 13001, 13001] }, { now: MS }).reply.code).not.toBe(1000);
    expect(callRoute(SET_SEEDS, t, { zhongZiIds: [13001, 13001] }, { now: MS }).reply.code).toBe(1000);
    expect((t.farm as { yuLiuZhongZis: number[] }).yuLiuZhongZis).toEqual([13001, 13001]);
    // 43_201 seconds on is one second past the term of 43200, so the agent no longer serves and
    // even an owned seed is refused.
    expect(callRoute(SET_SEEDS, t, { zhongZiIds: [13001] }, { now: MS + 43_201_000 }).reply.code).not.toBe(1000);
  });
});

describe("the farm agent's round", () => {
  it("harvests, waters and plants the reserved seeds while it serves, and pushes the record", () => {
    const now = 1_800_000_000;
    const t = tree({
      farm: {
        exp: 0,
        overTime: now + 600,
        feiZiliHui: 1001,
        feiZiPinZhi: 4,
        yuLiuZhongZis: [13001],
        farmLands: [
          { id: 1, state: 4, zhongZiId: 13001, overTime: now - 1 },
          { id: 2, state: 2, zhongZiId: 13001, overTime: now - 1 },
          { id: 3, state: 1, zhongZiId: 0, overTime: 0 },
        ],
      },
    });
    const pushed: DataDiff[][] = [];
    // The round uses just the clock, the player lookup and pushDiff, so these three members are
    // enough behind the cast.
    const game = {
      now: () => now * 1000,
      player: () => t,
      pushDiff: (d: DataDiff[]) => pushed.push(d),
    } as unknown as GameControl;
    expect(runFarmAgent(game, "1s1")).toBe(true);
    // Land 1 is harvested and planted again with the one reserved seed; land 3 stays empty.
    expect(farmOf(t).farmLands.map((l) => [l.id, l.state, l.zhongZiId])).toEqual([
      [1, 2, 13001],
      [2, 3, 13001],
      [3, 1, 0],
    ]);
    expect(pushed[0]!.some((d) => d.type === FARM_DIFF_TYPE.FARM)).toBe(true);
    // With the term over in the record, the round returns before any step or push.
    (t.farm as { overTime: number }).overTime = now - 1;
    expect(runFarmAgent(game, "1s1")).toBe(false);
  });
});
