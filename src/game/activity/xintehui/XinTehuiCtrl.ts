/**
 * The new-player offer's flows: the opening tab, a tab's portrait, items and button, the payment, then
 * the box and after it the combat-power gain of the suit's clothes or the hero's reveal.
 */
import { MESSAGE_SHOUCHONG } from "../../../const/MessageConst";
import { CLOTHES, HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { GET_MODE } from "../../common/panel/GetMode";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { XinTehuiModel } from "./XinTehuiModel";
import type { XinTehuiView } from "./XinTehuiView";

/**
 * Index of the hero's tab; a purchase there leads to the hero reveal, any other to the
 * combat-power popup.
 */
const HERO_TAB = 1;

/** The combat power the clothes among the items add. */
export function clothesFight(items: readonly IconData[]): number {
  // Items of other types are skipped, and clothes without a combat-power value add 0. One outfit
  // with 120 beside a plain item gives 120.
  return items
    .filter((i) => Number(i.type) === ICON_TYPE.CLOTHES)
    .reduce((sum, i) => sum + (Number(StaticData.getValue(CLOTHES, i.classId, CLOTHES.FIGHT, true)) || 0), 0);
}

/** The button's text of a price in fen: whole yuan. */
export const yuanText = (fen: number): string => `${Math.floor(fen / 100)}元`;

export class XinTehuiCtrl extends AbstractController<XinTehuiView, XinTehuiModel> {
  protected override readonly modelClass = XinTehuiModel;
  /** The selected tab, -1 before the first. */
  index = -1;

  /**
   * Starts from a fresh model before the view is filled from it.
   */
  init(): void {
    this.model = new XinTehuiModel();
    this.initView();
  }

  initView(): void {
    const m = this.m;
    const hero = StaticData.getData(HERO, m.YuweiId, true);
    this.view.showNames(m.SuitName, String(hero?.[HERO.TITLE] ?? ""), String(hero?.[HERO.NAME] ?? ""));
    // Comes last because checking the tab leads to `onToggle`, which draws the portrait, items and
    // button.
    this.view.checkTab(m.getIndex());
  }

  onToggle(index: number): void {
    // A repeated check of the current tab is ignored. The initial -1 matches no tab, so the first
    // selection gets through.
    if (index === this.index) return;
    // Set before `refreshButton`, which picks the offer by this index.
    this.index = index;
    this.view.showTab(index, this.m.getLihuiId(index), this.m.ShopItems[index]?.items ?? []);
    this.refreshButton();
  }

  refresh(): void {
    this.refreshButton();
  }

  refreshButton(): void {
    const offer = this.m.ShopItems[this.index];
    const bought = this.m.hasBuy(this.index);
    // A bought offer gets a disabled button with the bought text, otherwise the price: 6800 reads
    // as 68元. A missing offer counts as a price of 0.
    this.view.setButton(!bought, bought ? "已购买" : yuanText(offer?.price ?? 0));
  }

  async onButtonClick(): Promise<void> {
    // Kept in a local because the player may switch tabs while the payment is pending; the
    // follow-up must still belong to the offer that was paid.
    const index = this.index;
    const offer = this.m.ShopItems[index];
    if (!offer || this.m.hasBuy(index)) return;
    if (!(await this.m.onBuyClick(offer.id))) return;
    // The screen may have been closed during the payment. Stopping here avoids drawing on a
    // destroyed view, and also skips the box and what follows it.
    if (!this.view.isValid) return;
    this.refreshButton();
    // Awaited so that the reveal or the popup comes after the box instead of on top of it.
    await MessageBoxManager.getInstance().addGetBox(offer.items);
    if (index === HERO_TAB) await this.showGetHero();
    else await this.showFightUp(offer.items);
  }

  async showFightUp(items: readonly IconData[]): Promise<void> {
    const gain = clothesFight(items);
    // Without clothes the gain is 0, and no popup is shown.
    if (gain <= 0) return;
    await MessageBoxManager.getInstance().addFightTip(this.m.TeamModel.getTeamFight(true), gain, this.view.node);
  }

  async showGetHero(): Promise<void> {
    // The hero shown is built from the same id as the names on the screen; if no actor can be
    // made, the reveal is skipped.
    const actor = this.m.ActorModel.createActor(this.m.YuweiId);
    if (!actor) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
    // The callback handed to the reveal sends the close message and drops its result. If the view
    // didn't open, the optional call does nothing.
    await view
      ?.refresh(actor, GET_MODE.SOLDIER, () => void send(MESSAGE_SHOUCHONG.SHOUCHONG_CLOSE))
      .catch((e: unknown) => CC_ERROR("offer hero reveal", e));
  }
}
