/**
 * A score box of the idol call: threshold, claimable and claimed pictures (neither below the threshold),
 * claimable mark. A claimable box is claimed, shows its configured reward and then plays its story; any
 * other box previews its reward to its left.
 */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view } from "../../../../engine/view";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";
import { boxStory } from "../../solarterms/node/STGiftItem";
import { UseDrawModel } from "../../solarterms/SolarTermsModel";

/**
 * Space between the box's left edge and the preview, in layout units.
 */
const PREVIEW_GAP = 20;

/** Where the preview of a box opens: to its left, from the screen centre. */
export function leftAnchor(
  at: { x: number; y: number },
  box: { width: number; height: number; anchorY: number },
  win: { width: number; height: number },
): { x: number; y: number } {
  // Half the window is subtracted because the result is measured from the screen centre, while
  // `at` is measured from the corner. Taking off `height * anchorY` moves from the anchor down to
  // the bottom edge: at y 900 with height 100 and anchor 0.5 that edge is 850, and in a window
  // 1334 high the result is 183.
  return { x: at.x - win.width / 2 - box.width / 2 - PREVIEW_GAP, y: at.y - box.height * box.anchorY - win.height / 2 };
}

/**
 * Keeps the row it was last given and decides on a tap by that row's state, so `refresh` must come
 * first; a tap without a row does nothing.
 */
export class IdolGiftItem extends AbstractSimpleComponent {
  score: Label | null = null;
  /** Claimable, claimed. */
  iconNodes: Node[] = [];
  getNode: Node | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    if (this.score) this.score.string = UiUtil.n2bmk(Number(row.staticdata?.max) || 0);
    this.refreshState(row.state);
  }

  refreshState(state: TaskStateValue): void {
    // Written into the row object itself and not into a copy, so the next tap, and whoever else
    // holds this row, sees the new state.
    if (this.row) this.row.state = state;
    // The order in the layout matters: claimable first, claimed second. In any state other than
    // those two, both pictures and the mark are hidden.
    const [claimable, claimed] = this.iconNodes;
    if (claimable) claimable.active = state === TaskState.GetReward;
    if (claimed) claimed.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
  }

  onBtnClick(): void {
    this.onTap().catch((e: unknown) => CC_ERROR("idol box", e));
  }

  async onTap(): Promise<void> {
    const row = this.row;
    if (!row) return;
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    const box = MessageBoxManager.getInstance();
    // Covers boxes below their threshold as well as claimed ones: both only preview, and no
    // request is sent.
    if (row.state !== TaskState.GetReward) {
      const n = this.node;
      const anchor = leftAnchor(
        n.convertToWorldSpaceAR({ x: 0, y: 0 }),
        { width: n.width, height: n.height, anchorY: n.anchorY },
        view.getVisibleSize(),
      );
      await box.addRewardPreview(items, null, anchor, -1, 0);
      return;
    }
    // The state changes only after the request resolves. If it rejects, the box stays claimable,
    // no reward is shown and the error is logged by `onBtnClick`.
    await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    this.refreshState(TaskState.Finish);
    // Holds the story back until the reward box calls `resolve`. A box that fails is logged and
    // resolves too, since otherwise the wait would not end and the story would never play.
    await new Promise<void>((resolve) => {
      box.addGetBox(items, resolve).catch((e: unknown) => {
        CC_ERROR("idol box reward", e);
        resolve();
      });
    });
    // A row without a story ends here, after its reward.
    const story = UseDrawModel.avgOf(row);
    if (story) await boxStory.play(story);
  }
}

registerComponent("IdolGiftItem", IdolGiftItem);
declareLayout(IdolGiftItem, {
  fields: {
    score: { type: Label, optional: true },
    iconNodes: { type: Node, array: true },
    getNode: { type: Node, optional: true },
  },
});
