/*
 * Plays the prize-pool draw routes through callRoute against a hand-built player tree, checking
 * reply codes, diffs and the cycle record left behind. Calls within a test share one tree, so
 * their order matters: draws and resets are judged against what an earlier confirm stored. Time
 * stands at NOW unless a call passes its own, which lets a test cross the cool-down without
 * waiting.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as CONFIRM } from "../../../src/data/interfaces/messages/main.dingFengBoHandler.confirm";
import { ROUTE as ENTER } from "../../../src/data/interfaces/messages/main.dingFengBoHandler.enter";
import { ROUTE as RESET } from "../../../src/data/interfaces/messages/main.dingFengBoHandler.reset";
import { ROUTE as TAKE_CARD } from "../../../src/data/interfaces/messages/main.dingFengBoHandler.takeCard";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { PRIZEPOOL_DIFF_TYPE } from "../../../src/game/activity/prizepool/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { DFB_COOLDOWN, DFB_HIGH, DFB_NORMAL } from "./dingfengboIds";

const T = ACTIVITY_TYPE;
const NOW = 1_715_745_600_000;
const HIGH = DFB_HIGH.map((c) => c[0]);
const NORMAL = DFB_NORMAL.map((c) => c[0]);
/**
 * Deliberately out of the offer's order: confirm takes the six high cards in any sequence, and
 * only the normals must follow the offer.
 */
const SIX = [HIGH[3]!, HIGH[0]!, HIGH[1]!, HIGH[2]!, HIGH[4]!, HIGH[5]!];

const tree = (tickets = 30): PlayerTree => ({
  acStatics: {
    99940: { id: 99940, hdid: 99940, type: T.SHUANG_DAN_SELECT, starttime: 0, overtime: 2e9 },
    99941: { id: 99941, hdid: 99941, type: T.XIN_NIAN_SHUANG_DAN_SELECT, starttime: 0, overtime: 2e9 },
  },
  materials: { 99950: { count: tickets } },
});
const call = (route: Parameters<typeof callRoute>[0], t: PlayerTree, body: Record<string, unknown>, now = NOW) =>
  callRoute(route, t, body, { now });
const cycle = (t: PlayerTree, id = 99940) => (t.dingFengBo as Record<string, Record<string, number[] | number>>)[id]!;

describe("the prize-pool draw routes", () => {
  it("enters the new-year copy, confirms six and the normals, draws the server's cards and grants the extra once", () => {
    const t = tree();
    const entered = call(ENTER, t, { opId: 99941 });
    expect([entered.reply.code, entered.diffs.map((d) => [d.type, d.id])]).toEqual([
      1000,
      [[PRIZEPOOL_DIFF_TYPE.DING_FENG_BO, "99941"]],
    ]);
    expect(call(CONFIRM, t, { ids: [...SIX, ...NORMAL], opId: 99941 }).reply.code).toBe(1000);
    expect(cycle(t, 99941).start).toBe(NOW / 1000);
    // The pool holds 24 cards, 6 high and 18 normal; five drawn leave 19, so no extra reward is
    // due yet.
    const first = call(TAKE_CARD, t, { count: 5, opId: 99941 });
    expect([first.reply.code, first.reply.exStr, (cycle(t, 99941).gots as number[]).length]).toEqual([
      1000,
      undefined,
      5,
    ]);
    expect(first.reply.itemStr.split("#")).toHaveLength(5);
    // Drawing the other 19 empties the pool and brings the extra reward. Of 30 tickets, 5 + 19 are
    // spent and 6 remain.
    const last = call(TAKE_CARD, t, { count: 19, opId: 99941 });
    expect([last.reply.code, last.reply.exStr, t.materials[99950].count]).toEqual([1000, "2,90002,888#1,10018,1", 6]);
    // Tickets are still there, so the refusal comes from the empty pool, which is tested before
    // payment.
    expect(call(TAKE_CARD, t, { count: 1, opId: 99941 }).reply.code).toBe(1994);
  });

  it.each([
    ["a foreign normal", [...SIX, ...NORMAL.slice(0, -1), 9994001]],
    ["a repeated high card", [HIGH[0]!, HIGH[0]!, ...SIX.slice(2), ...NORMAL]],
    ["re-ordered normals", [...SIX, NORMAL[1]!, NORMAL[0]!, ...NORMAL.slice(2)]],
    ["a normal missing", [...SIX, ...NORMAL.slice(1)]],
    ["five high cards", [...SIX.slice(0, 5), ...NORMAL]],
    ["a normal among the six", [...SIX.slice(0, 5), NORMAL[0]!, ...NORMAL]],
  ])("refuses a confirm list with %s and changes nothing", (_, ids) => {
    const t = tree();
    const { reply, diffs } = call(CONFIRM, t, { ids });
    // Looking the cycle up creates it before the list is judged, so undefined here demands that a
    // refused call leaves not even a fresh record.
    expect([reply.code, diffs, t.dingFengBo]).toEqual([1201, [], undefined]);
  });

  it("refuses draws before the confirm, beyond the pool or unpaid, a second confirm, and resets in the cool-down", () => {
    const t = tree(3);
    expect(call(TAKE_CARD, t, { count: 1 }).reply.code).toBe(1201);
    expect(call(RESET, t, {}).reply.code).toBe(1201);
    expect(call(CONFIRM, t, { ids: [...SIX, ...NORMAL] }).reply.code).toBe(1000);
    expect(call(CONFIRM, t, { ids: [...SIX, ...NORMAL] }).reply.code).toBe(1201);
    for (const count of [0, 25]) expect(call(TAKE_CARD, t, { count }).reply.code).toBe(1994);
    // Four cards are available but three tickets cannot pay for them, and nothing is charged in
    // part.
    expect([call(TAKE_CARD, t, { count: 4 }).reply.code, t.materials[99950].count]).toEqual([600, 3]);
    expect(call(TAKE_CARD, t, { count: 1, opId: 99940 }).reply.code).not.toBe(1000);
    const before = cycle(t).selects;
    // The cool-down counts from the confirmation: 3599 seconds after it is too early, 3600 is
    // enough.
    expect(call(RESET, t, {}, NOW + (DFB_COOLDOWN - 1) * 1000).reply.code).toBe(1201);
    expect(call(RESET, t, {}, NOW + DFB_COOLDOWN * 1000).reply.code).toBe(1000);
    expect([cycle(t).readys, cycle(t).gots, cycle(t).selects === before]).toEqual([[], [], false]);
    // Round 1 turns the high cards by one, so the new offer starts with 9994002 instead of
    // 9994001.
    expect(cycle(t).selects).not.toEqual(before);
  });
});
