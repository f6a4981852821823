/** The pvp feature's face: what other features import of it. */
export * from "./CrossPVPModel";
export type * from "./JJCSoldierListScreen";
export * from "./PVPModel";
