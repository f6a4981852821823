/** One reward step of the invitation panel: its item, the claimable and the claimed marks. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState } from "../../../data/module/TaskState";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { ShareGlobalModel } from "../ShareGlobalModel";

export class YaoqingReward extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  get: Node | null = null;
  finish: Node | null = null;
  private stepId = 0;
  private claiming = false;

  refresh(stepId: number, item: IconData | null): void {
    this.stepId = stepId;
    if (item) this.icon?.refresh({ ...item, get: true });
    this.showState(ShareGlobalModel.getInstance().getInviteRewardState(stepId));
  }

  private showState(state: number): void {
    if (this.get) this.get.active = state === TaskState.GetReward;
    if (this.finish) this.finish.active = state === TaskState.Finish;
  }

  onBtnClick(): void {
    const m = ShareGlobalModel.getInstance();
    if (m.getInviteRewardState(this.stepId) !== TaskState.GetReward) {
      this.icon?.onClickedEvent();
      return;
    }
    this.claim().catch((e: unknown) => CC_WARN("invitation step", e));
  }

  /** One claim at a time; the step shows claimed at once, before the server's record arrives. */
  async claim(): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    try {
      const items = await ShareGlobalModel.getInstance().reqGetInviteReward([this.stepId]);
      if (!this.node.isValid) return;
      this.showState(TaskState.Finish);
      const first = items[0];
      if (first) await MessageBoxManager.getInstance().addGetCloth(first.classId);
    } finally {
      this.claiming = false;
    }
  }
}

registerComponent("YaoqingReward", YaoqingReward);
declareLayout<YaoqingReward>(YaoqingReward, {
  fields: {
    icon: { type: IconItem },
    get: { type: Node },
    finish: { type: Node },
  },
});
