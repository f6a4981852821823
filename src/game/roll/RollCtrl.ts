/**
 * The draw screen's controller: the page switch and its animations, the card pages, the draw button's
 * price and free state, the fetus-dream panels, the speed-up, the conferral of a candidate and the match
 * recommendation. It tells the view what to show.
 */
import { CommandConst } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { ROLL } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { MATERIAL } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { CONFER_ID } from "../guanmei";
import type { RollItem } from "./node/RollItem";
import type { RollDreamPage } from "./panel/RollDreamPage";
import { type RollCard, RollModel, RollType } from "./RollModel";

/** What the controller asks of the draw screen. */
export interface RollViewPort {
  checkTab(index: number): void;
  showCardArea(on: boolean): void;
  showPaging(on: boolean): void;
  showPage(page: number, left: boolean, right: boolean): void;
  fillCards(count: number, fill: (item: RollItem, index: number) => void): void;
  showPageTexts(text: string, coinTypes: readonly number[], coinIds: readonly number[]): void;
  showDrawButtons(on: boolean): void;
  /**
   * The action receives the price the button holds, which may be null; the controller then falls
   * back to the page's own price.
   */
  initButton(price: IconData | null, action: (price: IconData | null) => unknown, name: string): void;
  setButtonTime(free: boolean, text: string): void;
  showDreamBackground(dream: boolean): void;
  showFullBaby(on: boolean): void;
  showXinxueTip(on: boolean): void;
  /**
   * Asked for as soon as the fetus-dream page is chosen, ahead of the animation and the first use
   * of a panel.
   */
  preloadDreamPanels(): void;
  /** Shows one fetus-dream panel (hiding the other) and gives it; null hides both. */
  showDreamPanel(which: "dream" | "xinxue" | null): Promise<RollDreamPage | null>;
  dreamPanelShowing(): boolean;
  dreamPanel(): Promise<RollDreamPage | null>;
  /**
   * Tells whether the new-blood panel has been built before; showXinxue must ask this before it
   * shows the panel.
   */
  xinxueCreated(): boolean;
  initView(cards: readonly RollCard[]): void;
  playToDreamAni(): Promise<void>;
  playToNormalAni(): Promise<void>;
  blockTouch(on: boolean): void;
}

/** The system-open id of the automatic select-consort offer. */
const SELECT_OFFER_SYSTEM = 135;
/** `ROLL` rows of the palace and clan-wife pages. */
const PALACE_ROW = 1;
const CLAN_ROW = 3;
const BUTTON_NAME = "Zhaojian";
const NO_MATCH_TEXT = 716;
const CLAN_MATCH_BUTTON = 664;
/** Kind of the clan lookup of a market hero. */
const CLANS_QUERY = 5;

/** Text, currency bar (kinds and ids) and draw price of each page. */
export function pageSetup(type: number): { text: number; types: number[]; ids: number[]; price: IconData | null } {
  // The fetus-dream page has no price here because the shared draw button is hidden on it;
  // rollDream takes its price from the model instead.
  if (type === RollType.INSIDE_DREAM)
    return {
      text: 668,
      types: [ICON_TYPE.PROP, ICON_TYPE.MATERIAL, ICON_TYPE.MATERIAL],
      ids: [16038, 90001, 90011],
      price: null,
    };
  // Every type but the clan-wife page reads the palace row. The item found there serves twice, as
  // the first entry of the currency bar and as the price.
  const row = StaticData.getData(ROLL, type === RollType.OUTSIDE ? CLAN_ROW : PALACE_ROW, true);
  const item = num(row?.[ROLL.ITEM_ID]);
  return {
    text: type === RollType.OUTSIDE ? 43 : 42,
    types: [ICON_TYPE.PROP, ICON_TYPE.MATERIAL],
    ids: [item, MATERIAL.QUAN_SHI_ZHI],
    price: { type: ICON_TYPE.PROP, classId: item, count: num(row?.[ROLL.COST_1_NUM]) },
  };
}

/** The tab of a page: 0 fetus dream, 2 clan wives, 1 any other. */
export function tabOf(type: number): number {
  if (type === RollType.INSIDE_DREAM) return 0;
  return type === RollType.OUTSIDE ? 2 : 1;
}

/** What the draw screen is opened with: the page (a `RollType`) to start on; none the palace draw. */
export interface RollArgs {
  rollType?: number;
}

