/**
 * One count box of the entertaining event: "累计n次", claimable and claimed marks. A tap claims a
 * claimable box (then every box refreshes through `QIANQIU_FRESH`); any other box previews to its left.
 */
import { MESSAGE_QIANQIU } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { previewBox } from "../../kit/BoxStrip";
import { openIdOf } from "../../kit/OperateCode";

/** "累计n次" of a threshold, as a plain number. */
export const scoreText = (max: unknown): string => `累计${Number(String(max ?? "").split(",")[0]) || 0}次`;

/**
 * Holds one reward row and shows it. The screen calls `refresh` with a new row; a tap goes through
 * `onBtnClick` to `onGetReward`, which decides between claim and preview from the row's current
 * state.
 */
export class QianQiuGiftItem extends AbstractSimpleComponent {
  score: Label | null = null;
  finish: Node | null = null;
  get: Node | null = null;
  data: RewardRow | null = null;

  /**
   * The row is stored first because `refreshState` writes the state into `this.data`.
   */
  refresh(row: RewardRow): void {
    this.data = row;
    // Text after the first comma is ignored: "20,1" would read "累计20次". A missing or non-numeric
    // threshold reads as 0.
    if (this.score) this.score.string = scoreText(row.staticdata?.max);
    this.refreshState(row.state);
  }

  /**
   * Also writes the state back into the row, so a tap after a claim finds `Finish` and previews
   * instead of claiming again. In any state other than the two tested, both marks are hidden.
   */
  refreshState(state: TaskStateValue): void {
    if (this.data) this.data.state = state;
    if (this.finish) this.finish.active = state === TaskState.Finish;
    if (this.get) this.get.active = state === TaskState.GetReward;
  }

  onBtnClick(): void {
    this.onGetReward().catch((e: unknown) => CC_ERROR("entertaining box", e));
  }

  async onGetReward(): Promise<void> {
    const row = this.data;
    if (!row) return;
    // Parsed ahead of the branch because the preview and the reward popup show the same items.
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    if (row.state !== TaskState.GetReward) {
      const n = this.node;
      // For a box 100 wide and 80 high with `anchorY` 0.5 the offsets are -70 and -40: 20 past
      // half the width to the left, and down at the bottom edge.
      previewBox(n, items, -(n.width / 2 + 20), -n.height * n.anchorY, -1, 0);
      return;
    }
    try {
      await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    } catch {
      // The state is untouched after a failure, so the box stays claimable and can be tapped
      // again.
      return;
    }
    // The box may have been destroyed during the request. The popup and the message still follow,
    // as the claim itself succeeded.
    if (this.isValid) this.refreshState(TaskState.Finish);
    const shown = MessageBoxManager.getInstance().addGetBox(items);
    // Sent while the popup is still pending, so the boxes refresh without waiting for it.
    await send(MESSAGE_QIANQIU.QIANQIU_FRESH, null);
    await shown;
  }
}

registerComponent("QianQiuGiftItem", QianQiuGiftItem);
declareLayout<QianQiuGiftItem>(QianQiuGiftItem, {
  fields: {
    score: { type: Label, optional: true },
    finish: { type: Node, optional: true },
    get: { type: Node, optional: true },
  },
});
