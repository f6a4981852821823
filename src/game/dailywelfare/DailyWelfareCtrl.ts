/**
 * The daily draws' flows: the tab, the month's countdown, the wheel and the operation panel of the tab,
 * the cumulative rows, the draw with its wheel run, and the roads to the welfare shop, the daily tasks
 * and the shop for recharging.
 */

import { GIFT } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { DailyWelfareModel, FULI, QIFU } from "./DailyWelfareModel";
import type { DailyWelfareView } from "./DailyWelfareView";
import type { WelfareItem } from "./WelfareItem";

/** The draws' rules (ours: the explanation row of the layout's rules button). */
export const WELFARE_RULES = 3140;
/**
 * PRAYERS_A_DAY, PRAYER_EXTRA and QIFU_PICTURE are row ids read through StaticData.System, while
 * MONTH_COUNT, FULI_COUNT, COUNTDOWN and PAID_TIP are string ids given to UiUtil.stringId. The two
 * kinds are not interchangeable.
 */
const PRAYERS_A_DAY = 271;
const PRAYER_EXTRA = 272;
const QIFU_PICTURE = 416;
const MONTH_COUNT = 539;
const FULI_COUNT = 540;
const COUNTDOWN = 541;
const PAID_TIP = 545;
const UNPAID_TIP = "充值任意金额激活, 充值金额每日5点刷新";
const COUNTDOWN_EVERY_S = 60;
/** A claimed row sorts by this key, below every unclaimed row whose need is lower. */
const CLAIMED_KEY = 1000;
const WELFARE_SHOP_COIN = 90037;
export const SLOTS = 14;
/** Slot of a drawn prize by its id's last two digits: prayer prizes 01–14, welfare prizes 15–28. */
export function slotOf(prizeId: number, tab: number): number {
  // An id ending in 03 on the prayer tab gives slot 2, and one ending in 28 on the welfare tab
  // gives slot 13, the last. The tab must be the one the draw was made on, or the slot is off by
  // 14.
  return (prizeId % 100) - (tab === QIFU ? 1 : 15);
}
/** The highlight's steps to a slot: three full turns, then the slot. */
export const stepsTo = (slot: number): number => 3 * SLOTS + slot;

export class DailyWelfareCtrl extends AbstractController<DailyWelfareView, DailyWelfareModel> {
  protected override readonly modelClass = DailyWelfareModel;
  /**
   * True from the tap on a draw until the wheel has landed or the draw has failed; onRoll refuses
   * to start while it is set.
   */
  rolling = false;
  /**
   * In milliseconds, unlike PlayerData.SystemTime, which showTime uses as seconds.
   */
  endTime = 0;

  init(tab: number = QIFU): void {
    this.model = new DailyWelfareModel();
    this.initView(tab);
  }

  initView(tab: number): void {
    let t = tab;
    // Where buying is barred, the requested tab is overridden by the welfare one and the switcher
    // is hidden, so the prayer tab with its road to the recharge shop can't be reached from here.
    if (AppFacade.SdkMgr.isIosBanBuy()) {
      t = FULI;
      this.view.showSwitcher(false);
    }
    this.onToggle(t);
    // Must be set before the first showTime, which would otherwise count from 0 and show no time
    // left.
    this.endTime = UiUtil.getEndDateStamp();
    this.showTime();
    this.view.every(COUNTDOWN_EVERY_S, () => this.showTime());
  }

  showTime(): void {
    // Both sides are cut to whole seconds: an end of 1,000,000 ms is 1000 s, and at a system time
    // of 940.6 the result is 60. Once the end has passed the difference is negative and is shown
    // as 0.
    const left = Math.floor(this.endTime / 1000) - Math.floor(PlayerData.SystemTime);
    this.view.showCountdown(UiUtil.stringId(COUNTDOWN, UiUtil.s2fullDay(Math.max(0, left))));
  }

  onToggle(tab: number): void {
    // The type goes first, because the wheel, the centre panel and the rows filled by onRefresh
    // all depend on it.
    this.m.Type = tab;
    this.onRefresh();
  }

  /**
   * Redraws the whole tab from the model. It runs on a tab change and again after each finished
   * draw, and clears the glow first so none is left from before.
   */
  onRefresh(): void {
    this.playGuang(false);
    const prizes = this.m.getAwardItems();
    this.view.fillWheel(prizes);
    this.showCenterView();
    this.showGiftView();
  }

  showCenterView(): void {
    if (this.m.Type === QIFU) this.showQiFuCenterView();
    else this.showFuliCenterView();
  }

  showQiFuCenterView(): void {
    const v = this.view;
    v.showPanel(0);
    // A paid day shows the draws left, such as "2/5", and the button works only while some remain.
    // An unpaid day keeps the button on, since it then leads to the shop.
    if (this.m.hasPayToday()) {
      const perDay = num(StaticData.System(PRAYERS_A_DAY));
      const left = this.m.prayersLeft();
      v.showQifu(1, UiUtil.stringId(PAID_TIP), "购买", left > 0);
      v.showQifuCount(num(StaticData.System(QIFU_PICTURE)), `${left}/${perDay}`);
    } else v.showQifu(0, UNPAID_TIP, "充值", true);
  }

