/** A server-wide reward row: its condition, rewards and state; its claim button reports the row when claimable. */

import { ListItem } from "../../common/node/ListItem";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_FULI } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import { TaskState } from "../data/module/TaskState";
import { IconManager } from "../framework/manager/IconManager";
import type { QuanfuRow } from "./FuliMibaoModel";
import { FULI_MIBAO } from "./sheets";

/**
 * Shows one server-wide reward and reports a click on its claim button. `init` keeps the row and
 * draws from it; `onGetReward` later posts that same row as a message, so the cell itself sends no
 * request and changes no state. A new state appears only when `init` is called again.
 */
export class MibaoQuanfuItem extends ListItem {
  conditionLabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  goingNode: Node | null = null;
  getNode: Node | null = null;
  finishNode: Node | null = null;
  row: QuanfuRow | null = null;

  init(row: QuanfuRow): void {
    this.row = row;
    if (this.conditionLabel) this.conditionLabel.string = String(row.staticdata[FULI_MIBAO.CONTENT] ?? "");
    const items = IconManager.getInstance().str2datas(String(row.staticdata[FULI_MIBAO.AWARD] ?? ""), true);
    // One cell per reward item. Filling may finish later or fail, so the error is logged here
    // while the state marks below are set without waiting.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("server-wide rewards", e));
    // The three nodes stand for one state each, so at most one is visible; all three are set
    // because the cell may have shown another row before.
    if (this.goingNode) this.goingNode.active = row.state === TaskState.Going;
    if (this.getNode) this.getNode.active = row.state === TaskState.GetReward;
    if (this.finishNode) this.finishNode.active = row.state === TaskState.Finish;
  }

  onGetReward(): void {
    // Checks the state again, so a call for a row not claimable, or before `init`, posts nothing.
    if (this.row?.state === TaskState.GetReward) post(MESSAGE_FULI.QUANFU_GETREWARD, this.row);
  }
}

registerComponent("MibaoQuanfuItem", MibaoQuanfuItem);
declareLayout<MibaoQuanfuItem>(MibaoQuanfuItem, {
  fields: {
    conditionLabel: { type: Label },
    awards: { type: CustomPrefabLayout },
    goingNode: { type: Node },
    getNode: { type: Node },
    finishNode: { type: Node },
  },
});
