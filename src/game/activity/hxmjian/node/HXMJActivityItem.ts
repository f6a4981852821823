/** One server-wide progress gift of the campaign screen: a claim opens the reward box. */
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState } from "../../../data/module/TaskState";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { HXMJianModel } from "../HXMJianModel";
import { CampaignGiftItem, GIFT_ITEM_FIELDS } from "./CampaignGiftItem";

/**
 * The base class decides between claim and preview; this one supplies the model and what follows a
 * claim.
 */
export class HXMJActivityItem extends CampaignGiftItem {
  private model: HXMJianModel | null = null;

  protected progressModel(): HXMJianModel {
    // Made on first use, so a row that is never previewed creates no model.
    return (this.model ??= new HXMJianModel());
  }

  protected async claimed(items: IconData[]): Promise<void> {
    // The row is marked claimed before the box is awaited, so the mark does not wait for the box.
    // An empty award opens no box.
    this.refreshState(TaskState.Finish);
    if (items.length) await MessageBoxManager.getInstance().addGetBox(items);
  }

  onClickGift(): void {
    // A refused claim rejects and ends here, with the row still claimable.
    this.onGetReward().catch((e: unknown) => CC_ERROR("campaign gift", e));
  }
}

registerComponent("HXMJActivityItem", HXMJActivityItem);
declareLayout(HXMJActivityItem, { fields: GIFT_ITEM_FIELDS });
