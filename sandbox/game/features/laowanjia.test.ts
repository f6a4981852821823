/*
 * Drives the returning-player routes through `callRoute` on hand-built player trees, with the
 * clock fixed at day 4 of a return, and checks reply codes, the changed tree and the diffs.
 * Refusal tables also expect an empty diff list. To show that something works only once, a test
 * feeds the tree of its first reply into a second call. The expected numbers come from the event's
 * own tables, so a change to an award, price, limit or point value there has to be matched here.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DUIHUAN } from "../../../src/data/interfaces/messages/main.backRewardHandler.duihuan";
import { ROUTE as HUOYUE } from "../../../src/data/interfaces/messages/main.backRewardHandler.huoyue";
import { ROUTE as QIANDAO } from "../../../src/data/interfaces/messages/main.backRewardHandler.qianDao";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { LAOWANJIA_CONFIG_TYPE, LAOWANJIA_DIFF_TYPE } from "../../../src/game/laowanjia/ids";
import { callRoute } from "../../../test/util/route";
import { pinCalendar } from "../../../test/util/zone";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * In seconds, because the stored return time is in seconds, while `NOW` is in milliseconds.
 */
const DAY = 86_400;
/** 2026-03-12 10:00 in UTC+8: day 4 of a return three days before. */
const NOW = Date.parse("2026-03-12T10:00:00+08:00");
const BACK_S = NOW / 1000 - 3 * DAY;

type Tree = Record<string, unknown> & {
  backReward?: Record<string, unknown>;
  materials?: Record<string, { count: number }>;
};

/**
 * `extra` is spread last and replaces whole top-level keys: a test that passes `backReward` gets
 * only the fields it lists, not these defaults merged in. `back` and `multi` become configuration
 * strings, the form in which the feature reads them.
 */
function player(extra: Record<string, unknown> = {}, back = BACK_S, multi = "1.5"): Tree {
  return {
    main: { id: "1s1", lvexp: 0 },
    configs: {
      [LAOWANJIA_CONFIG_TYPE.BACK]: { value: String(back) },
      [LAOWANJIA_CONFIG_TYPE.BACK_BEISHU]: { value: multi },
    },
    materials: { 90007: { count: 50 }, 90002: { count: 100 } },
    backReward: { fReward: 1, qianDaoReward: [1], huoYueReward: [], buyReward: [], huoYue: 0, initTime: 0 },
    ...extra,
  };
}

const call = (route: string, tree: Tree, body: Record<string, unknown>) => callRoute(route, tree, body, { now: NOW });
const record = (r: ReturnType<typeof call>) => r.tree.backReward as Record<string, unknown>;

// Of the codes below, 500 means a malformed request or unknown row, 1201 a valid request that the
// event's state forbids, and 600 too little to pay with.
describe("the returning player's sign-in", () => {
  it("signs today for free, multiplying every award after the first, and sends the record first", () => {
    const r = call(QIANDAO, player(), { indexKey: 4, isBu: 0 });
    expect(r.reply.code).toBe(1000);
    // With the multiplier 1.5 the first award stays 100, and the others round down: 15 gives 22.5
    // → 22, 3 gives 4.5 → 4, 7 gives 10.5 → 10.
    expect((r.reply.items as { count: number }[]).map((i) => i.count)).toEqual([100, 22, 4, 10]);
    expect(record(r).qianDaoReward).toEqual([1, 4]);
    expect(r.diffs.some((d) => d.type === LAOWANJIA_DIFF_TYPE.BACK_REWARD)).toBe(true);
    expect(r.tree.materials[90007].count).toBe(50);
  });

  it("makes up an earlier day for 50 ingots, taken by the server", () => {
    const r = call(QIANDAO, player(), { indexKey: 2, isBu: 1 });
    expect([r.reply.code, r.tree.materials[90007].count, record(r).qianDaoReward]).toEqual([1000, 0, [1, 2]]);
  });

  // Day 4 is today, so a free sign must name 4 and a make-up must name an unsigned day below 4.
  // The 49-ingot row passes every other check, so its 600 comes from the payment alone. The row
  // after the event moves the return back to ten days before `NOW`.
  it.each([
    ["a later day", { indexKey: 5, isBu: 0 }, player(), 1201],
    ["a later day as a make-up", { indexKey: 5, isBu: 1 }, player(), 1201],
    ["today as a make-up", { indexKey: 4, isBu: 1 }, player(), 1201],
    ["an earlier day for free", { indexKey: 2, isBu: 0 }, player(), 1201],
    ["a signed day", { indexKey: 1, isBu: 1 }, player(), 1201],
    ["a make-up with 49 ingots", { indexKey: 2, isBu: 1 }, player({ materials: { 90007: { count: 49 } } }), 600],
    ["after the event", { indexKey: 4, isBu: 0 }, player({}, BACK_S - 7 * DAY), 1201],
    ["without the multiplier", { indexKey: 4, isBu: 0 }, player({}, BACK_S, "0"), 1201],
    ["an unknown day", { indexKey: 99, isBu: 0 }, player(), 500],
    ["a bad flag", { indexKey: 4, isBu: 2 }, player(), 500],
  ])("refuses %s, changing nothing", (_what, body, tree, code) => {
    const r = call(QIANDAO, tree, body);
    expect([r.reply.code, r.diffs]).toEqual([code, []]);
  });
});

