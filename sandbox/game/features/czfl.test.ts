import { describe, expect, it } from "vitest";
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { CZFL_TWO_ACID, CZFL_TWO_HDID } from "./rechargeIds";

const REWARD = "main.activityHandler.reward";
const NOW = Date.parse("2026-03-12T10:00:00+08:00");
const body = (id: number) => ({
  openInfos: [{ openId: String(CZFL_TWO_ACID), id: String(id), type: T.CHAO_ZHI_FU_LI_TWO_TWO }],
});
const player = (hdActivitys: Record<string, unknown>) => ({
  main: { id: "1s1", lvexp: 0 },
  acStatics: {
    [CZFL_TWO_ACID]: {
      id: CZFL_TWO_ACID,
      hdid: CZFL_TWO_HDID,
      type: T.CHAO_ZHI_FU_LI_TWO_TWO,
      starttime: NOW / 1000 - 10,
      overtime: NOW / 1000 + 86_400,
    },
  },
  hdActivitys,
});

describe("the value welfare's return claims", () => {
  it("a row the server opened is claimed once", () => {
    const first = callRoute(REWARD, player({ [`${CZFL_TWO_ACID}_9`]: { isCan: 1 } }), body(9), { now: NOW });
    expect([first.reply.code, first.tree.hdActivitys[`${CZFL_TWO_ACID}_9`].isGet]).toEqual([1000, 1]);
    expect(callRoute(REWARD, first.tree, body(9), { now: NOW }).reply.code).toBe(1201);
  });

  it.each([
    ["not opened (no recharge)", {}, 9, 1201],
    ["an unknown row", {}, 99, 500],
  ])("refuses %s, changing nothing", (_t, progress, id, code) => {
    const { reply, diffs } = callRoute(REWARD, player(progress), body(id), { now: NOW });
    expect([reply.code, diffs]).toEqual([code, []]);
  });
});
