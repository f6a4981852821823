/** The cross-server arena's tiers, shared by the arena and the triggered gifts (a leaf module). */
import { KUAFU_DUANWEI } from "../../../src/const/StaticDataConst";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The tiers: id, score range, the best score that opens the reward, the reward. */
export const TIERS: readonly [number, number, number, number, string][] = [
  [1, 3000, 999_999, 3000, "2,90002,500"],
  [2, 1000, 2999, 1000, "2,90002,300"],
  [3, 500, 999, 500, "2,90002,200"],
  [4, 200, 499, 200, "2,90002,100"],
  [5, 0, 199, 100, "2,90002,50"],
];

/** The tier sheet's columns beyond the ranges, and a row's values of them (the sheet's owner lists the rows). */
export const TIER_COLUMNS = [
  int(KUAFU_DUANWEI.ICON),
  int(KUAFU_DUANWEI.NAME_RES),
  int(KUAFU_DUANWEI.ICON_S),
  int(KUAFU_DUANWEI.NAME_RES_S),
  int(KUAFU_DUANWEI.REWARD_MIN),
  str(KUAFU_DUANWEI.AWARD),
];
export const tierCells = ([, , , min, award]: (typeof TIERS)[number]): (number | string)[] => [
  52,
  62,
  52,
  62,
  min,
  award,
];
