/*
 * Sends scratch requests through the attend route on a bare player tree and checks the reply
 * beside the diffs. The scratch number is never sent on its own: the handler derives it from the
 * cells already recorded, so successive calls on one tree must use rising row ids. The refusal
 * table runs each bad request on a fresh tree.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { refuseScratches } from "./scraping";

const NOW = 1_715_745_600_000;
const ID = 99590;
/**
 * NOW is 1,715,745,600 in seconds, between starttime 0 and overtime 2e9, so the activity counts as
 * running.
 */
const tree = (leftCount: number, geziIndex: number[] = []): PlayerTree => ({
  acStatics: { [ID]: { id: ID, hdid: ID, type: T.GUA_GUA_KA, starttime: 0, overtime: 2e9 } },
  acInfos: { [ID]: { leftCount, geziIndex, keyIds: geziIndex.map(() => "995902") } },
  dressData: { dresses: [], newDresses: [], suites: {}, drawings: [] },
});
/**
 * `n` picks the prize row: scratch 1 sends id 9959001, which is accepted only while no cell is
 * recorded.
 */
const scratch = (t: PlayerTree, n: number, cell: number) =>
  callRoute(ATTEND, t, { openId: String(ID), id: String(ID * 100 + n), type: T.GUA_GUA_KA, tId: cell }, { now: NOW });

describe("the scratch card route", () => {
  it("scratches cell 7 with the first prize row: the record's diff first, the seeded clothes, a chance spent", () => {
    const t = tree(2);
    const { reply, diffs } = scratch(t, 1, 7);
    expect(reply.items).toEqual([{ type: 23, stId: "621", count: 1 }]);
    expect(diffs[0]).toMatchObject({
      id: String(ID),
      params: [
        { key: "leftCount", intValue: 1 },
        { key: "geziIndex", intListValue: [7] },
        { key: "keyIds", strListValue: ["995901"] },
      ],
    });
    // Works on the same `t`: one recorded cell makes this scratch 2, whose prize is row 995902.
    expect(scratch(t, 2, 8).reply.items).toEqual([{ type: 2, stId: "90002", count: 100 }]);
  });

  it.each([
    ["no chance left", () => scratch(tree(0), 1, 1)],
    ["the row of another scratch number", () => scratch(tree(2, [3]), 1, 1)],
    ["a scratched cell", () => scratch(tree(2, [3]), 2, 3)],
    ["a cell outside 1-30", () => scratch(tree(2), 1, 31)],
    [
      "a busy server",
      () => {
        // Refusals are keyed by the tree object, so the scratch must use this very `t`.
        const t = tree(2);
        refuseScratches(t);
        return scratch(t, 1, 1);
      },
    ],
  ])("refuses %s and changes nothing", (_name, call) => {
    const { reply, diffs } = call();
    expect([reply.code === 1000, diffs]).toEqual([false, []]);
  });
});
