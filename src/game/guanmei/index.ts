/** The guanmei feature's face: what other features import of it. */
export * from "./ConferEvent";
export * from "./GuanmeiModel";
