/** One returning task: points, text, the first award times the multiplier, progress and the button. */

import { MESSAGE_LAOWANJIA } from "../../../const/MessageConst";
import { JUMP_OPEN } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { LwjModel } from "../LwjModel";
import { LWJ_TASK } from "../sheets";

const BELOW = "#ff6556";
const REACHED = "#FFFFFF";

/**
 * `refresh` fills the fixed texts and the award, then leaves the finished mark and button to
 * `refreshState`, the bar to `showProgress` and the unlock hint to `showUnlock`. The row comes
 * from `getTaskDatas` with its count and state already settled. A click only posts the row.
 */
export class LwjTaskItem extends AbstractSimpleComponent {
  point: Label | null = null;
  content: Label | null = null;
  award: IconItem | null = null;
  multi: Label | null = null;
  progress: RichText | null = null;
  proBar: ProgressBar | null = null;
  finishNode: Node | null = null;
  button: Node | null = null;
  btnLabel: Label | null = null;
  openlabel: Label | null = null;
  private row: RewardRow | null = null;

  refresh(row: RewardRow): void {
    this.row = row;
    const cfg = row.staticdata;
    // Without an argument this reads the first multiplier field: 15000 gives 1.5, which scales the
    // award and is shown as "1.5倍".
    const multi = LwjModel.getInstance().getTQMulti();
    if (this.point) this.point.string = String(cfg[LWJ_TASK.POINT] ?? "");
    if (this.content) this.content.string = String(cfg[LWJ_TASK.CONTENT] ?? "");
    // Cleared here because `showProgress` returns early for tasks without a bar, which would leave
    // the previous row's text in a reused cell.
    if (this.progress) this.progress.string = "";
    // Only a Going task takes the first button text. Claimable, locked and finished ones take the
    // second.
    if (this.btnLabel)
      this.btnLabel.string = String(cfg[row.state === TaskState.Going ? LWJ_TASK.BUTTON1 : LWJ_TASK.BUTTON2] ?? "");
    const first = IconManager.getInstance().str2datas(String(cfg[LWJ_TASK.AWARD] ?? ""), true)[0];
    // Works on a copy, so the parsed item keeps its own count. An item of 10 at a multiplier of
    // 1.5 shows 15.
    if (first) this.award?.refresh({ ...first, count: Number(first.count ?? 0) * multi }, true);
    if (this.multi) this.multi.string = `${multi}倍`;
    this.refreshState(row.state);
    this.showProgress(row);
    this.showUnlock(row);
  }

  refreshState(state: TaskStateValue): void {
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.button) this.button.active = state !== TaskState.Finish;
  }

  private showProgress(row: RewardRow): void {
    const cfg = row.staticdata;
    const shown = Number(cfg[LWJ_TASK.PROGRESS]) > 0;
    if (this.proBar) this.proBar.node.active = shown;
    if (!shown) return;
    // `MAX` can hold several parts split by commas, and the first is the target: "5,2" gives 5.
    // The second part is what `getTaskDatas` passes to `getTaskCount`.
    const target = Number(String(cfg[LWJ_TASK.MAX] ?? "").split(",")[0]) || 0;
    // The text, colour and bar below use the returned pair, not `row.count` and `target`, so the
    // three agree with each other.
    const p = PlayerData.getTaskProcess(Number(cfg[LWJ_TASK.TYPE]) || 0, row.count, target, row.state);
    const colour = p.count < p.max ? BELOW : REACHED;
    const n = (v: number) => UiUtil.n2bmk(v);
    if (this.progress) this.progress.string = `<color=${colour}>${n(p.count)}</c>/${n(p.max)}</color>`;
    // A maximum of 0 gives an empty bar instead of a division by zero; 3 of 5 gives 0.6.
    if (this.proBar) this.proBar.progress = p.max > 0 ? p.count / p.max : 0;
  }

  private showUnlock(row: RewardRow): void {
    if (!this.openlabel) return;
    // Cleared before the early returns, so a reused cell doesn't keep the hint of a locked task.
    this.openlabel.string = "";
    if (row.state !== TaskState.Lock) return;
    const parts = String(row.staticdata[LWJ_TASK.OPERATE1] ?? "").split("|");
    // Only the form "1|id" has a hint: "1|20" looks up row 20 of `JUMP_OPEN`. Another kind, or a
    // cell without "|", leaves the label empty.
    if (parts.length < 2 || parts[0] !== "1") return;
    const open = StaticData.getData(JUMP_OPEN, parts[1]!, true);
    if (open) this.openlabel.string = String(open[JUMP_OPEN.UNLOCK_SHOW] ?? "");
  }

  onBtnClick(): void {
    const row = this.row;
    // Only finished tasks stop here. Going, claimable and locked rows are all posted, so the
    // listener has to choose what to do by `row.state`.
    if (!row || row.state === TaskState.Finish) return;
    post(MESSAGE_LAOWANJIA.TASK_CLICK, row);
  }
}

registerComponent("LwjTaskItem", LwjTaskItem);
declareLayout<LwjTaskItem>(LwjTaskItem, {
  fields: {
    point: { type: Label },
    content: { type: Label },
    award: { type: IconItem },
    multi: { type: Label },
    progress: { type: RichText },
    proBar: { type: ProgressBar },
    finishNode: { type: Node },
    button: { type: Node },
    btnLabel: { type: Label },
    openlabel: { type: Label, optional: true },
  },
});
