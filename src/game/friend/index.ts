/** The friends feature's face: what other features import of it. */
export * from "./FriendModel";
export type * from "./FriendScreens";
