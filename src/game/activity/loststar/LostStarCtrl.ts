/**
 * The lost-star screen's controller: countdown, tip and costs, the boxes of the stage, the draws, the box
 * openings with their stage change, the star-use mode and the master-star placement, the preview, the
 * record and the gift packs. Input is blocked from a request until its animations and box are done.
 */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { drawBox, recordTip } from "../kit/DrawFlow";
import { type LostBoxData, LostStarModel } from "./LostStarModel";

/**
 * String table rows. None is 0, so the refusal chains below can use 0 for "not refused".
 */
const S = {
  BOX_OVER: 2217,
  TIP: 2218,
  CANNOT_ROLL: 2219,
  NO_MASTER_STAR: 2220,
  CONFIRM_STAR: 2221,
  BOX_FULL: 2222,
  STAR_LIMIT: 2223,
  CANNOT_USE: 2224,
  PREVIEW_TIP: 2225,
  OPENED: 2227,
} as const;
const TIME_PREFIX = "活动倒计时：";

/** What the controller asks of the screen. */
export interface LostStarScreen {
  showTime(text: string): void;
  showTip(text: string): void;
  /**
   * The single draw's cost comes first, then the ten-draw's; null stands for a draw without a cost
   * item.
   */
  showCosts(costs: readonly (IconData | null)[]): void;
  /** The boxes of the stage, first the screen's own box, then the mounts. */
  showBoxes(boxes: readonly LostBoxData[]): void;
  refreshSelects(): void;
  playEntry(): void;
  hideGiftEntry(): void;
  block(on: boolean): void;
  playRoll(): Promise<void>;
  /** The star flight to the k-th box of the stage, then its light-up. */
  playStar(k: number): Promise<void>;
  /** The stage change's effect forward, its announcement, or the effect in reverse. */
  playNext(reverse: boolean): Promise<void>;
  playNextTip(): Promise<void>;
}

export class LostStarCtrl extends AbstractController<LostStarScreen, LostStarModel> {
  protected override readonly modelClass = LostStarModel;
  /**
   * Negative until the first `showTime` fetches it; later ticks reuse the value.
   */
  private endTime = -1;

  /**
   * A type of 0 keeps the model's default event. The type must be set before `showTime`, which
   * keeps the end time it finds for that type.
   */
  init(type: number): void {
    if (type !== 0) this.m.HDType = type;
    this.showTime();
    this.onRefresh();
    this.view.playEntry();
    if (AppFacade.SdkMgr.isIosBanBuy()) this.view.hideGiftEntry();
  }

  showTime(): void {
    if (this.endTime < 0) this.endTime = ActivityManager.getInstance().getOverTime(this.m.HDType);
    // Past the end the difference turns negative, so it is held at 0.
    this.view.showTime(TIME_PREFIX + UiUtil.s2fullDay(Math.max(0, this.endTime - PlayerData.SystemTime)));
  }

  onRefresh(): void {
    const m = this.m;
    this.refreshBoxes();
    this.view.showTip(UiUtil.stringId(S.TIP, m.RollCount, m.MaxRoll));
    this.view.showCosts([m.CostItem, m.CostItemTen]);
  }

  refreshBoxes(): void {
    this.view.showBoxes(this.m.getBoxItems());
  }

  refreshBoxesSelect(): void {
    this.view.refreshSelects();
  }

  get useStarMode(): boolean {
    return !!PlayerData.Cache.LostUseStar;
  }

  /** Ends the star-use mode; true when it was on. */
  setSelectFalse(): boolean {
    if (!this.useStarMode) return false;
    PlayerData.Cache.LostUseStar = false;
    this.refreshBoxesSelect();
    return true;
  }

  private toast(row: number): void {
    MessageBoxManager.getInstance().addToast(UiUtil.stringId(row));
  }

  /**
   * A press during the star-use mode is used up by ending it. After that the checks run in order,
   * and the first that fails decides what the player sees; nothing is blocked or sent until all
   * have passed.
   */
  async onRoll(count: number): Promise<void> {
    const m = this.m;
    if (this.setSelectFalse()) return;
    if (!m.checkHDOpen()) return;
    if (m.isBoxOver()) return this.toast(S.BOX_OVER);
    if (!m.isCanRoll()) return this.toast(S.CANNOT_ROLL);
    const cost = count === 1 ? m.CostItem : m.CostItemTen;
    // A null cost lets the draw go on. When the item is short the gift packs open instead of a
    // toast; the mode is already off here, so `onOpenShop` does not swallow the call.
    if (cost && !PlayerData.checkItemEnough(cost)) return this.onOpenShop();
    this.view.block(true);
    // The `finally` unblocks input on each way out: a refused draw (null), a rejected request or a
    // failed animation.
    try {
      const result = await m.reqRoll(count);
      if (!result) return;
      await this.view.playRoll();
      await drawBox(result.rewards, true);
      // The star's flight comes after the reward box, and the draw count and costs are renewed
      // last.
      if (result.starAddId !== null) await this.playLiangStar(result.starAddId);
      this.onRefresh();
    } finally {
      this.view.block(false);
    }
  }

