/** A clothing guide task: its text, its clothes piece, the claimed mark; its button claims or explains. */

import { MESSAGE_MAIN } from "../../../const/MessageConst";
import { HDONG_CZFL_ONE } from "../../../const/StaticDataConst";
import { GLOBAL_SOUND } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

/** The strings row of a claimed task's toast. */
const CLAIMED_TEXT = 149;

/**
 * Rests on one shared row: refresh stores it, refreshState writes the new state into it, and claim
 * reads that state to choose between toast, item tip and request. The mark and the icon's effect
 * follow the same state, so what is shown and what a press does agree as long as state changes go
 * through refreshState.
 */
export class ClothAwardItem extends AbstractSimpleComponent {
  label: Label | null = null;
  icon: IconItem | null = null;
  getNode: Node | null = null;
  task: RewardRow | null = null;
  award: IconData | null = null;

  refresh(task: RewardRow): void {
    this.task = task;
    if (this.label) this.label.string = String(task.staticdata[HDONG_CZFL_ONE.CONTENT] ?? "");
    const award = IconManager.getInstance().str2data(String(task.staticdata[HDONG_CZFL_ONE.AWARD] ?? ""));
    // Copied so that the `get` flag is set on this item's own object. An award text that yields no
    // item leaves null here, and the icon is then not refreshed.
    this.award = award ? { ...award, get: true } : null;
    if (this.award) this.icon?.refresh(this.award);
    this.refreshState(task.state);
  }

  /**
   * Finish shows the mark and GetReward turns on the icon's effect; any other state clears both.
   * The state is written into the caller's row object, not into a copy.
   */
  refreshState(state: TaskStateValue): void {
    if (this.task) this.task.state = state;
    if (this.getNode) this.getNode.active = state === TaskState.Finish;
    this.icon?.setEffActive(state === TaskState.GetReward);
  }

  /**
   * Starts the claim without waiting for it; a failed request ends up in the log here.
   */
  onGetReward(): void {
    this.claim().catch((e: unknown) => CC_ERROR("cloth task", e));
  }

  async claim(): Promise<void> {
    const task = this.task;
    if (!task) return;
    const boxes = MessageBoxManager.getInstance();
    if (task.state === TaskState.Finish) {
      boxes.addToast(UiUtil.stringId(CLAIMED_TEXT));
      return;
    }
    // Neither finished nor claimable: a press only shows the tip of the award, if there is one.
    if (task.state !== TaskState.GetReward) {
      if (this.award) await boxes.addItemTip(this.award);
      return;
    }
    // The id has the form "<open id>_<row id>", so "12_3" claims under open id "12".
    const [openId] = task.id.split("_");
    // Everything below waits for this request. If it rejects, no cloth box, sound or message
    // follows and the row keeps GetReward, so the player can press again.
    await ActivityManager.getInstance().reqActivityReward(openId ?? "", task.stId, task.type);
    if (this.award) void boxes.addGetCloth(this.award.classId);
    AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.GET_ITEM);
    // The manifest lists this message as the update message of the CLOTH_TASK red dot.
    post(MESSAGE_MAIN.MAIN_CLOTH_TASK, null);
    this.refreshState(TaskState.Finish);
  }
}

registerComponent("ClothAwardItem", ClothAwardItem);
declareLayout<ClothAwardItem>(ClothAwardItem, {
  fields: { label: { type: Label }, icon: { type: IconItem }, getNode: { type: Node } },
});
