/** One activity chest of the task panel: its threshold and the closed, claimable or opened picture. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { ChestRow } from "../LwjModel";

/**
 * Draws what `getTaskGifts` worked out: `refresh` writes the threshold and hands the state to
 * `refreshState`, which can also be called alone when only the state changes.
 */
export class LwjGiftItem extends AbstractSimpleComponent {
  point: Label | null = null;
  getNode: Node | null = null;
  iconNodes: Node[] = [];

  refresh(chest: ChestRow): void {
    if (this.point) this.point.string = String(chest.staticdata.max ?? "");
    this.refreshState(chest.state);
  }

  refreshState(state: TaskStateValue): void {
    // Index into `iconNodes`, so the prefab must list them as closed, claimable, opened. With 650
    // points and nothing opened, the 600 chest gives 1 and the 1000 chest gives 0.
    const shown = state === TaskState.GetReward ? 1 : state === TaskState.Finish ? 2 : 0;
    // Sets every picture on each call, so the one from the previous state is switched off.
    this.iconNodes.forEach((n, i) => {
      n.active = i === shown;
    });
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
  }
}

registerComponent("LwjGiftItem", LwjGiftItem);
declareLayout<LwjGiftItem>(LwjGiftItem, {
  fields: {
    point: { type: Label },
    getNode: { type: Node, optional: true },
    iconNodes: { type: Node, array: true },
  },
});
