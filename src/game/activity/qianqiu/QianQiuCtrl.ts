/**
 * The entertaining event's controller: the two countdowns, the portrait, the prices with the held
 * counts, the boxes refreshed in place, the entertainment (a price not held sends the player to where
 * it is sold), the rewards, the hero, the shops and the ranking.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { showActor } from "../kit/ActorPreview";
import { openIdOf } from "../kit/OperateCode";
import { lackJump } from "../kit/PurchaseFlow";
import { QianQiuModel } from "./QianQiuModel";

export const TIME_PREFIX = "活动倒计时：";
export const SHOP_TIME_PREFIX = "兑换倒计时：";
/**
 * Seconds between two countdown updates.
 */
const TIME_PERIOD = 60;

/** What the controller asks of the entertaining screen. */
export interface QianQiuPage {
  showTimes(event: string, shop: string): void;
  showPortrait(picture: number): void;
  /**
   * The two arrays run in parallel: index 0 is the price of one entertainment, index 1 that of
   * ten. A null price is paired with a held count of 0.
   */
  showCosts(costs: readonly (IconData | null)[], held: readonly number[]): void;
  initGift(rows: readonly RewardRow[], count: number, max: number): void;
  hideRmbGift(hide: boolean): void;
  startTimer(tick: () => void, seconds: number): void;
}

export class QianQiuCtrl extends AbstractController<QianQiuPage, QianQiuModel> {
  private costs(): (IconData | null)[] {
    // The order must match the `costs` and `costnum` arrays of the view, which are filled by
    // index.
    return [this.m.getCost(1), this.m.getCost(10)];
  }

  /**
   * The model comes first because the countdown, the portrait and the items all read it through
   * `this.m`. The time is shown once directly, so the labels need not wait for the first timer
   * tick.
   */
  init(): void {
    this.model = new QianQiuModel();
    this.showTime();
    this.view.startTimer(() => this.showTime(), TIME_PERIOD);
    this.view.showPortrait(this.m.getPortrait());
    this.refreshItems();
    this.view.hideRmbGift(AppFacade.SdkMgr.isIosBanBuy());
  }

  showTime(): void {
    // Both countdowns run to the same end time. Without a running instance the end counts as 0,
    // and the clamp turns the negative remainder into 0.
    const over = this.m.getAcStatic()?.sdata.over ?? 0;
    const left = UiUtil.s2fullDay(Math.max(0, over - PlayerData.SystemTime));
    this.view.showTimes(TIME_PREFIX + left, SHOP_TIME_PREFIX + left);
  }

  refreshItems(): void {
    const m = this.m;
    // Row 0 is the entertaining row, used by `onRoll`; the boxes begin at row 1.
    this.view.initGift(m.getGiftDatas().slice(1), m.getRollCount(), m.getRollMax());
    const costs = this.costs();
    this.view.showCosts(
      costs,
      costs.map((c) => (c ? m.getItemCount(c.classId) : 0)),
    );
  }

  /**
   * Checks the price locally, sends the request, then shows the items and refreshes. A missing row
   * or an unreadable price ends it without a request.
   */
  async onRoll(count: number): Promise<void> {
    const m = this.m;
    const row = m.getGiftDatas()[0];
    const cost = m.getCost(count);
    if (!row || !cost) return;
    // With 9 held against a price of 10 the player is sent to the item's source and nothing is
    // requested. A price count that is not a number is taken as 0.
    if (m.getItemCount(cost.classId) < (Number(cost.count) || 0)) {
      lackJump(cost);
      return;
    }
    let items: Awaited<ReturnType<ActivityManager["reqActivityAttend"]>>["items"];
    try {
      items = (await ActivityManager.getInstance().reqActivityAttend(openIdOf(row), row.stId, m.HDType, count)).items;
    } catch {
      // After a failed request nothing is shown or refreshed.
      return;
    }
    // The popup is started but awaited last, so the boxes and held counts are updated without
    // waiting for it to finish.
    const shown = MessageBoxManager.getInstance().addGetBox(items);
    // The view may be gone by the time the reply arrives; the items are shown either way.
    if (this.view) this.refreshItems();
    await shown;
  }

  /** The rewards of every box. */
  async onShowReward(): Promise<void> {
    const icons = IconManager.getInstance();
    // The award strings of the boxes are parsed one by one and joined in box order; equal items
    // from two boxes stay separate entries.
    const items = this.m
      .getGiftDatas()
      .slice(1)
      .flatMap((r) => icons.str2datas(String(r.staticdata?.award ?? ""), true));
    (await AppFacade.UIMgr.pushView(UIID.UIChapterReward))?.init(items);
  }

  async onShowHero(): Promise<void> {
    const hero = this.m.getHeroId();
    // A hero id of 0 stands for a missing or non-numeric parameter, and then nothing opens.
    const actor = hero ? this.m.ActorModel.createActor(String(hero)) : null;
    if (actor) await showActor(actor);
  }

  /** Where the entertaining items are sold. */
  onJumpShop(): void {
    const cost = this.m.getCost(1);
    if (cost) lackJump(cost);
  }

  /** The exchange shop of the event's exchange item. */
  onShowShop(): void {
    // The item is built here because it is not one of the event's prices; the shop is reached by
    // the same jump as a lacking item.
    lackJump({ type: ICON_TYPE.MATERIAL, classId: MATERIAL.QIAN_QIU_SUI_DUIHUAN, count: 1 });
  }

  async onRank(): Promise<void> {
    const rank = await AppFacade.UIMgr.pushView(UIID.UIIdolRank);
    // The ranking is an activity type of its own, so `HDType` would be the wrong key here.
    rank?.controller?.init(ACTIVITY_TYPE.QIAN_QIU_SUI_PAI_HANG);
  }

  async onGiftShop(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: this.m.HDType });
  }
}
