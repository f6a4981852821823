/** The imperialCourt feature's face: what other features import of it. */
export * from "./ImperialCourtModel";
