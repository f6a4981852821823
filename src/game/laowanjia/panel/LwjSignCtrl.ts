/** The sign-in panel: today's sign, the make-up of a missed day for 50 ingots, and the list. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { LwjModel } from "../LwjModel";

/** The make-up question; fixed, not built from the cost. */
export const BU_SIGN_ASK = "主上是否确定消耗50金锭进行补签？";
const PORTRAIT = 60401;

export interface LwjSignScreen {
  showPortrait(resId: number): void;
  startCountdown(): void;
  initGridView(rows: RewardRow[]): void;
}

export class LwjSignCtrl extends AbstractController<LwjSignScreen> {
  init(): void {
    this.view.showPortrait(PORTRAIT);
    this.view.startCountdown();
    this.refresh();
  }

  refresh(): void {
    this.view.initGridView(LwjModel.getInstance().getSignDatas());
  }

  onClickItem(row: RewardRow): void {
    if (row.state === TaskState.GetReward) {
      this.signClick(row).catch((e: unknown) => CC_ERROR("returning sign", e));
      return;
    }
    if (row.state !== TaskState.Going) return;
    const cost = LwjModel.getInstance().getBuSignCost();
    MessageBoxManager.getInstance()
      .addMsgBox(null, BU_SIGN_ASK, () => {
        if (!PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) return;
        this.signClick(row, 1).catch((e: unknown) => CC_ERROR("returning make-up sign", e));
      })
      .catch((e: unknown) => CC_ERROR("make-up question", e));
  }

  /** Signs; after the reply the day's award (multiplied) in the reward box and the list again. */
  async signClick(row: RewardRow, isBu: 0 | 1 = 0): Promise<void> {
    const lwj = LwjModel.getInstance();
    await lwj.reqSign(row.stId, isBu);
    const items: IconData[] = lwj.getSignAwards(String(row.staticdata.award ?? ""));
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("sign box", e));
    this.refresh();
  }
}
