/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

export const HDONG_KAIFU_CHAPTER = sheet({ KEY: "hdongkaifuchapter", MAX: "max" });
