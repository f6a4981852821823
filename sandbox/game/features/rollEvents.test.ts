import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const box = (id: number | string) => ({ openId: "26", id, type: ACTIVITY_TYPE.ZI_QI_DONG_LAI });

describe("the treasure boxes' claims", () => {
  const tree = () => ({
    main: { id: "1s1" },
    zqdl: { "26_1": { count: 35 }, "26_2": { count: 35 }, "26_3": { count: 35 } } as Record<
      string,
      Record<string, number>
    >,
  });

  it("claims reached boxes once each, the marks going out before the reply with one reward per box", () => {
    const t = tree();
    const { reply, diffs } = callRoute(REWARD, t, { openInfos: [box(1), box("2")] });
    expect(reply.code).toBe(1000);
    expect((reply.items as unknown[]).length).toBe(2);
    expect([t.zqdl["26_1"]!.isGet, t.zqdl["26_2"]!.isGet]).toEqual([1, 1]);
    expect(diffs.filter((d) => d.type === DIFF_TYPE.ZQDL).map((d) => d.id)).toEqual(["26_1", "26_2"]);
  });

  it.each([
    ["a box not reached", [box(1), box(3)], 1201],
    ["a claimed box", [box(1), box(1)], 500],
    ["an unknown box", [box(9)], 500],
  ])("refuses %s and changes nothing", (_name, openInfos, code) => {
    const t = tree();
    const { reply, diffs } = callRoute(REWARD, t, { openInfos });
    expect(reply.code).toBe(code);
    expect(diffs).toEqual([]);
    expect(t.zqdl["26_1"]!.isGet).toBeUndefined();
  });
});
