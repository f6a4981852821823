/** The bag feature's face: what other features import of it. */
export * from "./BagModel";
export type * from "./bagScreens";
export * from "./command/UseModuleCommand";
export * from "./HeroFilterModel";
