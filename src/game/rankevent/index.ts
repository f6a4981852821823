/** The rankevent feature's face: what other features import of it. */
export * from "./KFCBangModel";
export * from "./panel/KFQYuanModel";
