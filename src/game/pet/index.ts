/** The pet feature's face: what other features import of it. */
export * from "./PetModel";
export type * from "./PetRecord";
export * from "./PetRules";
