/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const DB_ACTIVE_AWARD = sheet({ KEY: "dbactiveaward", VALUE: "value", AWARD: "award" });
export const DB_CHEER = sheet({ KEY: "dbcheer", AWARD: "award", PRICE: "price" });
/** The race items: `BATCH` set when ten can be used at once. */
export const DB_ITEM = sheet({ KEY: "dbitem", NAME: "name", DESC: "desc", BATCH: "batch" });
export const DB_RANK_AWARD = sheet({ KEY: "dbrankaward", RANK: "rank", AWARD: "award" });
