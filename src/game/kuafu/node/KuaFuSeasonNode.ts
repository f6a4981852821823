/** A row of the season selection: the season, its dates and the selected mark; a tap on another row picks it. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_KUAFU } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { setShown } from "../../common/node/shown";
import type { KuaFuSeasonEntry } from "../KuaFuMessages";

/**
 * Keeps the selected marks of the season rows in step through one message. A tap does not touch
 * the mark: onToggleEvent posts the row's entry, and the registered rows, the sender included,
 * compare the posted season with their own in OnMessage. A row reacts to taps and messages only
 * after refresh has given it an entry.
 */
export const seasonDates = (e: KuaFuSeasonEntry): string =>
  `(${DateUtils.dateFormat("yyyy.MM.dd", e.beginTime)}-${DateUtils.dateFormat("yyyy.MM.dd", e.endTime)})`;

export class KuaFuSeasonNode extends ListItem {
  seasonLabel: Label | null = null;
  timeLabel: Label | null = null;
  mark: Node | null = null;
  entry: KuaFuSeasonEntry | null = null;

  override onLoad(): void {
    super.onLoad();
    this.RegisterMessage([MESSAGE_KUAFU.KUAFU_SELECT_SEASON]);
  }

  override OnMessage(message: Message): void {
    // Comparing stageId and not the objects lets two separate entries of the same season match.
    if (isMessage(message, MESSAGE_KUAFU.KUAFU_SELECT_SEASON) && this.entry)
      setShown(this.mark, this.entry.stageId === message.Body.stageId);
  }

  refresh(entry: KuaFuSeasonEntry, selected: number): void {
    this.entry = entry;
    this.node.active = true;
    if (this.seasonLabel) this.seasonLabel.string = `第${entry.stageId}赛季`;
    if (this.timeLabel) this.timeLabel.string = seasonDates(entry);
    // The selection is passed as a stageId, not as a row index; it sets the mark until the next
    // message arrives.
    setShown(this.mark, entry.stageId === selected);
  }

  onToggleEvent(): void {
    // A marked row is already the selection, so another post would only make the listeners repeat
    // their work.
    if (!this.entry || this.mark?.active) return;
    post(MESSAGE_KUAFU.KUAFU_SELECT_SEASON, this.entry);
  }
}

registerComponent("KuaFuSeasonNode", KuaFuSeasonNode);
declareLayout<KuaFuSeasonNode>(KuaFuSeasonNode, {
  fields: { seasonLabel: { type: Label }, timeLabel: { type: Label }, mark: { type: Node } },
});
