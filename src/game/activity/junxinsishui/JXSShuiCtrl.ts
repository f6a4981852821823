/**
 * The new-blood hub's controller: opens a theme (enter, countdown, first-entry story, boxes, sound) and
 * runs the hub's buttons. The view holds the nodes; the controller talks to it through `JXSShuiScreen`.
 */
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { HDONG_IDOL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { CLICK_TYPE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import "../ThemedEventScreens";
import { showActor } from "../kit/ActorPreview";
import { callInAvg } from "../zhanlingnew/story/ZhLingStoryItem";
import { JXSShuiModel } from "./JXSShuiModel";

/** Not running or past its end: the circle draw, flip card and story list say so. */
export const NOT_RUNNING_TEXT = 1846;
/** The key of the hub's background loop. */
export const BG_KEY = "xinxueMainBg";

/** What the controller asks of the hub view. */
export interface JXSShuiScreen {
  showPortrait(resId: number): void;
  startCountdown(end: () => number): void;
  initGift(rows: readonly RewardRow[], total: number, type: number): void;
}

/** The dialog id of a row's story; 0 without one. */
export function avgOf(row: RewardRow | undefined): number {
  return Number(row?.staticdata[HDONG_IDOL.AVG]) || 0;
}

export class JXSShuiCtrl extends AbstractController<JXSShuiScreen, JXSShuiModel> {
  _over = -1;

  init(): void {
    this.model = new JXSShuiModel();
  }

  /** Fills the hub for a theme; a refused enter request stops the opening there. */
  async initActivity(type: number): Promise<void> {
    this.m.Type = type;
    try {
      await this.enterNewBlood();
    } catch (e) {
      CC_ERROR("new-blood enter", e);
      return;
    }
    this.initView();
    this.refresh();
    this.playBgEffect();
  }

  async enterNewBlood(): Promise<void> {
    if (this.m.needsEnter) await this.m.reqEnterNewBlood();
  }

  initView(): void {
    this.view.showPortrait(this.m.getLihuiId());
    this.view.startCountdown(() => this.overTime());
    this.checkAvg().catch((e: unknown) => CC_ERROR("first-entry story", e));
  }

  /** The activity's end, read once per opening. */
  private overTime(): number {
    if (this._over < 0) this._over = ActivityManager.getInstance().getOverTime(this.m.Type);
    return this._over;
  }

  refresh(): void {
    const rows = this.m.getQuanFuDatas();
    this.view.initGift(rows, this.m.getTotalProcess(rows), this.m.Type);
  }

  playBgEffect(): void {
    const sound = this.m.getBGSound();
    if (!sound) return;
    AppFacade.AudioMgr.stopEffect(BG_KEY);
    AppFacade.AudioMgr.playEffect(BG_KEY, sound, true);
  }

  stopBgEffect(): void {
    AppFacade.AudioMgr.stopEffect(BG_KEY);
  }

  /** The opening story plays while the player's own count in the theme is 0. */
  async checkAvg(): Promise<void> {
    const rows = this.m.getQuanFuDatas();
    if (rows.length === 0) return;
    const { id, count } = this.m.getOwnRecord();
    if (id === undefined || id === "" || count !== 0) return;
    AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.HUODONG_FIRST, openId: Number(id) });
    await this.callInAvg(avgOf(rows[0]));
  }

  callInAvg(dialogId: number): Promise<void> {
    return dialogId ? callInAvg(dialogId) : Promise.resolve();
  }

  private toast(text: string): void {
    MessageBoxManager.getInstance().addToast(text);
  }

  /** Whether the activity of the type runs and its end is still ahead; toasts 1846 otherwise. */
  private runningOrTell(type: number): boolean {
    const s = ActivityManager.getInstance().getHDStatic(type);
    if (s && PlayerData.SystemTime < s.sdata.over) return true;
    this.toast(StaticData.Strings(NOT_RUNNING_TEXT) ?? "");
    return false;
  }

  private over(): boolean {
    return ActivityManager.getInstance().checkHDOver(this.m.Type, true);
  }

  async onOpenRoll(): Promise<void> {
    const id = this.m.RollUIID;
    if (!id || this.over()) return;
    await AppFacade.UIMgr.push(id, { acType: this.m.Type });
  }

  async onOpenRoll2(): Promise<void> {
    const id = this.m.RollUIID2;
    if (!id || this.over()) return;
    await AppFacade.UIMgr.push(id, { acType: this.m.Type });
  }

  async onOpenRoll3(): Promise<void> {
    const id = this.m.RollUIID3;
    if (!id || !this.runningOrTell(this.m.Type)) return;
    await AppFacade.UIMgr.push(id, { acType: this.m.Type });
  }

  async onOpenFlip(): Promise<void> {
    const id = this.m.FlipUIID;
    if (!id || !this.runningOrTell(this.m.Type)) return;
    await AppFacade.UIMgr.push(id, { acType: this.m.Type });
  }

  async onShowHero(): Promise<void> {
    const actor = this.previewActor(this.m.getAncestorId());
    if (actor && (await showActor(actor))) await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DH, actor);
  }

  async onShowFeizi(): Promise<void> {
    const actor = this.previewActor(this.m.getFeiziId());
    if (actor) await showActor(actor);
  }

  private previewActor(id: number) {
    return id ? this.m.ActorModel.createActor(String(id)) : null;
  }

  async onShowTujian(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIHDTujianYulan, this.m.getTujian());
  }

  async onOpenShop(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_HUODONG_SHOP });
  }

  async onOpenStory(): Promise<void> {
    if (!this.m.QufuType || !this.runningOrTell(this.m.QufuType)) return;
    const story = await AppFacade.UIMgr.pushView(UIID.UIZhanlingStory);
    story?.controller?.refresh(this.m.getQuanFuDatas());
  }

  async onOpenRank(): Promise<void> {
    if (this.over()) return;
    const rank = await AppFacade.UIMgr.pushView(UIID.UIIdolRank);
    rank?.controller?.init(this.m.Type);
  }
}
