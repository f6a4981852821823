/** The manor feature's face: what other features import of it. */
export * from "./ManorModel";
export type * from "./panel/SweepView";
