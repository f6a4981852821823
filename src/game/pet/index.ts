/** The pet feature's face: what other features import of it. */
export * from "./PetModel";
export * from "./PetRules";
