/** The king feature's face: what other features import of it. */
export * from "./ChangeBloodModel";
export * from "./command/KingDemiseCommand";
export * from "./KingModel";
