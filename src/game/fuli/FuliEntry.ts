/** The kinds of the welfare hub's tabs and the record of one visible tab, which its page receives. */
import type { RedModuleId } from "../common/node/redDot/RedDotConst";

/** The kind of a welfare tab (column `TYPE` of the tab sheet). */
export const FuliType = Object.freeze({
  Yueka: 1,
  ZhzhanMibao: 2,
  XunfangMibao: 3,
  PataMibao: 4,
  MEAL: 5,
  PET_ROLL: 6,
  LIFELONG_CARD: 7,
  MEIRI_TEHUI: 8,
  LevelMibao: 9,
  MontnSign: 10,
} as const);
export type FuliTypeValue = (typeof FuliType)[keyof typeof FuliType];

/** One visible tab of the hub, built from its sheet row. */
export interface FuliEntry {
  /** The row key, as text. */
  id: string;
  type: number;
  name: string;
  tag: number;
  hdids: string;
  resid: string;
  sysid: number;
  coins: string;
  priority: number;
  redModule: RedModuleId;
  param?: string;
}
