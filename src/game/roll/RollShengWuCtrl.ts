/**
 * The sacred-object draw's flows: the screen's refresh, the draw (open, slots filled, cost owned, then the
 * request and the animation together), the gift claims, the slot and gift-shop openings.
 */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import type { RollShengWuGiftItem } from "./node/RollShengWuGiftItem";
import { giftMax, RollShengWuModel } from "./RollShengWuModel";
import type { RollShengWuView } from "./RollShengWuView";
import { segmentBar } from "./rollBar";

/** String rows: the event ended; a slot is still empty; "<n> draws to the guaranteed prize". */
const S_OVER = 1427;
const S_EMPTY_SLOT = 2240;
const S_LOWEST = 2241;

export class RollShengWuCtrl extends AbstractController<RollShengWuView, RollShengWuModel> {
  protected override readonly modelClass = RollShengWuModel;
  /**
   * True from just before the draw request until both request and animation have settled; roll
   * ignores further presses meanwhile.
   */
  private rolling = false;

  initContent(acType: number): void {
    // Each opening gets a fresh model. AcType must be set before refresh, because the model finds
    // its activity through it and would otherwise read empty settings.
    this.model = new RollShengWuModel();
    this.m.AcType = acType;
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    const v = this.view;
    v.showPhoto(m.CurShiZuLihui);
    v.showSlots(m.SelcetPools.map((_, i) => m.getSelectedItem(i)));
    // Gifts come sorted by target, so `maxes` rises and its indexes line up with the gift rows.
    // With targets 10, 20 and 50 and a count of 25, the test below holds for the first two.
    const gifts = m.getGiftDatas();
    const maxes = gifts.map(giftMax);
    const count = m.RollCount;
    v.showGifts(
      gifts,
      segmentBar(maxes, (i) => maxes[i]! <= count, count),
    );
    // Past the guarantee the number would run negative: it stays at 0.
    v.showTip(UiUtil.stringId(S_LOWEST, Math.max(0, m.LowestCount - m.NoFirstCount)));
    const icons = IconManager.getInstance();
    // Index 0 is the single draw and index 1 the ten draw; showCosts receives icons and counts in
    // that same order.
    const costs = [m.RollItem, m.RollItemTen];
    v.showCosts(
      costs.map((c) => (c ? icons.getResId(c.type, c.classId) : undefined)),
      costs.map((c) => `x${num(c?.count)}`),
    );
    this.refreshCountDown();
  }

  refreshCountDown(): void {
    this.view.showCountDown(UiUtil.s2day(this.m.LeftTime));
  }

  /**
   * Shows the "event ended" toast itself, so callers only need to return on false.
   */
  private open(): boolean {
    if (GameFacade.ActivityMgr.isActivityOpen(this.m.AcType)) return true;
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_OVER));
    return false;
  }

  async roll(times: number): Promise<void> {
    // `rolling` is tested first, so a press during a draw is dropped silently, without a toast.
    if (this.rolling || !this.open()) return;
    const m = this.m;
    // A slot counts as empty when nothing is chosen or when the stored index lies outside its
    // pool.
    if (!m.checkSelectOver()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_EMPTY_SLOT));
      return;
    }
    // Any `times` other than 1 takes the ten-draw cost and animation, although the request sends
    // `times` as given.
    const cost = times === 1 ? m.RollItem : m.RollItemTen;
    if (!cost || !PlayerData.checkItemEnough(cost)) {
      this.openGiftShop();
      return;
    }
    // Set before the first await, so no second press can slip in between the checks and the
    // request.
    this.rolling = true;
    let drawn: string;
    try {
      const ani = times === 1 ? this.view.playRollOneAni() : this.view.playRollTenAni();
      // The reward box waits for the slower of the two, so the prizes are not revealed before the
      // animation ends. A failure of either one skips the box.
      [drawn] = await Promise.all([m.reqRoll(times), ani]);
    } catch (e) {
      // The network client has shown the refusal: no reward box, the screen as it was.
      CC_ERROR("sacred draw", e);
      return;
    } finally {
      this.rolling = false;
    }
    // The box does not belong to this screen, so the prizes are shown even if the screen was
    // closed during the draw; only the refresh needs it alive.
    GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(drawn)).catch((e: unknown) =>
      CC_ERROR("sacred draw box", e),
    );
    if (this.view.isAlive()) this.refresh();
  }

  async getGift(marker: RollShengWuGiftItem): Promise<void> {
    if (!this.open()) return;
    const row = marker.Data;
    if (!row || row.state !== TaskState.GetReward) return;
    // The part of the row id before the first "_" names the instance: "12_3" gives "12". A refusal
    // rejects to the caller and leaves the row claimable.
    const items = await GameFacade.ActivityMgr.reqActivityReward(row.id.split("_")[0]!, row.stId, row.type);
    GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_ERROR("sacred gift box", e));
    // Marked locally after the server has agreed, so the marker can repaint without fetching the
    // rows again.
    row.state = TaskState.Finish;
    marker.refresh(row);
  }

  onSelectSlot(idx: number): void {
    if (!this.open()) return;
    // The picker receives this very model, so it reads the pools and the current choice of the
    // same activity.
    AppFacade.UIMgr.pushView(UIID.UIRollShengWuSelect, { model: this.m, idx }).catch((e: unknown) =>
      CC_ERROR("sacred pool picker", e),
    );
  }

  openGiftShop(): void {
    // Also reached from roll when the cost is not owned, so the check runs again there.
    if (!this.open()) return;
    AppFacade.UIMgr.pushView(UIID.UIXinXueGift, { acType: this.m.AcType }).catch((e: unknown) =>
      CC_ERROR("new-blood gift shop", e),
    );
  }

  showShengWu(): void {
    GameFacade.MsgBoxMgr.addItemTip({ type: ICON_TYPE.SHENG_WU, classId: this.m.CurShengWu }).catch((e: unknown) =>
      CC_ERROR("sacred object tip", e),
    );
  }

  showRecord(): void {
    // Not gated by open(); with no draws on record the model supplies a single placeholder line.
    GameFacade.MsgBoxMgr.addTextTip(this.m.RollRecord).catch((e: unknown) => CC_ERROR("sacred record", e));
  }
}
