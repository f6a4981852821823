/** An item with its text; a story-event item ends with a link to its conditions. */
import { HISTORY_BOOK_ITEM } from "../../../const/StaticDataConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { EVENT_ITEM, type HistoryBookItem } from "../KingHistoryModel";
import { BenJiBaselItem } from "./BenJiBaselItem";

export const DETAIL_LINK = " <color=#17a71f>【详情】</color>";

/**
 * Extends the base row with the description; the name, the state marks and the reward control stay
 * with the base class.
 */
export class BenJiPanelItem extends BenJiBaselItem {
  contentLabel: RichText | null = null;

  override refresh(item: HistoryBookItem | null): void {
    super.refresh(item);
    if (!this.contentLabel) return;
    // A null item clears the text, so a reused row does not keep the words of its former item.
    if (!item) {
      this.contentLabel.string = "";
      return;
    }
    const desc = String(item.sData[HISTORY_BOOK_ITEM.DESC] ?? "");
    // The type cell goes through Number, so a numeric string matches too. For an EVENT_ITEM with
    // the text "abc" the label gets "abc" followed by the link; other types get "abc" alone.
    const link = Number(item.sData[HISTORY_BOOK_ITEM.TYPE]) === EVENT_ITEM ? DETAIL_LINK : "";
    this.contentLabel.string = desc + link;
  }
}

registerComponent("BenJiPanelItem", BenJiPanelItem);
declareLayout<BenJiPanelItem>(BenJiPanelItem, { fields: { contentLabel: { type: RichText, optional: true } } });
