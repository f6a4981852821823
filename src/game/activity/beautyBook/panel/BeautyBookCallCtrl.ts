/**
 * The beauty book's draw panel: ticket, prize pyramid with drawn marks, portrait, bloodline, countdown
 * and cost line; the draw with its end, ticket and nothing-left checks.
 */
import { RACE } from "../../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "../../../common/node/icon/IconType";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { BeautyBookModel } from "../BeautyBookModel";
import { costLineState, pyramidRows } from "../BeautyBookRules";

const TEXT = { TIP: 819, SHORT: 820 } as const;
export const ALL_DRAWN = "奖励已经全部兑换完毕";
const COUNTDOWN = "活动倒计时：";

/** What the controller asks of the panel. */
export interface BeautyCallScreen {
  showTip(text: string): void;
  showTicket(resId: number | undefined): void;
  /**
   * The outer array holds the pyramid's rows, the inner ones the prizes of a row from first to
   * last.
   */
  showPrizes(rows: readonly (readonly IconData[])[]): void;
  showPhoto(id: number): void;
  showRace(name: string): void;
  startCountdown(end: number, prefix: string): void;
  showCards(count: number): void;
  showCost(line: ReturnType<typeof costLineState>, resId: number | undefined): void;
  markDrawn(drawn: readonly IconData[]): void;
}

/**
 * A race without a name gives an empty text, so the label never shows "undefined".
 */
export function raceName(id: number): string {
  return String(StaticData.getValue(RACE, id, RACE.NAME, true) ?? "");
}

export class BeautyBookCallCtrl extends AbstractController<BeautyCallScreen, BeautyBookModel> {
  protected override readonly modelClass = BeautyBookModel;

  /**
   * The activity type is set first because the model reads and HDType below depend on it. The
   * prizes are handed to the view before refresh marks the drawn ones.
   */
  init(hdType: number): void {
    this.m.intCopySuffix(hdType);
    this.initView();
    this.refresh();
  }

  initView(): void {
    const v = this.view;
    v.showTip(StaticData.Strings(TEXT.TIP) ?? "");
    const coin = this.m.getCoinItem();
    // Without a coin item there is no resource id, and the view then leaves its ticket icon as it
    // is.
    v.showTicket(coin ? IconManager.getInstance().getResId(coin.type, coin.classId) : undefined);
    v.showPrizes(pyramidRows(this.m.getBeautyCallAwards()));
    v.showPhoto(this.m.getPhotoId());
    v.showRace(raceName(this.m.getRaceId()));
    this.showTime();
  }

  showTime(): void {
    this.view.startCountdown(ActivityManager.getInstance().getOverTime(this.m.HDType), COUNTDOWN);
  }

  /**
   * Kept apart from refresh because the panel calls it alone on later visits, without touching the
   * cost line or the marks.
   */
  refreshCard(): void {
    this.view.showCards(this.m.getRollCardCount());
  }

  refresh(): void {
    this.refreshCard();
    const cost = this.m.getBeautyCallCost();
    const drawn = this.m.getBeautyCallItems();
    this.view.showCost(
      costLineState(cost, drawn.length),
      cost ? IconManager.getInstance().getResId(cost.type, cost.classId) : undefined,
    );
    this.view.markDrawn(drawn);
  }

  /**
   * The checks run before the request, in this order: activity over, too few tickets, no prize
   * left. Each one that stops the draw returns with nothing sent.
   */
  async onRoll(count = 1): Promise<void> {
    const am = ActivityManager.getInstance();
    if (am.checkHDOver(this.m.HDType, true)) return;
    const cost = this.m.getBeautyCallCost();
    // One cost is compared, whatever the number of draws.
    if (cost && this.m.getRollCardCount() < (Number(cost.count) || 0)) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(TEXT.SHORT) ?? "");
      return;
    }
    const [openId, rowId] = this.m.getBeautyCallId().split("_");
    // The id joins two parts with an underscore, so "901_3" gives "901" and "3". An id without one
    // leaves rowId undefined, which is taken as nothing left to draw.
    if (openId === undefined || rowId === undefined) {
      MessageBoxManager.getInstance().addToast(ALL_DRAWN);
      return;
    }
    const type = this.m.typeOf("XUE_TONG_FU_ZHU_CHOU_JIANG") ?? ACTIVITY_TYPE.XUE_TONG_FU_ZHU_CHOU_JIANG;
    const reply = await am.reqActivityAttend(openId, rowId, type, count);
    // Not awaited, so the refresh below shows the new ticket count, cost and marks without waiting
    // on the reward box.
    MessageBoxManager.getInstance()
      .addGetBox(reply.items)
      .catch((e: unknown) => CC_ERROR("beauty draw box", e));
    this.refresh();
  }
}
