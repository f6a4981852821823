/**
 * The gift screen's controller: the gift grid and its one selection, the count controls, the receiver
 * (looked up by id, shown with the portrait of its ruler), the send order, the flower shop and the horn
 * banner.
 */
import { CommandConst, MESSAGE_FRIEND } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import type { Color } from "../../engine/math";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import type { ChatMessageData } from "../framework/manager/ChatManager";
import { IconManager } from "../framework/manager/IconManager";
import type { FriendInfo } from "./FriendModel";
import { type GiftItem, GiftSendModel, giftMessage, giftValue, parseCount } from "./GiftSendModel";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The receiver chosen in the picker (real id). */
    [MESSAGE_FRIEND.SELECT_GIFT_FRIEND]: string;
  }
}

export const NO_GIFT = "请先选择礼物";
export const NO_RECEIVER = "请先选择好友";
export const TOO_FEW = "礼物数量不足，无法赠送";
export const FAVOUR_UP = "好感度增加";
export const CHARM_UP = "魅力值增加";
/** `PROPERTY_TYPE` of a gift that gives no charm, and of one that raises the receiver's shown charm. */
export const NO_CHARM_TYPE = 7;
export const CHARM_TYPE = 5;

/** A gift icon of the grid. */
export interface GiftIcon {
  refresh(data: GiftItem, tip?: boolean, framed?: boolean): void;
  addClickListener(cb: (() => void) | null): void;
  setSelectActive(on: boolean): void;
}

/** What the controller uses of its screen. */
export interface GiftSendSurface {
  initItems(list: readonly GiftItem[]): void;
  initSelectItem(gift: GiftItem, count: number, max: number): void;
  /** The detail area: the gift's icon, its name in its colour, and the message box's text. */
  showGift(gift: GiftItem, name: string, color: Color, message: string): void;
  /** The message box's text. */
  readonly messageText: string;
  /** Writes the count back into the count box. */
  setCountText(count: number): void;
  /** The receiver area: the node asking for one, or the receiver's. */
  showReceiver(on: boolean): void;
  initFriend(f: FriendInfo, photoId: number): void;
  refreshCharm(f: FriendInfo): void;
  showHorn(message: ChatMessageData): void;
}

export class GiftSendCtrl extends AbstractController<GiftSendSurface, GiftSendModel> {
  protected override readonly modelClass = GiftSendModel;
  private selected: GiftIcon | null = null;
  /** A send is on its way. */
  sending = false;
  /** Counts receiver choices: a lookup answered after a later choice is dropped. */
  private choice = 0;

  init(): void {
    this.model = new GiftSendModel();
    this.initView();
  }

  initView(): void {
    this.reloadItems();
    this.refreshFriend().catch((e: unknown) => CC_ERROR("gift receiver", e));
  }

  /** Shows that player (real id) as the receiver; one not found leaves none. */
  async selectFriend(playerId: string): Promise<void> {
    const mine = ++this.choice;
    this.m.FriendData = null;
    const found = await this.m.setFriendData(playerId).catch(() => null);
    if (mine !== this.choice) return;
    this.m.FriendData = found;
    await this.refreshFriend().catch((e: unknown) => CC_ERROR("gift receiver", e));
  }

  /** Fills one gift icon; the first rendered gift is selected when none is, the selected one is renewed. */
  refreshItem(icon: GiftIcon, gift: GiftItem): void {
    icon.refresh({ ...gift }, true, true);
    icon.addClickListener(() => this.selectGift(icon, gift));
    const current = this.m.Item;
    if (!current) this.selectGift(icon, gift);
    else if (current.classId === gift.classId) this.selectGift(icon, gift, true);
    else {
      icon.setSelectActive(false);
      if (this.selected === icon) this.selected = null;
    }
  }

  selectGift(icon: GiftIcon, gift: GiftItem, force = false): void {
    const m = this.m;
    if (!force && m.Item?.classId === gift.classId) return;
    if (this.selected && this.selected !== icon) this.selected.setSelectActive(false);
    icon.setSelectActive(true);
    this.selected = icon;
    m.Count = 1;
    m.Item = gift;
    this.view.initSelectItem(gift, 1, m.getMaxCount());
    const icons = IconManager.getInstance();
    this.view.showGift(
      gift,
      icons.getName(gift.type, gift.classId),
      icons.getColor(gift.type, gift.classId),
      giftMessage(gift.classId),
    );
  }

