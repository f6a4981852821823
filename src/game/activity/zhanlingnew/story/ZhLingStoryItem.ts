/** A chapter of the story replay list: its title, its locked or unlocked text and mark, the replay tap. */
import { ListItem } from "../../../../common/node/ListItem";
import { ZHANLING_AVG } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { AvgEvent } from "../../../avg";
import { TaskState } from "../../../data/module/TaskState";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { StoryRow } from "./ZhLingStoryScreen";

const LOCKED = "剧情未开启";

/** Plays one story dialog; resolves when it ends. */
export function callInAvg(dialogId: number): Promise<void> {
  return new AvgEvent().avg({ dialogId });
}

export class ZhLingStoryItem extends ListItem {
  icon: Node | null = null;
  title: Label | null = null;
  content: Label | null = null;
  lock: Node | null = null;
  data: StoryRow | null = null;

  refresh(row: StoryRow): void {
    this.data = row;
    const locked = row.state === TaskState.Going;
    if (this.lock) this.lock.active = locked;
    if (this.icon) this.icon.active = !locked;
    const d = row.staticdata;
    if (this.title) this.title.string = String(d[ZHANLING_AVG.TITLE] ?? "");
    if (this.content) this.content.string = String(d[locked ? ZHANLING_AVG.CONTENT : ZHANLING_AVG.DESC] ?? "");
    this.node.active = true;
  }

  /** An unlocked chapter replays (nothing waits for its end); a locked one says so. */
  onBtnClick(): void {
    const row = this.data;
    if (!row) return;
    if (row.state === TaskState.Going) {
      MessageBoxManager.getInstance().addToast(LOCKED);
      return;
    }
    callInAvg(Number(row.staticdata[ZHANLING_AVG.AVG]) || 0).catch((e: unknown) => CC_ERROR("story replay", e));
  }
}

registerComponent("ZhLingStoryItem", ZhLingStoryItem);
declareLayout<ZhLingStoryItem>(ZhLingStoryItem, {
  fields: {
    icon: { type: Node },
    title: { type: Label },
    content: { type: Label },
    lock: { type: Node },
  },
});
