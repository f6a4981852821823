/**
 * The royal marriage screen's flows: the two rulers, the wedding date, the concord and the ring, the
 * mate's card and the flower shop for the mate. Without a mate nothing is filled and the buttons rest.
 */

import { ShopType } from "../../const/ShopType";
import { MARRY, RING } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { type FriendInfo, FriendState } from "../friend";
import { MateModel } from "./MateModel";
import type { MateView } from "./MateView";

/** One side of the couple. */
export interface RulerShown {
  name: string;
  charm: number;
  actor: Actor | null;
}

export class MateCtrl extends AbstractController<MateView, MateModel> {
  protected override readonly modelClass = MateModel;
  mate: FriendInfo | null = null;

  async load(): Promise<void> {
    this.mate = await this.m.getMate();
    if (!this.mate || !this.view.isValid) return;
    const king = this.m.ZuPuModel.getKing();
    this.view.showRuler(0, {
      name: `${PlayerData.Player?.main?.surname ?? ""}氏君主`,
      charm: num(king?.hero.charm),
      actor: king,
    });
    const other = await this.m.ActorModel.getOtherKing(PlayerData.decodePlayerId(this.mate.playerId));
    if (!this.view.isValid) return;
    this.view.showRuler(1, { name: `${this.mate.name}氏君主`, charm: num(other?.hero.charm), actor: other });
    this.view.showDate(UiUtil.getYMD(this.m.getMateDate()));
    this.showConcord();
    this.showRing();
  }

  showConcord(): void {
    if (!this.mate) return;
    const level = this.m.getMateLv();
    const exp = this.m.getMateExp();
    const threshold = num(StaticData.getValue(MARRY, level, MARRY.TONGXIN, true));
    const bar = threshold > 0 ? Math.min(1, exp / threshold) : 1;
    this.view.showConcord(String(level), `${exp}/${threshold}`, bar);
  }

  showRing(): void {
    if (!this.mate) return;
    this.view.showRing(num(StaticData.getValue(RING, this.m.getRingId(true), RING.ICON, true)));
  }

  async onRing(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIRing);
  }

  /** The mate's card, fetched anew. */
  async onMate(): Promise<void> {
    if (!this.mate) return;
    const card = await this.m.getMate(true);
    if (!card) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await view?.refresh(card, FriendState.Friend);
  }

  /** The flower shop for the mate; its flowers send the message that redraws the concord. */
  async onGift(): Promise<void> {
    if (!this.mate) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIShopCommon);
    view?.controller?.setPlayerId(this.mate.playerId);
    view?.controller?.refresh(ShopType.FRIEND_FLOWER);
  }
}
