/** The story feature as others see it: the story event, its model and the story model. */
export * from "./AvgEvent";
export * from "./AvgEventModel";
export * from "./AvgModel";
