/** The teams as other features see them: the team model. */
export * from "./TeamMainModel";
