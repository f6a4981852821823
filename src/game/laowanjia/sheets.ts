/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

/** The returning player's exchange offers: one item for a price, `LIMIT` times, `DISCOUNT` 0 for none. */
export const LWJ_EXCHANGE = sheet({
  KEY: "lwjexchange",
  AWARD: "award",
  MONEYTYPE: "moneytype",
  LIMIT: "limit",
  DISCOUNT: "discount",
});
/** The returning player's sign-in days: the day number and four item columns. */
export const LWJ_SIGN = sheet({
  KEY: "lwjsign",
  DAY: "day",
  JINGDING: "jingding",
  TILI: "tili",
  LEAF: "leaf",
  ROBCOIN: "robcoin",
});
/** The returning player's tasks; `CHONGZHI` 1 lists a row under the first tab. */
export const LWJ_TASK = sheet({
  KEY: "lwjtask",
  CHONGZHI: "chongzhi",
  TYPE: "type",
  MAX: "max",
  JUMP: "jump",
  OPERATE1: "operate1",
  OPERATE2: "operate2",
  AWARD: "award",
  CONTENT: "content",
  BUTTON1: "button1",
  BUTTON2: "button2",
  PROGRESS: "progress",
  POINT: "point",
  ORDER: "order",
});
/** The returning player's privileges: `JUMP` is a kind and a module-jump id joined by "|". */
export const LWJ_TEQUAN = sheet({ KEY: "lwjtequan", ID: "tqid", ICON: "icon", NAME: "name", JUMP: "jump" });
