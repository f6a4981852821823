/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const FULI_MIBAO = sheet({
  KEY: "fulimibao",
  ZHANLING_TYPE: "zhanling_type",
  RANK: "rank",
  AWARD_TYPE: "award_type",
  MAX: "max",
  AWARD: "award",
  TITLE: "title",
  CONTENT: "content",
});
/** The system-open and type columns are read under the activity hall's names (`HDONG_JCHD`). */
export const FULI_SHOW = sheet({
  KEY: "fulishow",
  NAME: "name",
  TAG: "tag",
  PRIORITY: "priority",
  IOSLIMIT: "ioslimit",
  CHANNEL_LIMIT: "channellimit",
  COINS: "coins",
  RESID: "resid",
  SYSID: "sysid",
  HDID: "hdid",
});
