/**
 * The prayer event's fixture ids, shared with the activity module (its instance row) and the kernel
 * module (its gift rows): one running instance, six levels of three pool rows each. A level's first row
 * holds its key item, the second two items limited to 5 each, the third an unlimited item.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const QIFU = { id: 99530, hdid: 99530, type: ACTIVITY_TYPE.CAI_JIAN_QI_FU, name: "采涧祈福" } as const;
export const QIFU_LEVELS = 6;
/** The token of the first-choice price (`System` 795/796). */
export const QIFU_TOKEN = 93040;

const group = (level: number, row: number): number => 99530 + level * 10 + row;

/** Pool rows: id, hdid, hdtype, floor, pick, picknumber, giftid, giftnum. */
export const CJQIFU_ROWS: readonly [number, number, number, number, number, number, number, string][] = Array.from(
  { length: QIFU_LEVELS },
  (_, i) => i + 1,
).flatMap((level) => [
  [level * 10 + 1, QIFU.hdid, QIFU.type, level, 1, 1, group(level, 1), "1"],
  [level * 10 + 2, QIFU.hdid, QIFU.type, level, 1, 0, group(level, 2), "5#5"],
  [level * 10 + 3, QIFU.hdid, QIFU.type, level, 1, 0, group(level, 3), "0"],
]);

/** Their gift rows: id, giftid, type, classid, count. */
export const QIFU_GIFT_ROWS: readonly [number, number, number, number, number][] = Array.from(
  { length: QIFU_LEVELS },
  (_, i) => i + 1,
).flatMap((level) => [
  [group(level, 1) * 10 + 1, group(level, 1), 1, 10019, 1],
  [group(level, 2) * 10 + 1, group(level, 2), 2, 90007, 50],
  [group(level, 2) * 10 + 2, group(level, 2), 1, 10018, 2],
  [group(level, 3) * 10 + 1, group(level, 3), 2, 90002, 100],
]);
