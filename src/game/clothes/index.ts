/** The clothes feature's face: what other features import of it. */

export type * from "./ClothBattlePrepare";
export type * from "./ClothDisplayView";
export * from "./ClothModel";
export * from "./node/Fashion";
