/** A tip showing one main task, its progress in colour; a tap sends the player to the main tasks. */
import { CommandConst } from "../../../const/MessageConst";
import { MAIN_TASK } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { cell, num, type TaskRecord } from "../TaskRecord";

/**
 * The three holders are filled in order: colour, shown count, shown target.
 */
const PROGRESS = "<color=%s>(%s/%s)</color>";
export const TIP_GOING_COLOR = "#d52c1b";
export const TIP_DONE_COLOR = "#69b221";

/** The tip's rich text: the task's description, then its progress, red only while it is going. */
export function mainTaskTipText(record: TaskRecord): string {
  const row = record.staticdata;
  // The target cell may be a comma list, of which only the first number counts: "30,5" gives 30,
  // and an empty cell goes through num as an empty string.
  const target = num(cell(row[MAIN_TASK.MAX]).split(",")[0]);
  // Both shown numbers come from this result and not from record.count directly, because the type
  // and the state are passed in as well and can affect them.
  const p = PlayerData.getTaskProcess(num(row[MAIN_TASK.TYPE]), record.count, target, record.state);
  // Every state other than going takes the done colour, so a claimable and a claimed task look the
  // same here.
  const colour = record.state === TaskState.Going ? TIP_GOING_COLOR : TIP_DONE_COLOR;
  return cell(row[MAIN_TASK.DES]) + UiUtil.fillHolders(PROGRESS, colour, UiUtil.n2bmk(p.count), UiUtil.n2bmk(p.max));
}

export class MainTaskTip extends AbstractSimpleComponent {
  icon: Node | null = null;
  content: RichText | null = null;
  awardAni: Node | null = null;

  record: TaskRecord | null = null;

  /**
   * Can be called again with another record: the text is rewritten and the award animation is
   * switched off as well as on.
   */
  init(record: TaskRecord): void {
    this.record = record;
    const icon = this.icon;
    const resId = num(record.staticdata[MAIN_TASK.ICON]);
    // The picture loads on its own. The text and the animation below don't wait for it, and a
    // failed load is only logged.
    if (icon) this.replaceSpriteTextureWithResId(icon, resId).catch((e: unknown) => CC_ERROR("main task icon", e));
    if (this.content) this.content.string = mainTaskTipText(record);
    if (this.awardAni) this.awardAni.active = record.state === TaskState.GetReward;
  }

  /** The guide's check shows its own unlock tip when the main tasks are not open. */
  onShowMainTask(): void {
    // A refusal must return before the post, otherwise the jump would be sent for a closed
    // feature.
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.MISSION_MAIN)) return;
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.MAINTASK });
  }
}

registerComponent("MainTaskTip", MainTaskTip);
declareLayout<MainTaskTip>(MainTaskTip, {
  fields: {
    icon: { type: Node, optional: true },
    content: { type: RichText, optional: true },
    awardAni: { type: Node, optional: true },
  },
});
