/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

/** The invitation reward steps: `id` the successful friends needed, `clothes` the step's one item. */
export const SHARE_CLOTHES = sheet({ KEY: "share_clothes", CLOTHES: "clothes" });
