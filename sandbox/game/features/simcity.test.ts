/*
 * Drives the city routes through callRoute against a hand-made player tree, and checks the reply
 * code, the diffs pushed and the records left in that tree. Handlers change the tree in place, so
 * the calls of one test build on each other, while the clock moves only by the time passed to a
 * call. Numbers such as costs, waits and levels come from the rows in simcity.ts, so a change to
 * those rows must be followed here. Refusals show up as code 500, successes as code 1000. The
 * counting of task progress is tested directly through kindCount, without a route.
 */
import { describe, expect, it } from "vitest";
import { DIFF_TYPE, TAST_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SIMCITY_DIFF_TYPE } from "../../../src/game/simcity/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { kindCount } from "./simcity";

/**
 * A whole number of seconds in milliseconds, so NOW / 1000 gives an exact sale date for the heroes
 * below.
 */
const NOW = 1_800_000_000_000;
const R = (name: string) => `main.simulationHandler.${name}`;
/**
 * The states are written out as stored numbers. Their order matters to the city code: a building
 * counts as built when its state is above BUILDING and its level above 0, so both UPGRADE and
 * NORMAL qualify.
 */
const BUILDING = 1;
const UPGRADE = 2;
const NORMAL = 4;

/**
 * Builds a new tree per call, since handlers write into it. The entries of extra replace whole
 * top-level keys: passing materials as an empty object removes the coins and the ingots together,
 * and passing simBuilding drops the tree building unless it is listed again.
 */
function tree(extra: Record<string, unknown> = {}): PlayerTree {
  return {
    materials: { 90002: { count: 1000 }, 90007: { count: 100 } },
    props: { 10041: { count: 1 } },
    simBuilding: { 1: { id: 1, lv: 1, state: NORMAL, time: 0 } },
    simRegions: { 3: { id: 3, state: 3, unlockTime: 0 } },
    hdActivitys: { "38_1001": { isGet: 1 } },
    configs: {},
    heros: {
      // Race 1 (camp 1, the camp of factory 101) with charm in the second band; h2 of no race.
      h1: { id: "h1", isIn: 1, stId: 1101, lihui: 1101, charm: 1200 },
      h2: { id: "h2", isIn: 1 },
      lady: { id: "lady", isIn: 1, stId: 1121, lihui: 1121, charm: 60_000 },
      clan: { id: "clan", stId: 1101, lihui: 1101 },
      captive: { id: "captive", isIn: 1, captive: 1 },
      criminal: { id: "criminal", isIn: 1, prison: 1 },
      listed: { id: "listed", isIn: 1, heroEx: { sellDate: NOW / 1000 - 100 } },
      sold: { id: "sold", isIn: 1, heroEx: { sellDate: NOW / 1000 - 86_400 } },
    },
    ...extra,
  };
}

/**
 * The reply and the diffs come back from callRoute, while t keeps the changes for the next call. A
 * later now stands for waiting, as no timer runs.
 */
function run(name: string, t: PlayerTree, body: Record<string, unknown>, now = NOW) {
  return callRoute(R(name), t, body, { now });
}

describe("the city's condition kinds", () => {
  const city = tree({
    simBuilding: {
      1: { id: 1, lv: 1, state: NORMAL, time: 0 },
      101: { id: 101, lv: 3, state: UPGRADE, time: NOW },
      103: { id: 103, lv: 0, state: BUILDING, time: NOW },
    },
    palaces: { 3: { id: 3, level: 2 }, 4: { id: 4, level: 0 } },
    chapterCurrent: { currentStageMaxSid: 201 },
    heroMaxTeam: { fight: 1000, speed: 10, defen: 20, dodge: 30, king: 40 },
  });
  // The second number of a parameter names the object and the first is the target, which kindCount
  // leaves to its caller. So "3,9" asks for the best level among buildings of type 9, here 3 from
  // building 101.
  it.each([
    // The kitchen (20) counts while it upgrades, the hall being built not; palace 3's first two levels (10 + 20).
    ["prosperity", TAST_TYPE.XIN_XIN_XIANG_RONG, "60", 50],
    ["a building built", TAST_TYPE.BUILD_HUANG_DU, "1,101", 1],
    ["a building still being built", TAST_TYPE.BUILD_HUANG_DU, "1,103", 0],
    ["the best level of a building type", TAST_TYPE.JIAN_ZHU_SHENG_JI, "3,9", 3],
    ["a region cleaned", TAST_TYPE.QING_LI_QU_YU, "1,3", 1],
    // The guide's battle, chapter 1's six stages and chapter 2's first.
    ["the stages passed", TAST_TYPE.S_GATE, "5", 8],
    // The best team's fight, with speed worth 2, defence and dodge 1, king 3 a point.
    ["the best team's power", TAST_TYPE.FIGHT, "2000", 1000 + 20 + 20 + 30 + 120],
    ["an arena mark with no such achievement", TAST_TYPE.ARENA, "1,0", 0],
    ["a kind counted elsewhere: the stored progress", TAST_TYPE.ZONG_SHI_PIN_JIE, "3", 7],
  ])("counts %s", (_what, kind, param, count) => {
    // The stored progress is 7 in every row, so the last row gives 7 by falling back to it, and
    // the other rows show that their kinds ignore it.
    expect(kindCount(city, kind, param, 7)).toBe(count);
  });

  // A tree without a win must give 0 and not the stored 7, and the guide's battle must not be
  // counted on its own.
  it("counts no stage before the first win", () => {
    expect(kindCount(tree({ chapterCurrent: { currentStageMaxSid: 0 } }), TAST_TYPE.S_GATE, "1", 7)).toBe(0);
  });
});

