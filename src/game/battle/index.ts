/** The battle feature's face: what other features import of it. */

export type * from "./BattleData";
export * from "./BattleModel";
export * from "./BattleTypes";
