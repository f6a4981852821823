/** The recharge cell of the new shop: offer picture, ingots, bonus, first-recharge marker and price. */
import { MESSAGE_SHOP } from "../../../const/MessageConst";
import { PAY_SHOP, SHOP_COMMON } from "../../../const/StaticDataConst";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { NewShopModel } from "../NewShopModel";
import { ShopCell } from "./ShopCell";
import { moneyText } from "./ShopItemNode";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SHOP.CLICK_RMB_ITEM]: Record<string, unknown>;
  }
}

/** The first-recharge marker's string by kind. */
export const FIRST_BUY_STRINGS: Readonly<Record<number, number>> = { 1: 619, 2: 620 };
/** The bonus column by first-recharge kind. */
const BONUS_COLUMNS = [SHOP_COMMON.PRESENT_STR, SHOP_COMMON.FIRST_FIRST_PRESENT, SHOP_COMMON.FIRST_PRESENT_STR];

/**
 * Tells whether a bonus cell of the sheet is empty. A zero counts as empty both as a number and as
 * the text "0", so neither is parsed as an item.
 */
export const noBonus = (v: unknown): boolean => v === undefined || v === null || v === "" || v === 0 || v === "0";

export class RmbItemNode extends ShopCell {
  spIcon: Sprite | null = null;
  priceNode: Node | null = null;
  spSmallIcon: Sprite | null = null;
  lblCount: Label | null = null;
  lblName: Label | null = null;
  lblPrice: Label | null = null;
  presentNode: Node | null = null;
  spPresentIcon: Sprite | null = null;
  lblPresent: Label | null = null;
  shouchongNode: Node | null = null;
  lblShouChong: Label | null = null;

  data: Record<string, unknown> | null = null;

  /**
   * Draws a row in one of two forms: with an ingot count above 0 it shows the amount,
   * first-recharge marker and bonus; otherwise only the row's name stands in their place. The
   * price is written in both.
   */
  refresh(row: Record<string, unknown>): void {
    this.data = row;
    const icons = IconManager.getInstance();
    const ingots = icons.str2data(String(row[SHOP_COMMON.ITEM_STR] ?? ""));
    if (ingots && this.spIcon) this.load(this.spIcon.node, icons.getResId(ingots.type, ingots.classId));
    const count = Number(ingots?.count) || 0;
    const rich = count > 0;
    this.show(this.priceNode, rich);
    this.show(this.lblName?.node, !rich);
    // Stays 0 for a row without ingots. Kind 0 has no entry in `FIRST_BUY_STRINGS`, so such a row
    // gets no marker.
    let kind = 0;
    if (rich) {
      if (this.spSmallIcon) this.load(this.spSmallIcon.node, icons.getResId(ICON_TYPE.MATERIAL, MATERIAL.RMB_INGOT));
      this.setText(this.lblCount, String(count));
      // The kind comes from the new shop's model, asked by row id: the sheet's id column first,
      // then a plain `id` property.
      kind = NewShopModel.getInstance().getFirstBuy(Number(row[SHOP_COMMON.ID] ?? row.id));
    } else this.setText(this.lblName, String(row[PAY_SHOP.NAME] ?? ""));
    const marker = FIRST_BUY_STRINGS[kind];
    // The node is switched on every draw, so a marker disappears once the kind no longer has a
    // string.
    this.show(this.shouchongNode, rich && marker !== undefined);
    if (marker !== undefined) this.setText(this.lblShouChong, UiUtil.stringId(marker));
    // The kind picks marker and bonus together: kind 1 shows string 619 with the
    // `FIRST_FIRST_PRESENT` bonus, kind 2 string 620 with `FIRST_PRESENT_STR`. Kind 0, or one
    // beyond the list, uses `PRESENT_STR`.
    const bonusCell = rich ? row[BONUS_COLUMNS[kind] ?? SHOP_COMMON.PRESENT_STR] : undefined;
    // The emptiness test must come before String(), which would turn a missing cell into the text
    // "undefined" and hand that to the parser.
    const bonus = noBonus(bonusCell) ? null : icons.str2data(String(bonusCell));
    this.show(this.presentNode, !!bonus);
    if (bonus) {
      if (this.spPresentIcon) this.load(this.spPresentIcon.node, icons.getResId(bonus.type, bonus.classId));
      this.setText(this.lblPresent, String(bonus.count));
    }
    this.setText(this.lblPrice, moneyText(row[SHOP_COMMON.PRICE_STR]));
  }

  /**
   * Sends the sheet row itself, not the parsed ingots or bonus, so a receiver reads the columns
   * again.
   */
  onClick(): void {
    if (this.data) post(MESSAGE_SHOP.CLICK_RMB_ITEM, this.data);
  }
}

registerComponent("RmbItemNode", RmbItemNode);
declareLayout<RmbItemNode>(RmbItemNode, {
  fields: {
    spIcon: { type: Sprite },
    priceNode: { type: Node },
    spSmallIcon: { type: Sprite },
    lblCount: { type: Label },
    lblName: { type: Label },
    lblPrice: { type: Label },
    presentNode: { type: Node },
    spPresentIcon: { type: Sprite },
    lblPresent: { type: Label },
    shouchongNode: { type: Node },
    lblShouChong: { type: Label },
  },
});
