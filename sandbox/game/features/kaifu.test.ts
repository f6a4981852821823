import { describe, expect, it } from "vitest";
import { ROUTE as CLIENT_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.clientReward";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const T = ACTIVITY_TYPE;
const sec = (d: number, h = 12) => new Date(2026, 0, d, h).getTime() / 1000;
const entry = (id: number) => ({ openId: "22", id, type: T.XINFU_TODAY });

describe("the automatic claim", () => {
  it("claims only the listed challenges the server finds claimable today, and ignores the rest", () => {
    const tree: Record<string, any> = {
      main: { id: "1s1", initTime: sec(1) },
      kfActivitys: { "22_11": { count: 1 }, "22_12": { count: 1 } },
    };
    // Day 1: row 12 (day 2) is not open yet; row 1 is a day row, never claimed this way; 99 is unknown.
    const { reply, diffs } = callRoute(
      CLIENT_REWARD,
      tree,
      { openInfos: [entry(11), entry(12), entry(1), entry(99)] },
      { now: sec(1, 18) * 1000 },
    );
    expect(reply.code).toBe(1000);
    expect(reply.items).toEqual([{ type: 2, stId: "90002", count: 50 }]);
    expect(tree.kfActivitys["22_11"].isGet).toBe(1);
    expect(tree.kfActivitys["22_12"].isGet).toBeUndefined();
    expect(diffs.filter((d) => d.type === DIFF_TYPE.KF_ACTIVITY).map((d) => d.id)).toEqual(["22_11"]);
  });

  it("claims nothing below the target or twice", () => {
    const tree: Record<string, any> = {
      main: { id: "1s1", initTime: sec(1) },
      kfActivitys: { "22_12": { count: 0 }, "22_11": { count: 1, isGet: 1 } },
    };
    const { reply, diffs } = callRoute(
      CLIENT_REWARD,
      tree,
      { openInfos: [entry(11), entry(12)] },
      { now: sec(3) * 1000 },
    );
    expect([reply.items, diffs]).toEqual([[], []]);
  });
});
