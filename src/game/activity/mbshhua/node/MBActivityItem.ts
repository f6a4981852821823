/** One progress gift row on the map screen's bar: a claim toasts its items one by one. */
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState } from "../../../data/module/TaskState";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { CampaignGiftItem, GIFT_ITEM_FIELDS } from "../../hxmjian/node/CampaignGiftItem";
import { MBSHuaModel } from "../MBSHuaModel";

export class MBActivityItem extends CampaignGiftItem {
  private MBSHModel: MBSHuaModel | null = null;

  protected progressModel(): MBSHuaModel {
    // Made on first use and kept, so repeated calls on one row share a single model.
    return (this.MBSHModel ??= new MBSHuaModel());
  }

  /**
   * Each item goes out in its own one-element array, so a claim of three items makes three toast
   * calls. The row is then set to Finish right here, from the claim itself.
   */
  protected claimed(items: IconData[]): void {
    const boxes = MessageBoxManager.getInstance();
    for (const item of items) boxes.addToastItem([item]);
    this.refreshState(TaskState.Finish);
  }

  onClickGift(): void {
    // The tap handler returns nothing to await, so a failed claim has to be caught here and ends
    // in the log.
    this.onGetReward().catch((e: unknown) => CC_ERROR("map campaign gift", e));
  }
}

registerComponent("MBActivityItem", MBActivityItem);
declareLayout(MBActivityItem, { fields: GIFT_ITEM_FIELDS });
