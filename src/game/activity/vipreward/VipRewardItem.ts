/** One VIP daily reward card: the rewards, the level against the card's, and its claim, buy or claimed state. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { VIP_REWARD } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconManager } from "../../framework/manager/IconManager";
import { cardProgress } from "./VipRewardCtrl";
import { VIP_CARD_STATE, type VipRewardCard } from "./VipRewardModel";

/**
 * Types the tap message's body for both ends, the post in this class and the check in the view's
 * `OnMessage`. It is a type declaration only and does nothing at run time.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_VIP_REWARD_CLICK]: { data: VipRewardCard };
  }
}

/**
 * One cell of the panel's list. The same cell can be drawn again with another card, so `refresh`
 * has to set every part that depends on the card and leave nothing of the last one.
 */
export class VipRewardItem extends ListItem {
  awards: CustomPrefabLayout | null = null;
  nodeDone: Node | null = null;
  nodeDo: Node | null = null;
  nodeBuyVip: Node | null = null;
  title: Label | null = null;
  vipLabel: Label | null = null;
  progress: Label | null = null;
  proBar: ProgressBar | null = null;
  card: VipRewardCard | null = null;

  refresh(card: VipRewardCard, level: number): void {
    // Kept for `onClick`, so a tap sends the card drawn last in this cell, with the state it had
    // then.
    this.card = card;
    const items = IconManager.getInstance().str2datas(String(card.sd[VIP_REWARD.ITEMS_STR] ?? ""));
    // Not awaited: the progress, state and titles below are set without waiting for the reward
    // icons, and a failure there is logged without stopping them.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("VIP card rewards", e));
    const { shown, need, fill } = cardProgress(card, level);
    if (this.progress) this.progress.string = `${shown}/${need}`;
    if (this.proBar) this.proBar.progress = fill;
    // A card has one of these three states, so at most one of the nodes is shown and the other two
    // are hidden.
    const states: [Node | null, number][] = [
      [this.nodeDo, VIP_CARD_STATE.CLAIM],
      [this.nodeBuyVip, VIP_CARD_STATE.BUY_VIP],
      [this.nodeDone, VIP_CARD_STATE.CLAIMED],
    ];
    // An unbound or destroyed node is skipped.
    for (const [node, state] of states) if (node?.isValid) node.active = card.state === state;
    // Names the card's own level, not the player's: a level-5 card reads 5 even for a level-3
    // player.
    if (this.title) this.title.string = `尊享${need}福利`;
    if (this.vipLabel) this.vipLabel.string = `【尊享${need}】`;
  }

  onClick(): void {
    // The cell doesn't know the controller; the view receives this message and passes the card on.
    // Before the first `refresh` there is no card and nothing is posted.
    if (this.card) post(MESSAGE_HDONG.HDONG_VIP_REWARD_CLICK, { data: this.card });
  }
}

registerComponent("VipRewardItem", VipRewardItem);
// The keys under `fields` are the names of the class's properties, so renaming one means renaming
// the other.
declareLayout<VipRewardItem>(VipRewardItem, {
  fields: {
    awards: { type: CustomPrefabLayout },
    nodeDone: { type: Node },
    nodeDo: { type: Node },
    nodeBuyVip: { type: Node },
    title: { type: Label },
    vipLabel: { type: Label },
    progress: { type: Label },
    proBar: { type: ProgressBar },
  },
});
