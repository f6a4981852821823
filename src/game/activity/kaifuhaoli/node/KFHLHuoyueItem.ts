/**
 * A milestone of the activity-point strip: its ordinal, threshold, first reward and marks. A tap claims
 * a reached milestone (only its own marks change until the strip is drawn again), else shows the tip.
 */
import { MESSAGE_KFHL } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { TsUtil } from "../../../../framework/util/TsUtil";
import { IconItem } from "../../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";
import type { KFRow } from "../KFHLBaseModel";

export class KFHLHuoyueItem extends AbstractSimpleComponent {
  dayLbl: Label | null = null;
  numLbl: Label | null = null;
  item: IconItem | null = null;
  getnode: Node | null = null;
  finishnode: Node | null = null;
  liang: Node | null = null;
  /**
   * The caller's own object, not a copy: refreshState writes the state back into it, so whoever
   * else holds the row sees the change.
   */
  row: KFRow | null = null;

  /**
   * The position counts from 0, so position 0 is written as ordinal 1. Only the first entry of the
   * award text reaches the icon; when the text gives none, the icon keeps what it showed before.
   */
  init(row: KFRow, position: number): void {
    this.row = row;
    if (this.dayLbl) this.dayLbl.string = `第${TsUtil.num2chstr(position + 1)}天`;
    if (this.numLbl) this.numLbl.string = String(row.staticdata.max ?? "");
    const award = IconManager.getInstance().str2datas(String(row.staticdata.award ?? ""), true)[0];
    if (this.item && award) this.item.refresh(award, true);
    this.refreshState(row.state);
  }

  /**
   * Going shows none of the three nodes, GetReward shows getnode and liang, and Finish shows
   * finishnode and liang.
   */
  refreshState(state: TaskStateValue): void {
    if (this.row) this.row.state = state;
    if (this.getnode) this.getnode.active = state === TaskState.GetReward;
    if (this.finishnode) this.finishnode.active = state === TaskState.Finish;
    if (this.liang) this.liang.active = state !== TaskState.Going;
  }

  async claim(): Promise<void> {
    const row = this.row;
    if (!row) return;
    // This test comes before the request, so an unreached or already claimed row costs no network
    // call and acts as a tap on its icon.
    if (row.state !== TaskState.GetReward) {
      this.item?.onClickedEvent();
      return;
    }
    // If this await throws, nothing below runs: the row stays at GetReward and can be tapped
    // again.
    const items = await ActivityManager.getInstance().reqActivityReward(
      openIdOf(row),
      row.stId,
      Number(row.staticdata.hdtype),
    );
    MessageBoxManager.getInstance().addToastItem(items);
    // The row is marked before the message goes out, so a listener that reads it during the
    // refresh already finds it claimed.
    this.refreshState(TaskState.Finish);
    await send(MESSAGE_KFHL.KFHL_FRAG_REFRESH);
  }

  /**
   * The tap handler returns at once, so a failed claim is logged here instead of becoming an
   * unhandled rejection.
   */
  onClickEvent(): void {
    this.claim().catch((e: unknown) => CC_ERROR("activity-point claim", e));
  }
}

registerComponent("KFHLHuoyueItem", KFHLHuoyueItem);
// Every field is optional, which is why the methods test each one for null before use.
declareLayout(KFHLHuoyueItem, {
  fields: {
    dayLbl: { type: Label, optional: true },
    numLbl: { type: Label, optional: true },
    item: { type: IconItem, optional: true },
    getnode: { type: Node, optional: true },
    finishnode: { type: Node, optional: true },
    liang: { type: Node, optional: true },
  },
});
