/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const YSG = sheet({ KEY: "ysg", GOODS: "goods", PRICE: "price", SHOW_PRICE: "showprice" });
export const YSG_COST = sheet({ KEY: "ysgcost", TIMES: "times", COST: "cost" });
