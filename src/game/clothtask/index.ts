/** The clothtask feature's face: what other features import of it. */
export * from "./ClothTaskModel";
