/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const ARCHIVE_DETAIL = sheet({
  KEY: "archivedetail",
  RACE: "race",
  LIHUI: "lihui",
  POSTION: "postion",
  POINTS: "points",
  IDSHOW: "idshow",
});
