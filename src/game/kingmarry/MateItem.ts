/** One friend of the mate list: name, power, head, in-law mark, favour; proposal and card buttons. */
import { ListItem } from "../../common/node/ListItem";
import { CommandConst, MESSAGE_FRIEND } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { post } from "../../framework/core/post";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconHead } from "../common/node/icon/IconHead";
import { ICON_TYPE } from "../common/node/icon/IconType";
import type { FriendInfo } from "../friend";

export class MateItem extends ListItem {
  nameLabel: Label | null = null;
  powLabel: Label | null = null;
  head: IconHead | null = null;
  qinjiaMark: Node | null = null;
  likeLabel: Label | null = null;
  likeNode: Node | null = null;

  friend: FriendInfo | null = null;

  /**
   * The friend is kept for the two buttons, which post it as it was at the last refresh. A missing
   * power, frame or grade counts as 0.
   */
  refresh(f: FriendInfo): void {
    this.friend = f;
    if (this.nameLabel) this.nameLabel.string = f.name;
    if (this.powLabel) this.powLabel.string = UiUtil.n2bmk(f.pow ?? 0);
    this.head?.refresh({
      id: f.id,
      type: ICON_TYPE.ZU_HUI,
      classId: f.iconId,
      frameId: f.iconFrame ?? 0,
      grade: f.grade ?? 0,
    });
    if (this.qinjiaMark) this.qinjiaMark.active = !!f.isQinjia;
    // Only an undefined favour hides the label and its node; a favour of 0 is a real value and is
    // shown.
    const liked = f.like !== undefined;
    // Both nodes are switched before the early return below, so a row filled again for another
    // friend neither keeps an old favour visible nor leaves a new one hidden.
    if (this.likeLabel) this.likeLabel.node.active = liked;
    if (this.likeNode) this.likeNode.active = liked;
    if (f.like === undefined) return;
    UiUtil.setFriendLikeString(this.likeLabel, f.like);
    UiUtil.setFriendLikeNode(this.likeNode, f.like, this);
  }

  /**
   * Both buttons only post a message with the friend and leave the rest to its listeners; before
   * the first `refresh` they do nothing.
   */
  onPropose(): void {
    if (this.friend) post(MESSAGE_FRIEND.CLICK_MATE, this.friend);
  }

  onDetail(): void {
    if (this.friend) post(CommandConst.FRIEND_DETAIL, this.friend);
  }
}

registerComponent("MateItem", MateItem);
// The head is the one field that a layout may leave out.
declareLayout<MateItem>(MateItem, {
  fields: {
    nameLabel: { type: Label },
    powLabel: { type: Label },
    head: { type: IconHead, optional: true },
    qinjiaMark: { type: Node },
    likeLabel: { type: Label },
    likeNode: { type: Node },
  },
});
