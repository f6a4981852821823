/**
 * The peach garden screen's steps: the countdown, the stage by the confirmation, the selection markers
 * (the selection screen opens by itself while the choice is full and unconfirmed), the ring, the cost
 * line and the score boxes; the draw with its in-progress mark, cost check and light run; shop and tasks.
 */
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { lackJump } from "../kit/PurchaseFlow";
import type { TaowuSelectView } from "./panel/TaowuSelectView";
import { type GiftItem, TaowuModel } from "./TaowuModel";
import { costLine, fullMarkers, lightRun, STEP_SECONDS, trailLevels } from "./TaowuRules";

/**
 * `T` shortens the activity types: `XUAN_QU` holds the selection and the countdown's end,
 * `CHOU_KA` the draw, and `JIN_DU` goes to the task panel.
 */
const T = ACTIVITY_TYPE;
const SHORT = 844;

/** What the controller asks of the screen. */
export interface TaowuScreen {
  startCountdown(end: number): void;
  showStage(drawing: boolean): void;
  /** The number of full markers. */
  readonly markerCount: number;
  /**
   * Entry i belongs to slot i + 1.
   */
  showMarkers(shown: readonly boolean[]): void;
  /** The number of ring positions. */
  readonly ringSize: number;
  showRing(items: readonly GiftItem[], drawn: (id: number) => boolean): void;
  /** Light nodes of the prize at position 0. */
  readonly lightCount: number;
  /**
   * A position without an entry in `levels` gets level 0, so each call describes the whole ring
   * and not a change.
   */
  lightRing(levels: ReadonlyMap<number, number>, ring: number): void;
  showCost(cost: IconData | null, line: { text: string; color: string } | null): void;
  showBoxes(rows: readonly RewardRow[]): void;
  /**
   * `playAni` awaits this between steps, so it paces the light run.
   */
  wait(seconds: number): Promise<void>;
}

export class TaowuCtrl extends AbstractController<TaowuScreen, TaowuModel> {
  protected override readonly modelClass = TaowuModel;
  /** A draw is under way until its light run, box and refresh are done. */
  rolling = false;

  init(): void {
    this.showTime();
  }

  showTime(): void {
    this.view.startCountdown(ActivityManager.getInstance().getOverTime(T.TAO_WU_MI_BAO_XUAN_QU));
  }

  refresh(): void {
    // The server's confirmation alone picks the stage, so just one of the two refreshes runs.
    const drawing = this.m.isSure();
    this.view.showStage(drawing);
    if (drawing) this.refreshRoll();
    else this.refreshTaowu();
  }

  refreshTaowu(): void {
    const m = this.view.markerCount;
    // Full but unconfirmed: `TaowuSelectCtrl.refresh` shows the confirmation instead of a slot
    // while the choice is full, so slot 1 is just a valid argument here.
    if (this.m.isFull()) {
      this.view.showMarkers(new Array<boolean>(m).fill(true));
      // Not awaited, because `refresh` is synchronous; a failed opening is logged here.
      this.onSelectTaowu(1).catch((e: unknown) => CC_ERROR("peach garden selection", e));
      return;
    }
    this.view.showMarkers(fullMarkers(this.m.getSelectDatas(), m));
  }

  refreshRoll(): void {
    // Prizes beyond the ring's positions are cut off; a shorter list leaves the remaining
    // positions to the view to hide.
    const items = this.m.getAllRollItems().slice(0, this.view.ringSize);
    this.view.showRing(items, (id) => this.m.hasGot(id));
    this.refreshCost();
    this.view.showBoxes(this.m.getTotalProDatas());
  }

  refreshCost(): void {
    const cost = this.m.getCallCost();
    // Without a cost the owned count is not looked up, and `costLine` returns null, which hides
    // the line.
    this.view.showCost(cost, costLine(cost, cost ? PlayerData.getItemCount(cost.classId) : 0));
  }

