/*
 * Runs the sugar-figure board's claim and flip routes and the water wheel's roll route against
 * small hand-built player trees. Each test builds a fresh tree, sends requests through `callRoute`
 * at a fixed time, then checks the reply code and reads the result back from the same tree, which
 * the handlers change in place. Calls within a test therefore build on each other, and their order
 * matters. The last board test also runs the temple fair's draw, because both features keep their
 * state in one `fanChangMiaoHui` record.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as FLIP } from "../../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.chouKaHuoYue";
import { ROUTE as HUO_YUE } from "../../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.getHuoYue";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.reward";
import { ROUTE as ROLL } from "../../../src/data/interfaces/messages/main.waterCarHandler.reward";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { SUGAR_GIFT_ROWS, SUGAR_TICKET, WHEEL_ID, WHEEL_TOKEN } from "./smallBoardIds";

/**
 * Milliseconds, while the activity windows below are in seconds: this is 1.9e9 s, inside a window
 * of 0 to 2e9 and past one that ends at 1.
 */
const NOW = 1_900_000_000_000;
/**
 * A missing material row counts as 0, so a tree without tickets needs no special case.
 */
const count = (tree: PlayerTree, id: number) => (tree.materials as Record<string, { count?: number }>)[id]?.count ?? 0;

/**
 * Defaults give a running board, 30 points and no tickets. `running: false` only moves the end
 * time into the past; the activity row stays in place.
 */
function sugarTree(o: { tickets?: number; points?: number; running?: boolean } = {}): PlayerTree {
  return {
    main: { id: "1s1" },
    acStatics: {
      97760: {
        id: 97760,
        hdid: 97760,
        type: ACTIVITY_TYPE.NIE_TANG_REN,
        starttime: 0,
        overtime: o.running === false ? 1 : 2e9,
      },
    },
    activitys: { "1_101": { count: o.points ?? 30 } },
    materials: { [SUGAR_TICKET]: { count: o.tickets ?? 0 }, 95201: { count: 1 } },
    fanChangMiaoHui: { weekorder: 1, seFcgsId: 1, heroInfo: [], mFTime: 0 },
  } as PlayerTree;
}
const board = (tree: PlayerTree) =>
  tree.fanChangMiaoHui as { huoYueIndexs?: number[]; geziIndex?: number[]; keyIds?: number[]; seFcgsId?: number };

describe("sandbox sugar-figure board", () => {
  it("claims a line once at its threshold by the daily count, for a ticket; below it or again is refused", () => {
    const tree = sugarTree({ points: 30 });
    const first = callRoute(HUO_YUE, tree, { index: 1 }, { now: NOW });
    expect([first.reply.code, count(tree, SUGAR_TICKET), board(tree).huoYueIndexs]).toEqual([1000, 1, [1]]);
    // The record goes whole, the temple fair's part with it.
    expect(first.diffs.at(-1)).toMatchObject({ fanChangMiaoHui: { seFcgsId: 1, huoYueIndexs: [1] } });
    expect(callRoute(HUO_YUE, tree, { index: 1 }, { now: NOW }).reply.code).toBe(1201);
    expect(callRoute(HUO_YUE, tree, { index: 2 }, { now: NOW }).reply.code).toBe(1201);
    expect(count(tree, SUGAR_TICKET)).toBe(1);
  });

  it.each([
    ["a line out of range", HUO_YUE, { index: 3 }],
    ["a cell out of range", FLIP, { indexs: [17] }],
    ["the same cell twice", FLIP, { indexs: [2, 2] }],
    ["no cells", FLIP, { indexs: [] }],
  ])("refuses %s", (_case, route, body) => {
    // Five tickets cover every flip in the table, so a refusal comes from the request itself. The
    // unchanged count also shows that no claim paid out.
    const tree = sugarTree({ tickets: 5 });
    expect(callRoute(route, tree, body, { now: NOW }).reply.code).not.toBe(1000);
    expect(count(tree, SUGAR_TICKET)).toBe(5);
  });

  it("refuses both requests without a running board", () => {
    const tree = sugarTree({ tickets: 1, running: false });
    expect(callRoute(HUO_YUE, tree, { index: 0 }, { now: NOW }).reply.code).not.toBe(1000);
    expect(callRoute(FLIP, tree, { indexs: [1] }, { now: NOW }).reply.code).not.toBe(1000);
  });

  it("flips for one ticket a cell, draws each prize once, refuses a flipped cell and a flip without tickets", () => {
    const tree = sugarTree({ tickets: 3 });
    const run = callRoute(FLIP, tree, { indexs: [5, 6] }, { now: NOW });
    expect(run.reply.code).toBe(1000);
    const b = board(tree);
    expect([count(tree, SUGAR_TICKET), b.geziIndex]).toEqual([1, [5, 6]]);
    // A set drops repeats, so size 2 means the two cells drew different prizes.
    expect(new Set(b.keyIds).size).toBe(2);
    // `keyIds` holds row ids of the pool, in the order of the reply. Row 97771, for example, must
    // come back as "2,90002,100".
    const rows = (b.keyIds ?? []).map((k) => SUGAR_GIFT_ROWS.find(([id]) => id === k)!);
    expect((run.reply.itemStrPiCis as { itemStr: string }[]).map((e) => e.itemStr)).toEqual(
      rows.map(([, , t, c, n]) => `${t},${c},${n}`),
    );
    // One ticket is left, so only the flipped cell can cause this refusal.
    expect(callRoute(FLIP, tree, { indexs: [5] }, { now: NOW }).reply.code).toBe(1201);
    // Two cells need two tickets and one is left. The flip is all or nothing: neither cell opens
    // and the ticket stays.
    expect(callRoute(FLIP, tree, { indexs: [7, 8] }, { now: NOW }).reply.code).not.toBe(1000);
    expect([count(tree, SUGAR_TICKET), board(tree).geziIndex]).toEqual([1, [5, 6]]);
  });

  it("the temple fair's draw keeps the board's part of the record", () => {
    const tree = sugarTree({ tickets: 1 });
    callRoute(FLIP, tree, { indexs: [1] }, { now: NOW });
    // This draw writes to the same record, so replacing it instead of updating it would lose
    // `geziIndex`.
    expect(callRoute(REWARD, tree, { costType: 2, count: 1 }, { now: NOW }).reply.code).toBe(1000);
    expect(board(tree).geziIndex).toEqual([1]);
  });
});

