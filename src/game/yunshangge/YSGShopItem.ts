/** One goods cell of the pavilion grid: the piece, its sold-out mark, the shown price and the selected mark. */
import { MESSAGE_YSG } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import { IconManager } from "../framework/manager/IconManager";
import { goodsOf, type YsgGoods } from "./YSGModel";

/**
 * Draws one goods entry and takes part in single selection by message. A click sends the cell
 * itself as the message body; each cell that receives the message compares that body with itself,
 * so the clicked one lights up and the others go dark without knowing each other. The body also
 * carries the entry to the shop screen through `Data`.
 */
export class YSGShopItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  soldOut: Node | null = null;
  selectedFlag: Node | null = null;
  spPrice: Sprite | null = null;
  lblPrice: Label | null = null;
  private data: YsgGoods | null = null;

  get Data(): YsgGoods | null {
    return this.data;
  }

  onLoad(): void {
    this.RegisterMessage([MESSAGE_YSG.SELECT_ITEM]);
  }

  override OnMessage(message: Message): void {
    // The comparison is by object identity, so a null body clears the mark.
    if (isMessage(message, MESSAGE_YSG.SELECT_ITEM)) this.setSelected(message.Body === this);
  }

  /**
   * May be called again on the same cell with another entry, so the selected mark is set afresh
   * from the ids rather than kept from before.
   */
  refresh(entry: YsgGoods, selectedId: number): void {
    this.data = entry;
    const { goods, show } = goodsOf(entry.id);
    if (goods) this.icon?.refresh(goods);
    if (this.soldOut) this.soldOut.active = entry.soldOut;
    // No shown price gives an empty label; a count of 0 gives "0".
    if (this.lblPrice) this.lblPrice.string = show ? String(show.count ?? "") : "";
    const res = show ? IconManager.getInstance().getResId(show.type, show.classId) : undefined;
    if (this.spPrice && res !== undefined)
      this.replaceSpriteTextureWithResId(this.spPrice.node, res).catch((e: unknown) => CC_ERROR("goods price icon", e));
    this.setSelected(entry.id === selectedId);
  }

  setSelected(on: boolean): void {
    if (this.selectedFlag) this.selectedFlag.active = on;
  }

  onClick(): void {
    // The mark is not set here: it changes when the message comes back through OnMessage.
    GameFacade.SendMessageCommand(MESSAGE_YSG.SELECT_ITEM, this).catch((e: unknown) => CC_ERROR("goods select", e));
  }
}

registerComponent("YSGShopItem", YSGShopItem);
declareLayout<YSGShopItem>(YSGShopItem, {
  fields: {
    icon: { type: IconItem },
    soldOut: { type: Node },
    selectedFlag: { type: Node },
    spPrice: { type: Sprite },
    lblPrice: { type: Label },
  },
});
