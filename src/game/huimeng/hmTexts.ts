/** The ladder's string rows, sounds and fixed texts. */
import { StaticData } from "../../data/StaticData";
import { fillText } from "./HmModel";

export const HM_STRINGS = Object.freeze({
  NO_HERO: 877,
  EXPLAIN: 1256,
  BATTLE_DESC: 1257,
  BORDER_ASK: 1261,
  PROMOTED: 1263,
  RANK_TIP: 1269,
  NO_GRADE_ARENA: 1271,
  DROP_RANK: 1272,
  NOT_PROMOTED: 1274,
  NOT_REACHED: 1276,
  CLAIMED: 1277,
  DAY_CLAIMED: 1278,
  RULES: 1279,
  SIGNED: 1285,
  TIME_OVER: 1287,
  REFUSED: 1290,
  BORDER_SHUT: 1296,
  NO_GRADE_WORSHIP: 1378,
  BORDER_OPEN: 2016,
} as const);

/** The ladder's sound effects: a passed exam and a failed one. */
export const HM_SOUND = Object.freeze({ PASSED: 7705, FAILED: 7706 } as const);

export const NONE = "无";
export const ALL_DAY = "全天";

/** A string row with its holes filled in turn. */
export function hmText(id: number, ...pieces: (string | number)[]): string {
  return fillText(StaticData.Strings(id) ?? "", ...pieces.map(String));
}
