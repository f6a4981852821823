/** A row of the summon draw's story list: title, locked or unlocked text and marks; a tap plays or refuses. */
import { ListItem } from "../../../../common/node/ListItem";
import { HDONG_DLHUA } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { AvgEvent } from "../../../avg";
import { TaskState } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";

/**
 * Toast text for a tap on a story whose row is still in the Going state.
 */
export const STORY_LOCKED = "剧情未开启";

/**
 * Keeps the row it was last given, so that a tap acts on the story currently shown even when the
 * list hands the same item another row.
 */
export class DStoryItem extends ListItem {
  icon: Node | null = null;
  title: Label | null = null;
  content: Label | null = null;
  lock: Node | null = null;
  row: RewardRow | null = null;

  /**
   * Only Going counts as locked; every other state, claimed or not, shows the story as unlocked.
   * `lock` and `icon` are exact opposites, so one of them is visible at a time.
   */
  refresh(row: RewardRow): void {
    this.row = row;
    const locked = row.state === TaskState.Going;
    const d = row.staticdata ?? {};
    if (this.lock) this.lock.active = locked;
    if (this.icon) this.icon.active = !locked;
    if (this.title) this.title.string = String(d[HDONG_DLHUA.TITLE] ?? "");
    // The text comes from a different column per state: CONTENT while locked, DESC once unlocked.
    // A missing column gives an empty label.
    if (this.content) this.content.string = String(d[locked ? HDONG_DLHUA.CONTENT : HDONG_DLHUA.DESC] ?? "");
  }

  onItemClick(): void {
    this.play().catch((e: unknown) => CC_ERROR("summon draw story", e));
  }

  /**
   * Reads the state at the moment of the tap, not the one used for drawing, so a change made to
   * the shared row since then already counts.
   */
  async play(): Promise<void> {
    const row = this.row;
    if (!row) return;
    if (row.state === TaskState.Going) {
      MessageBoxManager.getInstance().addToast(STORY_LOCKED);
      return;
    }
    // A missing or non-numeric story id becomes 0, and 0 plays nothing: the tap then ends
    // silently.
    const dialogId = Number(row.staticdata?.[HDONG_DLHUA.AVG]) || 0;
    if (dialogId) await new AvgEvent().avg({ dialogId });
  }
}

registerComponent("DStoryItem", DStoryItem);
declareLayout(DStoryItem, {
  fields: {
    icon: { type: Node, optional: true },
    title: { type: Label, optional: true },
    content: { type: Label, optional: true },
    lock: { type: Node, optional: true },
  },
});
