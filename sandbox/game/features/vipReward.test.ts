/*
 * Claims the one-time VIP-3 reward through the activity route and checks its payment, the recorded
 * claim and the refusals, which send no diffs.
 */
import { describe, expect, it } from "vitest";
import { CONFIG_TYPE as C } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const REWARD = "main.activityHandler.reward";
/**
 * The openId brings the request to the claim handler, which then checks id itself, so another id
 * gives 500.
 */
const claim = (id = "20") => ({ openInfos: [{ openId: "20", id, type: 0 }] });
const player = (jingDing: number, claimed?: number): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0, jingDing },
  materials: { 90007: { count: 0 } },
  configs: claimed === undefined ? {} : { [C.CONFIG_VIP3]: { value: String(claimed) } },
});

describe("the VIP-3 reward", () => {
  // 500 paid is exactly VIP 3's threshold, while the 100 used below reaches only VIP 2.
  it("pays System 318 once at VIP 3 and records the claim", () => {
    const { reply, tree } = callRoute(REWARD, player(500), claim());
    expect([reply.code, tree.configs[C.CONFIG_VIP3].value, tree.materials[90007].count]).toEqual([1000, "1", 188]);
  });

  it.each([
    ["below VIP 3", player(100), claim(), 1201],
    ["claimed already", player(500, 1), claim(), 1201],
    ["another row id", player(500), claim("3"), 500],
  ])("refuses %s, changing nothing", (_c, tree, body, code) => {
    const { reply, diffs } = callRoute(REWARD, tree, body);
    expect([reply.code, diffs]).toEqual([code, []]);
  });
});
