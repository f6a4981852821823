/**
 * One count box of the awakening recruit: its threshold, claimable and claimed marks. A tap claims a
 * claimable box, previews a closed one above itself and toasts for a claimed one.
 */

import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { previewBox } from "../../kit/BoxStrip";
import { openIdOf } from "../../kit/OperateCode";
import { boxMax } from "../GouyuModel";

/** "Already claimed". */
export const CLAIMED_TEXT = 149;

/**
 * The box keeps the row object it was given rather than a copy of its state. Both the marks and
 * the tap handling read from that one row, so they agree after a claim.
 */
export class GyuGiftItem extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  getNode: Node | null = null;
  finishNode: Node | null = null;
  data: RewardRow | null = null;

  /**
   * Stores the row first, because refreshState writes the state into this.data. The label shows
   * the row's threshold from boxMax, shortened by n2bmk.
   */
  refresh(row: RewardRow): void {
    this.data = row;
    if (this.numLabel) this.numLabel.string = UiUtil.n2bmk(boxMax(row));
    this.refreshState(row.state);
  }

  /**
   * Writes the state into the held row as well as the marks, so the next tap in onGetReward
   * follows the new state. Going turns both marks off.
   */
  refreshState(state: TaskStateValue): void {
    if (this.data) this.data.state = state;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
  }

  onBtnClick(): void {
    this.onGetReward().catch((e: unknown) => CC_ERROR("awakening box", e));
  }

  async onGetReward(): Promise<void> {
    const row = this.data;
    if (!row) return;
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    if (row.state === TaskState.Finish) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(CLAIMED_TEXT));
      return;
    }
    // The preview is raised by half the box's height plus 5: a box 80 high gives an offset of 45.
    if (row.state === TaskState.Going) {
      previewBox(this.node, items, 0, this.node.height / 2 + 5, 0, 1);
      return;
    }
    // A failed claim ends here with the row still at GetReward, so the box can be tapped again.
    try {
      await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    } catch {
      return;
    }
    // The box may have been destroyed while the request was pending; its nodes must not be touched
    // then.
    if (!this.isValid) return;
    this.refreshState(TaskState.Finish);
    await MessageBoxManager.getInstance().addGetBox(items);
  }
}

registerComponent("GyuGiftItem", GyuGiftItem);
declareLayout<GyuGiftItem>(GyuGiftItem, {
  fields: {
    numLabel: { type: Label, optional: true },
    getNode: { type: Node, optional: true },
    finishNode: { type: Node, optional: true },
  },
});
