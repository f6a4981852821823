/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const CULTIVATE_REWARD = sheet({
  KEY: "cultivatereward",
  HDTYPE: "hdtype",
  TAB: "tab",
  MAX: "max",
  TASK_TYPE: "tasktype",
  KIND: "kind",
  ORDER: "order",
  POINT: "point",
  CONTENT: "content",
  AWARD: "award",
  JUMP: "jump",
  EXTRA: "extra",
});
