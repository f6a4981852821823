/*
 * Drives the delivery and claim routes against a small player tree, checking reply codes, items
 * left and points stored. The success case runs its claims on the tree the delivery has just
 * changed, so that order matters; each refusal starts from a fresh tree.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { callRoute } from "../../../test/util/route";
import { QDCB, QDCB_ITEM, QDCB_ROWS } from "./qdcbIds";

const at = { now: new Date(2026, 0, 10, 12).getTime() };
const tree = (held: number): Record<string, any> => ({
  main: { id: "1s1" },
  acStatics: { [QDCB.id]: { ...QDCB, starttime: 0, overtime: 2e9 } },
  materials: { [QDCB_ITEM]: { count: held } },
});
const body = (count: unknown) => ({ openId: String(QDCB.id), id: String(QDCB_ROWS[0]![0]), type: QDCB.type, count });

describe("the deliver-for-points sandbox", () => {
  it("spends the delivered items and raises every row's points; only reached rows claim", () => {
    const t = tree(5);
    expect(callRoute(ATTEND, t, body(3), at).reply.code).toBe(1000);
    // Three items at 100 points each make 300, and 5 - 3 leaves 2. Reading the last row shows the
    // rise isn't limited to the row named in the request.
    expect([t.materials[QDCB_ITEM].count, t.hdActivitys[`${QDCB.id}_${QDCB_ROWS[4]![0]}`].count]).toEqual([2, 300]);
    const claim = (row: number) =>
      callRoute(REWARD, t, { openInfos: [{ openId: String(QDCB.id), id: String(row), type: QDCB.type }] }, at).reply
        .code;
    // 300 points meet the second row's threshold of 300 but not the third's 500.
    expect([claim(QDCB_ROWS[1]![0]), claim(QDCB_ROWS[2]![0])]).toEqual([1000, 1201]);
  });

  it.each([
    ["nothing", 0],
    ["more than held", 6],
    ["a fraction", 1.5],
  ])("refuses delivering %s and changes nothing", (_n, count) => {
    const t = tree(5);
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(ATTEND, t, body(count), at);
    // The codes differ: 6 gets 600, while 0 and 1.5 fail the count check.
    expect(reply.code).not.toBe(1000);
    expect([t, diffs]).toEqual([before, []]);
  });
});
