/**
 * A score box of a use-item draw: threshold and one of three pictures (below, claimable, claimed). A
 * claimable box is claimed, shows its configured reward and then plays its row's story; any other box
 * previews its reward above itself.
 */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view } from "../../../../engine/view";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { AvgEvent } from "../../../avg";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";
import { UseDrawModel } from "../SolarTermsModel";

/**
 * Space left between the box's upper edge and the point the preview is anchored to.
 */
const PREVIEW_GAP = 20;

/** Plays a claimed box's story; replaced in tests. */
export const boxStory = { play: (dialogId: number): Promise<void> => new AvgEvent().avg({ dialogId }) };

/**
 * The row's state decides both the picture and what a tap does, so the two change together through
 * `refreshState`.
 */
export class STGiftItem extends AbstractSimpleComponent {
  score: Label | null = null;
  /** Below the threshold, claimable, claimed. */
  iconNodes: Node[] = [];
  /**
   * Kept by reference, not copied: a state set here is also seen by whoever else holds the row.
   */
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    if (this.score) this.score.string = UiUtil.n2bmk(Number(row.staticdata?.max) || 0);
    this.refreshState(row.state);
  }

  /**
   * Also writes the state into the row, so that the tap after a claim takes the preview branch. A
   * state other than the three known ones hides all the pictures.
   */
  refreshState(state: TaskStateValue): void {
    if (this.row) this.row.state = state;
    const [going, claimable, claimed] = this.iconNodes;
    if (going) going.active = state === TaskState.Going;
    if (claimable) claimable.active = state === TaskState.GetReward;
    if (claimed) claimed.active = state === TaskState.Finish;
  }

  onBtnClick(): void {
    this.onTap().catch((e: unknown) => CC_ERROR("use draw box", e));
  }

  /**
   * The order matters: the claim is sent first, then the box is marked, the reward shown and the
   * story played. A rejected claim leaves at the request, so the box stays claimable and no reward
   * appears.
   */
  async onTap(): Promise<void> {
    const row = this.row;
    if (!row) return;
    // The shown reward comes from the row's configured award, not from the server's answer.
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    const box = MessageBoxManager.getInstance();
    if (row.state !== TaskState.GetReward) {
      // World coordinates start at the lower left corner, the anchor is measured from the screen's
      // centre. In a 720 × 1280 view a box 100 high at (360, 640) gives x = 0 and y = 0 + 50 + 20
      // = 70.
      const win = view.getVisibleSize();
      const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const anchor = { x: at.x - win.width / 2, y: at.y - win.height / 2 + this.node.height / 2 + PREVIEW_GAP };
      await box.addRewardPreview(items, null, anchor, 0, 1);
      return;
    }
    await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    this.refreshState(TaskState.Finish);
    const story = UseDrawModel.avgOf(row);
    // `resolve` is handed to the reward box as its callback, and the story waits for that call. If
    // showing the box fails, the error is logged and the wait ends too, so the story is not lost
    // with it.
    await new Promise<void>((resolve) => {
      box.addGetBox(items, resolve).catch((e: unknown) => {
        CC_ERROR("use draw box reward", e);
        resolve();
      });
    });
    // `avgOf` gives 0 for a row without a story, which ends the tap here.
    if (story) await boxStory.play(story);
  }
}

registerComponent("STGiftItem", STGiftItem);
declareLayout(STGiftItem, {
  fields: {
    score: { type: Label, optional: true },
    iconNodes: { type: Node, array: true },
  },
});
