/** A follow-up tier of the first-recharge panel: amount, rewards, the go and claim buttons, the done mark. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../../const/MessageConst";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { claimCode, ingotPicture, tierAmount } from "../followUp";

/** The toast of a tier not reached yet. */
const GOING_TEXT = 1650;

/**
 * Draws one tier and turns a click into a message; it never claims by itself. The list panel
 * listens for that message and runs the code, then redraws its rows.
 */
export class SCHXuNode extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  numLabel: Label | null = null;
  awardNode: CustomPrefabLayout | null = null;
  finishNode: Node | null = null;
  /**
   * Order matters: the go button first, the claim button second.
   */
  buttons: Node[] = [];
  private row: RewardRow | null = null;

  /**
   * The ingot picture is the same for every tier, so it is loaded once here and not on each
   * `refresh`.
   */
  onLoad(): void {
    if (this.icon)
      this.safeReplaceSpriteTextureWithResId(this.icon, ingotPicture()).catch((e: unknown) => CC_ERROR("ingot", e));
  }

  /**
   * Can be called again with another row, as on a redraw: everything shown is set anew from the
   * row. A tier with `max` 6 shows 60, and a missing award gives an empty item text.
   */
  refresh(row: RewardRow): void {
    this.row = row;
    if (this.numLabel) this.numLabel.string = String(tierAmount(row));
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    this.awardNode
      ?.initContent(
        items.length,
        (node, i) => {
          // The items are captured by this call, and an index beyond them is skipped.
          const it = items[i];
          if (it) node.getComponent(IconItem)?.refresh(it, true);
        },
        true,
      )
      .catch((e: unknown) => CC_ERROR("follow-up items", e));
    this.refreshState(row.state);
    this.node.active = true;
  }

  /**
   * Writes the state into the row object itself, not a copy, so whoever else holds that row sees
   * the change and the next click acts on it. At most one of go, claim and done is shown.
   */
  refreshState(state: TaskStateValue): void {
    if (this.row) this.row.state = state;
    const [go, claim] = this.buttons;
    if (go) go.active = state === TaskState.Going;
    if (claim) claim.active = state === TaskState.GetReward;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
  }

  /**
   * A finished tier or a node without a row ignores the click. A tier still going only shows the
   * toast, so its code isn't sent before it is claimable.
   */
  onBtnClick(): void {
    const row = this.row;
    if (!row || row.state === TaskState.Finish) return;
    if (row.state === TaskState.Going) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(GOING_TEXT) ?? "");
      return;
    }
    // Null when the row's code is empty or 0; nothing is posted then.
    const operate = claimCode(row);
    if (operate !== null) post(MESSAGE_HDONG.HDONG_OPERATE, { operate, data: row });
  }
}

registerComponent("SCHXuNode", SCHXuNode);
declareLayout<SCHXuNode>(SCHXuNode, {
  fields: {
    icon: { type: Sprite, optional: true },
    numLabel: { type: Label },
    awardNode: { type: CustomPrefabLayout },
    finishNode: { type: Node },
    buttons: { type: Node, array: true },
  },
});
