/**
 * The person detail's flows: the purchase with its checks (own clan, married-in cap, ingots or gift),
 * the reveal after it, and the settle buttons that hand the person to the conferral command.
 */
import { CommandConst, MESSAGE_GUANMEI_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { EnumHeroMediaType } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { GET_MODE } from "../common/panel/GetMode";
import { PlayerData } from "../data/PlayerData";
import { num, sameId } from "../data/recordValues";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { FriendModel } from "../friend";
import { POPULATION_KIND } from "../imperialCourt";
import { offerExpansion } from "../imperialCourt/ExpansionOffer";
import { CONFER_ID } from "./ConferEvent";
import { buyCost, type HeroMedia } from "./HeroMedia";
import { HeroMediaInfoModel, INGOT_ID } from "./HeroMediaInfoModel";
import type { HeroMediaInfoView } from "./HeroMediaInfoView";

/**
 * String ids resolved through `str`. BUY_TEXT is the one called with an argument, the formatted
 * cost.
 */
const STR = { SAME_SEX: 93, OWN_CLAN: 94, BOUGHT: 95, BUY_TITLE: 97, BUY_TEXT: 98, FEE_TIP: 228 } as const;
/** The detail tab shown first. */
const FIRST_TAB = 1;

/**
 * Declaration merging only: it types the body that `onSellEvent` sends and adds nothing at run
 * time.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUANMEI_EVENT.GUANMEI_JIEYUAN_SELECT]: Actor | null;
  }
}

const str = (id: number, ...values: unknown[]) => UiUtil.stringId(id, ...values);

/**
 * `init` has to run before the other methods do anything useful: until then `model` is empty, so
 * `onBuyEvent` returns at once and the settle buttons have no person to hand over.
 */
export class HeroMediaInfoCtrl extends AbstractController<HeroMediaInfoView, HeroMediaInfoModel> {
  tabIndex = FIRST_TAB;
  mode = 0;

  /** The Actor on show. */
  get actor(): Actor | null {
    return this.model?.getActor() ?? null;
  }

  /** Mode 0 shows the listing for buying, mode 1 an own person to settle. */
  init(media: HeroMedia | null, actor: Actor | null, mode = 0): void {
    // A fresh model for each `init`, so no listing or Actor carries over from an earlier person.
    // Both setters run before `getActor`, which falls back to the player's own copy of the
    // listing's person when no Actor was passed.
    const m = (this.model = new HeroMediaInfoModel());
    m.setHeroMedia(media);
    m.setActor(actor);
    this.mode = mode;
    this.view.initView(media, m.getActor(), mode);
    this.onToggleEvent(FIRST_TAB);
    this.view.playOpenSound();
  }

  onToggleEvent(tab?: number | null): void {
    // Tab 0 is a real tab, so the test is for null and undefined rather than for a falsy value.
    // Called without a tab, the method redraws the current one.
    if (tab !== undefined && tab !== null) this.tabIndex = tab;
    this.view.showTab(this.tabIndex, this.actor);
  }

  async onBuyEvent(): Promise<void> {
    const m = this.model;
    const media = m?.getHeroMedia();
    if (!m || !media) return;
    const me = PlayerData.RealUID;
    // A match on either id stops the purchase, whether the player appears as the listing's owner
    // or as its seller.
    if (sameId(media.ownerId, me) || sameId(media.playerId, me)) {
      GameFacade.MsgBoxMgr.addToast(str(STR.OWN_CLAN));
      return;
    }
    // Checked before any payment step, because a bought person takes a married-in place. After the
    // expansion offer the method returns, so the purchase has to be started again by hand.
    if (m.ZrfModel.checkFull(POPULATION_KIND.MARRY)) {
      await offerExpansion(m.ZrfModel, POPULATION_KIND.MARRY);
      return;
    }
    if (media.type === EnumHeroMediaType.JIN_DING) {
      // The surcharge is added here: a price of 465 gives 474.3, rounded up to a cost of 475. The
      // same figure goes into the question, the balance check and the spending report.
      const cost = buyCost(num(media.price));
      await GameFacade.MsgBoxMgr.addMsgBoxTip(
        str(STR.BUY_TITLE),
        str(STR.BUY_TEXT, UiUtil.n2bmk(cost)),
        str(STR.FEE_TIP),
        null,
        false,
        () => void this.payIngots(media, cost),
      );
      return;
    }
    // Listings that are neither priced in ingots nor wanting a gift end here without a message.
    if (media.type !== EnumHeroMediaType.LIWU) return;
    // In a gift listing `price` is not an amount but the class id of the wanted prop, and one
    // piece of it is required.
    const gift = num(media.price);
    // A function rather than a stored result, because the count is asked again after the visit to
    // the shop.
    const owns = () => PlayerData.checkEnoughCount(ICON_TYPE.PROP, gift, 1);
    if (!owns()) {
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: {
          targetItem: { type: ICON_TYPE.PROP, classId: gift, count: 1 },
          from: MODULE_ID.GUANMEI,
          // Run by the shop. The purchase goes on only if the gift is now owned; leaving without
          // it buys nothing.
          cb: () => {
            if (owns()) void this.onBuyConfirm(media);
          },
        },
      });
      return;
    }
    await this.onBuyConfirm(media);
  }

  /** The ingot check behind the purchase box: the shop on the whole cost when short. */
  async payIngots(media: HeroMedia, cost: number): Promise<void> {
    // A balance equal to the cost is enough: with 475 ingots a cost of 475 goes through, with 474
    // the shop opens.
    if (cost > PlayerData.getItemCount(INGOT_ID)) {
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: { type: ICON_TYPE.MATERIAL, classId: INGOT_ID, count: cost }, from: MODULE_ID.GUANMEI },
      });
      return;
    }
    await this.onBuyConfirm(media, cost);
  }

  /**
   * The common end of both payment ways. `cost` is passed for ingots only; a gift purchase leaves
   * it out.
   */
  async onBuyConfirm(media: HeroMedia, cost?: number): Promise<void> {
    const m = this.model;
    if (!m || media.playerId === undefined) return;
    // This item is not part of the request. `onReqBuy` uses it only to report the spending after a
    // success, so a gift purchase reports none.
    const price = cost ? { type: ICON_TYPE.MATERIAL, classId: INGOT_ID, count: cost } : null;
    try {
      const reply = await m.onReqBuy(media.playerId, media.heroId, media.type ?? null, 0, 0, price);
      // Both a refusing reply and a thrown error leave the panel in its buying state, with no
      // toast and no refresh from here.
      if (reply.code !== RESULTS_CODE.SUCCESS) return;
    } catch (e) {
      CC_LOG("market purchase refused", e);
      return;
    }
    GameFacade.MsgBoxMgr.addToast(str(STR.BOUGHT));
    if (media.ownerId !== undefined) {
      // Not awaited: a failed friend request is logged and holds up neither the reveal nor the
      // refresh.
      new FriendModel().setQJFriend(media.ownerId).catch((e: unknown) => CC_LOG("in-law friend", e));
    }
    // Looked up after the purchase, when the person should be among the player's own. If no Actor
    // is found, the reveal is skipped but the panel still changes to settling.
    const actor = m.ActorModel.getActor(media.heroId);
    if (actor) {
      const reveal = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
      await reveal?.refresh(actor, actor.isGuard() ? GET_MODE.SOLDIER : GET_MODE.SYSTEM_WIFE);
    }
    // The listing stays in the model, so `getMyActor` now finds the bought person by its `heroId`
    // for the settle buttons.
    this.view.changeHeroState(1, media);
    await send(MESSAGE_GUANMEI_EVENT.GUANMEI_REFRESH);
  }

  /** The person is not of the ruler's sex. */
  checkSex(): boolean {
    // Compared with `false` on purpose: without an own Actor the call yields undefined, and the
    // answer is then no.
    return this.model?.getMyActor()?.isSameSexWithKing() === false;
  }

  showConferView(): void {
    post(CommandConst.CONFER_EVENT, { id: CONFER_ID.CONFER_PALACE, actor: this.model?.getMyActor() ?? null });
  }

  showSelectMerryView(): void {
    post(CommandConst.CONFER_EVENT, { id: CONFER_ID.CONFER_ZHIHUN, actor: this.model?.getMyActor() ?? null });
  }

  async onSellEvent(): Promise<void> {
    await send(MESSAGE_GUANMEI_EVENT.GUANMEI_JIEYUAN_SELECT, this.model?.getMyActor() ?? null);
  }

  /** The settle buttons: "0" confers into the palace, "1" arranges a marriage. */
  onMarryEvent(choice: string): void {
    // The sex check guards the palace choice only; a marriage is passed on without it. Other
    // values do nothing.
    if (choice === "0") {
      if (this.checkSex()) this.showConferView();
      else GameFacade.MsgBoxMgr.addToast(str(STR.SAME_SEX));
    } else if (choice === "1") this.showSelectMerryView();
  }
}
