/** One star chest: the stars it needs, its picture by state; a tap previews it or, when due, claims it. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TaskState } from "../../data/module/TaskState";
import type { StarChest } from "../ManorGateModel";

export class BaoxiangItem extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  boxes: Node[] = [];
  starNode: Node | null = null;
  /**
   * Kept so that the tap's action, which receives only this item, can read which chest was tapped.
   */
  chest: StarChest | null = null;
  /** Set by the stage screen: the tap's action. */
  onTap: ((item: BaoxiangItem) => Promise<void>) | null = null;

  refresh(chest: StarChest): void {
    this.chest = chest;
    if (this.numLabel) this.numLabel.string = String(chest.max);
    // The index of the one picture to show: `Going` gives 0, `GetReward` gives 1 and any other
    // state falls to 2. With three boxes and `GetReward`, the loop below turns box 1 on and boxes
    // 0 and 2 off, so the order of `boxes` in the prefab matters.
    const shown = chest.state === TaskState.Going ? 0 : chest.state === TaskState.GetReward ? 1 : 2;
    this.boxes.forEach((b, i) => {
      b.active = i === shown;
    });
    if (this.starNode) this.starNode.active = chest.state !== TaskState.Going;
  }

  onClickEvent(): void {
    // With no action set, the optional chain skips the `catch` as well, so the tap does nothing. A
    // rejected action is logged here instead of going unhandled.
    this.onTap?.(this).catch((e: unknown) => CC_ERROR("star chest", e));
  }
}

registerComponent("BaoxiangItem", BaoxiangItem);
declareLayout<BaoxiangItem>(BaoxiangItem, {
  fields: {
    numLabel: { type: Label, optional: true },
    boxes: { type: Node, array: true, optional: true },
    starNode: { type: Node, optional: true },
  },
});
