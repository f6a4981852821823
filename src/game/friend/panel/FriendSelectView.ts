/**
 * The friend picker: the player's friends, one row each; a pick goes out as `SELECT_FRIEND` and closes
 * the picker. Built so far as the marriage market's designated sale needs it (opened without a type).
 */
import { MESSAGE_FRIEND } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { type FriendInfo, FriendModel } from "../FriendModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The friend picked: shown id, name and VIP level. */
    [MESSAGE_FRIEND.SELECT_FRIEND]: { playerId: string; name: string; vip: number };
  }
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIFriendSelect]: FriendSelectView;
  }
}

/** The title when the picker is opened without a type. */
export const DESIGNATE_TITLE = "指定好友";

export class FriendSelectItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  vipLabel: Label | null = null;
  info: FriendInfo | null = null;
  picked: ((info: FriendInfo) => void) | null = null;

  refresh(info: FriendInfo, picked: (info: FriendInfo) => void): void {
    this.info = info;
    this.picked = picked;
    if (this.nameLabel) this.nameLabel.string = info.name;
    if (this.vipLabel) this.vipLabel.string = `VIP${info.vip ?? 0}`;
    this.node.active = true;
  }

  onSelectEvent(): void {
    if (this.info) this.picked?.(this.info);
  }
}

export class FriendSelectView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  emptyNode: Node | null = null;
  items: FriendSelectItem[] = [];
  private closing = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.closing = false;
    if (this.titleLabel) this.titleLabel.string = DESIGNATE_TITLE;
    const model = new FriendModel();
    void model.init();
    this.showFriends(model.getData());
  }

  showFriends(list: readonly FriendInfo[]): void {
    const holder = this.layout ?? this.node;
    while (this.items.length < list.length) this.items.push(this.makeItem(holder));
    list.forEach((f, i) => {
      this.items[i]!.refresh(f, (info) => this.onPick(info));
    });
    for (const item of this.items.slice(list.length)) item.node.active = false;
    setShown(this.emptyNode, list.length === 0);
  }

  private makeItem(holder: Node): FriendSelectItem {
    const made = this.itemPrefab ? UiUtil.instantiate(this.itemPrefab, holder)?.getComponent(FriendSelectItem) : null;
    if (made) return made;
    const node = new Node("FriendSelectItem");
    holder.addChild(node);
    return node.addComponent(FriendSelectItem);
  }

  onPick(info: FriendInfo): void {
    if (this.closing) return;
    post(MESSAGE_FRIEND.SELECT_FRIEND, { playerId: info.playerId, name: info.name, vip: info.vip ?? 0 });
    this.onClose();
  }

  onClose(): void {
    if (this.closing) return;
    this.closing = true;
    closeView(this);
  }
}

registerComponent("FriendSelectItem", FriendSelectItem);
declareLayout<FriendSelectItem>(FriendSelectItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    vipLabel: { type: Label, optional: true },
  },
});

registerComponent("FriendSelectView", FriendSelectView);
declareLayout<FriendSelectView>(FriendSelectView, {
  settings: { uiId: UIID.UIFriendSelect, showType: UIShowTypes.UIAddition },
  fields: {
    titleLabel: { type: Label, optional: true },
    layout: { type: Node, optional: true },
    itemPrefab: { type: Prefab, optional: true },
    emptyNode: { type: Node, optional: true },
  },
});
