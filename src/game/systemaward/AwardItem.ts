/** A row of the system-open award list: the award, its reward icons and its state; a claim goes to the screen. */

import { ListItem } from "../../common/node/ListItem";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SYSTEM_AWARD } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { OpenAwardEntry } from "./SystemOpenAwardModel";

/**
 * Gives the claim message its body type, so `send` and the screen's handler agree on a whole award
 * entry.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SYSTEM_AWARD.GET_AWARD]: OpenAwardEntry;
  }
}

export const LOCKED_TEXT = "需要完成解锁条件";

/**
 * A claim is not sent to the server from here: the row posts its entry and the screen side does
 * the request. The row changes only when `refresh` is called with an entry.
 */
export class AwardItem extends ListItem {
  nameLabel: Label | null = null;
  icon: Node | null = null;
  desLabel: Label | null = null;
  rewards: CustomPrefabLayout | null = null;
  unlockLabel: Label | null = null;
  lockNode: Node | null = null;
  getBtn: Node | null = null;
  gotNode: Node | null = null;
  /**
   * The entry last drawn, kept for the click handler; null until the first `refresh`.
   */
  record: OpenAwardEntry | null = null;

  refresh(record: OpenAwardEntry): void {
    this.record = record;
    if (this.desLabel) this.desLabel.string = record.des;
    if (this.nameLabel) this.nameLabel.string = record.name;
    if (this.unlockLabel) this.unlockLabel.string = record.unlockDes;
    // The lock, the claimed mark and the claim button exclude one another: claimed hides the other
    // two, and an unclaimed award shows the button when unlocked and the lock when not.
    if (this.lockNode) this.lockNode.active = !record.isGet && !record.unlockStatus;
    if (this.gotNode) this.gotNode.active = record.isGet;
    if (this.getBtn) this.getBtn.active = record.unlockStatus && !record.isGet;
    // Splitting an empty string gives one empty part, so the filter is what makes an award without
    // items show no icons.
    const items = record.rewards.split("#").filter((t) => t !== "");
    this.rewards
      ?.initContent(items.length, (node, i) =>
        node.getComponent(IconItem)?.refreshWithString(items[i] ?? "", true, true),
      )
      .catch((e: unknown) => CC_ERROR("award icons", e));
  }

  onGet(): void {
    const record = this.record;
    if (!record) return;
    // Goes by the status of the last `refresh`, not by a new check.
    if (!record.unlockStatus) {
      MessageBoxManager.getInstance().addToast(LOCKED_TEXT);
      return;
    }
    send(MESSAGE_SYSTEM_AWARD.GET_AWARD, record).catch((e: unknown) => CC_ERROR("award claim", e));
  }
}

registerComponent("AwardItem", AwardItem);
declareLayout<AwardItem>(AwardItem, {
  fields: {
    nameLabel: { type: Label },
    icon: { type: Node },
    desLabel: { type: Label },
    rewards: { type: CustomPrefabLayout },
    unlockLabel: { type: Label },
    lockNode: { type: Node },
    getBtn: { type: Node },
    gotNode: { type: Node },
  },
});
