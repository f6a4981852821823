/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const REVIEW_MAIN = sheet({
  KEY: "reviewmain",
  /** 1 main line, 2 event. */
  TYPE: "type",
  TITLE: "title",
  /** The book's story ids joined by "#", in reading order. */
  JUQING_ID: "juqingid",
  /** Event books: listed when set. */
  SHOW: "show",
});
