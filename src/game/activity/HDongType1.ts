/**
 * The hall's task-list panel: background, countdown and the grid of the entry's reward rows (task,
 * titled task, compact or exchange rows, one prefab each); a row's click runs its code while the panel
 * is the hall's shown content.
 */
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { HDongType1Ctrl } from "./HDongType1Ctrl";
import { ROW_LIST_FIELDS, RowListPanel } from "./kit/RowListPanel";
import { HDongItem1 } from "./node/HDongItem1";
import { HDongItem4 } from "./node/HDongItem4";
import { HDongItem7 } from "./node/HDongItem7";
import { HDongItem19 } from "./node/HDongItem19";

/** The row kinds, one a registration of the panel. */
const ROW_KINDS = [HDongItem1, HDongItem4, HDongItem7, HDongItem19] as const;

export class HDongType1 extends RowListPanel<HDongType1Ctrl> {
  onLoad(): void {
    this.controller = new HDongType1Ctrl(this);
    this.startCountdown();
    this.RegisterMessage([MESSAGE_HDONG.HDONG_ITEM_CLICK, MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT]);
  }

  protected fillItem(item: AbstractSimpleComponent, row: RewardRow): void {
    for (const kind of ROW_KINDS) if (item instanceof kind) item.refresh(row);
  }

  override OnMessage(message: Message): void {
    if (!this.isShown) return;
    const click = this.clickOf(message);
    if (click) this.onClickItem(click[0], click[1]);
  }

  onClickItem(row: RewardRow, count = 1): void {
    this.controller?.onClickItem(row, count).catch((e: unknown) => CC_ERROR("task row click", e));
  }
}

registerComponent("HDongType1", HDongType1);
declareLayout<HDongType1>(HDongType1, {
  fields: { ...ROW_LIST_FIELDS },
  // One prefab a row kind: task, titled task, compact and exchange rows.
  settings: { uiIds: [UIID.UIHDongType1, UIID.UIHDongType4, UIID.UIHDongType7, UIID.UIHDongType19] },
});
