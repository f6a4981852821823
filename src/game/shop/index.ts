/** The shop feature's face: what other features import of it. */

export * from "./giftRowBuy";
export * from "./NewShopModel";
export * from "./node/ShopCell";
export * from "./node/ShopItemNode";
export * from "./normalEntryBuy";
export * from "./ShopModel";
