/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

export const HDONG_XINXUE_CLOTH_SHOP = sheet({ KEY: "hdongxinxueclothshop", ITEMS: "items" });
