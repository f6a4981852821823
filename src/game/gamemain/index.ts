/** The gamemain feature's face: what other features import of it. */
export * from "./ImportantEvents";
export * from "./panel/userSet/UserSetMainModel";
export * from "./SubMainData";