  async onSelectTaowu(slot: number): Promise<void> {
    // One selection screen: a refresh while it shows only redraws it.
    const open = AppFacade.UIMgr.getUI(UIID.UITaowuSelect) as TaowuSelectView | null;
    // An open screen is reused; otherwise the new one must finish opening before `initView` can be
    // called on it.
    const screen = open ?? (await AppFacade.UIMgr.pushView(UIID.UITaowuSelect));
    screen?.initView(slot);
  }

  async onOpenShop(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_HUODONG_SHOP });
  }

  async onOpenTask(): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIIceCreamTask);
    panel?.controller.init(T.TAO_WU_MI_BAO_JIN_DU);
  }

  async onRoll(count = 1): Promise<void> {
    if (this.rolling) return;
    const cost = this.m.getCallCost();
    // With no draw row the cost is null and this check is skipped; `getCallId` then returns "" and
    // the toast below ends the call.
    if (cost && !PlayerData.checkEnoughCount(cost.type, cost.classId, Number(cost.count) || 0)) {
      await MessageBoxManager.getInstance().addMsgBox("提示", StaticData.Strings(SHORT) ?? "", () =>
        lackJump(cost, MODULE_ID.HUODONG_TYPE),
      );
      return;
    }
    // "12_3" gives "12" and "3"; an empty id gives [""], so `rowId` is undefined and the toast
    // shows.
    const [openId, rowId] = this.m.getCallId().split("_");
    if (openId === undefined || rowId === undefined) {
      MessageBoxManager.getInstance().addToast("奖励已经全部兑换完毕");
      return;
    }
    // Nothing is awaited between the check of `rolling` and this line on the way to a draw, so a
    // second tap cannot send another request.
    this.rolling = true;
    try {
      const reply = await ActivityManager.getInstance().reqActivityAttend(
        openId,
        rowId,
        T.TAO_WU_MI_BAO_CHOU_KA,
        count,
      );
      // Just the first drawn id is animated and shown; without one the call ends with no light
      // run, box or refresh, and `finally` still clears the mark.
      const giftId = reply.randomIds?.[0];
      if (giftId === undefined) return;
      const item = this.m.getItemsByGiftId([giftId])[0];
      // Box and refresh wait for the light to stop, so the ring does not mark the prize as drawn
      // early. If the gift has no `GIFT` row the box is left out, but the refresh still runs.
      await this.playAni(giftId, () => {
        if (item)
          MessageBoxManager.getInstance()
            .addGetBox([{ type: item.type, classId: item.classId, count: item.count, get: true }])
            .catch((e: unknown) => CC_ERROR("peach garden box", e));
        this.refresh();
      });
    } finally {
      // Also reached when the request or the light run throws; otherwise the draw button would
      // stay dead.
      this.rolling = false;
    }
  }

  /** The light run to the prize of `giftId`, then `then`. */
  async playAni(giftId: number | string, then: (() => void) | null): Promise<void> {
    const ring = this.m.getAllRollItems().length;
    // Ten prizes, end index 3 and two drawn give 33 steps stopping on 3. If the record lists as
    // many drawn ids as prizes, the light stays on position 0 for 3 + end steps.
    const steps = lightRun(ring, this.m.getEndIndex(giftId), this.m.getCallGift().length);
    // One longer than the lights: with 2 light nodes the levels run from 1 to 3, the third being
    // past the last node.
    const trail = this.view.lightCount + 1;
    // One pause before the run and one after it: 33 steps take 35 waits of 0.05 s, about 1.75 s.
    await this.view.wait(STEP_SECONDS);
    for (const at of steps) {
      await this.view.wait(STEP_SECONDS);
      this.playGuang(at, ring, trail);
    }
    await this.view.wait(STEP_SECONDS);
    this.hideGuang();
    then?.();
  }

  playGuang(position: number, ring: number, trail: number): void {
    this.view.lightRing(trailLevels(position, ring, trail), ring);
  }

  hideGuang(): void {
    // An empty map puts each position of the ring at level 0.
    this.view.lightRing(new Map(), this.m.getAllRollItems().length);
  }
}
