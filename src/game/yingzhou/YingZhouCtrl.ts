/**
 * The isle expedition's entry: the level with its first-clear reward, the period's countdown, the
 * chapters and their bubble, the chapter taps, and the level-pass show after a first clear.
 */
import { YINGZHOU_LEVEL } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { IconData } from "../common/node/icon/IconType";
import { UNLOCK_TYPE } from "../common/panel/UnlockTip";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { YINGZHOU_CHAPTER } from "./sheets";
import { YingZhouModel, type YZChapterData, YZState } from "./YingZhouModel";

/**
 * Fills the entry screen from the model and decides what a chapter tap does. init creates the
 * model before the first countdown and refresh, both of which read it. A refresh redraws the
 * level, rewards, chapters and hint, and plays the level-pass show if the map left its flag in
 * PlayerData.Cache. The map's controller borrows remainText for its own label.
 */
const LAST_CHAPTER = 3;
const SHOW_STRING = 1581;
const FINISH_STRING = 1582;
const LOCKED = "未解锁";
const GIFT_TIP = "点击领取难度首通奖励";
const UNDER_A_MINUTE = "少于1分钟";
const MINUTE_S = 60;

/** The period's remaining time: the day-based text above a minute. */
export function remainText(remain: number): string {
  // Exactly 60 seconds, zero and overdue negative values all give the short text; 61 is the first
  // value formatted by s2day.
  return remain > MINUTE_S ? UiUtil.s2day(remain) : UNDER_A_MINUTE;
}

/** What the controller asks of the entry screen. */
export interface YingZhouScreen {
  showLevel(text: string): void;
  showCountdown(text: string): void;
  showRewards(items: readonly IconData[]): void;
  showChapters(chapters: readonly YZChapterData[]): void;
  showBubble(text: string | null): void;
}

const chapterCell = (id: number, col: string) => StaticData.getValue(YINGZHOU_CHAPTER, id, col, true);

export class YingZhouCtrl extends AbstractController<YingZhouScreen, YingZhouModel> {
  init(): void {
    this.model = new YingZhouModel();
    this.countdown();
    this.refresh();
  }

  countdown(): void {
    const remain = this.m.getResetTime() - PlayerData.SystemTime;
    this.view.showCountdown(remainText(remain));
    // The expiry check is left to whichever screen is on top, so this one stays out of it while
    // another covers it.
    if (remain <= 0 && AppFacade.UIMgr.getTopUI()?.UIid === UIID.UIYingZhouMain) this.m.checkTimeOver();
  }

  refresh(): void {
    const m = this.m;
    this.view.showLevel(`Lv.${m.Level}`);
    const got = m.hasGotReward();
    // Spreads each item into a new object, so the received mark is not written onto the model's
    // own items.
    this.view.showRewards(m.getRewards().map((i) => ({ ...i, get: got })));
    this.view.showChapters(m.getChapterDatas(true));
    this.view.showBubble(this.bubble());
    if (PlayerData.Cache.YingZhouPass) {
      // Cleared before the show starts, so another refresh during it cannot play it twice.
      PlayerData.Cache.YingZhouPass = false;
      this.playLevelPass().catch((e: unknown) => CC_ERROR("isle level-pass show", e));
    }
  }

  /** The next step's hint: a stage still to pass for the current chapter, or the next chapter's opening. */
  bubble(): string | null {
    const c = this.m.getCurChapter();
    if (!c) return null;
    const lv = this.m.Level;
    // A chapter still locked although the level suffices shows its own opening hint.
    if (c.state === YZState.Lock && lv >= c.level) return String(chapterCell(c.id, YINGZHOU_CHAPTER.OPENTIP) ?? "");
    // After a finished chapter the hint belongs to the next one, if the level reaches it: chapter
    // 2 finished looks up chapter 3's level. Chapter 3 has no successor, so it gives no hint.
    if (c.state === YZState.Finish && c.id !== LAST_CHAPTER) {
      const next = c.id + 1;
      if (lv >= num(chapterCell(next, YINGZHOU_CHAPTER.LEVEL)))
        return String(chapterCell(next, YINGZHOU_CHAPTER.OPENTIP) ?? "");
    }
    return null;
  }

  async playLevelPass(): Promise<void> {
    const tip = await AppFacade.UIMgr.pushView(UIID.UICommonUnlockTip);
    // Settles when the tip reports done or when its refresh fails, so the gift box follows either
    // way.
    if (tip) await new Promise<void>((done) => void tip.refresh(UNLOCK_TYPE.YINGZHOU_LEVEL, done).catch(done));
    const awards = String(StaticData.getValue(YINGZHOU_LEVEL, this.m.Level, YINGZHOU_LEVEL.AWARDS, true) ?? "");
    (await AppFacade.UIMgr.pushView(UIID.GIFTBOX))?.init(GIFT_TIP, awards);
  }

  /**
   * The index is a position in the chapter list, not a chapter id, and one outside the list does
   * nothing. Only a chapter in the Going state opens the map; the other states answer with a
   * toast.
   */
  async onOpenChapeter(index: number): Promise<void> {
    if (this.m.checkTimeOver()) return;
    const c = this.m.getChapterDatas()[index];
    if (!c) return;
    if (c.state === YZState.Lock) AppFacade.TipMgr.addToast(LOCKED);
    else if (c.state === YZState.Show) AppFacade.TipMgr.addToast(UiUtil.stringId(SHOW_STRING));
    else if (c.state === YZState.Finish) AppFacade.TipMgr.addToast(UiUtil.stringId(FINISH_STRING));
    else await AppFacade.UIMgr.pushView(UIID.UIYingZhouMap);
  }
}
