/**
 * The new-blood cloth draw's controller: the enter, the turntable's rewards and markers, the suit, the
 * countdown and the cost colours; the draw (lacking the cost → the gift panel's message box) with its
 * spin to a cell of the last row drawn; the cloth shop and the gift panel.
 */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type ClothMarker, type ClothReward, HDXinXueClothModel } from "./HDXinXueClothModel";
import "./HDXinXueClothShopArgs";

export const COST_OWNED = "#42A91E";
export const COST_LACKING = "#C93723";
export const LACK_TITLE = "提示";
/** The lack-of-cost text, with the cost's name. */
export const LACK_TEXT = 215;
/**
 * In seconds, as `startTimer` takes it.
 */
const TIME_PERIOD = 30;

/** What the controller asks of the cloth screen. */
export interface HDXinXueClothPage {
  /**
   * An undefined entry is a cell without a reward; the index is the cell number, counted from 0.
   */
  showRewards(rewards: readonly (ClothReward | undefined)[]): void;
  showMarkers(markers: readonly ClothMarker[]): void;
  showCostIcons(one: IconData | null, ten: IconData | null): void;
  showCostColours(one: string, ten: string): void;
  showSuit(name: string, resId: number, pos: { x: number; y: number }): Promise<void>;
  resetSpin(): void;
  showTime(text: string): void;
  startTimer(tick: () => void, seconds: number): void;
  setTouch(blocked: boolean): void;
  /**
   * Must resolve only when the spin has ended: `roll` waits for it before it releases touch and
   * shows the rewards.
   */
  playRollAni(cell: number): Promise<void>;
}

/**
 * `init` has to run first, as it creates the model the other methods read; `initContent` then sets
 * the activity type and fills the screen.
 */
export class HDXinXueClothCtrl extends AbstractController<HDXinXueClothPage, HDXinXueClothModel> {
  /** Picks a cell of a row; a test may fix it. */
  random: () => number = Math.random;

  init(): void {
    this.model = new HDXinXueClothModel();
    this.view.startTimer(() => this.refreshTime(), TIME_PERIOD);
  }

  async enterScene(): Promise<void> {
    await this.m.reqEnterNewBlood();
  }

  async initContent(acType: number): Promise<void> {
    const m = this.m;
    const v = this.view;
    // Set before anything else, since the enter request and the values shown below all come from
    // the model for this type.
    m.AcType = acType;
    try {
      await this.enterScene();
    } catch (e) {
      // A failed enter is only logged: the screen is still filled from the tables and the player
      // data at hand.
      CC_ERROR("cloth draw enter", e);
    }
    v.showRewards(m.getRewardList());
    this.refreshRewardExtra();
    v.showCostIcons(m.CostOne, m.CostTen);
    this.refreshCost();
    v.resetSpin();
    this.refreshTime();
    await v.showSuit(m.SuitName, m.SuitRes, m.SuitPos);
  }

  refreshRewardExtra(): void {
    this.view.showMarkers(this.m.getRewardExtra());
  }

  refreshTime(): void {
    // Held at 0 once the end has passed, so the countdown never shows a negative time.
    this.view.showTime(UiUtil.s2fullDay(Math.max(0, this.m.OverTime - PlayerData.SystemTime)));
  }

  refreshCost(): void {
    // A cost that is missing from the tables gets the lacking colour, which matches `roll`, where
    // it leads to the message box.
    const colour = (c: IconData | null) => (c && PlayerData.checkItemEnough(c) ? COST_OWNED : COST_LACKING);
    this.view.showCostColours(colour(this.m.CostOne), colour(this.m.CostTen));
  }

  /**
   * Checks the cost, sends the draw, spins to a cell, shows the rewards and then refreshes. Each
   * step waits for the one before, so the reward box does not give the result away during the
   * spin.
   */
  async roll(count: 1 | 10): Promise<void> {
    const m = this.m;
    const cost = count === 1 ? m.CostOne : m.CostTen;
    const boxes = MessageBoxManager.getInstance();
    // Checked before the request, so a draw the player cannot pay for sends nothing.
    if (!cost || !PlayerData.checkItemEnough(cost)) {
      const name = cost ? IconManager.getInstance().getName(cost.type, cost.classId) : "";
      await boxes.addMsgBox(LACK_TITLE, UiUtil.stringId(LACK_TEXT, name), () => {
        this.gift().catch((e: unknown) => CC_ERROR("cloth gift panel", e));
      });
      return;
    }
    let rsp: Awaited<ReturnType<HDXinXueClothModel["reqRoll"]>>;
    try {
      rsp = await m.reqRoll(count);
    } catch {
      // A failed draw stops here, before any spin, box or refresh.
      return;
    }
    // With several rows drawn, the turntable lands on the last one. An empty or missing list gives
    // undefined, and the spin is skipped while the rewards are still shown.
    const last = rsp.getIds?.at(-1);
    const row = last === undefined ? undefined : ActivityManager.getInstance().getCfgById(last, m.AcType);
    // "2#7" becomes cells 1 and 6. Empty parts are removed first, because `Number("")` is 0 and
    // would give cell -1.
    const cells = String(row?.place ?? "")
      .split("#")
      .filter((c) => c !== "")
      .map((c) => Number(c) - 1);
    if (cells.length > 0) {
      // The index is held at the last cell in case `random` returns exactly 1: with two cells,
      // floor(1 × 2) = 2 would be past the end.
      const cell = cells[Math.min(cells.length - 1, Math.floor(this.random() * cells.length))]!;
      this.view.setTouch(true);
      try {
        await this.view.playRollAni(cell);
      } finally {
        // In `finally`, so touch comes back even when the animation fails.
        this.view.setTouch(false);
      }
    }
    const items = IconManager.getInstance().str2datas(String(rsp.rewards ?? ""));
    if (items.length > 0) await boxes.addGetBox(items, null, false, false);
    // Runs after the box and also when there were no rewards, as the draw may have changed the
    // item count and the won cells.
    this.refreshCost();
    this.refreshRewardExtra();
  }

  async shop(): Promise<void> {
    // The shop gets this controller's own model, so both screens work on the same object.
    await AppFacade.UIMgr.push(UIID.UIXinXueClothShop, { model: this.m });
  }

  async gift(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: this.m.GiftShopAcType });
  }
}
