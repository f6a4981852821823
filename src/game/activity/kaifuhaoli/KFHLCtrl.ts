/**
 * The seven-day screen's steps: the opening day and tab, the day buttons and their finished marks, the
 * content tabs (tasks, challenges, offer), the countdowns, the row taps, the story entry, the
 * activity-point strip and the prize panel.
 */
import { MESSAGE_KFHL } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { NewShopItem } from "../../shop";
import { stripFill } from "../kit/BoxStrip";
import { type KFRow, TAB } from "./KFHLBaseModel";
import { KFHLModel } from "./KFHLModel";
import { KFPrizePanel, type PrizeBubbleView, portraitOf } from "./KFPrize";
import { rowDay, runRowCode } from "./KFRowCode";

/**
 * Both messages are typed with no body, which is why onExchange sends one by name alone.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_KFHL.KFHL_FRAG_REFRESH]: undefined;
    [MESSAGE_KFHL.KFHL_GET_REWARD]: undefined;
  }
}

/**
 * Sets how many day badges showReds computes, one for each button the view draws.
 */
const DAYS = 7;
/** Strings row of a day more than one day ahead. */
const TOO_EARLY = 2129;
const RULES = { 1: 41, 2: 76 } as const;
/** The activity-point items by edition. */
const POINT_ITEMS = { 1: 10180, 2: 10181 } as const;
const LEFT = "剩余时间：";
const NOT_OPEN = "本日挑战未开启";
const OVER = "本日挑战已结束";
/**
 * Clock time at which the countdown for today's challenges ends.
 */
const DAY_CHANGE = "5:00";

export interface KFHLLook {
  bubble: boolean;
  portrait: number;
  rule: number;
  name: string;
  title: string;
  story: boolean;
}

/** The activity-point strip as drawn. */
export interface KFHLStrip {
  /**
   * Includes the final milestone as the last row; `final` is that row's threshold.
   */
  rows: readonly KFRow[];
  final: number;
  points: number;
  bar: number;
  /**
   * True once the last row has left Going, so it stays true after the reward is claimed.
   */
  finalCan: boolean;
}

/**
 * The controller draws through this interface alone, which lets tests replace the view. checkTab
 * and checkDay must stay silent because the toggle handlers call them; a notification would run
 * those handlers again.
 */
export interface KFHLScreen extends PrizeBubbleView {
  showEdition(look: KFHLLook): void;
  showDayButtons(today: number): void;
  setDayFinished(marks: readonly boolean[]): void;
  /** Shows the content tab as checked without running its handler. */
  checkTab(index: number): void;
  /** Shows the day tab as checked without running its handler. */
  checkDay(index: number): void;
  setPointIcon(resId: number): void;
  showStrip(strip: KFHLStrip): void;
  showTime(text: string): void;
  /** The exchanged mark, or (when `group`) the exchange group. */
  showExchanged(done: boolean, group: boolean): void;
  setFragNum(own: number, count: number): void;
  showRows(rows: readonly KFRow[], isLock: boolean, over: boolean): void;
  showOffer(offer: NewShopItem | undefined, isLock: boolean): void;
  /** The three content tabs' badges and the day buttons' badges. */
  showReds(tabs: readonly number[], days: readonly number[]): void;
  close(): unknown;
}

/** The strip's bar: 1/n per row past Going, the first Going row's share of its segment. */
export function huoyueBar(rows: readonly KFRow[], points: number): number {
  const n = rows.length;
  // Returns before 1 / n is worked out, which would be Infinity for an empty list.
  if (n === 0) return 0;
  // A max that is missing or not a number counts as 0. For thresholds 100, 200 and 300 at 150
  // points with the first row reached, the fill is 1/3 + 1/3 × 50/100 = 0.5.
  return stripFill(
    rows.map((r) => ({ state: r.state, max: Number(r.staticdata.max) || 0 })),
    points,
    1 / n,
  );
}

/**
 * Holds little state itself: the selected day and tab live in the model, and each handler updates
 * them before drawing. A tab change passes through the day handler, so both kinds of tap share one
 * redraw path.
 */
export class KFHLCtrl extends AbstractController<KFHLScreen, KFHLModel> {
  protected override readonly modelClass = KFHLModel;
  /**
   * The base model is handed over as a function, so it is looked up when the panel needs it and
   * not while this controller is being constructed.
   */
  readonly prize = new KFPrizePanel(this.view, () => this.m.base);
  /**
   * False until the first tab draw after initView. Without it the opening call, which passes the
   * model's own tab, would be dropped as a repeat.
   */
  private toggled = false;

  init(): void {
    this.initView();
    // Saved after initView, because the opening day and tab are chosen there and depend on whether
    // this is the first entry.
    this.m.base.saveFirstEntry();
  }

  initView(): void {
    const m = this.m;
    this.toggled = false;
    // Must run first: it sets the edition, the tab and the day that the lines below read.
    m.init();
    const one = m.base.Type === ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI;
    if (one) this.prize.showQipao();
    else this.prize.stopQipao();
    const [name, title] = m.getNameTitle();
    this.view.showEdition({
      bubble: one,
      portrait: portraitOf(m.base.Type),
      rule: one ? RULES[1] : RULES[2],
      name,
      title,
      story: one,
    });
    // The buttons have to exist before onTabToggle, which sets their finished marks, checked state
    // and badges.
    this.view.showDayButtons(m.base.getToday());
    const icon = IconManager.getInstance().getResId(ICON_TYPE.MATERIAL, one ? POINT_ITEMS[1] : POINT_ITEMS[2]);
    if (icon) this.view.setPointIcon(icon);
    this.refreshHuoyue();
    this.onTabToggle(m.Tab);
  }

