/** The gift screen `UIGiftSend`: a gift grid, the count and message, the receiver, the flower shop and the horn banner. */

import { GrandView } from "../../common/node/GrandView";
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_CHAT, MESSAGE_FRIEND } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { Color } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EditBox, Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { ChatHornNode } from "../chat/node/ChatHornNode";
import { IconHead } from "../common/node/icon/IconHead";
import { IconItem } from "../common/node/icon/IconItem";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import type { ChatMessageData } from "../framework/manager/ChatManager";
import type { FriendInfo } from "./FriendModel";
import type { GiftSendScreen } from "./FriendScreens";
import { GiftSendCtrl, type GiftSendSurface } from "./GiftSendCtrl";
import type { GiftItem } from "./GiftSendModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGiftSend]: null;
  }
}

/**
 * Builds a rejection handler for a button or message that cannot await its promise: the error is
 * logged with the name of the step that failed.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[gift] ${what}`, e);

/**
 * Holds no gift rules of its own: buttons and messages go to the controller, which works out the
 * selection, count and receiver and calls back through the `GiftSendSurface` methods to show them.
 * Nodes may be missing, so each method tests the ones it touches.
 */
export class GiftSendView extends AbstractComponent<GiftSendCtrl> implements GiftSendSurface, GiftSendScreen {
  gridView: GrandView | null = null;
  item: IconItem | null = null;
  itemname: Label | null = null;
  editbox: EditBox | null = null;
  countEditBox: EditBox | null = null;
  /** "count/max" beside the count box. */
  maxLabel: Label | null = null;
  /**
   * Shown once a receiver is set; `addFriend` takes its place while there is none.
   */
  infoNode: Node | null = null;
  addFriend: Node | null = null;
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  likeLabel: Label | null = null;
  charmLabel: Label | null = null;
  /** The receiver's ruler. */
  photo: Node | null = null;
  hornNode: CustomPrefab | null = null;

  /** The gifts the grid shows, in order. */
  gifts: readonly GiftItem[] = [];

  onLoad(): void {
    // The typed count is applied when editing ends, not on each keystroke, so a half-typed number
    // is not clamped under the player's hands.
    this.countEditBox?.node.on(EditBox.EventType.EDITING_DID_ENDED, () => this.onEditEnd(), this);
    // The controller must be stored before `init` runs: `init` fills the grid through `initItems`,
    // and a cell filled while `controller` is still null would get neither its icon nor its click
    // listener.
    this.controller = new GiftSendCtrl(this);
    this.RegisterMessage([MESSAGE_FRIEND.SELECT_GIFT_FRIEND, MESSAGE_CHAT.CHAT_HORN_MESSAGE]);
    this.controller.init();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // A missing body becomes an empty id, which still counts as a new choice and clears the
    // previous receiver. A horn message without a body is dropped.
    if (isMessage(message, MESSAGE_FRIEND.SELECT_GIFT_FRIEND))
      c.selectFriend(String(message.Body ?? "")).catch(failed("receiver"));
    else if (isMessage(message, MESSAGE_CHAT.CHAT_HORN_MESSAGE) && message.Body) c.addHornMessage(message.Body);
  }

  /**
   * Filling the grid also drives the selection: each cell goes to the controller's `refreshItem`,
   * which selects the first gift when none is selected and otherwise renews the selected one.
   */
  initItems(list: readonly GiftItem[]): void {
    this.gifts = list;
    this.gridView?.initView({
      count: list.length,
      // Reads from the `list` of this call, not from `gifts`, so the index fits the count given to
      // the grid along with it.
      cb_onAddItem: (cell: IconItem, i: number) => {
        const gift = list[i];
        const icon = cell.node.getComponent(IconItem);
        if (gift && icon) this.controller?.refreshItem(icon, gift);
      },
    });
  }

  /**
   * Called with count 1 on a new selection and with the clamped count after each change; with 3
   * chosen of 10 the label reads "3/10".
   */
  initSelectItem(_gift: GiftItem, count: number, max: number): void {
    if (this.countEditBox) this.countEditBox.string = String(count);
    if (this.maxLabel) this.maxLabel.string = `${count}/${max}`;
  }

