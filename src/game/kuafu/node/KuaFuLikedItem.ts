/** A seat's info of the hall of fame: name, VIP, server or guild and power; a tap opens the player's card. */

import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { CrossSvrModel } from "../../crossserver";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { FriendState } from "../../friend";
import type { WenDingShowData } from "../../pvp";
import { VipModel } from "../../vip";
import { rankSideText } from "../KuaFuTier";

/**
 * Id of the text shown as a toast when players tap their own seat.
 */
const OWN_CARD = 1036;

export class KuaFuLikedItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  vipLabel: Label | null = null;
  serverLabel: Label | null = null;
  powerLabel: Label | null = null;
  data: WenDingShowData | null = null;

  /**
   * `data` is replaced even when the seat is empty, so a later tap cannot open the card of whoever
   * sat there before. Without a player the node is hidden and the labels keep their old texts
   * unseen.
   */
  refresh(type: number, player?: WenDingShowData | null): void {
    this.data = player ?? null;
    this.node.active = !!player;
    if (!player) return;
    // `fight` is the fallback when `pow` is missing, not a number or 0; if neither gives a value,
    // 0 is shown.
    if (this.powerLabel) this.powerLabel.string = UiUtil.n2bmk(Number(player.pow) || Number(player.fight) || 0);
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(player.name ?? ""));
    if (this.serverLabel) this.serverLabel.string = rankSideText(player, type);
    // Falls back to a fresh model when none is registered, so the level can be worked out either
    // way.
    const vip = GetModel(VipModel) ?? new VipModel();
    if (this.vipLabel) this.vipLabel.string = String(vip.getVipLevel(Number(player.jingDing) || 0));
  }

  onPlayerDetail(): void {
    this.openCard().catch((e: unknown) => CC_WARN("[kuafu] player card", e));
  }

  private async openCard(): Promise<void> {
    // Read before the first await, so a refresh of the seat during the request does not change
    // whose card opens.
    const id = this.data?.id;
    if (id === undefined || id === "") return;
    if (String(id) === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_CARD));
      return;
    }
    // The card is fetched before the window is pushed, so a failed request opens no empty window;
    // the failure ends up in the log through `onPlayerDetail`.
    const card = await CrossSvrModel.Ins.getShowData(String(id));
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await view?.refresh(card, FriendState.Friend);
  }
}

registerComponent("KuaFuLikedItem", KuaFuLikedItem);
declareLayout<KuaFuLikedItem>(KuaFuLikedItem, {
  fields: {
    nameLabel: { type: Label },
    vipLabel: { type: Label },
    serverLabel: { type: Label },
    powerLabel: { type: Label },
  },
});
