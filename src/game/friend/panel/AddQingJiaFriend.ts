/**
 * The in-law offer `UICommonAddQjFriend`: the new in-law as a player row with its add button. Applying
 * saves the offer mark on the server so the player is not offered again; closing in any way lets the
 * main screen's popup chain go on and empties the pending offer.
 */

import { isRefusedKey } from "../../../base/record";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_FRIEND } from "../../../const/MessageConst";
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { TOO_COLD } from "../FriendCtrl";
import { type FriendInfo, FriendModel, FriendState } from "../FriendModel";
import type { AddQjFriendScreen } from "../FriendScreens";
import { FriendItem } from "../node/FriendItem";

export const APPLIED_TO_INLAW = "已向对方提出好友申请";

const isInfo = (v: unknown): v is FriendInfo =>
  typeof v === "object" && v !== null && typeof (v as FriendInfo).playerId === "string";

export class AddQingJiaFriend extends AbstractComponent implements AddQjFriendScreen {
  /** The mount of the in-law's player row. */
  friendItem: CustomPrefab | null = null;

  private record: FriendInfo | null = null;
  private done: (() => void) | null = null;
  private readonly model = new FriendModel();
  private closing = false;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_FRIEND.CLICK_1]);
  }

  /** Shows the offer and marks it in the local player state, so this login offers that player no more. */
  refresh(card: unknown, done: () => void): void {
    this.done = done;
    if (!isInfo(card)) {
      CC_WARN("[in-law] no offer to show", card);
      this.onClose();
      return;
    }
    const record: FriendInfo = { ...card, state: FriendState.Recommend };
    this.record = record;
    this.row()?.refresh(record);
    const key = this.markKey(record);
    const player = PlayerData.Player;
    if (player && !isRefusedKey(key)) (player.processs ??= {})[key] = { id: key, value: "1" };
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_FRIEND.CLICK_1) && message.Body && message.Body === this.record)
      this.apply(message.Body).catch((e: unknown) => CC_ERROR("[in-law] apply", e));
  }

  /** Applies as a friend; a request refused with an error code leaves the popup open, nothing saved. */
  async apply(f: FriendInfo): Promise<void> {
    if ((f.like ?? 0) < 0) {
      GameFacade.MsgBoxMgr.addToast(TOO_COLD);
      this.onClose();
      return;
    }
    const reply = await this.model.reqAdd(f.playerId).catch(() => undefined);
    if (reply === undefined) return;
    if (reply) {
      const saved = await this.reqRecordQjFriend(this.markKey(f), "1")
        .then(() => true)
        .catch(() => false);
      if (!saved) return;
      GameFacade.MsgBoxMgr.addToast(APPLIED_TO_INLAW);
    }
    this.onClose();
  }

  /** Saves one process key on the server. */
  reqRecordQjFriend(key: string, value: string): Promise<void> {
    return PlayerData.setProcess(key, value);
  }

  row(): FriendItem | null {
    return this.friendItem?.getComp(FriendItem) ?? null;
  }

  private markKey(f: FriendInfo): string {
    return `${NET_STORE_CONST.QJ_FRIEND}${f.playerId}`;
  }

  onClose(): void {
    if (this.closing) return;
    this.closing = true;
    closeView(this);
  }

  override onDestroy(): void {
    PlayerData.Cache.QJFriend = null;
    const done = this.done;
    this.done = null;
    try {
      done?.();
    } catch (e) {
      CC_ERROR("[in-law] close callback", e);
    }
    super.onDestroy();
  }
}

registerComponent("AddQingJiaFriend", AddQingJiaFriend);
declareLayout<AddQingJiaFriend, UIViewSettings>(AddQingJiaFriend, {
  settings: { uiId: UIID.UICommonAddQjFriend, showType: UIShowTypes.UIAddition, quickClose: true },
  fields: { friendItem: { type: CustomPrefab, optional: true } },
});
