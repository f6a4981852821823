/** The friends feature as others see it: the friend model. */
export * from "./FriendModel";
