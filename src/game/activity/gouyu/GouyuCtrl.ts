/**
 * The awakening recruit's controller: fills the screen (countdown, hero, items on show, price icons,
 * boxes, gift button), draws through the draw flow with the screen filled again once the box closes, and
 * opens the record, the rewards list, the hero's details, the exchange shop and the gift packs.
 */
import { UIID } from "../../../const/UIConfig";

import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { showActor } from "../kit/ActorPreview";
import { chooseDrawPrice, drawBox, recordTip } from "../kit/DrawFlow";
import { openIdOf } from "../kit/OperateCode";
import { GouyuModel } from "./GouyuModel";

export const SHOP_TITLE = "兑换商店";
const TIME_PERIOD = 60;

/** What the controller asks of the awakening screen. */
export interface GouyuPage {
  showTime(text: string): void;
  showHero(name: string, portrait: number): void;
  showAwards(items: readonly IconData[]): void;
  showCostIcon(item: IconData | null): void;
  initGift(rows: readonly RewardRow[], total: number, max: number): void;
  hideRmbGift(hide: boolean): void;
  startTimer(tick: () => void, seconds: number): void;
  /** The record button's left edge (screen centre based), where the record opens. */
  recordAnchor(): { x: number; y: number } | null;
}

export class GouyuCtrl extends AbstractController<GouyuPage, GouyuModel> {
  init(type: number): void {
    const m = new GouyuModel();
    m.intCopySuffix(type);
    this.model = m;
    this.showTime();
    this.view.startTimer(() => this.showTime(), TIME_PERIOD);
    this.refresh();
    this.view.hideRmbGift(AppFacade.SdkMgr.isIosBanBuy());
  }

  showTime(): void {
    const over = this.m.getAcStatic()?.sdata.over ?? 0;
    this.view.showTime(UiUtil.s2fullDay(Math.max(0, over - PlayerData.SystemTime)));
  }

  refresh(): void {
    const m = this.m;
    this.view.showHero(m.getHeroName(), m.getPortrait());
    this.view.showAwards(m.getShowAwards());
    this.view.showCostIcon(m.getRollCost(1));
    this.view.initGift(m.getGyuDatas(), m.getRollCount(), m.getMax());
  }

  async onRoll(count: number): Promise<void> {
    const m = this.m;
    const row = m.getGyuDatas()[0];
    const cost = m.getRollCost(count);
    if (!row || !cost) return;
    const price = await chooseDrawPrice({ free: false, item: cost, itemOwned: true, fallback: null });
    if (!price) return;
    let items: Awaited<ReturnType<ActivityManager["reqActivityAttend"]>>["items"];
    try {
      items = (await ActivityManager.getInstance().reqActivityAttend(openIdOf(row), row.stId, m.HDType, count)).items;
    } catch {
      return;
    }
    await drawBox(items, true);
    if (this.view) this.refresh();
  }

  async onShowRecord(): Promise<void> {
    const pos = this.view.recordAnchor();
    // The model lists the newest first; the record popup puts the last entry first.
    const entries = [...this.m.getGyuRecordItems()].reverse();
    await recordTip(entries, pos ? { pos, offsetX: -1 } : {});
  }

  async onShowReward(): Promise<void> {
    (await AppFacade.UIMgr.pushView(UIID.UIChapterReward))?.init(this.m.getShowAwards());
  }

  async onShowHero(): Promise<void> {
    const [, hero] = this.m.getFragItem();
    const actor = hero ? this.m.ActorModel.createActor(String(hero)) : null;
    if (actor) await showActor(actor);
  }

  async onShop(): Promise<void> {
    const type = this.m.ShopType;
    const acts = ActivityManager.getInstance();
    if (!type || !acts.isActivityOpen(type)) return;
    const coin = acts.getHDongCoins(type);
    const view = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    view?.controller?.init({
      type,
      title: SHOP_TITLE,
      coin: coin ? { type: coin.type || ICON_TYPE.MATERIAL, classId: coin.classId } : null,
      countdown: true,
    });
  }

  async onGiftShop(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: this.m.HDType });
  }
}
