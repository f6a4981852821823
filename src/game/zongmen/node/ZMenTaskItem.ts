/**
 * One guild task row: the task row's drawing, with the guild liveness points (class id 90021) taken out
 * of the reward icons and shown in their own label.
 */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import type { TaskRecord } from "../../dailytask";
import { DailyTaskItem, rewardMultiplier } from "../../dailytask/node/DailyTaskItem";

/** The guild task list kind of the task rows. */
const GUILD_KIND = 3;
export const LIVENESS_ID = 90021;

/** The items without the liveness item, and the liveness count (0 without one). */
export function splitLiveness(items: readonly IconData[]): { items: IconData[]; liveness: number } {
  const live = items.find((i) => Number(i.classId) === LIVENESS_ID);
  return {
    items: items.filter((i) => Number(i.classId) !== LIVENESS_ID),
    liveness: live ? Number(live.count) || 0 : 0,
  };
}

export class ZMenTaskItem extends DailyTaskItem {
  activePointLabel: Label | null = null;
  /** The row's guild liveness points. */
  liveness = 0;

  refreshTask(record: TaskRecord): void {
    this.refresh(record, GUILD_KIND);
  }

  override initAwardItems(): void {
    const { items, liveness } = splitLiveness(this.getAwardItems(rewardMultiplier(GUILD_KIND)));
    this.liveness = liveness;
    if (this.activePointLabel) this.activePointLabel.string = String(liveness);
    this.rewards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
      })
      .catch((e: unknown) => CC_ERROR("guild task rewards", e));
  }
}

registerComponent("ZMenTaskItem", ZMenTaskItem);
declareLayout<ZMenTaskItem>(ZMenTaskItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    desLabel: { type: Label, optional: true },
    progressBar: { type: ProgressBar, optional: true },
    progressLabel: { type: Label, optional: true },
    GoBtn: { type: Node },
    GetBtn: { type: Node },
    btnLabel: { type: Label, array: true, optional: true },
    finishNode: { type: Node, optional: true },
    rewards: { type: CustomPrefabLayout, optional: true },
    activePointLabel: { type: Label, optional: true },
  },
});
