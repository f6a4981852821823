/*
 * Sends prayer draws through the route on a built player tree and checks the reply, the tokens and
 * the level records. The success case makes two draws on one tree, the second relying on what the
 * first recorded. The refusals compare the tree with a copy taken before the call.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as PRAY } from "../../../src/data/interfaces/messages/main.caiJianQiFuHandler.reward";
import { QIFU_DIFF_TYPE } from "../../../src/game/activity/qifu/ids";
import { callRoute } from "../../../test/util/route";
import { QIFU, QIFU_TOKEN } from "./qifuIds";

const at = { now: new Date(2026, 0, 10, 12).getTime() };
/** Level L's key item row, and a limited item of level 1. */
const key = (l: number) => (99530 + l * 10 + 1) * 10 + 1;
/**
 * Works out to 995421, next to level 1's key item 995411.
 */
const LIMITED = (99530 + 12) * 10 + 1;

/**
 * `levels` gives, by level, the [keyId, count] pairs already drawn; without it only level 1 is
 * unlocked.
 */
function tree(o: { tokens?: number; levels?: Record<number, [number, number][]> } = {}): Record<string, any> {
  return {
    main: { id: "1s1" },
    acStatics: { [QIFU.id]: { ...QIFU, starttime: 0, overtime: 2e9 } },
    caiJianQiFuInfo: Object.fromEntries(
      Object.entries(o.levels ?? {}).map(([l, e]) => [
        l,
        { getRewards: e.map(([keyId, count]) => ({ keyId, count })) },
      ]),
    ),
    materials: { [QIFU_TOKEN]: { count: o.tokens ?? 10 }, 90007: { count: 0 } },
  };
}

describe("the prayer draw", () => {
  it("a level's first draw brings its key item, which opens the next level", () => {
    const t = tree();
    const { reply, diffs } = callRoute(PRAY, t, { type: 1, costType: 2, count: 1 }, at);
    expect(reply.code).toBe(1000);
    expect(reply.itemStrPiCis).toEqual([{ itemStr: "1,10019,1" }]);
    expect(t.caiJianQiFuInfo[1].getRewards).toEqual([{ keyId: key(1), count: 1 }]);
    expect(t.materials[QIFU_TOKEN].count).toBe(9);
    expect(diffs.map((d) => d.type)).toContain(QIFU_DIFF_TYPE.CAI_JIAN_QI_FU_INFO);
    // Level 2 opens because the draw above left level 1's key item with a count of 1 in this tree.
    expect(callRoute(PRAY, t, { type: 2, costType: 2, count: 1 }, at).reply.code).toBe(1000);
  });

  // Level and count ranges are checked before the unlock, so level 7 gives 500 rather than 1201. A
  // limited level's remaining draws are checked before the price is spent.
  it.each([
    ["a locked level", tree(), { type: 2, costType: 2, count: 1 }, 1201],
    [
      "more draws than a limited level has left",
      tree({
        levels: {
          1: [
            [key(1), 1],
            [LIMITED, 5],
            [LIMITED + 1, 3],
          ],
        },
      }),
      { type: 1, costType: 2, count: 10 },
      1201,
    ],
    ["the price kind not held", tree(), { type: 1, costType: 1, count: 1 }, 600],
    ["ten without ten tokens", tree({ tokens: 9 }), { type: 1, costType: 2, count: 10 }, 600],
    ["level 7", tree(), { type: 7, costType: 2, count: 1 }, 500],
    ["a count of 5", tree(), { type: 1, costType: 2, count: 5 }, 500],
  ])("refuses %s and changes nothing", (_case, t, body, code) => {
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(PRAY, t, body, at);
    expect(reply.code).toBe(code);
    // The handler edits the tree in place, so an early spend or a stored record would show up
    // here.
    expect(t).toEqual(before);
    expect(diffs).toEqual([]);
  });
});
