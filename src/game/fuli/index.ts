/** The fuli feature's face: what other features import of it. */
export * from "./FuliEntry";
export type * from "./FuliGiftScreen";
export type * from "./FuliPage";
