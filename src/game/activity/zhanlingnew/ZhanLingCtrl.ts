/**
 * The battle pass screen's controller: the countdown, the picture, the three tabs (rewards, tasks,
 * ranking; each panel made on first use), and the level header with its exp bar.
 */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { num } from "../../data/recordValues";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { ZhanLingModel } from "./ZhanLingModel";

/** The pass's countdown text after the time. */
export const END_SUFFIX = "后活动结束";

/** The tabs: 0 rewards, 1 tasks, 2 ranking. */
export const ZHANLING_TABS = 3;

/** The level header: the level, then either the full mark or the exp within the level. */
export type ZhanLingHeader = { level: number; full: true } | { level: number; full: false; exp: number; span: number };

/** What the controller asks of the screen. */
export interface ZhanLingScreen {
  /** Runs the countdown to the end on the screen's own scheduler (it stops with the screen). */
  startCountdown(end: () => number, suffix: string): void;
  showPicture(photoId: number, pos: readonly [number, number] | null): void;
  /** Shows one tab's panel, making it on first use, and refreshes it. */
  showTab(index: number): void;
  showHeader(h: ZhanLingHeader): void;
  /** Only the level label (the exp texts keep what they showed). */
  showLevel(level: number): void;
}

/** The exp bar's share of a level, 0 for a zero-width level. */
export const barShare = (exp: number, span: number): number => (span > 0 ? exp / span : 0);

export class ZhanLingCtrl extends AbstractController<ZhanLingScreen, ZhanLingModel> {
  protected override readonly modelClass = ZhanLingModel;
  /** The tab shown; 1 at first, so that the first switch to tab 0 acts. */
  shownTab = 1;
  /** The pass's end time, read once; -1 until then. */
  endTime = -1;

  init(): void {
    this.view.startCountdown(() => this.overTime(), END_SUFFIX);
    this.initView();
    this.onToggle(0);
    this.refresh();
  }

  private overTime(): number {
    if (this.endTime < 0) this.endTime = ActivityManager.getInstance().getOverTime(this.m.HDType);
    return this.endTime;
  }

  initView(): void {
    const parts = this.m.getLihuiPos().split("#");
    const pos: [number, number] | null = parts.length >= 2 ? [num(parts[0]), num(parts[1])] : null;
    this.view.showPicture(this.m.getPhotoId(), pos);
  }

  onToggle(index: number, force = false): void {
    if (index === this.shownTab && !force) return;
    this.shownTab = index;
    this.view.showTab(index);
  }

  /** The level header: full at the top level, else the exp between this level's threshold and the next. */
  refresh(): void {
    const m = this.m;
    const now = m.getNowLevel();
    if (now >= m.getMaxLevel()) {
      this.view.showHeader({ level: now, full: true });
      return;
    }
    const rowAt = (level: number) => m.levelThreshold(level);
    const next = rowAt(now + 1);
    if (!next) {
      CC_LOG(`缺少等级${now + 1}的特殊奖励数据`);
      this.view.showLevel(now);
      return;
    }
    const base = num(rowAt(now)?.max);
    this.view.showHeader({ level: now, full: false, exp: m.getExp() - base, span: num(next.max) - base });
  }

  onBuyExp(): void {
    AppFacade.UIMgr.pushView(UIID.UINewZhanlingBuyExp).catch((e: unknown) => CC_ERROR("buy levels", e));
  }

  onBuy(): void {
    AppFacade.UIMgr.pushView(UIID.UINewZhanlingBuy).catch((e: unknown) => CC_ERROR("pass unlock", e));
  }
}
