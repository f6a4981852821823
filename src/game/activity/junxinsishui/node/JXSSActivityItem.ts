/** A milestone box of the hub's server-wide bar: its share of the goal, its marks and its claim. */
import { HDONG_IDOL } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf } from "../../kit/OperateCode";
import { callInAvg } from "../../zhanlingnew/story/ZhLingStoryItem";
import { JXSShuiModel } from "../JXSShuiModel";

/** The preview tip: the server-wide share reached and the row's description. */
export const TIP_TEXT = 814;
/**
 * Button text of the preview box for a row whose award was already taken.
 */
export const CLAIMED_TEXT = "已领取";

/**
 * Reads a table value as a finite number. "12" gives 12, while undefined, text that is not a
 * number and infinity give 0, so the callers need no checks of their own.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The box's label: the row's share of the last threshold, unrounded; 0 for a last threshold of 0. */
export function shareLabel(max: number, last: number): string {
  // A threshold of 250 with a last one of 1000 gives "25%". The test on last avoids a division by
  // zero, and the one below turns a share that is not finite into 0.
  const share = last > 0 ? (100 * max) / last : 0;
  return `${Number.isFinite(share) ? share : 0}%`;
}

/** The reached share of the goal as the tip shows it: hundredths, at most 100, without trailing zeros. */
export function reachedText(total: number, last: number): string {
  // Rounding down in hundredths of a percent keeps the tip from claiming more than was reached: 1
  // of 3 gives 3333 and so "33.33%", and 99999 of 100000 gives "99.99%", not 100.
  const raw = last > 0 ? Math.floor((10000 * total) / last) : 0;
  // A total beyond the goal stops at 10000, shown as "100%". Dividing the whole number by 100
  // drops trailing zeros, so 5000 reads "50%".
  const percent = Math.min(10000, Number.isFinite(raw) ? raw : 0);
  return `${percent / 100}%`;
}

/**
 * refresh stores the row and draws it; a tap then goes to claim or preview depending on the row's
 * state. The state lives in the row itself, so refreshState changes both the marks and what the
 * next tap does.
 */
export class JXSSActivityItem extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  finishNode: Node | null = null;
  getNode: Node | null = null;
  data: RewardRow | null = null;
  private model: JXSShuiModel | null = null;

  get m(): JXSShuiModel {
    // Created on first use and kept, so the type that refresh sets is still there when preview
    // asks for the totals.
    return (this.model ??= new JXSShuiModel());
  }

  refresh(row: RewardRow, type: number): void {
    this.data = row;
    // The type must be on the model first: the next line asks for the last threshold without
    // passing the type.
    this.m.Type = type;
    if (this.numLabel) this.numLabel.string = shareLabel(num(row.staticdata.max), this.m.getMaxProcess());
    this.refreshState(row.state);
  }

  refreshState(state: TaskStateValue): void {
    // Written into the caller's row object, not into a copy. Whoever else holds that row sees the
    // new state too.
    if (this.data) this.data.state = state;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
  }

  onGetReward(): void {
    const row = this.data;
    if (!row) return;
    // Only a claimable row is claimed. A row still going or already finished opens the preview,
    // and a failure of either path is logged here.
    const run = row.state === TaskState.GetReward ? this.claim(row) : this.preview(row);
    run.catch((e: unknown) => CC_ERROR("new-blood milestone", e));
  }

  private items(row: RewardRow) {
    return IconManager.getInstance().str2datas(String(row.staticdata.award ?? ""));
  }

  private async preview(row: RewardRow): Promise<void> {
    const items = this.items(row);
    // A row without award items opens no box.
    if (items.length === 0) return;
    const box = await MessageBoxManager.getInstance().addBoxItems(items);
    if (!box) return;
    const rows = this.m.getQuanFuDatas();
    // Both figures are worked out from the same rows, fetched at this moment, so the share fits
    // together and is newer than the one drawn by refresh.
    const reached = reachedText(this.m.getTotalProcess(rows), this.m.getMaxProcess(rows));
    box.setTip(UiUtil.stringId(TIP_TEXT, reached, String(row.staticdata.content ?? "")));
    // The state is read after the box has opened, so a change during the wait still decides the
    // button text.
    if (row.state === TaskState.Finish) box.setButtonText(CLAIMED_TEXT);
  }

  /** The row's own award is shown (not the reply's); its story plays when the box closes. */
  private async claim(row: RewardRow): Promise<void> {
    // A rejected request leaves the method here: the box stays claimable, no award is shown, and
    // onGetReward logs the error.
    await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    // Marked before the award box is awaited, so a tap made meanwhile leads to the preview and not
    // to a second claim.
    this.refreshState(TaskState.Finish);
    // A missing or unreadable story id becomes 0, which the closing callback takes as no story.
    const dialogId = num(row.staticdata[HDONG_IDOL.AVG]);
    await MessageBoxManager.getInstance().addGetBox(this.items(row), () => {
      if (dialogId) callInAvg(dialogId).catch((e: unknown) => CC_ERROR("milestone story", e));
    });
  }
}

registerComponent("JXSSActivityItem", JXSSActivityItem);
declareLayout(JXSSActivityItem, {
  fields: {
    numLabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    getNode: { type: Node, optional: true },
  },
});
