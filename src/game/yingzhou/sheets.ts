/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const YINGZHOU_CHAPTER = sheet({
  KEY: "yingzhouchapter",
  OPENSYS: "opensys",
  LEVEL: "level",
  OPENTIP: "opentip",
});
export const YINGZHOU_MONSTER = sheet({ KEY: "yingzhoumonster", SPINES: "spines" });
/**
 * Rows are indexed by these values, as in row[YINGZHOU_RELIC.NAME], so each string has to equal
 * the column's key in the data, even where its spelling looks odd, as in "intor".
 */
export const YINGZHOU_RELIC = sheet({
  KEY: "yingzhourelic",
  ATTR_TYPE: "attrtype",
  QUALITY: "quality",
  ICON: "icon",
  NAME: "name",
  TARGET_STR: "targetstr",
  INTOR: "intor",
});
export const YINGZHOU_STAGE = sheet({
  KEY: "yingzhoustage",
  NUM: "num",
  GENDER: "gender",
  CAMP: "camp",
  QUALITY: "quality",
  BOSS_SKILL: "bossskill",
  AWARDS: "awards",
});
export const YINGZHOU_STAGE_POS = sheet({ KEY: "yingzhoustagepos", POSTION: "postion" });
