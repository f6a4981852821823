/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

export const HQYX_ROLL = sheet({ KEY: "hqyxroll" });
