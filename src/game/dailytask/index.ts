/** The dailytask feature's face: what other features import of it. */
export * from "./DailyTaskModel";
export * from "./TaskInfoModel";
export * from "./TaskRecord";