  /** The star flies to the box (the first box when the id is not of this stage) and lights. */
  async playLiangStar(boxId: number): Promise<void> {
    // `findIndex` gives -1 for an unknown id, which `Math.max` turns into 0: with boxes 1 and 2,
    // id 2 gives index 1 and id 99 gives index 0.
    const k = Math.max(
      0,
      this.m.getBoxItems().findIndex((b) => b.id === boxId),
    );
    await this.view.playStar(k);
    this.refreshBoxes();
  }

  /**
   * One tap has three meanings: in the star-use mode it places a master star, on an opened or
   * unfilled box it shows the item's tip, and on a full unopened box it opens it.
   */
  async onUseStarSelect(box: LostBoxData): Promise<void> {
    const m = this.m;
    if (!m.checkHDOpen()) return;
    if (this.useStarMode) return this.placeStar(box);
    if (box.got || box.star < box.max) {
      if (box.item) await MessageBoxManager.getInstance().addItemTip(box.item);
      return;
    }
    this.view.block(true);
    try {
      // `Stage` is computed from the player's data at each read, so the old value must be taken
      // before the request can change it.
      const stage = m.Stage;
      const items = await m.reqGetReward(box.id);
      // A refused opening gives an empty list: no reward box is shown, but the boxes are still
      // redrawn.
      if (items.length > 0) await drawBox(items, true);
      const changed = m.Stage !== stage;
      if (changed) {
        await this.view.playNext(false);
        await this.view.playNextTip();
      }
      // The redraw stands between the forward and the reversed effect, so the new stage's boxes
      // are in place before the effect runs back.
      this.refreshBoxes();
      if (changed) await this.view.playNext(true);
      if (m.isBoxOver()) this.toast(S.BOX_OVER);
    } finally {
      this.view.block(false);
    }
  }

  private async placeStar(box: LostBoxData): Promise<void> {
    // The flag is cleared before any check, so the mode ends whether the star is refused,
    // confirmed or declined. Both ways out below then refresh the marks.
    PlayerData.Cache.LostUseStar = false;
    // The order matters for boxes that meet several conditions: an opened box with 3 of 3 stars is
    // reported as opened, not as full.
    const refused = box.got
      ? S.OPENED
      : box.star >= box.max
        ? S.BOX_FULL
        : box.useStar >= this.m.MaxUseStar
          ? S.STAR_LIMIT
          : 0;
    if (refused) {
      this.toast(refused);
      this.refreshBoxesSelect();
      return;
    }
    // Runs from the message box's button callback, which does not hand the promise back; its
    // errors are therefore caught there and not by the caller of `placeStar`.
    const confirm = async () => {
      if (await this.m.reqUseStar(box.id)) await this.playLiangStar(box.id);
      this.refreshBoxes();
    };
    await MessageBoxManager.getInstance().addMsgBox("", UiUtil.stringId(S.CONFIRM_STAR), () => {
      confirm().catch((e: unknown) => CC_ERROR("master star", e));
    });
    this.refreshBoxesSelect();
  }

  /**
   * Works as a toggle: a press while the mode is on ends it. Otherwise the first failing check
   * picks the toast, and a missing master-star item counts as holding 0.
   */
  onUseStar(): void {
    const m = this.m;
    if (this.setSelectFalse()) return;
    if (!m.checkHDOpen()) return;
    const refused = m.isBoxOver()
      ? S.BOX_OVER
      : !m.isCanRoll()
        ? S.CANNOT_ROLL
        : !m.isCanUseStar()
          ? S.CANNOT_USE
          : (m.MasterStar?.count ?? 0) <= 0
            ? S.NO_MASTER_STAR
            : 0;
    if (refused) {
      this.toast(refused);
      return;
    }
    // Set before the redraw, so that code reading the mode during it finds it on.
    PlayerData.Cache.LostUseStar = true;
    this.refreshBoxes();
  }

  async onOpenYulan(): Promise<void> {
    // `setSelectFalse` must stand first, as it also ends the mode; when it does, the press does
    // nothing more.
    if (this.setSelectFalse() || !this.m.checkHDOpen()) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIHDAwardYulan);
    view?.init(
      this.m.YulanRewards.map((item) => ({ item })),
      null,
      UiUtil.stringId(S.PREVIEW_TIP),
    );
  }

  async onShowRecord(): Promise<void> {
    if (this.setSelectFalse() || !this.m.checkHDOpen()) return;
    await recordTip(await this.m.getRecordItems());
  }

  onOpenShop(): void {
    if (this.setSelectFalse() || !this.m.checkHDOpen()) return;
    AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: this.m.HDType }).catch((e: unknown) => CC_ERROR("gift packs", e));
  }

  /** Leaving always ends the mode. */
  onClose(): void {
    // The flag sits in the static `PlayerData.Cache` and outlives this controller; left on, the
    // next opening would start in the mode.
    PlayerData.Cache.LostUseStar = false;
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("closing the lost-star draw", e));
  }
}
