/**
 * The controller of a use-item draw page (the solar terms; the idol call drives its page with it too):
 * countdown, slots and boxes, a use spending every unit of a slot's item with its flight and heart, the
 * opening story, and the ranking, story list, featured hero, call panel and gift packs.
 */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { AvgEvent } from "../../avg";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { showActor } from "../kit/ActorPreview";
import { UseDrawModel as Model, type UseDrawModel, type UseSlot } from "./SolarTermsModel";

export const TIME_PREFIX = "活动倒计时：";
export const ENDED = "活动已结束";

/** What the controller asks of its page. */
export interface UseDrawScreen {
  showTime(text: string): void;
  showSlots(slots: readonly UseSlot[]): void;
  showCounts(slots: readonly UseSlot[]): void;
  initGift(rows: readonly RewardRow[]): void;
  hideGiftEntry(): void;
  /** The flight of slot i's node and the heart; false when the page went away meanwhile. */
  playUse(slot: number): Promise<boolean>;
}

export class SolarTermsCtrl extends AbstractController<UseDrawScreen, UseDrawModel> {
  private endTime = -1;
  private using = false;
  private checking = false;

  constructor(view: UseDrawScreen, model: UseDrawModel) {
    super(view);
    this.model = model;
  }

  init(): void {
    this.view.showSlots(this.m.getItems());
    this.showTime();
    if (AppFacade.SdkMgr.isIosBanBuy()) this.view.hideGiftEntry();
    this.refresh();
  }

  showTime(): void {
    if (this.endTime < 0) this.endTime = ActivityManager.getInstance().getOverTime(this.m.HDType);
    this.view.showTime(TIME_PREFIX + UiUtil.s2fullDay(Math.max(0, this.endTime - PlayerData.SystemTime)));
  }

  refresh(): void {
    this.view.initGift(this.m.getIdolDatas());
    this.refreshItem();
  }

  refreshItem(): void {
    this.view.showCounts(this.m.getItems());
  }

  get inUse(): boolean {
    return this.using;
  }

  /** Uses every unit of slot i's item; with none, opens the call panel. */
  async onRoll(slot: number): Promise<void> {
    if (this.using) return;
    const m = this.m;
    const s = m.getItems()[slot];
    const id = m.getIdolId();
    if (!s || !id) return;
    if (s.owned <= 0) {
      await this.onShowRoll();
      return;
    }
    this.using = true;
    try {
      const [openId, rowId] = id.split("_");
      const res = await ActivityManager.getInstance().reqActivityAttend(
        openId!,
        rowId!,
        m.HDType,
        s.owned,
        undefined,
        slot + m.table.useTId,
      );
      this.refresh();
      if (!(await this.view.playUse(slot))) return;
      MessageBoxManager.getInstance()
        .addGetBox(res.items)
        .catch((e: unknown) => CC_ERROR("use reward box", e));
    } finally {
      this.using = false;
    }
  }

  playStory(dialogId: number): Promise<void> {
    return new AvgEvent().avg({ dialogId });
  }

  /** The draw row's own story, with its click report, while nothing was drawn yet. */
  async checkAvg(): Promise<void> {
    if (this.checking) return;
    const rows = this.m.getIdolDatas();
    if (rows.length === 0 || Number(rows[0]!.count) !== 0) return;
    const story = Model.avgOf(rows[0]);
    AppFacade.SdkMgr.checkPoint({ type: this.m.table.click });
    if (!story) return;
    this.checking = true;
    try {
      await this.playStory(story);
    } finally {
      this.checking = false;
    }
  }

  async onStory(): Promise<void> {
    const list = await AppFacade.UIMgr.pushView(UIID.UIZhanlingStory);
    list?.controller?.refresh(this.m.getIdolDatas());
  }

  async onRank(): Promise<void> {
    (await AppFacade.UIMgr.pushView(UIID.UIIdolRank))?.controller?.init(this.m.HDType);
  }

  async onShowHero(): Promise<void> {
    const id = this.m.getHeroId();
    const actor = id ? this.m.ActorModel.createActor(id) : null;
    if (actor) await showActor(actor, { exchange: true });
  }

  async onShowRoll(): Promise<void> {
    await AppFacade.UIMgr.push(UIID[this.m.table.callScreen]);
  }

  async onDirctShop(): Promise<void> {
    const type = this.m.HDType;
    if (!ActivityManager.getInstance().isActivityOpen(type)) {
      MessageBoxManager.getInstance().addToast(ENDED);
      return;
    }
    await AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: type });
  }
}
