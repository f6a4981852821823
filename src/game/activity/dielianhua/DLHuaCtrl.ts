/**
 * The summon draw page's controller: rewards, price icons and countdown, the boxes and bar, summons
 * within the cap and paid for, the opening and threshold stories, the record, shop, featured hero and
 * featured rewards.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { CLICK_TYPE } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { AvgEvent } from "../../avg";
import type { IconData } from "../../common/node/icon/IconType";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { showActor } from "../kit/ActorPreview";
import { chooseDrawPrice, drawBox, recordTip } from "../kit/DrawFlow";
import { crossedRow, DLHuaModel, withinCap } from "./DLHuaModel";

export const DLHUA_TEXT = {
  CLAIMED: 149,
  OVER_CAP: 536,
  SHOP_CLOSED: "商店未开启",
  SHOP_TITLE: "勾玉商店",
} as const;
/** The shop's coin. */
const SHOP_COIN = 90034;

/** What the controller asks of the page. */
export interface DLHuaScreen {
  showRewards(items: readonly IconData[]): void;
  showPriceIcon(item: IconData | null): void;
  showTime(text: string): void;
  initGift(rows: readonly RewardRow[], total: number, cap: number): void;
  /** The record button's position less half its width (from the screen centre). */
  recordPos(): { x: number; y: number } | null;
}

export class DLHuaCtrl extends AbstractController<DLHuaScreen, DLHuaModel> {
  protected override readonly modelClass = DLHuaModel;
  private endTime = -1;
  /** One story check at a time. */
  private checking = false;

  init(): void {
    const m = this.m;
    this.view.showRewards(m.getRewards().slice(0, 5));
    this.view.showPriceIcon(m.priceOf(1));
    this.showTime();
    this.refresh();
  }

  showTime(): void {
    if (this.endTime < 0) this.endTime = ActivityManager.getInstance().getOverTime(this.m.HDType);
    this.view.showTime(UiUtil.s2fullDay(Math.max(0, this.endTime - PlayerData.SystemTime)));
  }

  refresh(): void {
    const m = this.m;
    this.view.initGift(m.getDLHuaDatas(), m.getTotal(), m.getCap());
  }

  private toast(text: string): void {
    MessageBoxManager.getInstance().addToast(text);
  }

  /** Resolves once the summon's box chain and story are done; a refused request rejects. */
  async onRoll(count: number): Promise<void> {
    const m = this.m;
    const id = m.getDLHuaId();
    if (!id) return;
    if (!withinCap(m.getTotal(), m.getCap(), count)) {
      this.toast(UiUtil.stringId(DLHUA_TEXT.OVER_CAP));
      return;
    }
    const price = await chooseDrawPrice({
      free: false,
      item: m.priceOf(count),
      itemOwned: true,
      fallback: null,
      noConfirm: true,
    });
    if (!price) return;
    const [openId, rowId] = id.split("_");
    const res = await ActivityManager.getInstance().reqActivityAttend(openId!, rowId!, m.HDType, count);
    await drawBox(res.items, true);
    await this.checkAvg(count);
    this.refresh();
  }

  playStory(dialogId: number): Promise<void> {
    return new AvgEvent().avg({ dialogId });
  }

  /**
   * Without a count: the opening story while the draw row's count is 0 (with its click report). With
   * one: the story of the highest threshold the summon crossed.
   */
  async checkAvg(count?: number): Promise<void> {
    if (this.checking) return;
    const m = this.m;
    const rows = m.getDLHuaDatas();
    let story = 0;
    if (count === undefined) {
      if (rows.length === 0 || Number(rows[0]!.count) !== 0) return;
      AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.HUO_DONG_DIE_LINA_HUA });
      story = m.getOpeningAvg();
    } else {
      const row = crossedRow(rows, m.getTotal(), count);
      story = Number(row?.staticdata?.AVG) || 0;
    }
    if (!story) return;
    this.checking = true;
    try {
      await this.playStory(story);
    } finally {
      this.checking = false;
    }
  }

  async onShowRecord(): Promise<void> {
    const m = this.m;
    await recordTip(m.getDLHRecordItems(), { cap: m.getRecordCap(), pos: this.view.recordPos() ?? undefined });
  }

  async onShop(): Promise<void> {
    if (!ActivityManager.getInstance().isActivityOpen(ACTIVITY_TYPE.DUI_HUAN_SHANG_DIAN)) {
      this.toast(DLHUA_TEXT.SHOP_CLOSED);
      return;
    }
    const shop = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    shop?.controller?.init({
      type: ACTIVITY_TYPE.DUI_HUAN_SHANG_DIAN,
      title: DLHUA_TEXT.SHOP_TITLE,
      coin: { type: ICON_TYPE.MATERIAL, classId: SHOP_COIN },
      countdown: true,
    });
  }

  async onStory(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIDLHuaStory);
  }

  async onShowHero(): Promise<void> {
    const id = this.m.getHeroId();
    const actor = id ? this.m.ActorModel.createActor(id) : null;
    if (actor) await showActor(actor, { exchange: true });
  }

  async onShowReward(): Promise<void> {
    (await AppFacade.UIMgr.pushView(UIID.UIChapterReward))?.init(this.m.getRewards(), "  ");
  }
}
