/*
 * Checks the encounter badge against hand-built rows: each case feeds level needs, an owned count,
 * taken avatars and sometimes an item string through one shared body, which expects 1 or 0.
 */
import { describe, expect, it } from "vitest";
import { type Rows, ruleSlots as slots, sheetRows as tables } from "../../../test/util/redDotRules";
import { XIEHOU_HERO, XIEHOU_LEVEL } from "../../const/StaticDataConst";
import { getXieHouDot } from "./XunFangRedDots";

describe("getXieHouDot", () => {
  const heroes = { "1": { [XIEHOU_HERO.ITEM_ID]: 500, [XIEHOU_HERO.AVTAR_ID]: 7 } };
  // The larger need is the threshold: 30 owned gives 1, while 29 gives 0 although it is well past
  // the first level's 10.
  const levels = { "1": { [XIEHOU_LEVEL.NEED_FAVOR]: 10 }, "2": { [XIEHOU_LEVEL.NEED_FAVOR]: 30 } };
  it.each([
    ["owned up to the highest need, not taken", levels, 30, [], 1],
    ["owned below the highest need", levels, 29, [], 0],
    ["avatar already taken", levels, 30, [7], 0],
    ["no level rows: one item is enough", {}, 1, [], 1],
    ["no level rows, none owned", {}, 0, [], 0],
    ["the item named by an item string", levels, 30, [], 1, "1,500,1"],
  ])("%s", (_t, lv, owned, got: number[], want, item: string | number = 500) => {
    const rows = tables(
      new Map<unknown, Rows>([
        [XIEHOU_LEVEL, lv],
        [XIEHOU_HERO, { "1": { ...heroes["1"], [XIEHOU_HERO.ITEM_ID]: item } }],
      ]),
    );
    const s = slots({ xunfangData: { xiehouGet: got } }, { rows, itemCount: (id) => (id === 500 ? owned : 0) });
    expect(getXieHouDot(s)).toBe(want);
  });
});
