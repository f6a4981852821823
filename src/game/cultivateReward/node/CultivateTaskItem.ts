/**
 * One task group of the cultivation reward: its first task (its last once all are claimed) with the
 * points, the text, the reward, the progress and the go or claim button.
 */
import { CommandConst, MESSAGE_CULTIVATE_REWARD } from "../../../const/MessageConst";
import { CAMP } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label, ProgressBar } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState } from "../../data/module/TaskState";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { type CultiTask, type CultiTaskGroup, taskGoal } from "../CultivateRewardModel";
import { CULTIVATE_REWARD } from "../sheets";

/**
 * The body carries the row itself next to its group, so the receiver can reach the row that was
 * clicked. `task` is the whole group, not the single task shown.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CULTIVATE_REWARD.GET_TASK_REWARD]: { comp: CultivateTaskItem; task: CultiTaskGroup };
  }
}

/** The task a group shows: its first, or its last when the first is claimed (then all are). */
export function shownTask(group: CultiTaskGroup): CultiTask | undefined {
  // This relies on claimed tasks standing behind unclaimed ones in `activitys`. States [GetReward,
  // Going] give the first task, [Finish, Finish] the last, and an empty group gives undefined.
  const first = group.activitys[0];
  return first?.state === TaskState.Finish ? group.activitys[group.activitys.length - 1] : first;
}

export class CultivateTaskItem extends AbstractSimpleComponent {
  pointLabel: Label | null = null;
  contentLabel: Label | null = null;
  icon: IconItem | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  finishNode: Node | null = null;
  goBtn: Node | null = null;
  getBtn: Node | null = null;

  /**
   * Set by `refresh` and read again by both button handlers, which work out the shown task anew on
   * each click.
   */
  group: CultiTaskGroup | null = null;
  /** The camp the text names, for the camp event. */
  camp: number | null = null;

  /**
   * The group and camp are stored before the check for a task, so an empty group leaves the old
   * texts and buttons in place while clicks already do nothing.
   */
  refresh(group: CultiTaskGroup, camp?: number | null): void {
    this.group = group;
    this.camp = camp ?? null;
    const task = shownTask(group);
    if (!task) return;
    const row = task.staticdata;
    if (this.pointLabel) this.pointLabel.string = String(num(row[CULTIVATE_REWARD.POINT]));
    const text = String(row[CULTIVATE_REWARD.CONTENT] ?? "");
    // Without a camp (null or 0) the text stays as it is in the table. With one, the first "%s" is
    // replaced by the camp's name.
    const campName = camp ? String(StaticData.getValue(CAMP, camp, CAMP.NAME, true) ?? "") : "";
    if (this.contentLabel) this.contentLabel.string = camp ? text.replace("%s", campName) : text;
    guard("task reward icon", () =>
      this.icon?.refreshWithString(String(row[CULTIVATE_REWARD.AWARD] ?? ""), true, true),
    );
    const goal = taskGoal(row).goal;
    // A count of 9 with a goal of 5 shows 5/5 and a full bar. A goal of 0 gives an empty bar,
    // because 0/0 would be NaN.
    const shown = Math.min(task.count, goal);
    if (this.progressBar) this.progressBar.progress = goal > 0 ? shown / goal : 0;
    if (this.progressLabel) this.progressLabel.string = `进度：${shown}/${goal}`;
    // The three nodes depend on one state, so at most one of them is visible.
    if (this.finishNode) this.finishNode.active = task.state === TaskState.Finish;
    if (this.goBtn) this.goBtn.active = task.state === TaskState.Going;
    if (this.getBtn) this.getBtn.active = task.state === TaskState.GetReward;
  }

  /**
   * Claims nothing itself: it posts the group, and the screen's `OnMessage` hands it to the
   * controller. The state is checked at the click, so a task still going or already claimed posts
   * nothing.
   */
  getReward(): void {
    const group = this.group;
    if (group?.activitys.length && shownTask(group)?.state === TaskState.GetReward)
      post(MESSAGE_CULTIVATE_REWARD.GET_TASK_REWARD, { comp: this, task: group });
  }

  goJump(): void {
    const task = this.group ? shownTask(this.group) : undefined;
    if (!task) return;
    const jump = num(task.staticdata[CULTIVATE_REWARD.JUMP]);
    const extra = num(task.staticdata[CULTIVATE_REWARD.EXTRA]);
    // This module with a positive `extra` has its own jump, sent only if the guide manager's check
    // passes. A failed check ends here and does not fall through to the general jump, whereas an
    // `extra` of 0 does use it.
    if (jump === MODULE_ID.JINYIWEI && extra > 0) {
      if (GameFacade.GuideMgr.checkCultivateOpen(extra, true)) post(CommandConst.JUMP_TO_CULTIVATE, { type: extra });
      return;
    }
    // `extra` is sent as the table's own text, not as the number parsed above, so a value that is
    // not numeric keeps its content.
    post(CommandConst.MODULE_JUMP, { id: String(jump), extra: String(task.staticdata[CULTIVATE_REWARD.EXTRA] ?? "") });
  }

  /** Clip 1 after a claim, clip 0 otherwise. */
  playAni(claimed: boolean): void {
    const anim = this.node.getComponent(Animation);
    // A missing Animation or a list without the wanted clip leaves the row still, with no error.
    const clip = anim?.clips[claimed ? 1 : 0];
    if (anim && clip) guard("task animation", () => anim.play(clip.name));
  }
}

registerComponent("CultivateTaskItem", CultivateTaskItem);
// The icon and the progress bar are the optional parts; `refresh` skips either one when it is
// absent.
declareLayout<CultivateTaskItem>(CultivateTaskItem, {
  fields: {
    pointLabel: { type: Label },
    contentLabel: { type: Label },
    icon: { type: IconItem, optional: true },
    progressBar: { type: ProgressBar, optional: true },
    progressLabel: { type: Label },
    finishNode: { type: Node },
    goBtn: { type: Node },
    getBtn: { type: Node },
  },
});
