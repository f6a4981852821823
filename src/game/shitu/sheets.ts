/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const EMAIL_XDZ = sheet({ KEY: "emailxdz" });
/**
 * `KEY` names the table and the other entries its columns; lookups such as `StaticData.getValue`
 * take both from here, so column names live in one place.
 */
export const SHITU_JINGCHA = sheet({
  KEY: "shitujingcha",
  ICON: "icon",
  MASTERAWARDS: "masterawards",
  MYAWARDS: "myawards",
  COST: "cost",
  NAME: "name",
  QUALITY: "quality",
  WORDS: "words",
});
export const SHITU_LEVEL = sheet({
  KEY: "shitulevel",
  LEVEL: "level",
  TOTAL_EXP: "totalexp",
  TUDI_NUM: "tudinum",
  STUDENT: "student",
});
export const SHITU_TASK = sheet({ KEY: "shitutask" });
