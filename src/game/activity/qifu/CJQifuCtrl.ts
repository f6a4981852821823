/**
 * The prayer event's controller: the level on show (title, arrows, remaining draws, buttons, pool,
 * notes), the countdown, navigation between the six levels and the draw with its animations, the
 * unlock of the next level and the move to it.
 */
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import type { GrantedItem } from "../../framework/manager/ActivityManager";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { chooseDrawPrice, drawBox } from "../kit/DrawFlow";
import { CJQifuModel, MAX_LEVEL, MIN_LEVEL, type PrayerPoolEntry } from "./CJQifuModel";

export const TITLE_PREFIX = "奖励列表-Lv";
export const COUNT_PREFIX = "剩余次数：";
export const TIME_PREFIX = "活动倒计时：";
/** Too few draws left for the count; all limited items drawn; the level is locked. */
export const TOO_FEW_TEXT = 1665;
export const ALL_DRAWN_TEXT = 1666;
export const LOCKED_TEXT = 1667;
/**
 * Passed to the page's timer as its interval in seconds. `init` calls `showTime` once itself, so
 * the countdown has a text before the first tick.
 */
const TIME_PERIOD = 60;

/** A level note: its level and lock, or null when the note is hidden. */
export type NoteShown = { level: number; locked: boolean } | null;

/** What the controller asks of the prayer screen. */
export interface CJQifuPage {
  showTitle(title: string, left: boolean, right: boolean): void;
  showCount(text: string): void;
  /** The draw buttons (with the two prices) or none, and the tip. */
  showDraw(costs: [IconData | null, IconData | null] | null, tip: string): void;
  initAwardView(entries: readonly PrayerPoolEntry[]): void;
  showNotes(notes: readonly NoteShown[], current: number): void;
  showTime(text: string): void;
  startTimer(tick: () => void, seconds: number): void;
  hideRmbGift(hide: boolean): void;
  setPreventTouch(on: boolean): void;
}

export class CJQifuCtrl extends AbstractController<CJQifuPage, CJQifuModel> {
  /**
   * The activity's end time; a negative value means it has not been read yet. `showTime` looks it
   * up once and then reuses it, so later ticks only subtract the current server time.
   */
  private _over = -1;

  /**
   * The order matters: `initData` moves `Index` to the highest level the player has reached, and
   * `refresh` draws whatever `Index` holds. With the two swapped, the screen would open on level 1
   * whatever the progress.
   */
  init(type: number): void {
    const m = new CJQifuModel();
    m.intCopySuffix(type);
    this.model = m;
    m.initData();
    this.refresh();
    this.showTime();
    this.view.startTimer(() => this.showTime(), TIME_PERIOD);
    this.view.hideRmbGift(AppFacade.SdkMgr.isIosBanBuy());
  }

  showTime(): void {
    if (this._over < 0) this._over = ActivityManager.getInstance().getOverTime(this.m.HDType);
    // Clamped at zero, so a timer that keeps ticking after the end shows an empty countdown and
    // not a negative one.
    this.view.showTime(TIME_PREFIX + UiUtil.s2fullDay(Math.max(0, this._over - PlayerData.SystemTime)));
  }

  refresh(): void {
    const i = this.m.Index;
    this.view.showTitle(TITLE_PREFIX + i, i > MIN_LEVEL, i < MAX_LEVEL);
    this.refreshCount();
    this.refreshItems();
    this.refreshNote();
  }

  refreshCount(): void {
    const m = this.m;
    const [left, total] = m.getLeftCount();
    // A total of 0 means the pool has no limited item, so there is nothing to count and the text
    // is blank. With limits 3 and 5 and 2 draws recorded, it shows 6/8.
    this.view.showCount(total === 0 ? "" : `${COUNT_PREFIX}${left}/${total}`);
    // The lock is tested before the stock, so a locked level shows the lock tip and no buttons
    // even if its pool is full.
    if (!m.isUnLock()) {
      this.view.showDraw(null, UiUtil.stringId(LOCKED_TEXT));
      return;
    }
    // One remaining draw is enough to show both buttons. Whether the stock covers 10 draws is
    // checked in `roll`, not here.
    const drawable = total === 0 || left > 0;
    this.view.showDraw(
      drawable ? [m.getCost(1)[1], m.getCost(10)[1]] : null,
      drawable ? "" : UiUtil.stringId(ALL_DRAWN_TEXT),
    );
  }

