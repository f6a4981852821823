/** The palace feature's face: what other features import of it. */
export * from "./PalaceMainModel";
export * from "./PalaceModel";
