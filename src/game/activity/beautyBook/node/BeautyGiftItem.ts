/** A score box of the beauty book: threshold, state nodes; a claim shows the configured award, a preview otherwise. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { showBoxState } from "../../peachgarden/node/TWGiftItem";

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class BeautyGiftItem extends AbstractSimpleComponent {
  score: Label | null = null;
  getNode: Node | null = null;
  iconNodes: Node[] = [];
  /**
   * The row is kept by reference, not copied, so refreshState changes the very object the caller
   * passed to refresh.
   */
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    // A missing or non-numeric max counts as 0.
    if (this.score) this.score.string = UiUtil.n2bmk(Number(row.staticdata?.max) || 0);
    this.refreshState(row.state);
  }

  /**
   * Writes the state into the row as well as onto the nodes, because onGetReward decides from
   * row.state. Before the first refresh there is no row, and just the nodes change.
   */
  refreshState(state: TaskStateValue): void {
    if (this.row) this.row.state = state;
    showBoxState(this.iconNodes, this.getNode, state);
  }

  getAwardItems(): IconData[] {
    return IconManager.getInstance().str2datas(String(this.row?.staticdata?.award ?? ""), true);
  }

  onBtnClick(): void {
    this.onGetReward().catch(failed("beauty book box"));
  }

  /**
   * A box in a state other than GetReward opens a preview of its award and sends nothing.
   */
  async onGetReward(): Promise<void> {
    const row = this.row;
    if (!row) return;
    const items = this.getAwardItems();
    if (row.state !== TaskState.GetReward) {
      await MessageBoxManager.getInstance().addBoxItems(items);
      return;
    }
    // The part of row.id before the first underscore is sent, so "901_1" gives "901". If the
    // request rejects, the lines below are skipped: no reward box appears, the state stays
    // GetReward, and onBtnClick logs the error.
    await ActivityManager.getInstance().reqActivityReward(row.id.split("_")[0]!, row.stId, row.type);
    // Not awaited, so the state turns to Finish without waiting on the box; a failure of the box
    // is logged apart from the claim.
    MessageBoxManager.getInstance().addGetBox(items).catch(failed("beauty book box reward"));
    this.refreshState(TaskState.Finish);
  }
}

registerComponent("BeautyGiftItem", BeautyGiftItem);
declareLayout(BeautyGiftItem, {
  fields: {
    score: { type: Label, optional: true },
    getNode: { type: Node, optional: true },
    iconNodes: { type: Node, array: true },
  },
});