describe("the returning player's chests and exchanges", () => {
  it("opens a chest once at its points", () => {
    // 650 points reach the second chest (600) but not the third (1000), so the last call is
    // refused for points and the repeated one because chest 2 is already listed.
    const tree = player({ backReward: { huoYue: 650, huoYueReward: [1] } });
    const first = call(HUOYUE, tree, { indexKey: 2 });
    expect([first.reply.code, record(first).huoYueReward]).toEqual([1000, [1, 2]]);
    expect(call(HUOYUE, first.tree, { indexKey: 2 }).reply.code).toBe(1201);
    expect(call(HUOYUE, first.tree, { indexKey: 3 }).reply.code).toBe(1201);
  });

  it("exchanges within the limit at the price, counting per row", () => {
    // Three of the five allowed are used up. Two more cost 2 × 10, taking 100 down to 80 and the
    // count to 5, so a further single exchange exceeds the limit.
    const tree = player({ backReward: { buyReward: [{ id: 1, count: 3 }] } });
    const r = call(DUIHUAN, tree, { indexKey: 1, cout: 2 });
    expect([r.reply.code, r.tree.materials[90002].count, record(r).buyReward]).toEqual([
      1000,
      80,
      [{ id: 1, count: 5 }],
    ]);
    expect(call(DUIHUAN, r.tree, { indexKey: 1, cout: 1 }).reply.code).toBe(1201);
  });

  // Six passes the format check but exceeds row 1's limit of 5, hence 1201. Three of row 2 is
  // within its limit but costs 60 against the 50 held, hence 600.
  it.each([
    ["a count of 0", { indexKey: 1, cout: 0 }, 500],
    ["no count", { indexKey: 1 }, 500],
    ["past the limit", { indexKey: 1, cout: 6 }, 1201],
    ["more than the player pays for", { indexKey: 2, cout: 3 }, 600],
  ])("refuses an exchange with %s", (_what, body, code) => {
    const r = call(DUIHUAN, player(), body);
    expect([r.reply.code, r.diffs]).toEqual([code, []]);
  });
});

describe("the returning player's task claims", () => {
  const claim = (id: number) => ({ openInfos: [{ openId: "36", id: String(id), type: ACTIVITY_TYPE.BACK }] });

  it("claims a task the server counted done, once, adding its points", () => {
    // Progress is keyed by open id and task id. Task 1 needs a count of 1 and adds 350 points to
    // the initial 0.
    const tree = player({ hdActivitys: { "36_1": { count: 1 } } });
    const r = call(REWARD, tree, claim(1));
    expect([r.reply.code, record(r).huoYue]).toEqual([1000, 350]);
    expect(call(REWARD, r.tree, claim(1)).reply.code).toBe(1201);
  });

  it("refuses a task the server has not counted done", () => {
    // Task 2 needs a count of 3, so 1 is not enough.
    const r = call(REWARD, player({ hdActivitys: { "36_2": { count: 1 } } }), claim(2));
    expect([r.reply.code, r.diffs]).toEqual([1201, []]);
  });
});
