/** The forces towers' enums and records: one gate per tower, one record per stage. A leaf module. */
import type { TableRow } from "../../data/StaticData";

/** Tower type ids (the `JHSLi_OPEN` row ids). */
export const JHSLiType = Object.freeze({ FT_TA: 1, FT_LOU: 2, FT_Ge: 3, WD_Gong: 4, WD_TLU: 5 } as const);
/** The two families of towers, each behind its own system-open rule. */
export const JHType = Object.freeze({ FUTU: 1, WANDU: 2 } as const);
/** A stage's state. */
export const JHSLiState = Object.freeze({ DONE: 0, LOCK: 1, IS_CAN: 2 } as const);
export type JHSLiStateValue = (typeof JHSLiState)[keyof typeof JHSLiState];

/** One tower's entry of the player's `jianghuForcesArr`. */
export interface JianghuForcesEntry {
  id: number;
  /** Challenges left. */
  leftCount?: number;
  /** The stage open for challenge. */
  winStageId?: number;
  /** Purchases made today (the entry of tower 2 counts the tickets). */
  buyCountTimes?: number;
  /** The highest stage cleared; 0 when none. */
  maxStageId?: number;
}

/** One stage. */
export interface JHSLiTaData {
  id: number;
  sData: TableRow;
  state: JHSLiStateValue;
}

/** One tower as the gate list shows it. */
export interface JHSLiGateData {
  id: number;
  sData: TableRow;
  /** Its family's system is not open. */
  isLock: boolean;
  /** Not locked and open today. */
  isOpen: boolean;
  leftCount: number;
  winStageId: number;
  buyCountTimes: number;
  maxStageId: number;
  taList: JHSLiTaData[];
}
