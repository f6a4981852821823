/**
 * A progress gift row of a campaign screen: its label and marks; a reached row is claimed (what follows
 * the claim is the campaign's), any other previews its items with the progress percent.
 */
import { Node } from "../../../../engine/Node";
import type { FieldSpec } from "../../../../engine/prefab";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";
import { itemsOf } from "../CampaignBattle";
import { type CampaignModel, progressPercent } from "../CampaignModel";

const PROGRESS_TIP = 814;
const CLAIMED = "已领取";

export abstract class CampaignGiftItem extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  finishNode: Node | null = null;
  getNode: Node | null = null;
  data: RewardRow | null = null;

  /** The campaign's model of the row's copy (made once). */
  protected abstract progressModel(): CampaignModel;
  /** After a claim the server accepted. */
  protected abstract claimed(items: IconData[]): Promise<void> | void;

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

  /** A refused claim rejects and keeps the row as it was (the network client has shown the error). */
  async onGetReward(): Promise<void> {
    const row = this.data;
    if (!row) return;
    const items = itemsOf(row.staticdata.award);
    if (row.state === TaskState.GetReward) {
      await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
      await this.claimed(items);
      return;
    }
    if (items.length === 0) return;
    const m = this.progressModel();
    m.intCopySuffix(row.type);
    const box = await MessageBoxManager.getInstance().addBoxItems(items);
    if (!box) return;
    const share = progressPercent(m.getTotalProcess(), m.getMaxProcess());
    box.setTip(UiUtil.stringId(PROGRESS_TIP, share, String(row.staticdata.content ?? "")));
    if (row.state === TaskState.Finish) box.setButtonText(CLAIMED);
  }
}

export const GIFT_ITEM_FIELDS = {
  numLabel: { type: Label, optional: true },
  finishNode: { type: Node, optional: true },
  getNode: { type: Node, optional: true },
} as const satisfies Record<string, FieldSpec>;
