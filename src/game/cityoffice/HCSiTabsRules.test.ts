/*
 * Pins down the pure rules behind the infiltration, exchange and gift shop tabs, mostly at their
 * boundary values. Times are built as game wall time and turned into seconds, which is why the
 * calendar is pinned before any case runs. The other cases pass small literal rows and numbers, so
 * no screen is opened.
 */
import { describe, expect, it } from "vitest";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { HDONG_DLHUA_SHOP } from "../../const/StaticDataConst";
import type { RewardRow } from "../framework/manager/ActivityManager";
import {
  exchangeCells,
  exchangeGoods,
  exchangeLeft,
  leftColor,
  sortExchangeRows,
  splitRowId,
} from "./HCSiExchangeRules";
import { isDayAt, pick } from "./HCSiQianruModel";
import { shopRows } from "./HCSiShopView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** Server seconds of a local wall-clock time. */
const at = (h: number, m: number) => gameWallMs(2026, 11, 30, h, m) / 1000;

describe("day and night of the infiltration", () => {
  // Day includes 6:00 and excludes 18:00: 5:59 is still night and 17:59 still day.
  it.each([
    [5, 59, false],
    [6, 0, true],
    [12, 0, true],
    [17, 59, true],
    [18, 0, false],
    [0, 0, false],
  ])("%i:%i local is day: %s", (h, m, day) => {
    expect(isDayAt(at(h, m))).toBe(day);
  });
});

describe("equal-chance draws", () => {
  // The draw is scaled by n and cut down to an index: 6 × 0.1666 is 0.9996 and gives 0, while 6 ×
  // 0.9999 is 5.9994 and gives 5, the last valid index.
  it.each([
    [6, 0, 0],
    [6, 0.1666, 0],
    [6, 0.5, 3],
    [6, 0.9999, 5],
    [3, 0.34, 1],
    [2, 0.5, 1],
  ])("of %i from %f gives %i", (n, draw, want) => {
    expect(pick(n, draw)).toBe(want);
  });
});

describe("the exchange list", () => {
  // Builds the smallest row the rules read: limit is the number of exchanges already made,
  // allowance the table's text.
  const row = (id: string, state: number, limit = 0, allowance = "3") => ({
    id,
    state,
    limit,
    staticdata: { [HDONG_DLHUA_SHOP.LIMIT]: allowance },
  });

  it("reads a row's goods from its award column, not the common reward one", () => {
    const staticdata = { award: "2,90001,50", reward: "1,10018,1" } as unknown as RewardRow["staticdata"];
    // A row without an award column gives an empty string, not undefined.
    expect([exchangeGoods({ staticdata }), exchangeGoods({ staticdata: {} as RewardRow["staticdata"] })]).toEqual([
      "2,90001,50",
      "",
    ]);
  });

  it("sorts by state keeping the order within one state, and puts two rows to a cell", () => {
    const rows = [row("9_1", 2), row("9_2", 0), row("9_3", 1), row("9_4", 0), row("9_5", 2)];
    const cells = exchangeCells(sortExchangeRows(rows));
    // State 0 holds 9_2 and 9_4, state 1 holds 9_3, state 2 holds 9_1 and 9_5. Pairs are cut from
    // the sorted list regardless of state, so 9_3 shares a cell with 9_1 and the odd last row
    // stands alone.
    expect(cells.map((c) => c.map((r) => r.id))).toEqual([["9_2", "9_4"], ["9_3", "9_1"], ["9_5"]]);
    expect(exchangeCells([])).toEqual([]);
  });

  // Only the first number of the allowance counts: "3,1" after 2 exchanges leaves 3 - 2 = 1. An
  // empty allowance leaves 0, and 0 turns the colour grey.
  it.each([
    ["3", 0, 3, "#825D41"],
    ["3,1", 2, 1, "#825D41"],
    ["1", 1, 0, "#969696"],
    ["", 0, 0, "#969696"],
  ])("allowance %s after %i exchanges leaves %i (%s)", (allowance, limit, left, color) => {
    const n = exchangeLeft(row("9_1", 0, limit, allowance));
    expect([n, leftColor(n)]).toEqual([left, color]);
  });

  it("splits a row key at its first underscore", () => {
    expect(splitRowId("96411_964101")).toEqual(["96411", "964101"]);
    // A key without an underscore becomes the second part, with an empty first one.
    expect(splitRowId("42")).toEqual(["", "42"]);
  });
});

describe("the gift shop rows", () => {
  it.each([
    [8, [3, 3]],
    [6, [3, 3]],
    [4, [3, 1]],
    [0, [0, 0]],
  ])("%i goods fill two rows as %j", (n, sizes) => {
    const goods = Array.from({ length: n }, (_, i) => i);
    const rows = shopRows(goods, 2);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    // Joined again, the rows give the first six goods in order, so none is repeated or skipped at
    // the row break.
    expect(rows.flat()).toEqual(goods.slice(0, 6));
  });
});