  showGift(gift: GiftItem, name: string, color: Color, message: string): void {
    // This count is the one from the gift list, the number owned when the list was read, not the
    // number chosen to send.
    this.item?.refresh({ type: gift.type, classId: gift.classId, count: gift.count });
    if (this.itemname) {
      this.itemname.string = name;
      this.itemname.node.color = color;
    }
    // Replaces whatever the player typed with the gift's default text. This also happens when a
    // reload renews the current selection, for example after a send or when the flower shop
    // closes.
    if (this.editbox) this.editbox.string = message;
  }

  /**
   * Read once at the start of a send, so the text that is checked is also the text that is sent,
   * even if the box changes meanwhile.
   */
  get messageText(): string {
    return this.editbox?.string ?? "";
  }

  /**
   * Puts the accepted count over the typed one: with a maximum of 10, a typed 12 turns into 10 and
   * a typed 0 into 1.
   */
  setCountText(count: number): void {
    if (this.countEditBox) this.countEditBox.string = String(count);
  }

  showReceiver(on: boolean): void {
    setShown(this.addFriend, !on);
    setShown(this.infoNode, on);
  }

  /**
   * Runs after the ruler lookup has ended; a `photoId` of 0 means no ruler was found and hides the
   * portrait.
   */
  initFriend(f: FriendInfo, photoId: number): void {
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(f.name);
    // Head values that are missing or not numeric fall back to 0.
    this.head?.refresh({
      id: f.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(f.iconId) || 0,
      frameId: Number(f.iconFrame) || 0,
      grade: Number(f.grade) || 0,
    });
    this.refreshCharm(f);
    setShown(this.photo, photoId > 0);
    if (this.photo && photoId > 0) this.replaceSpriteTextureWithResId(this.photo, photoId).catch(failed("portrait"));
  }

  /**
   * Also called alone after a send, once the controller has raised the receiver's favour and
   * charm, so the head and portrait are not loaded again.
   */
  refreshCharm(f: FriendInfo): void {
    if (this.likeLabel) UiUtil.setFriendLikeString(this.likeLabel, f.like ?? 0);
    if (this.charmLabel) this.charmLabel.string = `魅力：${f.charm ?? 0}`;
  }

  showHorn(message: ChatMessageData): void {
    this.hornNode?.getComp(ChatHornNode)?.refresh(message);
  }

  onSubtract(): void {
    this.controller?.onSubtract();
  }

  onAdd(): void {
    this.controller?.onAdd();
  }

  onMax(): void {
    this.controller?.onMax();
  }

  /**
   * An empty or missing box gives "", which the controller turns into a count of 1.
   */
  onEditEnd(): void {
    this.controller?.onEditEnd(this.countEditBox?.string ?? "");
  }

  onBtnClick(): void {
    this.controller?.onBtnClick().catch(failed("send"));
  }

  onSelectFriend(): void {
    this.controller?.onSelectFriend().catch(failed("picker"));
  }

  onGiftShop(): void {
    this.controller?.onGiftShop().catch(failed("flower shop"));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GiftSendView", GiftSendView);
// All fields are optional here, which is why they are declared nullable above and tested before
// use.
declareLayout<GiftSendView, UIViewSettings>(GiftSendView, {
  settings: { uiId: UIID.UIGiftSend },
  fields: {
    gridView: { type: GrandView, optional: true },
    item: { type: IconItem, optional: true },
    itemname: { type: Label, optional: true },
    editbox: { type: EditBox, optional: true },
    countEditBox: { type: EditBox, optional: true },
    maxLabel: { type: Label, optional: true },
    infoNode: { type: Node, optional: true },
    addFriend: { type: Node, optional: true },
    head: { type: IconHead, optional: true },
    nameLabel: { type: Label, optional: true },
    likeLabel: { type: Label, optional: true },
    charmLabel: { type: Label, optional: true },
    photo: { type: Node, optional: true },
    hornNode: { type: CustomPrefab, optional: true },
  },
});
