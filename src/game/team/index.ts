/** The teams feature's face: what other features import of it. */

export type * from "./SetTeamCtrl";
export * from "./TeamMainModel";