describe("the city's buildings", () => {
  it("builds, refuses an early finish and a second build, then finishes once the time is over", () => {
    const t = tree();
    const build = run("buildings", t, { regionId: 3, buildId: 101, type: 1 });
    expect(build.reply.code).toBe(1000);
    // Row 101 takes 600 seconds, so the end is NOW + 600 000. The level stays 0 until the finish,
    // and the cost of 100 leaves 900 of the 1000 coins.
    expect(t.simBuilding[101]).toEqual({ id: 101, lv: 0, state: BUILDING, time: NOW + 600_000 });
    expect(t.materials[90002].count).toBe(900);
    // The record travels before the reply, as one diff of its own type.
    expect(build.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.MATERIAL, SIMCITY_DIFF_TYPE.SIM_BUILDING]);

    // The first body comes one millisecond before the end. The second asks to build again where a
    // record already exists.
    for (const [body, at] of [
      [{ regionId: 3, buildId: 101, type: 3 }, NOW + 599_999],
      [{ regionId: 3, buildId: 101, type: 1 }, NOW + 1],
    ] as const) {
      const refused = run("buildings", t, body, at);
      // A refusal must also push no diff, or the client would show a change that the tree does not
      // hold.
      expect([refused.reply.code, refused.diffs]).toEqual([500, []]);
    }
    expect(t.simBuilding[101].state).toBe(BUILDING);

    // The finish is accepted at the exact end time, because the handler refuses only while now is
    // smaller than it.
    const finish = run("buildings", t, { regionId: 3, buildId: 101, type: 3 }, NOW + 600_000);
    expect(finish.reply.code).toBe(1000);
    expect(t.simBuilding[101]).toEqual({ id: 101, lv: 1, state: NORMAL, time: 0 });
    // The key 20 is the config entry and the value "20" is the prosperity of building 101. The
    // tree building adds 0, and values are stored as text.
    expect(t.configs[20]).toEqual({ value: "20" });
  });

  // Both ways start with 150 seconds left. Prop 10041 is worth 30 minutes, far more than needed,
  // so the end stops at NOW instead of falling into the past.
  it("prices an ingot speed-up by the started minutes left, and a prop by its minutes", () => {
    const t = tree({
      simBuilding: {
        1: { id: 1, lv: 1, state: NORMAL },
        101: { id: 101, lv: 0, state: BUILDING, time: NOW + 150_000 },
      },
    });
    run("buildings", t, { regionId: 3, buildId: 101, type: 2, speedUpType: 10041 });
    expect([t.simBuilding[101].time, t.props[10041].count]).toEqual([NOW, 0]);
    // Puts the wait back so that the ingot way meets the same 150 seconds: 2.5 minutes round up to
    // 3, which at 2 ingots each takes 6 of the 100.
    t.simBuilding[101].time = NOW + 150_000;
    expect(run("buildings", t, { regionId: 3, buildId: 101, type: 2, speedUpType: 1 }).reply.code).toBe(1000);
    // Three started minutes at 2 ingots.
    expect([t.simBuilding[101].time, t.materials[90007].count]).toEqual([NOW, 94]);
  });

  it("upgrades only a working building below the top with its level row", () => {
    const t = tree({ simBuilding: { 1: { id: 1, lv: 1, state: NORMAL }, 101: { id: 101, lv: 1, state: NORMAL } } });
    expect(run("buildings", t, { regionId: 3, buildId: 101, type: 4 }).reply.code).toBe(1000);
    // The level stays 1 while the upgrade runs and rises at the finish. The time is the 300
    // seconds of the row for type 9 at level 1.
    expect(t.simBuilding[101]).toMatchObject({ lv: 1, state: UPGRADE, time: NOW + 300_000 });
    // The building is now in state UPGRADE, and an upgrade starts only from NORMAL.
    expect(run("buildings", t, { regionId: 3, buildId: 101, type: 4 }).reply.code).toBe(500);
    run("buildings", t, { regionId: 3, buildId: 101, type: 3 }, NOW + 300_000);
    expect(t.simBuilding[101]).toMatchObject({ lv: 2, state: NORMAL });
    // Level 2 asks for tree level 2.
    expect(run("buildings", t, { regionId: 3, buildId: 101, type: 4 }).reply.code).toBe(500);
  });

  // Each row breaks one condition of a build that would otherwise pass. Building 102 waits for
  // task 1001 and building 103 for tree level 2, while the text id is refused before a row is
  // looked up.
  it.each([
    ["an unknown building", { regionId: 3, buildId: 999, type: 1 }, tree()],
    ["a prototype-like id", { regionId: 3, buildId: "__proto__", type: 1 }, tree()],
    ["another region than the building's", { regionId: 2, buildId: 101, type: 1 }, tree()],
    ["a task not done", { regionId: 3, buildId: 102, type: 1 }, tree({ hdActivitys: {} })],
    ["a tree too low", { regionId: 3, buildId: 103, type: 1 }, tree()],
    ["a region not usable", { regionId: 3, buildId: 101, type: 1 }, tree({ simRegions: {} })],
    ["a cost not owned", { regionId: 3, buildId: 101, type: 1 }, tree({ materials: {} })],
    ["an unknown type", { regionId: 3, buildId: 101, type: 9 }, tree()],
  ])("refuses %s", (_, body, t) => {
    // The copy is taken before the call because the handler works on t itself. Comparing the whole
    // tree catches a cost taken or a record written ahead of the refusal.
    const before = structuredClone(t);
    expect(run("buildings", t, body).reply.code).toBe(500);
    expect(t).toEqual(before);
  });
});

