/** The chat feature's face: what other features import of it. */
export * from "./ChatModel";
export type * from "./ChatView";
