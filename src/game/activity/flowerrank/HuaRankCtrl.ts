/**
 * The flower ranking's flows: the chosen board and tab, the ranking reloaded from its first page with
 * the own place and the first place, the bands, the point gifts, the countdown and the shop jump.
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { IconManager } from "../../framework/manager/IconManager";
import type { RankBandRow, RankingRow } from "../datemoon/HQYXRankModel";
import { lackJump } from "../kit/PurchaseFlow";
import { type FirstPlace, HuaRankModel } from "./HuaRankModel";

export const RANK_TAB = 0;
export const REWARD_TAB = 1;

/** What the controller asks of the screen. */
export interface HuaRankScreen {
  initRankView(rows: readonly RankingRow[]): void;
  initAwardView(bands: readonly RankBandRow[]): void;
  initGift(rows: readonly RewardRow[]): void;
  scrollRankTop(): void;
  showTitles(tab: number): void;
  showValueTitle(text: string): void;
  showChenHao(resId: number): void;
  /** The first place's outfit and name; null: the default picture and "虚位以待". */
  showFirst(first: FirstPlace | null): void;
  showMyRank(text: string): void;
  /** Starts the countdown to the end of play. */
  showTime(end: () => number | null): void;
  addHornMessage(message: ChatMessageData): void;
}

export class HuaRankCtrl extends AbstractController<HuaRankScreen, HuaRankModel> {
  protected override readonly modelClass = HuaRankModel;
  _index = RANK_TAB;

  init(): void {
    this.onToggleType(0);
    this.showTime();
  }

  refreshGift(): void {
    this.view.initGift(this.m.getGiftDatas());
  }

  /** After flowers were sent: the ranking reloads only while it is shown. */
  refreshRank(): void {
    if (this._index === RANK_TAB) this.refreshView();
  }

  onToggle(tab: number): void {
    if (tab === this._index) return;
    this._index = tab;
    this.refreshView();
  }

  onToggleType(board: number): void {
    if (board === this.m.Index) return;
    this.m.initData(board);
    this.refreshGift();
    this.refreshView();
  }

  refreshView(): void {
    this.view.showTitles(this._index);
    if (this._index !== RANK_TAB) {
      this.view.initAwardView(this.m.getRewardDatas());
      return;
    }
    this.onRefreshMyRank().catch(() => {});
    this.onRefreshRank(true).catch(() => {});
    this.view.showValueTitle(this.m.getValueName());
    this.view.showChenHao(this.m.getChenHaoId());
    this.m
      .getFirstData()
      .then((first) => this.view.showFirst(first))
      .catch(() => {});
  }

  showTime(): void {
    this.view.showTime(() => {
      const s = this.m.getStatic();
      return s ? Number(s.over) || 0 : null;
    });
  }

  async onRefreshMyRank(): Promise<void> {
    const own = await this.m.onReqGetMyRankData();
    if (own === undefined) return;
    const order = Number(own?.order) || 0;
    this.view.showMyRank(own && order >= 1 ? `我的排行：第${order}名` : "我的排行：未上榜");
  }

  /** A page more (from the first with `reset`); the list refills when rows came or it was reset. */
  async onRefreshRank(reset = false): Promise<void> {
    if (reset) this.m.initData(this.m.Index ?? 0);
    const added = await this.m.onReqGetRankData();
    if (reset || added) this.view.initRankView(this.m.getRankDataList());
    if (reset) this.view.scrollRankTop();
  }

  addHornMessage(message: ChatMessageData): void {
    this.view.addHornMessage(message);
  }

  onShop(): void {
    const item = IconManager.getInstance().str2data(this.m.getJUmpItem());
    if (item) lackJump(item);
  }
}
