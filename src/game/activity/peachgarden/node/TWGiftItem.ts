/** A score box of the peach garden: threshold, state nodes, claim (configured award) or preview below. */
import { MESSAGE_TAOWU } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view } from "../../../../engine/view";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import "../TaowuMessages";

/** Shows the three state nodes and the claimable mark of a score box. */
export function showBoxState(nodes: readonly Node[], getNode: Node | null, state: TaskStateValue): void {
  // The order of the nodes carries the meaning: going, reached, finished. Missing nodes are
  // skipped.
  const [going, reached, finished] = nodes;
  if (going) going.active = state === TaskState.Going;
  // On for both the claimable and the finished state, so a finished box shows `reached` and
  // `finished` together.
  if (reached) reached.active = state !== TaskState.Going;
  if (finished) finished.active = state === TaskState.Finish;
  if (getNode) getNode.active = state === TaskState.GetReward;
}

/**
 * One box goes from `refresh` with its row to a tap, which either claims or previews. The row kept
 * here supplies the state, the award and the ids of the request.
 */
export class TWGiftItem extends AbstractSimpleComponent {
  score: Label | null = null;
  getNode: Node | null = null;
  iconNodes: Node[] = [];
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    // A missing or non-numeric threshold counts as 0.
    if (this.score) this.score.string = UiUtil.n2bmk(Number(row.staticdata?.max) || 0);
    this.refreshState(row.state);
  }

  refreshState(state: TaskStateValue): void {
    // Writes the state into the row object itself, because `onBtnClick` decides by `row.state`;
    // changing just the nodes would leave the box claimable.
    if (this.row) this.row.state = state;
    showBoxState(this.iconNodes, this.getNode, state);
  }

  onBtnClick(): void {
    const row = this.row;
    if (!row) return;
    // Parsed before the branch, since both the preview and the claim box show the configured
    // award.
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    // Going and finished boxes both show the preview; a finished one cannot be claimed again.
    if (row.state !== TaskState.GetReward) {
      this.onShowReward(items);
      return;
    }
    this.claim(row, items).catch((e: unknown) => CC_ERROR("peach garden box", e));
  }

  private async claim(row: RewardRow, items: IconData[]): Promise<void> {
    // The part before "_" is the opening id: "5_12" gives "5". If the request rejects, the lines
    // below are skipped, the box stays claimable and `onBtnClick` logs the error.
    await ActivityManager.getInstance().reqActivityReward(row.id.split("_")[0]!, row.stId, row.type);
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("peach garden box reward", e));
    // `TaowuView` answers by redrawing the cost line, as the award may change the owned count.
    post(MESSAGE_TAOWU.TAOWU_FRESH_COST, null);
    // Marks this box finished at once, without redrawing the other boxes.
    this.refreshState(TaskState.Finish);
  }

  onShowReward(items: readonly IconData[]): void {
    const win = view.getVisibleSize();
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Moves the origin from the screen's corner to its centre, then goes down by half the box and
    // 20 more. At (600, 500) on a 1280 × 720 screen, a box 80 high gives (-40, 80).
    const anchor = { x: at.x - win.width / 2, y: at.y - win.height / 2 - this.node.height / 2 - 20 };
    MessageBoxManager.getInstance()
      .addRewardPreview(items, null, anchor, 0, -1)
      .catch((e: unknown) => CC_ERROR("peach garden box preview", e));
  }
}

registerComponent("TWGiftItem", TWGiftItem);
// The keys must match the field names above; `iconNodes` must list its nodes in the order
// `showBoxState` reads them.
declareLayout(TWGiftItem, {
  fields: {
    score: { type: Label, optional: true },
    getNode: { type: Node, optional: true },
    iconNodes: { type: Node, array: true },
  },
});
