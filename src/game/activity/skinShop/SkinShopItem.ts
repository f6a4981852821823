/** A skin in the skin shop's carousel: its icon, name and price in yuan. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { SkinRecord } from "./SkinShopModel";

/**
 * Keeps no skin of its own: the carousel's refresh callback hands one in whenever a node has to
 * show an index.
 */
export class SkinShopItem extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  nameLbl: Label | null = null;
  priceLbl: Label | null = null;

  refresh(skin: SkinRecord, yuan: number): void {
    if (this.nameLbl) this.nameLbl.string = skin.name;
    // The amount is already in yuan; 6800 fen arrives here as 68.
    if (this.priceLbl) this.priceLbl.string = `￥${yuan}`;
    // The id is 0 when the event lists fewer icons than entries; the sprite then keeps its present
    // picture. A failed load is logged and leaves the texts, already set, in place.
    if (this.icon && skin.iconId > 0)
      this.safeReplaceSpriteTextureWithResId(this.icon, skin.iconId).catch((e: unknown) => CC_ERROR("skin icon", e));
  }
}

registerComponent("SkinShopItem", SkinShopItem);
declareLayout<SkinShopItem>(SkinShopItem, {
  fields: { icon: { type: Sprite, optional: true }, nameLbl: { type: Label }, priceLbl: { type: Label } },
});