export class RollCtrl extends AbstractController<RollViewPort, RollModel> {
  protected override readonly modelClass = RollModel;
  /** The page the screen was opened on: where a closed tab leads back to. */
  private opening: number = RollType.INSIDE_HIGH;
  /** The card page, from 1. */
  page = 1;
  /** The fetus-dream page shows the new-blood panel. */
  xinxue = false;
  /** Market paging of the recommendation, kept while the screen is open. */
  marketPage = 1;
  /**
   * The time of the last market lot shown, sent along with the next query; an empty string until a
   * lot has been shown.
   */
  lastListing: string | number = "";
  /**
   * Set when paging starts at page 1 and then sent unchanged with the later pages, so they all
   * refer to the same moment.
   */
  snapshotTime = 0;

  /**
   * The model must exist before firstToggle, which reads it at once. A page that is not a finite
   * number falls back to the palace draw. If the chosen fetus-dream consort is no longer a wife of
   * the king, the first candidate is requested in her place, or 0 when there is none.
   */
  init(args?: RollArgs | null): void {
    const asked = Number(args?.rollType ?? RollType.INSIDE_HIGH);
    this.opening = Number.isFinite(asked) ? asked : RollType.INSIDE_HIGH;
    this.model = new RollModel();
    const m = this.m;
    this.firstToggle().catch((e: unknown) => CC_ERROR("draw page", e));
    const dream = m.getDreamActor();
    if (dream && !dream.isKingWife()) {
      const first = m.getDreamActors()[0];
      m.reqDreamChangeHero(first ? num(first.hero.id) : 0).catch((e: unknown) => CC_ERROR("fetus-dream consort", e));
    }
  }

  /**
   * Also the way back from a closed tab: it sets the tab mark again even when the opening page is
   * still showing, in which case selectType returns without doing more.
   */
  async firstToggle(): Promise<void> {
    const type = this.opening;
    this.view.checkTab(tabOf(type));
    if (type === RollType.INSIDE_DREAM) this.view.showCardArea(false);
    await this.selectType(type);
  }

  /**
   * Switches the page in a fixed order: the old page animates out, refresh swaps the contents, the
   * new page animates in. Choosing the page already shown does nothing, except that the
   * fetus-dream page goes back to remembering its ordinary panel.
   */
  async selectType(type: number): Promise<void> {
    if (type === RollType.INSIDE_DREAM) {
      this.xinxue = false;
      this.view.preloadDreamPanels();
    }
    const previous = this.m.Type;
    if (type === previous) return;
    this.page = 1;
    // Set before the first await, so a second request for the same page during the animation
    // returns early, and update already works with the new page.
    this.m.Type = type;
    this.view.blockTouch(true);
    // The finally clause gives touch back even when an animation or the refresh throws; otherwise
    // the screen would stay blocked.
    try {
      const toDream = type === RollType.INSIDE_DREAM;
      // On opening there is no previous page, so nothing animates out.
      if (previous) {
        if (toDream) await this.view.playToDreamAni();
        else if (previous === RollType.INSIDE_DREAM && this.view.dreamPanelShowing())
          await (await this.view.dreamPanel())?.playHideAni();
      }
      this.refresh();
      if (toDream) {
        GameFacade.GuideMgr.addForceGuide(true);
        await (await this.view.dreamPanel())?.playShowAni();
      } else if (previous === RollType.INSIDE_DREAM) await this.view.playToNormalAni();
    } finally {
      this.view.blockTouch(false);
    }
    // Runs after touch is released. The offer to select a consort appears only on the palace page,
    // when the model says no draw is possible, the feature is open and there are candidates.
    if (
      type === RollType.INSIDE_HIGH &&
      !this.m.isCanRoll() &&
      GameFacade.GuideMgr.checkSystemOpen(SELECT_OFFER_SYSTEM, false)
    ) {
      const actors = this.m.getSelectActors();
      if (actors.length > 0) (await AppFacade.UIMgr.pushView(UIID.UIRollSelectSoldier))?.init(actors);
    }
  }

  /** The fetus-dream and clan-wife tabs ask their feature first; a closed one goes back to the opening page. */
  async onTab(type: number): Promise<void> {
    // 0 stands for a page without a feature check, so the palace tab goes straight to selectType.
    const system =
      type === RollType.INSIDE_DREAM ? SYSTEM_NAME.ROLL_DREAM : type === RollType.OUTSIDE ? SYSTEM_NAME.ROLL_JJ : 0;
    if (system && !GameFacade.GuideMgr.checkSystemOpen(system)) {
      await this.firstToggle();
      return;
    }
    await this.selectType(type);
  }

