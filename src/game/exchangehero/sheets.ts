/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const EXCHANGE_HERO = sheet({ KEY: "exchangehero", SHOW: "show", ITEM: "item", PRICE: "price" });
export const EXCHANGE_MARRY = sheet({ KEY: "exchangemarry", SHOW: "show", ITEM: "item", PRICE: "price" });
