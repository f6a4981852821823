/**
 * The deliver-for-points event's controller: the boxes placed by threshold, the bubble, points, bar and
 * countdown, box claims (the reward box and the box's story together), the delivery through the
 * bulk-use dialog and the review of the highest story.
 */
import { UIID } from "../../../const/UIConfig";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { AvgEvent } from "../../avg";
import type { IconData } from "../../common/node/icon/IconType";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { PointBoxState } from "../../common/node/PointBoxItem";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { QDCBModel } from "./QDCBModel";

/** The bubble ("%s" of the percent) and the short-of-item toast. */
export const BUBBLE_TEXT = 1889;
export const SHORT_TEXT = 2308;
export const DELIVER_TITLE = "提交";
/**
 * Seconds between two updates of the countdown text; `refresh` also updates it in between.
 */
const TIME_PERIOD = 60;

/**
 * One box as the screen needs it: `x` runs from 0 to the bar's width, and the box's place in the
 * array is its row index.
 */
export interface BoxShown {
  x: number;
  point: number;
  rewards: readonly IconData[];
  state: PointBoxState;
}

/** What the controller asks of the event screen. */
export interface QDCBPage {
  /** The width boxes are placed along. */
  boxWidth(): number;
  /**
   * The index handed to `claim` must be the box's index in `boxes`, since it is used to look up
   * the row.
   */
  showBoxes(boxes: readonly BoxShown[], claim: (i: number) => void): void;
  /**
   * `fraction` runs from 0 to 1, while `points` is the true total and may lie above the last
   * threshold.
   */
  showProgress(bubble: string, points: string, fraction: number): void;
  showReview(shown: boolean): void;
  showTime(text: string): void;
  showCoins(types: readonly number[], ids: readonly number[]): void;
  startTimer(tick: () => void, seconds: number): void;
}

/** The percent of the points against the last threshold, capped at 100; 0 without thresholds. */
export function percentOf(points: number, max: number): number {
  return max > 0 ? Math.min(100, (100 * points) / max) : 0;
}

/**
 * `init` must run before `initContent`, because it makes the model that everything else reads.
 * Claims and deliveries share one course: send the request, show the items, read the rows again,
 * redraw.
 */
export class QDCBCtrl extends AbstractController<QDCBPage, QDCBModel> {
  init(): void {
    this.model = new QDCBModel();
    this.view.startTimer(() => this.refreshLeftTime(), TIME_PERIOD);
  }

  initContent(type: number): void {
    const m = this.m;
    m.AcType = type;
    // Read here explicitly because setting an unchanged type leaves the model's rows as they were.
    m.refreshActivitys();
    // The deliver item, then the ingots and the bound ingots.
    this.view.showCoins(
      [...m.Coins.map((c) => c.type), ICON_TYPE.MATERIAL, ICON_TYPE.MATERIAL],
      [...m.Coins.map((c) => c.classId), MATERIAL.RMB_INGOT, MATERIAL.BANG_DING],
    );
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    const percent = percentOf(m.Point, m.MaxPoint);
    this.view.showProgress(
      UiUtil.stringId(BUBBLE_TEXT, `${TsUtil.toFixed(percent, 2)}%`),
      String(m.Point),
      percent / 100,
    );
    const w = this.view.boxWidth();
    // The last threshold stands at the right end of the bar. On a bar 600 wide with a last
    // threshold of 500, a box at 300 points gets x = 360; without thresholds x is 0.
    const max = m.MaxPoint;
    this.view.showBoxes(
      m.RewardPoints.map((point, i) => ({
        x: max > 0 ? (w * point) / max : 0,
        point,
        rewards: m.Rewards[i] ?? [],
        state: m.getState(i),
      })),
      (i) => this.claim(i).catch((e: unknown) => CC_ERROR("points box claim", e)),
    );
    const rows = m.Activities;
    // The last row must be finished and at least one row must have a story; with no rows the
    // button stays hidden.
    this.view.showReview(rows.at(-1)?.state === TaskState.Finish && m.hasAvg());
    this.refreshLeftTime();
  }

  refreshLeftTime(): void {
    // Never below 0, so a finished event shows no negative time.
    this.view.showTime(UiUtil.s2fullDay2(Math.max(0, this.m.OverTime - PlayerData.SystemTime)));
  }

  async claim(i: number): Promise<void> {
    const m = this.m;
    let items: Awaited<ReturnType<QDCBModel["reqGetReward"]>>;
    try {
      items = await m.reqGetReward(i);
    } catch {
      // A refused claim ends here: no reward box, no story, and the screen stays as it was.
      return;
    }
    // Not awaited, so the redraw and the story do not wait for the reward box; its failure is
    // logged apart.
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("points box rewards", e));
    // 0 stands for a box without a story.
    const avg = m.AvgIds[i] ?? 0;
    m.refreshActivitys();
    this.refresh();
    if (avg > 0) await new AvgEvent().avg({ dialogId: avg });
  }

  async deliver(): Promise<void> {
    const item = this.m.DeliverItem;
    // There is no item when no activity of the type was found.
    if (!item) return;
    // The item's own count is the least the player must hold; the dialog below then allows up to
    // everything held.
    if (!PlayerData.checkEnoughCount(item.type, item.classId, item.count)) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(SHORT_TEXT));
      return;
    }
    const held = PlayerData.getItemCount(item.classId);
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse);
    dialog?.init({
      iconData: { type: item.type, classId: item.classId, count: held },
      title: DELIVER_TITLE,
      tip: "",
      max: held,
      cb_confirm: (n) => {
        // A count of 0 from the dialog is sent as 1. The promise is not returned to the dialog, so
        // its errors are caught here.
        this.onDeliver(Math.max(1, n)).catch((e: unknown) => CC_ERROR("points delivery", e));
      },
    });
  }

  async onDeliver(count: number): Promise<void> {
    let items: Awaited<ReturnType<QDCBModel["reqDeliver"]>>;
    try {
      items = await this.m.reqDeliver(count);
    } catch {
      return;
    }
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("points delivery rewards", e));
    // The points come from the rows' counts, so they must be read again before the redraw;
    // otherwise the bar and boxes would show the state before the delivery.
    this.m.refreshActivitys();
    this.refresh();
  }

  /** The story of the highest box that has one. */
  async review(): Promise<void> {
    // Reversed on a copy, because `AvgIds` is the model's cached array and reversing it in place
    // would pair stories with the wrong boxes.
    const avg = [...this.m.AvgIds].reverse().find((id) => id > 0);
    if (avg) await new AvgEvent().avg({ dialogId: avg });
  }
}
