/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const KUAFU_RANK_REWARD = sheet({ KEY: "kuafurankreward", RANK: "rank", AWARD: "award" });
export const KUAFU_TASK = sheet({ KEY: "kuafutask", MAX: "max", DES: "des", AWARD: "award" });