  onTabToggle(tab: number): void {
    const m = this.m;
    if (this.toggled && tab === m.Tab) return;
    this.toggled = true;
    m.Tab = tab;
    this.view.checkTab(tab);
    const today = m.base.getToday();
    const list = m.base.getHDList();
    // On day 4 just indexes 0 to 2 can be marked. The test against today also keeps out later days
    // with no task rows, for which `every` would be true.
    this.view.setDayFinished(
      list.map((d, i) => tab === TAB.TASKS && i < today - 1 && d.activitys.every((r) => r.state === TaskState.Finish)),
    );
    // Selects the same day again so that the countdown, badges and content are redrawn for the new
    // tab.
    this.ondayToggle(m.Day - 1);
    // Only today's tabs count as entered; looking at another day leaves its badge alone.
    if (m.Day !== today) return;
    const acts = ActivityManager.getInstance();
    if (tab === TAB.CHALLENGES && m.base.getChallengeRD(m.Day) > 0) acts.initEnteryHDRed(`kfhl_tiaozhan_${m.Day}`);
    if (tab === TAB.OFFER && m.base.getTehuiRD(m.Day) > 0) acts.initEnteryHDRed(`kfhl_tehui_${m.Day}`);
    // ondayToggle drew the badges before the entry was marked, so they are drawn once more.
    this.showReds();
  }

  ondayToggle(index: number): void {
    const m = this.m;
    // index is 0-based and today is 1-based, so tomorrow passes. On day 3, index 3 (day 4) opens
    // locked and index 4 (day 5) is refused.
    if (index > m.base.getToday()) {
      // Puts the checked state back on the day still selected, since the tap may have moved it.
      this.view.checkDay(m.Day - 1);
      MessageBoxManager.getInstance().addToast(StaticData.Strings(TOO_EARLY) ?? "");
      return;
    }
    // Set before the calls below, which all read the day from the model.
    m.Day = index + 1;
    this.view.checkDay(index);
    this.showReds();
    this.showTime();
    this.refresh();
  }

  /** The badges: the selected day's three tabs, and every day's task rows. */
  showReds(): void {
    const b = this.m.base;
    const day = this.m.Day;
    // getKFHLRedCount takes a 0-based index, while the challenge and offer counts take the 1-based
    // day.
    this.view.showReds(
      [b.getKFHLRedCount(day - 1), b.getChallengeRD(day), b.getTehuiRD(day)],
      Array.from({ length: DAYS }, (_, i) => b.getKFHLRedCount(i)),
    );
  }

  refresh(): void {
    this.refreshPrize();
    const m = this.m;
    const today = m.base.getToday();
    const isLock = m.Day > today;
    if (m.Tab === TAB.TASKS) this.view.showRows(m.Tasks, isLock, false);
    else if (m.Tab === TAB.CHALLENGES) this.view.showRows(m.Challenges, isLock, m.Day < today);
    else this.view.showOffer(m.ShopData, isLock);
  }

  /** The exchanged mark, or the exchange group (edition 1 only) with its progress. */
  refreshPrize(): void {
    const b = this.m.base;
    const done = b.hasFinalChange();
    this.view.showExchanged(done, b.Type === ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI);
    if (!done) {
      const { own, count } = b.getFrag();
      this.view.setFragNum(own, count);
    }
  }

  showTime(): void {
    const m = this.m;
    if (m.Tab !== TAB.CHALLENGES) {
      // Clamped because the time left goes negative once the event is over.
      this.view.showTime(LEFT + UiUtil.s2fullDay(Math.max(0, m.base.getLeftTime())));
      return;
    }
    const today = m.base.getToday();
    if (m.Day > today) this.view.showTime(NOT_OPEN);
    else if (m.Day < today) this.view.showTime(OVER);
    else
      this.view.showTime(
        LEFT + UiUtil.s2fullDay(Math.max(0, DateUtils.getNextTime(PlayerData.SystemTime, DAY_CHANGE))),
      );
  }

  /** A row tap: only a row of the selected day runs its code. */
  async onClickItem(row: KFRow): Promise<void> {
    // Stops a row of another day before any request is sent.
    if (rowDay(row) !== this.m.Day) return;
    await runRowCode(row, {
      close: () => this.view.close(),
      claimed: () => {
        // Rebuilds the day list first; the three redraws after it read the new states.
        this.m.getDayDatas(true);
        this.refresh();
        this.refreshHuoyue();
        this.showReds();
      },
    });
  }

  async onShowStory(): Promise<void> {
    const story = await AppFacade.UIMgr.pushView(UIID.UIZhanlingStory);
    // The story view may be missing or have no controller, and then nothing is filled in.
    story?.controller?.refresh(this.m.base.getStoryDatas());
  }

  refreshHuoyue(): void {
    const rows = this.m.base.getHuoyueDatas();
    const last = rows[rows.length - 1];
    // With no rows the strip keeps what it last showed, and the view can rely on a last row
    // existing.
    if (!last) return;
    // The last row's count serves as the player's points for the whole strip.
    const points = last.count;
    this.view.showStrip({
      rows,
      final: Number(last.staticdata.max) || 0,
      points,
      bar: huoyueBar(rows, points),
      finalCan: last.state !== TaskState.Going,
    });
  }

  async onExchange(): Promise<void> {
    await this.prize.onExchange(async () => {
      // Sent while the screen is still open, since the view answers this message by refreshing the
      // prize area.
      await send(MESSAGE_KFHL.KFHL_GET_REWARD);
      await this.view.close();
    });
  }
}
