/** The streak scratch cards' controller: the track shown, its cards and claim state, scratching and claiming. */

import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { CARDS, LotteryModel } from "./LotteryModel";
import type { LotteryView, ScratchCard } from "./LotteryView";

/** `Strings` rows of the claim: not the last day, a card still scratchable, none scratched, track 2's confirm. */
export const LOTTERY_STR = { NOT_LAST: 1808, CAN_GUA: 1916, NONE: 1939, CONFIRM: 1938 } as const;
const MINUTE = 60;

/**
 * Runs two tracks, login streak and recharge streak, over one view. `init` builds the model and
 * starts the countdown, a tab change redraws everything, and a scratch or a claim redraws just the
 * total and the claim button.
 */
export class LotteryCtrl {
  model = new LotteryModel();
  /**
   * No tab yet; since -1 differs from 0, the first `onToggle(0)` gets past its same-tab check and
   * draws.
   */
  _index = -1;
  /**
   * The activity's end time, with -1 for not yet asked; `showTime` fetches it once and then reuses
   * it.
   */
  _over = -1;
  /**
   * Kept as one function because `unschedule` must receive the same reference that `schedule` was
   * given.
   */
  private readonly tick = () => this.showTime();

  constructor(readonly view: LotteryView) {}

  get Type(): 1 | 2 {
    return this._index === 0 ? 1 : 2;
  }

  init(): void {
    this.model = new LotteryModel();
    this.initView();
    this.view.tabs?.setTabCheck(0, true);
    this.onToggle(0);
  }

  initView(): void {
    // Fills the label at once, as the scheduled call first comes after a full interval.
    this.showTime();
    this.view.schedule(this.tick, MINUTE);
    if (AppFacade.SdkMgr.isIosBanBuy()) for (const n of this.view.rmbGiftNode) n.active = false;
  }

  showTime(): void {
    if (this._over === -1) this._over = ActivityManager.getInstance().getOverTime(this.model.HDType);
    const label = this.view.timeLabel;
    // Clamped at 0, so the countdown does not turn negative once the activity is over.
    if (label) label.string = `活动倒计时：${UiUtil.s2fullDay2(Math.max(0, this._over - PlayerData.SystemTime))}`;
  }

  onToggle(tab: number): void {
    if (tab === this._index) return;
    this._index = tab;
    this.refresh();
  }

  refresh(): void {
    const v = this.view;
    const m = this.model;
    const t = this.Type;
    for (const [i, n] of v.tips.entries()) n.active = i === t - 1;
    if (v.czhiBtn) v.czhiBtn.active = t === 2;
    const base = t === 1 ? m.LoginBase : m.JifeiBase;
    if (base) {
      // The count is left at 0 because the amounts stand in the separate `countBase` and
      // `countFinal` labels.
      const shown = { type: base.type, classId: base.classId, count: 0 };
      v.itemBase?.refresh(shown, true);
      v.itemFinal?.refresh(shown, true);
    }
    if (v.countBase) v.countBase.string = `x${Number(base?.count) || 0}`;
    const streak = m.streak(t);
    if (v.lblDay) v.lblDay.string = `${streak}天`;
    if (v.lblDayTip) v.lblDayTip.string = t === 1 ? "已连续登陆" : "已连续充值";
    const format = t === 1 ? "连续登陆%s天" : "连续充值%s天";
    for (let i = 0; i < CARDS; i++) {
      const n = m.card(t, i);
      // A card can be scratched while the track's reward is unclaimed, the card is still
      // unscratched (negative) and its index lies below the streak. A streak of 2 opens indexes 0
      // and 1.
      v.cards[i]?.refresh(i, n, !m.hasGotReward(t) && n < 0 && i < streak, format);
    }
    this.refreshState();
  }

  refreshState(): void {
    const v = this.view;
    const m = this.model;
    const t = this.Type;
    const base = t === 1 ? m.LoginBase : m.JifeiBase;
    // Base amount times the cards' rate: a base of 100 at rate 5 reads "x500", and a missing base
    // reads "x0".
    if (v.countFinal) v.countFinal.string = `x${(Number(base?.count) || 0) * m.getRateValue(t)}`;
    // The number picks which `getBtn` node shows: 2 claimed, 1 claimable, 0 neither. Claimed is
    // tested first, so it wins.
    const state = m.hasGotReward(t) ? 2 : m.canClaim(t) ? 1 : 0;
    for (const [i, n] of v.getBtn.entries()) n.active = i === state;
  }

  async onClickItem(index: number, card: ScratchCard): Promise<void> {
    const t = this.Type;
    if (this.model.streak(t) <= index) return;
    const node = this.view.node;
    // Touches stay blocked through both the request and the card's opening, so a second tap cannot
    // send another scratch meanwhile. The `finally` lifts the block even when the request fails.
    UiUtil.blockTouch(node);
    try {
      const n = await this.model.reqGuagua(t, index);
      // A negative number means the scratch was refused, so the card stays closed.
      if (n >= 0) {
        await card.openCard(n);
        this.refreshState();
      }
    } finally {
      UiUtil.resumeTouch(node);
    }
  }

  async onGetReward(): Promise<void> {
    const m = this.model;
    const t = this.Type;
    if (m.hasGotReward(t)) return;
    // With cards left unscratched the claim must pass each check in turn: the last day, no card
    // still open to scratch, at least one scratched. Track 2 then also asks for confirmation.
    if (!m.isAllGua(t)) {
      const toast = (id: number) => GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(id));
      if (!m.isLastDay()) return toast(LOTTERY_STR.NOT_LAST);
      if (m.hasCanGua(t)) return toast(LOTTERY_STR.CAN_GUA);
      if (!m.isGua(t)) return toast(LOTTERY_STR.NONE);
      if (t === 2) {
        // The claim runs from the box's callback, outside this method's promise, so it catches its
        // own errors.
        await GameFacade.MsgBoxMgr.addMsgBox("提示", UiUtil.stringId(LOTTERY_STR.CONFIRM), () => {
          this.claim().catch((e: unknown) => CC_ERROR("scratch card claim", e));
        });
        return;
      }
    }
    await this.claim();
  }

  private async claim(): Promise<void> {
    const t = this.Type;
    const items = await this.model.reqGetReward(t);
    // A refused claim gives null and an empty one no items; neither opens the reward box, and the
    // state is redrawn either way.
    if (items?.length) await GameFacade.MsgBoxMgr.addGetBox(items);
    this.refreshState();
  }

  onDestroy(): void {
    this.view.unschedule(this.tick);
  }
}
