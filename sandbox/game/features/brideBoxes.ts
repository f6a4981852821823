/**
 * The bride-gift boxes of the marriage market (props of the player module's sheet), in the order of
 * `MINPRICE` row 6. A leaf, so that the player and market modules share them without importing each other.
 */
export const BRIDE_BOXES = [10601, 10602, 10603, 10604] as const;
export const BRIDE_BOX_NAMES = ["锦绣聘礼", "珠玉聘礼", "金玉满堂聘礼", "凤冠霞帔聘礼"] as const;
