/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

export const VIP_SIGN = sheet({ KEY: "vipsign", TITLE: "title", AWARD: "award" });
