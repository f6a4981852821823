/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const MANOR_STAR = sheet({
  KEY: "manorstar",
  CHAPTER: "chapter",
  DIFFICULTY: "difficulty",
  STARNUM: "starnum",
  AWARD: "award",
});
