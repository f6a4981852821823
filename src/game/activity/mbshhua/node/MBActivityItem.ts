/** One progress gift row on the map screen's bar: claims it when reached (toasting the items), else previews them. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { itemsOf } from "../../hxmjian/CampaignBattle";
import { progressPercent } from "../../hxmjian/CampaignModel";
import { openIdOf } from "../../kit/OperateCode";
import { MBSHuaModel } from "../MBSHuaModel";

const PROGRESS_TIP = 814;
const CLAIMED = "已领取";

export class MBActivityItem extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  finishNode: Node | null = null;
  getNode: Node | null = null;
  data: RewardRow | null = null;
  private MBSHModel: MBSHuaModel | null = null;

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
    const items = itemsOf(row.staticdata.award);
    const boxes = MessageBoxManager.getInstance();
    if (row.state === TaskState.GetReward) {
      // A refused claim keeps the row as it was (the network client has shown the error).
      await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
      for (const item of items) boxes.addToastItem([item]);
      this.refreshState(TaskState.Finish);
      return;
    }
    const box = await boxes.addBoxItems(items);
    const m = (this.MBSHModel ??= new MBSHuaModel());
    m.intCopySuffix(row.type);
    if (!box) return;
    const share = progressPercent(m.getTotalProcess(), m.getMaxProcess());
    box.setTip(UiUtil.stringId(PROGRESS_TIP, share, String(row.staticdata.content ?? "")));
    if (row.state === TaskState.Finish) box.setButtonText(CLAIMED);
  }

  onClickGift(): void {
    this.onGetReward().catch((e: unknown) => CC_ERROR("map campaign gift", e));
  }
}

registerComponent("MBActivityItem", MBActivityItem);
declareLayout(MBActivityItem, {
  fields: {
    numLabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    getNode: { type: Node, optional: true },
  },
});
