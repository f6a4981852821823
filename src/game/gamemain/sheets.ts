/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const FESTIVAL_LETTER = sheet({
  KEY: "festivalletter",
  TITLE: "title",
  CONTENT: "content",
  SHOW_REWARD: "showreward",
  HEAD: "head",
  LETTER: "letter",
  BEGIN: "begin",
  END: "end",
});
export const HUIGUI_LETTER = sheet({
  KEY: "huiguiletter",
  TITLE: "title",
  CONTENT: "content",
  AVGID: "avgid",
  NAME: "name",
  REWARD: "reward",
  DAY: "day",
});
export const MAIN_ENTRY_ICON_SHOW = sheet({
  KEY: "mainentryiconshow",
  HDTYPE: "hdtype",
  RED: "red",
  HEJI: "heji",
  ORDER: "order",
  IOSLIMIT: "ioslimit",
  OPENID: "openid",
  JUMP: "jump",
  SHOW_TIME: "showtime",
  ICON: "icon",
  NAME: "name",
  /** The activity type written into the polling badge's parameter (the type column is `HDTYPE`). */
  RED_HDTYPE: "redhdtype",
});
