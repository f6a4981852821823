/** A day of the login-days panel: "第N天", its first reward, the claimable and claimed marks; only a claimable day reports a tap. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";

/**
 * Shows one login day and reports a tap on it. `refresh` keeps the row, fills the label and icon,
 * and lets `setStatus` switch the marks; `onBtnClick` later posts the kept row, so a cell must be
 * refreshed before a tap can do anything.
 */
export class HDongItem8 extends ListItem {
  tagLabel: Label | null = null;
  icon: IconItem | null = null;
  getNode: Node | null = null;
  finishNode: Node | null = null;
  effNode: Node | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const cfg = row.staticdata ?? {};
    if (this.tagLabel) this.tagLabel.string = `第${String(cfg.max ?? "")}天`;
    const first = IconManager.getInstance().str2datas(String(cfg.award ?? ""))[0];
    if (this.icon) {
      // The icon's node is hidden when the award text yields no item, so a cell refreshed with
      // another row does not keep the former icon.
      this.icon.node.active = !!first;
      if (first) this.icon.refresh(first);
    }
    this.setStatus(row.state);
  }

  setStatus(state: TaskStateValue): void {
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
    if (this.effNode) this.effNode.active = state === TaskState.GetReward;
  }

  onBtnClick(): void {
    // The test reads the kept row's state, not the marks: calling `setStatus` alone changes what
    // is seen but not whether a tap is posted.
    if (this.row?.state === TaskState.GetReward) post(MESSAGE_HDONG.HDONG_ITEM_CLICK, this.row);
  }
}

registerComponent("HDongItem8", HDongItem8);
declareLayout<HDongItem8>(HDongItem8, {
  fields: {
    tagLabel: { type: Label },
    icon: { type: IconItem },
    getNode: { type: Node },
    finishNode: { type: Node },
    effNode: { type: Node, optional: true },
  },
});
