/** The meal page's flows: the windows, buttons and boxes from the meal states, the claims and make-ups, the preview. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { num } from "../../common/node/redDot/RedDotRules";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type Meal, MealModel, MealState } from "./MealModel";
import type { MealView } from "./MealView";

/**
 * These are row numbers in the system table, read through StaticData.System: one holds the item
 * list of the preview, the other the resource id of the page's photo.
 */
const PREVIEW = 669;
const PHOTO = 684;
const BOX_DELAY_S = 0.5;
const FIRST_DAY_FREE = "首日免费补领";
const NO_GOLD = "金锭不足";
const CLAIMED = "您已领取过奖励";
/** Per meal: open id, toast before the window, dialog title and the text after the count. */
const MEALS = [
  { openId: OPEN_ID.WU_CAN, before: "午餐尚未开启", title: "补领午餐", tail: "金锭补领午餐？" },
  { openId: OPEN_ID.WAN_CAN, before: "晚餐尚未开启", title: "补领晚餐", tail: "金锭补领晚餐？" },
] as const;
/** The box clip by state; a claim plays "canhe3". */
const BOX_CLIPS: Readonly<Record<number, string>> = {
  [MealState.Before]: "canhe1",
  [MealState.Enable]: "canhe2",
  [MealState.Reuse]: "canhe2",
  [MealState.Used]: "canhe4",
};
const CLAIM_CLIP = "canhe3";
/** Idle button, live button and caption by state. */
const BUTTONS: Readonly<Record<number, { live: boolean; text: string }>> = {
  [MealState.Before]: { live: false, text: "未开启" },
  [MealState.Enable]: { live: true, text: "领取" },
  [MealState.Used]: { live: false, text: "已领取" },
  [MealState.Reuse]: { live: true, text: "补领" },
};

export class MealCtrl extends AbstractController<MealView, MealModel> {
  /**
   * The model's own init must run before the states are read, because it parses the meal windows
   * and the make-up price that the rest of the controller relies on.
   */
  init(): void {
    this.model = new MealModel();
    this.model.init();
  }

  /**
   * The view calls init once on load, so the model normally exists here and survives refreshes.
   * The check covers a refresh that arrives without one.
   */
  async onRefresh(): Promise<void> {
    if (!this.model) this.init();
    this.initContent();
  }

  initContent(): void {
    this.refreshShow();
  }

  refreshShow(): void {
    const m = this.m;
    this.view.showTimes(m.lunchTimeStr, m.dinnerTimeStr);
    this.view.showPhoto(num(StaticData.System(PHOTO)));
    this.refreshBtn();
    this.refreshFood();
  }

  private state(meal: Meal): number {
    return meal === 0 ? this.m.lunchState : this.m.dinnerState;
  }

  /**
   * Recomputes the states from the clock and the stored claims before drawing, so it can be called
   * after a claim or long after the page opened. An unknown state falls back to an idle button
   * without text.
   */
  refreshBtn(): void {
    const m = this.m;
    m.getMealState();
    const cost = m.mealCost;
    const free = m.isFirstDay();
    for (const meal of [0, 1] as const) {
      const s = this.state(meal);
      const b = BUTTONS[s] ?? { live: false, text: "" };
      const reuse = s === MealState.Reuse;
      this.view.showButton(meal, b.live, b.text);
      // The make-up group shows only in the Reuse state. A cost of 20 gives the text "20" and the
      // cost's picture; on the first game day the text is the free caption and resource id 0 hides
      // the picture.
      this.view.showReuse(
        meal,
        reuse,
        free ? FIRST_DAY_FREE : String(cost?.count ?? ""),
        reuse && !free && cost ? num(cost.classId) : 0,
      );
    }
  }

  /**
   * Sets both boxes back to the clip of their state. The claim path calls refreshBtn and not this
   * method, so the clip a claim has just started is not replaced at once.
   */
  refreshFood(): void {
    this.m.getMealState();
    for (const meal of [0, 1] as const) this.view.playBox(meal, BOX_CLIPS[this.state(meal)] ?? "");
  }

  async showMeal(): Promise<void> {
    const items = IconManager.getInstance().str2datas(String(StaticData.System(PREVIEW) ?? ""), true);
    const screen = await AppFacade.UIMgr.pushView(UIID.UIHDAwardYulan);
    screen?.initView(items.map((item) => ({ item })));
  }

  getLunch(): Promise<void> {
    return this.getMeal(0);
  }

  getDinner(): Promise<void> {
    return this.getMeal(1);
  }

  private async getMeal(meal: Meal): Promise<void> {
    const m = this.m;
    // The page may have stayed open across a window's edge, so the state is worked out again at
    // the click. At 14:01 a button drawn as a normal claim at 14:00 takes the make-up branch
    // instead.
    m.getMealState();
    const s = this.state(meal);
    const boxes = MessageBoxManager.getInstance();
    const row = MEALS[meal];
    // The order of the branches matters: the first-day test comes after Before and Used, so a free
    // first day cannot open a meal early or claim it twice. It only lets a missed meal skip the
    // question and the cost check.
    if (s === MealState.Before) boxes.addToast(row.before);
    else if (s === MealState.Used) boxes.addToast(CLAIMED);
    else if (s === MealState.Enable || m.isFirstDay()) await this.claim(meal);
    else {
      const cost = m.mealCost;
      // The confirm callback starts the make-up without handing its promise to the box. Its
      // failure is therefore caught here, and makeUp refreshes the buttons itself when it has
      // finished.
      await boxes.addMsgBox(row.title, `您是否消耗${cost?.count ?? ""}${row.tail}`, () => {
        this.makeUp(meal).catch((e: unknown) => CC_ERROR("meal make-up", e));
      });
    }
    this.refreshBtn();
  }

  /** After the make-up's confirmation: owned cost → (lunch: the gold reminder) → the claim. */
  private async makeUp(meal: Meal): Promise<void> {
    // The balance is tested after the confirmation, right before the request. A cost that could
    // not be read ends in the same toast as too small a balance, and nothing is sent.
    const cost = this.m.mealCost;
    if (!cost || !PlayerData.checkEnoughCount(cost.type, cost.classId, num(cost.count))) {
      MessageBoxManager.getInstance().addToast(NO_GOLD);
      return;
    }
    // Only lunch passes through the gold reminder. A declined reminder returns before the request
    // goes out; dinner goes straight to the claim.
    if (meal === 0 && !(await MessageBoxManager.getInstance().checkCostGoldTip(cost))) return;
    await this.claim(meal);
    this.refreshBtn();
  }

  private async claim(meal: Meal): Promise<void> {
    // The reply is awaited first, so a rejected request plays no claim clip and shows no reward
    // box; the error travels up to the caller's catch.
    const items = await ActivityManager.getInstance().reqActivityReward(
      String(MEALS[meal].openId),
      "",
      ACTIVITY_TYPE.EVERY_DAY,
    );
    this.view.playBox(meal, CLAIM_CLIP);
    // The half second lets the claim clip be seen before the reward box covers it. The timer
    // belongs to the view.
    this.view.later(BOX_DELAY_S, () => {
      void MessageBoxManager.getInstance().addGetBox(items);
    });
  }
}
