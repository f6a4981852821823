/** The fightcompare feature's face: what other features import of it. */
export * from "./FightRecord";
export type * from "./node/FightUp";