describe("the city's regions", () => {
  it("clears a region of no time without opening it, and counts the others down", () => {
    const t = tree({ simRegions: {} });
    // Region 2 has a time of 0 seconds, so type 2, the finish, works straight from the locked
    // state.
    expect(run("region", t, { regionId: 2, type: 2 }).reply.code).toBe(1000);
    expect(t.simRegions[2]).toEqual({ id: 2, state: 3, unlockTime: 0 });
    // Region 4 takes 3600 seconds and is still locked, so it must be opened with type 1 before a
    // finish can count.
    expect(run("region", t, { regionId: 4, type: 2 }).reply.code).toBe(500);
    expect(run("region", t, { regionId: 4, type: 1 }).reply.code).toBe(1000);
    expect(t.simRegions[4]).toEqual({ id: 4, state: 1, unlockTime: NOW + 3_600_000 });
    // A second opening is refused because the region is no longer locked. Otherwise the cost would
    // be taken again and the wait would start over.
    expect(run("region", t, { regionId: 4, type: 1 }).reply.code).toBe(500);
    // One second early is refused, and the exact end on the next call passes.
    expect(run("region", t, { regionId: 4, type: 2 }, NOW + 3_599_000).reply.code).toBe(500);
    expect(run("region", t, { regionId: 4, type: 2 }, NOW + 3_600_000).reply.code).toBe(1000);
    expect(t.simRegions[4].state).toBe(3);
    // Region 5 needs tree level 3.
    expect(run("region", t, { regionId: 5, type: 1 }).reply.code).toBe(500);
  });
});

