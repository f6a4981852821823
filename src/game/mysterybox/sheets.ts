/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

/**
 * One grand prize of a mystery-box pool: the pool ("bigaward"), the prize and how often it may be used
 * over the event. "itemid" is the prize's class id; a prize's row is found by it.
 */
export const MYSTERYBOX_BIGAWARD = sheet({
  KEY: "mysteryboxbigaward",
  BIGAWARD: "bigaward",
  ITEM_TYPE: "itemtype",
  ITEM_ID: "itemid",
  ITEM_COUNT: "itemcount",
  TIMES: "times",
});
