/*
 * Sends award claims through the route and checks the reply code, the claimed list, the paid
 * item's count and the diffs.
 */
import { describe, expect, it } from "vitest";
import { ACTIVITY_TYPE, CONFIG_TYPE as C } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const REWARD = "main.activityHandler.reward";
const claim = (id: string) => ({ openInfos: [{ openId: "12", id, type: ACTIVITY_TYPE.MODULE_REWARD }] });
const player = (claimed?: string): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0 },
  materials: { 90002: { count: 0 } },
  configs: claimed === undefined ? {} : { [C.MODULE_LING_QU]: { value: claimed } },
});

describe("system-open awards", () => {
  it("an open feature's award pays its items and joins the claimed list", () => {
    const { reply, tree, diffs } = callRoute(REWARD, player("3"), claim("1"));
    // Award 1 pays 100 of item 90002 onto a count of 0, and its id goes after the "3" already in
    // the list.
    expect([reply.code, tree.configs[C.MODULE_LING_QU].value, tree.materials[90002].count]).toEqual([1000, "3#1", 100]);
    expect(diffs.length).toBeGreaterThan(0);
  });

  // An enabled award that is claimed or still closed gives 1201; an id without an enabled row
  // gives 500. Both are decided before the grant, hence no diffs.
  it.each([
    ["claimed already", player("1"), "1", 1201],
    ["its feature still closed (VIP 4)", player(), "2", 1201],
    ["a disabled row", player(), "4", 500],
    ["an unknown row", player(), "99", 500],
  ])("refuses an award %s, changing nothing", (_c, tree, id, code) => {
    const { reply, diffs } = callRoute(REWARD, tree, claim(id));
    expect([reply.code, diffs]).toEqual([code, []]);
  });
});