describe("the city's production and workers", () => {
  // The tree building and factory 101 at level 1, with no worker dispatched and no production
  // record yet.
  const factory = () =>
    tree({ simBuilding: { 1: { id: 1, lv: 1, state: NORMAL }, 101: { id: 101, lv: 1, state: NORMAL } } });

  it("fills slots, collects what is finished and buys a slot at its place in the row", () => {
    const t = factory();
    t.simProdDis = { 101: { id: 101, heroId: "h2", subPercent: 0 } };
    // The value 102 packs plan 1 and a count of 2, filling both first slots of factory 101. The
    // worker h2 has a cut of 0, so a product needs the plain 60 seconds.
    expect(run("production", t, { regionId: 3, buildId: 101, type: 5, intVal: 102 }).reply.code).toBe(1000);
    expect(t.simProds[101]).toEqual({
      grids: [1, 1],
      curGrid: 1,
      startTime: NOW,
      needTime: 60_000,
      percent: 0,
      exGrid: 0,
    });
    // Both slots are taken and none is finished yet, so a further product finds no room.
    expect(run("production", t, { regionId: 3, buildId: 101, type: 5, intVal: 101 }).reply.code).toBe(500);
    expect(run("production", t, { regionId: 3, buildId: 101, type: 3 }, NOW + 59_000).reply.code).toBe(500);
    const got = run("production", t, { regionId: 3, buildId: 101, type: 3 }, NOW + 60_000);
    expect(got.reply).toEqual({ code: 1000, rewards: "2,93001,1" });
    // The finished slot left the front and the second moved up to place 1. Its clock began when
    // the first ended, not when the player collected.
    expect(t.simProds[101]).toMatchObject({ grids: [1, 0], curGrid: 1, startTime: NOW + 60_000 });
    // Collecting from the whole city sends zeros for region, building and value. By then the
    // remaining slot has run 140 of its 60 seconds and the queue is empty afterwards.
    const all = run("production", t, { regionId: 0, buildId: 0, type: 6, intVal: 0 }, NOW + 200_000);
    expect(all.reply).toEqual({ code: 1000, rewards: "2,93001,1" });
    expect(t.simProds[101]).toMatchObject({ grids: [0, 0], curGrid: 0 });
    // The value must equal the number of slots bought so far, here 0, so asking for place 1 is
    // refused. The purchase that follows takes 50 of the 100 ingots.
    expect(run("production", t, { regionId: 3, buildId: 101, type: 1, intVal: 1 }).reply.code).toBe(500);
    expect(run("production", t, { regionId: 3, buildId: 101, type: 1, intVal: 0 }).reply.code).toBe(1000);
    expect(t.simProds[101]).toMatchObject({ grids: [0, 0, 0], exGrid: 1 });
    expect(t.materials[90007].count).toBe(50);
  });

  it("moves a worker only from where the client says the worker is", () => {
    const t = factory();
    const body = { regionId: 3, buildId: 101, heroId: "h1" };
    // The hero works nowhere, which the client must state as 0. Naming building 7 is refused.
    expect(run("productDispatch", t, { ...body, heroOrgBuildId: 7 }).reply.code).toBe(500);
    expect(run("productDispatch", t, { ...body, heroOrgBuildId: 0 }).reply.code).toBe(1000);
    // Camp 1000 and charm 250: the sandbox's own reckoning, whatever the client sends.
    expect(t.simProdDis).toEqual({ 101: { id: 101, heroId: "h1", subPercent: 1250 } });
    expect(run("productDispatch", t, { ...body, heroId: "nobody", heroOrgBuildId: 0 }).reply.code).toBe(500);
    // The worker's cut shortens the next product.
    run("production", t, { regionId: 3, buildId: 101, type: 5, intVal: 101 });
    // A cut of 1250 ten-thousandths is 12.5 percent, so 60 000 ms become 52 500.
    expect(t.simProds[101]).toMatchObject({ startTime: NOW, needTime: 52_500 });
  });

  // The last column is the stored cut, or null where no dispatch may exist. The lady's sum is 1500
  // for identity, 1000 for the camp and 1500 for charm, 4000 together.
  it.each([
    ["a race's lady: identity, camp and the top charm band", "lady", 1000, 1500 + 1000 + 1500],
    ["a hero of no race", "h2", 1000, 0],
    ["a clan member (not married in)", "clan", 500, null],
    ["a captive", "captive", 500, null],
    ["a criminal", "criminal", 500, null],
    ["a hero still on the marriage market", "listed", 500, null],
    ["a hero whose market time is over", "sold", 1000, 0],
  ] as const)("dispatches %s", (_what, heroId, code, cut) => {
    const t = factory();
    // The body also sends a cut of 9999, which must not reach the record.
    const got = run("productDispatch", t, { regionId: 3, buildId: 101, heroId, heroOrgBuildId: 0, subPercent: 9999 });
    expect(got.reply.code).toBe(code);
    // A refused dispatch may leave no record at all, and the null stands for that.
    expect(t.simProdDis?.[101]?.subPercent ?? null).toBe(cut);
  });

  it("refuses producing without a worker, and starts a waiting queue when one comes", () => {
    const t = factory();
    expect(run("production", t, { regionId: 3, buildId: 101, type: 5, intVal: 101 }).reply.code).toBe(500);
    // A dispatch record with hero 0 counts as no worker, just like a missing record.
    t.simProdDis = { 101: { id: 101, heroId: 0, subPercent: 0 } };
    expect(run("production", t, { regionId: 3, buildId: 101, type: 5, intVal: 101 }).reply.code).toBe(500);
    // A slot in hand with a start of 0 is a queue waiting for a worker. Type 2, the speed-up, is
    // refused on it because there is no running time to shorten.
    t.simProds = { 101: { grids: [1, 0], curGrid: 1, startTime: 0, needTime: 60_000, percent: 0, exGrid: 0 } };
    expect(run("production", t, { regionId: 3, buildId: 101, type: 2, intVal: 1 }).reply.code).toBe(500);
    run("productDispatch", t, { regionId: 3, buildId: 101, heroId: "h1", heroOrgBuildId: 0 }, NOW + 5000);
    // The clock starts at the dispatch and the need is reckoned afresh for the new worker: the
    // stored 60 000 becomes 52 500.
    expect(t.simProds[101]).toMatchObject({ curGrid: 1, startTime: NOW + 5000, needTime: 52_500 });
  });

  it("stops the queue of the factory a worker leaves: finished slots stay, the slot in hand waits for the next worker", () => {
    const t = factory();
    // Building 102 has a plan of its own, so it is a second place a worker may be sent to.
    t.simBuilding[102] = { id: 102, lv: 1, state: NORMAL };
    t.simProdDis = { 101: { id: 101, heroId: "h2", subPercent: 0 } };
    // Slot 1 finished 10 s ago; slot 2 has run since.
    t.simProds = {
      101: { grids: [1, 1, 0], curGrid: 1, startTime: NOW - 70_000, needTime: 60_000, percent: 0, exGrid: 1 },
    };
    const moved = run("productDispatch", t, { regionId: 3, buildId: 102, heroId: "h2", heroOrgBuildId: 101 });
    expect(moved.reply.code).toBe(1000);
    // After 70 seconds of 60-second slots, the first is done and the second was 10 seconds in.
    // Those 10 seconds are given up, and the start of 0 marks the queue as waiting.
    expect(t.simProds[101]).toMatchObject({ grids: [1, 1, 0], curGrid: 2, startTime: 0 });
    expect(moved.diffs.map((d) => d.type)).toContain(SIMCITY_DIFF_TYPE.SIM_PROD);
    // Much later the stopped queue has made nothing more: only the finished slot is handed out.
    const got = run("production", t, { regionId: 3, buildId: 101, type: 3 }, NOW + 3_600_000);
    expect(got.reply).toEqual({ code: 1000, rewards: "2,93001,1" });
    expect(t.simProds[101]).toMatchObject({ grids: [1, 0, 0], curGrid: 1, startTime: 0 });
    // A worker coming back starts the waiting slot anew.
    run("productDispatch", t, { regionId: 3, buildId: 101, heroId: "h2", heroOrgBuildId: 102 }, NOW + 3_600_000);
    expect(t.simProds[101]).toMatchObject({ curGrid: 1, startTime: NOW + 3_600_000, needTime: 60_000 });
  });

  it("produces into finished slots once their products are handed out, raw and coin inputs taken", () => {
    // A slot in hand of 0 together with a start other than 0 means that every filled slot is
    // finished.
    const t = factory();
    t.materials[93003] = { count: 7 };
    t.simProdDis = { 101: { id: 101, heroId: "h2", subPercent: 0 } };
    t.simProds = {
      101: { grids: [1, 1], curGrid: 0, startTime: NOW - 200_000, needTime: 60_000, percent: 0, exGrid: 0 },
    };
    // Three slots of plan 7 would need six flour: only two slots are open.
    expect(run("production", t, { regionId: 3, buildId: 101, type: 5, intVal: 703 }).reply.code).toBe(500);
    // The value 702 is two of plan 7: four flour and ten coins. That leaves 3 flour of 7 and 990
    // coins, and the two finished products come back in the reply.
    const made = run("production", t, { regionId: 3, buildId: 101, type: 5, intVal: 702 });
    expect(made.reply).toEqual({ code: 1000, rewards: "2,93001,1#2,93001,1" });
    expect(t.simProds[101]).toMatchObject({ grids: [7, 7], curGrid: 1, startTime: NOW, needTime: 30_000 });
    // Product 93001 stands at 2, not 4, so the refused call before must not have left the products
    // it handed out.
    expect([t.materials[93003].count, t.materials[93001].count, t.materials[90002].count]).toEqual([3, 2, 990]);
    // Plan 2 waits for factory level 2, plan 3 for tree level 3.
    for (const intVal of [201, 301])
      expect(run("production", t, { regionId: 3, buildId: 101, type: 5, intVal }).reply.code).toBe(500);
  });
});

