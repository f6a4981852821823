/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

/** Guild trial awards by award number: the condition text and the items. */
export const ZMEN_BOSS_AWARD = sheet({ KEY: "zmenbossaward", DES: "des", AWARD: "award" });
