/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

/** The water wheel's multiplier rows: those with `PICK` 1 are the wheel, `RATE` the multiplier. */
export const HDONG_SHUI_CHE = sheet({ KEY: "hdongshuiche", PICK: "pick", RATE: "rate" });
