/**
 * Stand-in of the friend list's player item, holding the looks today's screens use: the `KillOther`
 * row of the assassination target list (name, power, favour and one action button that sends
 * `MESSAGE_FRIEND.CLICK_2` with the row's record) and the `Loot` row of the raid target list (no
 * favour; its first button sends `MESSAGE_FRIEND.CLICK_1`). The friend screens bring the other looks.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_FRIEND } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { setShown } from "../../common/node/shown";
import { type FriendInfo, FriendState } from "../FriendModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The action button of a player row. */
    [MESSAGE_FRIEND.CLICK_2]: FriendInfo;
  }
}

/** The action button's label of a `KillOther` row; ours of a `Loot` row. */
const KILL_ACTION = 542;
const LOOT_ACTION = "抢亲";

export class FriendItem extends ListItem {
  nameLabel: Label | null = null;
  powLabel: Label | null = null;
  likeLabel: Label | null = null;
  actionBtn: Node | null = null;
  actionLabel: Label | null = null;

  info: FriendInfo | null = null;

  refresh(info: FriendInfo): void {
    this.info = info;
    if (this.nameLabel) this.nameLabel.string = info.name;
    if (this.powLabel) this.powLabel.string = UiUtil.n2bmk(info.pow ?? 0);
    const loot = info.state === FriendState.Loot;
    if (this.likeLabel) this.likeLabel.string = String(info.like ?? 0);
    setShown(this.likeLabel?.node, !loot);
    setShown(this.actionBtn, loot || info.state === FriendState.KillOther);
    if (this.actionLabel) this.actionLabel.string = loot ? LOOT_ACTION : UiUtil.stringId(KILL_ACTION);
  }

  onAction(): void {
    if (!this.info) return;
    if (this.info.state === FriendState.Loot) post(MESSAGE_FRIEND.CLICK_1, this.info);
    else post(MESSAGE_FRIEND.CLICK_2, this.info);
  }
}

registerComponent("FriendItem", FriendItem);
declareLayout<FriendItem>(FriendItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    powLabel: { type: Label, optional: true },
    likeLabel: { type: Label, optional: true },
    actionBtn: { type: Node, optional: true },
    actionLabel: { type: Label, optional: true },
  },
});