/**
 * Without `cuRates` the record starts empty, as for a player who has not rolled yet.
 */
function wheelTree(tokens: number, cuRates?: number[]): PlayerTree {
  return {
    main: { id: "1s1" },
    acStatics: {
      [WHEEL_ID]: { id: WHEEL_ID, hdid: WHEEL_ID, type: ACTIVITY_TYPE.SHUI_CHE, starttime: 0, overtime: 2e9 },
    },
    materials: { [WHEEL_TOKEN]: { count: tokens } },
    waterCar: cuRates ? { cuRates } : {},
  } as PlayerTree;
}
const cycle = (tree: PlayerTree) => (tree.waterCar as { cuRates?: number[] }).cuRates;

describe("sandbox water wheel", () => {
  it("charges one or five, draws multipliers of the wheel not yet in the cycle and starts a new cycle when full", () => {
    const tree = wheelTree(6);
    const one = callRoute(ROLL, tree, { count: 1 }, { now: NOW });
    expect([one.reply.code, count(tree, WHEEL_TOKEN), cycle(tree)?.length]).toEqual([1000, 5, 1]);
    const five = callRoute(ROLL, tree, { count: 5 }, { now: NOW });
    const draws = five.reply.itemStrPiCis as { rate: number }[];
    // The rates of both calls are joined because the cycle spans requests: one roll plus five
    // makes six.
    const rates = [...(one.reply.itemStrPiCis as { rate: number }[]), ...draws].map((d) => d.rate);
    // Six rolls drew the six multipliers of the wheel, the row off the wheel never.
    expect([...rates].sort((a, b) => a - b)).toEqual([1, 2, 3, 5, 8, 10]);
    expect([count(tree, WHEEL_TOKEN), cycle(tree)]).toEqual([0, []]);
    // The emptied list cannot travel: the record is dropped, then sent again.
    expect(five.diffs.slice(-2)).toMatchObject([{ method: 2 }, { method: 4, waterCar: { cuRates: [] } }]);
  });

  it.each([
    ["a count other than 1 or 5", 2, 10],
    ["five rolls with four tokens", 5, 4],
    ["a roll without a token", 1, 0],
  ])("refuses %s and changes nothing", (_case, n, tokens) => {
    // The cycle starts with 2 already drawn, so a refused roll that added to the list or cleared
    // it would show.
    const tree = wheelTree(tokens, [2]);
    expect(callRoute(ROLL, tree, { count: n }, { now: NOW }).reply.code).not.toBe(1000);
    expect([count(tree, WHEEL_TOKEN), cycle(tree)]).toEqual([tokens, [2]]);
  });
});
