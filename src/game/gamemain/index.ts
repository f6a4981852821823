/** The gamemain feature's face: what other features import of it. */

export type { InviterRecord } from "./GameMainCtrl";
export * from "./ImportantEvents";
export * from "./panel/userSet/UserSetMainModel";
export * from "./SubMainData";
