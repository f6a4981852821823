/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

/** The prize-pool draw's cards: grade (below 9 high) and prize. */
export const HDONG_DFBO = sheet({ KEY: "hdongdfbo", TYPE: "type", ITEM: "item" });
