/** A box of the recharge gift strip: its target, closed / claimable / opened pictures and red dot; a claimable tap claims, any other shows the rewards. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { boxPictures } from "../kit/BoxStrip";

const BOX_TITLE = "超值豪礼";

/**
 * `refresh` stores the row and paints it; a tap then decides from the stored row's state whether
 * to claim or to show the rewards.
 */
export class HDongItem20 extends ListItem {
  numLabel: Label | null = null;
  /** Closed, claimable, opened. */
  iconNodes: Node[] = [];
  redDot: Node | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    // A missing or non-numeric target is shown as 0 after formatting.
    if (this.numLabel) this.numLabel.string = UiUtil.n2bmk(Number(row.staticdata?.max) || 0);
    this.refreshState(row.state);
  }

  /**
   * Can be called alone to repaint a changed state. It does not write to the stored row, and
   * `onBtnClick` goes by `row.state`, so the caller has to keep the row itself up to date.
   */
  refreshState(state: TaskStateValue): void {
    const p = boxPictures(state);
    // The order here must match that of `iconNodes`; an index without a node is skipped.
    [p.closed, p.claimable, p.opened].forEach((on, i) => {
      const n = this.iconNodes[i];
      if (n) n.active = on;
    });
    if (this.redDot) this.redDot.active = p.claimable;
  }

  getAwardItems(): IconData[] {
    return IconManager.getInstance().str2datas(String(this.row?.staticdata?.award ?? ""), true);
  }

  onBtnClick(): void {
    const row = this.row;
    if (!row) return;
    // Claiming is left to the listener of the message, and the return keeps the reward box from
    // opening as well.
    if (row.state === TaskState.GetReward) {
      post(MESSAGE_HDONG.HDONG_ITEM_CLICK, row);
      return;
    }
    // The title can be set only once the promise delivers the box, and `?.` covers the case that
    // none comes back.
    MessageBoxManager.getInstance()
      .addBoxItems(this.getAwardItems())
      .then((box) => box?.setTitle(BOX_TITLE))
      .catch((e: unknown) => CC_ERROR("box rewards", e));
  }
}

registerComponent("HDongItem20", HDongItem20);
// Only the red dot may be missing from the prefab.
declareLayout<HDongItem20>(HDongItem20, {
  fields: {
    numLabel: { type: Label },
    iconNodes: { type: Node, array: true },
    redDot: { type: Node, optional: true },
  },
});