  /**
   * Rebuilds the whole page from the model, after a page switch and after a conferral. The cards
   * are refreshed first because initView below shows them.
   */
  refresh(): void {
    const m = this.m;
    const type = m.Type;
    const dream = type === RollType.INSIDE_DREAM;
    m.refreshCards();
    this.view.showFullBaby(m.GzjModel.checkFullSeat());
    this.view.showPaging(!dream);
    this.view.showCardArea(!dream);
    const setup = pageSetup(type);
    this.view.showPageTexts(UiUtil.stringId(setup.text), setup.types, setup.ids);
    this.view.showDrawButtons(!dream);
    if (!dream)
      this.view.initButton(
        setup.price,
        async (price) => {
          // The action keeps the type and price of this refresh. Without any price nothing is
          // sent, but the cards are still shown again.
          const cost = price ?? setup.price;
          if (cost) await send(CommandConst.ROLL, { type, times: 1, alone: false, price: cost });
          this.view.initView(m.Cards);
        },
        BUTTON_NAME,
      );
    this.view.showDreamBackground(dream);
    // The panel calls are not awaited, so refresh returns at once and their failures are logged
    // here.
    if (dream) this.showXinxue(this.xinxue).catch((e: unknown) => CC_ERROR("fetus-dream panel", e));
    else {
      this.view.showDreamPanel(null).catch((e: unknown) => CC_ERROR("fetus-dream panel", e));
      this.view.initView(m.Cards);
    }
    this.view.showXinxueTip(m.NewRaceM.Max > 0);
  }

  /** Every frame: the free draw, or the time until it. */
  update(): void {
    // The fetus-dream page has no countdown, so its frames end here.
    const type = this.m.Type;
    if (type !== RollType.INSIDE_HIGH && type !== RollType.OUTSIDE) return;
    if (this.m.isFree(type)) this.view.setButtonTime(true, "");
    else {
      // Never below zero: a free time of 1000 at system time 940 leaves 60, while a free time
      // already past or unknown leaves 0.
      const wait = Math.max(0, (this.m.freeAt(type) ?? 0) - PlayerData.SystemTime);
      this.view.setButtonTime(false, `${UiUtil.s2hms(wait)}后免费`);
    }
  }

  /**
   * The page is clamped first, as the number of cards may have shrunk: page 3 of 2 becomes page 2,
   * with the left arrow shown and the right one hidden. Zero pages count as one, without arrows.
   */
  refreshPage(): void {
    const total = Math.max(1, this.m.CardPageTotal);
    if (this.page > total) this.page = total;
    this.view.showPage(this.page, total > 1 && this.page > 1, total > 1 && this.page < total);
    // Slots count from 0 and pages from 1: with 8 cards a page, slot 0 of page 2 is card (2 - 1) *
    // 8 + 0 = 8.
    this.view.fillCards(this.m.CardPageNum, (item, i) =>
      this.refreshItem(item, (this.page - 1) * this.m.CardPageNum + i),
    );
  }

  leftPage(): void {
    this.page = Math.max(1, this.page - 1);
    this.refreshPage();
  }

  rightPage(): void {
    // With a total of 0 the inner maximum keeps the page at 1 rather than 0.
    this.page = Math.min(Math.max(1, this.m.CardPageTotal), this.page + 1);
    this.refreshPage();
  }

  refreshItem(item: RollItem, index: number): void {
    // The last page can have more slots than cards left; a slot without a card is skipped.
    const card = this.m.Cards[index];
    if (card) item.refresh(card);
  }

  async clickItem(card: RollCard): Promise<void> {
    // A card that carries no consort has no bond screen to open.
    if (!card.actor) return;
    await (await AppFacade.UIMgr.pushView(UIID.UIRollJiBan))?.init(card.actor);
  }

  /**
   * Records the choice before any panel loads, so that a later refresh brings back the same panel.
   */
  async showXinxue(on: boolean): Promise<void> {
    this.xinxue = on;
    if (on) {
      // Read before showDreamPanel, since that call may build the panel. The new-blood panel gets
      // onShow from here only when it was just built, while the fetus-dream panel gets it at each
      // showing.
      const fresh = !this.view.xinxueCreated();
      const panel = await this.view.showDreamPanel("xinxue");
      if (fresh) panel?.onShow();
      return;
    }
    (await this.view.showDreamPanel("dream"))?.onShow();
  }

