/*
 * Exercises the festival's attend and reward routes: feeding an activity from its holdings,
 * claiming a progress row, and claiming a task whose currency goes to another activity. Small
 * helpers build the tree and send the requests at one fixed instant, so the cases differ in
 * holdings, counts and ids. The feed comes before the claim of a progress row, since it supplies
 * the progress that the claim needs.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const NOW = 1_715_745_600_000;
/**
 * These times are in seconds, unlike NOW: 2e9 lies after it, while the kite's end of 1 in a case
 * below is long past.
 */
const inst = (id: number, type: number, overtime = 2e9) => ({ id, hdid: id, type, starttime: 0, overtime });
/**
 * held is the stock of 99611 in the progress activity. Progress is keyed by open id and row id,
 * and task row 996031 starts with a count of 1.
 */
const tree = (held: number, kiteOver = 2e9): PlayerTree => ({
  acStatics: {
    99602: inst(99602, T.X_R_B_G_JINDU_TWO),
    99603: inst(99603, T.X_R_B_G_RENWU_TWO),
    99604: inst(99604, T.C_H_D_D_JINDU, kiteOver),
  },
  acInfos: {
    99602: { count: 1, itemsCu: [{ stId: "99611", count: held }] },
    99604: { itemsCu: [{ stId: "99613", count: 2 }] },
  },
  hdActivitys: { "99603_996031": { count: 1 } },
});
const feed = (t: PlayerTree, count: number, tId = 1) =>
  callRoute(ATTEND, t, { openId: "99602", id: "996021", type: T.X_R_B_G_JINDU_TWO, count, tId }, { now: NOW });
const claim = (t: PlayerTree, openId: string, id: string, type: number) =>
  callRoute(REWARD, t, { openInfos: [{ openId, id, type }] }, { now: NOW });

describe("the festival routes", () => {
  it("a feed spends the holding and moves every progress row; a reached row then claims once", () => {
    const t = tree(3);
    expect(feed(t, 3).reply.code).toBe(1000);
    // Three fed items move the rows by 150, so each is worth 50.
    expect([
      t.acInfos[99602].itemsCu[0].count,
      t.hdActivitys["99602_996021"].count,
      t.hdActivitys["99602_996025"].count,
    ]).toEqual([0, 150, 150]);
    expect(claim(t, "99602", "996021", T.X_R_B_G_JINDU_TWO).reply.code).toBe(1000);
    expect(claim(t, "99602", "996021", T.X_R_B_G_JINDU_TWO).reply.code).not.toBe(1000);
    expect(claim(t, "99602", "996022", T.X_R_B_G_JINDU_TWO).reply.code).toBe(1201);
  });

  it("a task claim pays its currency into the progress activity's holdings", () => {
    const t = tree(0);
    expect(claim(t, "99603", "996031", T.X_R_B_G_RENWU_TWO).reply.code).toBe(1000);
    expect(t.acInfos[99602].itemsCu).toEqual([{ stId: "99611", count: 2 }]);
  });

  it.each([
    ["more than the holding", () => feed(tree(3), 4), 600],
    ["less than the cost count", () => feed(tree(3), 1, 2), 600],
    ["a third currency", () => feed(tree(3), 1, 3), 500],
    [
      "the kite after its end",
      () =>
        callRoute(
          ATTEND,
          tree(3, 1),
          { openId: "99604", id: "996041", type: T.C_H_D_D_JINDU, count: 2, tId: 1 },
          { now: NOW },
        ),
      1201,
    ],
  ])("refuses %s and changes nothing", (_name, call, code) => {
    const { reply, diffs } = call();
    // A listed 500 accepts any failing code, while the other codes must match exactly.
    expect([code === 500 ? reply.code !== 1000 : reply.code === code, diffs]).toEqual([true, []]);
  });
});
