/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

export const LOST_STAR = sheet({
  KEY: "loststar",
  HDID: "hdid",
  ROUND: "round",
  INDEX: "index",
  STAR: "star",
  AWARD: "award",
});
