/** The compact row: its text, rewards, go or claim, and the backgrounds of an open or a done row. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { TASK_ROW_FIELDS, TaskRowItem } from "../kit/RowListPanel";

/**
 * Fills the shared task-row fields through the base class's `refresh`, then adds the content text
 * and switches two groups of background nodes by the row's state. Exactly one group's flag is on
 * after a refresh.
 */
export class HDongItem7 extends TaskRowItem {
  content: Label | null = null;
  gobg: Node[] = [];
  donebg: Node[] = [];

  override refresh(row: RewardRow): void {
    super.refresh(row);
    if (this.content) this.content.string = String(row.staticdata?.content ?? "");
    // Each state but Going counts as done here, so a row whose reward still waits to be claimed
    // already shows the `donebg` nodes.
    const going = row.state === TaskState.Going;
    for (const n of this.gobg) n.active = going;
    for (const n of this.donebg) n.active = !going;
  }
}

registerComponent("HDongItem7", HDongItem7);
declareLayout<HDongItem7>(HDongItem7, {
  fields: {
    ...TASK_ROW_FIELDS,
    content: { type: Label },
    gobg: { type: Node, array: true },
    donebg: { type: Node, array: true },
  },
});
