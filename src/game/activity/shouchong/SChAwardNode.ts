/** A follow-up tier of the classic list: amount, rewards, a claim button that reacts only when claimable. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { claimCode, tierAmount } from "../shouchongnew/followUp";

export class SChAwardNode extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  awardNode: CustomPrefabLayout | null = null;
  finishNode: Node | null = null;
  button: Node | null = null;
  btnlabel: Label | null = null;
  /**
   * The caller's own row object, not a copy: `refreshState` writes the state into it and a tap
   * sends it on.
   */
  private row: RewardRow | null = null;

  /**
   * The row is stored first because `refreshState` writes into it. The reward icons fill in on
   * their own time, so the node may be switched on before they are all there; a failure there is
   * logged and leaves the amount and the button working.
   */
  refresh(row: RewardRow): void {
    this.row = row;
    if (this.numLabel) this.numLabel.string = String(tierAmount(row));
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    this.awardNode
      ?.initContent(
        items.length,
        (node, i) => {
          const it = items[i];
          if (it) node.getComponent(IconItem)?.refresh(it, true);
        },
        true,
      )
      .catch((e: unknown) => CC_ERROR("classic follow-up items", e));
    this.refreshState(row.state);
    this.node.active = true;
  }

  /**
   * Going shows the button grayed, GetReward shows it active, and Finish hides it and shows the
   * finish mark instead. The state is also written back to the row, since the tap handler decides
   * by the row and not by the button's look.
   */
  refreshState(state: TaskStateValue): void {
    if (this.row) this.row.state = state;
    if (this.button) this.button.active = state !== TaskState.Finish;
    GameUtil.grayButton(this.button, this.btnlabel ? [this.btnlabel] : [], state !== TaskState.GetReward);
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
  }

  /**
   * The tap does not claim by itself: it posts the operation with its row, and the list screen,
   * registered for that message, passes it to its controller. A node without a row stops at the
   * state check.
   */
  onBtnClick(): void {
    const row = this.row;
    if (row?.state !== TaskState.GetReward) return;
    const operate = claimCode(row);
    // A row without a claim code posts nothing.
    if (operate !== null) post(MESSAGE_HDONG.HDONG_OPERATE, { operate, data: row });
  }
}

registerComponent("SChAwardNode", SChAwardNode);
declareLayout<SChAwardNode>(SChAwardNode, {
  fields: {
    numLabel: { type: Label },
    awardNode: { type: CustomPrefabLayout },
    finishNode: { type: Node },
    button: { type: Node },
    btnlabel: { type: Label, optional: true },
  },
});
