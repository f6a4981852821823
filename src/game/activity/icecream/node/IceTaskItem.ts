/**
 * A row of the festival task panel: title, text, reward icons, progress ("count/max" while going,
 * "max/max" otherwise), the go button while going, the claim button while claimable, the claimed mark;
 * a press sends the row's action text (claim action while claimable, go action otherwise).
 */
import { ListItem } from "../../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ICECREAM } from "../../../../const/MessageConst";
import { HDONG_ICECREAM_TASK } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import "../IceCreamMessages";

/** The progress text of a row in a state. */
export function taskProgressLabel(row: Pick<RewardRow, "count" | "staticdata">, state: TaskStateValue): string {
  // A missing max becomes empty text, so a count of 3 reads "3/" while going and "/" in other
  // states.
  const max = String(row.staticdata?.max ?? "");
  return state === TaskState.Going ? `${row.count}/${max}` : `${max}/${max}`;
}

/** The action text a press sends: none in `Finish`, the claim action while claimable, else the go action. */
export function actionOf(row: RewardRow): string | null {
  // Null means that nothing may be sent. A row that merely lacks its action text gives "" instead,
  // and that is still posted.
  if (row.state === TaskState.Finish) return null;
  return String((row.state === TaskState.GetReward ? row.staticdata?.operate2 : row.staticdata?.operate1) ?? "");
}

/**
 * One refresh per row fills the texts and rewards and then hands over to refreshState, which can
 * also be called alone when just the state changes. Each part may be missing from the prefab, so
 * every access is guarded.
 */
export class IceTaskItem extends ListItem {
  title: Label | null = null;
  content: Label | null = null;
  proLabel: Label | null = null;
  GoBtn: Node | null = null;
  goLabel: Label | null = null;
  GetBtn: Node | null = null;
  getLabel: Label | null = null;
  finishNode: Node | null = null;
  awards: CustomPrefabLayout | null = null;
  data: RewardRow | null = null;

  refresh(row: RewardRow): void {
    // Must come before refreshState, which writes the state into this row and needs it for the
    // progress text.
    this.data = row;
    const cfg = row.staticdata ?? {};
    if (this.title) this.title.string = String(cfg[HDONG_ICECREAM_TASK.TITLE] ?? "");
    if (this.content) this.content.string = String(cfg[HDONG_ICECREAM_TASK.CONTENT] ?? "");
    const items = IconManager.getInstance().str2datas(String(cfg[HDONG_ICECREAM_TASK.AWARD] ?? ""), true);
    // The callback closes over this call's own items, so a cell filled late still gets the rewards
    // of the row it was started for. The promise is not awaited: the rest of the row shows without
    // waiting, and a failure is only logged.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("task row rewards", e));
    if (this.goLabel) this.goLabel.string = String(cfg.button1 ?? "");
    if (this.getLabel) this.getLabel.string = String(cfg.button2 ?? "");
    this.refreshState(row.state);
    this.node.active = true;
  }

  refreshState(state: TaskStateValue): void {
    // Stored in the row itself, because a later press picks its action from row.state. After a
    // change from Going to GetReward the next press sends operate2 instead of operate1.
    if (this.data) this.data.state = state;
    // The three nodes exclude each other, and in the locked state all of them are hidden.
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.GoBtn) this.GoBtn.active = state === TaskState.Going;
    if (this.GetBtn) this.GetBtn.active = state === TaskState.GetReward;
    if (this.proLabel && this.data) this.proLabel.string = taskProgressLabel(this.data, state);
  }

  onBtnClick(): void {
    const row = this.data;
    // Null here covers both an item not yet refreshed and a claimed row.
    const operate = row ? actionOf(row) : null;
    // Compared with null rather than tested for truth, so that an empty action text still goes
    // out. The row travels along for the receiver.
    if (row && operate !== null) post(MESSAGE_ICECREAM.ICECREAM_TASK_CLICK, { operate, data: row });
  }
}

registerComponent("IceTaskItem", IceTaskItem);
declareLayout<IceTaskItem>(IceTaskItem, {
  fields: {
    title: { type: Label, optional: true },
    content: { type: Label, optional: true },
    proLabel: { type: Label, optional: true },
    GoBtn: { type: Node, optional: true },
    goLabel: { type: Label, optional: true },
    GetBtn: { type: Node, optional: true },
    getLabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    awards: { type: CustomPrefabLayout, optional: true },
  },
});