  showFuliCenterView(): void {
    const v = this.view;
    const m = this.m;
    v.showPanel(1);
    const total = m.getFuliItems().length;
    // With 5 welfare rows and 2 draws today, 3 are left; the floor of 0 covers a day count above
    // the number of rows.
    const left = Math.max(0, total - m.getDayCount(FULI));
    const next = m.getFuliItem();
    v.showFuli(
      UiUtil.stringId(FULI_COUNT, left, total),
      next ?? null,
      next === undefined || m.canGetFuli(next) ? "领取" : "前往",
      next !== undefined,
    );
  }

  showGiftView(): void {
    const m = this.m;
    const total = m.getTotalCount();
    this.view.showMonthCount(UiUtil.stringId(MONTH_COUNT, total));
    const list = m.getGiftList();
    // The last row of the list is the grand prize, shown on its own and cut from the grid by the
    // slice below. An empty list gives no grand prize and an empty grid.
    const grand = list.at(-1);
    if (grand) this.view.showGrand(grand.id, total, m.Type, m.hasGot(grand.id));
    // With needs of 5, 10 and 20 and the first claimed, the keys are 1000, 10 and 20, so the
    // claimed row moves to the end. Claimed rows share one key and fall back to id order. The
    // slice makes a copy, so the sort leaves the model's list alone.
    const keyOf = (g: (typeof list)[number]) => (m.hasGot(g.id) ? CLAIMED_KEY : g.max);
    const rest = list
      .slice(0, -1)
      .sort((a, b) => keyOf(a) - keyOf(b) || a.id - b.id)
      .map((g) => g.id);
    this.view.initGridView(rest);
  }

  refreshItem(item: WelfareItem, rowId: number): void {
    const m = this.m;
    item.refresh(rowId, m.getTotalCount(), m.Type, m.hasGot(rowId));
  }

  onShop(): void {
    AppFacade.UIMgr.pushView(UIID.UIDLHuaShop)
      .then((shop) =>
        shop?.controller?.init({
          type: ACTIVITY_TYPE.ZHUAN_PAN_SHANG_DIAN,
          title: "福利商店",
          coin: { type: ICON_TYPE.MATERIAL, classId: WELFARE_SHOP_COIN },
          countdown: false,
        }),
      )
      .catch((e: unknown) => CC_ERROR("welfare shop", e));
  }

  async onQifuGo(): Promise<void> {
    if (this.m.hasPayToday()) {
      await this.onRoll();
      return;
    }
    await AppFacade.UIMgr.pushView(UIID.UINewShop);
  }

  async onFuliGo(): Promise<void> {
    const next = this.m.getFuliItem();
    if (next === undefined) return;
    if (this.m.canGetFuli(next)) {
      await this.onRoll();
      return;
    }
    await this.onDailyTask();
    // Closes only once the task screen's opening has been awaited.
    this.view.close();
  }

  async onDailyTask(): Promise<void> {
    if (!GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.MISSION_EVERY_DAY)) return;
    const tasks = await AppFacade.UIMgr.pushView(UIID.UIDailyTask);
    tasks?.init(0);
  }

  async onRoll(): Promise<void> {
    if (this.rolling) return;
    // Set before the request is awaited, so a second tap during the wait is turned away above.
    this.rolling = true;
    // Remembered now, because the player may switch tabs during the request while the prize still
    // belongs to the tab it was drawn on.
    const tab = this.m.Type;
    let ids: (string | number)[] = [];
    try {
      ids = (await this.m.reqTakeDailyWelfare(tab)).randomIds ?? [];
    } catch (e) {
      // A failed request leaves ids empty and so takes the same exit as a reply without prizes,
      // which frees the flag for another try.
      CC_ERROR("daily draw", e);
    }
    const first = ids[0];
    if (first === undefined) {
      this.rolling = false;
      return;
    }
    const boxes = MessageBoxManager.getInstance();
    // Only a prayer draw brings this extra item. Its toast isn't awaited and shows while the wheel
    // is starting.
    if (tab === QIFU) {
      const extra = IconManager.getInstance().str2data(String(StaticData.System(PRAYER_EXTRA) ?? ""));
      if (extra) void boxes.addToastItem([{ ...extra, get: true }]);
    }
    const prizeId = num(first);
    this.playGuang(true);
    // The prize is already known here; the wheel only runs to its slot. The box, the redraw and
    // the release of the flag wait for the landing, so the prize isn't given away early.
    this.playAni(slotOf(prizeId, tab), () => {
      this.playGuang(false);
      // The drawn id is itself the gift row's id. If the row is missing the box is skipped, but
      // the tab is still redrawn and the flag released.
      const row = StaticData.getData(GIFT, prizeId, true);
      if (row)
        void boxes.addGetBox([
          { type: num(row[GIFT.TYPE]), classId: num(row[GIFT.CLASSID]), count: num(row[GIFT.COUNT]), get: true },
        ]);
      this.onRefresh();
      // Released last, after the redraw, so the next draw starts from refreshed counts.
      this.rolling = false;
    });
  }

  playGuang(on: boolean): void {
    this.view.glowAll(on);
  }

  /** Runs the highlight from slot 0 three turns and onto the slot, then the landing animation. */
  playAni(slot: number, done: () => void): void {
    // For slot 5 the highlight takes 3 × 14 + 5 = 47 steps, and 47 modulo 14 is 5 again, so the
    // count ends on the slot passed beside it.
    this.view.runWheel(slot, stepsTo(slot), done);
  }
}
