import { describe, expect, it } from "vitest";
import { ROUTE as SET_ICON } from "../../../src/data/interfaces/messages/main.zongmenHandler.setIcon";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const member = (zongmenid?: string): PlayerTree => ({
  main: { id: "1s1", surname: "甲" },
  ...(zongmenid === undefined ? {} : { zongmenPlayerOtherData: { zongmenid }, zongmenData: { icon: 1, level: 2 } }),
});

describe("sandbox guild flag", () => {
  it("changes the own guild's flag by diff", () => {
    const tree = member("88");
    const r = callRoute(SET_ICON, tree, { zid: "88", icon: 3 });
    expect(r.reply.code).toBe(1000);
    expect(tree.zongmenData).toEqual({ icon: 3, level: 2 });
    expect(r.diffs).toMatchObject([{ type: DIFF_TYPE.ZONGMEN_DATA, params: [{ key: "icon", intValue: 3 }] }]);
  });

  it.each([
    ["without a guild", member(), { zid: "88", icon: 3 }],
    ["for another guild", member("88"), { zid: "89", icon: 3 }],
    ["a flag the sheet lacks", member("88"), { zid: "88", icon: 99 }],
    ["a flag that is no whole number", member("88"), { zid: "88", icon: "3" }],
  ])("refuses a change %s and changes nothing", (_what, tree, body) => {
    const before = structuredClone(tree);
    const r = callRoute(SET_ICON, tree, body);
    expect([r.reply.code === 1000, r.diffs, tree]).toEqual([false, [], before]);
  });
});
