/*
 * Drives the tower routes through whole sequences, feeding the tree one call returns into the
 * next: begin then end, buying tickets then turning them into challenges, and the day turn between
 * purchases. The begun fight is not in the tree but in the player store, keyed by uid, so a begin
 * and its end need the same store and uid. Each test gets a new store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DAILY_REFRESH_HOUR, DateUtils } from "../../../src/framework/util/DateUtils";
import { callRoute as callAlone, type RouteCallOptions } from "../../../test/util/route";
import { PlayerStore, type PlayerTree } from "../players";
import { jhsli } from "./jhsli";

// One server's players per test: a begun fight is kept per store.
let players = new PlayerStore({}, () => 0);
beforeEach(() => {
  players = new PlayerStore({}, () => 0);
});
/**
 * The options are spread last, so a test can still replace the shared store.
 */
const callRoute = (route: string, tree: PlayerTree, body: Record<string, unknown> = {}, o: RouteCallOptions = {}) =>
  callAlone(route, tree, body, { players, ...o });

const BEGIN = "main.jianghuForcesHandler.beginFight";
const RESULT = "main.jianghuForcesHandler.fightResult";
const BUY = "main.jianghuForcesHandler.buyChallengeTimes";
const SWEEP = "main.jianghuForcesHandler.saodang";
const tower1 = (o: Record<string, number> = {}) => ({
  id: 1,
  leftCount: 2,
  winStageId: 101,
  buyCountTimes: 0,
  maxStageId: 0,
  ...o,
});
/**
 * Tower 2 starts without challenges, but its entry also carries the count of tickets bought,
 * whichever tower the purchase names. Prop 10741 is the ticket.
 */
const player = (
  o: { t1?: Record<string, number>; t2?: Record<string, number>; jingDing?: number } = {},
): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0, jingDing: o.jingDing ?? 0 },
  materials: { 90002: { count: 1000 }, 90007: { count: 1000 } },
  props: { 10741: { count: 0 } },
  jianghuForcesArr: {
    1: tower1(o.t1),
    2: { id: 2, leftCount: 0, winStageId: 201, buyCountTimes: 0, maxStageId: 0, ...o.t2 },
  },
});