  onSubtract(): void {
    this.setCount(this.m.Count - 1);
  }

  onAdd(): void {
    this.setCount(this.m.Count + 1);
  }

  onMax(): void {
    this.setCount(this.m.getMaxCount());
  }

  /** The typed count: its whole part, 1 for anything not above 0, at most the maximum. */
  onEditEnd(text: string): void {
    if (this.m.Item) this.setCount(parseCount(text, this.m.getMaxCount()));
  }

  private setCount(n: number): void {
    const m = this.m;
    if (!m.Item) return;
    const max = m.getMaxCount();
    m.Count = Math.max(1, Math.min(max, Math.trunc(n) || 1));
    this.view.setCountText(m.Count);
    this.view.initSelectItem(m.Item, m.Count, max);
  }

  async onBtnClick(): Promise<void> {
    const m = this.m;
    const gift = m.Item;
    if (!gift) {
      this.toast(NO_GIFT);
      return;
    }
    if ((Number(PlayerData.getItemCount(gift.classId)) || 0) <= 0) {
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: { ...gift }, cb: () => this.reloadItems() },
      });
      return;
    }
    if (!m.FriendData) {
      this.toast(NO_RECEIVER);
      return;
    }
    if (!m.checkEnough()) {
      this.toast(TOO_FEW);
      return;
    }
    await this.onSendGift();
  }

  async onSendGift(): Promise<void> {
    const m = this.m;
    const gift = m.Item;
    if (!gift || !m.FriendData || this.sending) return;
    this.sending = true;
    try {
      const message = this.view.messageText;
      if (!(await AppFacade.SdkMgr.msgSecCheck(message))) return;
      const count = m.Count;
      if (!(await m.reqSendGift(message))) return;
      const { value, propertyType } = giftValue(gift.classId);
      const total = value * count;
      this.toast(`${FAVOUR_UP}${total}`);
      if (propertyType !== NO_CHARM_TYPE) this.toast(`${CHARM_UP}${total}`);
      this.addCharm(total, propertyType);
      if ((Number(PlayerData.getItemCount(gift.classId)) || 0) <= 0) m.Item = null;
      this.reloadItems();
      post(MESSAGE_FRIEND.USE_FLOWER, null);
    } finally {
      this.sending = false;
    }
  }

  /** The shown receiver's favour rises by the value, its charm too for charm gifts. */
  addCharm(value: number, propertyType: number): void {
    const f = this.m.FriendData;
    if (!f) return;
    f.like = (f.like ?? 0) + value;
    if (propertyType === CHARM_TYPE) f.charm = (f.charm ?? 0) + value;
    this.view.refreshCharm(f);
  }

  async refreshFriend(): Promise<void> {
    const f = this.m.FriendData;
    this.view.showReceiver(!!f);
    if (!f) return;
    const ruler = await this.m.ActorModel.getOtherKing(f.id).catch(() => null);
    if (this.m.FriendData !== f) return;
    this.view.initFriend(f, ruler?.album.photoId ?? 0);
  }

  async onSelectFriend(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIGiftSelectFriend);
  }

  /** The flower shop; the gift list is read again once it closes. */
  async onGiftShop(): Promise<void> {
    const shop = await AppFacade.UIMgr.pushView(UIID.UIShopCommon);
    if (!shop) return;
    shop.controller?.refresh(ShopType.FRIEND_FLOWER);
    shop.setCloseCb(() => this.reloadItems());
  }

  addHornMessage(message: ChatMessageData): void {
    this.view.showHorn(message);
  }

  /** The gift list again; the grid's fill selects and renews as it goes. */
  reloadItems(): void {
    this.selected = null;
    this.view.initItems(this.m.getItems());
  }

  private toast(text: string): void {
    GameFacade.MsgBoxMgr.addToast(text);
  }
}