  /**
   * Only a count of exactly 10 asks the model for the ten-draw price; any other count is charged
   * by the other price.
   */
  async rollDream(actor: Actor | null, times: number): Promise<void> {
    await send(CommandConst.ROLL, {
      type: RollType.INSIDE_DREAM,
      times,
      actor,
      alone: false,
      price: this.m.getRollDreamItem(times === 10),
    });
  }

  /**
   * Shows the speed-up offer once per cache: the flag is set before the dialog is awaited, so a
   * second call meanwhile returns. Without a consort the flag stays unset and the offer remains
   * available.
   */
  async rollSpeedUp(actor: Actor | null | undefined): Promise<void> {
    const cache = PlayerData.Cache;
    if (!actor || cache.TaiGuoSpeedUp) return;
    cache.TaiGuoSpeedUp = true;
    await GameFacade.MsgBoxMgr.showSpeedUpDialog(ShopType.ROLL_SPEEDUP, actor);
  }

  /**
   * The refresh is handed over as a callback, so the page is rebuilt when the conferral calls it
   * back.
   */
  async selectActor(actor: Actor): Promise<void> {
    await send(CommandConst.CONFER_EVENT, { id: CONFER_ID.CONFER_PALACE, actor, cb: () => this.refresh() });
  }

  /**
   * Looks for a match in steps. The clan-wife page uses the clan's own candidates or says there
   * are none. The palace page tries candidates for the king first and turns to the market only
   * when that list is empty. Other pages do nothing.
   */
  async recommend(type: number = this.m.Type): Promise<void> {
    const m = this.m;
    if (type === RollType.OUTSIDE) {
      const actors = m.ZrfModel.getClanMarry();
      if (actors.length === 0) return GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NO_MATCH_TEXT));
      const view = await AppFacade.UIMgr.pushView(UIID.UIXuanxiu);
      view?.controller?.init({ actors, btntext: UiUtil.stringId(CLAN_MATCH_BUTTON) });
      return;
    }
    const king = m.ActorModel.getKing();
    if (type !== RollType.INSIDE_HIGH || !king) return;
    const actors = m.ZrfModel.getClanMarry(king);
    if (actors.length > 0) {
      const view = await AppFacade.UIMgr.pushView(UIID.UIXuanxiu);
      view?.controller?.init({ actor: king, actors });
      return;
    }
    // The market is searched for the opposite sex: 2 for a king of sex 1, otherwise 1.
    const sex = king.sex === 1 ? 2 : 1;
    if (this.marketPage === 1) this.snapshotTime = PlayerData.SystemTime + 10;
    let lots = await m.GmModel.onGetConferLots(sex, 1, this.marketPage, this.lastListing, this.snapshotTime);
    // An empty page after the first means the market has been walked through, so the search starts
    // again at page 1 with a new snapshot time. If page 3 is empty, page 1 is asked and the next
    // call asks page 2. An empty page 1 is not retried.
    if (lots.length === 0 && this.marketPage > 1) {
      this.marketPage = 1;
      this.snapshotTime = PlayerData.SystemTime + 10;
      lots = await m.GmModel.onGetConferLots(sex, 1, this.marketPage, this.lastListing, this.snapshotTime);
    }
    // Each call shows just the first lot of its page; the next call moves on to the following
    // page.
    const lot = lots[0];
    if (!lot) return GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NO_MATCH_TEXT));
    this.lastListing = lot.time ?? "";
    this.marketPage += 1;
    // The hero is fetched before the screen opens because its init takes the lot and the hero
    // together.
    const hero = await m.ActorModel.getOtherActorClans(lot.ownerId, lot.heroId, lot.playerId, CLANS_QUERY);
    const view = await AppFacade.UIMgr.pushView(UIID.UIGMHeroInfo);
    view?.controller?.init(lot, hero);
  }

  async explain(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UICommonModuleDetail);
    if (!view) return;
    // The clan-wife page has its own explanation, 3; the palace and fetus-dream pages share 2.
    view.init(this.m.Type === RollType.OUTSIDE ? 3 : 2);
    view.node.active = true;
  }
}
