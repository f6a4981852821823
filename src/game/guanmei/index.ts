/** The guanmei feature's face: what other features import of it. */
export * from "./ConferEvent";
export * from "./GuanmeiModel";
export type * from "./node/CefengButton";
export type * from "./node/FilterButton";
export type * from "./node/rankSlot";
