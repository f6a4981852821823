/** The VIP feature's face: what other features import of it. */
export * from "./VipModel";
export type * from "./VipTipParams";
