/**
 * The campaign screen's flows: the item bar, race bonus, gift bar and chapter list; the return step after
 * a battle (story first, else unfold the stage's chapter, opening its popup only on a next action); chapter
 * taps with their 0.5 s guard; the ranking, shop, score rewards, story list, stamina purchase and tip.
 */

import { MESSAGE_HXMJIAN } from "../../../const/MessageConst";
import { UIAnimType, UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import type { Node } from "../../../engine/Node";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { AvgEvent } from "../../avg";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import "../HDongShopScreen";
import "../ThemedEventScreens";
import "../zhanlingnew/story/ZhLingStoryScreen";
import "../../zhuanji/ZhuanjiAddTipScreen";
import { openRecoverTip } from "./CampaignBattle";
import "./HXMJianMessages";
import { type CampaignChapter, HXMJianModel } from "./HXMJianModel";
import { buyTili, OVER_STRING, toastString } from "./HXMJianTili";

/** A fold or unfold blocks chapter taps this long. */
const ANI_GUARD_S = 0.5;
const SHOP_TITLE = 746;
/** The race bonus tip sits this far right of its icon, past half its own width. */
const RACE_TIP_GAP = 50;

/** What the controller asks of the campaign view. */
export interface HXMJianScreen {
  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void;
  showRaceAdd(count: number, icon: number): void;
  initGift(rows: readonly RewardRow[], total: number): void;
  initScrollView(chapters: readonly CampaignChapter[]): void;
  setRedParam(suffix: string): void;
  tipAnchor(): { x: number; y: number } | null;
  /** Where the race bonus icon sits on the screen, null without one. */
  addIconNode(): Node | null;
  /** Runs `cb` once after `seconds`. */
  later(cb: () => void, seconds: number): void;
}

export class HXMJianCtrl extends AbstractController<HXMJianScreen, HXMJianModel> {
  _unfold = false;
  _inAni = false;
  /** Counts the folds and list rebuilds: a guard's release ends only the guard of its own fold. */
  private aniRun = 0;
  protected override readonly modelClass = HXMJianModel;

  init(type: number): void {
    this.m.intCopySuffix(type);
    this.view.setRedParam(`#${this.m.HDAwardType}`);
  }

  drawItems(): void {
    this.view.initItems(this.m.getItems(), this.m.getHDTiliMax(), this.m.getHDTiliId());
  }

  refresh(): void {
    this._unfold = false;
    this._inAni = false;
    this.aniRun++;
    const m = this.m;
    this.drawItems();
    this.view.showRaceAdd(m.getRaceAddNum(), m.getRaceAddIcon());
    this.view.initGift(m.getGiftDatas(), m.getTotalProcess());
    this.view.initScrollView(m.getHDChapterDatas());
  }

  /** The return step: a pending story plays first; else the stage's chapter unfolds (its popup on a next). */
  async onRefresh(): Promise<void> {
    this.refresh();
    const cache = PlayerData.Cache;
    if (cache.GateAvgId !== 0) {
      const dialogId = cache.GateAvgId;
      cache.GateAvgId = 0;
      cache.HXMJStage = 0;
      await this.playStory(dialogId);
      return;
    }
    if (!cache.HXMJStage) return;
    const stage = cache.HXMJStage;
    const open = cache.GateAutoNext;
    cache.GateAutoNext = false;
    cache.HXMJStage = 0;
    const chapter = this.m.getHDChaperByStatge(`${this.m.getHDStaticId()}_${stage}`);
    if (chapter) this.onClickedItem(chapter, true, open ? stage : null);
  }

  playStory(dialogId: number): Promise<void> {
    return new AvgEvent().avg({ dialogId, animType: UIAnimType.FanOpen });
  }

  onClickedItem(chapter: CampaignChapter, isAuto = false, section: number | null = null): void {
    if (this._inAni || chapter.isOver) return;
    if (chapter.isLock) {
      if (chapter.tip) MessageBoxManager.getInstance().addToast(chapter.tip);
      return;
    }
    this._inAni = true;
    this._unfold = !this._unfold;
    const run = ++this.aniRun;
    post(MESSAGE_HXMJIAN.HXMJ_SELECT_CHAPTER, { id: chapter.id, unfold: this._unfold, isAuto, section });
    this.view.later(() => {
      if (run === this.aniRun) this._inAni = false;
    }, ANI_GUARD_S);
  }

  async onAddDetail(): Promise<void> {
    if (!this.m.getAcStatic()) return;
    const tip = await AppFacade.UIMgr.pushView(UIID.UIZhuanjiAddTip);
    if (!tip) return;
    tip.refreshByRace(this.m.getRaceId(), this.m.getRaceAddBuff());
    const anchor = this.view.addIconNode();
    if (anchor) tip.setPos(anchor, { x: tip.panelWidth / 2 + RACE_TIP_GAP, y: 0 });
  }

  async onStory(): Promise<void> {
    const list = await AppFacade.UIMgr.pushView(UIID.UIZhanlingStory);
    list?.controller?.init(this.m.getStoryDatas());
  }

  async onRank(): Promise<void> {
    const type = this.m.HDType;
    if (ActivityManager.getInstance().checkHDOver(type, true)) return;
    const rank = await AppFacade.UIMgr.pushView(UIID.UIIdolRank);
    rank?.controller?.init(type);
  }

  async onShop(): Promise<void> {
    const shop = this.m.typeOf("HUA_XU_MENG_JIAN_SHOP");
    const mgr = ActivityManager.getInstance();
    if (!shop || mgr.checkHDOver(shop, true)) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    view?.controller?.init({
      type: shop,
      title: StaticData.Strings(SHOP_TITLE) ?? "",
      coin: mgr.getHDongCoins(this.m.HDType),
      countdown: true,
    });
  }

  async onOpenReward(): Promise<void> {
    const award = await AppFacade.UIMgr.pushView(UIID.UIHXMJianAward);
    award?.controller?.init(this.m.HDAwardType);
  }

  clickAdd(cb?: (() => void) | null): Promise<void> {
    return buyTili(this.m, () => {
      this.drawItems();
      cb?.();
    });
  }

  async detailTili(): Promise<void> {
    if (this.m.isOver()) {
      toastString(OVER_STRING);
      return;
    }
    await openRecoverTip(this.m, this.view.tipAnchor());
  }
}
