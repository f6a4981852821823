/** A row of the mentor-task list: name, description, progress, reward and the row's button by state. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SHITU } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, ProgressBar } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { fillRewards } from "../../common/node/icon/rewardIcons";
import { setShown } from "../../common/node/shown";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { type MentorTaskEntry, taskTarget } from "../ShituTaskModel";

/**
 * Types the bodies of the two messages a row posts: the click carries the whole entry and the
 * role, the other just a numeric id.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SHITU.SHITU_TASK_CLICK]: { data: MentorTaskEntry; isMaster: boolean };
    [MESSAGE_SHITU.SHITU_TASK_GO]: { id: number };
  }
}

export class ShituTaskItem extends ListItem {
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  button: Node | null = null;
  btnLabel: Label | null = null;
  finishNode: Node | null = null;
  /** One item icon per reward item. */
  rewards: CustomPrefabLayout | null = null;

  entry: MentorTaskEntry | null = null;
  isMaster = false;

  refresh(entry: MentorTaskEntry, isMaster: boolean): void {
    // Entry and role must be stored before `refreshState`, which reads both from the row and not
    // from its arguments.
    this.entry = entry;
    this.isMaster = isMaster;
    const row = entry.staticdata;
    if (this.nameLabel) this.nameLabel.string = String(row.name ?? "");
    if (this.desLabel) this.desLabel.string = String(row.des ?? "");
    fillRewards(this.rewards, IconManager.getInstance().str2datas(entry.reward));
    this.refreshState(entry.state);
  }

  refreshState(state: TaskStateValue): void {
    const entry = this.entry;
    // A state that arrives before the first `refresh` has no entry to draw and is dropped.
    if (!entry) return;
    const finished = state === TaskState.Finish;
    // For a master the row is about publishing: the progress parts and the finish mark are hidden
    // and the button stays visible. Each part is set explicitly in both branches, so a row that
    // changes role keeps nothing of the other look.
    if (this.isMaster) {
      setShown(this.progressBar?.node, false);
      setShown(this.progressLabel?.node, false);
      setShown(this.finishNode, false);
      setShown(this.button, true);
      const b = this.button?.getComponent(Button);
      // For the master `Finish` reads as already published, so the button stays visible but cannot
      // be pressed.
      if (b) b.interactable = !finished;
      if (this.btnLabel) this.btnLabel.string = finished ? "已发布" : "发布";
      return;
    }
    // For an apprentice the finish mark and the button exclude each other.
    setShown(this.finishNode, finished);
    setShown(this.button, !finished);
    // Every state other than `Going` gets "领取"; for `Finish` this goes unseen, since the button
    // has just been hidden.
    if (this.btnLabel) this.btnLabel.string = state === TaskState.Going ? "前往" : "领取";
    const b = this.button?.getComponent(Button);
    // Undoes the disabling that a master's finished row may have left on the same button.
    if (b) b.interactable = true;
    const p = PlayerData.getTaskProcess(
      Number(entry.staticdata.type) || 0,
      entry.count,
      taskTarget(entry.staticdata),
      state,
    );
    // A finished task shows its maximum whatever the count says: with a count of 0 and a maximum
    // of 5 the row shows full progress, not none.
    const shown = finished ? p.max : p.count;
    setShown(this.progressBar?.node, true);
    setShown(this.progressLabel?.node, true);
    if (this.progressLabel) this.progressLabel.string = `${UiUtil.n2bmk(shown)}/${UiUtil.n2bmk(p.max)}`;
    // The bar is capped at 1, so a count of 7 against 5 fills it exactly, while the label still
    // uses 7. A maximum of 0 gives an empty bar and avoids dividing by zero.
    if (this.progressBar) this.progressBar.progress = p.max > 0 ? Math.min(1, shown / p.max) : 0;
  }

  onBtnClick(): void {
    const entry = this.entry;
    if (!entry) return;
    // An unfinished task of an apprentice leads to where it can be done, and the return keeps the
    // same tap from posting a claim as well.
    if (!this.isMaster && entry.state === TaskState.Going) {
      post(MESSAGE_SHITU.SHITU_TASK_GO, { id: Number(entry.stId) });
      return;
    }
    // A master's row passes both tests and posts in every state, held back only by the disabled
    // button. The role goes along in the body, so the receiver can tell publishing from claiming.
    if (!this.isMaster && entry.state === TaskState.Finish) return;
    post(MESSAGE_SHITU.SHITU_TASK_CLICK, { data: entry, isMaster: this.isMaster });
  }
}

registerComponent("ShituTaskItem", ShituTaskItem);
declareLayout<ShituTaskItem>(ShituTaskItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    desLabel: { type: Label, optional: true },
    progressBar: { type: ProgressBar, optional: true },
    progressLabel: { type: Label, optional: true },
    button: { type: Node, optional: true },
    btnLabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    rewards: { type: CustomPrefabLayout, optional: true },
  },
});