describe("the city's orders", () => {
  it("delivers an open order, then claims the first box once, refusing a replay", () => {
    const t = tree({
      materials: { 93002: { count: 1 } },
      simOrders: { 2: { id: 2, npc: 2, state: 1, needs: "2,93002,1", rewards: "2,90002,500", time: 0 } },
      simOrderNormal: { outDateTime: NOW + 1000, orderCount: 4, curCount: 0 },
    });
    // Box 1 opens at five deliveries.
    expect(run("orderBox", t, { curCount: 0 }).reply.code).toBe(500);
    // This delivery is the fifth of the period, which ends at NOW + 1000 and so is not rolled
    // over. It opens box 1 for the next call.
    expect(run("order", t, { type: 2, id: 2 }).reply).toEqual({ code: 1000, rewards: "2,90002,500" });
    expect(t.simOrders[2]).toMatchObject({ state: 2, time: NOW + 600_000 });
    expect(t.simOrderNormal.orderCount).toBe(5);
    expect(run("orderBox", t, { curCount: 0 }).reply).toEqual({ code: 1000, rewards: "2,90002,100" });
    // The client again says 0 boxes claimed while the record now holds 1, so the repeated claim is
    // refused.
    expect(run("orderBox", t, { curCount: 0 }).reply.code).toBe(500);
    expect(run("order", t, { type: 1, id: 2 }, NOW + 1).reply.code).toBe(500);
    // The card waits 600 seconds after a delivery. Customer 2 is followed by customer 1, as 2
    // modulo 2 plus 1 is 1, and the needs change with it.
    expect(run("order", t, { type: 1, id: 2 }, NOW + 600_000).reply.code).toBe(1000);
    expect(t.simOrders[2]).toMatchObject({ state: 1, npc: 1, needs: "2,93001,2" });
    expect(run("order", t, { type: 2, id: 9 }).reply.code).toBe(500);
  });
});

