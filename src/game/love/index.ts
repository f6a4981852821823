/** The love feature's face: what other features import of it. */
export * from "./LoveModel";
export * from "./loveScreens";
