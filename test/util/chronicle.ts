/**
 * A small set of chronicles: official books 1 (items 11, 12, score items 13, 14), 3 (locked
 * behind book 1 and no pursued book), 5 (not offered), 7 (a type-25 loop with 9) and 9; unofficial books
 * 2 (of 1, with a story-event item 21) and 4 (of 3); book 5 has no unofficial partner.
 */
import type { SheetRows } from "./world";

const book = (id: number, type: number, parent = 0, isopen = 1) => ({ id, type, parent, isopen, name: `书${id}` });
const item = (id: number, bookid: number, type: number, max: string, reward = "") => ({
  id,
  bookid,
  type,
  max,
  reward,
  name: `条${id}`,
  desc: `条${id}说明`,
});
export const cond = (id: number, bookid: number, conditiontype: number, conditionvalue: string | number) => ({
  id,
  bookid,
  conditiontype,
  conditionvalue,
  conditiontip: `条件${id}`,
});

export function chronicleTables(): Record<string, SheetRows> {
  return {
    historybook: {
      1: book(1, 1),
      2: book(2, 2, 1),
      3: book(3, 1),
      4: book(4, 2, 3),
      5: book(5, 1, 0, 0),
      7: book(7, 1),
      9: book(9, 1),
    },
    historybookitem: {
      11: item(11, 1, 600, "5", "1,1,100"),
      12: item(12, 1, 600, "3"),
      13: item(13, 1, 1003, "50"),
      14: item(14, 1, 1003, "100"),
      21: item(21, 2, 917, "1,30001"),
      31: item(31, 3, 600, "1"),
      41: item(41, 4, 600, "1"),
      71: item(71, 7, 600, "1"),
      91: item(91, 9, 600, "1"),
    },
    historybookcondition: {
      31: cond(31, 3, 25, 1),
      32: cond(32, 3, 26, 0),
      33: cond(33, 3, 99, 1),
      71: cond(71, 7, 25, 9),
      91: cond(91, 9, 25, 7),
    },
  };
}
