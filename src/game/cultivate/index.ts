/** The cultivation feature's face: what other features import of it. */

export type * from "./CultivateScreen";
export * from "./node/Photo";
