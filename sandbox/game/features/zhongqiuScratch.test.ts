/*
 * Exercises the scratch-card route on players built around one fixed noon, covering opening cards,
 * claiming a track's reward and recording recharges. The login or recharge days stored in the
 * configs set the streak, the streak limits which card may open, and the scratched numbers then
 * set the size of the claim. Calls in a test share a tree, so earlier scratches count for later
 * ones.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as GUAGUA } from "../../../src/data/interfaces/messages/main.zhongQiuHandler.guagua";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ZHONGQIU_CONFIG_TYPE } from "../../../src/game/activity/zhongqiu/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { queueScratchNumbers, recordRechargeDay } from "./zhongqiuScratch";

/** 2024-05-15 12:00 in UTC+8 (s). */
const NOON = 1_715_745_600;
const DAY = 86400;

/**
 * `loginDays` are offsets from the activity's start day, nine days before NOON: [0, 1] gives a
 * streak of 2. `over` is the activity's end in seconds and decides whether NOON falls on its last
 * day.
 */
function player(loginDays: number[], zq: Record<string, unknown> = {}, over = NOON + 7 * DAY): PlayerTree {
  return {
    main: { id: "1s1" },
    acStatics: {
      1: { id: 1, hdid: 1, type: ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU, starttime: NOON - 9 * DAY, overtime: over },
    },
    configs: {
      [ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU]: { value: loginDays.map((d) => NOON - 9 * DAY + d * DAY).join(",") },
    },
    materials: {},
    zhongQiu: zq,
  } as PlayerTree;
}
const call = (tree: PlayerTree, body: Record<string, unknown>) => callRoute(GUAGUA, tree, body, { now: NOON * 1000 });

describe("sandbox scratch cards", () => {
  it("opens a card only below the streak and once, the number chosen here", () => {
    const tree = player([0, 1]);
    const r = call(tree, { type: 1, index: 0 });
    expect([r.reply.code, typeof r.reply.number]).toEqual([1000, "number"]);
    expect(call(tree, { type: 1, index: 0 }).reply.code).not.toBe(1000);
    // The streak is 2, so indexes 0 and 1 may open and index 2 may not, while index 0 was refused
    // above because it already holds a number.
    expect(call(tree, { type: 1, index: 2 }).reply.code).not.toBe(1000);
    expect(call(tree, { type: 1, index: 1 }).reply.code).toBe(1000);
  });

  it("keeps the festival's fields of the shared record and sends only the cards' keys; queued numbers come first", () => {
    const tree = player([0, 1, 2], { battle: 2, progress: 1, viewIndex: [3] });
    // The 0 is outside 1 to 9 and is dropped from the queue, so the two scratches reveal 5 and
    // then 4.
    queueScratchNumbers(tree, [5, 0, 4]);
    const r = call(tree, { type: 1, index: 0 });
    const second = call(r.tree, { type: 1, index: 1 });
    expect([r.reply, second.reply.number]).toEqual([{ code: 1000, number: 5 }, 4]);
    expect(r.diffs.map((d) => (d.params ?? []).map((p) => p.key))).toEqual([["zbRate", "jdRate", "isGua", "isGuaJd"]]);
    expect(second.tree.zhongQiu).toMatchObject({ battle: 2, progress: 1, viewIndex: [3], zbRate: [5, 4, -1] });
  });

  // Units 5, tens 4 and factor 3 give 3 × (10 × 4 + 5) = 135. An end three hours after NOON is
  // still in the same 05:00 day, which makes it the last day.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["all three scratched: 100 × 135", { zbRate: [5, 4, 3] }, NOON + 7 * DAY, true],
    ["one scratched, not the last day", { zbRate: [5, -1, -1] }, NOON + 7 * DAY, false],
    ["one scratched on the last day", { zbRate: [5, -1, -1] }, NOON + 3 * 3600, true],
    ["claimed already", { zbRate: [5, 4, 3], isGua: 1 }, NOON + 7 * DAY, false],
  ])("claims: %s", (_what, zq, over, claims) => {
    const r = call(player([0], zq, over), { type: 3 });
    expect(r.reply.code === 1000).toBe(claims);
    if (_what.startsWith("all")) expect(r.reply.itemStr).toBe("2,90002,13500");
  });

  it("a payment adds its yuan to the day's recharge entry, which the recharge track's streak then counts", () => {
    const tree = player([]);
    const diffs: unknown[] = [];
    const ctx = (s: number) => ({
      player: { tree },
      diff: (_t: number, d: unknown) => diffs.push(d),
      push: () => {},
      now: () => s * 1000,
      players: undefined as never,
    });
    // Yesterday 60 yuan; today 30 then 30 more.
    recordRechargeDay(ctx(NOON - DAY), 6000);
    recordRechargeDay(ctx(NOON), 3000);
    recordRechargeDay(ctx(NOON + 3600), 3000);
    // The second payment of the day is added to the first one's entry, which keeps its time: 30 +
    // 30 = 60.
    expect(tree.configs[ZHONGQIU_CONFIG_TYPE.JI_FEI_LIANXU].value).toBe(`${NOON - DAY}#60,${NOON}#60`);
    expect(diffs).toHaveLength(3);
    // Index 1 needs a streak of 2. Had today's entry stayed at 30, below the minimum of 60, only
    // yesterday would count and this would be refused.
    expect(call(tree, { type: 2, index: 1 }).reply.code).toBe(1000);
  });
});
