/** The monthly sign-in's flows: the day claim with the free or paid make-up, and the cumulative claim. */
import { CommandConst } from "../../../const/MessageConst";
import { SIGN_TOTAL } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { BuyPathway } from "../../../framework/manager/SdkManager";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { openIdOf } from "../kit/OperateCode";
import type { SignItem } from "./SignItem";
import { SignModel } from "./SignModel";

/** The paid make-up's cost (one item) and its dialog text. */
/** The sign-in's rules (ours: the explanation row of the rules button). */
export const MONTH_SIGN_RULES = 3310;
const COST_SYSTEM = 93;
const COST_TEXT = 518;
const POINT_ID = 8;
const GOT = "领取成功";

/** What the controller asks of its view. */
export interface SignScreen {
  showSignNum(n: number): void;
  showActivityNum(points: number): void;
  showBuSignNum(n: number): void;
  initGridView(records: readonly RewardRow[], today: number): void;
  initAward(records: readonly RewardRow[]): void;
  isAlive(): boolean;
}

export class SignCtrl extends AbstractController<SignScreen, SignModel> {
  init(): void {
    this.model = new SignModel();
    // refresh comes first because it rebuilds the model's lists; the grid is then handed the rows
    // just built. The grid is set up only here, while later refreshes redraw the strip and the
    // counters.
    this.refresh();
    this.view.initGridView(this.m.getSignDatas(), this.m.getTodayID());
  }

  refresh(): void {
    // refresh also runs after an awaited claim and from the shop's callback, when the screen may
    // already be gone.
    if (!this.view.isAlive()) return;
    const m = this.m;
    // Both lists are replaced with new row objects here. A cell drawn earlier keeps its old row
    // until refreshItem gives it the new one.
    m.initdata();
    this.view.initAward(m.getTotalDatas().slice(0, 4));
    this.view.showActivityNum(m.DailyModel.getActivityNum());
    this.view.showBuSignNum(m.getBuSignNum());
    this.view.showSignNum(m.getLeftNum());
  }

  refreshItem(cell: SignItem, index: number): void {
    // An index past the list passes null, which makes the cell ignore taps but leaves its last
    // drawing in place.
    cell.refresh(this.m.getSignDatas()[index] ?? null, this.m.getTodayID());
  }

  async clickButton(cell: SignItem, record: RewardRow, type: number): Promise<void> {
    // Type 0 signs today and type 1 makes up a missed day. Both today's sign and a free make-up
    // skip the payment steps below and go directly to the claim.
    if (type === 0 || this.m.getBuSignNum() > 0) {
      await this.getAward(cell, record, type);
      return;
    }
    const cost = IconManager.getInstance().str2data(String(StaticData.System(COST_SYSTEM) ?? ""));
    if (!cost) return;
    const boxes = MessageBoxManager.getInstance();
    // Wraps the dialog's two callbacks in one promise. A box that does not open or fails to load
    // counts as a cancel, otherwise the await would hang; only the first resolve has an effect.
    const confirmed = await new Promise<boolean>((resolve) => {
      boxes
        .addMsgBox(
          "提示",
          UiUtil.stringId(COST_TEXT, cost.count),
          () => resolve(true),
          () => resolve(false),
        )
        .then((box) => {
          if (!box) resolve(false);
        })
        .catch(() => resolve(false));
    });
    if (!confirmed) return;
    // When the player is short of the cost item the flow ends with a jump to the shop. The
    // callback only redraws, so the make-up has to be tapped again after buying.
    if (!PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost, cb: () => this.refresh() } });
      return;
    }
    if (!(await boxes.checkCostGoldTip(cost))) return;
    AppFacade.SdkMgr.checkPointBuy({
      stId: POINT_ID,
      pathway: BuyPathway.CUSTOM,
      useItem: { type: cost.type, classId: cost.classId, count: Number(cost.count) || 0 },
    });
    await this.getAward(cell, record, type);
  }

  async getAward(cell: SignItem, record: RewardRow, _type: number): Promise<void> {
    // A refused request rejects here, so the toasts, the cell's new state and the redraw below
    // happen only after a success.
    const items = await ActivityManager.getInstance().reqActivityReward(
      openIdOf(record),
      record.stId,
      ACTIVITY_TYPE.MONTH_QIAN_DAO,
    );
    const boxes = MessageBoxManager.getInstance();
    boxes.addToast(GOT);
    for (const item of items) void boxes.addToastItem([item]);
    // The tapped cell is marked directly because refresh does not redraw the grid.
    cell.setState(TaskState.Finish);
    this.refresh();
  }

  async getTotalAwards(record: RewardRow): Promise<void> {
    if (record.state !== TaskState.GetReward) return;
    await ActivityManager.getInstance().reqActivityReward(
      openIdOf(record),
      record.stId,
      ACTIVITY_TYPE.MONTH_LEIJI_QIAN_DAO,
    );
    const boxes = MessageBoxManager.getInstance();
    boxes.addToast(GOT);
    // The toasts show the rewards configured in the table row, unlike the day claim, which shows
    // the items the reply returned.
    const awards = IconManager.getInstance().str2datas(String(record.staticdata[SIGN_TOTAL.AWARDS] ?? ""));
    for (const item of awards) void boxes.addToastItem([item]);
    this.refresh();
  }
}