describe("the forces towers", () => {
  it("a won challenge of the open stage spends a challenge and the cost, moves the tower on and pays the drops once", () => {
    const uid = "51s1";
    const begin = callRoute(BEGIN, player(), { type: "1", stageId: 101 }, { uid });
    expect(begin.reply.code).toBe(1000);
    const t = begin.tree;
    // Begin takes both prices at once: 2 challenges become 1, and the stage's cost of 100 leaves
    // 900 of 1000.
    expect([t.jianghuForcesArr[1].leftCount, t.materials[90002].count]).toEqual([1, 900]);
    const end = callRoute(RESULT, t, { type: "1", stageId: 101, result: 1 }, { uid });
    expect([end.reply.code, end.reply.rewardStr]).toEqual([1000, "2,90002,500#1,10018,1"]);
    // Stage 101 was the open one, so it becomes the highest cleared and the next id in the tower,
    // 102, opens.
    expect([end.tree.jianghuForcesArr[1].maxStageId, end.tree.jianghuForcesArr[1].winStageId]).toEqual([101, 102]);
    // The first end removed the begun fight, so repeating it pays nothing.
    const again = callRoute(RESULT, end.tree, { type: "1", stageId: 101, result: 1 }, { uid });
    expect([again.reply.code, again.diffs]).toEqual([1201, []]);
  });

  it("a lost challenge leaves the stages as they were; the last stage keeps the open id on itself", () => {
    const uid = "52s1";
    const lost = callRoute(
      RESULT,
      callRoute(BEGIN, player(), { type: "1", stageId: 101 }, { uid }).tree,
      {
        type: "1",
        stageId: 101,
        result: 2,
      },
      { uid },
    );
    // A loss is a valid end and answers 1000, but returns before any stage is saved or drop
    // granted.
    expect([lost.reply.code, lost.tree.jianghuForcesArr[1].maxStageId]).toEqual([1000, 0]);
    const last = callRoute(
      BEGIN,
      player({ t1: { winStageId: 103, maxStageId: 102 } }),
      { type: "1", stageId: 103 },
      { uid },
    );
    // No stage of tower 1 lies above 103, so the open id falls back to the stage just won.
    const won = callRoute(RESULT, last.tree, { type: "1", stageId: 103, result: 1 }, { uid });
    expect([won.tree.jianghuForcesArr[1].maxStageId, won.tree.jianghuForcesArr[1].winStageId]).toEqual([103, 103]);
  });

  it.each([
    ["no challenge left", player({ t1: { leftCount: 0 } }), { type: "1", stageId: 101 }, 1201],
    ["a locked stage", player(), { type: "1", stageId: 102 }, 1201],
    ["a stage of another tower", player(), { type: "1", stageId: 201 }, 500],
    ["the tower as a number", player(), { type: 1, stageId: 101 }, 500],
  ])("begin refuses %s, changing nothing", (_c, tree, body, code) => {
    // Code 500 marks a request that names no valid tower and stage pair; 1201 marks a valid one
    // the tower's state forbids. Stage 102 is locked because it is neither the open stage 101 nor
    // at or below the highest cleared, 0.
    const { reply, diffs } = callRoute(BEGIN, tree, body, { uid: "53s1" });
    expect([reply.code, diffs]).toEqual([code, []]);
  });

  it("an end without its begin is refused; sweeps are refused", () => {
    expect(callRoute(RESULT, player(), { type: "1", stageId: 101, result: 1 }, { uid: "54s1" }).reply.code).toBe(1201);
    // The sweep handler refuses whatever the body holds.
    expect(callRoute(SWEEP, player(), { type: "1", stageId: 101, count: 1 }).reply.code).toBe(1201);
  });

  it("tickets: bought under the VIP limit on the ladder, counted on tower 2, then turned into challenges", () => {
    // VIP 2 (100 paid ingots) may buy 3 a day; 1 bought already: the next two cost 40 + 40.
    const buy = callRoute(BUY, player({ jingDing: 100, t2: { buyCountTimes: 1 } }), {
      type: "1",
      buyTimes: 2,
      buyTicket: 1,
    });
    // Two tickets at 40 each take 80 ingots from 1000.
    expect([buy.reply.code, buy.tree.materials[90007].count, buy.tree.props[10741].count]).toEqual([1000, 920, 2]);
    // The body names tower 1, yet the count rises on tower 2, from 1 to 3.
    expect(buy.tree.jianghuForcesArr[2].buyCountTimes).toBe(3);
    // 3 + 1 passes the limit of 3, and that is checked before any ingots are spent.
    const over = callRoute(BUY, buy.tree, { type: "1", buyTimes: 1, buyTicket: 1 });
    expect([over.reply.code, over.diffs]).toEqual([1201, []]);
    // With `buyTicket` 0 the tickets are the price and the named tower gains: 2 + 2 challenges, no
    // tickets left.
    const use = callRoute(BUY, buy.tree, { type: "1", buyTimes: 2, buyTicket: 0 });
    expect([use.reply.code, use.tree.jianghuForcesArr[1].leftCount, use.tree.props[10741].count]).toEqual([1000, 4, 0]);
    // Lacking tickets gives 600, unlike the 1201 of the daily limit.
    const none = callRoute(BUY, use.tree, { type: "1", buyTimes: 1, buyTicket: 0 });
    expect([none.reply.code, none.diffs]).toEqual([600, []]);
  });

  it("a tower open on weekdays 1, 3 and 5 takes a challenge on game weekday 1 and refuses it on weekday 2", () => {
    // Noon of the first game day with that weekday, as the client's calendar counts it.
    const on = (weekday: number) =>
      [0, 1, 2, 3, 4, 5, 6]
        .map((d) => (d * 24 + 12) * 3600 * 1000)
        .find((ms) => DateUtils.getGameWeekday(ms / 1000, DAILY_REFRESH_HOUR) === weekday)!;
    // One challenge is set because the fixture gives tower 2 none, and an empty tower is refused
    // with the same 1201 as a closed one. Each call needs its own tree, since a begin uses that
    // challenge up.
    const tree = () => player({ t2: { leftCount: 1 } });
    const open = callRoute(BEGIN, tree(), { type: "2", stageId: 201 }, { uid: "55s1", now: on(1) });
    expect([open.reply.code, open.tree.jianghuForcesArr[2].leftCount]).toEqual([1000, 0]);
    const closed = callRoute(BEGIN, tree(), { type: "2", stageId: 201 }, { uid: "56s1", now: on(2) });
    expect([closed.reply.code, closed.diffs]).toEqual([1201, []]);
  });

  it("the day turn clears the tickets bought, so the daily limit starts again", () => {
    const tree = player({ jingDing: 100, t2: { buyCountTimes: 3 } });
    expect(callRoute(BUY, tree, { type: "1", buyTimes: 1, buyTicket: 1 }).reply.code).toBe(1201);
    // The day turn is called directly; it changes the tree in place and returns the diffs.
    const diffs = jhsli.dayTurn!(tree, 0);
    // Only tower 2 has a count to clear: tower 1 stands at 0 and the other towers have no entry
    // here, so they are skipped.
    expect(diffs).toHaveLength(1);
    expect(diffs[0]).toMatchObject({ id: 2, params: expect.arrayContaining([{ key: "buyCountTimes", intValue: 0 }]) });
    expect(tree.jianghuForcesArr[2].buyCountTimes).toBe(0);
    // With the count already 0, a second turn reports nothing.
    expect(jhsli.dayTurn!(tree, 0)).toEqual([]);
    expect(callRoute(BUY, tree, { type: "1", buyTimes: 1, buyTicket: 1 }).reply.code).toBe(1000);
  });
});
