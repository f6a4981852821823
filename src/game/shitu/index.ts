/** The shitu feature's face: what other features import of it. */
export * from "./ShituBaseModel";
export * from "./ShituModel";
