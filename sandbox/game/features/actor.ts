/**
 * The sheets the actors and the team numbers read: the camps, the favour terms, identities and
 * positions, the bond levels, and the account-wide power sources (rings, matrices, picture books, the
 * tree of life and prosperity). The lowest prosperity level gives nothing, so a realm without sources
 * has the fight the server sums from its heroes.
 */
import {
  CAMP,
  FAVOR_KING,
  FAVOR_OTHER,
  FAVOR_QUEEN,
  FAVOR_TIME,
  IDENTITY,
  JW_MATRIX,
  POSITION,
  RING,
  ROLL_JIBAN,
  SC_PROSPERITY,
  SC_TREE_LEVEL,
  SHIJUN_BOOK,
  SHIZU_BOOK,
  XG_EFFECT,
} from "../../../src/const/StaticDataConst";
import { IDENTITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const id = int("id");

const sheets: SheetSource[] = [
  {
    name: CAMP.KEY,
    columns: [id, str(CAMP.NAME)],
    rows: [
      [1, "青龙"],
      [2, "白虎"],
      [3, "朱雀"],
      [4, "玄武"],
      [5, "麒麟"],
      [6, "虚空"],
      [7, "无"],
    ],
  },
  // Favour by the ruler's and his partner's quality, the other terms by row, the reign by days.
  { name: FAVOR_KING.KEY, columns: [id, int(FAVOR_KING.VALUE)], rows: [1, 2, 3, 4, 5, 6].map((q) => [q, 10 * q]) },
  { name: FAVOR_QUEEN.KEY, columns: [id, int(FAVOR_QUEEN.VALUE)], rows: [1, 2, 3, 4, 5, 6].map((q) => [q, 5 * q]) },
  {
    name: FAVOR_OTHER.KEY,
    columns: [id, int(FAVOR_OTHER.VALUE)],
    rows: [
      [1, 10],
      [2, 8],
      [3, -5],
      [4, -5],
      [5, 6],
      [6, -10],
      [7, -20],
      [8, -8],
      [9, -8],
      [10, 15],
    ],
  },
  {
    name: FAVOR_TIME.KEY,
    columns: [id, int(FAVOR_TIME.TIME), int(FAVOR_TIME.VALUE)],
    rows: [
      [1, 365, 20],
      [2, 100, 10],
      [3, 10, 5],
    ],
  },
  {
    name: XG_EFFECT.KEY,
    columns: [id, int(XG_EFFECT.VALUE)],
    rows: [11, 12, 21, 22].map((r) => [r, r % 11 === 0 ? 2 : -1]),
  },
  {
    name: IDENTITY.KEY,
    columns: [id, str(IDENTITY.AVG_IDENTITY), str(IDENTITY.MALE_NAME), str(IDENTITY.FEMALE_NAME), int(IDENTITY.TYPE)],
    // Only the heir's row: the commoner's id is the ruler's position.
    rows: [[IDENTITY_TYPE.TAIZI, "0", "太子", "公主", IDENTITY_TYPE.TAIZI]],
  },
  {
    name: POSITION.KEY,
    columns: [id, str(POSITION.AVG_IDENTITY), str(POSITION.MALE_NAME), str(POSITION.FEMALE_NAME)],
    rows: [[1, "0", "皇帝", "女帝"]],
  },
  {
    name: ROLL_JIBAN.KEY,
    columns: [id, int(ROLL_JIBAN.EXP), int(ROLL_JIBAN.LEVEL), int(ROLL_JIBAN.FIGHT)],
    rows: [
      [1, 100, 1, 0],
      [2, 300, 2, 50],
      [3, 600, 3, 120],
    ],
  },
  { name: RING.KEY, columns: [id, int(RING.FIGHT)], rows: [[1, 100]] },
  {
    name: JW_MATRIX.KEY,
    columns: [
      id,
      ...[JW_MATRIX.FIGHT, JW_MATRIX.SPEED, JW_MATRIX.DEFEN, JW_MATRIX.DODGE, JW_MATRIX.KING].map(int),
      str(JW_MATRIX.ADDTYPE),
      str(JW_MATRIX.ADDVALUE),
    ],
    rows: [[1001, 200, 5, 5, 5, 5, "1#2", "300#200"]],
  },
  {
    name: SHIZU_BOOK.KEY,
    columns: [
      id,
      ...[SHIZU_BOOK.FIGHT, SHIZU_BOOK.SPEED, SHIZU_BOOK.DEFENSE, SHIZU_BOOK.DODGE, SHIZU_BOOK.KING].map(int),
    ],
    rows: [[1, 150, 2, 2, 2, 2]],
  },
  {
    name: SHIJUN_BOOK.KEY,
    columns: [
      id,
      ...[SHIJUN_BOOK.FIGHT, SHIJUN_BOOK.SPEED, SHIJUN_BOOK.DEFENSE, SHIJUN_BOOK.DODGE, SHIJUN_BOOK.KING].map(int),
    ],
    rows: [[1, 180, 3, 3, 3, 3]],
  },
  {
    name: SC_TREE_LEVEL.KEY,
    columns: [
      id,
      ...[
        SC_TREE_LEVEL.FIGHT,
        SC_TREE_LEVEL.SPEED,
        SC_TREE_LEVEL.DEFENSE,
        SC_TREE_LEVEL.DODGE,
        SC_TREE_LEVEL.ATTACK,
      ].map(int),
    ],
    rows: [
      [1, 300, 1, 1, 1, 1],
      [2, 600, 2, 2, 2, 2],
    ],
  },
  {
    name: SC_PROSPERITY.KEY,
    columns: [
      id,
      ...[
        SC_PROSPERITY.SCORE,
        SC_PROSPERITY.FIGHT,
        SC_PROSPERITY.SPEED,
        SC_PROSPERITY.DEFENSE,
        SC_PROSPERITY.DODGE,
        SC_PROSPERITY.ATTACK,
      ].map(int),
    ],
    rows: [
      [1, 0, 0, 0, 0, 0, 0],
      [2, 1000, 400, 4, 4, 4, 4],
    ],
  },
];

export const actor: FeatureModule = { name: "actor", sheets };
