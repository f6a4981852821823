/**
 * The friend picker: the player's friends, one row each. Opened without a type, a pick goes out as
 * `SELECT_FRIEND` and closes the picker (the marriage market's designated sale). Opened with a type above
 * 1000 it invites for the date event of open id type − 1000: a friend already invited shows its button
 * disabled, a pick is confirmed and sent as the invitation, and the picker stays open. A row's head opens
 * the friend's card.
 */
import { MESSAGE_FRIEND } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SEND_INVITE } from "../../../data/interfaces/messages/main.qingRenHandler.sendYaoQing";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { askConfirm } from "../../common/panel/askConfirm";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { errorCodeText } from "../../framework/manager/msgbox/errorCodeText";
import { type FriendInfo, FriendListType, FriendModel, FriendState } from "../FriendModel";
import { FriendItem } from "../node/FriendItem";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The friend picked: shown id, name and VIP level. */
    [MESSAGE_FRIEND.SELECT_FRIEND]: { playerId: string; name: string; vip: number };
  }
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFriendSelect]: FriendSelectArgs | null;
  }
  interface UIViewMap {
    [UIID.UIFriendSelect]: FriendSelectView;
  }
}

/** The title when the picker is opened without a type. */
export const DESIGNATE_TITLE = "指定好友";
/** The title and the mark of the invitation mode. */
export const INVITE_TITLE = "邀请好友";
export const INVITED_MARK = "已邀请";
/** The confirmation, filled with the friend's name. */
export const INVITE_CONFIRM = 1783;
/** A refusal of the invitation, its success, and the code whose error text is shown as it stands. */
export const INVITE_REFUSED = 1797;
export const INVITE_SENT = 1813;
export const INVITE_TAKEN = 2126;
const INVITE_BASE = 1000;

export interface FriendSelectArgs {
  /** Above 1000: invitation mode for the date event of that open id + 1000. */
  type?: number;
}

/** The picker type that invites for the date event of the open id. */
export function invitePickerType(openId: number): number {
  return openId + INVITE_BASE;
}

/** The date event's open id of the picker type, or null outside invitation mode. */
export function inviteOpenId(type: unknown): number | null {
  const t = Number(type);
  return Number.isSafeInteger(t) && t > INVITE_BASE ? t - INVITE_BASE : null;
}

export class FriendSelectView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  emptyNode: Node | null = null;
  items: FriendItem[] = [];
  /** The date event's open id in invitation mode, else null. */
  inviteFor: number | null = null;
  private closing = false;
  private model = new FriendModel();

  onLoad(): void {
    this.RegisterMessage([MESSAGE_FRIEND.CLICK_1]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.closing = false;
    this.inviteFor = inviteOpenId((args as FriendSelectArgs | null)?.type);
    if (this.titleLabel) this.titleLabel.string = this.inviteFor === null ? DESIGNATE_TITLE : INVITE_TITLE;
    this.refresh().catch((e: unknown) => CC_ERROR("friend picker", e));
  }

  override OnMessage(message: Message): void {
    // Every player row announces its first button; only this picker's own rows are picks.
    const f = isMessage(message, MESSAGE_FRIEND.CLICK_1) ? message.Body : null;
    if (f && this.items.some((i) => i.info === f)) this.clickBtn(f).catch((e: unknown) => CC_ERROR("friend pick", e));
  }

  /** Lists the friends again. */
  async refresh(): Promise<void> {
    this.model.Type = FriendListType.FRIENDS;
    await this.model.init();
    if (!this.closing) this.showFriends(this.model.getData());
  }

  showFriends(list: readonly FriendInfo[]): void {
    const holder = this.layout ?? this.node;
    while (this.items.length < list.length) this.items.push(this.makeItem(holder));
    const y = PlayerData.Player?.qingRen?.yPids;
    const invited = new Set(this.inviteFor !== null && Array.isArray(y) ? y.map(String) : []);
    const state = this.inviteFor === null ? FriendState.Select : FriendState.Invite;
    list.forEach((f, i) => {
      const item = this.items[i]!;
      item.node.active = true;
      item.refresh({ ...f, state }, invited.has(f.id));
    });
    for (const item of this.items.slice(list.length)) item.node.active = false;
    setShown(this.emptyNode, list.length === 0);
  }

  private makeItem(holder: Node): FriendItem {
    const made = this.itemPrefab ? UiUtil.instantiate(this.itemPrefab, holder)?.getComponent(FriendItem) : null;
    if (made) return made;
    const node = new Node("FriendItem");
    holder.addChild(node);
    return node.addComponent(FriendItem);
  }

  /** A row's button: an invitation is confirmed first, a designation is taken at once. */
  async clickBtn(info: FriendInfo): Promise<void> {
    if (this.closing) return;
    if (this.inviteFor === null) {
      post(MESSAGE_FRIEND.SELECT_FRIEND, { playerId: info.playerId, name: info.name, vip: info.vip ?? 0 });
      this.onClose();
      return;
    }
    await this.invite(this.inviteFor, info);
  }

  /** Confirms, then invites the friend and lists the friends again; the mark follows the pair diff. */
  async invite(openId: number, info: FriendInfo): Promise<void> {
    const confirmed = await askConfirm("", UiUtil.stringId(INVITE_CONFIRM, info.name));
    if (!confirmed) return;
    await this.onReqInvite(info.playerId, openId);
    await this.refresh();
  }

  /** Sends the invitation (error toasts off) and toasts its outcome; true when it was sent. */
  async onReqInvite(playerId: string, openId: number): Promise<boolean> {
    const reply = await AppFacade.NetMgr.request(
      SEND_INVITE,
      { openId: String(openId), qingRenId: PlayerData.decodePlayerId(playerId) },
      false,
    );
    const code = Number(reply?.code);
    const toast = (t: string) => GameFacade.MsgBoxMgr.addToast(t);
    if (code === INVITE_TAKEN) toast(errorCodeText(code));
    else if (code !== RESULTS_CODE.SUCCESS) toast(UiUtil.stringId(INVITE_REFUSED));
    else toast(UiUtil.stringId(INVITE_SENT));
    return code === RESULTS_CODE.SUCCESS;
  }

  onClose(): void {
    if (this.closing) return;
    this.closing = true;
    closeView(this);
  }
}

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
