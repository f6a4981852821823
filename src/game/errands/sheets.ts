/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const DISPATCH = sheet({
  KEY: "dispatch",
  TASK_COLOR: "task_color",
  TASK_STAR: "task_star",
  CONDITION1: "condition1",
  CONDITION2: "condition2",
  AWARD: "award",
  SPECIAL: "special",
  TIME: "time",
});
export const DISPATCH_DES = sheet({
  KEY: "dispatchdes",
  QUALITY: "quality",
  STAR: "star",
  TITLE: "title",
  DESC: "desc",
});
