/**
 * A score slot of the pursued book, and the base of its item rows: the item's name, whether it can be
 * claimed or was claimed, and the reward control that asks the open screen to claim it.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_KING_EVENT } from "../../../const/MessageConst";
import { HISTORY_BOOK_ITEM } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { type HistoryBook, type HistoryBookItem, HistoryBookItemState } from "../KingHistoryModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_KING_EVENT.KING_CLICK_HISTORY_BOOK]: HistoryBook;
    [MESSAGE_KING_EVENT.KING_SELECT_HISTORY_BOOK]: HistoryBook;
    [MESSAGE_KING_EVENT.KING_HISTORY_BOOK_ITEM_REWARD]: HistoryBookItem;
    [MESSAGE_KING_EVENT.KING_REFRESH_ALL]: null;
  }
}

export class BenJiBaselItem extends ListItem {
  titleLabel: Label | null = null;
  canNode: Node | null = null;
  doneNode: Node | null = null;
  item: HistoryBookItem | null = null;

  refresh(item: HistoryBookItem | null): void {
    this.item = item;
    if (this.titleLabel) this.titleLabel.string = item ? String(item.sData[HISTORY_BOOK_ITEM.NAME] ?? "") : "";
    if (this.canNode) this.canNode.active = item?.state === HistoryBookItemState.IS_CAN_GET;
    if (this.doneNode) this.doneNode.active = item?.state === HistoryBookItemState.IS_GET;
  }

  onReward(): void {
    if (this.item) post(MESSAGE_KING_EVENT.KING_HISTORY_BOOK_ITEM_REWARD, this.item);
  }
}

registerComponent("BenJiBaselItem", BenJiBaselItem);
declareLayout<BenJiBaselItem>(BenJiBaselItem, {
  fields: {
    titleLabel: { type: Label, optional: true },
    canNode: { type: Node, optional: true },
    doneNode: { type: Node, optional: true },
  },
});
