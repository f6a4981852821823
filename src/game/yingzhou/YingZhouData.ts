/** The isle expedition's records and the entries its screens draw. */
import type { Actor } from "../actor";
import type { IconData } from "../common/node/icon/IconType";

/** A chapter's or a grid's state. */
export const YZState = Object.freeze({ Finish: 0, Going: 1, Show: 2, Lock: 3 });
export type YZStateValue = (typeof YZState)[keyof typeof YZState];

/** One grid of the current chapter as the server keeps it. */
export interface YZGridRecord {
  id?: number | string;
  type?: number;
  /** Passed (1) on rows up to the player's; the monster's look on a monster grid ahead. */
  state?: number;
  moId?: number;
  nowFight?: number;
  maxFight?: number;
  reward?: string;
}

export interface YZChapterData {
  id: number;
  openSystem: number;
  level: number;
  state: YZStateValue;
  curPos?: number;
}

export interface YZMapData {
  id: number;
  /** "<x>,<y>". */
  pos: string;
  state: YZStateValue;
  type?: number;
  yzmoId?: number;
  monsterId?: number;
  nowFight?: number;
  maxFight?: number;
  awards?: string;
}

/** A monster side's first-role attributes at the current level. */
export interface YZEnemyAttr {
  speed: number;
  defense: number;
  dodge: number;
  attack: number;
}

/** What the map hands the hero-team screen for a fight grid. */
export interface YZChallengeParams {
  needCount: number;
  rewards: IconData[];
  multi: number;
  monsterGroupId: number;
  needGender: number;
  needCamp?: string[];
  needQualityMin: number;
  enemyHp: number;
  enemyLeftHp: number;
  enemySpine: string;
  enemyAttr: YZEnemyAttr;
  enemySkill: { skillId: string; hurt: number; revert: number }[];
  banIds: string[];
  isAsc: boolean;
  cb: (heroes: Actor[]) => void | Promise<void>;
}

/** Row and column of a grid id (row × 10 + column). */
export const rowOf = (grid: number): number => Math.floor(grid / 10);
export const colOf = (grid: number): number => grid % 10;
/** The row the chapter ends on. */
export const LAST_ROW = 13;
/** The grid a chapter starts on. */
export const START_POS = 14;
