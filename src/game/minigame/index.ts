/** The minigame feature's face: what other features import of it. */
export type * from "./MiniGameBase";