describe("the tree and the city tasks", () => {
  it("upgrades the tree only with its level's conditions met and the cost owned", () => {
    const t = tree({ simRegions: {} });
    const up = { regionId: 2, buildId: 1, type: 4 };
    // Factory 101 unbuilt and region 3 in ruins: refused, nothing spent.
    expect(run("buildings", t, up).reply.code).toBe(500);
    t.simBuilding[101] = { id: 101, lv: 1, state: NORMAL, time: 0 };
    expect(run("buildings", t, up).reply.code).toBe(500);
    t.simRegions = { 3: { id: 3, state: 3, unlockTime: 0 } };
    // The full 1000 coins prove that the two refusals above came before the cost was taken.
    expect(t.materials[90002].count).toBe(1000);
    expect(run("buildings", t, up).reply.code).toBe(1000);
    expect([t.simBuilding[1].state, t.materials[90002].count]).toEqual([UPGRADE, 900]);
  });

  it("claims a reached city task once, in its group's order, never one not reached", () => {
    // The claim travels on the general activity route. The openId 38 is also the first half of the
    // key under which the claimed mark is stored.
    const claim = (id: number) => ({ openInfos: [{ openId: "38", id: String(id), type: 19 }] });
    const t = tree({ hdActivitys: { "38_1001": { isGet: 1 } } });
    const reward = (id: number) => callRoute("main.activityHandler.reward", t, claim(id), { now: NOW });
    expect(reward(4001).reply).toEqual({
      code: 1000,
      items: [{ type: 2, stId: "90002", count: 50 }],
    });
    expect(t.hdActivitys["38_4001"]).toEqual({ isGet: 1 });
    expect(reward(4001).reply.code).toBe(500);
    // 1003 waits for 1002; 3001's building is not built.
    expect(reward(1003).reply.code).toBe(500);
    expect(reward(3001).reply.code).toBe(500);
    // Only the one accepted claim paid out: 1000 coins plus 50.
    expect(t.materials[90002].count).toBe(1050);
  });
});
