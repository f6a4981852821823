/** The zongmen feature's face: what other features import of it. */

export type * from "./ZMenLeaderScreen";
export type * from "./ZMenMentorScreen";
export * from "./ZongMenModel";
export type * from "./ZongMenScreens";
