/** The rank feature's face: what other features import of it. */

export type { RankArgs } from "./RankCtrl";
export * from "./RankModel";
