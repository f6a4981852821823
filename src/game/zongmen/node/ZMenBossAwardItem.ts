/** One trial award: its condition, its items, and the claim, unreached or claimed control. */

import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { ZMEN_BOSS_AWARD } from "../sheets";
import { reqBossReward, type ZMenBossAwardData } from "../ZMenBossAward";

/**
 * Shows one trial award and claims it when its state allows. `refresh` keeps the caller's data
 * object, and `refreshState` chooses the control that matches the state. A successful claim writes
 * the finished state back into that object, redraws the row and then runs `onClaimed`. The two
 * texts here answer presses on an award that is unreached or already claimed.
 */
export const NOT_REACHED = "任务尚未完成，无法领取奖励";
export const ALREADY_CLAIMED = "主上已领取过当前奖励";

export class ZMenBossAwardItem extends ListItem {
  rewardLayout: CustomPrefabLayout | null = null;
  lblTitle: Label | null = null;
  unFinishedNode: Node | null = null;
  getBtn: Node | null = null;
  finish: Node | null = null;

  data: ZMenBossAwardData | null = null;
  /** Run after a successful claim: the panel rebuilds its list. */
  onClaimed: (() => void) | null = null;

  refresh(data: ZMenBossAwardData): void {
    this.data = data;
    if (this.lblTitle) this.lblTitle.string = String(data.staticdata[ZMEN_BOSS_AWARD.DES] ?? "");
    const items = GameFacade.IconMgr.str2datas(String(data.staticdata[ZMEN_BOSS_AWARD.AWARD] ?? ""));
    // Nothing waits for the items to be built, so the controls below are set at once, and a
    // failure here is only logged.
    this.rewardLayout
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
      })
      .catch((e: unknown) => CC_ERROR("trial award items", e));
    this.refreshState(data.state);
  }

  /**
   * Each node is compared with its own state, so no two show together; a state other than these
   * three hides them all.
   */
  refreshState(state: TaskStateValue): void {
    if (this.getBtn) this.getBtn.active = state === TaskState.GetReward;
    if (this.finish) this.finish.active = state === TaskState.Finish;
    if (this.unFinishedNode) this.unFinishedNode.active = state === TaskState.Going;
  }

  onGetReward(): void {
    this.claim().catch((e: unknown) => CC_ERROR("trial award claim", e));
  }

  /**
   * Sends the claim and applies the result to the row; `onGetReward` catches what it throws.
   */
  async claim(): Promise<void> {
    const data = this.data;
    // Only a reached and unclaimed award is sent, whatever control the press came from.
    if (!data || data.state !== TaskState.GetReward) return;
    const rsp = await reqBossReward([data.id]);
    // With any other result code the state stays as it was, so the award can still be claimed.
    if (rsp.code !== RESULTS_CODE.SUCCESS) return;
    // The row and the list redraw at once, not when the box closes.
    GameFacade.MsgBoxMgr.addGetBox(GameFacade.IconMgr.str2datas(String(rsp.rewards ?? ""))).catch((e: unknown) =>
      CC_ERROR("trial award box", e),
    );
    // The state is written before `onClaimed` runs, so a list rebuilt from the same object already
    // sees the award as claimed. It also makes the test at the top turn away a further claim.
    data.state = TaskState.Finish;
    this.refreshState(TaskState.Finish);
    this.onClaimed?.();
  }

  onGoing(): void {
    GameFacade.MsgBoxMgr.addToast(NOT_REACHED);
  }

  onFinished(): void {
    GameFacade.MsgBoxMgr.addToast(ALREADY_CLAIMED);
  }
}

registerComponent("ZMenBossAwardItem", ZMenBossAwardItem);
declareLayout<ZMenBossAwardItem>(ZMenBossAwardItem, {
  fields: {
    rewardLayout: { type: CustomPrefabLayout },
    lblTitle: { type: Label },
    unFinishedNode: { type: Node },
    getBtn: { type: Node },
    finish: { type: Node },
  },
});
