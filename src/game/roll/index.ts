/** The roll feature's face: what other features import of it. */
export * from "./NewRaceModel";
export * from "./RollModel";
