/*
 * Drives the marriage, ring and tree reward routes through callRoute on small hand-built player
 * trees, checking reply codes, stored state and diffs. The marriage cases build a fresh tree for
 * each call. The jewelry and reward cases keep one tree across their calls, so order matters
 * there: a reply depends on what earlier calls stored.
 */
import { describe, expect, it } from "vitest";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const BIG_MARRY = "main.heroHandler.bigMarry";
const EQUIP_RING = "main.qingYuanHandler.equipRing";
const TREE_REWARD = "main.qingYuanHandler.getTreeReward";

const married = (bigMarry: Record<string, unknown>, treeValue = 0): Record<string, any> => ({
  main: { id: "1s1", surname: "赵" },
  bigMarry: { id: "1s1_20001s11", ...bigMarry },
  qingYuanTreeData: { _id: "1s1_20002s11", stage: 2, value: treeValue },
  qingYuanPersonalData: {},
  props: {},
  materials: { 90002: { count: 200 } },
});

describe("royal marriage", () => {
  // Concord is the first row whose threshold is above exp: 99 gives level 1, 100 gives 2, 300
  // gives 3, and 9999 passes every row and stays at 3. A raise needs the ring level to be below
  // it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, number]>([
    ["raises a ring below the concord level", { exp: 100, level: 1 }, { opType: 1, otherPid: "20001s11" }, 1000, 2],
    // Level 3 costs 300 coins, more than the 200 owned.
    ["refuses a raise the player cannot pay", { exp: 300, level: 2 }, { opType: 1, otherPid: "20001s11" }, 600, 2],
    ["refuses at the concord level", { exp: 99, level: 1 }, { opType: 1, otherPid: "20001s11" }, 500, 1],
    ["refuses past the last ring level", { exp: 9999, level: 3 }, { opType: 1, otherPid: "20001s11" }, 500, 3],
    ["refuses another mate", { exp: 100 }, { opType: 1, otherPid: "20002s11" }, 500, 1],
  ])("%s", (_what, marry, body, code, level) => {
    const { reply, diffs, tree } = callRoute(BIG_MARRY, married(marry), body);
    expect([reply.code, Number(tree.bigMarry.level) || 1]).toEqual([code, level]);
    // The cost is spent before the level is stored, so the material diff comes first; a refusal
    // must emit nothing.
    expect(diffs.map((d) => d.type)).toEqual(code === 1000 ? [DIFF_TYPE.MATERIAL, DIFF_TYPE.BIG_MARRY] : []);
    expect(tree.materials[90002].count).toBe(code === 1000 ? 0 : 200);
  });

  it("wears a ring the tree unlocked, never one of another unlock kind", () => {
    const at = (ring: number, tree: number) =>
      callRoute(BIG_MARRY, married({}, tree), { opType: 3, otherPid: "20001s11", jieZhiId: ring }).reply.code;
    // With no jzhi stored, Number(undefined) is NaN, so ring 1 does not count as already worn and
    // is accepted.
    expect([at(2, 99), at(2, 100), at(4, 5000), at(1, 0)]).toEqual([500, 1000, 500, 1000]);
    expect(callRoute(BIG_MARRY, { main: { id: "1s1" } }, { opType: 1, otherPid: "20001s11" }).reply.code).toBe(500);
  });
});

describe("love jewelry and tree rewards", () => {
  it("wears into open slots only, each ring once, and takes off", () => {
    const tree = married({}, 1000);
    const equip = (pos: number, ringId: number) => callRoute(EQUIP_RING, tree, { pos, ringId }).reply.code;
    // Ring 3 goes into slot 2 first, which is why slot 1 then refuses it and takes ring 2.
    expect([equip(3, 2), equip(1, 4), equip(2, 3), equip(1, 3), equip(1, 2)]).toEqual([500, 500, 1000, 500, 1000]);
    expect(tree.qingYuanPersonalData.rings).toEqual([2, 3]);
    expect([equip(2, 0), equip(2, 0)]).toEqual([1000, 500]);
    expect(tree.qingYuanPersonalData.rings).toEqual([2, 0]);
  });

  it("claims reached levels once, all or nothing", () => {
    const tree = married({}, 100);
    const claim = (rewardIds: number[]) => callRoute(TREE_REWARD, tree, { treeId: "1s1_20002s11", rewardIds });
    // Level 3 is not reached, so level 1 must stay unclaimed too, or the next claim would fail.
    expect(claim([1, 3]).reply.code).toBe(500);
    const first = claim([1, 2]);
    expect([first.reply.code, first.reply.rewards]).toEqual([1000, "1,3201,1#1,3201,1"]);
    expect([claim([2]).reply.code, tree.qingYuanPersonalData.treeAwards]).toEqual([500, [1, 2]]);
    expect(callRoute(TREE_REWARD, tree, { treeId: "x", rewardIds: [3] }).reply.code).toBe(500);
  });
});
