/**
 * A point gift of the flower ranking's bar: its threshold, the claimable and claimed marks, the picture
 * greyed once claimed. A tap claims it when claimable, else previews its rewards above it.
 */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view } from "../../../../engine/view";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";

/**
 * The row given to refresh is kept by reference, and refreshState writes the new state back into
 * that same object. A tap reads row.state, so the marks shown and the next tap's choice stay in
 * step as long as state changes go through refreshState.
 */
export class HuaGiftItem extends AbstractSimpleComponent {
  icon: Node | null = null;
  score: Label | null = null;
  getNode: Node | null = null;
  finish: Node | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    // A missing or non-numeric threshold is written as 0 rather than NaN.
    if (this.score) this.score.string = UiUtil.n2bmk(Number(row.staticdata?.max) || 0);
    this.refreshState(row.state);
    this.node.active = true;
  }

  refreshState(state: TaskStateValue): void {
    // Stored on the row before the marks are drawn. After a claim this makes the next tap take the
    // preview branch instead of sending a second request.
    if (this.row) this.row.state = state;
    if (this.finish) this.finish.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
    UiUtil.addMask(this.icon, state === TaskState.Finish);
  }

  /**
   * Both outcomes use the same parsed award list: anything but GetReward only previews it, so a
   * gift not yet reached and one already claimed act alike.
   */
  async onGetReward(): Promise<void> {
    const row = this.row;
    if (!row) return;
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    if (row.state !== TaskState.GetReward) {
      this.onShowReward(items);
      return;
    }
    // Awaited before the box and the Finish mark. If the request rejects, neither happens, the
    // gift stays claimable and the error reaches the log in onBtnClick.
    await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    // The box is not awaited, so the claimed mark appears without waiting for the player to close
    // it.
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("point gift box", e));
    this.refreshState(TaskState.Finish);
  }

  /** The rewards' preview, anchored above the gift. */
  onShowReward(items: readonly IconData[]): void {
    const win = view.getVisibleSize();
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Half the window is subtracted to measure from the screen's centre, then half the gift's
    // height plus a gap of 20 lifts the point above it. In a 720 x 1280 window, a gift 80 high at
    // (360, 200) gives x = 0 and y = 200 - 640 + 40 + 20 = -380.
    const anchor = { x: at.x - win.width / 2, y: at.y - win.height / 2 + this.node.height / 2 + 20 };
    MessageBoxManager.getInstance()
      .addRewardPreview(items, null, anchor, 0, 1)
      .catch((e: unknown) => CC_ERROR("point gift preview", e));
  }

  onBtnClick(): void {
    this.onGetReward().catch((e: unknown) => CC_ERROR("point gift", e));
  }
}

registerComponent("HuaGiftItem", HuaGiftItem);
declareLayout<HuaGiftItem>(HuaGiftItem, {
  fields: {
    icon: { type: Node, optional: true },
    score: { type: Label, optional: true },
    getNode: { type: Node, optional: true },
    finish: { type: Node, optional: true },
  },
});
