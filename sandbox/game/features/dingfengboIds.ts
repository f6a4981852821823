/**
 * The prize-pool draw's fixture: its two instances (one of each type), their parameters ("hdongsystem":
 * 1 cost of one card, 2 extra reward, 3 preview pictures, 4 reset cool-down in seconds, 5 exchange
 * shop's type), their coin ("hdongextra") and the card sheet: ten high-grade cards (two of one item,
 * 5 and 10 of it) and eighteen normal ones, so a cycle's pool holds 24.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

const T = ACTIVITY_TYPE;
export const DFB_ACID = 99940;
export const DFB_NEW_YEAR_ACID = 99941;
export const DFB_ACTIVITIES: readonly [id: number, name: string, type: number][] = [
  [DFB_ACID, "秉烛夜谈", T.SHUANG_DAN_SELECT],
  [DFB_NEW_YEAR_ACID, "新春秉烛", T.XIN_NIAN_SHUANG_DAN_SELECT],
];
export const DFB_TICKET = 99950;
export const DFB_COST = `2,${DFB_TICKET},1`;
export const DFB_EXTRA_REWARD = "2,90002,888#1,10018,1";
export const DFB_COOLDOWN = 3600;
export const DFB_PARAMS: readonly [index: number, content: string][] = [
  [1, DFB_COST],
  [2, DFB_EXTRA_REWARD],
  [3, "7101#7102#7103"],
  [4, String(DFB_COOLDOWN)],
  [5, String(T.SHEN_SHOU_DUI_HUAN)],
];
export const DFB_EXTRA = DFB_ACTIVITIES.map(([, , type]) => [type, "2,95104,1", "", "", 0] as const);

/** Cards: id, grade, prize. */
export const DFB_HIGH: readonly [number, number, string][] = Array.from({ length: 10 }, (_, i) => [
  9994001 + i,
  1 + (i % 8),
  i === 1 ? "2,99951,5" : i === 4 ? "2,99951,10" : `2,${99952 + i},${1 + i}`,
]);
export const DFB_NORMAL: readonly [number, number, string][] = Array.from({ length: 18 }, (_, i) => [
  9994101 + i,
  9 + (i % 2),
  `2,90002,${10 * (i + 1)}`,
]);
export const DFB_CARDS = [...DFB_HIGH, ...DFB_NORMAL];
