/**
 * The sale screen's flow: the person and the kind of sale in a `JieyuanModel`, the price or the box,
 * the designated friend, and the sale itself; an accepted sale tells the market screens and closes.
 */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { EnumHeroMediaType } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import type { Actor } from "../../actor";
import { ActorBaseModel } from "../../actor";
import { PlayerData } from "../../data/PlayerData";
import { SELECT_HERO_TYPE } from "../HeroSelectModel";
import { JieyuanModel, type SaleType } from "../JieyuanModel";
import type { JieyuanView } from "./JieyuanView";

/** Titles of the two kinds of sale. */
export const SALE_TITLE: Record<SaleType, string> = {
  [EnumHeroMediaType.JIN_DING]: "金锭寄售",
  [EnumHeroMediaType.LIWU]: "聘礼结缘",
};

export class JieyuanCtrl extends AbstractController<JieyuanView, JieyuanModel> {
  /** The box chosen for a bride-gift sale. */
  giftId = 0;
  private selling = false;

  init(type: SaleType, actor: Actor | null | undefined): void {
    this.model = new JieyuanModel();
    this.model.init(type, actor);
    this.view.showKind(SALE_TITLE[type] ?? "", type);
    this.fill();
  }

  refreshActor(actor: Actor): void {
    if (!this.model) return;
    this.model.init(this.model.Type, actor);
    this.fill();
  }

  private fill(): void {
    const m = this.m;
    const actor = m.Actor;
    this.view.showActor(actor);
    if (m.Type === EnumHeroMediaType.JIN_DING) {
      this.view.showPrice(actor);
      return;
    }
    this.giftId = m.getGiftID();
    this.view.showBox(this.giftId, m.getActorQuality());
  }

  selectGift(propId: number): void {
    if (!this.model) return;
    this.giftId = propId;
    this.view.showBox(propId, this.m.getActorQuality());
  }

  /** The own persons who may go on the market, for the market hero picker. */
  onSelectHeroEvent(): void {
    const actors = new ActorBaseModel().ownActors().filter((a) => a.isCanSell() && a.isSameCountry());
    void AppFacade.UIMgr.pushView(UIID.UIGMSelectHero).then((view) => {
      if (this.model) view?.controller?.init(actors, SELECT_HERO_TYPE.CLANS, this.m.Actor);
    });
  }

  /** Opens the friend picker; true once it is open, so the screen switches to a designated sale. */
  async onSelectFriendEvent(): Promise<boolean> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendSelect);
    return view !== null && view !== undefined;
  }

  async onJieyuanEvent(friendId: string, isPrivate: boolean): Promise<void> {
    const m = this.model;
    if (!m || this.selling || !m.checkJieyuan()) return;
    const shown = String(friendId ?? "").trim();
    if (isPrivate && !(await m.checkZDingJieyuan(shown))) return;
    const price = m.Type === EnumHeroMediaType.JIN_DING ? this.view.priceData().price : this.giftId;
    PlayerData.Cache.SendMarryChannel = m.checkPubChatMsg() ? 1 : 0;
    this.selling = true;
    try {
      await m.onReqSell(isPrivate ? shown : "", price, m.Type, isPrivate);
    } catch {
      // Refused: the network has shown why; both screens stay.
      return;
    } finally {
      this.selling = false;
    }
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL, undefined);
    this.view.close();
  }
}
