/** A daily task row of the rewards screen: text, rewards, progress while running, claim or claimed. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { KuaFuRewardRow } from "../KuaFuModel";
import { KUAFU_TASK } from "../sheets";
import { KuaFuClaimRow, showAwards } from "./KuaFuRewardRows";

/**
 * Draws a task row whose states exclude each other: progress text while Going, the claim button in
 * GetReward, the claimed mark in Finish. The row is stored before refreshState runs, because that
 * method reads the count from it and writes the state into it. The inherited onGetReward checks
 * that stored state, uses claim and award from here, and returns through refreshState once the
 * request has succeeded.
 */
export const progressText = (count: number, max: number): string => `<color=#54432B>进度：${count}/${max}</color>`;

export class KuaFuRewardDailyItem extends KuaFuClaimRow {
  desLabel: Label | null = null;
  progress: RichText | null = null;
  awards: CustomPrefabLayout | null = null;
  getBtn: Node | null = null;
  getMark: Node | null = null;

  refresh(row: KuaFuRewardRow | undefined): void {
    if (!row) return;
    this.data = row;
    if (this.desLabel) this.desLabel.string = String(row.staticdata[KUAFU_TASK.DES] ?? "");
    showAwards(this.awards, row.staticdata[KUAFU_TASK.AWARD]);
    this.refreshState(row.state);
  }

  refreshState(state: TaskStateValue): void {
    const row = this.data;
    if (!row) return;
    // Writing into the row object itself lets onGetReward turn down a second press, and a redraw
    // from the same object keeps the new state.
    row.state = state;
    // Outside Going the text is emptied, so no old progress stays beside the button or the mark.
    if (this.progress)
      this.progress.string =
        state === TaskState.Going ? progressText(row.count, Number(row.staticdata[KUAFU_TASK.MAX]) || 0) : "";
    setShown(this.getMark, state === TaskState.Finish);
    setShown(this.getBtn, state === TaskState.GetReward);
  }

  protected claim(row: KuaFuRewardRow): Promise<unknown> {
    // The request takes the part of the id before the first underscore: "12_3" sends "12", and an
    // id without an underscore is sent whole.
    const openId = String(row.id).split("_")[0] ?? "";
    return GameFacade.ActivityMgr.reqActivityReward(openId, row.stId, row.type);
  }

  protected award(row: KuaFuRewardRow): unknown {
    return row.staticdata[KUAFU_TASK.AWARD];
  }
}

registerComponent("KuaFuRewardDailyItem", KuaFuRewardDailyItem);
declareLayout<KuaFuRewardDailyItem>(KuaFuRewardDailyItem, {
  fields: {
    desLabel: { type: Label },
    progress: { type: RichText },
    awards: { type: CustomPrefabLayout },
    getBtn: { type: Node },
    getMark: { type: Node },
  },
});
