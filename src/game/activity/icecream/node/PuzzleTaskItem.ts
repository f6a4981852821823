/**
 * A puzzle task row: title, text, progress (only with a format), the go button while the task runs
 * and the done mark once the piece is collected. A tap reports the task while it runs or is locked.
 */

import { ListItem } from "../../../../common/node/ListItem";
import { MESSAGE_HDONG } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, RichText } from "../../../../engine/widgets";
import { post } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { PlayerData } from "../../../data/PlayerData";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import "../../huodong/PuzzleMessages";

/** Each "%s" or "%d" of the format takes the next piece, in order. */
export function fillFormat(format: string, ...pieces: string[]): string {
  let i = 0;
  return format.replace(/%[sd]/g, (m) => (i < pieces.length ? pieces[i++]! : m));
}

/** The progress text of a task row; "" without a format. */
export function taskProgressText(row: RewardRow): string {
  const format = String(row.staticdata?.progress ?? "");
  if (!format) return "";
  const max = Number(String(row.staticdata?.max ?? "").split(",")[0]) || 0;
  const p = PlayerData.getTaskProcess(Number(row.staticdata?.type) || 0, row.count, max, row.state);
  return fillFormat(format, UiUtil.n2bmk(p.count), UiUtil.n2bmk(p.max));
}

export class PuzzleTaskItem extends ListItem {
  title: RichText | null = null;
  content: Label | null = null;
  progress: Label | null = null;
  button: Node | null = null;
  btnLabel: Label | null = null;
  finishNode: Node | null = null;
  data: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.data = row;
    const cfg = row.staticdata ?? {};
    if (this.title) this.title.string = String(cfg.title ?? "");
    if (this.content) this.content.string = String(cfg.content ?? "");
    if (this.progress) this.progress.string = taskProgressText(row);
    if (this.btnLabel) this.btnLabel.string = String(cfg.button1 ?? "");
    this.refreshState(row.state);
    this.node.active = true;
  }

  refreshState(state: TaskStateValue): void {
    if (this.data) this.data.state = state;
    if (this.button) this.button.active = state === TaskState.Going;
    if (this.finishNode) this.finishNode.active = state === TaskState.GetReward || state === TaskState.Finish;
  }

  onBtnClick(): void {
    const s = this.data?.state;
    if (this.data && s !== TaskState.GetReward && s !== TaskState.Finish)
      post(MESSAGE_HDONG.HDONG_PUZZLE_TASK, this.data);
  }
}

registerComponent("PuzzleTaskItem", PuzzleTaskItem);
declareLayout<PuzzleTaskItem>(PuzzleTaskItem, {
  fields: {
    title: { type: RichText, optional: true },
    content: { type: Label, optional: true },
    progress: { type: Label, optional: true },
    button: { type: Node, optional: true },
    btnLabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
  },
});
