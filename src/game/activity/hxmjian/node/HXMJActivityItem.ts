/** One server-wide progress gift of the campaign screen: claims it when reached, else previews its items. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";
import { HXMJianModel, progressPercent } from "../HXMJianModel";

const PROGRESS_TIP = 814;
const CLAIMED = "已领取";

export class HXMJActivityItem extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  finishNode: Node | null = null;
  getNode: Node | null = null;
  data: RewardRow | null = null;
  private model: HXMJianModel | null = null;

  refresh(row: RewardRow): void {
    this.data = row;
    if (this.numLabel) this.numLabel.string = String(row.staticdata.content ?? "");
    this.refreshState(row.state);
  }

  refreshState(state: TaskStateValue): void {
    if (this.data) this.data = { ...this.data, state };
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
  }

  async onGetReward(): Promise<void> {
    const row = this.data;
    if (!row) return;
    const items = IconManager.getInstance().str2datas(String(row.staticdata.award ?? ""));
    const boxes = MessageBoxManager.getInstance();
    if (row.state === TaskState.GetReward) {
      try {
        await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
      } catch (e) {
        CC_ERROR("campaign gift", e);
        return;
      }
      this.refreshState(TaskState.Finish);
      if (items.length) await boxes.addGetBox(items);
      return;
    }
    if (items.length === 0) return;
    const m = (this.model ??= new HXMJianModel());
    m.intCopySuffix(row.type);
    const box = await boxes.addBoxItems(items);
    if (!box) return;
    const share = progressPercent(m.getTotalProcess(), m.getMaxProcess());
    box.setTip(UiUtil.stringId(PROGRESS_TIP, share, String(row.staticdata.content ?? "")));
    if (row.state === TaskState.Finish) box.setButtonText(CLAIMED);
  }

  onClickGift(): void {
    this.onGetReward().catch((e: unknown) => CC_ERROR("campaign gift", e));
  }
}

registerComponent("HXMJActivityItem", HXMJActivityItem);
declareLayout(HXMJActivityItem, {
  fields: {
    numLabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    getNode: { type: Node, optional: true },
  },
});
