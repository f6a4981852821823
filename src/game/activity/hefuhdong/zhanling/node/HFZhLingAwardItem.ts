/**
 * One level of a merged-server pass's reward list: the battle pass's row on its own model of the row's
 * pass; a claim is dropped once the hub has closed, shows the reward box, moves the milestone when the
 * level is one, and always tells the hub's entries.
 */
import { MESSAGE_HE_FU_HUODONG, MESSAGE_ZHANLING } from "../../../../../const/MessageConst";
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { post } from "../../../../../framework/core/post";
import { CC_ERROR } from "../../../../../framework/util/LogUtils";
import type { GrantedItem } from "../../../../framework/manager/ActivityManager";
import { IconManager } from "../../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../../framework/manager/MessageBoxManager";
import { ZhanLingAwardItem } from "../../../zhanlingnew/node/ZhanLingAwardItem";
import type { PassLevelRow, PassRow, ZhanLingModel } from "../../../zhanlingnew/ZhanLingModel";
import { HFZhLingModel, hub } from "../HFZhLingModel";

declare module "../../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HE_FU_HUODONG.ENTRY_REFRESH]: null;
  }
}

export class HFZhLingAwardItem extends ZhanLingAwardItem {
  private hf: HFZhLingModel | null = null;

  override get ZhanLingM(): ZhanLingModel {
    return (this.hf ??= new HFZhLingModel());
  }

  override refresh(data: PassLevelRow, bought: boolean): void {
    const m = (this.hf ??= new HFZhLingModel());
    if (data.hdtype) m.HDType = data.hdtype;
    super.refresh(data, bought);
  }

  protected override canClaim(): boolean {
    return !hub().checkClose();
  }

  protected override showClaimed(items: GrantedItem[]): void {
    MessageBoxManager.getInstance()
      .addGetBox(IconManager.getInstance().recountItems(items))
      .catch((e: unknown) => CC_ERROR("reward box", e));
  }

  protected override afterClaim(row: PassRow): void {
    const level = String(row.staticdata.content ?? "");
    const m = (this.hf ??= new HFZhLingModel());
    if (m.getMilestones().map(String).includes(level)) post(MESSAGE_ZHANLING.AWARD_FRESH, null);
    post(MESSAGE_HE_FU_HUODONG.ENTRY_REFRESH, null);
  }
}

registerComponent("HFZhLingAwardItem", HFZhLingAwardItem);
declareLayout<HFZhLingAwardItem>(HFZhLingAwardItem, {});
