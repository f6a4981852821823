/** The task row of the hall's task-list panel: title, rewards, progress with its bar, go or claim. */
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { ProgressBar, RichText } from "../../../engine/widgets";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { TASK_ROW_FIELDS, TaskRowItem } from "../kit/RowListPanel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /**
     * Gives the click message a whole row as its body, so a `post` under this name is checked
     * against `RewardRow`; `HDongItem20` posts it with its own row too.
     */
    [MESSAGE_HDONG.HDONG_ITEM_CLICK]: RewardRow;
  }
}

export class HDongItem1 extends TaskRowItem {
  title: RichText | null = null;
  progress: RichText | null = null;
  proBar: ProgressBar | null = null;

  /**
   * The base row is painted first, then the title and the progress are added from the same row. A
   * row without `content` gets an empty title, not the text "undefined".
   */
  override refresh(row: RewardRow): void {
    super.refresh(row);
    if (this.title) this.title.string = String(row.staticdata?.content ?? "");
    this.showProgress(row, this.progress, this.proBar);
  }
}

registerComponent("HDongItem1", HDongItem1);
// Spreading the shared task-row fields keeps the inherited ones bound; this row adds three of its
// own.
declareLayout<HDongItem1>(HDongItem1, {
  fields: {
    ...TASK_ROW_FIELDS,
    title: { type: RichText },
    progress: { type: RichText },
    proBar: { type: ProgressBar },
  },
});