  refreshItems(): void {
    this.view.initAwardView(this.m.getCJQifuDatas());
  }

  refreshNote(): void {
    const m = this.m;
    const i = m.Index;
    // Slots are filled by position: previous, current, next. Level 3 gives notes 2, 3 and 4; level
    // 1 has null in the first slot and level 6 has null in the last, which hides those notes.
    const note = (level: number, shown: boolean): NoteShown => (shown ? { level, locked: !m.isUnLock(level) } : null);
    this.view.showNotes([note(i - 1, i > MIN_LEVEL), note(i, true), note(i + 1, i < MAX_LEVEL)], i);
  }

  /**
   * Moves a single step whatever the distance, which is enough because the notes on show are at
   * most one level away. A tap on the current level does nothing.
   */
  onClickNote(level: number): void {
    if (level < this.m.Index) this.onLeft();
    else if (level > this.m.Index) this.onRight();
  }

  onLeft(): void {
    if (this.m.Index - 1 < MIN_LEVEL) return;
    this.m.Index--;
    this.refresh();
  }

  onRight(): void {
    if (this.m.Index + 1 > MAX_LEVEL) return;
    this.m.Index++;
    this.refresh();
  }

  /**
   * Runs a whole draw: price and stock check, request, animation, result box, then either the move
   * to a newly opened level or a redraw of this one. `n` is both the number of draws and the
   * choice of price row: 1 takes the single price, any other value the price of ten.
   */
  async roll(n: number): Promise<void> {
    const m = this.m;
    const [kind, cost] = m.getCost(n);
    const price = await chooseDrawPrice({
      free: false,
      item: cost,
      itemOwned: true,
      fallback: null,
      check: () => {
        const [left, total] = m.getLeftCount();
        // Only limited pools can run short. With 4 left, a draw of 10 is refused with a toast
        // while a single draw passes; a total of 0 passes both.
        if (total > 0 && left < n) {
          MessageBoxManager.getInstance().addToast(UiUtil.stringId(TOO_FEW_TEXT));
          return false;
        }
        return true;
      },
    });
    // Without a price nothing is sent. The result serves only as the go-ahead: the request carries
    // `kind`, which `getCost` chose above.
    if (!price) return;
    const h = m.Index;
    // Read before the request, because the reply may bring the key item that opens the next level,
    // and the later comparison needs the earlier state. Level 6 has nothing after it: 6 > 5 counts
    // as already open, so the last level never tries to advance.
    const wasOpen = h > MAX_LEVEL - 1 || m.isUnLock(h + 1);
    let rsp: Awaited<ReturnType<CJQifuModel["reqQifuRoll"]>>;
    try {
      rsp = await m.reqQifuRoll(kind, n);
    } catch {
      // A failed request ends the draw before any animation starts and before the blocking layer
      // is up.
      return;
    }
    const icons = IconManager.getInstance();
    // A missing list gives no items, and an entry that does not parse is dropped rather than
    // passed on as null.
    const items: GrantedItem[] = (rsp.itemStrPiCis ?? []).flatMap(
      (e) => icons.str2data(String(e?.itemStr ?? "")) ?? [],
    );
    this.view.setPreventTouch(true);
    try {
      await this.playRollAni(h, false);
      await drawBox(items, true);
      // True only when this very draw opened the next level. `onRight` then redraws everything for
      // the new level, so the other branch needs to update just the counts and the pool.
      if (!wasOpen && m.isUnLock(h + 1)) {
        await this.playRollAni(h + 1, true);
        this.onRight();
      } else {
        this.refreshCount();
        this.refreshItems();
      }
    } finally {
      // In `finally`, so the screen takes touches again even if the result box or an animation
      // step throws.
      this.view.setPreventTouch(false);
    }
  }

  /** The prayer (or unlock) animation of a level; completes once its screen is gone. */
  playRollAni(level: number, unlock: boolean): Promise<void> {
    return new Promise<void>((resolve) => {
      AppFacade.UIMgr.pushView(unlock ? UIID.UICJQifuUnlockAni : UIID.UICJQifuAni).then(
        (view) => {
          // The animation screen receives `resolve` and calls it when done. If there is no view or
          // the push fails, the promise resolves anyway, so `roll` goes on to show the items
          // already granted.
          if (view) view.refresh(level, resolve);
          else resolve();
        },
        () => resolve(),
      );
    });
  }

  async onShop(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_HUODONG_SHOP });
  }
}
