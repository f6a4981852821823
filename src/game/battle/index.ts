/** The battle feature's face: what other features import of it. */
export * from "./BattleModel";
export * from "./BattleTypes";
